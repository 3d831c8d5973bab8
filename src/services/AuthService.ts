// Account operations shared by several screens.
import { describeError } from '../platform/log';
import { type StoredKey, write } from '../state/storage';
import { isObject, messageOr, plainRequest, readTopLevel } from './http';

/** The outcome of registering or signing in; it never fails outright. */
export type AccountResult = { success: true; data: unknown } | { success: false; message?: string };

const REGISTRATION_ERROR = 'Error en el registro';
const SECRET_ERROR = 'Error al obtener el secreto.';

/** Sign-in answer fields and the key each is stored under, in the order they are stored. */
const SESSION_FIELDS: readonly (readonly [string, StoredKey])[] = [
  ['token', 'accessToken'],
  ['idToken', 'idToken'],
  ['refreshToken', 'refreshToken'],
  ['name', 'nombre'],
  ['telefono', 'telefono'],
  ['institucion', 'institucion'],
  ['email', 'email'],
  ['rol', 'rol'],
];

/** Creates an account. Any status from 200 to 299 is a success, whatever the answer holds. */
export async function registerUser(
  email: string,
  name: string,
  phone_number: string,
  password: string,
): Promise<AccountResult> {
  try {
    const answer = await plainRequest({
      method: 'POST',
      path: '/prod/registro/crear',
      body: { email, name, phone_number, password },
    });
    const data = readTopLevel(answer.text);
    if (answer.ok) return { success: true, data };
    return { success: false, message: messageOr(data, REGISTRATION_ERROR) };
  } catch (error) {
    return { success: false, message: describeError(error) };
  }
}

/**
 * The text stored for a sign-in field: texts as they are, numbers as decimal text, other values
 * as their JSON text. Null for an absent or null field, which is then not written at all, so an
 * earlier value (an institution chosen at registration, say) stays.
 */
function storedText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

/** Signs in and fills the stored session, one key after the other; nothing is undone on failure. */
export async function signIn(email: string, password: string): Promise<AccountResult> {
  try {
    const answer = await plainRequest({
      method: 'POST',
      path: '/prod/login',
      body: { email, password },
    });
    const data = readTopLevel(answer.text);
    if (!answer.ok) {
      const message = isObject(data) && typeof data.message === 'string' ? data.message : undefined;
      return message === undefined ? { success: false } : { success: false, message };
    }
    const fields = isObject(data) ? data : {};
    for (const [field, key] of SESSION_FIELDS) {
      const text = storedText(fields[field]);
      if (text !== null) await write(key, text);
    }
    return { success: true, data };
  } catch (error) {
    return { success: false, message: describeError(error) };
  }
}

function parsedObject(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') throw new Error(SECRET_ERROR);
  const value: unknown = JSON.parse(text);
  if (!isObject(value)) throw new Error(SECRET_ERROR);
  return value;
}

/**
 * The payment integrity secret, fetched fresh each time. Every failure gives the same text and
 * no detail, so nothing of the answer can leak through an error.
 */
export async function getSecret(): Promise<string> {
  try {
    const answer = await plainRequest({ method: 'GET', path: '/prod/wompi' });
    const envelope = parsedObject(answer.text);
    if (!answer.ok) throw new Error(SECRET_ERROR);
    const secret = parsedObject(parsedObject(envelope.body).secret).wompiintegrity;
    if (typeof secret !== 'string' || secret === '') throw new Error(SECRET_ERROR);
    return secret;
  } catch {
    throw new Error(SECRET_ERROR);
  }
}
