// The user's default institution as the device keeps it: the id's decimal text.
import type { Id } from '../services/records';
import { read, write } from './storage';

export function readInstitution(): Promise<string | null> {
  return read('institucion');
}

export function storeInstitution(id: Id): Promise<void> {
  return write('institucion', String(id));
}
