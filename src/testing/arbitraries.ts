// Generated backend answers and stored texts for property tests. Values are built as JSON texts,
// so that they can hold what the JSON reader accepts but the JSON writer cannot produce again (a
// list nested thousands deep).
import * as fc from 'fast-check';

/** A list nested 5,000 deep: the JSON reader takes it; the JSON writer and String() overflow. */
export const DEEP_JSON = `${'['.repeat(5000)}"x"${']'.repeat(5000)}`;

/** Texts of values that broke screens or readers before. */
const ODD_JSON = [
  DEEP_JSON,
  '{"toString":1}',
  '{"a":1}',
  '"7\\ud83d"',
  '[null]',
  '""',
  '0',
  '-1',
  'null',
  'true',
  '[]',
  '{}',
];

/** The JSON text of any value, small ones and odd ones. */
export const jsonText: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: fc.json({ maxDepth: 2 }), weight: 3 },
  { arbitrary: fc.constantFrom(...ODD_JSON), weight: 2 },
);

/** One of the given JSON texts that an endpoint's readers look for (mostly), or any JSON text. */
export function jsonOr(...texts: string[]): fc.Arbitrary<string> {
  return fc.oneof({ arbitrary: fc.constantFrom(...texts), weight: 2 }, jsonText);
}

/** The JSON text of an object holding any of the given fields, each a JSON text. */
export function objectText(fields: Record<string, fc.Arbitrary<string>>): fc.Arbitrary<string> {
  return fc.record(fields, { requiredKeys: [] }).map(
    (chosen) =>
      `{${Object.entries(chosen)
        .map(([key, text]) => `${JSON.stringify(key)}:${text}`)
        .join(',')}}`,
  );
}

/** The JSON text of a short list of such entries mixed with any other values. */
export function listText(entry: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc
    .array(fc.oneof({ arbitrary: entry, weight: 3 }, jsonText), { maxLength: 4 })
    .map((entries) => `[${entries.join(',')}]`);
}

/** A JSON text as a JSON text value (the `body` of an envelope). */
export const quoted = (text: fc.Arbitrary<string>) => text.map((inner) => JSON.stringify(inner));

/**
 * A payload as the backend may send it: bare, in an envelope whose `body` is its JSON text
 * (with a `statusCode` of 200 or anything), or in an envelope whose `body` is the value itself.
 */
export function enveloped(payload: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc.oneof(
    payload,
    objectText({ statusCode: jsonOr('200'), body: quoted(payload) }),
    objectText({ body: payload }),
  );
}

export type Answer = { status: number; text: string };

/**
 * An answer with a status (mostly 200) and a text (mostly the given JSON texts, else any text),
 * or null for a request that gets no answer.
 */
export function answerOf(text: fc.Arbitrary<string>): fc.Arbitrary<Answer | null> {
  const status = fc.oneof(
    { arbitrary: fc.constant(200), weight: 4 },
    fc.constantFrom(201, 299, 400, 404, 500),
    fc.integer({ min: 100, max: 599 }),
  );
  const body = fc.oneof({ arbitrary: text, weight: 6 }, fc.string());
  return fc.option(fc.record({ status, text: body }), { nil: null, freq: 10 });
}
