// The institution screen with its city buttons, reached from the top bar's logo, and the
// promotions of the stored institution, from which a product's detail screen opens.
import type { Page } from '@playwright/test';

import {
  atNoon,
  backendRequests,
  card,
  expect,
  signInToHome,
  storedCartText,
  test,
} from './support';

/**
 * The first institution test stores this text and later compares it with `toBe`, so even a rewrite
 * by the app that only changed spacing or key order would fail there.
 */
const CART = JSON.stringify([{ id: 'e1', id_producto: 'SAND-001', cantidad: 1, total: 12000 }]);
const CHOOSE =
  'Para mejorar tu experiencia y ver descuentos especiales, dinos cuál es tu institución en Configuración > Institución';

/**
 * `card` puts a name into a regular expression unescaped and wants a comma, a space or the end
 * after it, so these must be the full leading texts, without pattern characters.
 */
const CERROS = 'Universidad de los Cerros Azules';
const PALMAS = 'Instituto Politécnico Las Palmas';
const ARTES = 'Escuela de Artes y Oficios del Valle';

/**
 * The callback runs in the browser and cannot see `key` from here, so the key is passed as an
 * argument. An absent key gives null, which is different from an empty string.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);
/**
 * A string name matches any part of the accessible name, so a count of 0 also rules out longer
 * names that contain the product's.
 */
const visit = (page: Page, product: string) =>
  page.getByRole('button', { name: `Visitar Cafetería, ${product}` });
/**
 * A missing cart reads as an empty list. Each entry gives one id, in stored order, so a product
 * stored in two entries would appear twice and fail the one-item comparisons.
 */
const cartProducts = async (page: Page) =>
  (JSON.parse((await storedCartText(page)) ?? '[]') as { id_producto: string }[]).map(
    (entry) => entry.id_producto,
  );
/**
 * Reading the record goes to a path outside `/prod/`, so the checks never count their own
 * requests. The calls of the sign-in are included, as the record is emptied only at the start of a
 * test.
 */
const apiCalls = async (page: Page) =>
  (await backendRequests(page.request)).filter((seen) => seen.path.startsWith('/prod/'));

/** Signs in; the demo user's stored institution opens the cafeterias. */
async function openCafeterias(page: Page) {
  await signInToHome(page);
  await expect(card(page, 'Cafetería Central')).toBeVisible();
}

/**
 * Waiting for a card means the list has loaded; before that, a check that a filter hides a card
 * could pass on an empty list.
 */
async function openInstitutions(page: Page) {
  await openCafeterias(page);
  await page.getByRole('button', { name: 'Logo, elegir institución' }).click();
  await expect(page.getByText('Deslizar')).toBeVisible();
  await expect(card(page, ARTES)).toBeVisible();
}

// The clock has to be set before the sign-in loads the app, because which cafeterias count as open
// depends on the hour.
test.beforeEach(({ page }) => atNoon(page));

