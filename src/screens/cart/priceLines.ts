// The price texts of the product detail screens and the cart.
import { readNumber } from '../../cart/pricing';
import { PRICE_UNAVAILABLE, moneyText } from '../../components/moneyText';
import { formatMoney } from '../../platform/money';

/**
 * Detail screen: "+ price" for every option, compulsory or optional, and every addition, since
 * each one chosen adds its price to the cart line; "Precio no disponible" without a price.
 */
export function addedPriceLine(item: { precio_unitario?: unknown }): string {
  const price = readNumber(item.precio_unitario);
  return Number.isFinite(price) ? `+ ${formatMoney(price)}` : PRICE_UNAVAILABLE;
}

/** Entry editor: the price alone, for options and additions alike. */
export function plainPriceLine(item: { precio_unitario?: unknown }): string {
  return moneyText(readNumber(item.precio_unitario));
}
