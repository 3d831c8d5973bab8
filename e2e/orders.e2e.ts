// Order tracking in the browser: an order paid through the checkout shows up among the active
// orders with its cafeteria, the history colours each state, and a cafeteria whose details cannot
// be read leaves only its own card without name, institution and logo; the two error boxes; a
// gateway opened in the app's own tab leads back to the active orders.
import type { APIRequestContext, Page } from '@playwright/test';

import {
  atNoon,
  backendRequests,
  card,
  expect,
  expectNoSeriousA11y,
  signInToHome,
  test,
} from './support';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { orderRequest } = require('../devserver/test-orders.js');

/**
 * The plus sign has to be encoded in a query, where it would otherwise stand for a space; the
 * expected request paths therefore carry %2B573001234567.
 */
const DEMO_PHONE = '+573001234567';
const CENTRAL = 'Cafetería Central';
const INSTITUTION = '(Universidad de los Cerros Azules)';

/** Creates an order of the demo user at "Cafetería Central"; answers its id. */
async function createOrder(request: APIRequestContext): Promise<number> {
  const answer = await request.post('/prod/procesar-orden', { data: orderRequest() });
  expect(answer.status()).toBe(200);
  // The answer is JSON whose body field is itself JSON text, so it is parsed twice before the id
  // can be read.
  return JSON.parse((await answer.json()).body).id_orden;
}

/**
 * Sets the state through the development server's own route, and fails at once if it is refused,
 * so that a later colour check is not blamed for a failed setup.
 */
async function setState(request: APIRequestContext, id: number, estado: string) {
  const answer = await request.post(`/__devserver/orders/${id}/state`, { data: { estado } });
  expect(answer.ok()).toBe(true);
}

/**
 * The id is anchored to the end of the card's text, so looking for 50 does not find "ID: 501".
 * This relies on the id being the last text in the card.
 */
const orderCard = (page: Page, id: number) =>
  page.getByTestId('order-card').filter({ hasText: new RegExp(`ID: ${id}$`) });

// The design guide's colours as the browser reports them.
const GREEN = 'rgb(30, 126, 72)';
const YELLOW = 'rgb(135, 104, 0)';
const RED = 'rgb(197, 48, 48)';
/**
 * The ordinary text colour, expected where a state gets no colour of its own.
 */
const TEXT = 'rgb(27, 27, 31)';

async function expectCard(page: Page, id: number, lines: string[], logo: RegExp) {
  const shown = orderCard(page, id);
  // Each line must match one element's whole text, so "ID: 502" cannot be met by a longer text
  // containing it.
  for (const line of lines) await expect(shown.getByText(line, { exact: true })).toBeVisible();
  await expect(shown.locator('img')).toHaveAttribute('src', logo);
}

