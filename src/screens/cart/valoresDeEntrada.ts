// What the entry editor takes over from the stored entry it edits.
import type { Seleccion } from '../../cart/entries';
import { leerNumero } from '../../cart/pricing';
import type { ItemCarrito } from '../../cart/types';
import { isObject } from '../../services/http';

/** The quantity, choices and note of the entry with `id`; null when no entry has it. */
export function valoresDeEntrada(items: readonly ItemCarrito[], id: string): Seleccion | null {
  const entrada = items.find((item) => isObject(item) && item.id === id);
  if (entrada === undefined) return null;
  const cantidad = leerNumero(entrada.cantidad);
  return {
    cantidad: Number.isFinite(cantidad) ? cantidad : 1,
    ingredientes: Array.isArray(entrada.ingredientes) ? entrada.ingredientes : [],
    adiciones: Array.isArray(entrada.adiciones) ? entrada.adiciones : [],
    detalleExtra: typeof entrada.detalleExtra === 'string' ? entrada.detalleExtra : '',
  };
}
