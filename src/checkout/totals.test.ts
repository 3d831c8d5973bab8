/*
 * Checks the service fee and the order total worked out from the stored cart text. Each tabled
 * case serialises its entries to JSON, runs the calculation with a discount and a takeaway flag,
 * and compares the fee and the total as numbers. Two further tests cover the fractions as they
 * appear once formatted, and the texts that give null in place of totals.
 */
import { formatMoney } from '../platform/money';
import { calcularTarifaYTotal } from './totals';

const cart = (...entries: object[]) => JSON.stringify(entries);
/**
 * The calculation never reads `es_obligatorio`: the optional 300 at quantity 3 still adds 900 to
 * 3000, so the fee is 4 % of 3900, 156.
 */
const ingredient = (precio_unitario: unknown, es_obligatorio = true) => ({
  id_producto: 'x',
  es_obligatorio,
  precio_unitario,
});

describe('calcularTarifaYTotal', () => {
  // For quantity 2 the subtotal is 8000 + 500 × 2 + 1000 × 2 = 11000, the fee 440 and the total
  // 11440; the entry's `total` itself isn't multiplied.
  it.each([
    ['one entry of 10000', cart({ cantidad: 1, total: 10000 }), 0, false, 400, 10400],
    ['the same with takeaway', cart({ cantidad: 1, total: 10000 }), 0, true, 1900, 11900],
    [
      'quantity 2 with an ingredient of 500 and an addition of 1000',
      cart({
        cantidad: 2,
        total: 8000,
        ingredientes: [ingredient(500)],
        adiciones: [{ precio_unitario: 1000 }],
      }),
      0,
      false,
      440,
      11440,
    ],
    ['a subtotal of 12345', cart({ cantidad: 1, total: 12345 }), 0, false, 493.8, 12838.8],
    [
      'an optional ingredient of 300, counted times the quantity',
      cart({ cantidad: 3, total: 3000, ingredientes: [ingredient(300, false)] }),
      0,
      false,
      156,
      4056,
    ],
    [
      'quantity 0 counts the extras once',
      cart({
        cantidad: 0,
        total: 0,
        ingredientes: [ingredient(500)],
        adiciones: [{ precio_unitario: 1000 }],
      }),
      0,
      false,
      60,
      1560,
    ],
    [
      'an absent quantity counts the extras once',
      cart({ total: 1000, adiciones: [{ precio_unitario: 1000 }] }),
      0,
      false,
      80,
      2080,
    ],
    [
      'prices given as numeric texts',
      cart({
        cantidad: 2,
        total: '8000',
        ingredientes: [ingredient('500')],
        adiciones: [{ precio_unitario: '1000' }],
      }),
      0,
      false,
      440,
      11440,
    ],
    [
      'two entries, missing lists adding nothing',
      cart({ cantidad: 1, total: 2500 }, { cantidad: 2, total: 5000, ingredientes: null }),
      0,
      false,
      300,
      7800,
    ],
    [
      'the discount total subtracted first',
      cart({ cantidad: 2, total: 10000 }),
      4000,
      false,
      240,
      6240,
    ],
    ['a cart text that is not a list', 'null', 0, true, 1500, 1500],
  ])('%s', (_case, text, descuento, paraLlevar, tarifa, monto) => {
    const totals = calcularTarifaYTotal(text, descuento, paraLlevar);
    // The rate 0.04 has no exact binary form, so the comparison allows a tiny error. A null result
    // reaches the matcher as undefined and fails the case.
    expect(totals?.tarifa).toBeCloseTo(tarifa, 9);
    expect(totals?.monto).toBeCloseTo(monto, 9);
  });

  it('keeps the fractions of a peso, shown with them', () => {
    const totals = calcularTarifaYTotal(cart({ cantidad: 1, total: 12345 }), 0, false);
    // The expected texts hold a no-break space after the sign; an ordinary space wouldn't match.
    expect(totals && [formatMoney(totals.tarifa), formatMoney(totals.monto)]).toEqual([
      '$\u00a0493,80',
      '$\u00a012.838,80',
    ]);
  });

  // Takeaway is on here to show that null comes before any fee is added, unlike the text 'null',
  // which is parsed as a cart without entries and yields 1500.
  it.each([[null], [undefined], ['']])('does nothing for the cart text %j', (text) => {
    expect(calcularTarifaYTotal(text, 0, true)).toBeNull();
  });
});
