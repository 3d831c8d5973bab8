// Malformed and hostile backend answers, served through the browser's own routing so the stand-in's
// demo data stays as it is: every screen keeps its content or its message, and stays usable.
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './support';

/** Answers every request to the path with the status and the JSON text of the body. */
function serve(page: Page, path: string, status: number, body: unknown) {
  return page.route(`**${path}*`, (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

const LONG_MESSAGE = `Correo o contraseña incorrectos. ${'Intente de nuevo más tarde. '.repeat(72)}`;

test.describe('message boxes', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a 2,000-character refusal scrolls inside the box; its button stays on the screen', async ({
    page,
  }) => {
    expect(LONG_MESSAGE.length).toBeGreaterThanOrEqual(2000);
    await serve(page, '/prod/login', 401, { message: LONG_MESSAGE });
    await signIn(page);
    const box = page.getByRole('dialog', { name: 'Error' });
    await expect(box.getByText(LONG_MESSAGE)).toBeAttached();
    const button = box.getByRole('button', { name: 'Aceptar' });
    await expect(button).toBeInViewport({ ratio: 1 });
    await button.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('Escape acknowledges the box', async ({ page }) => {
    await serve(page, '/prod/login', 401, { message: LONG_MESSAGE });
    await signIn(page);
    await expect(page.getByRole('dialog', { name: 'Error' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  });
});

test.describe('sign-in answers', () => {
  for (const [name, body] of [
    ['null', 'null'],
    ['a number', '42'],
    ['an object without a token', '{"name":"Ana","institucion":7}'],
  ] as const) {
    test(`an accepted answer that is ${name} is a failed sign-in and stores nothing`, async ({
      page,
    }) => {
      await serve(page, '/prod/login', 200, body);
      await signIn(page);
      const box = page.getByRole('dialog', { name: 'Error' });
      await expect(
        box.getByText('No se pudo iniciar sesión: respuesta inválida del servidor.'),
      ).toBeVisible();
      await box.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
      expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    });
  }
});
