// What the checkout screen holds while it is shown, and how each event changes it. Nothing of it
// survives the screen.
import type { Cupon } from '../services/records';
import type { CouponState } from './coupons';
import { pickupTimeOf, obtenerTiempoEsperaMaximo } from './pickupTime';
import type { StoredRead } from './storedData';
import { calcularTarifaYTotal } from './totals';
import type { AppliedCoupon, CheckoutEntry } from './types';

export type CheckoutState = {
  /** Set once the store has been read for the first time. */
  ready: boolean;
  entries: readonly CheckoutEntry[];
  /** The stored cart text as last read; the fee and total are computed from it. */
  cartText: string | null;
  idCafeteria: string | null;
  nombre_cliente: string;
  documento_cliente: string;
  celular_cliente: string;
  email: string;
  /** The coupon list as this visit changed it, with the fetched list it started from. */
  couponEdits: { fetched: readonly Cupon[]; cupones: readonly Cupon[] } | null;
  aplicados: readonly AppliedCoupon[];
  descuentoTotal: number;
  detalles_pedido: string;
  codigo: string;
  selectedHour: number | null;
  selectedMinute: number | null;
  hora_recogida: string;
  /** Minutes: the largest preparation time of the entries. */
  longest: number;
  para_llevar: boolean;
  tarifa: number;
  monto: number;
};

export const INITIAL_STATE: CheckoutState = {
  ready: false,
  entries: [],
  cartText: null,
  idCafeteria: null,
  nombre_cliente: '',
  documento_cliente: '',
  celular_cliente: '',
  email: '',
  couponEdits: null,
  aplicados: [],
  descuentoTotal: 0,
  detalles_pedido: '',
  codigo: '',
  selectedHour: null,
  selectedMinute: null,
  hora_recogida: '',
  longest: 0,
  para_llevar: false,
  tarifa: 0,
  monto: 0,
};

export type CheckoutAction =
  | { type: 'stored'; read: StoredRead }
  | { type: 'hour'; value: number | null }
  | { type: 'minute'; value: number | null }
  | { type: 'takeaway'; value: boolean }
  | { type: 'note'; value: string }
  | { type: 'code'; value: string }
  | { type: 'couponApplied'; fetched: readonly Cupon[]; result: CouponState };

/** The coupon list in use: the visit's changed copies while they stem from the list fetched last. */
export function currentCoupons(state: CheckoutState, fetched: readonly Cupon[]): readonly Cupon[] {
  return state.couponEdits !== null && state.couponEdits.fetched === fetched
    ? state.couponEdits.cupones
    : fetched;
}

/** New entries, and the longest preparation time whenever they are not empty. */
function withEntries(state: CheckoutState, entries: readonly CheckoutEntry[]): CheckoutState {
  return entries.length === 0
    ? { ...state, entries }
    : { ...state, entries, longest: obtenerTiempoEsperaMaximo(entries) };
}

function withTotals(state: CheckoutState): CheckoutState {
  const totals = calcularTarifaYTotal(state.cartText, state.descuentoTotal, state.para_llevar);
  return totals === null ? state : { ...state, ...totals };
}

/**
 * The stored values replace the screen's (a key without a value leaves its value); the stored
 * entries drop any coupon reductions. A cafeteria or a cart other than the one the screen had
 * (another tab opened another cafeteria, or changed the cart) takes the applied coupons with it:
 * they were given to that cafeteria's order of those entries, and neither their discount nor their
 * uses belong to another order. Unless the reading failed, the pickup time is formed again and,
 * when a cart is stored, the fee and total are recomputed.
 */
function applyStored(state: CheckoutState, { data, error }: StoredRead): CheckoutState {
  let next = state.ready ? state : { ...state, ready: true };
  const otherCafeteria =
    data.idCafeteria !== undefined &&
    next.idCafeteria !== null &&
    data.idCafeteria !== next.idCafeteria;
  const otherCart =
    data.carrito !== undefined && next.cartText !== null && data.carrito.text !== next.cartText;
  if (otherCafeteria || otherCart) {
    next = { ...next, aplicados: [], descuentoTotal: 0, couponEdits: null };
  }
  if (data.carrito !== undefined) {
    next = { ...withEntries(next, data.carrito.entries), cartText: data.carrito.text };
  }
  next = {
    ...next,
    idCafeteria: data.idCafeteria ?? next.idCafeteria,
    nombre_cliente: data.nombre ?? next.nombre_cliente,
    documento_cliente: data.documento ?? next.documento_cliente,
    celular_cliente: data.telefono ?? next.celular_cliente,
    email: data.email ?? next.email,
  };
  if (error !== undefined) return next;
  next = {
    ...next,
    hora_recogida: pickupTimeOf(next.selectedHour, next.selectedMinute, next.hora_recogida),
  };
  return data.carrito === undefined ? next : withTotals(next);
}

export function checkoutReducer(state: CheckoutState, action: CheckoutAction): CheckoutState {
  switch (action.type) {
    case 'stored':
      return applyStored(state, action.read);
    case 'hour':
      return { ...state, selectedHour: action.value };
    case 'minute':
      return { ...state, selectedMinute: action.value };
    case 'takeaway':
      return { ...state, para_llevar: action.value };
    case 'note':
      return { ...state, detalles_pedido: action.value };
    case 'code':
      return { ...state, codigo: action.value };
    case 'couponApplied': {
      const { cupones, entries, aplicados, descuentoTotal } = action.result;
      const next = {
        ...withEntries(state, entries),
        couponEdits: { fetched: action.fetched, cupones },
        aplicados,
        descuentoTotal,
        codigo: '',
      };
      return withTotals(next);
    }
  }
}
