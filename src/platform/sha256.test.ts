/*
 * Compares sha256Hex with fixed digests and with Node's own hash, on chosen lengths and on
 * generated texts.
 */
import { createHash } from 'crypto';
import * as fc from 'fast-check';

import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  // Published test vectors, and lengths around the block edges where the padding changes shape.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('%j', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  // A block has 64 bytes and padding adds at least 9, so 55 bytes still fit in one (55 + 9 = 64)
  // while 56 need a second; 119 and 120 stand at the same edge one block on.
  it.each([55, 56, 63, 64, 65, 119, 120, 1000])('agrees with Node at %i bytes', (length) => {
    const text = 'x'.repeat(length);
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  it('hashes the UTF-8 bytes of any text, as Node does', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
      }),
    );
  });
});
