// The price row of a product card: the final price, and the price before discount when the
// product is discounted. The prices follow the cart's unit-price rule.
import { readNumber, unitPrice } from '../../cart/pricing';
import { formatearPrecio } from '../../platform/money';

export type CardPrice = { final: string; before?: string };

/** A product is discounted when its discount reads as a number above 0. */
export function hasDiscount(producto: { descuento?: unknown }): boolean {
  return readNumber(producto.descuento) > 0;
}

export function cardPrice(producto: { precio_unitario?: unknown; descuento?: unknown }): CardPrice {
  const final = formatearPrecio(unitPrice(producto));
  if (!hasDiscount(producto)) return { final };
  return { final, before: formatearPrecio(readNumber(producto.precio_unitario)) };
}

/**
 * The card's accessible name: what it shows, in its order (name, price, the price before the
 * discount), and only then what the strike-through means.
 */
export function cardName(name: string, price: CardPrice): string {
  return price.before
    ? `${name}, ${price.final}, ${price.before} antes del descuento`
    : `${name}, ${price.final}`;
}
