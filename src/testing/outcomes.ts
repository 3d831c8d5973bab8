// Checks shared by the property tests of answers and stored texts.

/**
 * The failures an answer may specifiedly cause: an error with a text, raised by the app itself or
 * by the JSON reader. A TypeError or a RangeError means a value was used in a way it cannot be.
 */
export function expectSpecifiedFailure(error: unknown): void {
  expect(error).toBeInstanceOf(Error);
  expect(error).not.toBeInstanceOf(TypeError);
  expect(error).not.toBeInstanceOf(RangeError);
  expect((error as Error).message).not.toBe('');
}

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

export async function settle<T>(operation: () => Promise<T>): Promise<Settled<T>> {
  try {
    return { ok: true, value: await operation() };
  } catch (error) {
    return { ok: false, error };
  }
}

function kind(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return value === null ? 'null' : typeof value;
}

/**
 * Whether two records read from separate parses of one text agree at their first level: the same
 * keys in the same order, equal primitive values, and lists and objects where the other has them.
 * It does not descend, so values nested thousands deep are compared without overflowing.
 */
export function sameFirstLevel(actual: unknown, expected: unknown): boolean {
  if (kind(actual) !== kind(expected)) return false;
  if (typeof actual !== 'object' || actual === null) return Object.is(actual, expected);
  const a = actual as Record<string, unknown>;
  const e = expected as Record<string, unknown>;
  const keys = Object.keys(a);
  const wanted = Object.keys(e);
  if (keys.length !== wanted.length || keys.some((key, index) => key !== wanted[index])) {
    return false;
  }
  return keys.every((key) => {
    const [x, y] = [a[key], e[key]];
    return typeof x === 'object' && x !== null ? kind(x) === kind(y) : Object.is(x, y);
  });
}

/** Two lists of records that agree entry by entry at their first level. */
export function expectSameRecords(actual: unknown, expected: readonly unknown[]): void {
  expect(Array.isArray(actual)).toBe(true);
  const list = actual as unknown[];
  expect(list).toHaveLength(expected.length);
  list.forEach((entry, index) => expect(sameFirstLevel(entry, expected[index])).toBe(true));
}
