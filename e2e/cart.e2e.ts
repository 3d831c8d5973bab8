// The cart in the browser: a customised product added twice, the badge and the cart total, a
// quantity change, an entry edited in place, a removal, the cart surviving a reload and a restart
// (kept until another cafeteria is opened), where the keyboard focus goes after a removal, on a
// small phone the two buttons that store an entry before the checkout opens, and a cart changed
// by another tab.
import type { Page } from '@playwright/test';

import { formatMoney } from '../src/platform/money';
import { atNoon, card, expect, signInToHome, storedCartText, test } from './support';

/**
 * The part of a stored entry that these tests read. `total` is the product's price times
 * `cantidad`, without additions, ingredients or options: two sandwiches are stored with 24000
 * while their row shows 30600.
 */
type StoredEntry = {
  id: string;
  cantidad: number;
  total: number;
  adiciones: { producto: string }[];
};

/**
 * A key that is absent from storage parses to null here, despite the return type, so destructuring
 * it fails the test. An emptied cart is the text '[]' and gives an empty list.
 */
const storedCart = async (page: Page): Promise<StoredEntry[]> =>
  JSON.parse((await storedCartText(page)) ?? 'null');
/**
 * An option's accessible name starts with its own name and a comma, followed by more text such as
 * the price. The anchor and the comma keep a longer name with the same beginning from matching.
 * The name goes into the pattern unescaped, so regex characters in it would take effect.
 */
const option = (page: Page, role: 'radio' | 'checkbox', name: string) =>
  page.getByRole(role, { name: new RegExp(`^${name},`) });
/**
 * A locator is resolved again at each use, so after a removal `nth(0)` means the row that is first
 * now.
 */
const rows = (page: Page) => page.getByTestId('fila-carrito');
/**
 * The rows and the whole cart write their totals in this same form, so a page-wide search for it
 * can find both once the amounts are equal.
 */
const total = (amount: number) => `TOTAL: ${formatMoney(amount)}`;

test.beforeEach(({ page }) => atNoon(page));

/**
 * Returns only once a default ingredient shows as checked, so callers change or add a product
 * whose options have loaded.
 */
async function openSandwich(page: Page) {
  await card(page, 'Sándwich de pollo').click();
  await expect(option(page, 'checkbox', 'Tomate')).toBeChecked();
}

/** Signs in, adds the sandwich of "Cafetería Central" with its default choices, opens the cart. */
async function openCartWithSandwich(page: Page) {
  await signInToHome(page);
  await card(page, 'Cafetería Central').click();
  await openSandwich(page);
  await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
  // A string name matches part of the accessible name, so this also finds "Ver carrito, 1
  // producto".
  await page.getByRole('button', { name: 'Ver carrito' }).click();
}

