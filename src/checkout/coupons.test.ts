/*
 * Drives the coupon walk, the coupon block and the use report with small in-memory states, no
 * backend or rendering. Most cases start from one matching pair, a fixed coupon of 2000 and an
 * entry of 2 units for 10000, and override just the fields under test. Each successful application
 * returns a new state, which later steps feed back in, so uses left, marked entries and the
 * running discount carry over between codes. The expected amounts also pass through the totals
 * calculation, which ties the discount to the fee and the final amount.
 */
import type { Cupon } from '../services/records';
import { checkoutEntry } from '../testing/checkoutFixtures';
import { type CouponState, aplicarCodigo, couponBlock, couponUsage } from './coupons';
import { calcularTarifaYTotal } from './totals';
import type { CheckoutEntry } from './types';

/**
 * Usable as it stands: switched on, 3 uses left, a readable value and a product list naming the
 * product of the default entry. A refusal case therefore needs to spoil just one field to show
 * which check turned the code down.
 */
const cupon = (fields: Partial<Cupon>): Cupon => ({
  id: 1,
  nombreCupon: 'FIJO',
  valorCupon: '2000',
  cantidadCupones: 3,
  estado: true,
  Productosjson: '["SAND-001"]',
  ...fields,
});

const entry = (fields: Partial<CheckoutEntry>): CheckoutEntry =>
  checkoutEntry({ id: 'e1', ...fields });

const state = (fields: Partial<CouponState>): CouponState => ({
  cupones: [cupon({})],
  entries: [entry({})],
  aplicados: [],
  descuentoTotal: 0,
  ...fields,
});

/**
 * Applies a code that must succeed and returns the next state, ready to be passed to another call.
 * The throw narrows the outcome to its applied form, the one that has a state, and makes an
 * unexpected refusal fail with its own message.
 */
function applied(codigo: string, before: CouponState): CouponState {
  const outcome = aplicarCodigo(codigo, before);
  if (!outcome.applied) throw new Error(outcome.message);
  expect([outcome.title, outcome.message]).toEqual([
    'Cupón aplicado',
    'El código ha sido aplicado correctamente.',
  ]);
  return outcome.state;
}

/**
 * The formatted money has a non-breaking space after the "$". An ordinary space looks the same in
 * a failure report but does not compare equal.
 */
const nbsp = '\u00a0';

describe('the worked examples', () => {
  // Both rows use 2 units. Fixed: 2000 × 2 = 4000 off, leaving 6000, and a 4% fee of 240 gives
  // 6240. Percentage: 10000 / 2 × 10% = 500 per unit, so 1000 off, leaving 9000, and a fee of 360
  // gives 9360.
  it.each([
    {
      name: 'a fixed coupon of 2000 with 3 uses on an entry of 2 for 10000',
      coupon: cupon({ valorCupon: '2000', cantidadCupones: 3 }),
      total: 6000,
      left: 1,
      descuento: 4000,
      valor: `-$${nbsp}2.000,00`,
      totalDescuento: `-$${nbsp}4.000,00`,
      fee: 240,
      monto: 6240,
    },
    {
      name: 'a percentage coupon of 10% with 5 uses on the same entry',
      coupon: cupon({ nombreCupon: 'DIEZ', valorCupon: '10%', cantidadCupones: 5 }),
      total: 9000,
      left: 3,
      descuento: 1000,
      valor: `-$${nbsp}500,00`,
      totalDescuento: `-$${nbsp}1.000,00`,
      fee: 360,
      monto: 9360,
    },
  ])('$name', ({ coupon, total, left, descuento, valor, totalDescuento, fee, monto }) => {
    const after = applied(coupon.nombreCupon, state({ cupones: [coupon] }));
    expect(after.entries).toEqual([{ ...entry({}), total, cuponAplicado: coupon.nombreCupon }]);
    expect(after.cupones[0].cantidadCupones).toBe(left);
    expect(after.descuentoTotal).toBe(descuento);
    expect(after.aplicados).toEqual([
      { id: coupon.id, nombreCupon: coupon.nombreCupon, cantidadUsada: 2 },
    ]);
    // The block is built from the coupons of the new state, where the 10% has already become 500
    // per unit. That is why the row shows an amount and not a percentage.
    expect(couponBlock(after.aplicados, after.cupones)).toEqual({
      rows: [{ codigo: coupon.nombreCupon, valor, cantidad: `${' '.repeat(22)}2` }],
      totalDescuento,
    });
    // The totals take the entries at their undiscounted price and the discount as a separate
    // argument. Passing the lowered entries together with the discount would subtract it twice.
    const stored = JSON.stringify([entry({})]);
    const totals = calcularTarifaYTotal(stored, after.descuentoTotal, false);
    expect(totals?.tarifa).toBeCloseTo(fee, 9);
    expect(totals?.monto).toBeCloseTo(monto, 9);
  });
});

