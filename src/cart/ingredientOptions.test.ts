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

  it('a group without an options list gives no options', () => {
    const grupos = [{ tipo: 'Roto', es_obligatorio: false }] as unknown as Ingrediente[];
    expect(flattenIngredientGroups(grupos)).toEqual([]);
  });
});
