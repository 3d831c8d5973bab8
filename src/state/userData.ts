// What the screens read and write of the user's stored data: the name for the greeting and the
// chosen cafeteria (the institution has its own module, `institution.ts`). Each read gives null
// when nothing is stored and rejects when the store cannot be read.
import { read, write } from './storage';

export function readStoredName(): Promise<string | null> {
  return read('nombre');
}

export function readStoredCafeteriaId(): Promise<string | null> {
  return read('idCafeteria');
}

/** Stores the cafeteria's id as text. */
export function storeCafeteriaId(id: string | number): Promise<void> {
  return write('idCafeteria', String(id));
}
