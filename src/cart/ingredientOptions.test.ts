/*
 * Compares flattenIngredientGroups with lists written out in full. Well-formed groups come first,
 * where order and unchanged prices matter, then malformed lists that must be skipped without an
 * exception. Since toEqual compares whole lists, an option that is missing, extra or out of place
 * fails the test.
 */
import type { Ingrediente } from '../services/records';
import { flattenIngredientGroups } from './ingredientOptions';

describe('flattenIngredientGroups', () => {
  it('gives one option per group option, group after group, in answer order', () => {
    const grupos: Ingrediente[] = [
      {
        tipo: 'Tipo de pan',
        es_obligatorio: true,
        opciones: [
          { ingrediente: 'Pan blanco', precio: 0 },
          { ingrediente: 'Pan integral', precio: '500' },
        ],
      },
      { tipo: 'Sin opciones', es_obligatorio: true, opciones: [] },
      {
        tipo: 'Ingredientes',
        es_obligatorio: false,
        opciones: [{ ingrediente: 'Tomate', precio: 0 }],
      },
    ];
    // The groups hold 2, 0 and 1 options, so three come out and the empty group leaves no trace
    // although it is compulsory. The price '500' must stay a text, because flattening copies
    // prices without reading them.
    expect(flattenIngredientGroups(grupos)).toEqual([
      { tipo: 'Tipo de pan', es_obligatorio: true, id_producto: 'Pan blanco', precio_unitario: 0 },
      {
        tipo: 'Tipo de pan',
        es_obligatorio: true,
        id_producto: 'Pan integral',
        precio_unitario: '500',
      },
      { tipo: 'Ingredientes', es_obligatorio: false, id_producto: 'Tomate', precio_unitario: 0 },
    ]);
  });

  // The one good option among the bad values in two of the rows below; finding it in the result
  // shows that skipping a bad neighbour does not end the walk.
  const tomate = {
    tipo: 'Extras',
    es_obligatorio: false,
    id_producto: 'Tomate',
    precio_unitario: 0,
  };
  it.each([
    ['a group without an options list', [{ tipo: 'Roto', es_obligatorio: false }], []],
    [
      'entries that are not groups',
      [
        null,
        3,
        'x',
        [],
        { tipo: 'Extras', es_obligatorio: false, opciones: [{ ingrediente: 'Tomate', precio: 0 }] },
      ],
      [tomate],
    ],
    [
      'options that are not records',
      [
        {
          tipo: 'Extras',
          es_obligatorio: false,
          opciones: [null, 'Queso', 7, [], { ingrediente: 'Tomate', precio: 0 }],
        },
      ],
      [tomate],
    ],
  ])('skips %s', (_case, grupos, options) => {
    // The cast goes through unknown because the rows break the declared type on purpose.
    expect(flattenIngredientGroups(grupos as unknown as Ingrediente[])).toEqual(options);
  });
});
