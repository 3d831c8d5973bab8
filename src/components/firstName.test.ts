/*
 * Runs `firstName` over a table of names: it cuts at the first space, so a leading space leaves
 * nothing and a tab does not cut.
 */
import { firstName } from './firstName';

describe('firstName', () => {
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
    expect(firstName(stored)).toBe(expected);
  });
});
