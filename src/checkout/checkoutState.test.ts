/*
 * Runs sequences of actions through the checkout reducer and looks at the state they leave. A
 * reading of the store is the central event: pickers and the takeaway switch only record a choice,
 * and the next successful reading turns it into a pickup time or a total. The coupon cases then
 * check which parts of an applied coupon outlive such a reading.
 */
import type { Cupon } from '../services/records';
import {
  type CheckoutAction,
  type CheckoutState,
  INITIAL_STATE,
  checkoutReducer,
  currentCoupons,
} from './checkoutState';
import type { StoredCheckoutData } from './storedData';
import type { CheckoutEntry } from './types';

const ENTRY = {
  id: 'a',
  id_producto: 'SAND-001',
  cantidad: 1,
  precio_unitario: 10000,
  total: 10000,
  tiempo_espera: 15,
  ingredientes: [],
  adiciones: [],
  detalleExtra: '',
} as unknown as CheckoutEntry;
/**
 * The fee and total come from this text, while the entries supply the list and the longest time,
 * so both must describe the same cart.
 */
const CART = JSON.stringify([ENTRY]);

/**
 * The error key is present only for a failed reading, which still carries whatever data was read
 * before the failure.
 */
const stored = (data: StoredCheckoutData, error?: unknown): CheckoutAction => ({
  type: 'stored',
  read: error === undefined ? { data } : { data, error },
});
const withCart = (extra: StoredCheckoutData = {}) =>
  stored({ carrito: { text: CART, entries: [ENTRY] }, ...extra });

/**
 * Folds the actions over the initial state from left to right, so their order in a call is the
 * order of events.
 */
const run = (...actions: CheckoutAction[]): CheckoutState =>
  actions.reduce(checkoutReducer, INITIAL_STATE);

describe('the stored data', () => {
  it('replaces the screen values and computes the fee and total from the cart text', () => {
    const state = run(
      withCart({
        idCafeteria: '7',
        nombre: 'Ana',
        documento: '1020',
        telefono: '+57',
        email: 'a@b.co',
      }),
    );
    expect(state).toMatchObject({
      ready: true,
      entries: [ENTRY],
      cartText: CART,
      idCafeteria: '7',
      nombre_cliente: 'Ana',
      documento_cliente: '1020',
      celular_cliente: '+57',
      email: 'a@b.co',
      longest: 15,
      tarifa: 400,
      monto: 10400,
    });
  });

  // The last reading holds no cart, so the totals are not recomputed and the fee stays 400 even
  // though takeaway was switched on just before it.
  it('a key without a value keeps the screen value; no cart keeps the totals', () => {
    const state = run(withCart({ nombre: 'Ana' }), { type: 'takeaway', value: true }, stored({}));
    expect(state).toMatchObject({ nombre_cliente: 'Ana', entries: [ENTRY], tarifa: 400 });
  });

  // The reducer returns early on an error, after taking over the cart and cafeteria. That is why
  // 10:35 was picked but hora_recogida is still empty, and monto is still 0 with an entry present.
  it('a failed reading keeps what came before it and skips the pickup time and totals', () => {
    const state = run(
      { type: 'hour', value: 10 },
      { type: 'minute', value: 35 },
      stored({ carrito: { text: CART, entries: [ENTRY] }, idCafeteria: '7' }, new Error('x')),
    );
    expect(state).toMatchObject({
      ready: true,
      idCafeteria: '7',
      entries: [ENTRY],
      hora_recogida: '',
      monto: 0,
    });
  });

  it('the takeaway switch counts at the next reading', () => {
    const state = run(withCart(), { type: 'takeaway', value: true });
    expect(state.tarifa).toBe(400);
    // The second reading adds 1500 to the fee for takeaway: 400 + 1500 = 1900, and 10000 + 1900 =
    // 11900.
    expect(checkoutReducer(state, withCart())).toMatchObject({ tarifa: 1900, monto: 11900 });
  });

  // The longest time is recalculated only for a list with entries, so the 15 from the first
  // reading remains.
  it('keeps the longest preparation time when the entries become empty', () => {
    const state = run(withCart(), stored({ carrito: { text: '[]', entries: [] } }));
    expect(state).toMatchObject({ entries: [], longest: 15 });
  });
});

