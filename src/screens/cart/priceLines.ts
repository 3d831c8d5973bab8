// The price texts of the product detail screens and the cart.
import { readNumber } from '../../cart/pricing';
import type { OpcionIngrediente } from '../../cart/types';
import { PRICE_UNAVAILABLE, moneyText } from '../../components/moneyText';
import { formatMoney } from '../../platform/money';
import type { Adicion } from '../../services/records';

/**
 * Detail screen: "+ price" for every option, compulsory or optional, since each chosen option
 * adds its price to the cart line.
 */
export function optionPriceLine(opcion: OpcionIngrediente): string {
  const precio = readNumber(opcion.precio_unitario);
  return Number.isFinite(precio) ? `+ ${formatMoney(precio)}` : PRICE_UNAVAILABLE;
}

/** Detail screen: "+ price", or "Precio no disponible". */
export function additionPriceLine(adicion: Adicion): string {
  const precio = readNumber(adicion.precio_unitario);
  return Number.isFinite(precio) ? `+ ${formatMoney(precio)}` : PRICE_UNAVAILABLE;
}

/** Entry editor: the price alone, for options and additions alike. */
export function plainPriceLine(item: { precio_unitario?: unknown }): string {
  return moneyText(readNumber(item.precio_unitario));
}
