// The rows of the order table: each entry, then its compulsory ingredients, then its additions.
import { readNumber } from '../cart/pricing';
import { displayText, isRecord } from '../services/values';
import type { CheckoutEntry } from './types';

export type TableRow = {
  key: string;
  /** The picture's address; null for a row without one. */
  imagen: string | null;
  nombre: string;
  cantidad: string;
  precioUnitario: number;
  precioTotal: number;
};

export const TABLE_TITLES = [' ', 'Producto', ' #', 'Precio unitario', 'Precio total'] as const;

function pictureOf(value: unknown): string | null {
  const address = displayText(value);
  return address === '' ? null : address;
}

/**
 * One row per distinct `id_producto` of the items, where the first of them stands: the label and
 * the id as its name, the entry's quantity, the first item's price and that price times the
 * quantity. Elements that are not records are left out.
 */
function agruparYFormatear(
  items: unknown,
  label: 'Ingrediente' | 'Adición',
  cantidad: unknown,
  keyPrefix: string,
  withPicture: boolean,
): TableRow[] {
  if (!Array.isArray(items)) return [];
  const seen = new Set<unknown>();
  const rows: TableRow[] = [];
  for (const item of items) {
    if (!isRecord(item) || seen.has(item.id_producto)) continue;
    seen.add(item.id_producto);
    const price = readNumber(item.precio_unitario);
    rows.push({
      key: `${keyPrefix}-${rows.length}`,
      imagen: withPicture ? pictureOf(item.imagen) : null,
      nombre: `${label} ${displayText(item.id_producto)}`,
      cantidad: displayText(cantidad),
      precioUnitario: price,
      precioTotal: price * readNumber(cantidad),
    });
  }
  return rows;
}

/** Every row of the table, entry after entry in cart order. */
export function tableRows(entries: readonly CheckoutEntry[]): TableRow[] {
  return entries.flatMap((entry, index) => {
    const compulsory = Array.isArray(entry.ingredientes)
      ? entry.ingredientes.filter((option) => isRecord(option) && Boolean(option.es_obligatorio))
      : [];
    return [
      {
        key: `${index}`,
        imagen: pictureOf(entry.imagen),
        nombre: displayText(entry.producto, 'Producto desconocido'),
        cantidad: displayText(entry.cantidad),
        precioUnitario: readNumber(entry.precio_unitario),
        precioTotal: readNumber(entry.total),
      },
      ...agruparYFormatear(compulsory, 'Ingrediente', entry.cantidad, `${index}-i`, false),
      ...agruparYFormatear(entry.adiciones, 'Adición', entry.cantidad, `${index}-a`, true),
    ];
  });
}
