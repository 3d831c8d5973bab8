// The institutions offered at registration, and the one pre-chosen from the stored default.
import { logError } from '../../platform/log';
import * as ApiService from '../../services/ApiService';
import type { Institucion } from '../../services/records';
import { idText } from '../../services/values';
import { readInstitution } from '../../state/institution';

export type RegistrationInstitutions = { list: Institucion[]; preChosen: Institucion | null };

const LOAD_ERROR = 'Error al cargar las instituciones:';

/** The listed institution whose id, as decimal text, equals the stored value. */
function storedChoice(list: readonly Institucion[], stored: string | null): Institucion | null {
  return stored === null ? null : (list.find((inst) => idText(inst.id) === stored) ?? null);
}

/**
 * Never fails: without the list the dialog stays empty, and without the stored value nothing is
 * pre-chosen; either failure is logged.
 */
export async function loadRegistrationInstitutions(): Promise<RegistrationInstitutions> {
  let list: Institucion[];
  try {
    list = await ApiService.getInstituciones();
  } catch (error) {
    logError(LOAD_ERROR, error);
    return { list: [], preChosen: null };
  }
  try {
    return { list, preChosen: storedChoice(list, await readInstitution()) };
  } catch (error) {
    logError(LOAD_ERROR, error);
    return { list, preChosen: null };
  }
}
