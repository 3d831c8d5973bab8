/*
 * Runs the checkout screen inside a navigation stack, against a local backend that records the
 * requests it gets. Cafeteria, customer, token and cart reach the screen through storage, so a
 * test must store its cart before it renders. `beforeEach` sets the clock, the answers and the
 * storage; `openWithCart` and `chooseTime` then bring the screen to a state in which it can pay.
 * The results are judged by what is on screen, by the recorded requests and logs, and by the
 * address handed to `openUrl`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setClock } from '../../platform/clock';
import { formatMoney } from '../../platform/money';
import { openUrl } from '../../platform/openUrl';
import { sha256Hex } from '../../platform/sha256';
import * as checkoutLoads from '../../checkout/checkoutLoads';
import * as storedData from '../../checkout/storedData';
import * as storage from '../../state/storage';
import { loopbackBackend } from '../../testing/backend';
import { collectCartListeners } from '../../testing/cartChanges';
import { renderInStack } from '../../testing/renderInStack';
import { captureLogs } from '../../testing/testLog';
import { OrdenScreen } from './OrdenScreen';

// Jest hoists this call above the imports, so the screen gets the mock as well. It resolves at
// once, which ends a payment without leaving the app.
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));

const backend = loopbackBackend();
const log = captureLogs();
const opened = openUrl as jest.Mock;

/**
 * Both the backend's answer and the expected signature in the payment test are built from this
 * value.
 */
const SECRET = 'test_integrity_Q7';
/**
 * The payload is JSON text inside `body`, so it is encoded twice. Some routes below answer with a
 * bare array instead.
 */
const envelope = (payload: unknown) => ({ statusCode: 200, body: JSON.stringify(payload) });

/**
 * At 10:20 the sandwich's 15 minutes of waiting make 10:35 the earliest pickup, and the closing
 * time of the afternoon makes 18 the last hour offered.
 */
const CAFETERIA = {
  id: 7,
  nombre: 'Central',
  institucion: 1,
  is_active: 'True',
  horario_apertura_am: '07:00',
  horario_cierre_am: '11:00',
  horario_apertura_pm: '12:00',
  horario_cierre_pm: '18:00',
};
/**
 * The value is a text and the product list is JSON text. The coupon applies to the sandwich by its
 * `id_producto`, not by the entry's `id`.
 */
const CUPONES = [
  {
    id: 31,
    nombreCupon: 'FIJO',
    valorCupon: '2000',
    cantidadCupones: 3,
    estado: true,
    Productosjson: '["SAND-001"]',
  },
];
/**
 * `total` covers only 5000 × 2; the ingredients and additions come on top of it, each multiplied
 * by `cantidad`.
 */
const SANDWICH = {
  id: 'a',
  id_producto: 'SAND-001',
  producto: 'Sándwich',
  imagen: 'http://img/s.png',
  tiempo_espera: 15,
  cantidad: 2,
  precio_unitario: 5000,
  total: 10000,
  ingredientes: [
    { tipo: 'Pan', es_obligatorio: true, id_producto: 'Integral', precio_unitario: 500 },
    { tipo: 'Extras', es_obligatorio: false, id_producto: 'Tomate', precio_unitario: 300 },
  ],
  adiciones: [{ id_producto: 'SAND-Q', producto: 'Queso', precio_unitario: 1000 }],
  detalleExtra: '',
};
// 10000 + (500 + 300) × 2 + 1000 × 2 = 13600; fee 544; total 14144.

function answerBackend() {
  backend().answer('/prod/cafeterias', 200, envelope({ success: true, cafeterias: [CAFETERIA] }));
  backend().answer('/prod/cupones', 200, CUPONES);
  backend().answer('/prod/adiciones', 200, envelope([]));
  backend().answer('/prod/ingrediente', 200, []);
  backend().answer('/prod/procesar-orden', 200, { body: JSON.stringify({ id_orden: 555 }) });
  // The secret is itself JSON text within the JSON text of `body`, one level deeper than the other
  // answers.
  backend().answer('/prod/wompi', 200, {
    body: JSON.stringify({ secret: JSON.stringify({ wompiintegrity: SECRET }) }),
  });
}

let restoreClock: () => void;

