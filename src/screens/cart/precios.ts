// The price texts of the product detail screens and the cart.
import { leerNumero } from '../../cart/pricing';
import type { OpcionIngrediente } from '../../cart/types';
import { formatMoney } from '../../platform/money';
import type { Adicion } from '../../services/records';

export const PRECIO_NO_DISPONIBLE = 'Precio no disponible';

/** An amount as money, or "Precio no disponible" when it is not a number. */
export function dinero(amount: number): string {
  return Number.isFinite(amount) ? formatMoney(amount) : PRECIO_NO_DISPONIBLE;
}

/** Detail screen: "+ price" for a compulsory option, " - price" for an optional one. */
export function lineaPrecioOpcion(opcion: OpcionIngrediente): string {
  const precio = leerNumero(opcion.precio_unitario);
  if (!Number.isFinite(precio)) return PRECIO_NO_DISPONIBLE;
  return `${opcion.es_obligatorio ? '+' : ' -'} ${formatMoney(precio)}`;
}

/** Detail screen: "+ price", or "Precio no disponible". */
export function lineaPrecioAdicion(adicion: Adicion): string {
  const precio = leerNumero(adicion.precio_unitario);
  return Number.isFinite(precio) ? `+ ${formatMoney(precio)}` : PRECIO_NO_DISPONIBLE;
}

/** Entry editor: the price alone, for options and additions alike. */
export function lineaPrecioSimple(item: { precio_unitario?: unknown }): string {
  return dinero(leerNumero(item.precio_unitario));
}
