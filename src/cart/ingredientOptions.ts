// A product's ingredient groups as the flat list of options that the cart and the screens use.
import type { GroupOption, Ingrediente } from '../services/records';
import { recordsOf } from '../services/values';
import type { OpcionIngrediente } from './types';

/**
 * One option per element of each group's `opciones`, group after group, in answer order. Groups
 * and options that are not records are skipped.
 */
export function flattenIngredientGroups(grupos: readonly Ingrediente[]): OpcionIngrediente[] {
  return recordsOf<Ingrediente>(grupos).flatMap((grupo) =>
    recordsOf<GroupOption>(grupo.opciones).map((opcion) => ({
      tipo: grupo.tipo,
      es_obligatorio: grupo.es_obligatorio,
      id_producto: opcion.ingrediente,
      precio_unitario: opcion.precio,
    })),
  );
}
