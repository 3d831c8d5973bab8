import { read, write } from '../state/storage';
import { writeCart, readCart, parseCart, emptyCart } from './cartStore';
import type { ItemCarrito } from './types';

describe('parseCart', () => {
  it.each([
    ['missing', null, [], false, false],
    ['empty list', '[]', [], false, false],
    ['a list', '[{"id":"a"}]', [{ id: 'a' }], false, false],
    [
      'a list with elements that are not records',
      '[null,{"id":"a"},3,"b",[]]',
      [{ id: 'a' }],
      false,
      false,
    ],
    ['"null"', 'null', [], false, true],
    ['an object', '{"id":"a"}', [], false, true],
    ['a number', '3', [], false, true],
    ['not JSON', '[{"id"', [], true, false],
    ['empty text', '', [], true, false],
  ])('%s', (_, text, items, failed, notAList) => {
    const result = parseCart(text);
    expect(result.items).toEqual(items);
    expect(result.error !== undefined).toBe(failed);
    expect(result.notAList === true).toBe(notAList);
  });
});

describe('the stored cart', () => {
  it('is written whole and read back', async () => {
    const items = [{ id: 'a', cantidad: 1 }] as ItemCarrito[];
    await writeCart(items);
    expect(await read('carrito')).toBe('[{"id":"a","cantidad":1}]');
    expect((await readCart()).items).toEqual(items);
    await emptyCart();
    expect(await read('carrito')).toBe('[]');
  });

  it('a corrupted text reads as the empty cart with the error', async () => {
    await write('carrito', 'no es json');
    const result = await readCart();
    expect(result.items).toEqual([]);
    expect(result.error).toBeInstanceOf(SyntaxError);
  });
});
