// Account operations: registration, sign-in, the payment secret, and the code requests of the
// confirmation and password-recovery screens.
import { logError } from '../platform/log';
import { endOtherAccountSession, noteSignInStoring, noteSignedIn } from '../state/session';
import { type StoredKey, write } from '../state/storage';
import {
  type RequestSpec,
  doubleEncoded,
  isObject,
  messageOr,
  plainRequest,
  readTopLevel,
} from './http';
import { userFailureText } from './userFailureText';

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
    return { success: false, message: userFailureText(error) };
  }
}

const INVALID_SIGN_IN_ANSWER = 'No se pudo iniciar sesión: respuesta inválida del servidor.';

/**
 * The text stored for a sign-in field: texts as they are, numbers as decimal text, other values
 * as their JSON text. Null for an absent or null field or an empty text, which is then not
 * written at all, so an earlier value (an institution chosen at registration, which the backend
 * answers as empty until it learns one) stays; null too for a value that has no JSON text
 * (nested too deep).
 */
function storedText(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return null;
  }
}

/**
 * The key-text pairs a sign-in answer stores, in storing order, and its token; null when the
 * answer carries no usable session (it is not an object, or its `token` is not a non-empty text).
 */
function sessionWrites(answer: unknown): { token: string; writes: [StoredKey, string][] } | null {
  if (!isObject(answer) || typeof answer.token !== 'string' || answer.token === '') return null;
  const writes = SESSION_FIELDS.flatMap(([field, key]): [StoredKey, string][] => {
    const text = storedText(answer[field]);
    return text === null ? [] : [[key, text]];
  });
  return { token: answer.token, writes };
}

/**
 * Signs in and fills the stored session, one key after the other; nothing is undone on failure.
 * An accepted answer without a usable token is a failed sign-in, and then nothing is stored. A
 * session of another account that another page opened meanwhile ends first.
 */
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
    const session = sessionWrites(data);
    if (session === null) return { success: false, message: INVALID_SIGN_IN_ANSWER };
    await endOtherAccountSession(email);
    noteSignInStoring(email, session.token);
    for (const [key, text] of session.writes) await write(key, text);
    noteSignedIn(true);
    return { success: true, data };
  } catch (error) {
    return { success: false, message: userFailureText(error) };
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

/**
 * What became of a request of the confirmation or password-recovery screens: accepted (any
 * status from 200 to 299), refused (another status; `reason` is the answer's failure text when
 * it is a non-empty text), or without a usable answer (no answer, or one that is not JSON).
 */
export type CodeRequestResult =
  { outcome: 'accepted' } | { outcome: 'refused'; reason?: string } | { outcome: 'unanswered' };

/** The password reset also tells apart an answer that arrived but could not be read. */
export type ResetPasswordResult = CodeRequestResult | { outcome: 'unreadable' };

/** A non-empty text in the answer's field, else nothing. */
function failureText(payload: unknown, field: 'error' | 'message'): string | undefined {
  if (!isObject(payload)) return undefined;
  const value = payload[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function judged(ok: boolean, payload: unknown, field: 'error' | 'message'): CodeRequestResult {
  if (ok) return { outcome: 'accepted' };
  const reason = failureText(payload, field);
  return reason === undefined ? { outcome: 'refused' } : { outcome: 'refused', reason };
}

/** Sends a plain request and reads its answer as JSON whatever the status, before judging it. */
async function codeRequest(
  spec: RequestSpec,
  field: 'error' | 'message',
): Promise<CodeRequestResult> {
  try {
    const answer = await plainRequest(spec);
    return judged(answer.ok, readTopLevel(answer.text), field);
  } catch {
    return { outcome: 'unanswered' };
  }
}

/** Activates a new account with the code e-mailed at registration, sent as typed. */
export function confirmAccount(
  email: string,
  confirmationCode: string,
): Promise<CodeRequestResult> {
  return codeRequest(
    { method: 'POST', path: '/prod/registro/confirmar', body: { email, confirmationCode } },
    'error',
  );
}

/** Has the backend e-mail the confirmation code again. */
export function resendConfirmationCode(email: string): Promise<CodeRequestResult> {
  return codeRequest({ method: 'POST', path: '/prod/registro/resent', body: { email } }, 'error');
}

/** Has the backend e-mail a password-reset code. */
export function sendPasswordResetCode(email: string): Promise<CodeRequestResult> {
  return codeRequest({ method: 'POST', path: '/prod/password/forgot', body: { email } }, 'message');
}

/**
 * Sets a new password with the e-mailed code. The three fields travel inside the text of the
 * body's one field `body`. An answer that is not JSON, or a JSON null with a failing status, is
 * logged and reported as unreadable; only a request that gets no answer is unanswered.
 */
export async function resetPassword(
  email: string,
  code: string,
  newPassword: string,
): Promise<ResetPasswordResult> {
  const answer = await plainRequest({
    method: 'POST',
    path: '/prod/password/reset',
    body: doubleEncoded({ email, code, newPassword }),
  }).catch(() => null);
  if (answer === null) return { outcome: 'unanswered' };
  try {
    const payload = readTopLevel(answer.text);
    if (payload === null && !answer.ok) throw new Error('La respuesta es null');
    return judged(answer.ok, payload, 'message');
  } catch (error) {
    logError('Error al parsear la respuesta:', error);
    return { outcome: 'unreadable' };
  }
}