describe('the pickup time', () => {
  // Hour 0 is treated like a missing hour, so a chosen minute does not help it.
  it.each([
    ['hour and minute', [10, 35], '10:35'],
    ['an hour alone', [10, null], ''],
    ['hour 0', [0, 35], ''],
  ] as const)('is formed at the reading after %s', (_case, [hour, minute], expected) => {
    const state = run({ type: 'hour', value: hour }, { type: 'minute', value: minute }, withCart());
    expect(state.hora_recogida).toBe(expected);
  });

  // The reading between the picks is what forms '14:20'. The later one finds no hour and falls
  // back on the time already held.
  it('stays when the hour picker goes back to its prompt item', () => {
    const state = run(
      { type: 'hour', value: 14 },
      { type: 'minute', value: 20 },
      withCart(),
      { type: 'hour', value: null },
      withCart(),
    );
    expect(state).toMatchObject({ selectedHour: null, hora_recogida: '14:20' });
  });
});

describe('an applied coupon', () => {
  // The identity of this array matters: currentCoupons hands out the changed copies only while it
  // is given the very list that the coupon was applied to.
  const fetched: Cupon[] = [
    {
      id: 1,
      nombreCupon: 'FIJO',
      valorCupon: '2000',
      cantidadCupones: 3,
      estado: true,
      Productosjson: '[]',
    },
  ];
  // Only the shown entries are lowered; the stored cart text still says 10000.
  const lowered = [{ ...ENTRY, total: 8000, cuponAplicado: 'FIJO' }];
  const applied: CheckoutAction = {
    type: 'couponApplied',
    fetched,
    result: {
      cupones: [{ ...fetched[0], cantidadCupones: 2 }],
      entries: lowered,
      aplicados: [{ id: 1, nombreCupon: 'FIJO', cantidadUsada: 1 }],
      descuentoTotal: 2000,
    },
  };

  it('shows the lowered entries, empties the code box and subtracts the discount', () => {
    const state = run(withCart(), { type: 'code', value: 'FIJO' }, applied);
    // The total starts from the cart text, so the discount is subtracted once: 10000 - 2000 =
    // 8000, plus a fee of 320, gives 8320.
    expect(state).toMatchObject({
      entries: lowered,
      codigo: '',
      descuentoTotal: 2000,
      tarifa: 320,
      monto: 8320,
    });
    expect(currentCoupons(state, fetched)[0].cantidadCupones).toBe(2);
  });

  // The cart text is unchanged, so this counts as the same order. The entries return to their
  // stored totals, yet monto stays 8320 because the discount is held apart from them.
  it('a reading drops the reductions but keeps the discount total and the coupon copies', () => {
    const state = run(withCart(), applied, withCart());
    expect(state.entries).toEqual([ENTRY]);
    expect(state).toMatchObject({
      descuentoTotal: 2000,
      monto: 8320,
      aplicados: [{ cantidadUsada: 1 }],
    });
    expect(currentCoupons(state, fetched)[0].cantidadCupones).toBe(2);
  });

  it.each([
    ['the same cafeteria keeps the coupons', '11', true],
    ['another cafeteria, opened in another tab, drops them', '15', false],
  ])('a reading of %s', (_case, idCafeteria, kept) => {
    // All readings carry the same cart text, so the cafeteria id alone decides. When it differs,
    // the total goes back to 10400 and the coupon count to the fetched 3.
    const state = run(withCart({ idCafeteria: '11' }), applied, withCart({ idCafeteria }));
    expect(state).toMatchObject(
      kept
        ? { idCafeteria, descuentoTotal: 2000, monto: 8320, aplicados: [{ cantidadUsada: 1 }] }
        : { idCafeteria, descuentoTotal: 0, monto: 10400, aplicados: [] },
    );
    expect(currentCoupons(state, fetched)[0].cantidadCupones).toBe(kept ? 2 : 3);
  });

  // Carts are compared by their stored text, and a new quantity is enough to make it differ.
  // Without the discount the total is 20000 + 800 = 20800.
  it('a reading of a cart changed in another tab drops them', () => {
    const twice = { ...ENTRY, cantidad: 2, total: 20000 } as CheckoutEntry;
    const changed = stored({ carrito: { text: JSON.stringify([twice]), entries: [twice] } });
    const state = run(withCart(), applied, changed);
    expect(state).toMatchObject({ descuentoTotal: 0, monto: 20800, aplicados: [] });
    expect(currentCoupons(state, fetched)[0].cantidadCupones).toBe(3);
  });

  it('a newly fetched list replaces the copies', () => {
    const state = run(withCart(), applied);
    // The new list has equal contents but is another array, so the edits no longer apply; toBe
    // checks that this very array comes back.
    const refetched = fetched.map((cupon) => ({ ...cupon }));
    expect(currentCoupons(state, refetched)).toBe(refetched);
  });
});
