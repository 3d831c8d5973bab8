// The settings: the default institution, kept on the device and sent to the backend, and sign-out.
import type { Message } from '../../platform/messageBox';
import { logError } from '../../platform/log';
import { getInstituciones, updateInstitucionUsuario } from '../../services/ApiService';
import type { Institucion } from '../../services/records';
import { readInstitucion, storeInstitucion } from '../../state/institution';
import { readEmail } from '../../state/profile';
import { signOut } from '../../state/session';

export type Instituciones = { lista: Institucion[]; actual: Institucion | null };

/** The institution whose id, written as text, is the stored text; null when none matches. */
export function institucionGuardada(
  lista: readonly Institucion[],
  guardada: string | null,
): Institucion | null {
  if (guardada === null) return null;
  return lista.find((institucion) => String(institucion.id) === guardada) ?? null;
}

/**
 * The active institutions and the one stored as the default. Failures only reach the device log:
 * the list stays empty when it cannot be fetched, and nothing is chosen when the store cannot be
 * read.
 */
export async function fetchInstituciones(): Promise<Instituciones> {
  let lista: Institucion[] = [];
  try {
    lista = await getInstituciones();
    return { lista, actual: institucionGuardada(lista, await readInstitucion()) };
  } catch (error) {
    logError('Error al cargar las instituciones:', error);
    return { lista, actual: null };
  }
}

export const MENSAJES_INSTITUCION = {
  sinEleccion: { title: 'Error', text: 'Por favor selecciona una institución.' },
  actualizada: { title: 'Éxito', text: 'Institución actualizada correctamente.' },
  fallida: { title: 'Error', text: 'Hubo un problema al actualizar la institución.' },
} satisfies Record<string, Message>;

/**
 * Stores the institution on the device first, then tells the backend. The device keeps the new
 * institution even when the backend refuses it. True when both succeeded.
 */
export async function guardarInstitucion(institucion: Institucion): Promise<boolean> {
  try {
    await storeInstitucion(String(institucion.id));
    const email = await readEmail();
    if (!(await updateInstitucionUsuario(email, institucion.id))) {
      throw new Error('Error desconocido en la API');
    }
    return true;
  } catch (error) {
    logError('Error al actualizar la institución:', error);
    return false;
  }
}

export const MENSAJE_CIERRE_FALLIDO: Message = {
  title: 'Error',
  text: 'Hubo un problema al cerrar la sesión. Inténtalo de nuevo.',
};

/** Clears both stores; false (and a log entry) when that fails. */
export async function cerrarSesion(): Promise<boolean> {
  try {
    await signOut();
    return true;
  } catch (error) {
    logError('Error al cerrar sesión:', error);
    return false;
  }
}
