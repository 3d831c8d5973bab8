/*
 * Checks the text that is signed and the address that is sent, both of which carry the same
 * payment reference. The settings are passed in explicitly, so the expected addresses do not
 * depend on the app's configuration. Several cases use broken or hostile text to show that it can
 * neither throw nor alter the query.
 */
import { sha256Hex } from '../platform/sha256';
import { checkoutAddress, integritySignature, paymentReference } from './checkoutAddress';

const SETTINGS = {
  checkoutUrl: 'https://checkout.example/p/',
  wompiPublicKey: 'pub_prod_0123456789abcdefABCDEF0123456789',
  paymentResultUrl: 'https://tienda.example/resultado-pago/',
};

describe('integritySignature', () => {
  it('digests the reference, the cents, "COP" and the secret with nothing between', () => {
    const signature = integritySignature('123', '1040000', 'prod_integrity_X');
    expect(signature).toBe(sha256Hex('1231040000COPprod_integrity_X'));
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
  });

  it('is the known digest of a fixed input', () => {
    expect(integritySignature('', '', '')).toBe(sha256Hex('COP'));
    // This is the published SHA-256 test value for 'abc'. It anchors sha256Hex itself: the other
    // expected digests are computed with the same function and would agree with it even if it were
    // wrong.
    expect(sha256Hex('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});

describe('paymentReference', () => {
  // A surrogate half without its partner becomes U+FFFD before signing, so the signature covers
  // the same characters that the address later carries.
  it.each([
    [123, '123'],
    ['ORD-7', 'ORD-7'],
    ['7\ud83d', '7\ufffd'],
  ])('%j is signed and sent as %j', (id, reference) => {
    expect(paymentReference(id)).toBe(reference);
  });
});

describe('checkoutAddress', () => {
  const signature = 'a'.repeat(64);

  it('carries the query keys in order, the redirect address percent-encoded', () => {
    const address = checkoutAddress('123', '1040000', signature, SETTINGS);
    expect(address).toBe(
      'https://checkout.example/p/?public-key=pub_prod_0123456789abcdefABCDEF0123456789' +
        '&currency=COP&amount-in-cents=1040000&reference=123' +
        `&signature:integrity=${signature}&payment-methods=CARD` +
        '&redirect-url=https%3A%2F%2Ftienda.example%2Fresultado-pago%2F',
    );
    // The redirect address is the last pair, so everything after its key belongs to it.
    const redirect = address.split('redirect-url=')[1];
    expect(redirect).not.toMatch(/[/:]/);
    expect(decodeURIComponent(redirect)).toBe(SETTINGS.paymentResultUrl);
  });

  // Joined in raw, the first reference would add a second amount-in-cents, and its '#' would turn
  // the rest, redirect address included, into a fragment.
  it.each([
    ['a reference that could add keys', 'A1&amount-in-cents=1#x', 'A1%26amount-in-cents%3D1%23x'],
    ['a reference with a blank', 'A 1', 'A%201'],
    ['a lone surrogate in the reference', '7\ud83d', '7%EF%BF%BD'],
  ])('never lets %s change the address', (_case, reference, sent) => {
    const address = checkoutAddress(reference, '100', signature, SETTINGS);
    const params = new URL(address).searchParams;
    expect(address).toContain(`&reference=${sent}&`);
    // The full key list is compared because get returns only the first value of a key and would
    // miss a duplicate added later.
    expect([...params.keys()]).toEqual([
      'public-key',
      'currency',
      'amount-in-cents',
      'reference',
      'signature:integrity',
      'payment-methods',
      'redirect-url',
    ]);
    expect(params.get('amount-in-cents')).toBe('100');
  });

  // encodeURIComponent throws a URIError on a lone surrogate, so wellFormed has to run first. The
  // U+FFFD it puts in is encoded as the three UTF-8 bytes %EF%BF%BD.
  it('never throws on a setting holding a lone surrogate', () => {
    const address = checkoutAddress('1', '1', signature, {
      ...SETTINGS,
      paymentResultUrl: 'https://t.example/\udc00',
    });
    expect(address).toContain('redirect-url=https%3A%2F%2Ft.example%2F%EF%BF%BD');
  });
});
