// The cart's price rules: the unit price after discount, the price of one cart line and the cart
// total.
import { isRecord } from '../services/values';
import type { ItemCarrito } from './types';

/**
 * A price field as a number: a number as it is; a text by its longest leading part, leading
 * blanks aside, that forms a decimal number. Anything else gives NaN.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number.parseFloat(value) : NaN;
}

/**
 * Whether a product or a cart entry has a price to calculate with: its `precio_unitario` reads
 * as a finite number. Without one it cannot go into the cart or on to the checkout.
 */
export function hasNumericPrice(record: { precio_unitario?: unknown }): boolean {
  return Number.isFinite(readNumber(record.precio_unitario));
}

/** Why an entry cannot go on to the checkout, shown by the cart and by the pay button. */
export const UNPRICED_ENTRY =
  'Hay un producto sin un precio válido en el carrito. Elimínalo para continuar con la orden.';

/**
 * Whether the checkout can total a cart entry: the entry and every ingredient option and addition
 * it holds have a numeric price. The cart line counts a list with an unpriced addition as 0, but
 * the checkout adds each price on its own, and one that is no number leaves no total to pay.
 */
export function canBeTotalled(entry: ItemCarrito): boolean {
  const listPriced = (list: unknown) =>
    !Array.isArray(list) || list.every((item: unknown) => isRecord(item) && hasNumericPrice(item));
  return hasNumericPrice(entry) && listPriced(entry.ingredientes) && listPriced(entry.adiciones);
}

/** The unit price: the price less the discount when the discount is above 0, else the price. */
export function unitPrice(producto: { precio_unitario?: unknown; descuento?: unknown }): number {
  const price = readNumber(producto.precio_unitario);
  const discount = readNumber(producto.descuento);
  return discount > 0 ? price - discount : price;
}

/** The sum of a list's prices; a missing list, or one with a price that is not a number, is 0. */
function sumOfPrices(list: unknown): number {
  if (!Array.isArray(list)) return 0;
  const sum = list.reduce<number>(
    (total, entry: { precio_unitario?: unknown } | null) =>
      total + readNumber(entry?.precio_unitario),
    0,
  );
  return Number.isNaN(sum) ? 0 : sum;
}

/**
 * The price of one cart line: everything times the quantity, every chosen ingredient option
 * adding its price whether it is compulsory or not.
 */
export function calcularTotalProducto(item: ItemCarrito): number {
  const cantidad = readNumber(item.cantidad);
  return (
    readNumber(item.precio_unitario) * cantidad +
    sumOfPrices(item.ingredientes) * cantidad +
    sumOfPrices(item.adiciones) * cantidad
  );
}

/** The cart total: the sum of its line prices. */
export function cartTotal(items: readonly ItemCarrito[]): number {
  return items.reduce((sum, item) => sum + calcularTotalProducto(item), 0);
}
