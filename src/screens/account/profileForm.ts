// The profile form: its fields, loading them from the device, and saving them through the backend.
import type { KeyboardTypeOptions } from 'react-native';

import type { Message } from '../../components/MessageBox';
import { logError } from '../../platform/log';
import { actualizarPerfil } from '../../services/profile';
import { type Profile, readEmail, readProfile, storeProfile } from '../../state/profile';
import { isAuthenticated } from '../../state/session';

export type { Profile };

type ProfileField = {
  key: keyof Profile;
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  editable: boolean;
};

/** The fields in the order they stand. The e-mail is shown only: it names the account. */
export const PROFILE_FIELDS: readonly ProfileField[] = [
  {
    key: 'nombre',
    label: 'Nombre:',
    placeholder: 'Ingresa tu nombre',
    keyboardType: 'default',
    editable: true,
  },
  {
    key: 'email',
    label: 'Email:',
    placeholder: 'Ingresa tu email',
    keyboardType: 'email-address',
    editable: false,
  },
  {
    key: 'documento',
    label: 'Documento:',
    placeholder: 'Ingresa tu documento',
    keyboardType: 'numeric',
    editable: true,
  },
  {
    key: 'telefono',
    label: 'Celular:',
    placeholder: 'Ingresa tu celular',
    keyboardType: 'phone-pad',
    editable: true,
  },
];

const EMPTY_PROFILE: Profile = { nombre: '', email: '', documento: '', telefono: '' };

/** The stored values for the form; when the store cannot be read, every field stays empty. */
export async function cargarDatos(): Promise<Profile> {
  try {
    return await readProfile();
  } catch (error) {
    logError('Error al cargar los datos del almacenamiento o el secreto:', error);
    return EMPTY_PROFILE;
  }
}

export type SaveOutcome = 'saved' | 'refused' | 'failed';

export const SAVE_MESSAGES: Record<SaveOutcome, Message> = {
  saved: { title: 'Éxito', text: 'Los datos se han actualizado correctamente.' },
  refused: { title: 'Error', text: 'No se pudo actualizar el perfil.' },
  failed: { title: 'Error', text: 'Ocurrió un problema al actualizar los datos.' },
};

/**
 * Sends the form to the backend, which finds the account by the stored e-mail, and stores the
 * form's values only once the backend has confirmed the update, and only while that account is
 * still the one signed in: an answer that comes after a sign-out (or another account's sign-in)
 * leaves the device's data alone. With no e-mail stored the account is named by the empty text;
 * a backend that takes it gets the form stored as any other confirmed update.
 */
export async function guardarDatos(form: Profile): Promise<SaveOutcome> {
  try {
    const email = await readEmail();
    const updated = await actualizarPerfil(
      email ?? '',
      form.email,
      form.nombre,
      form.telefono,
      form.documento,
    );
    if (!updated) return 'refused';
    if ((await readEmail()) === email && (await isAuthenticated())) await storeProfile(form);
    return 'saved';
  } catch (error) {
    logError('Error al guardar datos:', error);
    return 'failed';
  }
}
