import * as fc from 'fast-check';

import { DEEP_JSON, jsonText } from '../testing/arbitraries';
import { describeError } from './log';

describe('describeError', () => {
  it.each([
    ['an error, by its message', new TypeError('falló'), 'falló'],
    ['a text, as it is', 'sin conexión', 'sin conexión'],
    ['a record, as its JSON text', { code: 7 }, '{"code":7}'],
    ['absent', undefined, 'undefined'],
    ['a record with a toString that is no function', { toString: 1 }, '{"toString":1}'],
    ['a list nested 5,000 deep', JSON.parse(DEEP_JSON), '(valor no representable)'],
  ])('describes %s', (_case, value, text) => {
    expect(describeError(value)).toBe(text);
  });

  it('gives a text for any JSON value, never throwing', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        expect(typeof describeError(JSON.parse(text))).toBe('string');
      }),
      { numRuns: 100 },
    );
  });
});
