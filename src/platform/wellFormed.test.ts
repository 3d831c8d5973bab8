/*
 * Tests that wellFormed replaces each lone surrogate half with U+FFFD and leaves the rest of the
 * text alone, by examples and by generated texts.
 */
import * as fc from 'fast-check';

import { wellFormed } from './wellFormed';

describe('wellFormed', () => {
  it.each([
    { case: 'a plain text', text: 'Cafetería 7', expected: 'Cafetería 7' },
    { case: 'an empty text', text: '', expected: '' },
    { case: 'a surrogate pair', text: 'café ☕ 😀', expected: 'café ☕ 😀' },
    { case: 'a lone high surrogate at the end', text: '7\ud83d', expected: '7\ufffd' },
    { case: 'a lone low surrogate at the start', text: '\ude00x', expected: '\ufffdx' },
    { case: 'a lone low surrogate after a letter', text: 'ab\ude00c', expected: 'ab\ufffdc' },
    { case: 'two high surrogates in a row', text: '\ud83d\ud83d', expected: '\ufffd\ufffd' },
    { case: 'reversed halves', text: '\ude00\ud83d', expected: '\ufffd\ufffd' },
    { case: 'a lone half before a pair', text: '\ud83d\ud83d\ude00', expected: '\ufffd😀' },
  ])('keeps $case percent-encodable', ({ text, expected }) => {
    const result = wellFormed(text);
    expect(result).toBe(expected);
    // encodeURIComponent throws a URIError on a lone surrogate, so this fails if one is left.
    expect(() => encodeURIComponent(result)).not.toThrow();
  });

  it('makes any text safe to percent-encode, changing nothing well formed', () => {
    // Binary units are arbitrary 16-bit code units, so lone halves can turn up among them.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
      }),
      { numRuns: 300 },
    );
    // Grapheme strings hold no lone halves, so the text must come back unchanged.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(wellFormed(text)).toBe(text);
      }),
      { numRuns: 200 },
    );
  });
});
