// The checkout in the browser: from an added product to the stand-in gateway's page with a code
// applied, a pickup time and takeaway; the order and the coupon report the stand-in received; no
// request without a pickup time; and the integrity secret never leaving the one answer.
import type { Page } from '@playwright/test';

import { formatMoney } from '../src/platform/money';
import { sha256Hex } from '../src/platform/sha256';
import { atNoon, backendRequests, card, expect, signInToHome, test } from './support';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEFAULT_INTEGRITY_SECRET } = require('../devserver/server.js');
const SECRET: string = DEFAULT_INTEGRITY_SECRET;

type Recorded = { method: string; path: string; headers: Record<string, string>; body?: unknown };

const PAYLOAD_KEYS = [
  'cafeteria',
  'celular_cliente',
  'documento_cliente',
  'email',
  'detalles_pedido',
  'codigo',
  'hora_recogida',
  'monto',
  'tasa',
  'nombre_cliente',
  'observacion',
  'para_llevar',
  'productos_json',
];

test.beforeEach(({ page }) => atNoon(page));

/** Signs in, adds "Sándwich de pollo" with its default choices and opens the checkout. */
async function openCheckout(page: Page) {
  await signInToHome(page);
  await card(page, 'Cafetería Central').click();
  await card(page, 'Sándwich de pollo').click();
  await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
  await page.getByRole('button', { name: 'Ver carrito' }).click();
  await page.getByRole('button', { name: 'Proceder a la orden' }).click();
  await expect(page.getByTestId('tabla-orden')).toBeVisible();
  // Open all day; at 12:00 the sandwich's 10 minutes leave the hours 12 to 23.
  await expect(page.getByLabel('Hora', { exact: true }).locator('option')).toHaveCount(13);
}

const messageBox = (page: Page) => page.getByTestId('message-box');

