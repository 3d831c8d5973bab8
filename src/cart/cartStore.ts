// The stored cart, under "carrito": the only module that reads or writes it. The cart is always
// read whole and written whole. It belongs to the cafeteria stored under "idCafeteria".
import { logError } from '../platform/log';
import type { Id } from '../services/records';
import { recordsOf } from '../services/values';
import { onKeysChangedElsewhere, read, write } from '../state/storage';
import { readStoredCafeteriaId, storeCafeteriaId } from '../state/userData';
import type { ItemCarrito } from './types';

export const EMPTY_CART = '[]';

export type CartRead = {
  items: ItemCarrito[];
  /** Whether a text is stored under "carrito" at all (false also when the store cannot be read). */
  stored: boolean;
  /** Set when the stored cart could not be read or parsed; the cart then counts as empty. */
  error?: unknown;
  /** Set when the stored text is JSON but not an array; the cart then counts as empty too. */
  notAList?: true;
};

/**
 * A missing key, text that is not JSON and JSON that is not an array all mean the empty cart.
 * Elements of the list that are not records cannot be entries and are left out.
 */
export function parseCart(text: string | null): CartRead {
  if (text === null) return { items: [], stored: false };
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? { items: recordsOf<ItemCarrito>(value), stored: true }
      : { items: [], stored: true, notAList: true };
  } catch (error) {
    return { items: [], stored: true, error };
  }
}

/** Never rejects: a store that cannot be read gives the empty cart with the error. */
export async function readCart(): Promise<CartRead> {
  try {
    return parseCart(await read('carrito'));
  } catch (error) {
    return { items: [], stored: false, error };
  }
}

/** The stored text as it is, with what it holds; rejects when the store cannot be read. */
export async function readStoredCart(): Promise<{ text: string | null; cart: CartRead }> {
  const text = await read('carrito');
  return { text, cart: parseCart(text) };
}

/**
 * Calls `listener` when another page of the app (another browser tab) changes the stored cart or
 * its cafeteria: a screen that holds a copy of the cart reads it again, so that it does not write
 * back entries that belong to another order. Returns the way to stop.
 */
export function onCartChangedElsewhere(listener: () => void): () => void {
  return onKeysChangedElsewhere(['carrito', 'idCafeteria'], listener);
}

/** A cart that cannot be written as JSON text (nested too deep, say) is a failed write. */
export async function writeCart(items: readonly ItemCarrito[]): Promise<void> {
  await write('carrito', JSON.stringify(items));
}

export function emptyCart(): Promise<void> {
  return write('carrito', EMPTY_CART);
}

/**
 * Empties the cart before leaving an order in progress. A failed write is logged and the caller
 * goes on as if it had succeeded.
 */
export async function emptyCartOrLog(): Promise<void> {
  try {
    await emptyCart();
  } catch (error) {
    logError('Error al vaciar el carrito:', error);
  }
}

/**
 * The stored cafeteria id, the cafeteria the cart is filled in; null when none is stored or it
 * cannot be read, a failure logged after `failureText`.
 */
export async function cartCafeteria(
  failureText = 'Error al leer el ID de la cafetería:',
): Promise<string | null> {
  try {
    return await readStoredCafeteriaId();
  } catch (error) {
    logError(failureText, error);
    return null;
  }
}

/**
 * Opens a cafeteria for the order. A cart filled in another cafeteria than the stored one (or
 * with none stored) cannot go into this cafeteria's order, so opening it starts a new order: the
 * cart is emptied. The same cafeteria again finds the cart as it was. Then the cafeteria's id is
 * stored as text. Failures are logged and the steps go on.
 */
export async function openCafeteria(id: Id): Promise<void> {
  if ((await cartCafeteria()) !== String(id)) await emptyCartOrLog();
  try {
    await storeCafeteriaId(id);
  } catch (error) {
    logError('Error al guardar el ID de la cafetería:', error);
  }
}

/**
 * What adding a product of cafeteria `id` takes first, from the cart's cafeteria (the stored id
 * as text, or none) and the number of entries in the cart: nothing when it is the cart's own
 * cafeteria (by text form), else opening it; that empties the cart, so a cart with entries asks
 * first.
 */
export type CafeteriaStep = 'none' | 'open' | 'confirm';

export function cafeteriaStep(stored: string | null, id: Id, entries: number): CafeteriaStep {
  if (stored === String(id)) return 'none';
  return entries > 0 ? 'confirm' : 'open';
}

/** The step for cafeteria `id` as the store stands; read failures are logged and count as none. */
export async function cafeteriaStepFor(id: Id): Promise<CafeteriaStep> {
  const stored = await cartCafeteria();
  const cart = await readCart();
  return cafeteriaStep(stored, id, cart.items.length);
}
