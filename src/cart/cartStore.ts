// The stored cart, under "carrito": the only module that reads or writes it. The cart is always
// read whole and written whole.
import { logError } from '../platform/log';
import { read, write } from '../state/storage';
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

function isEntry(value: unknown): value is ItemCarrito {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing key, text that is not JSON and JSON that is not an array all mean the empty cart.
 * Elements of the list that are not records cannot be entries and are left out.
 */
export function parseCart(text: string | null): CartRead {
  if (text === null) return { items: [], stored: false };
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? { items: value.filter(isEntry), stored: true }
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
