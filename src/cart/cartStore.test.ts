import { read, write } from '../state/storage';
import { captureLogs } from '../testing/testLog';
import { failReadsOf, failWritesOf } from '../testing/testStorage';
import {
  emptyCart,
  emptyCartOrLog,
  openCafeteria,
  parseCart,
  readCart,
  writeCart,
} from './cartStore';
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

describe('opening a cafeteria', () => {
  const logs = captureLogs();
  const CART = '[{"id":"a"}]';
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the same cafeteria, id as a number', '11', 11, CART],
    ['the same cafeteria, id as a text', '11', '11', CART],
    ['another cafeteria', '11', 12, '[]'],
    ['no cafeteria stored', null, 11, '[]'],
  ])('%s: the cart afterwards', async (_case, stored, id, cart) => {
    if (stored !== null) await write('idCafeteria', stored);
    await write('carrito', CART);
    await openCafeteria(id);
    expect(await read('carrito')).toBe(cart);
    expect(await read('idCafeteria')).toBe(String(id));
  });

  it('a stored id that cannot be read is logged and counts as another cafeteria', async () => {
    await write('carrito', CART);
    failReadsOf('idCafeteria', 'sin acceso');
    await openCafeteria(11);
    expect(await read('carrito')).toBe('[]');
    expect(logs).toContainEqual({
      level: 'error',
      text: 'Error al leer el ID de la cafetería: sin acceso',
    });
  });

  it('an id that cannot be stored is logged, and the cart is still emptied', async () => {
    await write('idCafeteria', '11');
    await write('carrito', CART);
    failWritesOf('idCafeteria', 'lleno');
    await expect(openCafeteria(12)).resolves.toBeUndefined();
    expect(await read('carrito')).toBe('[]');
    expect(logs).toContainEqual({
      level: 'error',
      text: 'Error al guardar el ID de la cafetería: lleno',
    });
  });
});
