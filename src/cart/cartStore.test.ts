/*
 * Checks how cart text in the store becomes entries and how the choice of a cafeteria decides what
 * happens to them. Tables fix the outcomes of parseCart and cafeteriaStep, which need no store.
 * The middle groups write texts under 'carrito' and 'idCafeteria', run the async functions, then
 * read the keys back or look at the captured logs. The last group feeds generated text through
 * parsing, pricing, quantity changes and writing. Failures are set up after a test's own writes,
 * so that the preparation itself succeeds.
 */
import * as fc from 'fast-check';

import { read, write } from '../state/storage';
import { jsonOr, jsonText, listText, objectText } from '../testing/arbitraries';
import { expectSameRecords } from '../testing/outcomes';
import { captureLogs } from '../testing/testLog';
import { failReadsOf, failWritesOf } from '../testing/testStorage';
import {
  cafeteriaStep,
  cafeteriaStepFor,
  emptyCart,
  emptyCartOrLog,
  openCafeteria,
  parseCart,
  readCart,
  writeCart,
} from './cartStore';
import { actualizarCantidad } from './entries';
import { calcularTotalProducto, cartTotal } from './pricing';
import type { ItemCarrito } from './types';

describe('parseCart', () => {
  // The columns after the text are items, failed, notAList and stored. Only null gives stored
  // false. The text 'null' is valid JSON but no array, so it sets notAList, while '' makes
  // JSON.parse throw and so sets the error.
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
    // parseCart leaves `error` and `notAList` out when they do not apply, so both are turned into
    // booleans before they are compared with the table.
    expect(result.error !== undefined).toBe(failed);
    expect(result.notAList === true).toBe(notAList);
    expect(result.stored).toBe(stored);
  });
});

describe('the stored cart', () => {
  const logs = captureLogs();

  it('is written whole and read back', async () => {
    // The cast lets two fields stand for a full entry. Parsing looks only at whether an element is
    // a record, so missing fields do not remove it.
    const items = [{ id: 'a', cantidad: 1 }] as ItemCarrito[];
    await writeCart(items);
    expect(await read('carrito')).toBe('[{"id":"a","cantidad":1}]');
    expect((await readCart()).items).toEqual(items);
    await emptyCart();
    // Emptying writes the text of an empty list and does not remove the key, so a later read still
    // reports a stored cart.
    expect(await read('carrito')).toBe('[]');
  });

  afterEach(() => jest.restoreAllMocks());

  it('a store that cannot be read gives the empty cart, with the error, as nothing stored', async () => {
    failReadsOf('carrito', 'sin acceso');
    const result = await readCart();
    // `stored` is false here although a text might exist: readCart cannot tell when the read
    // itself fails, and it must resolve all the same.
    expect(result).toMatchObject({ items: [], stored: false });
    expect(result.error).toEqual(new Error('sin acceso'));
  });

  it('emptying that fails is logged, and the caller goes on', async () => {
    failWritesOf('carrito', 'lleno');
    // emptyCartOrLog catches the failed write, so the promise has to resolve; a rejection would
    // stop a caller that is leaving an order.
    await expect(emptyCartOrLog()).resolves.toBeUndefined();
    expect(logs).toContainEqual({ level: 'error', text: 'Error al vaciar el carrito: lleno' });
  });

  it('a corrupted text reads as the empty cart with the error', async () => {
    await write('carrito', 'no es json');
    const result = await readCart();
    expect(result.items).toEqual([]);
    // The SyntaxError comes from JSON.parse inside parseCart, which returns it as a value, so
    // readCart's own catch is not used on this path.
    expect(result.error).toBeInstanceOf(SyntaxError);
  });
});

describe('opening a cafeteria', () => {
  const logs = captureLogs();
  const CART = '[{"id":"a"}]';
  afterEach(() => jest.restoreAllMocks());

  // The comparison is by text: String(11) equals the stored '11' and the cart stays, while '12'
  // differs and the cart becomes '[]'. With nothing stored, null equals no id text, so the cart is
  // emptied too.
  it.each([
    ['the same cafeteria, id as a number', '11', 11, CART],
    ['the same cafeteria, id as a text', '11', '11', CART],
    ['another cafeteria', '11', 12, '[]'],
    ['no cafeteria stored', null, 11, '[]'],
  ])('%s: the cart afterwards', async (_case, stored, id, cart) => {
    // The null row needs the key to be absent, so it writes nothing and depends on no id being
    // left over from the rows before it.
    if (stored !== null) await write('idCafeteria', stored);
    await write('carrito', CART);
    await openCafeteria(id);
    expect(await read('carrito')).toBe(cart);
    // The id is stored as text whichever type was passed, which is what lets the next opening
    // compare it with String(id).
    expect(await read('idCafeteria')).toBe(String(id));
  });

  it('a stored id that cannot be read is logged and counts as another cafeteria', async () => {
    await write('carrito', CART);
    // Only reads of the id fail; the cart key still works, so the emptying and the check after it
    // go through.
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
    // Set after '11' has been written, so only the storing of '12' fails. openCafeteria empties
    // the cart before it stores the id; in the opposite order, an interruption between the two
    // would leave the old entries under the new cafeteria.
    failWritesOf('idCafeteria', 'lleno');
    await expect(openCafeteria(12)).resolves.toBeUndefined();
    expect(await read('carrito')).toBe('[]');
    expect(logs).toContainEqual({
      level: 'error',
      text: 'Error al guardar el ID de la cafetería: lleno',
    });
  });
});

