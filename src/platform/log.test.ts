/*
 * Tests how a value becomes log text and which console method receives it. describeError is tried
 * directly, with fixed values and generated JSON; the entries go through logError and logInfo with
 * the console methods mocked, so the joining of prefix and detail is covered as well.
 */
import * as fc from 'fast-check';

import { DEEP_JSON, jsonText } from '../testing/arbitraries';
import { describeError, logError, logInfo } from './log';

describe('describeError', () => {
  // JSON.stringify answers undefined for undefined, so String supplies that text; on the deep list
  // both throw, which leaves the fixed placeholder.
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

describe('the console', () => {
  // Kept before a case overwrites the global, so that afterEach can put it back.
  const dev = __DEV__;
  afterEach(() => {
    Object.assign(globalThis, { __DEV__: dev });
    jest.restoreAllMocks();
  });

  it.each([true, false])('gets each entry by its level, development build %s', (development) => {
    Object.assign(globalThis, { __DEV__: development });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    logError('Error al vaciar el carrito:', new Error('sin espacio'));
    logInfo('Banners recibidos:', { banners: [] });
    expect(error.mock.calls).toEqual([['Error al vaciar el carrito: sin espacio']]);
    expect(info.mock.calls).toEqual([['Banners recibidos: {"banners":[]}']]);
  });
});
