// The user's default institution as the device keeps it: the id's decimal text.
import { read, write } from './storage';

export function readInstitution(): Promise<string | null> {
  return read('institucion');
}

export function storeInstitution(id: string): Promise<void> {
  return write('institucion', id);
}
