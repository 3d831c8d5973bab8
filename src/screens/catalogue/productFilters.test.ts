/*
 * Checks which products a category and a search text let through, and which category buttons a
 * list of products brings up. One shared list holds the awkward records: no category, no name, a
 * discount that is not a number, a category in another letter case. `applyFilters` is judged by
 * the ids it keeps, `presentCategories` by the keys it offers.
 */
import type { Producto } from '../../services/records';
import { CATEGORIES, applyFilters, presentCategories } from './productFilters';

/**
 * `fields` is spread last, so a field given as undefined replaces the default instead of falling
 * back to it. The record without a name relies on this.
 */
const p = (id: string, fields: Partial<Producto> = {}): Producto => ({
  id_producto: id,
  producto: id,
  precio_unitario: 1000,
  ...fields,
});

/**
 * Discounts of 0, "gratis" and null do not count as discounts, so only `jugo` ("500" as text) and
 * `papas` (200) are discounted. `combo` carries the category "descuentos" without being
 * discounted.
 */
const PRODUCTS: Producto[] = [
  p('cafe', { producto: 'Café Latte', categoria: 'bebidas' }),
  p('jugo', { producto: 'Jugo de Mango', categoria: 'bebidas', descuento: '500' }),
  p('queso', { producto: 'Queso tajado', categoria: 'ingredientes' }),
  p('papas', { producto: 'Papas', categoria: 'adiciones', descuento: 200 }),
  p('combo', { producto: 'Combo café', categoria: 'descuentos', descuento: 0 }),
  p('sin-categoria', { producto: 'Misterio' }),
  p('sin-nombre', { producto: undefined as unknown as string, categoria: 'bebidas' }),
  p('raro', { producto: 'Arepa', categoria: 'desayunos', descuento: 'gratis' }),
  p('bebidas-mayus', { producto: 'Té', categoria: 'Bebidas', descuento: null as never }),
];

const ids = (list: Producto[]) => list.map((product) => product.id_producto);

describe('applyFilters', () => {
  it.each([
    {
      categoria: 'todos',
      searchText: '',
      expected: ['cafe', 'jugo', 'combo', 'sin-categoria', 'sin-nombre', 'raro', 'bebidas-mayus'],
    },
    { categoria: 'bebidas', searchText: '', expected: ['cafe', 'jugo', 'sin-nombre'] },
    { categoria: 'descuentos', searchText: '', expected: ['jugo', 'papas'] },
    { categoria: 'ingredientes', searchText: '', expected: ['queso'] },
    { categoria: 'snacks', searchText: '', expected: [] },
    { categoria: 'todos', searchText: 'CAFÉ', expected: ['cafe', 'combo'] },
    { categoria: 'todos', searchText: 'cafe', expected: [] },
    { categoria: 'bebidas', searchText: 'mango', expected: ['jugo'] },
    { categoria: 'todos', searchText: 'queso', expected: [] },
    { categoria: 'descuentos', searchText: 'pa', expected: ['papas'] },
  ])('category $categoria with search "$searchText"', ({ categoria, searchText, expected }) => {
    expect(ids(applyFilters(PRODUCTS, categoria, searchText))).toEqual(expected);
  });

  it('keeps the order of the list and the records themselves', () => {
    const shown = applyFilters(PRODUCTS, 'bebidas', '');
    // `toBe` compares identity: the filter must pass on the same record and not a copy.
    expect(shown[0]).toBe(PRODUCTS[0]);
    expect(applyFilters([], 'todos', 'x')).toEqual([]);
  });
});

describe('category buttons', () => {
  it('has the fixed table, with its emoji', () => {
    // The order matters as well as the texts, since the buttons are offered in table order.
    expect(CATEGORIES.map((c) => [c.key, c.label])).toEqual([
      ['todos', 'Todos'],
      ['descuentos', 'Descuentos \u{1F516}'],
      ['desayunos', 'Desayunos \u{1F950}'],
      ['almuerzos', 'Almuerzos \u{1F35B}'],
      ['dulces', 'Dulces \u{1F36C}'],
      ['snacks', 'Snacks \u{1F35F}'],
      ['reposteria', 'Repostería \u{1F370}'],
      ['panaderia', 'Panadería \u{1F35E}'],
      ['bebidas', 'Bebidas \u{1F964}'],
      ['comida_rapida', 'Comida Rápida \u{1F354}'],
    ]);
  });

  // Categories are given repeated and out of order to show that the table decides both. A category
  // without a button, or one in another letter case such as "Bebidas", adds nothing.
  it.each([
    { carried: [], expected: ['todos'] },
    { carried: ['bebidas', 'desayunos', 'bebidas'], expected: ['todos', 'desayunos', 'bebidas'] },
    { carried: ['ingredientes', 'adiciones', 'saludable', 'Bebidas'], expected: ['todos'] },
    {
      carried: ['comida_rapida', 'descuentos'],
      expected: ['todos', 'descuentos', 'comida_rapida'],
    },
  ])('offers $expected for categories $carried', ({ carried, expected }) => {
    const products = carried.map((categoria, i) => p(String(i), { categoria }));
    expect(presentCategories(products).map((c) => c.key)).toEqual(expected);
  });

  it('does not offer "Descuentos" for discounted products of other categories', () => {
    // A button depends on `categoria` alone. The discount of 500 would let this product through
    // the "descuentos" filter, yet it does not bring up that button.
    const products = [p('a', { categoria: 'bebidas', descuento: 500 })];
    expect(presentCategories(products).map((c) => c.key)).toEqual(['todos', 'bebidas']);
  });
});
