// What the checkout reads from the store each time it loads, and the one key it writes.
import { readStoredCart } from '../cart/cartStore';
import type { ItemCarrito } from '../cart/types';
import { read, write } from '../state/storage';

export type StoredCheckoutData = {
  carrito?: { text: string; entries: ItemCarrito[] };
  idCafeteria?: string;
  nombre?: string;
  documento?: string;
  telefono?: string;
  email?: string;
};

/** What was read, key by key in order; with the error that stopped the reading, if one did. */
export type StoredRead = { data: StoredCheckoutData; error?: unknown };

const USER_KEYS = ['idCafeteria', 'nombre', 'documento', 'telefono', 'email'] as const;

/**
 * Reads "carrito", "idCafeteria", "nombre", "documento", "telefono" and "email", one after the
 * other; a key without a value is left out. The first failure ends the reading: a stored cart
 * that is not JSON stops it before anything else is read.
 */
export async function readCheckoutData(): Promise<StoredRead> {
  const data: StoredCheckoutData = {};
  try {
    const { text, cart } = await readStoredCart();
    if (cart.error !== undefined) throw cart.error;
    if (text !== null) data.carrito = { text, entries: cart.items };
    for (const key of USER_KEYS) {
      const value = await read(key);
      if (value !== null) data[key] = value;
    }
    return { data };
  } catch (error) {
    return { data, error };
  }
}

/** Stores the document number only when none, or the empty text, is stored yet. */
export async function storeDocumentoIfEmpty(documento: string): Promise<void> {
  const stored = await read('documento');
  if (stored === null || stored === '') await write('documento', documento);
}