test.describe('institution screen', () => {
  test('the logo on the cafeterias opens it at once and leaves the cart as it is', async ({
    page,
  }) => {
    await openCafeterias(page);
    // The cafeterias list writes no cart of its own.
    expect(await storedCartText(page)).toBeNull();
    // A page gets no storage event for its own writes, so the running app is not told of this
    // cart.
    await page.evaluate((text) => localStorage.setItem('carrito', text), CART);
    await page.getByRole('button', { name: 'Logo, elegir institución' }).click();
    await expect(page).toHaveURL(/\/institucion$/);
    await expect(page.getByText('¿Dónde estás hoy?')).toBeVisible();
    await expect(page.getByText('Advertencia')).toHaveCount(0);
    await expect(card(page, CERROS)).toBeVisible();
    expect(await storedCartText(page)).toBe(CART);
    expect(await stored(page, 'institucion')).toBe('1');
  });

  test('the city buttons filter, and the search or a city decides when used last', async ({
    page,
  }) => {
    await openInstitutions(page);
    // Cards are buttons too; without `exact`, one whose name merely contains the text would match
    // as well.
    const city = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(city('Todos')).toBeVisible();
    await expect(city('Bogotá')).toBeVisible();

    await city('Medellín').click();
    await expect(card(page, PALMAS)).toBeVisible();
    await expect(card(page, ARTES)).toBeVisible();
    await expect(card(page, CERROS)).toHaveCount(0);

    const search = page.getByLabel('Buscar universidad');
    // Medellín is still the last city pressed and had hidden this card, so its return shows that
    // the search replaces the city filter instead of narrowing it.
    await search.fill('cerros');
    await expect(card(page, CERROS)).toBeVisible();
    await expect(card(page, PALMAS)).toHaveCount(0);

    await city('Bogotá').click();
    await expect(search).toHaveValue('cerros');
    await expect(card(page, CERROS)).toBeVisible();
    await expect(card(page, ARTES)).toHaveCount(0);

    // Palmas does not match "cerros", so seeing it again shows that the text typed before no
    // longer filters once a city button is pressed.
    await city('Todos').click();
    await expect(card(page, PALMAS)).toBeVisible();
    await card(page, PALMAS).click();
    await expect(card(page, 'Cafetería La Montaña')).toBeVisible();
    // Browsing another institution's cafeterias leaves the user's stored one unchanged.
    expect(await stored(page, 'institucion')).toBe('1');
  });
});

