// Shared helpers of the browser tests: a fresh stand-in state per test, the demo account, and
// the requests the stand-in saw.
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

// The stand-in that the tests start keeps its default demo account, whatever the shell's settings.
export const DEMO_EMAIL = 'demo@campus.test';
export const DEMO_PASSWORD = 'Demo1234!';

export type SeenRequest = { method: string; path: string; headers: Record<string, string> };

export async function backendRequests(request: APIRequestContext): Promise<SeenRequest[]> {
  const answer = await request.get('/__devserver/requests');
  return (await answer.json()) as SeenRequest[];
}

/**
 * Every test starts with the stand-in's demo state and an empty request record, and fails when
 * the page throws or ends on the error screen.
 */
export const test = base.extend({
  page: async ({ page, request }, use) => {
    await request.post('/__devserver/reset');
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await use(page);
    expect(pageErrors).toEqual([]);
    await expect(page.getByText('Algo salió mal')).toHaveCount(0);
  },
});

/** Noon: the stand-in's "El Rincón del Café" (03:00 to 03:03) is closed, the others are open. */
export const NOON = new Date(2026, 2, 2, 12, 0, 0);

/** Fixes the page's clock at noon before the app starts. */
export function atNoon(page: Page): Promise<void> {
  return page.clock.install({ time: NOON });
}

/**
 * A card (institution, cafeteria, product), found by the name it shows first: its accessible name
 * starts with that name, followed by the card's other texts.
 */
export const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}(,| |$)`) });

/** The stored cart text, as the browser keeps it. */
export const storedCartText = (page: Page) => page.evaluate(() => localStorage.getItem('carrito'));

export { expect };

/** A move of the browser through its history, or a reload. */
export type HistoryMove = 'back' | 'forward' | 'reload';

export async function moveInHistory(page: Page, move: HistoryMove): Promise<void> {
  if (move === 'back') await page.goBack();
  else if (move === 'forward') await page.goForward();
  else await page.reload();
}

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

/** Signs in with the demo account and opens "Perfil" with the demo user's fields filled. */
export async function openProfile(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Perfil', exact: true }).click();
  await expect(page.getByLabel('Nombre:')).toHaveValue('Ana María Pérez');
}

/** Signs in with the demo account and opens "Config" from the profile. */
export async function openSettings(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByRole('button', { name: 'Configuración' }).click();
  await expect(page.getByRole('button', { name: 'Cerrar Sesión' })).toBeVisible();
}

/** Waits until every animation that ends (a dialog fading in, say) has ended; spinners go on. */
function animationsSettled(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * Fails on every serious or critical accessibility fault axe finds on the page once its
 * animations have ended, and names each rule with the elements it flags.
 */
export async function expectNoSeriousA11y(page: Page, label: string): Promise<void> {
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const faults = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.html}`).join('\n'),
    );
  expect(faults, `accessibility faults on ${label}:\n${faults.join('\n')}`).toEqual([]);
}

/** The visible texts of the page set in less than `least` pixels, with their sizes. */
export function textsSmallerThan(page: Page, least: number): Promise<string[]> {
  return page.evaluate((limit) => {
    const small: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const size = parseFloat(style.fontSize);
      if (size < limit) small.push(`${text} (${size}px)`);
    }
    return small;
  }, least);
}

/**
 * The controls of the page (fields, buttons, links) that reach past the left or right edge of
 * the window, named by their labels; controls of rows that scroll sideways do not count.
 */
export function controlsOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const scrollsSideways = (element: Element): boolean => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(up).overflowX)) return true;
      }
      return false;
    };
    return [...document.querySelectorAll('input, textarea, select, button, [role], a[href]')]
      .filter(
        (element) =>
          element.matches('input, textarea, select, button, a[href]') ||
          ['button', 'link', 'checkbox', 'radio', 'switch', 'searchbox'].includes(
            element.getAttribute('role') ?? '',
          ),
      )
      .filter((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        return (box.left < -0.5 || box.right > width + 0.5) && !scrollsSideways(element);
      })
      .map(
        (element) =>
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          element.textContent?.trim() ??
          element.tagName,
      );
  });
}

/** The texts of the page that reach past the left or right edge of the window. */
export function textsOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const off: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
      if (boxes.some((box) => box.left < -0.5 || box.right > width + 0.5)) off.push(text);
    }
    return off;
  });
}