describe('refusals leave everything unchanged', () => {
  // The rows follow the order of the checks: an empty coupon list first, then the code with its
  // state, uses and value, and last the products in the cart. An entry marked by a different code
  // is no longer applicable either, since an entry carries one coupon at most.
  it.each([
    ['no coupons', '', state({ cupones: [] }), 'Advertencia', 'No existen códigos de descuento.'],
    ['another letter case', 'fijo', state({}), 'Error', 'Código no válido o ya utilizado.'],
    ['a trailing blank', 'FIJO ', state({}), 'Error', 'Código no válido o ya utilizado.'],
    [
      'no uses left',
      'FIJO',
      state({ cupones: [cupon({ cantidadCupones: 0 })] }),
      'Error',
      'Código no válido o ya utilizado.',
    ],
    [
      'estado false',
      'FIJO',
      state({ cupones: [cupon({ estado: false })] }),
      'Error',
      'Código no válido o ya utilizado.',
    ],
    [
      'estado the empty text',
      'FIJO',
      state({ cupones: [cupon({ estado: '' })] }),
      'Error',
      'Código no válido o ya utilizado.',
    ],
    [
      'its product absent from the cart',
      'FIJO',
      state({ entries: [entry({ id_producto: 'BEB-1' })] }),
      'Advertencia',
      'Agrega un producto aplicable para este cupón.',
    ],
    [
      'its entries already marked',
      'FIJO',
      state({ entries: [entry({ cuponAplicado: 'OTRO' })] }),
      'Advertencia',
      'Agrega un producto aplicable para este cupón.',
    ],
    [
      'a product list that cannot be read',
      'FIJO',
      state({ cupones: [cupon({ Productosjson: '[roto' })] }),
      'Advertencia',
      'Agrega un producto aplicable para este cupón.',
    ],
  ])('%s', (_case, codigo, before, title, message) => {
    // The text taken beforehand reveals a change made in place to the state, which comparing the
    // returned outcome alone would miss.
    const frozen = JSON.stringify(before);
    expect(aplicarCodigo(codigo, before)).toEqual({ applied: false, title, message });
    expect(JSON.stringify(before)).toBe(frozen);
  });

  // Such a coupon would otherwise be reported as applied and leave the checkout without a total.
  it.each(['', 'abc', '%', 'Infinity'])('a value that is no number, %j', (valorCupon) => {
    const before = state({ cupones: [cupon({ valorCupon })] });
    expect(aplicarCodigo('FIJO', before)).toEqual({
      applied: false,
      title: 'Error',
      message: 'Código no válido o ya utilizado.',
    });
  });
});

