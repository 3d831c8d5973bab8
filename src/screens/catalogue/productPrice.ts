// The price row of a product card: the final price, and the price before discount when the
// product is discounted.
import { formatearPrecio } from '../../platform/money';

/**
 * A price field as a number: a number as it is; a text by its longest leading part, leading
 * blanks aside, that forms a decimal number. Anything else gives NaN.
 */
export function leerDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number.parseFloat(value) : NaN;
}

export type PrecioTarjeta = { final: string; antes?: string };

export function precioTarjeta(producto: {
  precio_unitario?: unknown;
  descuento?: unknown;
}): PrecioTarjeta {
  const precio = leerDecimal(producto.precio_unitario);
  const descuento = leerDecimal(producto.descuento);
  if (descuento > 0) {
    return { final: formatearPrecio(precio - descuento), antes: formatearPrecio(precio) };
  }
  return { final: formatearPrecio(precio) };
}

/** A product is discounted when its discount reads as a number above 0. */
export function tieneDescuento(producto: { descuento?: unknown }): boolean {
  return leerDecimal(producto.descuento) > 0;
}
