// Malformed and hostile backend answers, served through the browser's own routing so the stand-in's
// demo data stays as it is: every screen keeps its content or its message, the bars still lead
// on, and no page error is recorded (the shared fixture fails the test on one).
import type { Page } from '@playwright/test';

import { atNoon, card, expect, signIn, signInToHome, test } from './support';

/** A list nested 5,000 deep. The placeholder text stands for it until the answer is written. */
const DEEP = `${'['.repeat(5000)}1${']'.repeat(5000)}`;
/**
 * Being an ordinary string, the mark goes through `JSON.stringify` like any other value and comes
 * out in quotes, which is the form `withDeepList` searches for.
 */
const DEEP_MARK = '__lista_profunda__';

/** JSON text with every placeholder, at top level or inside an inner JSON text, made the deep list. */
function withDeepList(text: string): string {
  // Inside an envelope's `body` the quotes are escaped, as in `\"__lista_profunda__\"`; at top
  // level they are plain. The plain pattern cannot match the escaped form, whose closing quote
  // follows a backslash, so each form has its own replacement. The list holds only brackets and a
  // 1, so it needs no escaping at either depth.
  return text.replaceAll(`\\"${DEEP_MARK}\\"`, DEEP).replaceAll(`"${DEEP_MARK}"`, DEEP);
}

type Json = unknown;

/**
 * Answers every request to the path with the stand-in's own answer, its payload changed: the
 * payload inside an envelope's `body` text when there is one, else the whole answer.
 */
function alter(page: Page, path: string, change: (payload: Json) => Json) {
  // Only the pathname is compared, so a query string does not matter. A route covers only requests
  // made after it is registered, so tests await this before signing in.
  return page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as Json;
      // With `{ body: "[1]" }` the change receives the parsed array `[1]`, and its result is
      // turned back into text inside the envelope. A bare array or object without `body` goes to
      // the change directly.
      const enveloped =
        typeof answer === 'object' && answer !== null && 'body' in answer
          ? (answer as { body: unknown })
          : null;
      const changed =
        enveloped && typeof enveloped.body === 'string'
          ? { ...enveloped, body: JSON.stringify(change(JSON.parse(enveloped.body))) }
          : change(answer);
      // Passing `response` keeps the real status and headers while `body` replaces the text. The
      // deep list goes in last, once no further `JSON.stringify` will run over it.
      await route.fulfill({ response, body: withDeepList(JSON.stringify(changed)) });
    },
  );
}

