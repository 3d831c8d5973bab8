// A product's ingredient groups as the flat list of options that the cart and the screens use.
import type { Ingrediente } from '../services/records';
import type { OpcionIngrediente } from './types';

/** One option per element of each group's `opciones`, group after group, in answer order. */
export function flattenIngredientGroups(grupos: readonly Ingrediente[]): OpcionIngrediente[] {
  return grupos.flatMap((grupo) =>
    (Array.isArray(grupo.opciones) ? grupo.opciones : []).map((opcion) => ({
      tipo: grupo.tipo,
      es_obligatorio: grupo.es_obligatorio,
      id_producto: opcion.ingrediente,
      precio_unitario: opcion.precio,
    })),
  );
}
