// What the entry editor takes over from the stored entry it edits.
import { recordsOf } from '../services/values';
import { type Selection, isEntryOf } from './entries';
import { readNumber } from './pricing';
import type { ItemCarrito } from './types';

/**
 * The quantity, choices and note of the entry with `id`, an entry of the product `idProducto`;
 * null when no entry has both.
 */
export function entryValues(
  items: readonly ItemCarrito[],
  id: string,
  idProducto: string,
): Selection | null {
  const entry = items.find((item) => isEntryOf(item, id, idProducto));
  if (entry === undefined) return null;
  const cantidad = readNumber(entry.cantidad);
  return {
    cantidad: Number.isFinite(cantidad) ? cantidad : 1,
    // A stored list may hold values that are no records; the editor has nothing to show of them.
    ingredientes: recordsOf(entry.ingredientes),
    adiciones: recordsOf(entry.adiciones),
    detalleExtra: typeof entry.detalleExtra === 'string' ? entry.detalleExtra : '',
  };
}
