// The profile update: the account's data travels as query keys, with no body and no content type.
import { logError } from '../platform/log';
import { HttpStatusError, isObject, readBodyText, strictRequest } from './http';

/** The number as the request carries it: its first "+" removed, any later "+" kept. */
export function phoneForRequest(phone: string): string {
  return phone.replace('+', '');
}

/**
 * Asks the backend to update the account named by `email`. True when the backend confirms it,
 * false when it refuses; a failed request (no answer, a status outside 200 to 299, an answer
 * without a JSON body text) is logged and passed on.
 */
export async function actualizarPerfil(
  email: string,
  newEmail: string,
  name: string,
  phone: string,
  documentNumber: string,
): Promise<boolean> {
  let answered: string | undefined;
  let result: unknown;
  try {
    const answer = await strictRequest({
      method: 'POST',
      path: '/prod/ActualizarPerfil',
      query: [
        ['email', email],
        ['nuevo_email', newEmail],
        ['nombre', name],
        ['telefono', phoneForRequest(phone)],
        ['documento', documentNumber],
      ],
      contentType: false,
    });
    answered = answer.text;
    result = readBodyText(answer.text);
  } catch (error) {
    const content = error instanceof HttpStatusError ? error.text : answered;
    logError('Error al actualizar los datos:', content ? content : error);
    throw error;
  }
  if (isObject(result) && result.success === true) return true;
  logError('No se pudo actualizar el perfil:', isObject(result) ? result.message : undefined);
  return false;
}
