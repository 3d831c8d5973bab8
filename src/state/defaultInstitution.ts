// The user's default institution on the device: the decimal text of its id under "institucion".
import { read, write } from './storage';

export function readDefaultInstitution(): Promise<string | null> {
  return read('institucion');
}

export function storeDefaultInstitution(id: string | number): Promise<void> {
  return write('institucion', String(id));
}
