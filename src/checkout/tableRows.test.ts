/*
 * Checks how a cart entry turns into the flat rows of the order table: which options get a row, in
 * what order, and with which picture, quantity and prices. Each tabled case overrides a few fields
 * of the fixture entry, passes it alone through `tableRows` and compares the visible fields. The
 * last test passes two entries at once, because order across entries and distinct keys only show
 * up there.
 */
import { checkoutEntry as entry } from '../testing/checkoutFixtures';
import { tableRows } from './tableRows';
import type { CheckoutEntry } from './types';

/**
 * Price and flag are `unknown` so that cases can pass texts, numbers or an empty string.
 */
const option = (id_producto: string, precio_unitario: unknown, es_obligatorio: unknown) => ({
  tipo: 'Pan',
  id_producto,
  precio_unitario,
  es_obligatorio,
});

/**
 * Leaves `key` out, so the cases don't depend on how keys are built.
 */
const shown = (entries: CheckoutEntry[]) =>
  tableRows(entries).map(({ imagen, nombre, cantidad, precioUnitario, precioTotal }) => [
    imagen,
    nombre,
    cantidad,
    precioUnitario,
    precioTotal,
  ]);

describe('tableRows', () => {
  // In the second case the compulsory filter runs first, then the later 'Integral' at 900 is
  // dropped as a repeat: the text '500' reads as 500, times 2 gives 1000. In the malformed case
  // the object quantity shows as '' and makes 500 times it NaN, while the entry's own 10000 stays,
  // since it is read from `total` and not multiplied.
  it.each([
    ['an entry alone', entry({}), [['http://img/s.png', 'Sándwich', '2', 5000, 10000]]],
    [
      'compulsory ingredients only, one row per id where the first stands',
      entry({
        ingredientes: [
          option('Integral', '500', true),
          option('Tomate', 300, false),
          option('Queso', 700, true),
          option('Integral', 900, true),
        ],
      }),
      [
        ['http://img/s.png', 'Sándwich', '2', 5000, 10000],
        [null, 'Ingrediente Integral', '2', 500, 1000],
        [null, 'Ingrediente Queso', '2', 700, 1400],
      ],
    ],
    [
      // The product's screen offered them as compulsory choices, and their prices are in the total.
      'compulsory flags of another type, read as the product screen reads them',
      entry({
        ingredientes: [
          option('Integral', 500, 1),
          option('Tomate', 300, 0),
          option('Queso', 700, ''),
          option('Maíz', 200, 'sí'),
        ],
      }),
      [
        ['http://img/s.png', 'Sándwich', '2', 5000, 10000],
        [null, 'Ingrediente Integral', '2', 500, 1000],
        [null, 'Ingrediente Maíz', '2', 200, 400],
      ],
    ],
    [
      'additions after the ingredients, with their own picture when they have one',
      entry({
        cantidad: 3,
        total: 15000,
        ingredientes: [option('Integral', 0, true)],
        adiciones: [
          { id_producto: 'SAND-ADD-1', precio_unitario: 1000, imagen: 'http://img/a.png' },
          { id_producto: 'SAND-ADD-2', precio_unitario: '250' },
          { id_producto: 'SAND-ADD-1', precio_unitario: 1000 },
        ],
      }),
      [
        ['http://img/s.png', 'Sándwich', '3', 5000, 15000],
        [null, 'Ingrediente Integral', '3', 0, 0],
        ['http://img/a.png', 'Adición SAND-ADD-1', '3', 1000, 3000],
        [null, 'Adición SAND-ADD-2', '3', 250, 750],
      ],
    ],
    [
      'a lowered total shown as it is held',
      entry({ total: 6000, cuponAplicado: 'FIJO' }),
      [['http://img/s.png', 'Sándwich', '2', 5000, 6000]],
    ],
    [
      'malformed values never reach the screen as objects',
      entry({
        producto: { a: 1 },
        imagen: '',
        cantidad: { n: 2 },
        ingredientes: [null, 'x', option('Integral', 500, true)],
        adiciones: { no: 'lista' },
      }),
      [
        [null, 'Producto desconocido', '', 5000, 10000],
        [null, 'Ingrediente Integral', '', 500, NaN],
      ],
    ],
  ])('%s', (_case, item, rows) => {
    // `toEqual` counts NaN as equal to NaN, which the malformed case relies on.
    expect(shown([item])).toEqual(rows);
  });

  it('keeps the entries in cart order with keys unique across the table', () => {
    // Both entries carry the same addition id, so a key made from the id alone would repeat; the
    // entry's index in front keeps '0-a-0' and '1-a-0' apart.
    const rows = tableRows([
      entry({ producto: 'A', adiciones: [{ id_producto: 'X', precio_unitario: 1 }] }),
      entry({ producto: 'B', adiciones: [{ id_producto: 'X', precio_unitario: 1 }] }),
    ]);
    expect(rows.map((row) => row.nombre)).toEqual(['A', 'Adición X', 'B', 'Adición X']);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});
