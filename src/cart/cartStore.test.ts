import { read, write } from '../state/storage';
import { captureLogs } from '../testing/testLog';
import { failReadsOf, failWritesOf } from '../testing/testStorage';
import { emptyCart, emptyCartOrLog, parseCart, readCart, writeCart } from './cartStore';
import type { ItemCarrito } from './types';

describe('parseCart', () => {
  it.each([
    ['missing', null, [], false, false, false],
    ['empty list', '[]', [], false, false, true],
    ['a list', '[{"id":"a"}]', [{ id: 'a' }], false, false, true],
    [
      'a list with elements that are not records',
      '[null,{"id":"a"},3,"b",[]]',
      [{ id: 'a' }],
      false,
      false,
      true,
    ],
    ['"null"', 'null', [], false, true, true],
    ['an object', '{"id":"a"}', [], false, true, true],
    ['a number', '3', [], false, true, true],
    ['not JSON', '[{"id"', [], true, false, true],
    ['empty text', '', [], true, false, true],
  ])('%s', (_, text, items, failed, notAList, stored) => {
    const result = parseCart(text);
    expect(result.items).toEqual(items);
    expect(result.error !== undefined).toBe(failed);
    expect(result.notAList === true).toBe(notAList);
    expect(result.stored).toBe(stored);
  });
});

describe('the stored cart', () => {
  const logs = captureLogs();

  it('is written whole and read back', async () => {
    const items = [{ id: 'a', cantidad: 1 }] as ItemCarrito[];
    await writeCart(items);
    expect(await read('carrito')).toBe('[{"id":"a","cantidad":1}]');
    expect((await readCart()).items).toEqual(items);
    await emptyCart();
    expect(await read('carrito')).toBe('[]');
  });

  afterEach(() => jest.restoreAllMocks());

  it('a store that cannot be read gives the empty cart, with the error, as nothing stored', async () => {
    failReadsOf('carrito', 'sin acceso');
    const result = await readCart();
    expect(result).toMatchObject({ items: [], stored: false });
    expect(result.error).toEqual(new Error('sin acceso'));
  });

  it('emptying that fails is logged, and the caller goes on', async () => {
    failWritesOf('carrito', 'lleno');
    await expect(emptyCartOrLog()).resolves.toBeUndefined();
    expect(logs).toContainEqual({ level: 'error', text: 'Error al vaciar el carrito: lleno' });
  });

  it('a corrupted text reads as the empty cart with the error', async () => {
    await write('carrito', 'no es json');
    const result = await readCart();
    expect(result.items).toEqual([]);
    expect(result.error).toBeInstanceOf(SyntaxError);
  });
});
