import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  type HistoryMove,
  atNoon,
  backendRequests,
  card,
  expect,
  moveInHistory,
  openProfile,
  openSettings,
  signInToHome,
  test,
} from './support';

/** What a new sign-in with the demo account reports: the stand-in's view of the account. */
async function demoAccount(request: APIRequestContext): Promise<Record<string, unknown>> {
  const answer = await request.post('/prod/login', {
    data: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** The accessibility faults of the page that keep someone from using it (serious or worse). */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`);
}

/** Checks the open message box's title and text, then closes it. */
async function acknowledge(page: Page, title: string, text: string): Promise<void> {
  const box = page.getByRole('alert');
  await expect(box.getByText(title, { exact: true })).toBeVisible();
  await expect(box.getByText(text)).toBeVisible();
  await box.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
}

test.describe('profile and settings', () => {
  test('a saved profile reaches the stand-in and greets by the new name on the next screen', async ({
    page,
    request,
  }) => {
    await openProfile(page);
    await expect(page.getByLabel('Email:')).toHaveValue(DEMO_EMAIL);
    await expect(page.getByLabel('Email:')).not.toBeEditable();
    await expect(page.getByLabel('Celular:')).toHaveValue('+573001234567');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByLabel('Nombre:').fill('José Pérez');
    await page.getByLabel('Documento:').fill('1020304050');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await acknowledge(page, 'Éxito', 'Los datos se han actualizado correctamente.');

    const update = (await backendRequests(request)).find((seen) =>
      seen.path.startsWith('/prod/ActualizarPerfil'),
    );
    expect(update?.method).toBe('POST');
    expect(update?.path).toBe(
      '/prod/ActualizarPerfil?email=demo%40campus.test&nuevo_email=demo%40campus.test' +
        '&nombre=Jos%C3%A9%20P%C3%A9rez&telefono=573001234567&documento=1020304050',
    );
    expect(Object.keys(update?.headers ?? {})).not.toContain('content-type');
    expect(await page.evaluate(() => localStorage.getItem('telefono'))).toBe('+573001234567');
    expect(await page.evaluate(() => localStorage.getItem('documento'))).toBe('1020304050');

    // The bar of the open screen keeps the name it read; a newly opened screen reads the new one.
    const greeting = (text: string) => page.getByText(text).filter({ visible: true });
    await expect(greeting('¡Hola, Ana!')).toHaveCount(1);
    await page.getByRole('button', { name: 'Configuración' }).click();
    await expect(greeting('¡Hola, José!')).toHaveCount(1);
    await expect(greeting('¡Hola, Ana!')).toHaveCount(0);
    expect(await demoAccount(request)).toMatchObject({
      name: 'José Pérez',
      telefono: '+573001234567',
    });
  });

  test('a new default institution is kept on the device and by the stand-in', async ({
    page,
    request,
  }) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Mi Institución' }).click();
    const picker = page.getByRole('dialog', { name: 'Selecciona tu institución predeterminada' });
    // Once it has slid in, the modal layer around the box is a dialog of that name too.
    await expect(picker).toHaveCount(2);
    await expect(picker.first()).toBeVisible();
    const stored = page.getByRole('radio', { name: /^Universidad de los Cerros Azules,/ });
    await expect(stored).toBeChecked();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('radio', { name: /^Instituto Politécnico Las Palmas,/ }).click();
    await expect(stored).not.toBeChecked();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await acknowledge(page, 'Éxito', 'Institución actualizada correctamente.');
    await expect(picker).toHaveCount(0);

    expect(await page.evaluate(() => localStorage.getItem('institucion'))).toBe('2');
    const paths = (await backendRequests(request)).map((seen) => `${seen.method} ${seen.path}`);
    expect(paths).toContain('POST /prod/usuarios/institucion');
    expect((await demoAccount(request)).institucion).toBe('2');
  });

  test('sign-out empties the store and leaves only "Login" on the stack', async ({ page }) => {
    await openSettings(page);
    // The screens below stay mounted, hidden, while they are on the stack.
    const profileSave = page.getByRole('button', { name: 'Guardar', includeHidden: true });
    await expect(profileSave).toHaveCount(1);

    await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await expect(profileSave).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Perfil', includeHidden: true })).toHaveCount(0);

    // A fresh start finds no one signed in.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  });

  test.describe('after sign-out the browser history leads to no signed-in screen', () => {
    /** Cafeterías, then Productos, Perfil and Configuración; then signs out. */
    async function signOutAfterBrowsing(page: Page): Promise<void> {
      await signInToHome(page);
      await card(page, 'Cafetería Central').click();
      await expect(card(page, 'Sándwich de pollo')).toBeVisible();
      // Leaving the products asks before it empties the cart.
      await page.getByRole('button', { name: 'Perfil', exact: true }).click();
      await page.getByRole('alert').getByRole('button', { name: 'Continuar' }).click();
      await expect(page.getByLabel('Nombre:')).toHaveValue('Ana María Pérez');
      await page.getByRole('button', { name: 'Configuración' }).click();
      await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
      await expectSignedOut(page);
    }

    /** Only the sign-in screen, at its own address, and nothing stored but the keys `kept`. */
    async function expectSignedOut(page: Page, kept: readonly string[] = []): Promise<void> {
      await expect(page).toHaveURL(/\/iniciar-sesion$/);
      await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
      for (const name of ['Perfil', 'Cerrar Sesión', 'Guardar', 'Ver carrito']) {
        await expect(page.getByRole('button', { name, includeHidden: true })).toHaveCount(0);
      }
      await expect(card(page, 'Cafetería Central')).toHaveCount(0);
      expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(kept);
    }

    /** The backend calls the stand-in saw, in order. */
    const backendCalls = async (request: APIRequestContext) =>
      (await backendRequests(request))
        .filter((seen) => seen.path.startsWith('/prod/'))
        .map((seen) => `${seen.method} ${seen.path}`);

    test.beforeEach(({ page }) => atNoon(page));

    const cases: [string, readonly HistoryMove[]][] = [
      ['back once', ['back']],
      ['back twice', ['back', 'back']],
      ['back thrice', ['back', 'back', 'back']],
      ['back twice, then forward', ['back', 'back', 'forward']],
      ['a reload, then back twice', ['reload', 'back', 'back']],
    ];
    for (const [name, moves] of cases) {
      test(name, async ({ page, request }) => {
        await signOutAfterBrowsing(page);
        const asked = await backendCalls(request);
        for (const move of moves) {
          await moveInHistory(page, move);
          await expectSignedOut(page);
        }
        // No signed-in screen started its work, not even for a moment.
        expect(await backendCalls(request)).toEqual(asked);
      });
    }

    // The session ends in another tab: this tab follows at once, its screen in view replaced by
    // "Login" before anything more can be pressed there, and nothing is written to the emptied
    // store (a cart written back would pass to the next account). The screens below it are of the
    // ended session.
    const starts = {
      'the products': async (page: Page) => {
        await card(page, 'Cafetería Central').click();
        await expect(card(page, 'Sándwich de pollo')).toBeVisible();
      },
      "a product's detail, by the cards": async (page: Page) => {
        await card(page, 'Cafetería Central').click();
        await card(page, 'Sándwich de pollo').click();
        await expect(
          page.getByRole('button', { name: 'Agregar y seguir comprando' }),
        ).toBeVisible();
      },
      "a product's detail": async (page: Page) => {
        await page.goto('/detalles-producto?idProducto=BEB-001&idCafeteria=11&institucionId=1');
        await expect(
          page.getByRole('button', { name: 'Agregar y seguir comprando' }),
        ).toBeVisible();
      },
    };
    const afterOtherTab: [keyof typeof starts, string, readonly HistoryMove[]][] = [
      ['the products', 'nothing', []],
      ['the products', 'back once', ['back']],
      ['the products', 'back, then forward', ['back', 'forward']],
      ["a product's detail, by the cards", 'back twice', ['back', 'back']],
      ["a product's detail", 'nothing', []],
      ["a product's detail", 'back once', ['back']],
    ];
    for (const [startName, name, moves] of afterOtherTab) {
      test(`signed out in another tab on ${startName}, then ${name}`, async ({ page, request }) => {
        await signInToHome(page);
        await starts[startName](page);
        const other = await page.context().newPage();
        await other.goto('/configuracion');
        await other.getByRole('button', { name: 'Cerrar Sesión' }).click();
        await expect(other.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
        await other.close();

        await expectSignedOut(page);
        const asked = await backendCalls(request);
        for (const move of moves) {
          await moveInHistory(page, move);
          await expectSignedOut(page);
        }
        expect(await backendCalls(request)).toEqual(asked);
      });
    }
  });
});
