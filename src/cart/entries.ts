// Creating, replacing, changing and removing cart entries. Every function returns the new cart
// and leaves the list it was given untouched; the callers write the result to the store.
import { clock } from '../platform/clock';
import { logError } from '../platform/log';
import { isRecord } from '../services/values';
import type { Adicion, Producto } from '../services/records';
import { hasNumericPrice, readNumber, unitPrice } from './pricing';
import type { ProductFields, ItemCarrito, OpcionIngrediente } from './types';

/** A new entry id: the current time in milliseconds, "-", and a random fraction. */
export function generarIDUnico(): string {
  return `${clock().now().getTime()}-${decimalFraction(clock().random())}`;
}

/**
 * A fraction in [0, 1) in decimal notation: the number's own text, except below 1e-6, which
 * JavaScript writes with an exponent ("5e-7" becomes "0.0000005").
 */
function decimalFraction(fraction: number): string {
  const text = String(fraction);
  const [digits, exponent] = text.split('e-');
  if (exponent === undefined) return text;
  return `0.${'0'.repeat(Number(exponent) - 1)}${digits.replace('.', '')}`;
}

/** The part of a product key before its first "-", or the whole key when it has none. */
function productPrefix(idProducto: string): string {
  const guion = idProducto.indexOf('-');
  return guion === -1 ? idProducto : idProducto.slice(0, guion);
}

/** The additions that belong to the product: their key begins with the product's prefix. */
export function additionsOfProduct(producto: Producto, adiciones: readonly Adicion[]): Adicion[] {
  if (typeof producto.id_producto !== 'string') return [];
  const prefijo = productPrefix(producto.id_producto);
  return adiciones.filter(
    (adicion) => typeof adicion.id_producto === 'string' && adicion.id_producto.startsWith(prefijo),
  );
}

export type Selection = {
  cantidad: number;
  ingredientes: readonly OpcionIngrediente[];
  adiciones: readonly Adicion[];
  detalleExtra: string;
};

const ENTRY_FIELDS = [
  'id',
  'cantidad',
  'precio_unitario',
  'total',
  'ingredientes',
  'adiciones',
  'detalleExtra',
] as const;

/**
 * The entry as the cart stores it: the product's own fields first, then the entry's fields in a
 * fixed order. Only the additions that belong to the product are kept.
 */
export function buildEntry(producto: Producto, id: string, seleccion: Selection): ItemCarrito {
  const campos: Record<string, unknown> = { ...producto };
  ENTRY_FIELDS.forEach((field) => delete campos[field]);
  const unitario = unitPrice(producto);
  return {
    ...(campos as ProductFields),
    id,
    cantidad: seleccion.cantidad,
    precio_unitario: unitario,
    total: seleccion.cantidad * unitario,
    ingredientes: [...seleccion.ingredientes],
    adiciones: additionsOfProduct(producto, seleccion.adiciones),
    detalleExtra: seleccion.detalleExtra,
  };
}

/**
 * Whether `item` is the entry `id` of the product `idProducto`: the editor edits an entry only
 * with its own product (an editor's address written by hand may name another).
 */
export function isEntryOf(item: unknown, id: string, idProducto: unknown): item is ItemCarrito {
  return isRecord(item) && item.id === id && item.id_producto === idProducto;
}

function asList(carrito: unknown): ItemCarrito[] {
  return Array.isArray(carrito) ? (carrito as ItemCarrito[]) : [];
}

/**
 * Appends one new entry for the customised product. An invalid product, quantity or price is
 * logged and the cart comes back unchanged (the same list): an entry without a numeric price
 * could never be priced or ordered.
 */
export function agregarAlCarrito(
  carrito: readonly ItemCarrito[],
  producto: Producto | null | undefined,
  seleccion: Selection,
): readonly ItemCarrito[] {
  if (!isRecord(producto)) {
    logError('Producto no válido');
    return carrito;
  }
  const { cantidad } = seleccion;
  if (typeof cantidad !== 'number' || Number.isNaN(cantidad) || cantidad <= 0) {
    logError('Cantidad no válida');
    return carrito;
  }
  if (!hasNumericPrice(producto)) {
    logError('Precio no válido');
    return carrito;
  }
  return [...asList(carrito), buildEntry(producto, generarIDUnico(), seleccion)];
}

/**
 * Puts an entry rebuilt from the freshly loaded product in the place of the entry with `id`,
 * keeping that id. Without a product, or without an entry of that id and that product
 * (`isEntryOf`), the cart comes back unchanged (the same list).
 */
export function replaceCartEntry(
  carrito: readonly ItemCarrito[],
  id: string,
  producto: Producto | null,
  seleccion: Selection,
): readonly ItemCarrito[] {
  if (producto === null) return carrito;
  const posicion = asList(carrito).findIndex((item) => isEntryOf(item, id, producto.id_producto));
  if (posicion === -1) return carrito;
  const next = [...carrito];
  next[posicion] = buildEntry(producto, id, seleccion);
  return next;
}

export type QuantityChange = 'aumentar' | 'disminuir';

/**
 * One more, or one less but never below 1, for the entry at `posicion`; its `total` follows.
 * The result is always a new list, so it is written even when a quantity of 1 stayed 1.
 */
export function actualizarCantidad(
  carrito: readonly ItemCarrito[],
  posicion: number,
  cambio: QuantityChange,
): ItemCarrito[] {
  return carrito.map((item, index) => {
    if (index !== posicion) return item;
    const now = readNumber(item.cantidad);
    const cantidad = cambio === 'aumentar' ? now + 1 : now > 1 ? now - 1 : now;
    return { ...item, cantidad, total: readNumber(item.precio_unitario) * cantidad };
  });
}

/** The cart without the entry at `posicion`; the others keep their order. */
export function eliminarProducto(carrito: readonly ItemCarrito[], posicion: number): ItemCarrito[] {
  return carrito.filter((_, index) => index !== posicion);
}
