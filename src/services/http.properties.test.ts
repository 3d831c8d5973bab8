/*
 * Checks five ways of reading an answer text against an independent statement of their rules built
 * on JSON.parse. For generated texts, the rule gives an expected payload or failure, the real
 * reading runs on the same text, and the two outcomes are compared. Rules are looked up by name,
 * so a name in the list of readings must also be a key of the rule table.
 */
import * as fc from 'fast-check';

import { jsonOr, jsonText, objectText, quoted } from '../testing/arbitraries';
import { expectSpecifiedFailure, sameFirstLevel } from '../testing/outcomes';
import {
  UNKNOWN_API_ERROR,
  isObject,
  readBodyInPlace,
  readBodyText,
  readStatusCode,
  readTopLevel,
  readUnwrapped,
} from './http';

/** An answer text: any JSON, an envelope of any fields, or a text that is not JSON. */
const answerText = fc.oneof(
  jsonText,
  objectText({
    statusCode: jsonOr('200', '"200"'),
    body: fc.oneof(jsonText, quoted(jsonText), fc.string()),
    message: jsonOr('"Rechazado"', '""'),
  }),
  fc.string(),
);

/** The value a JSON text stands for, or undefined for a text that is not JSON. */
function parsed(text: string): { value: unknown } | undefined {
  try {
    // The wrapper keeps a text such as `null` or `0`, whose value is falsy, apart from a text that
    // is not JSON; callers can then test the result with `!` or `??`.
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/**
 * A failure holds the exact message the reading must throw, or `unreadable` where the wording is
 * left open.
 */
type Outcome = { value: unknown } | { failure: string | 'unreadable' };

/** Each reading as its rule states it, in terms of the JSON reader alone. */
const rules: Record<string, (text: string) => Outcome> = {
  'top level': (text) => parsed(text) ?? { failure: 'unreadable' },
  unwrapped: (text) => {
    const answer = parsed(text);
    if (!answer) return { failure: 'unreadable' };
    if (isObject(answer.value) && typeof answer.value.body === 'string') {
      return parsed(answer.value.body) ?? { failure: 'unreadable' };
    }
    return answer;
  },
  'status code': (text) => {
    const answer = parsed(text);
    if (!answer) return { failure: 'unreadable' };
    const value = answer.value;
    // The comparison is with the number, so `{"statusCode":"200","message":"Rechazado"}` skips the
    // body and fails with `Rechazado`.
    if (isObject(value) && value.statusCode === 200) {
      if (typeof value.body !== 'string') return { failure: UNKNOWN_API_ERROR };
      return parsed(value.body) ?? { failure: 'unreadable' };
    }
    const message = isObject(value) && typeof value.message === 'string' ? value.message : '';
    return { failure: message === '' ? UNKNOWN_API_ERROR : message };
  },
  'body text': (text) => {
    const answer = parsed(text);
    if (!answer || !isObject(answer.value) || typeof answer.value.body !== 'string') {
      return { failure: 'unreadable' };
    }
    return parsed(answer.value.body) ?? { failure: 'unreadable' };
  },
  'body in place': (text) => {
    const answer = parsed(text);
    if (!answer) return { failure: 'unreadable' };
    if (isObject(answer.value) && typeof answer.value.body === 'string') {
      const body = parsed(answer.value.body);
      // `body` comes after the spread so that the parsed value replaces the text while the other
      // fields stay.
      return body ? { value: { ...answer.value, body: body.value } } : { failure: 'unreadable' };
    }
    return answer;
  },
};

const readings: [string, (text: string) => unknown][] = [
  ['top level', readTopLevel],
  ['unwrapped', readUnwrapped],
  ['status code', readStatusCode],
  ['body text', readBodyText],
  ['body in place', readBodyInPlace],
];

describe.each(readings)('the %s reading of any answer text', (name, read) => {
  it('gives the payload its rule names, or fails only as the rule says', () => {
    fc.assert(
      fc.property(answerText, (text) => {
        const expected = rules[name](text);
        let outcome: Outcome;
        try {
          outcome = { value: read(text) };
        } catch (error) {
          expectSpecifiedFailure(error);
          outcome = {
            failure: error instanceof SyntaxError ? 'unreadable' : (error as Error).message,
          };
        }
        if ('value' in expected) {
          expect('value' in outcome && sameFirstLevel(outcome.value, expected.value)).toBe(true);
        } else if (expected.failure === 'unreadable') {
          // An absent `body` fails the body-text reading with its own message and not a
          // SyntaxError, so here the failure may carry whatever text.
          expect(outcome).toMatchObject({ failure: expect.any(String) });
        } else {
          expect(outcome).toEqual(expected);
        }
      }),
      { numRuns: 150 },
    );
  });
});
