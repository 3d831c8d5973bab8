// Reading and writing the stored cart. The cart is always read whole and written whole.
import { read, write } from '../state/storage';
import type { ItemCarrito } from './types';

export const EMPTY_CART = '[]';

export type CartRead = {
  items: ItemCarrito[];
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
  if (text === null) return { items: [] };
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? { items: value.filter(isEntry) } : { items: [], notAList: true };
  } catch (error) {
    return { items: [], error };
  }
}

/** Never rejects: a store that cannot be read gives the empty cart with the error. */
export async function readCart(): Promise<CartRead> {
  try {
    return parseCart(await read('carrito'));
  } catch (error) {
    return { items: [], error };
  }
}

export function writeCart(items: readonly ItemCarrito[]): Promise<void> {
  return write('carrito', JSON.stringify(items));
}

export function emptyCart(): Promise<void> {
  return write('carrito', EMPTY_CART);
}
