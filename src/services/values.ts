// Turning values of backend answers and stored records into what a screen can use: any value
// may arrive in any field, so nothing here ever throws.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
 * The text with every lone surrogate (half of a broken character pair) replaced by U+FFFD, so it
 * can be percent-encoded and put into an address without throwing.
 */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}