beforeEach(async () => {
  // The offered hours and minutes depend on the current time, so the lists expected below hold
  // only for 10:20.
  restoreClock = setClock({ now: () => new Date(2025, 4, 12, 10, 20, 0) });
  // The mock is created once for the whole file; without this, calls from earlier tests would
  // count in `toHaveBeenCalledTimes`.
  opened.mockClear();
  answerBackend();
  await storage.write('accessToken', 'token-de-prueba');
  await storage.write('idCafeteria', '7');
  await storage.write('nombre', 'Ana');
  await storage.write('telefono', '+573001234567');
  await storage.write('email', 'ana@campus.test');
});

afterEach(() => {
  restoreClock();
  // Also removes a spy left behind by a test that failed before its own `mockRestore`.
  jest.restoreAllMocks();
});

const storeCart = (entries: object[]) => storage.write('carrito', JSON.stringify(entries));
/**
 * The last argument names the screen below this one in the stack. It is what the close icon goes
 * back to.
 */
const renderOrden = () => renderInStack('Orden', OrdenScreen, { institucionId: 1 }, 'Carrito');
const picker = (name: 'Hora' | 'Minuto') => screen.getByTestId(`selector-${name}`);
/**
 * The first label is the heading, "Hora" or "Minuto", so a list of length 1 has no times yet.
 */
const labels = (name: 'Hora' | 'Minuto') =>
  (picker(name).props.items as { label: string }[]).map((item) => item.label);
const choose = (name: 'Hora' | 'Minuto', value: string) =>
  act(() => fireEvent(picker(name), 'valueChange', value));
const requests = (path: string) => backend().requests.filter((request) => request.path === path);
const money = (amount: number) => formatMoney(amount);
/**
 * Looks the box up anew at each call, as boxes come and go during a test. It throws when none is
 * shown.
 */
const box = () => within(screen.getByTestId('message-box'));
const acknowledge = () => fireEvent.press(box().getByRole('button', { name: 'Aceptar' }));

/**
 * Waits for two separate loads: the table comes from the stored cart, the hours from the
 * cafeteria's answer. Going on after the first alone could choose a time from a list that is still
 * empty. It cannot serve an empty cart, which never shows a table.
 */
async function openWithCart(entries: object[] = [SANDWICH]) {
  await storeCart(entries);
  const utils = renderOrden();
  await screen.findByTestId('tabla-orden');
  await waitFor(() => expect(labels('Hora').length).toBeGreaterThan(1));
  return utils;
}

/** Chooses a pickup time, and waits for the reading of the store that forms it from the choice. */
async function chooseTime(hour: string, minute: string) {
  // The spy must be in place before the choice, so that the reading it sets off is recorded. It
  // still calls the real function.
  const readings = jest.spyOn(storedData, 'readCheckoutData');
  choose('Hora', hour);
  choose('Minuto', minute);
  await waitFor(() =>
    expect(screen.getByTestId('selector-Minuto').props.selectedIndex).toBeGreaterThan(0),
  );
  // Awaits the promise of the latest reading inside `act`, so that the state updates that follow
  // it are applied before the test goes on.
  await act(async () => {
    await readings.mock.results.at(-1)?.value;
  });
  // Lets a test set its own spy on the same function afterwards and count from zero.
  readings.mockRestore();
}