describe('the walk', () => {
  it('takes the first usable coupon of the code', () => {
    // Four coupons share the code. The search passes over the one without uses and the one whose
    // estado is 0, then stops at "bueno": 100 × 2 units = 200. Taking "segundo" would have given
    // 1800.
    const after = applied(
      'FIJO',
      state({
        cupones: [
          cupon({ id: 'agotado', cantidadCupones: 0 }),
          cupon({ id: 'apagado', estado: 0 }),
          cupon({ id: 'bueno', valorCupon: '100' }),
          cupon({ id: 'segundo', valorCupon: '900' }),
        ],
      }),
    );
    expect(after.aplicados[0].id).toBe('bueno');
    expect(after.descuentoTotal).toBe(200);
  });

  it('with 1 use left lowers only the first applicable entry; the second stays applicable', () => {
    const entries = [
      entry({ id: 'a', id_producto: 'BEB-1', cantidad: 1, total: 3000 }),
      entry({ id: 'b', cantidad: 1, total: 5000 }),
      entry({ id: 'c', cantidad: 1, total: 5000 }),
    ];
    // Entry "a" is not in the product list, "b" takes the single use and drops from 5000 to 3000,
    // and "c" finds 0 uses left, so it is returned without a mark.
    const after = applied('FIJO', state({ cupones: [cupon({ cantidadCupones: 1 })], entries }));
    expect(after.entries.map((item) => [item.total, item.cuponAplicado])).toEqual([
      [3000, undefined],
      [3000, 'FIJO'],
      [5000, undefined],
    ]);
    // Identity, not just equality: entries the coupon does not lower are handed on as the same
    // objects.
    expect(after.entries[0]).toBe(entries[0]);
    expect(after.entries[2]).toBe(entries[2]);
    const next = aplicarCodigo('FIJO', after);
    expect(next).toMatchObject({ applied: false, message: 'Código no válido o ya utilizado.' });
    // "b" is already marked by FIJO, so the second code passes it by and lands on "c", which
    // stayed unmarked.
    const other = applied('OTRO', {
      ...after,
      cupones: [...after.cupones, cupon({ id: 2, nombreCupon: 'OTRO', valorCupon: '500' })],
    });
    expect(other.entries.map((item) => item.cuponAplicado)).toEqual([undefined, 'FIJO', 'OTRO']);
  });

  it('uses at most the quantity of each entry and what the coupon has left', () => {
    const entries = [
      entry({ id: 'a', cantidad: 2 }),
      entry({ id: 'b', cantidad: 3, total: 15000 }),
    ];
    // Entry "a" takes 2 of the 4 uses and "b" the remaining 2, though it holds 3 units: 15000 −
    // 4000 = 11000. Its third unit keeps the full price, and both entries feed a single record of
    // 4 uses.
    const after = applied('FIJO', state({ cupones: [cupon({ cantidadCupones: 4 })], entries }));
    expect(after.entries.map((item) => item.total)).toEqual([6000, 11000]);
    expect(after.aplicados).toEqual([{ id: 1, nombreCupon: 'FIJO', cantidadUsada: 4 }]);
    expect(after.cupones[0].cantidadCupones).toBe(0);
  });

  it('two codes on different entries add up, and the total is the subtotal less both', () => {
    const entries = [
      entry({ id: 'a' }),
      entry({ id: 'b', id_producto: 'BEB-1', cantidad: 1, total: 3000 }),
    ];
    const cupones = [
      cupon({}),
      cupon({ id: 2, nombreCupon: 'BEBIDA', valorCupon: '10%', Productosjson: '["BEB-1"]' }),
    ];
    const first = applied('FIJO', state({ cupones, entries }));
    const both = applied('BEBIDA', first);
    expect(both.descuentoTotal).toBe(4000 + 300);
    expect(both.aplicados.map((record) => record.nombreCupon)).toEqual(['FIJO', 'BEBIDA']);
    const totals = calcularTarifaYTotal(JSON.stringify(entries), both.descuentoTotal, false);
    // The subtotal is 10000 + 3000 and the discounts are 4000 + 300, so 8700 is left to pay before
    // the 4% fee.
    expect(totals?.monto).toBeCloseTo((13000 - 4300) * 1.04, 9);
  });

  it('the same code again adds its uses to one record and applies within what is left', () => {
    const first = applied('FIJO', state({ cupones: [cupon({ cantidadCupones: 5 })] }));
    // The marks left by the first application would block the same code, so a fresh unmarked entry
    // takes their place. Uses go 5 → 3 → 1 while the record grows from 2 to 4.
    const reloaded = { ...first, entries: [entry({})] };
    const second = applied('FIJO', reloaded);
    expect(second.aplicados).toEqual([{ id: 1, nombreCupon: 'FIJO', cantidadUsada: 4 }]);
    expect(second.descuentoTotal).toBe(8000);
    expect(second.cupones[0].cantidadCupones).toBe(1);
  });

  it('a percentage coupon applied again counts its amount per unit, and never fails', () => {
    const diez = cupon({ nombreCupon: 'DIEZ', valorCupon: '10%', cantidadCupones: 5 });
    const first = applied('DIEZ', state({ cupones: [diez] }));
    expect(first.cupones[0].valorCupon).toBe(500);
    // The coupon now holds 500 per unit, so the dearer entry loses 500 × 2 = 1000 and not 10% of
    // 20000. This keeps the block exact: 500 × 4 recorded uses equals the 2000 actually
    // discounted.
    const second = applied('DIEZ', {
      ...first,
      entries: [entry({ total: 20000, precio_unitario: 10000 })],
    });
    expect(second.entries[0].total).toBe(19000);
    expect(second.descuentoTotal).toBe(2000);
    expect(couponBlock(second.aplicados, second.cupones)?.totalDescuento).toBe(`-$${nbsp}2.000,00`);
  });
});

describe('couponBlock', () => {
  it('is absent while no code is applied', () => {
    expect(couponBlock([], [cupon({})])).toBeNull();
  });

  // A missing or unreadable value shows as a bare "-0" in the row and adds nothing to the total,
  // which is still formatted as money. The listed coupon multiplies its value by the recorded
  // uses: 1500 × 3 = 4500.
  it.each([
    ['a coupon no longer listed', [], '-0', `-$${nbsp}0,00`],
    ['a coupon without value', [cupon({ valorCupon: '' })], '-0', `-$${nbsp}0,00`],
    [
      'a listed fixed coupon',
      [cupon({ valorCupon: 1500 })],
      `-$${nbsp}1.500,00`,
      `-$${nbsp}4.500,00`,
    ],
  ])('shows %s', (_case, cupones, valor, totalDescuento) => {
    const block = couponBlock([{ id: 1, nombreCupon: 'FIJO', cantidadUsada: 3 }], cupones);
    expect(block).toEqual({
      rows: [{ codigo: 'FIJO', valor, cantidad: `${' '.repeat(22)}3` }],
      totalDescuento,
    });
  });
});

describe('couponUsage', () => {
  it.each([
    [[], { cupones_aplicados: [] }],
    [
      [
        { id: 1, nombreCupon: 'FIJO', cantidadUsada: 2 },
        { id: '9', nombreCupon: 'DIEZ', cantidadUsada: 1 },
      ],
      {
        cupones_aplicados: [
          { id: 1, cantidadUsada: 2 },
          { id: '9', cantidadUsada: 1 },
        ],
      },
    ],
  ])('reports %j as %j', (aplicados, payload) => {
    // Comparing the JSON text also fixes the key order and keeps each id in its own type, 1 as a
    // number and "9" as text. The coupon name must not appear in the report.
    expect(JSON.stringify(couponUsage(aplicados))).toBe(JSON.stringify(payload));
  });
});
