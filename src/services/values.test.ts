import * as fc from 'fast-check';

import { wellFormed } from '../platform/wellFormed';
import { displayText, recordsOf } from './values';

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

describe('recordsOf', () => {
  it('keeps only the records of a list, whole', () => {
    const record = { id: 1, nombre: { a: 1 } };
    expect(recordsOf([null, record, 3, 'x', [1], record])).toEqual([record, record]);
    expect(recordsOf([record])[0]).toBe(record);
  });

  it.each([null, undefined, 'texto', 3, { banners: [] }])('%p is no list: no entries', (value) => {
    expect(recordsOf(value)).toEqual([]);
  });
});
