// The order payload: the per-product details, the product lines and the payload itself with its
// keys in the order the backend expects.
import type { OpcionIngrediente } from '../cart/types';
import { displayText, isRecord } from '../services/values';
import type { Adicion, OrderPayload, OrderLine } from '../services/records';
import { tasa } from './rounding';
import type { CheckoutEntry } from './types';

/** What the backend lists for one product: its additions and its flattened ingredient options. */
export type ProductDetails = {
  adiciones: readonly Adicion[];
  opciones: readonly OpcionIngrediente[];
};

export type EntryDetails = { detalles: Record<string, unknown>[]; detalleExtra: string };

function chosenIds(entry: CheckoutEntry): Set<unknown> {
  const chosen = [
    ...(Array.isArray(entry.ingredientes) ? entry.ingredientes : []),
    ...(Array.isArray(entry.adiciones) ? entry.adiciones : []),
  ];
  return new Set(chosen.filter(isRecord).map((item) => item.id_producto));
}

/**
 * The entry's details: every listed addition, then every ingredient option, each copied whole
 * with `es_obligatorio` telling whether the entry chose an item of that `id_producto` (the field
 * keeps its place when the backend sent one, and comes last otherwise); and its note, trimmed.
 */
export function entryDetails(entry: CheckoutEntry, product: ProductDetails): EntryDetails {
  const chosen = chosenIds(entry);
  const detalles = [...product.adiciones, ...product.opciones]
    .filter(isRecord)
    .map((item) => ({ ...item, es_obligatorio: chosen.has(item.id_producto) }));
  const note = entry.detalleExtra;
  return { detalles, detalleExtra: typeof note === 'string' ? note.trim() : '' };
}

/**
 * The JSON text of the per-product details: one key per product in the order the products first
 * occur in the cart, each holding its entries' details in cart order. Written key by key, so a
 * product id that looks like a number keeps its place instead of moving to the front.
 */
export function observacion(
  entries: readonly CheckoutEntry[],
  details: readonly EntryDetails[],
): string {
  const byProduct = new Map<string, EntryDetails[]>();
  entries.forEach((entry, index) => {
    const key = displayText(entry.id_producto);
    const list = byProduct.get(key) ?? [];
    list.push(details[index]);
    byProduct.set(key, list);
  });
  const members = [...byProduct].map(
    ([key, list]) => `${JSON.stringify(key)}:${JSON.stringify(list)}`,
  );
  return `{${members.join(',')}}`;
}

/** One product line per entry, in cart order, with the entry's total as the checkout holds it. */
export function productLines(entries: readonly CheckoutEntry[]): OrderLine[] {
  return entries.map((entry) => ({
    idProducto: entry.id_producto,
    producto: entry.producto,
    imagenUrl:
      entry.imagen === undefined || entry.imagen === null || entry.imagen === ''
        ? 'None'
        : entry.imagen,
    cantidad: entry.cantidad,
    precioUnitario: entry.precio_unitario,
    precioTotal: entry.total,
  }));
}

export type OrderInput = {
  idCafeteria: string | null;
  celular_cliente: string;
  documento_cliente: string;
  email: string;
  nombre_cliente: string;
  detalles_pedido: string;
  codigo: string;
  hora_recogida: string;
  monto: number;
  para_llevar: boolean;
  entries: readonly CheckoutEntry[];
  details: readonly EntryDetails[];
};

/** The order payload; fails when the stored cafeteria is not a number or the total is not finite. */
export function buildOrder(input: OrderInput): OrderPayload {
  const cafeteria = Number.parseInt(input.idCafeteria ?? '', 10);
  if (Number.isNaN(cafeteria)) throw new Error(`Cafetería no válida: ${input.idCafeteria}`);
  return {
    cafeteria,
    celular_cliente: input.celular_cliente,
    documento_cliente: input.documento_cliente,
    email: input.email,
    detalles_pedido: input.detalles_pedido,
    codigo: input.codigo,
    hora_recogida: input.hora_recogida,
    monto: input.monto,
    tasa: tasa(input.monto),
    nombre_cliente: input.nombre_cliente,
    observacion: observacion(input.entries, input.details),
    para_llevar: input.para_llevar,
    productos_json: JSON.stringify(productLines(input.entries)),
  };
}
