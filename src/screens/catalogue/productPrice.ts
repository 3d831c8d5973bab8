// The price row of a product card: the final price, and the price before discount when the
// product is discounted. The prices follow the cart's unit-price rule.
import { leerNumero, precioUnitario } from '../../cart/pricing';
import { formatearPrecio } from '../../platform/money';

export type PrecioTarjeta = { final: string; antes?: string };

/** A product is discounted when its discount reads as a number above 0. */
export function tieneDescuento(producto: { descuento?: unknown }): boolean {
  return leerNumero(producto.descuento) > 0;
}

export function precioTarjeta(producto: {
  precio_unitario?: unknown;
  descuento?: unknown;
}): PrecioTarjeta {
  const final = formatearPrecio(precioUnitario(producto));
  if (!tieneDescuento(producto)) return { final };
  return { final, antes: formatearPrecio(leerNumero(producto.precio_unitario)) };
}
