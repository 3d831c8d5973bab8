// The active institutions with the one stored as the default, as the settings and the registration
// offer them.
import { logError } from '../../platform/log';
import { getInstituciones } from '../../services/ApiService';
import type { Institucion } from '../../services/records';
import { idText } from '../../services/values';
import { readInstitution } from '../../state/institution';

export type Institutions = { list: Institucion[]; current: Institucion | null };

const LOAD_ERROR = 'Error al cargar las instituciones:';

/** The institution whose id, written as text, is the stored text; null when none matches. */
export function storedInstitution(
  list: readonly Institucion[],
  stored: string | null,
): Institucion | null {
  if (stored === null) return null;
  return list.find((institucion) => idText(institucion.id) === stored) ?? null;
}

/**
 * Never fails, and failures only reach the device log: the list stays empty when it cannot be
 * fetched, and nothing is chosen when the store cannot be read.
 */
export async function fetchInstituciones(): Promise<Institutions> {
  let list: Institucion[];
  try {
    list = await getInstituciones();
  } catch (error) {
    logError(LOAD_ERROR, error);
    return { list: [], current: null };
  }
  try {
    return { list, current: storedInstitution(list, await readInstitution()) };
  } catch (error) {
    logError(LOAD_ERROR, error);
    return { list, current: null };
  }
}
