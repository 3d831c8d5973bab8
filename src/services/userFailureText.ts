// The text for the user of a failed backend call: a backend that could not be reached gets a
// Spanish sentence of its own in place of the network client's text (which only the log keeps).
import { describeError } from '../platform/log';

import { NoAnswerError } from './http';

export const CONNECTION_FAILED =
  'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.';

/** The connection text when no answer came, else the failure's own text. */
export function userFailureText(error: unknown): string {
  return error instanceof NoAnswerError ? CONNECTION_FAILED : describeError(error);
}
