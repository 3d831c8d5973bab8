// The price shown while a product is being customised: the price its cart line will have.
import type { Producto } from '../services/records';
import { type Selection, buildEntry } from './entries';
import { calcularTotalProducto, canBeTotalled } from './pricing';

/**
 * The line price of the entry that adding the customised product would store: the unit price,
 * every chosen ingredient option and every addition the entry keeps, all times the quantity. So
 * the detail screens, the cart line and the checkout's amount agree. A chosen option or kept
 * addition without a numeric price leaves no price (NaN): the checkout could not total the entry,
 * and a price that left such a choice out would read as a real one.
 */
export function calcularTotal(producto: Producto, seleccion: Selection): number {
  const entry = buildEntry(producto, '', seleccion);
  return canBeTotalled(entry) ? calcularTotalProducto(entry) : NaN;
}
