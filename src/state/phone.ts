// The signed-in user's mobile number, by which the backend finds the user's orders.
import { read } from './storage';

/** The stored "telefono", or null when it holds no value (missing or empty). */
export async function readPhone(): Promise<string | null> {
  const telefono = await read('telefono');
  return telefono === null || telefono === '' ? null : telefono;
}