test.describe('promotions', () => {
  test('without a stored institution it invites to choose one and asks nothing', async ({
    page,
  }) => {
    await openCafeterias(page);
    // The key is removed only after the sign-in has used it to open the cafeterias. The count is
    // taken after that, so the slice below holds just the calls made from the promotions on.
    await page.evaluate(() => localStorage.removeItem('institucion'));
    const before = (await apiCalls(page)).length;
    await page.getByRole('button', { name: 'Promos' }).click();
    await expect(page.getByText(CHOOSE)).toBeVisible();
    await expect(page.getByText('Promociones', { exact: true })).toBeVisible();
    expect((await apiCalls(page)).slice(before)).toEqual([]);
  });

  test('lists only the discounted products of open cafeterias, with their prices', async ({
    page,
  }) => {
    await openCafeterias(page);
    await page.getByRole('button', { name: 'Promos' }).click();
    await expect(page).toHaveURL(/\/promociones$/);
    await expect(visit(page, 'Sándwich vegetariano')).toBeVisible();
    // Cafetería Central and Punto Verde are open; El Rincón del Café (03:00 to 03:03) is closed.
    await expect(visit(page, 'Bowl de frutas')).toBeAttached();
    // Absence checks pass at once on a list still loading, so they follow the two products that
    // must be there.
    await expect(visit(page, 'Capuchino con canela')).toHaveCount(0);
    await expect(visit(page, 'Croissant')).toHaveCount(0);
    await expect(visit(page, 'Empanada de carne')).toHaveCount(0);

    // The three prices belong together: 10.500 less 1.500 is 9.000, with the dot grouping
    // thousands.
    await expect(page.getByText('Precio Original: $\u00a010.500', { exact: true })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    // Several products may show the same discount, and a locator with more than one match fails,
    // hence `first`.
    await expect(page.getByText('Descuento: $\u00a01.500', { exact: true }).first()).toBeVisible();
    await expect(
      page.getByText('Precio con Descuento: $\u00a09.000', { exact: true }),
    ).toBeVisible();
    const asked = (await apiCalls(page)).map((seen) => seen.path);
    // The order counts: discounts first, then cafeterias, with no backend call after them.
    expect(asked.slice(-2)).toEqual([
      '/prod/descuentos?institucion=1',
      '/prod/cafeterias?institucion=1',
    ]);
  });

  test('"Visitar Cafetería" opens the product, and adding from there fills the cart', async ({
    page,
  }) => {
    await openCafeterias(page);
    await page.getByRole('button', { name: 'Promos' }).click();
    await visit(page, 'Hamburguesa clásica').click();
    await expect(page).toHaveURL(
      /\/detalles-producto\?idCafeteria=11&idProducto=HAMB-001&institucionId=1$/,
    );
    // The preselected option shows that the product has loaded before it is added.
    await expect(page.getByRole('radio', { name: /^Término medio,/ })).toBeChecked();
    await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
    await expect(visit(page, 'Hamburguesa clásica')).toBeVisible();

    expect(await cartProducts(page)).toEqual(['HAMB-001']);
    // The cart now belongs to the product's cafeteria.
    expect(await stored(page, 'idCafeteria')).toBe('11');
  });

  test('"Agregar e ir a pagar" reaches the checkout with the pickup hours of the product\'s cafeteria', async ({
    page,
  }) => {
    await openCafeterias(page);
    // Nothing is stored yet, so the "11" found at the end must come from adding the burger.
    expect(await stored(page, 'idCafeteria')).toBeNull();
    await page.getByRole('button', { name: 'Promos' }).click();
    await visit(page, 'Hamburguesa clásica').click();
    await expect(page.getByRole('radio', { name: /^Término medio,/ })).toBeChecked();
    await page.getByRole('button', { name: 'Agregar e ir a pagar' }).click();
    await expect(page.getByTestId('tabla-orden')).toContainText('Hamburguesa clásica');
    // Cafetería Central is open all day: at 12:00 the burger's 20 minutes leave the hours 12 to 23.
    const hours = page.getByLabel('Hora', { exact: true }).locator('option');
    // Ready at 12:20, the burger still allows hour 12, and 12 to 23 makes twelve hours; the list
    // holds one option besides them, ahead of the last.
    await expect(hours).toHaveCount(13);
    await expect(hours.last()).toHaveText('23');
    expect(await stored(page, 'idCafeteria')).toBe('11');
  });

  test('a cart of another cafeteria: a warning first; "Cancelar" keeps it, "Continuar" starts anew', async ({
    page,
  }) => {
    await openCafeterias(page);
    await card(page, 'Cafetería Central').click();
    await card(page, 'Sándwich de pollo').click();
    await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
    await expect(page.getByRole('button', { name: /^Ver carrito/ })).toBeVisible();
    // Read once the cart button shows, so the sandwich is already stored. The text must survive
    // the step back and the cancelled warning unchanged.
    const central = await storedCartText(page);
    await page.goBack();
    await expect(card(page, 'Punto Verde')).toBeVisible();
    await page.getByRole('button', { name: 'Promos' }).click();
    await visit(page, 'Jugo verde detox').click();
    await expect(page.getByText('Jugo verde detox')).toBeVisible();
    const pay = page.getByRole('button', { name: 'Agregar e ir a pagar' });
    const warning = page.getByRole('dialog', { name: 'Advertencia' });

    await pay.click();
    await expect(warning).toContainText('Tu carrito tiene productos de otra cafetería.');
    await warning.getByRole('button', { name: 'Cancelar' }).click();
    // The first warning must be gone before the second press, or the "Continuar" click could land
    // on the old one.
    await expect(warning).toHaveCount(0);
    await expect(page).toHaveURL(/\/detalles-producto\?idCafeteria=13&idProducto=JUGO-101/);
    expect(await storedCartText(page)).toBe(central);
    expect(await stored(page, 'idCafeteria')).toBe('11');

    await pay.click();
    await warning.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByTestId('tabla-orden')).toContainText('Jugo verde detox');
    await expect(page.getByTestId('tabla-orden')).not.toContainText('Sándwich de pollo');
    // The sandwich's entry is replaced, not joined, and the stored cafeteria moves from 11 to 13
    // with it.
    expect(await cartProducts(page)).toEqual(['JUGO-101']);
    expect(await stored(page, 'idCafeteria')).toBe('13');
  });
});
