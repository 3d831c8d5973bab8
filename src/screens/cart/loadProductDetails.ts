// Loading a product with its additions and ingredient options for the detail screens: the
// product from the cafeteria's catalogue, then its additions, then its ingredients. Each failure
// is logged and loading goes on with what it has.
import { flattenIngredientGroups } from '../../cart/ingredientOptions';
import type { OpcionIngrediente } from '../../cart/types';
import { logError } from '../../platform/log';
import { getAdicionesPorProducto, getIngredientes, getProductos } from '../../services/ApiService';
import type { Adicion, Id, Ingrediente, Producto } from '../../services/records';
import { offeredAdditions } from './choices';

export type DetailTarget = {
  /** False once the screen has left; later answers are then dropped. */
  vivo: () => boolean;
  producto: (producto: Producto) => void;
  adiciones: (adiciones: Adicion[]) => void;
  ingredientes: (opciones: OpcionIngrediente[], respuesta: Ingrediente[]) => void;
};

export type LogPrefixes = { ingredientes: string };

/** Empty, null and missing cafeteria ids all mean that there is nothing to load. */
export function hasCafeteria(idCafeteria: Id | null | undefined): idCafeteria is Id {
  return idCafeteria !== undefined && idCafeteria !== null && idCafeteria !== '';
}

export async function fetchProductoYDetalles(
  idCafeteria: Id | null | undefined,
  idProducto: string,
  prefijos: LogPrefixes,
  destino: DetailTarget,
): Promise<void> {
  if (!hasCafeteria(idCafeteria)) return;
  let producto: Producto | undefined;
  try {
    const productos = await getProductos(idCafeteria);
    producto = productos.find((candidate) => candidate.id_producto === idProducto);
  } catch (error) {
    logError('Error al cargar los productos y sus detalles:', error);
    return;
  }
  if (producto === undefined || !destino.vivo()) return;
  destino.producto(producto);

  try {
    const adiciones = await getAdicionesPorProducto(idProducto);
    if (destino.vivo()) destino.adiciones(offeredAdditions(adiciones));
  } catch (error) {
    logError('Error al cargar adiciones:', error);
  }
  if (!destino.vivo()) return;

  try {
    const respuesta = await getIngredientes(idProducto);
    if (destino.vivo()) destino.ingredientes(flattenIngredientGroups(respuesta), respuesta);
  } catch (error) {
    logError(prefijos.ingredientes, error);
  }
}
