/*
 * Pins the exact text of both money formats and when their formatters are built.
 */
import { formatMoney, formatearPrecio } from './money';

/**
 * The currency format puts a no-break space between sign and digits; an ordinary space would make
 * the comparisons fail.
 */
const NBSP = '\u00a0';

describe('money formats', () => {
  it.each([
    [12838.8, `$${NBSP}12.838,80`],
    [1500, `$${NBSP}1.500,00`],
    [0, `$${NBSP}0,00`],
  ])('formatMoney(%p) is %p', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  it.each([
    [1500, `$${NBSP}1.500`],
    [493.8, `$${NBSP}493,8`],
    [800.256, `$${NBSP}800,26`],
    [-300, `-$${NBSP}300`],
    [NaN, '0'],
    [Infinity, '0'],
  ])('formatearPrecio(%p) is %p', (value, expected) => {
    expect(formatearPrecio(value)).toBe(expected);
  });
});

describe('formatter set-up', () => {
  it('builds no formatter when the module loads, then each one once, on its first use', () => {
    const built = jest.spyOn(Intl, 'NumberFormat');
    try {
      // Loads a fresh copy, since the cases above have already built the formatters of the
      // imported one; the spy is in place first, so that building at load would be counted.
      jest.isolateModules(() => {
        const money = jest.requireActual<typeof import('./money')>('./money');
        expect(built).not.toHaveBeenCalled();
        money.formatearPrecio(1);
        money.formatearPrecio(2);
        expect(built).toHaveBeenCalledTimes(1);
        money.formatMoney(1);
        money.formatMoney(2);
        expect(built).toHaveBeenCalledTimes(2);
      });
    } finally {
      built.mockRestore();
    }
  });
});
