// Discount codes: the walk that applies a code to the entries held by the checkout, the coupon
// block of the order table and the report of the uses sent after an order exists.
import { readNumber } from '../cart/pricing';
import { displayText } from '../services/values';
import { formatMoney } from '../platform/money';
import type { Cupon, CouponUsagePayload } from '../services/records';
import type { AppliedCoupon, CheckoutEntry } from './types';

export type CouponState = {
  cupones: readonly Cupon[];
  entries: readonly CheckoutEntry[];
  aplicados: readonly AppliedCoupon[];
  descuentoTotal: number;
};

export type CouponOutcome =
  | { applied: false; title: 'Advertencia' | 'Error'; message: string }
  | { applied: true; title: 'Cupón aplicado'; message: string; state: CouponState };

const NO_COUPONS = {
  applied: false,
  title: 'Advertencia',
  message: 'No existen códigos de descuento.',
} as const;
const INVALID_CODE = {
  applied: false,
  title: 'Error',
  message: 'Código no válido o ya utilizado.',
} as const;
const NOTHING_APPLICABLE = {
  applied: false,
  title: 'Advertencia',
  message: 'Agrega un producto aplicable para este cupón.',
} as const;

/** The product ids a coupon applies to; a list that cannot be read applies to nothing. */
function productIds(productosJson: unknown): unknown[] {
  if (Array.isArray(productosJson)) return productosJson;
  if (typeof productosJson !== 'string') return [];
  try {
    const ids: unknown = JSON.parse(productosJson);
    return Array.isArray(ids) ? ids : [];
  } catch {
    return [];
  }
}

/**
 * Whether a listed coupon can be applied: its code, switched on, with uses left, and a value that
 * reads as a number (a fixed amount, or a percentage before its "%"). One without a value would
 * discount nothing that can be totalled, so it counts as no valid code.
 */
function usable(cupon: Cupon, codigo: string): boolean {
  return (
    cupon.nombreCupon === codigo &&
    Boolean(cupon.estado) &&
    readNumber(cupon.cantidadCupones) > 0 &&
    Number.isFinite(readNumber(cupon.valorCupon))
  );
}

/**
 * Applies the code to the entries, in cart order, within the coupon's uses left. A percentage
 * coupon's value becomes its amount per unit at the first entry it lowers; from then on it
 * counts as that fixed amount per unit (for the later entries of the walk and for any later
 * application of the same code), which keeps the coupon block's figures equal to the discounts
 * given. Refusals leave every state unchanged.
 */
export function aplicarCodigo(codigo: string, state: CouponState): CouponOutcome {
  if (state.cupones.length === 0) return NO_COUPONS;
  const position = state.cupones.findIndex((cupon) => usable(cupon, codigo));
  if (position === -1) return INVALID_CODE;
  let cupon: Cupon = { ...state.cupones[position] };
  const ids = productIds(cupon.Productosjson);
  const applicable = (entry: CheckoutEntry) =>
    ids.includes(entry.id_producto) && entry.cuponAplicado === undefined;
  if (!state.entries.some(applicable)) return NOTHING_APPLICABLE;

  let aplicados = [...state.aplicados];
  let discounts = 0;
  const entries = state.entries.map((entry) => {
    if (!applicable(entry)) return entry;
    const used = Math.min(readNumber(cupon.cantidadCupones), readNumber(entry.cantidad));
    if (!(used > 0)) return entry;
    let discount: number;
    if (typeof cupon.valorCupon === 'string' && cupon.valorCupon.includes('%')) {
      const perUnit =
        (readNumber(entry.total) / readNumber(entry.cantidad)) *
        (readNumber(cupon.valorCupon) / 100);
      discount = perUnit * used;
      cupon = { ...cupon, valorCupon: perUnit };
    } else {
      discount = readNumber(cupon.valorCupon) * used;
    }
    cupon = { ...cupon, cantidadCupones: readNumber(cupon.cantidadCupones) - used };
    const known = aplicados.findIndex((record) => record.nombreCupon === cupon.nombreCupon);
    if (known === -1) {
      aplicados.push({ id: cupon.id, nombreCupon: cupon.nombreCupon, cantidadUsada: used });
    } else {
      aplicados = aplicados.map((record, index) =>
        index === known ? { ...record, cantidadUsada: record.cantidadUsada + used } : record,
      );
    }
    discounts += discount;
    return {
      ...entry,
      total: readNumber(entry.total) - discount,
      cuponAplicado: cupon.nombreCupon,
    };
  });

  const cupones = state.cupones.map((listed, index) => (index === position ? cupon : listed));
  return {
    applied: true,
    title: 'Cupón aplicado',
    message: 'El código ha sido aplicado correctamente.',
    state: { cupones, entries, aplicados, descuentoTotal: state.descuentoTotal + discounts },
  };
}

export type CouponBlockRow = { codigo: string; valor: string; cantidad: string };
export type CouponBlock = { rows: CouponBlockRow[]; totalDescuento: string };

export const COUPON_BLOCK_TITLES = ['Cupones', '            Valor', 'Cantidad aplicada'] as const;
export const TOTAL_DESCUENTO = 'Total descuento:';

/** A coupon's value as a number; an absent or unreadable one counts as none. */
function valueOf(cupon: Cupon | undefined): number | null {
  if (cupon === undefined) return null;
  const value = readNumber(cupon.valorCupon);
  return Number.isFinite(value) ? value : null;
}

/** The coupon block: one row per applied code, then the discount they add up to. Null for none. */
export function couponBlock(
  aplicados: readonly AppliedCoupon[],
  cupones: readonly Cupon[],
): CouponBlock | null {
  if (aplicados.length === 0) return null;
  let total = 0;
  const rows = aplicados.map((record) => {
    const value = valueOf(cupones.find((cupon) => cupon.nombreCupon === record.nombreCupon));
    total += (value ?? 0) * record.cantidadUsada;
    return {
      codigo: displayText(record.nombreCupon),
      valor: `-${value === null || value === 0 ? '0' : formatMoney(value)}`,
      cantidad: `${' '.repeat(22)}${displayText(record.cantidadUsada)}`,
    };
  });
  return { rows, totalDescuento: `-${formatMoney(total)}` };
}

/** The report of the uses, one element per applied code in the order first applied. */
export function couponUsage(aplicados: readonly AppliedCoupon[]): CouponUsagePayload {
  return {
    cupones_aplicados: aplicados.map((record) => ({
      id: record.id,
      cantidadUsada: record.cantidadUsada,
    })),
  };
}
