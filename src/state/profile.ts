// The user's data as the device keeps it: name, e-mail, identity document and mobile number.
import { read, write } from './storage';

export type Profile = { nombre: string; email: string; documento: string; telefono: string };

/** Reads "nombre", "documento", "telefono" and "email", one after the other; none reads as "". */
export async function readProfile(): Promise<Profile> {
  const nombre = await read('nombre');
  const documento = await read('documento');
  const telefono = await read('telefono');
  const email = await read('email');
  return {
    nombre: nombre ?? '',
    email: email ?? '',
    documento: documento ?? '',
    telefono: telefono ?? '',
  };
}

/** Writes "nombre", "documento", "telefono" and "email" in this order; a failed write stops it. */
export async function storeProfile(profile: Profile): Promise<void> {
  await write('nombre', profile.nombre);
  await write('documento', profile.documento);
  await write('telefono', profile.telefono);
  await write('email', profile.email);
}

/** The stored e-mail, which names the account to the backend; null when none is stored. */
export function readEmail(): Promise<string | null> {
  return read('email');
}

/** The stored "telefono", by which the backend finds the user's orders; null when it holds no value. */
export async function readPhone(): Promise<string | null> {
  const telefono = await read('telefono');
  return telefono === null || telefono === '' ? null : telefono;
}