/** Answers every request to the path with the status and the given JSON text or value. */
function serve(page: Page, path: string, status: number, body: unknown) {
  return page.route(
    (url) => url.pathname === path,
    (route) =>
      route.fulfill({
        status,
        contentType: 'application/json',
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
  );
}

/** The values that crashed screens: an object, an object whose toString is no function, the deep list. */
const ODD: readonly Json[] = [{ a: 1 }, { toString: 1 }, DEEP_MARK];

/**
 * The payload must be an array. The odd entries go first, so the normal ones asserted later come
 * after them in the list.
 */
const prepend =
  (...entries: Json[]) =>
  (list: Json) => [...entries, ...(list as Json[])];

/** The bottom bar still leads to the profile, and back. */
async function barsStillNavigate(page: Page) {
  // The title is expected right after one press, so this suits screens that leave without a
  // confirmation. `goBack` is not checked here: callers assert their own content afterwards.
  await page.getByRole('button', { name: 'Perfil' }).click();
  await expect(page).toHaveTitle('Perfil');
  await page.goBack();
}

test.beforeEach(({ page }) => atNoon(page));

test.describe('odd values in records', () => {
  test('Home lists institutions whose fields hold objects, and skips a null banner', async ({
    page,
  }) => {
    // Three entries (ids 70 to 72) have an odd name and campus. The fourth has the odd value as
    // its id and a readable name, so its card can be found by text.
    await alter(
      page,
      '/prod/instituciones',
      prepend(
        ...ODD.map((odd, index) => ({ id: 70 + index, nombre: odd, sede: odd, is_active: 'True' })),
        { id: { toString: 1 }, nombre: 'Instituto Raro', sede: 'Norte', is_active: 'True' },
      ),
    );
    await alter(page, '/prod/banners/principal', (payload) => ({
      banners: [null, ...(payload as { banners: Json[] }).banners],
    }));
    await signInToHome(page);
    // With a stored institution Home shows that institution's cafeterias; removing the key and
    // loading again brings up the list of institutions.
    await page.evaluate(() => localStorage.removeItem('institucion'));
    await page.goto('/');
    await expect(card(page, 'Universidad de los Cerros Azules')).toBeVisible();
    await expect(card(page, 'Instituto Raro')).toBeVisible();
    // An odd campus shows as no text, leaving the bare label "Sede:". The exact match leaves out
    // cards with a real campus, so the count is one for each of the three `ODD` values.
    await expect(page.getByRole('button', { name: 'Sede:', exact: true })).toHaveCount(3);
    // The total stays at 3 because the null put in front is not counted as a banner.
    await expect(page.getByLabel('Banner 1 de 3')).toBeVisible();
    await barsStillNavigate(page);
    await expect(card(page, 'Instituto Raro')).toBeVisible();
  });

  test('Cafeterias lists cafeterias whose names hold objects', async ({ page }) => {
    await alter(page, '/prod/cafeterias', (payload) => {
      const answer = payload as { cafeterias: { institucion: Json }[] };
      // The odd cafeterias borrow the first real one's institution, so they belong to the same
      // university and are listed beside it.
      const institucion = answer.cafeterias[0].institucion;
      const odd = ODD.map((nombre, index) => ({
        id: 90 + index,
        nombre,
        logo: nombre,
        institucion,
        is_active: 'True',
      }));
      return { ...answer, cafeterias: [...odd, null, ...answer.cafeterias] };
    });
    await signInToHome(page);
    await expect(card(page, 'Cafetería Central')).toBeVisible();
    // A name beginning with the dash means the cafeteria's own name came out empty. Three match,
    // one for each `ODD` value; the null entry adds none. Either opening state is accepted.
    await expect(page.getByRole('button', { name: /^- (Abierto|Cerrado)$/ })).toHaveCount(3);
    await barsStillNavigate(page);
    await expect(card(page, 'Cafetería Central')).toBeVisible();
  });

  test('Productos skips a null product and names odd ones "Producto desconocido"', async ({
    page,
  }) => {
    await alter(
      page,
      '/prod/productos',
      prepend(
        null,
        ...ODD.map((odd) => ({ id_producto: odd, producto: odd, precio_unitario: 900 })),
      ),
    );
    await signInToHome(page);
    await card(page, 'Cafetería Central').click();
    await expect(card(page, 'Hamburguesa clásica')).toBeVisible();
    // One card for each `ODD` value; the null in front produces none.
    await expect(card(page, 'Producto desconocido')).toHaveCount(3);
    // Leaving this screen asks for confirmation, so the test presses "Continuar" itself rather
    // than calling `barsStillNavigate`.
    await page.getByRole('button', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveTitle('Perfil');
  });

  test('the detail screen shows ingredient groups whose tipo holds objects', async ({ page }) => {
    await alter(
      page,
      '/prod/ingrediente',
      prepend(
        ...ODD.map((tipo, index) => ({
          tipo,
          es_obligatorio: true,
          opciones: [null, { ingrediente: `Pan especial ${index}`, precio: 0 }],
        })),
      ),
    );
    await signInToHome(page);
    await card(page, 'Cafetería Central').click();
    await page.goto('/detalles-producto?idProducto=SAND-001&idCafeteria=11&institucionId=1');
    // Option 2 belongs to the third group, whose `tipo` is the deep list, so seeing it shows that
    // group was drawn despite the null option before it. The checked "Tomate" shows the product's
    // normal groups are still there.
    await expect(page.getByRole('radio', { name: /^Pan especial 2,/ })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: /^Tomate,/ })).toBeChecked();
    await page.getByRole('button', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveTitle('Perfil');
  });

  test('a sign-in answer whose institution id holds a lone surrogate leaves the bars working', async ({
    page,
  }) => {
    await alter(page, '/prod/login', (answer) => ({
      ...(answer as object),
      institucion: `7${String.fromCharCode(0xd83d)}`,
    }));
    await signIn(page);
    await expect(page.getByText('No hay cafeterias para esta universidad')).toBeVisible();
    await barsStillNavigate(page);
    await expect(page.getByText('No hay cafeterias para esta universidad')).toBeVisible();
  });
});

test.describe('unpriced products', () => {
  test('a product without a numeric price cannot be added', async ({ page }) => {
    await alter(page, '/prod/productos', (list) =>
      (list as { id_producto: string }[]).map((producto) =>
        producto.id_producto === 'SAND-001' ? { ...producto, precio_unitario: null } : producto,
      ),
    );
    await signInToHome(page);
    await card(page, 'Cafetería Central').click();
    await page.goto('/detalles-producto?idProducto=SAND-001&idCafeteria=11&institucionId=1');
    // Waiting for the ingredients first means the disabled buttons below are not just those of a
    // screen still loading.
    await expect(page.getByRole('checkbox', { name: /^Tomate,/ })).toBeChecked();
    await expect(page.getByText('Este producto no tiene un precio válido.')).toBeVisible();
    for (const name of ['Agregar y seguir comprando', 'Agregar e ir a pagar']) {
      await expect(page.getByRole('button', { name })).toBeDisabled();
    }
  });

  test('a stored entry without a numeric price blocks "Proceder a la orden"', async ({ page }) => {
    await signInToHome(page);
    await expect(card(page, 'Cafetería Central')).toBeVisible();
    const entry = { id: 'e1', id_producto: 'SAND-001', producto: 'Sándwich', cantidad: 1 };
    // The cart is written after sign-in, when the page is on the app's origin and so has its
    // `localStorage`. The `goto` that follows loads the app afresh with this entry stored.
    await page.evaluate(
      (text) => localStorage.setItem('carrito', text),
      JSON.stringify([{ ...entry, precio_unitario: null, total: null }]),
    );
    await page.goto('/carrito?institucionId=1');
    await expect(page.getByText('TOTAL: Precio no disponible').first()).toBeVisible();
    await expect(
      page.getByText(
        'Hay un producto sin un precio válido en el carrito. Elimínalo para continuar con la orden.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Proceder a la orden' })).toBeDisabled();
  });
});

/**
 * The opening is 33 characters and the repeated sentence 28, so the text has 33 + 72 × 28 = 2,049.
 */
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
    // Ratio 1 requires the whole button to be on the screen. This is checked before the click
    // because Playwright scrolls a target into view when clicking, which would hide a button
    // pushed off the screen.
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
  // The bodies are JSON texts, which `serve` sends unchanged. The last one is a well-formed object
  // with a name and an institution, so only the missing token makes it a failure.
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
      // No key at all may exist, so a name or institution saved before the token was checked would
      // also fail. Each test has its own browser context, so storage starts empty.
      expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    });
  }
});
