// Turning values of backend answers and stored records into what a screen can use: any value
// may arrive in any field, so nothing here ever throws.

import { wellFormed } from '../platform/wellFormed';

import { isObject } from './http';

export type JsonRecord = Record<string, unknown>;

/** Whether a value is a JSON object (not a list, not null): the HTTP layer's own reading. */
export const isRecord: (value: unknown) => value is JsonRecord = isObject;

/**
 * The text to show for a value: a text as it is (made well formed), a finite number in its text
 * form, anything else the fallback.
 */
export function displayText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return wellFormed(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** The entries of a list that are records, each kept whole; anything but a list gives none. */
export function recordsOf<T extends object = JsonRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * The text form of an identifier for comparing ids as text: a text as it is, a finite number as
 * its decimal text. Anything else has no text form (null) and matches no id.
 */
export function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The address of an image to load: a non-empty text (made well formed); anything else none. */
export function imageAddress(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? wellFormed(value) : undefined;
}