async function openFromBar(page: Page, label: 'Pedidos' | 'Historial', title: string) {
  // An exact name matters here because "Pedidos" could also match a button with a longer name. The
  // heading is then awaited, but not the orders themselves, which one test below depends on.
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** From Home: a sandwich of "Cafetería Central" in the cart, at the checkout for 12:30. */
async function sandwichAtHalfPastTwelve(page: Page) {
  await card(page, CENTRAL).click();
  await card(page, 'Sándwich de pollo').click();
  await page.getByRole('button', { name: 'Agregar y seguir comprando' }).click();
  await page.getByRole('button', { name: 'Ver carrito' }).click();
  await page.getByRole('button', { name: 'Proceder a la orden' }).click();
  await page.getByLabel('Hora', { exact: true }).selectOption('12');
  await page.getByLabel('Minuto').selectOption('30');
}

test('an order paid through the checkout and the gateway appears among the active orders', async ({
  page,
  request,
}) => {
  await atNoon(page);
  await signInToHome(page);
  await openFromBar(page, 'Pedidos', 'Pedidos Activos');
  // Starting from an empty list makes the single card counted later the one paid for here.
  await expect(page.getByText('No tienes pedidos activos.')).toBeVisible();

  // A sandwich for 12:30, paid on the gateway's page, and back to the app.
  await page.getByRole('button', { name: 'Pagina principal' }).click();
  await sandwichAtHalfPastTwelve(page);
  // Set up before the press, since the new tab may open before a later wait could begin.
  const gatewayOpens = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Pagar' }).click();
  const gateway = await gatewayOpens;
  // The gateway's address carries the order's id as its reference; it is the only link between
  // this payment and the card looked for at the end.
  const id = Number(new URL(gateway.url()).searchParams.get('reference'));
  await gateway.getByRole('button', { name: 'Volver al comercio' }).click();
  // The result page must be reached before the tab is closed, or closing could cut off the return
  // from the gateway.
  await expect(gateway).toHaveURL(/\/resultado-pago\/\?/);
  await gateway.close();
  await page.getByTestId('message-box').getByRole('button', { name: 'Aceptar' }).click();
  // Two screens are closed in turn on the way out of the checkout, and the bar's "Pedidos" then
  // asks for a confirmation before it leaves.
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByRole('heading', { name: 'Pedidos Activos' })).toBeVisible();
  await expect(page.getByTestId('order-card')).toHaveCount(1);
  // Paid, so the stand-in has accepted it.
  await expectCard(
    page,
    id,
    [CENTRAL, INSTITUTION, 'Estado: aceptada', `ID: ${id}`],
    /\/static\/img\/logos\/cafeteria-naranja\.png$/,
  );
  await expect(
    orderCard(page, id).getByText(/^Fecha: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
  ).toBeVisible();
  // The active orders give the state no colour of its own.
  await expect(orderCard(page, id).getByText('Estado: aceptada')).toHaveCSS('color', TEXT);

  const seen = (await backendRequests(request)).map((entry) => entry.path);
  // The recorded path includes the query, so this also checks which phone number the orders were
  // asked for.
  expect(seen).toContain(`/prod/usuarios/pedidos?celular=${encodeURIComponent(DEMO_PHONE)}`);
  expect(seen).toContain('/prod/cafeterias/cafeteria?id=11');
});

test("a gateway opened in the app's own tab links back to the active orders", async ({ page }) => {
  // A browser that blocks the new tab opens the gateway in the app's tab.
  await page.addInitScript(() => {
    // A blocked window.open returns null, which this imitates. As an init script it is in force
    // before the app loads, and again on each later load in this tab.
    window.open = () => null;
  });
  await atNoon(page);
  await signInToHome(page);
  await sandwichAtHalfPastTwelve(page);
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page).toHaveURL(/\/p\/\?/);
  // The gateway has taken over the app's own tab, so the id is read from this page's address
  // instead of a new tab's.
  const id = Number(new URL(page.url()).searchParams.get('reference'));
  await page.getByRole('button', { name: 'Volver al comercio' }).click();
  await expect(page.getByText('Pago recibido')).toBeVisible();
  await expectNoSeriousA11y(page, 'resultado del pago');

  await page.getByRole('link', { name: 'Ver mis pedidos activos' }).click();
  await expect(page.getByRole('heading', { name: 'Pedidos Activos' })).toBeVisible();
  // The link starts the app again in the same tab, and the order must show as accepted there
  // without a new sign-in.
  await expect(orderCard(page, id).getByText('Estado: aceptada', { exact: true })).toBeVisible();
});

test('the history shows every order with its state in colour', async ({ page, request }) => {
  const accepted = await createOrder(request);
  const active = await createOrder(request);
  // Only one of the two new orders is moved on; the other keeps the state it was created with,
  // "activa", and so supplies the yellow case.
  await setState(request, accepted, 'aceptada');
  await signInToHome(page);
  await openFromBar(page, 'Historial', 'Historial de Pedidos');

  // The two orders created above and the demo user's 501, 502 and 503 make five.
  await expect(page.getByTestId('order-card')).toHaveCount(5);
  const states: [number, string, string][] = [
    [active, 'activa', YELLOW],
    [accepted, 'aceptada', GREEN],
    [501, 'completada', GREEN],
    [502, 'rechazada', RED],
    [503, 'completada', GREEN],
  ];
  for (const [id, estado, colour] of states) {
    const state = orderCard(page, id).getByTestId('order-state');
    await expect(state).toHaveText(estado);
    await expect(state).toHaveCSS('color', colour);
    await expect(state).toHaveCSS('font-weight', '700');
  }

  // 501's details come with a body of JSON text, 502's with a body object.
  await expectCard(page, 501, [CENTRAL, INSTITUTION], /cafeteria-naranja\.png$/);
  await expectCard(page, 502, ['El Rincón del Café', INSTITUTION], /cafeteria-azul\.png$/);
  // 503's cafeteria is unknown to the backend: only its card falls back.
  await expectCard(
    page,
    503,
    ['Cafetería no disponible', '(Institución no disponible)'],
    /\/static\/img\/placeholder\.png$/,
  );
  const seen = (await backendRequests(request)).map((entry) => entry.path);
  expect(seen).toContain(`/prod/usuarios/historial?celular=${encodeURIComponent(DEMO_PHONE)}`);
});

