// The user's default institution as the device keeps it: the id's decimal text.
import { read, write } from './storage';

export function readInstitucion(): Promise<string | null> {
  return read('institucion');
}

export function storeInstitucion(id: string): Promise<void> {
  return write('institucion', id);
}