describe('what the screen shows', () => {
  it('the controls, the table rows, the fee and the total', async () => {
    await openWithCart();
    for (const text of [
      'Detalles del pedido',
      'Código',
      'Hora de entrega',
      '¿Para llevar? Costo: $1,500',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Detalles del pedido...')).toBeTruthy();
    expect(screen.getByPlaceholderText('Código...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aplicar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeTruthy();
    // Turns each row into its non-empty texts, from left to right, so the comparison below covers
    // the order of the columns too.
    const rows = screen.getAllByTestId('fila-orden').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((cell) => cell.props.children),
    );
    // The optional ingredient "Tomate" has no row, though its 300 × 2 is part of the total.
    expect(rows).toEqual([
      ['Sándwich', '2', money(5000), money(10000)],
      ['Ingrediente Integral', '2', money(500), money(1000)],
      ['Adición SAND-Q', '2', money(1000), money(2000)],
    ]);
    expect(screen.getByText('Tarifa de servicio')).toBeTruthy();
    expect(screen.getByText(money(544))).toBeTruthy();
    expect(screen.getByText('TOTAL')).toBeTruthy();
    // The one amount written out by hand, which pins the format; the others go through
    // `formatMoney`.
    expect(screen.getByText('$\u00a014.144,00')).toBeTruthy();
    expect(screen.queryByTestId('bloque-cupones')).toBeNull();
  });

  it('an empty cart shows no table, and the pay button is still there', async () => {
    await storeCart([]);
    renderOrden();
    expect(await screen.findByRole('button', { name: 'Pagar' })).toBeTruthy();
    expect(screen.queryByTestId('tabla-orden')).toBeNull();
  });

  it('offers the hours the cafeteria and the slowest product allow, and the minutes of the hour', async () => {
    await openWithCart();
    // Hour 10 is still offered because 10:35 falls within it.
    expect(labels('Hora')).toEqual(['Hora', '10', '11', '12', '13', '14', '15', '16', '17', '18']);
    // The heading and 60 minutes, as no hour is chosen. For hour 10 the list shrinks to the
    // heading and the 25 minutes from 35 to 59, which makes 26.
    expect(labels('Minuto')).toHaveLength(61);
    expect(labels('Minuto').slice(0, 3)).toEqual(['Minuto', '00', '01']);
    choose('Hora', '10');
    await waitFor(() => expect(labels('Minuto')[1]).toBe('35'));
    expect(labels('Minuto')).toHaveLength(26);
    choose('Hora', '');
    await waitFor(() => expect(labels('Minuto')).toHaveLength(61));
  });

  it('keeps showing a chosen minute that the list of a new hour no longer holds', async () => {
    await openWithCart();
    await chooseTime('11', '5');
    choose('Hora', '10');
    // Hour 10 starts at minute 35, so the chosen 05 is put in front of the list. That keeps
    // `selectedIndex` on an item that exists.
    await waitFor(() => expect(labels('Minuto').slice(0, 4)).toEqual(['Minuto', '05', '35', '36']));
    expect(labels('Minuto')[picker('Minuto').props.selectedIndex]).toBe('05');
  });

  // Both cases store cafeteria 8 after the screen has loaded cafeteria 7. In the first the request
  // fails, which is logged; in the second the answer holds only cafeteria 9, and nothing is
  // logged.
  it.each([
    [
      'cannot be fetched',
      () => backend().answer('/prod/cafeterias', 500, { message: 'caído' }),
      ['Error al obtener las cafeterías:'],
    ],
    [
      "is none of the institution's",
      () =>
        backend().answer(
          '/prod/cafeterias',
          200,
          envelope({ success: true, cafeterias: [{ ...CAFETERIA, id: 9 }] }),
        ),
      [],
    ],
  ])(
    'keeps the pickup lists when a cafeteria stored meanwhile %s',
    async (_case, answer, logged) => {
      await openWithCart();
      const hours = labels('Hora');
      answer();
      const lookups = jest.spyOn(checkoutLoads, 'selectedCafeteria');
      await storage.write('idCafeteria', '8');
      // Storing the new id does not reach the screen by itself. Turning the switch makes it read
      // the store again, and with that look up cafeteria 8.
      await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', true));
      await waitFor(() => expect(lookups).toHaveBeenCalledWith(1, '8'));
      // Waits until the lookup has settled. The failure is swallowed here because only its effect
      // on the screen matters; without the wait the hours could be compared too early.
      await act(async () => {
        await lookups.mock.results.at(-1)?.value.catch(() => undefined);
      });
      lookups.mockRestore();
      expect(labels('Hora')).toEqual(hours);
      expect(log.map((entry) => entry.text)).toEqual(
        logged.map((prefix) => expect.stringMatching(`^${prefix} `)),
      );
    },
  );

  it('the takeaway switch adds 1500 to the fee', async () => {
    await openWithCart([{ ...SANDWICH, cantidad: 1, ingredientes: [], adiciones: [] }]);
    // The entry keeps its stored `total` of 10000 although `cantidad` is now 1. The fee is 400, so
    // 10400 is due; takeaway raises the fee to 1900 and the sum to 11900.
    expect(screen.getByText(money(10400))).toBeTruthy();
    act(() => fireEvent(screen.getByLabelText('¿Para llevar? Costo: $1,500'), 'valueChange', true));
    expect(await screen.findByText(money(11900))).toBeTruthy();
    expect(screen.getByText(money(1900))).toBeTruthy();
  });

  it('a tap on the takeaway text turns the switch on and off', async () => {
    await openWithCart([{ ...SANDWICH, cantidad: 1, ingredientes: [], adiciones: [] }]);
    // A function, so that each check reads the switch as it is after the latest press.
    const takeaway = () => screen.getByLabelText('¿Para llevar? Costo: $1,500').props.value;
    fireEvent.press(screen.getByTestId('etiqueta-para-llevar'));
    expect(await screen.findByText(money(11900))).toBeTruthy();
    expect(takeaway()).toBe(true);
    fireEvent.press(screen.getByTestId('etiqueta-para-llevar'));
    expect(await screen.findByText(money(10400))).toBeTruthy();
    expect(takeaway()).toBe(false);
  });

  it('the close icon goes back without saving anything', async () => {
    const { stack } = await openWithCart();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(stack()).toEqual(['Carrito']));
  });

  it('with no screen below, the close icon opens the cart of the institution', async () => {
    await storeCart([SANDWICH]);
    // No screen is placed below, so there is nothing to go back to. The cart then takes the place
    // of this screen and gets its institution.
    const { stack } = renderInStack('Orden', OrdenScreen, { institucionId: 1 });
    await screen.findByTestId('tabla-orden');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByText('pantalla Carrito')).toBeTruthy();
    expect(screen.getByText('parametros {"institucionId":1}')).toBeTruthy();
    expect(stack()).toEqual(['Carrito']);
    expect(await storage.read('carrito')).toBe(JSON.stringify([SANDWICH]));
  });

  it('without a stored token gives way to "Login"', async () => {
    // Removes the token along with everything else `beforeEach` stored. The login screen replaces
    // this one, so going back from it leads to the cart.
    await storage.clearAll();
    const { stack } = renderOrden();
    await waitFor(() => expect(stack()).toEqual(['Carrito', 'Login']));
  });

  it('a stored cart that is not JSON is logged and loads no cafeteria or coupons', async () => {
    // The text breaks off in the middle, so parsing it fails.
    await storage.write('carrito', '[{"id"');
    const lookups = jest.spyOn(checkoutLoads, 'selectedCafeteria');
    const couponLoads = jest.spyOn(checkoutLoads, 'cafeteriaCoupons');
    renderOrden();
    expect(await screen.findByRole('button', { name: 'Pagar' })).toBeTruthy();
    await waitFor(() =>
      expect(log.map((entry) => entry.text)).toEqual([
        expect.stringMatching(/^Error al cargar los datos del almacenamiento o el secreto: /),
      ]),
    );
    // The failed reading is in the screen's state by now; nothing it renders asks for a cafeteria.
    await act(async () => undefined);
    // Each loader is called just once, with null as the id, and neither turns that into a request.
    expect(lookups.mock.calls.map(([, idCafeteria]) => idCafeteria)).toEqual([null]);
    expect(couponLoads.mock.calls).toEqual([[null]]);
    expect(backend().requests).toEqual([]);
  });
});

describe('discount codes', () => {
  // Enters a code and resolves to the message box, since accepted and refused codes alike are
  // answered with one.
  async function apply(code: string, way: 'Aplicar' | 'Enter' = 'Aplicar') {
    fireEvent.changeText(screen.getByPlaceholderText('Código...'), code);
    if (way === 'Enter') fireEvent(screen.getByPlaceholderText('Código...'), 'submitEditing');
    else fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    return screen.findByTestId('message-box');
  }

  it.each(['Aplicar', 'Enter'] as const)(
    'a valid code applied by %s lowers the entry, lists the coupon block and empties the box',
    async (way) => {
      await openWithCart();
      // A code is checked against the cafeteria's coupons, so their request has to be out before
      // one is applied.
      await waitFor(() => expect(requests('/prod/cupones')).toHaveLength(1));
      await apply('FIJO', way);
      expect(box().getByText('Cupón aplicado')).toBeTruthy();
      expect(box().getByText('El código ha sido aplicado correctamente.')).toBeTruthy();
      acknowledge();
      const block = within(screen.getByTestId('bloque-cupones'));
      for (const text of [
        'Cupones',
        '            Valor',
        'Cantidad aplicada',
        'FIJO',
        `-${money(2000)}`,
      ]) {
        expect(block.getByText(text)).toBeTruthy();
      }
      // The coupon counts once per unit: 2 sandwiches × 2000 = 4000. The entry's row therefore
      // drops from 10000 to 6000, while the options keep their prices.
      expect(block.getByText(`${' '.repeat(22)}2`)).toBeTruthy();
      expect(block.getByText('Total descuento:')).toBeTruthy();
      expect(block.getByText(`-${money(4000)}`)).toBeTruthy();
      expect(within(screen.getAllByTestId('fila-orden')[0]).getByText(money(6000))).toBeTruthy();
      // 13600 − 4000 = 9600; fee 384; total 9984.
      expect(screen.getByText(money(9984))).toBeTruthy();
      expect(screen.getByPlaceholderText('Código...').props.value).toBe('');
    },
  );

  it.each([
    [
      'no coupons for the cafeteria',
      500,
      'FIJO',
      'Advertencia',
      'No existen códigos de descuento.',
      // The service's own line, then the checkout's.
      ['Error al obtener los cupones:', 'Error al obtener los cupones:'],
    ],
    ['a code in another letter case', 200, 'fijo', 'Error', 'Código no válido o ya utilizado.', []],
  ])('%s is refused and changes nothing', async (_case, status, code, title, message, logged) => {
    // Replaces the answer set in `beforeEach`, and must do so before the screen asks for the
    // coupons.
    backend().answer('/prod/cupones', status, CUPONES);
    await openWithCart();
    await waitFor(() => expect(requests('/prod/cupones')).toHaveLength(1));
    // In the failing case this holds the test until the load has ended in its error. In the other
    // case no log is expected, so it passes at once.
    await waitFor(() =>
      expect(log.map((entry) => entry.text)).toEqual(
        logged.map((prefix) => expect.stringMatching(`^${prefix} `)),
      ),
    );
    await apply(code);
    expect(box().getByText(title)).toBeTruthy();
    expect(box().getByText(message)).toBeTruthy();
    acknowledge();
    // A refused code stays in the box, so it can be corrected; an accepted one is cleared.
    expect(screen.getByPlaceholderText('Código...').props.value).toBe(code);
    expect(screen.queryByTestId('bloque-cupones')).toBeNull();
  });
});

describe('paying', () => {
  it('without a pickup time shows only its message and sends nothing', async () => {
    await openWithCart();
    // Counted after the loads on opening, so that any further request must come from the press.
    const before = backend().requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    expect(await screen.findByText('Debes seleccionar una hora para poder pagar.')).toBeTruthy();
    // This message has no title, unlike the error box for an empty cart.
    expect(box().queryByRole('header')).toBeNull();
    expect(backend().requests).toHaveLength(before);
    expect(opened).not.toHaveBeenCalled();
  });

  it('with an empty cart shows its error box and sends no order', async () => {
    await storeCart([]);
    renderOrden();
    // The hours load even without products, so the missing cart is all that stops the payment
    // here.
    await waitFor(() => expect(labels('Hora').length).toBeGreaterThan(1));
    await chooseTime('11', '05');
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    expect(await box().findByText('El carrito está vacío.')).toBeTruthy();
    expect(box().getByRole('header', { name: 'Error' })).toBeTruthy();
    expect(requests('/prod/procesar-orden')).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('creates one order however quickly the button is pressed, then hands over', async () => {
    await openWithCart();
    await chooseTime('11', '05');
    // Both presses land before the screen has rendered its busy look.
    const pay = screen.getByRole('button', { name: 'Pagar' });
    // One `act` around both presses means no render in between. The button is not yet disabled at
    // the second press, so something other than its look has to refuse it.
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Pagar' }).props.accessibilityState.busy).toBe(
        true,
      ),
    );
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeDisabled();
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Pagar' }).props.accessibilityState.busy).toBe(
        false,
      ),
    );
    expect(requests('/prod/procesar-orden')).toHaveLength(1);
    // The request carries the order as JSON text in its `body` field, hence two parses.
    const pedido = JSON.parse(
      JSON.parse(requests('/prod/procesar-orden')[0].body.toString('utf8')).body,
    );
    // 14144 is the full sum with the fee. `tasa` matches 4 % of that sum, 565.76, rounded to 566;
    // the fee shown on screen, 544, is 4 % of 13600.
    expect(pedido).toMatchObject({
      cafeteria: 7,
      hora_recogida: '11:05',
      monto: 14144,
      tasa: 566,
      nombre_cliente: 'Ana',
    });
    const address = new URL(opened.mock.calls[0][0]);
    // In cents: 14144 × 100.
    expect(address.searchParams.get('amount-in-cents')).toBe('1414400');
    // The hashed text joins, without separators, the order id 555 from the backend, the amount in
    // cents, the currency and the secret. Another order or format would give another hash.
    expect(address.searchParams.get('signature:integrity')).toBe(
      sha256Hex(`5551414400COP${SECRET}`),
    );
    expect(box().getByText('Redirigiendo a Wompi')).toBeTruthy();

    // Once the first payment has ended, a new press is a new order: the lock holds only while one
    // is on the way.
    acknowledge();
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect(requests('/prod/procesar-orden')).toHaveLength(2);
  });

  // Each row gets the function that reports a cart change from elsewhere. The second row ignores
  // it and turns the switch instead.
  it.each([
    ['another tab changes the cart', (changeElsewhere: () => void) => changeElsewhere()],
    [
      'the takeaway switch turns',
      () => fireEvent(screen.getByLabelText('¿Para llevar? Costo: $1,500'), 'valueChange', true),
    ],
  ])(
    'keeps showing the order on the way when %s, and reads the store again after it',
    async (_case, change) => {
      // Called before the screen renders, so that the listener the screen adds is among those
      // collected.
      const { changeElsewhere } = collectCartListeners();
      let handOver = () => undefined as void;
      // Keeps the first hand-over pending until the test calls `handOver`, which holds the screen
      // in the middle of a payment. Later calls resolve at once again.
      opened.mockImplementationOnce(() => new Promise<void>((resolve) => (handOver = resolve)));
      await openWithCart();
      await chooseTime('11', '05');
      // The rows of one entry: the product's and those of its chosen options.
      const rowsOfOne = screen.getAllByTestId('fila-orden').length;
      fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
      await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));

      // Writes a second entry with the same options, so a fresh reading must show exactly twice as
      // many rows.
      await storeCart([SANDWICH, { ...SANDWICH, id: 'b' }]);
      const reads = jest.spyOn(storedData, 'readCheckoutData');
      act(() => change(changeElsewhere));
      // The change arrives during the payment and must wait: reading now would replace the order
      // being paid with a different cart.
      expect(reads).not.toHaveBeenCalled();
      expect(screen.getAllByTestId('fila-orden')).toHaveLength(rowsOfOne);

      await act(async () => handOver());
      await waitFor(() => expect(screen.getAllByTestId('fila-orden')).toHaveLength(2 * rowsOfOne));
      // The postponed change leads to one reading after the hand-over, neither lost nor repeated.
      expect(reads).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the failure box and frees the button when the order cannot be created', async () => {
    backend().answer('/prod/procesar-orden', 500, {});
    await openWithCart();
    await chooseTime('12', '00');
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    // The redirect message appears even though the order fails, so it does not show that an order
    // exists. The failure box is looked for after this one is acknowledged.
    expect(await screen.findByText('Redirigiendo a Wompi')).toBeTruthy();
    acknowledge();
    expect(
      await screen.findByText('Ocurrió un problema al crear la orden o procesar el pago.'),
    ).toBeTruthy();
    // The failure must end the busy state too, or the customer could not try again.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Pagar' }).props.accessibilityState.busy).toBe(
        false,
      ),
    );
    expect(opened).not.toHaveBeenCalled();
  });
});
