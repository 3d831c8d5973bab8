/*
 * Checks that a stored name is cut at its first space only: a leading space gives empty text.
 */
import { primerNombre } from './primerNombre';

describe('primerNombre', () => {
  it.each([
    ['Ana María Pérez', 'Ana'],
    ['Ana', 'Ana'],
    ['Ana  María', 'Ana'],
    [' Ana', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['Ana\tMaría', 'Ana\tMaría'],
  ])('%j greets %j', (stored, expected) => {
    expect(primerNombre(stored)).toBe(expected);
  });
});
