// The cart's price rules: the unit price after discount, the price shown while a product is being
// customised, the price of one cart line and the cart total.
import type { Adicion, Producto } from '../services/records';
import type { ItemCarrito, OpcionIngrediente } from './types';

/**
 * A price field as a number: a number as it is; a text by its longest leading part, leading
 * blanks aside, that forms a decimal number. Anything else gives NaN.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number.parseFloat(value) : NaN;
}

/** The unit price: the price less the discount when the discount is above 0, else the price. */
export function unitPrice(producto: { precio_unitario?: unknown; descuento?: unknown }): number {
  const precio = readNumber(producto.precio_unitario);
  const descuento = readNumber(producto.descuento);
  return descuento > 0 ? precio - descuento : precio;
}

export type Customisation = {
  /** The product being customised; null while it has not loaded. */
  producto: Producto | null;
  cantidad: number;
  ingredientes: readonly OpcionIngrediente[];
  adiciones: readonly Adicion[];
};

/**
 * The price shown while a product is customised: unit price × quantity, plus each chosen
 * compulsory option, minus each chosen optional one, plus each chosen addition. The option and
 * addition terms are counted once, whatever the quantity. Until the product loads its part is 0.
 */
export function calcularTotal({ producto, cantidad, ingredientes, adiciones }: Customisation) {
  const base = producto === null ? 0 : unitPrice(producto) * cantidad;
  const opciones = ingredientes.reduce(
    (sum, opcion) =>
      sum +
      (opcion.es_obligatorio === true
        ? readNumber(opcion.precio_unitario)
        : -readNumber(opcion.precio_unitario)),
    0,
  );
  const extras = adiciones.reduce((sum, adicion) => sum + readNumber(adicion.precio_unitario), 0);
  return base + opciones + extras;
}

/** The sum of a list's prices; a missing list, or one with a price that is not a number, is 0. */
function sumaDePrecios(lista: unknown): number {
  if (!Array.isArray(lista)) return 0;
  const sum = lista.reduce<number>(
    (total, entrada: { precio_unitario?: unknown } | null) =>
      total + readNumber(entrada?.precio_unitario),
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
    sumaDePrecios(item.ingredientes) * cantidad +
    sumaDePrecios(item.adiciones) * cantidad
  );
}

/** The cart total: the sum of its line prices. */
export function cartTotal(items: readonly ItemCarrito[]): number {
  return items.reduce((sum, item) => sum + calcularTotalProducto(item), 0);
}