async function acknowledge(page: Page, text: string) {
  await expect(messageBox(page)).toContainText(text);
  await messageBox(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(messageBox(page)).toHaveCount(0);
}

test('a code, a pickup time and takeaway, then the gateway accepts the signed payment', async ({
  page,
  request,
}) => {
  const consoleTexts: string[] = [];
  page.on('console', (message) => consoleTexts.push(message.text()));
  await openCheckout(page);

  await page.getByRole('textbox', { name: 'Detalles del pedido' }).fill('Sin afán');
  await page.getByRole('textbox', { name: 'Código' }).fill('DESCUENTO2000');
  await page.getByRole('button', { name: 'Aplicar', exact: true }).click();
  await acknowledge(page, 'El código ha sido aplicado correctamente.');
  const coupons = page.getByTestId('bloque-cupones');
  await expect(coupons).toContainText('DESCUENTO2000');
  await expect(coupons).toContainText(`-${formatMoney(2000)}`);
  await expect(page.getByRole('textbox', { name: 'Código' })).toHaveValue('');

  await page.getByLabel('Hora', { exact: true }).selectOption('12');
  await expect(page.getByLabel('Minuto').locator('option').nth(1)).toHaveText('10');
  await page.getByLabel('Minuto').selectOption('30');
  await page.getByRole('switch', { name: '¿Para llevar? Costo: $1,500' }).click();
  // 12000 + 300 (caramelised onion) − 2000 = 10300; fee 412 + 1500; total 12212.
  await expect(page.getByText(formatMoney(1912), { exact: true })).toBeVisible();
  await expect(page.getByText(formatMoney(12212), { exact: true })).toBeVisible();

  const gatewayOpens = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Pagar' }).click();
  const gateway = await gatewayOpens;
  await expect(messageBox(page)).toContainText('Redirigiendo a Wompi');
  await expect(messageBox(page)).toContainText(
    'Recuerda que debes presionar el botón "Volver al comercio" para proceder con tu orden.',
  );

  await gateway.waitForLoadState();
  const address = new URL(gateway.url());
  expect(address.pathname).toBe('/p/');
  expect([...address.searchParams.keys()]).toEqual([
    'public-key',
    'currency',
    'amount-in-cents',
    'reference',
    'signature:integrity',
    'payment-methods',
    'redirect-url',
  ]);
  const reference = address.searchParams.get('reference') ?? '';
  expect(address.searchParams.get('amount-in-cents')).toBe('1221200');
  expect(address.searchParams.get('signature:integrity')).toBe(
    sha256Hex(`${reference}1221200COP${SECRET}`),
  );
  expect(gateway.url()).toContain(
    `redirect-url=${encodeURIComponent(`${address.origin}/resultado-pago/`)}`,
  );
  await expect(gateway.getByText('Pago rechazado')).toHaveCount(0);
  await expect(gateway.locator('body')).toContainText(reference);
  await expect(gateway.locator('body')).toContainText(formatMoney(12212));

  const seen = (await backendRequests(request)) as Recorded[];
  const orders = seen.filter(
    (entry) => entry.method === 'POST' && entry.path === '/prod/procesar-orden',
  );
  expect(orders).toHaveLength(1);
  const outer = orders[0].body as { body: string };
  expect(Object.keys(outer)).toEqual(['body']);
  const pedido = JSON.parse(outer.body);
  expect(Object.keys(pedido)).toEqual(PAYLOAD_KEYS);
  expect(pedido).toMatchObject({
    cafeteria: 11,
    celular_cliente: '+573001234567',
    email: 'demo@campus.test',
    detalles_pedido: 'Sin afán',
    codigo: '',
    hora_recogida: '12:30',
    monto: 12212,
    tasa: 488,
    para_llevar: true,
  });
  expect(Object.keys(JSON.parse(pedido.observacion))).toEqual(['SAND-001']);
  // The pickers and the switch read the stored cart again, which drops the line's reduction;
  // the discount stays in the total.
  expect(JSON.parse(pedido.productos_json)).toEqual([
    expect.objectContaining({ idProducto: 'SAND-001', cantidad: 1, precioTotal: 12000 }),
  ]);
  await expect
    .poll(async () =>
      ((await backendRequests(request)) as Recorded[])
        .filter((entry) => entry.method === 'POST' && entry.path === '/prod/cupones')
        .map((entry) => entry.body),
    )
    .toEqual([{ cupones_aplicados: [{ id: 1, cantidadUsada: 1 }] }]);

  await gateway.getByRole('button', { name: 'Volver al comercio' }).click();
  await expect(gateway).toHaveURL(/\/resultado-pago\/\?/);
  const stored = (await (await request.get('/__devserver/orders')).json()) as {
    id_orden: unknown;
    pagada: boolean;
  }[];
  expect(stored.find((order) => String(order.id_orden) === reference)?.pagada).toBe(true);

  // The secret only ever travelled in the answer of /prod/wompi.
  const secretAnswers = seen.filter((entry) => entry.path === '/prod/wompi');
  expect(secretAnswers).toHaveLength(1);
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  const pageText = await page.locator('body').innerText();
  const requestsText = ((await backendRequests(request)) as Recorded[]).map((entry) =>
    JSON.stringify(entry),
  );
  const leaks = [storage, pageText, ...consoleTexts, ...requestsText, gateway.url()].filter(
    (text) => text.includes(SECRET),
  );
  expect(leaks).toEqual([]);
});

/**
 * The checkout with a pickup time chosen, its product's additions held once asked for: `asked`
 * says whether they were, `release` lets them through.
 */
async function checkoutWithAdditionsHeld(page: Page) {
  await openCheckout(page);
  await page.getByLabel('Hora', { exact: true }).selectOption('13');
  await page.getByLabel('Minuto').selectOption('30');
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route('**/prod/adiciones?producto=SAND-001', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  return { asked: () => asked, release };
}

test('a checkout left while its order was on the way sends no order and shows nothing over the cart', async ({
  page,
  request,
}) => {
  // The product's additions are held until the user has gone back to the cart; its ingredients,
  // asked for next, are the last step before the order would be sent.
  const { asked, release } = await checkoutWithAdditionsHeld(page);
  let ingredientsAnswered = false;
  await page.route('**/prod/ingrediente?producto=SAND-001', async (route) => {
    await route.fulfill({ response: await route.fetch() });
    ingredientsAnswered = true;
  });
  let opened = false;
  page.context().on('page', () => {
    opened = true;
  });
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect.poll(asked).toBe(true);
  await expect(page.getByRole('button', { name: 'Pagar' })).toHaveAttribute('aria-busy', 'true');
  await page.goBack();
  const proceed = page.getByRole('button', { name: 'Proceder a la orden' });
  await expect(proceed).toBeVisible();
  release();
  await expect.poll(() => ingredientsAnswered).toBe(true);
  // No box stands over the cart: its button still opens the checkout.
  await proceed.click();
  await expect(page.getByTestId('tabla-orden')).toBeVisible();
  await expect(messageBox(page)).toHaveCount(0);
  const paths = (await backendRequests(request)).map((seen) => seen.path);
  expect(paths).not.toContain('/prod/procesar-orden');
  expect(paths).not.toContain('/prod/wompi');
  expect(opened).toBe(false);
});

test('a cart changed in another tab shows at once and takes the applied code with it', async ({
  page,
}) => {
  await openCheckout(page);
  await page.getByRole('textbox', { name: 'Código' }).fill('DESCUENTO2000');
  await page.getByRole('button', { name: 'Aplicar', exact: true }).click();
  await acknowledge(page, 'El código ha sido aplicado correctamente.');
  await expect(page.getByTestId('bloque-cupones')).toContainText('DESCUENTO2000');

  const other = await page.context().newPage();
  await other.goto('/carrito?institucionId=1');
  await other.getByRole('button', { name: 'Aumentar cantidad de Sándwich de pollo' }).click();
  await expect(other.getByRole('status', { name: 'Cantidad 2' })).toBeVisible();

  // The checkout reads the cart again without a touch: two sandwiches, no code.
  await expect(page.getByTestId('bloque-cupones')).toHaveCount(0);
  const sandwiches = page
    .getByTestId('tabla-orden')
    .getByRole('row')
    .filter({ hasText: 'Sándwich de pollo' });
  await expect(sandwiches).toContainText(formatMoney(24000));
});

test('a cart changed in another tab while an order is on the way shows once it has gone', async ({
  page,
  request,
}) => {
  const { asked, release } = await checkoutWithAdditionsHeld(page);
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect.poll(asked).toBe(true);

  const other = await page.context().newPage();
  await other.goto('/carrito?institucionId=1');
  await other.getByRole('button', { name: 'Aumentar cantidad de Sándwich de pollo' }).click();
  await expect(other.getByRole('status', { name: 'Cantidad 2' })).toBeVisible();
  await other.close();
  // The gateway's page, opened at the hand-over.
  page.context().on('page', (opened) => void opened.close());

  // The order on the way is the one shown: one sandwich, until it has been handed over.
  const sandwiches = page
    .getByTestId('tabla-orden')
    .getByRole('row')
    .filter({ hasText: 'Sándwich de pollo' });
  await expect(sandwiches).toContainText(formatMoney(12000));
  release();
  await expect(messageBox(page)).toContainText('Redirigiendo a Wompi');
  await expect(sandwiches).toContainText(formatMoney(24000));
  // The order sent is the one that was shown: one sandwich with its options, and the fee.
  const order = ((await backendRequests(request)) as Recorded[]).find(
    (seen) => seen.path === '/prod/procesar-orden',
  );
  const pedido = JSON.parse((order?.body as { body: string }).body) as { monto: number };
  expect(pedido.monto).toBe(12792);
});

test('without a pickup time only the message shows and nothing is sent', async ({
  page,
  request,
}) => {
  await openCheckout(page);
  // The total is a status, read out as it changes.
  const total = page.getByRole('status', { name: /^TOTAL / });
  const withoutTakeaway = (await total.textContent()) ?? '';
  // A tap on the switch's text turns it, as on a phone's settings row.
  await page.getByText('¿Para llevar? Costo: $1,500', { exact: true }).click();
  const takeaway = page.getByRole('switch', { name: '¿Para llevar? Costo: $1,500' });
  await expect(takeaway).toBeChecked();
  await expect(total).not.toHaveText(withoutTakeaway);
  // The text is no Tab stop of its own: Tab goes from the minute list to the switch.
  await page.getByRole('combobox', { name: 'Minuto' }).focus();
  await page.keyboard.press('Tab');
  await expect(takeaway).toBeFocused();
  const before = (await backendRequests(request)).length;
  let opened = false;
  page.context().on('page', () => {
    opened = true;
  });
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(messageBox(page)).toHaveText(
    /^Debes seleccionar una hora para poder pagar\.\s*Aceptar$/,
  );
  await expect(messageBox(page).getByRole('heading')).toHaveCount(0);
  await acknowledge(page, 'Debes seleccionar una hora para poder pagar.');
  expect((await backendRequests(request)).slice(before)).toEqual([]);
  expect(opened).toBe(false);
});

test('an addition without a price stops the order before anything is sent, and the cart says why', async ({
  page,
  request,
}) => {
  const why =
    'Hay un producto sin un precio válido en el carrito. Elimínalo para continuar con la orden.';
  await signInToHome(page);
  await card(page, 'Cafetería Central').click();
  await card(page, 'Hamburguesa clásica').click();
  await page.getByRole('checkbox', { name: /^Salsa de la casa, Precio no disponible/ }).click();
  // Its price unknown, the product's shown price is too.
  await expect(page.getByTestId('precio-mostrado')).toHaveText('Precio no disponible');
  await page.getByRole('button', { name: 'Agregar e ir a pagar' }).click();
  await expect(page.getByTestId('tabla-orden')).toBeVisible();
  await page.getByLabel('Hora', { exact: true }).selectOption('12');
  await page.getByLabel('Minuto').selectOption('30');
  const before = (await backendRequests(request)).length;
  await page.getByRole('button', { name: 'Pagar' }).click();
  await acknowledge(page, why);
  expect((await backendRequests(request)).slice(before)).toEqual([]);

  await page.goto('/carrito?institucionId=1');
  await expect(page.getByText(why)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Proceder a la orden' })).toBeDisabled();
});
