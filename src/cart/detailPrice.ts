// The price shown while a product is being customised: the price its cart line will have.
import type { Producto } from '../services/records';
import { type Selection, buildEntry } from './entries';
import { calcularTotalProducto } from './pricing';

/**
 * The line price of the entry that adding the customised product would store: the unit price,
 * every chosen ingredient option and every addition the entry keeps, all times the quantity. So
 * the detail screens, the cart line and the checkout's amount agree.
 */
export function calcularTotal(producto: Producto, seleccion: Selection): number {
  return calcularTotalProducto(buildEntry(producto, '', seleccion));
}
