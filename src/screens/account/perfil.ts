// The profile form: its fields, loading them from the device, and saving them through the backend.
import type { KeyboardTypeOptions } from 'react-native';

import type { Message } from '../../platform/messageBox';
import { logError } from '../../platform/log';
import { actualizarPerfil } from '../../services/profile';
import { type Perfil, readEmail, readPerfil, storePerfil } from '../../state/profile';

export type { Perfil };

type Campo = {
  key: keyof Perfil;
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  editable: boolean;
};

/** The fields in the order they stand. The e-mail is shown only: it names the account. */
export const CAMPOS: readonly Campo[] = [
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

export const PERFIL_VACIO: Perfil = { nombre: '', email: '', documento: '', telefono: '' };

/** The stored values for the form; when the store cannot be read, every field stays empty. */
export async function cargarDatos(): Promise<Perfil> {
  try {
    return await readPerfil();
  } catch (error) {
    logError('Error al cargar los datos del almacenamiento o el secreto:', error);
    return PERFIL_VACIO;
  }
}

export type Guardado = 'guardado' | 'rechazado' | 'fallido';

export const MENSAJES_GUARDADO: Record<Guardado, Message> = {
  guardado: { title: 'Éxito', text: 'Los datos se han actualizado correctamente.' },
  rechazado: { title: 'Error', text: 'No se pudo actualizar el perfil.' },
  fallido: { title: 'Error', text: 'Ocurrió un problema al actualizar los datos.' },
};

/**
 * Sends the form to the backend, which finds the account by the stored e-mail, and stores the
 * form's values only once the backend has confirmed the update. With no e-mail stored the
 * account is named by the empty text, which the backend refuses.
 */
export async function guardarDatos(form: Perfil): Promise<Guardado> {
  try {
    const email = (await readEmail()) ?? '';
    const updated = await actualizarPerfil(
      email,
      form.email,
      form.nombre,
      form.telefono,
      form.documento,
    );
    if (!updated) return 'rechazado';
    await storePerfil(form);
    return 'guardado';
  } catch (error) {
    logError('Error al guardar datos:', error);
    return 'fallido';
  }
}
