// Shared helpers of the browser tests: a fresh stand-in state per test, the demo account, and
// the requests the stand-in saw.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export const DEMO_EMAIL = process.env.DEVSERVER_DEMO_EMAIL ?? 'demo@campus.test';
export const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD ?? 'Demo1234!';

export type SeenRequest = { method: string; path: string; headers: Record<string, string> };

export async function backendRequests(request: APIRequestContext): Promise<SeenRequest[]> {
  const answer = await request.get('/__devserver/requests');
  return (await answer.json()) as SeenRequest[];
}

/** Every test starts with the stand-in's demo state and an empty request record. */
export const test = base.extend({
  page: async ({ page, request }, use) => {
    await request.post('/__devserver/reset');
    await use(page);
  },
});

export { expect };

/** Opens the app, which starts at "Login" for a new user. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
}

export async function signIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  await openApp(page);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
}

/** Signs in with the demo account and waits until "Home" shows its institutions. */
export async function signInToHome(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toHaveCount(0);
}
