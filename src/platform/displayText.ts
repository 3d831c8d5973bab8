// The one way a value from the backend or the store becomes a text on screen: a text as it is, a
// finite number in its decimal form, anything else the caller's fallback. Objects are never
// asked for a text form, so a malformed record cannot break a screen.
export function displayText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}
