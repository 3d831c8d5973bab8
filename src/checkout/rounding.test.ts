/*
 * Runs each amount through both roundings, to cents and to the 4 % `tasa`, and checks that amounts
 * without a finite value throw.
 */
import { amountInCents, tasa } from './rounding';

describe('amounts rounded halves upward', () => {
  // 1.005 gives 100.5 cents and so 101; -0.125 gives -12.5, which rounds upward to -12.
  it.each([
    [10400, '1040000', 416],
    [12838.8, '1283880', 514],
    [655.2, '65520', 26],
    [630 + 25.2, '65520', 26],
    [12345 + 12345 * 0.04, '1283880', 514],
    [0.005, '1', 0],
    [1.005, '101', 0],
    [10412.5, '1041250', 417],
    [10387.5, '1038750', 416],
    [0, '0', 0],
    [-0.125, '-12', 0],
    [1e21, '100000000000000000000000', 4e19],
  ])('%d pesos are %s cents and a tasa of %d', (monto, cents, expectedTasa) => {
    expect(amountInCents(monto)).toBe(cents);
    expect(tasa(monto)).toBe(expectedTasa);
  });

  it.each([[NaN], [Infinity], [-Infinity]])('refuses %d', (monto) => {
    expect(() => amountInCents(monto)).toThrow('Importe no válido');
    expect(() => tasa(monto)).toThrow('Importe no válido');
  });
});
