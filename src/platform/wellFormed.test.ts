import { wellFormed } from './wellFormed';

describe('wellFormed', () => {
  it.each([
    ['plain text', 'pago 123', 'pago 123'],
    ['a pair kept', 'a\ud83d\ude00b', 'a\ud83d\ude00b'],
    ['a lone high surrogate', '7\ud83d', '7\ufffd'],
    ['a lone low surrogate', '\ude00x', '\ufffdx'],
    ['two high surrogates before a low one', '\ud83d\ud83d\ude00', '\ufffd\ud83d\ude00'],
    ['the empty text', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });
});
