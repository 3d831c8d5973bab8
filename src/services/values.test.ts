/*
 * Checks the readers that turn untyped values into screen text, comparable ids and lists of
 * records. Tables of single cases hold values that JSON cannot carry, such as NaN and undefined,
 * while the two properties run `displayText` over 200 generated JSON values each, together with a
 * generated fallback.
 */
import * as fc from 'fast-check';

import { wellFormed } from '../platform/wellFormed';
import { DEEP_JSON, jsonText } from '../testing/arbitraries';
import { displayText, idText, recordsOf } from './values';

describe('displayText', () => {
  it.each([
    ['a text', 'Hamburguesa', 'Hamburguesa'],
    ['an empty text', '', ''],
    ['a number', 7, '7'],
    ['a decimal', 1500.5, '1500.5'],
    ['NaN', Number.NaN, 'x'],
    ['null', null, 'x'],
    ['absent', undefined, 'x'],
    ['an object', { a: 1 }, 'x'],
    ['an object with toString', { toString: 1 }, 'x'],
    ['a list', ['a'], 'x'],
    ['a boolean', true, 'x'],
    ['a lone surrogate', '7\ud83d', '7\uFFFD'],
  ])('%s', (_case, value, shown) => {
    // `String()` would throw on `{ toString: 1 }`, as it finds no callable conversion that gives a
    // primitive; the fallback comes back because `displayText` only looks at `typeof` and never
    // converts an object.
    expect(displayText(value, 'x')).toBe(shown);
  });

  it('never throws and always gives a well-formed text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (value, fallback) => {
        const text = displayText(value, fallback);
        expect(typeof text).toBe('string');
        expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
      }),
      { numRuns: 200 },
    );
  });
});

describe('displayText of any JSON value', () => {
  it('is the text, the number in its text form, or the fallback', () => {
    fc.assert(
      fc.property(jsonText, fc.string(), (text, fallback) => {
        // The generated sample is the JSON text, and parsing it here yields values such as the
        // 5,000-deep list, which could not be written back as text.
        const value: unknown = JSON.parse(text);
        const expected =
          typeof value === 'string'
            ? wellFormed(value)
            : typeof value === 'number'
              ? String(value)
              : fallback;
        expect(displayText(value, fallback)).toBe(expected);
      }),
      { numRuns: 200 },
    );
  });

  it('gives the fallback for a name nested 5,000 lists deep', () => {
    // Turning a list into text recurses into its entries, so a conversion attempted here would
    // overflow the stack instead of giving the fallback.
    expect(displayText(JSON.parse(DEEP_JSON), 'Producto desconocido')).toBe('Producto desconocido');
  });
});

describe('idText', () => {
  it.each([
    ['a text', '7', '7'],
    ['a text with a lone surrogate, unchanged', '7\ud83d', '7\ud83d'],
    ['a number', 7, '7'],
    ['a decimal', 7.5, '7.5'],
    ['NaN', Number.NaN, null],
    ['null', null, null],
    ['an object with toString', { toString: 1 }, null],
    ['a list', [7], null],
    ['a boolean', true, null],
  ])('%s', (_case, value, text) => {
    expect(idText(value)).toBe(text);
  });
});

describe('recordsOf', () => {
  it('keeps only the records of a list, whole', () => {
    const record = { id: 1, nombre: { a: 1 } };
    expect(recordsOf([null, record, 3, 'x', [1], record])).toEqual([record, record]);
    // `toEqual` above compares contents only; `toBe` shows that the entry is the same object and
    // not a copy.
    expect(recordsOf([record])[0]).toBe(record);
  });

  it.each([null, undefined, 'texto', 3, { banners: [] }])('%p is no list: no entries', (value) => {
    expect(recordsOf(value)).toEqual([]);
  });
});
