// The checkout's own view of a cart entry: the stored entry, or a copy that a coupon lowered.
import type { ItemCarrito } from '../cart/types';

export type CheckoutEntry = ItemCarrito & {
  /** The code of the coupon that lowered this copy's `total`. */
  cuponAplicado?: string;
};

/** One code applied during the visit and every use it consumed. */
export type AppliedCoupon = { id: unknown; nombreCupon: string; cantidadUsada: number };
