// The user's data as the device keeps it: name, e-mail, identity document and mobile number.
import { read, write } from './storage';

export type Perfil = { nombre: string; email: string; documento: string; telefono: string };

/** Reads "nombre", "documento", "telefono" and "email", one after the other; none reads as "". */
export async function readPerfil(): Promise<Perfil> {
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
export async function storePerfil(perfil: Perfil): Promise<void> {
  await write('nombre', perfil.nombre);
  await write('documento', perfil.documento);
  await write('telefono', perfil.telefono);
  await write('email', perfil.email);
}

/** The stored e-mail, which names the account to the backend; null when none is stored. */
export function readEmail(): Promise<string | null> {
  return read('email');
}