test('a details request that gets no answer leaves only its own card without details', async ({
  page,
}) => {
  // Only cafeteria 12, the one of order 502, loses its details. The route is set before the
  // history opens, because the cards ask for them as they are shown.
  await page.route('**/prod/cafeterias/cafeteria?id=12', (route) => route.abort());
  await signInToHome(page);
  await openFromBar(page, 'Historial', 'Historial de Pedidos');

  await expect(page.getByTestId('order-card')).toHaveCount(3);
  await expectCard(
    page,
    502,
    ['Cafetería no disponible', '(Institución no disponible)', 'ID: 502'],
    /\/static\/img\/placeholder\.png$/,
  );
  await expectCard(page, 501, [CENTRAL, INSTITUTION], /cafeteria-naranja\.png$/);
  // The missing details are told by the card's fallback text alone, without an error box.
  await expect(page.getByTestId('message-box')).toHaveCount(0);
});

/**
 * Each arrange step breaks one thing the active orders need: the phone number they are asked for
 * with, or the answer itself.
 */
const FAILURES = [
  {
    name: 'without a stored phone number',
    arrange: (page: Page) => page.evaluate(() => localStorage.removeItem('telefono')),
    text: 'No se encontró el número de teléfono.',
  },
  {
    name: 'when the orders read gets no answer',
    arrange: (page: Page) => page.route('**/prod/usuarios/pedidos?*', (route) => route.abort()),
    text: 'Hubo un problema al obtener los pedidos.',
  },
];

for (const failure of FAILURES) {
  test(`the active orders ${failure.name} show the "Error" box, then the empty text`, async ({
    page,
  }) => {
    await signInToHome(page);
    // Comes after sign-in, as localStorage belongs to the app's origin and needs its page loaded,
    // and before the orders open, so that their first read already fails.
    await failure.arrange(page);
    await openFromBar(page, 'Pedidos', 'Pedidos Activos');
    const box = page.getByTestId('message-box');
    await expect(box.getByText('Error', { exact: true })).toBeVisible();
    await expect(box.getByText(failure.text)).toBeVisible();
    await box.getByRole('button', { name: 'Aceptar' }).click();
    await expect(box).toHaveCount(0);
    await expect(page.getByText('No tienes pedidos activos.')).toBeVisible();
  });
}

test('a read of the active orders that fails after the user went on tells them on coming back', async ({
  page,
}) => {
  await signInToHome(page);
  let fail: () => void = () => undefined;
  // The promise runs its function at once, so fail is the real resolver before the route can be
  // used. Until it is called, the handler waits and the orders request stays pending.
  const held = new Promise<void>((resolve) => (fail = resolve));
  await page.route('**/prod/usuarios/pedidos?*', async (route) => {
    await held;
    await route.abort();
  });
  await openFromBar(page, 'Pedidos', 'Pedidos Activos');
  // The first read is still held at this point; the user leaves for the history while it is under
  // way.
  await openFromBar(page, 'Historial', 'Historial de Pedidos');
  // Listening begins before the request is released, so that its failure cannot slip by unnoticed.
  const failed = page.waitForEvent('requestfailed', (failure) =>
    failure.url().includes('/prod/usuarios/pedidos'),
  );
  fail();
  await failed;
  const box = page.getByTestId('message-box');
  // A drawn history card shows that the user is on the other screen; only then does the absence of
  // a box mean that the failure was kept back.
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  await expect(box).toHaveCount(0);

  await page.goBack();
  // Going back to the active orders brings up the message that was held, and accepting it leaves
  // the empty text.
  await expect(box.getByText('Hubo un problema al obtener los pedidos.')).toBeVisible();
  await box.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('No tienes pedidos activos.')).toBeVisible();
});