describe('what adding a product of a cafeteria takes first', () => {
  captureLogs();
  afterEach(() => jest.restoreAllMocks());

  // The id is compared before the entries are counted, so a matching cafeteria gives 'none' even
  // with 2 entries. The number of entries matters only when the ids differ: 0 gives 'open', 1 or
  // more gives 'confirm'. '11' and '011' differ as texts, though they are equal as numbers.
  it.each([
    ["the cart's cafeteria, id as a number", '11', 11, 2, 'none'],
    ["the cart's cafeteria, id as a text", '11', '11', 0, 'none'],
    ['another cafeteria, an empty cart', '11', 12, 0, 'open'],
    ['another cafeteria, a cart with entries', '11', 12, 1, 'confirm'],
    ['no cafeteria stored, an empty cart', null, 11, 0, 'open'],
    ['no cafeteria stored, a cart with entries', null, 11, 3, 'confirm'],
    ['ids that differ in text form', '11', '011', 1, 'confirm'],
  ])('%s', (_case, stored, id, entries, step) => {
    expect(cafeteriaStep(stored, id, entries)).toBe(step);
  });

  // The count is taken from the parsed items, not from the raw list: '[1,"a",null]' has three
  // elements but no records, so 0 entries give 'open' and nobody is asked about a cart that shows
  // nothing.
  it.each([
    ['the stored cart with entries asks', '[{"id":"a"}]', 'confirm'],
    ['a stored cart that is no list counts as empty', '{"id":"a"}', 'open'],
    ['non-record entries do not count', '[1,"a",null]', 'open'],
  ])('%s', async (_case, cart, step) => {
    await write('idCafeteria', '11');
    await write('carrito', cart);
    expect(await cafeteriaStepFor(12)).toBe(step);
    // For the stored cafeteria the answer is 'none' whatever the cart text holds.
    expect(await cafeteriaStepFor(11)).toBe('none');
  });

  it('a stored id that cannot be read counts as none stored', async () => {
    await write('carrito', '[{"id":"a"}]');
    failReadsOf('idCafeteria', 'sin acceso');
    // The failed read yields null, which never equals '11', so the one entry makes the step
    // 'confirm'.
    expect(await cafeteriaStepFor(11)).toBe('confirm');
  });
});

describe('any stored text', () => {
  // These are JSON source texts, not values: '1500' parses to a number and '"1500"' to a string,
  // so prices of both kinds occur.
  const price = jsonOr('1500', '"1500"', '0', 'null');
  const entry = objectText({
    id: jsonOr('"1-0.5"'),
    producto: jsonOr('"Jugo"'),
    cantidad: jsonOr('1', '3'),
    precio_unitario: price,
    total: price,
    ingredientes: listText(objectText({ tipo: jsonText, precio_unitario: price })),
    adiciones: listText(objectText({ producto: jsonText, precio_unitario: price })),
    detalleExtra: jsonText,
  });
  // Three sources are mixed so that the branches of parseCart are reached: lists of entry-like
  // objects, other JSON, and free strings that need not be JSON.
  const storedText = fc.oneof(listText(entry), jsonText, fc.string());

  /** The value of a JSON text, or undefined when it is not JSON. */
  function parsed(text: string): { value: unknown } | undefined {
    // The value is wrapped in an object because the text 'null' parses to null; the wrapper keeps
    // any parsed value apart from the undefined of a failed parse.
    try {
      return { value: JSON.parse(text) };
    } catch {
      return undefined;
    }
  }

  it('reads as the records of a list, or as the empty cart with the reason', () => {
    fc.assert(
      fc.property(storedText, (text) => {
        const result = parseCart(text);
        const value = parsed(text);
        expect(result.error !== undefined).toBe(value === undefined);
        expect(result.notAList === true).toBe(value !== undefined && !Array.isArray(value.value));
        // Text that is not JSON and JSON that is not an array both expect no records, the same as
        // an empty list.
        const list = value && Array.isArray(value.value) ? value.value : [];
        expectSameRecords(
          result.items,
          list.filter((item) => typeof item === 'object' && item !== null && !Array.isArray(item)),
        );
      }),
      { numRuns: 200 },
    );
  });

  it('gives entries the price rules and the quantity change take without failing', () => {
    fc.assert(
      fc.property(storedText, fc.nat({ max: 4 }), (text, position) => {
        const { items } = parseCart(text);
        // NaN also has the type 'number', so an entry without a usable price passes; what fails
        // here is a throw or a result of another type.
        expect(typeof cartTotal(items)).toBe('number');
        items.forEach((item) => expect(typeof calcularTotalProducto(item)).toBe('number'));
        const changed = actualizarCantidad(items, position, 'aumentar');
        expect(changed).toHaveLength(items.length);
      }),
      { numRuns: 200 },
    );
  });

  it('is written back, or the write fails as a rejected promise', async () => {
    await fc.assert(
      fc.asyncProperty(storedText, async (text) => {
        const { items } = parseCart(text);
        let written: Promise<void> | undefined;
        // JSON.stringify can throw on values nested too deep. Because writeCart is async, that
        // throw becomes a rejection; a plain function would throw straight at the caller, before
        // any promise exists to handle.
        expect(() => {
          written = writeCart(items);
        }).not.toThrow();
        // On a rejection the second handler checks the error and gives undefined, so the
        // comparison below runs only after a successful write.
        const stored = await written?.then(
          () => read('carrito'),
          (error: unknown) => expect(error).toBeInstanceOf(RangeError),
        );
        if (typeof stored === 'string') expectSameRecords(parseCart(stored).items, items);
      }),
      { numRuns: 100 },
    );
  });
});
