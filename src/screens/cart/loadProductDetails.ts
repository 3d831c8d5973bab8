// Loading a product with its additions and ingredient options for the detail screens: the
// product from the cafeteria's catalogue, then its additions, then its ingredients. Each failure
// is logged and loading goes on with what it has.
import { flattenIngredientGroups } from '../../cart/ingredientOptions';
import type { OpcionIngrediente } from '../../cart/types';
import type { IfCurrent } from '../../hooks/useLoad';
import { logError } from '../../platform/log';
import { getAdicionesPorProducto, getIngredientes, getProductos } from '../../services/ApiService';
import type { Adicion, Id, Ingrediente, Producto } from '../../services/records';
import { offeredAdditions } from './choices';

/** Where the answers go; each runs only while the screen still shows this load. */
export type DetailTarget = {
  producto: (producto: Producto) => void;
  adiciones: (adiciones: Adicion[]) => void;
  ingredientes: (opciones: OpcionIngrediente[], groups: Ingrediente[]) => void;
};

export type LogPrefixes = { ingredientes: string };

/** Empty, null and missing cafeteria ids all mean that there is nothing to load. */
export function hasCafeteria(idCafeteria: Id | null | undefined): idCafeteria is Id {
  return idCafeteria !== undefined && idCafeteria !== null && idCafeteria !== '';
}

/**
 * Loads step after step, each step's answer shown as it arrives. Once the screen no longer shows
 * this load, nothing more is shown and no further step starts.
 */
export async function fetchProductoYDetalles(
  idCafeteria: Id | null | undefined,
  idProducto: string,
  prefixes: LogPrefixes,
  target: DetailTarget,
  ifCurrent: IfCurrent,
): Promise<void> {
  if (!hasCafeteria(idCafeteria)) return;
  const stillShown = (): boolean => ifCurrent(() => true) ?? false;

  let producto: Producto | undefined;
  try {
    const productos = await getProductos(idCafeteria);
    producto = productos.find((candidate) => candidate.id_producto === idProducto);
  } catch (error) {
    logError('Error al cargar los productos y sus detalles:', error);
    return;
  }
  if (producto === undefined || !stillShown()) return;
  target.producto(producto);

  try {
    const adiciones = await getAdicionesPorProducto(idProducto);
    if (stillShown()) target.adiciones(offeredAdditions(adiciones, producto));
  } catch (error) {
    logError('Error al cargar adiciones:', error);
  }
  if (!stillShown()) return;

  try {
    const groups = await getIngredientes(idProducto);
    if (stillShown()) target.ingredientes(flattenIngredientGroups(groups), groups);
  } catch (error) {
    logError(prefixes.ingredientes, error);
  }
}
