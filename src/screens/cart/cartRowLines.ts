// What a cart row shows under the product's name, so that a person can check the line: the
// chosen options, the additions, the note and the price of one unit as customised.
import { calcularTotalProducto } from '../../cart/pricing';
import type { ItemCarrito } from '../../cart/types';
import { moneyText } from '../../components/moneyText';
import { displayText, recordsOf } from '../../services/values';

/** The names of a list's entries under `field`, joined; empty when none has a name. */
function names(list: unknown, field: string): string {
  return recordsOf(list)
    .map((entry) => displayText(entry[field]))
    .filter((name) => name !== '')
    .join(', ');
}

/**
 * The row's detail lines, each only when it has something to say, then the unit price: the
 * line price of one unit, so that it times the quantity gives the row's total.
 */
export function cartRowLines(item: ItemCarrito): string[] {
  const opciones = names(item.ingredientes, 'id_producto');
  const adiciones = names(item.adiciones, 'producto');
  const nota = displayText(item.detalleExtra);
  return [
    ...(opciones !== '' ? [`Ingredientes: ${opciones}`] : []),
    ...(adiciones !== '' ? [`Adiciones: ${adiciones}`] : []),
    ...(nota !== '' ? [`Nota: ${nota}`] : []),
    `Precio por unidad: ${moneyText(calcularTotalProducto({ ...item, cantidad: 1 }))}`,
  ];
}

/** The product's name for the row's button labels; "producto" when the entry has none. */
export function rowProductName(item: ItemCarrito): string {
  return displayText(item.producto) || 'producto';
}