test('add twice, change, edit in place, remove, and find the cart after a reload', async ({
  page,
}) => {
  await signInToHome(page);
  await card(page, 'Cafetería Central').click();
  await expect(card(page, 'Sándwich de pollo')).toBeVisible();

  // First entry: wholemeal bread, cheese, two units, a note: (12000 + 500 + 300 + 2000) × 2.
  await openSandwich(page);
  await expect(option(page, 'radio', 'Pan blanco')).toBeChecked();
  await option(page, 'radio', 'Pan integral').click();
  await expect(option(page, 'radio', 'Pan blanco')).not.toBeChecked();
  await option(page, 'checkbox', 'Queso extra').click();
  await page.getByRole('button', { name: 'Aumentar cantidad' }).click();
  await page.getByLabel('¿Algún detalle extra?').fill('bien tostado');
  await expect(page.getByTestId('precio-mostrado')).toHaveText(formatMoney(29600));
  await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
  // The badge counts entries, not units: this one entry holds two sandwiches and the badge still
  // says 1.
  await expect(page.getByTestId('cart-count')).toHaveText('1');

  // Second entry: the same product with its default choices.
  await openSandwich(page);
  await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
  await expect(page.getByTestId('cart-count')).toHaveText('2');

  // Lines: 12000 × 2 + (500 + 300) × 2 + 2000 × 2 = 29600 and 12000 + 300 = 12300.
  await page.getByRole('button', { name: 'Ver carrito' }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText(total(29600));
  await expect(rows(page).nth(1)).toContainText(total(12300));
  await expect(page.getByText(total(41900), { exact: true })).toBeVisible();
  const [first, second] = await storedCart(page);
  // Both entries are the same product, so only their own ids tell them apart; the edit and the
  // removal below depend on that.
  expect(first.id).not.toBe(second.id);

  await rows(page).nth(1).getByRole('button', { name: 'Aumentar cantidad' }).click();
  // One more unit doubles the row, 12300 × 2 = 24600, and the cart becomes 29600 + 24600 = 54200.
  await expect(rows(page).nth(1)).toContainText(total(24600));
  await expect(page.getByText(total(54200), { exact: true })).toBeVisible();
  // Polled because the new quantity may reach storage later than it reaches the screen.
  await expect.poll(async () => (await storedCart(page))[1].cantidad).toBe(2);

  // Edit the first entry: bacon instead of cheese.
  await rows(page).nth(0).getByRole('button', { name: 'Cambiar Adiciones' }).click();
  // Both entries hold two units by now, so a cart still on show would offer more than one visible
  // match. Exactly one means that the editor alone is showing, opened with the entry's own
  // quantity.
  await expect(page.getByLabel('Cantidad 2').filter({ visible: true })).toHaveCount(1);
  await expect(option(page, 'checkbox', 'Queso extra')).toBeChecked();
  await expect(page.getByLabel('¿Algún detalle extra?')).toHaveValue('bien tostado');
  await option(page, 'checkbox', 'Queso extra').click();
  await option(page, 'checkbox', 'Tocineta crocante').click();
  // Bacon costs 1000 against 500 for cheese: (12000 + 1000 + 300 + 2000) × 2 = 30600. The bread
  // chosen at the start must have survived into the editor for this sum to come out.
  await expect(page.getByTestId('precio-mostrado')).toHaveText(formatMoney(30600));
  await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText(total(30600));
  await expect(rows(page).nth(1)).toContainText(total(24600));
  const edited = await storedCart(page);
  // The same ids in the same order show that the edit replaced the entry where it stood, instead
  // of appending a new one or giving it a new id.
  expect(edited.map((entry) => entry.id)).toEqual([first.id, second.id]);
  expect(edited[0].adiciones.map((a) => a.producto)).toEqual(['Tocineta crocante']);
  expect(edited[0]).toMatchObject({ cantidad: 2, total: 24000 });

  await rows(page).nth(1).getByRole('button', { name: 'Eliminar Sándwich de pollo' }).click();
  await expect(rows(page)).toHaveCount(1);
  // With one row left, its total and the cart's total are the same text. An assertion on several
  // matches would fail, so the last one is taken.
  await expect(page.getByText(total(30600), { exact: true }).last()).toBeVisible();
  await expect.poll(async () => (await storedCart(page)).length).toBe(1);

  // Opened afresh without a stored institution the app stays at Home, which leaves the cart alone.
  const before = await page.evaluate(() => localStorage.getItem('carrito'));
  await page.evaluate(() => localStorage.removeItem('institucion'));
  await page.goto('/');
  // Home has to be showing before the stored text is compared, otherwise a write during the start
  // could come after the check.
  await expect(page.getByText('¿Dónde estás hoy?')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('carrito'))).toBe(before);
});

