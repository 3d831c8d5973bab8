// The service fee and the total of the order, computed from the stored cart text. Nothing is
// rounded: both keep their fractions of a peso.
import { parseCart } from '../cart/cartStore';
import { readNumber } from '../cart/pricing';

/** The takeaway packing price, added to the service fee. */
const TAKEAWAY_PRICE = 1500;
const SERVICE_FEE_RATE = 0.04;

export type Totals = { tarifa: number; monto: number };

/** The sum of a list's prices times q; a missing list adds nothing. */
function pricesTimes(list: unknown, q: number): number {
  if (!Array.isArray(list)) return 0;
  return list.reduce<number>(
    (sum, element: unknown) =>
      sum + readNumber((element as { precio_unitario?: unknown } | null)?.precio_unitario) * q,
    0,
  );
}

/** The quantity that multiplies an entry's ingredients and additions: 1 when it is 0 or absent. */
function multiplier(cantidad: unknown): number {
  if (cantidad === undefined || cantidad === null) return 1;
  const value = readNumber(cantidad);
  return value === 0 ? 1 : value;
}

/**
 * The subtotal of the cart (each entry's `total`, plus every ingredient and addition price
 * times the quantity), less the discount total; the fee is 4 % of it, plus the takeaway price
 * when asked for; the total is the subtotal plus the fee. Null for an empty or absent text.
 */
export function calcularTarifaYTotal(
  cartText: string | null | undefined,
  descuentoTotal: number,
  paraLlevar: boolean,
): Totals | null {
  if (cartText === null || cartText === undefined || cartText === '') return null;
  const entries = parseCart(cartText).items;
  const gross = entries.reduce((sum, entry) => {
    const q = multiplier(entry.cantidad);
    return (
      sum +
      readNumber(entry.total) +
      pricesTimes(entry.ingredientes, q) +
      pricesTimes(entry.adiciones, q)
    );
  }, 0);
  const subtotal = gross - descuentoTotal;
  const tarifa = subtotal * SERVICE_FEE_RATE + (paraLlevar ? TAKEAWAY_PRICE : 0);
  return { tarifa, monto: subtotal + tarifa };
}
