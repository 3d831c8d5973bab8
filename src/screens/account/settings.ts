// The settings: the default institution, kept on the device and sent to the backend, and sign-out.
import type { Message } from '../../components/MessageBox';
import { logError } from '../../platform/log';
import { updateInstitucionUsuario } from '../../services/ApiService';
import type { Institucion } from '../../services/records';
import { storeInstitution } from '../../state/institution';
import { readEmail } from '../../state/profile';
import { signOut } from '../../state/session';

export const INSTITUTION_MESSAGES = {
  noChoice: { title: 'Error', text: 'Por favor selecciona una institución.' },
  updated: { title: 'Éxito', text: 'Institución actualizada correctamente.' },
  failed: { title: 'Error', text: 'Hubo un problema al actualizar la institución.' },
} satisfies Record<string, Message>;

/**
 * Stores the institution on the device first, then tells the backend. The device keeps the new
 * institution even when the backend refuses it. True when both succeeded.
 */
export async function saveInstitution(institucion: Institucion): Promise<boolean> {
  try {
    await storeInstitution(String(institucion.id));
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

export const SIGN_OUT_FAILED: Message = {
  title: 'Error',
  text: 'Hubo un problema al cerrar la sesión. Inténtalo de nuevo.',
};

/** Clears both stores; false (and a log entry) when that fails. */
export async function trySignOut(): Promise<boolean> {
  try {
    await signOut();
    return true;
  } catch (error) {
    logError('Error al cerrar sesión:', error);
    return false;
  }
}