test.describe('the cart through restarts', () => {
  const badge = (page: Page) => page.getByTestId('cart-count');

  /** Signs in, opens "Cafetería Central" and adds a mango juice. */
  async function fillCart(page: Page) {
    await signInToHome(page);
    await card(page, 'Cafetería Central').click();
    await card(page, 'Jugo natural de mango').click();
    await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
    await expect(badge(page)).toHaveText('1');
    // The raw text is returned, not the parsed entries, so the tests notice any rewrite of the
    // cart, even one that keeps its meaning.
    return storedCartText(page);
  }

  test('a reload on the cafeterias and a restart keep it; the same cafeteria finds it', async ({
    page,
  }) => {
    const filled = await fillCart(page);
    // The browser's own way back leaves the cart as it is, while the "Productos, volver" button of
    // the app asks first and empties it on "Continuar".
    await page.goBack();
    await expect(card(page, 'Punto Verde')).toBeVisible();
    await page.reload();
    await expect(card(page, 'Punto Verde')).toBeVisible();
    expect(await storedCartText(page)).toBe(filled);

    // A restart with the stored institution goes Home → Cafeterias.
    await page.goto('/');
    await expect(page).toHaveURL(/\/cafeterias\?institucionId=1$/);
    await expect(card(page, 'Punto Verde')).toBeVisible();
    expect(await storedCartText(page)).toBe(filled);

    await card(page, 'Cafetería Central').click();
    await expect(badge(page)).toHaveText('1');
    await expect(page.getByRole('button', { name: 'Ver carrito, 1 producto' })).toBeEnabled();
    expect(await storedCartText(page)).toBe(filled);
  });

  test('opening another cafeteria starts a new order', async ({ page }) => {
    await fillCart(page);
    await page.goBack();
    await card(page, 'Punto Verde').click();
    await expect(page.getByRole('button', { name: 'Ver carrito, 0 productos' })).toBeDisabled();
    // A new order stores an empty list and keeps the key. The cafeteria's id is stored beside it,
    // which is how a later visit can be told from a change of cafeteria.
    expect(await storedCartText(page)).toBe('[]');
    expect(await page.evaluate(() => localStorage.getItem('idCafeteria'))).toBe('13');
  });
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  const payButton = (page: Page) =>
    page.getByRole('button', { name: 'Agregar e ir a pagar' }).filter({ visible: true });

  test('"Agregar e ir a pagar" stores the new entry before the checkout opens', async ({
    page,
  }) => {
    await signInToHome(page);
    await card(page, 'Cafetería Central').click();
    await openSandwich(page);
    await option(page, 'checkbox', 'Queso extra').click();
    await payButton(page).click();
    // No visible button left means that the product has given way to the checkout, so the entry
    // must be in storage by now.
    await expect(payButton(page)).toHaveCount(0);
    const [entry, ...rest] = await storedCart(page);
    expect(rest).toEqual([]);
    // The cheese adds nothing to `total`, which stays at 12000; it is found only in `adiciones`.
    expect(entry).toMatchObject({ cantidad: 1, total: 12000 });
    expect(entry.adiciones.map((a) => a.producto)).toEqual(['Queso extra']);
  });

  test('the editor\'s "Agregar e ir a pagar" replaces the entry in place first', async ({
    page,
  }) => {
    await openCartWithSandwich(page);
    const [added] = await storedCart(page);
    await rows(page).nth(0).getByRole('button', { name: 'Cambiar Adiciones' }).click();
    await expect(option(page, 'checkbox', 'Tomate')).toBeChecked();
    // The name also matches the quantity buttons of the cart's rows, so only a visible one is
    // clicked, the editor's.
    await page.getByRole('button', { name: 'Aumentar cantidad' }).filter({ visible: true }).click();
    await payButton(page).click();
    await expect(payButton(page)).toHaveCount(0);
    const [edited, ...rest] = await storedCart(page);
    expect(rest).toEqual([]);
    // The id from before the edit together with an empty `rest` proves a replacement; 12000 × 2 =
    // 24000.
    expect(edited).toMatchObject({ id: added.id, cantidad: 2, total: 24000 });
  });
});

test('the focus of a removed row goes on to the row in its place, then to the close button', async ({
  page,
}) => {
  await signInToHome(page);
  await expect(card(page, 'Cafetería Central')).toBeVisible();
  // All three share one product id and price, and only `id` and the name differ, so the rows have
  // to be told apart by entry.
  const entry = (id: string, producto: string) => ({
    id,
    id_producto: 'BEB-001',
    producto,
    cantidad: 1,
    precio_unitario: 4500,
    total: 4500,
    ingredientes: [],
    adiciones: [],
    detalleExtra: '',
  });
  await page.evaluate(
    (text) => localStorage.setItem('carrito', text),
    JSON.stringify([entry('a', 'Café'), entry('b', 'Jugo'), entry('c', 'Agua')]),
  );
  // A page gets no storage event for its own write, so the cart is opened with a full load to read
  // the seeded entries.
  await page.goto('/carrito?institucionId=1');
  await expect(rows(page)).toHaveCount(3);
  const remove = (index: number) =>
    rows(page)
      .nth(index)
      .getByRole('button', { name: /^Eliminar/ });

  await remove(0).focus();
  await page.keyboard.press('Enter');
  await expect(rows(page)).toHaveCount(2);
  await expect(remove(0)).toBeFocused();
  await expect(rows(page).nth(0)).toContainText('Jugo');

  // "Agua" is the last row, so nothing moves into its place and the focus goes back to the row
  // before it.
  await remove(1).focus();
  await page.keyboard.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect(remove(0)).toBeFocused();

  // Enter is pressed without setting the focus first, so this also proves that the focus left by
  // the last removal can be used.
  await page.keyboard.press('Enter');
  await expect(page.getByText('El carrito está vacío.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cerrar' })).toBeFocused();
});

test('another tab opening another cafeteria empties the cart shown here, so nothing is written back', async ({
  page,
}) => {
  await openCartWithSandwich(page);
  await expect(rows(page)).toHaveCount(1);

  // A page of the same context shares its localStorage and therefore the signed-in session and the
  // cart.
  const other = await page.context().newPage();
  // The hook before each test sets the time only for the fixture's page, so a second page needs
  // its own call.
  await atNoon(other);
  await other.goto('/');
  await card(other, 'Mercado Universitario').click();
  await expect.poll(() => storedCartText(other)).toBe('[]');
  await other.close();

  // The rows it showed are gone, and with them the controls that would write them back.
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Aumentar cantidad' })).toHaveCount(0);
  expect(await storedCartText(page)).toBe('[]');
  expect(await page.evaluate(() => localStorage.getItem('idCafeteria'))).toBe('15');
});
