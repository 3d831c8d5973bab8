// The gateway's hosted checkout address and its integrity signature.
import { checkoutUrl, paymentResultUrl, wompiPublicKey } from '../config';
import { sha256Hex } from '../platform/sha256';
import { wellFormed } from '../platform/wellFormed';

export type CheckoutSettings = {
  checkoutUrl: string;
  wompiPublicKey: string;
  paymentResultUrl: string;
};

const SETTINGS: CheckoutSettings = { checkoutUrl, wompiPublicKey, paymentResultUrl };

/** The payment reference as it is signed and sent: the order id's text, made well formed. */
export function paymentReference(idOrden: string | number): string {
  return wellFormed(String(idOrden));
}

/** SHA-256, in lower-case hex, of the reference, the cents, "COP" and the secret, unseparated. */
export function integritySignature(reference: string, cents: string, secret: string): string {
  return sha256Hex(`${reference}${cents}COP${secret}`);
}

/**
 * The checkout address: the query keys in the gateway's order. The reference comes from the
 * backend, so it is percent-encoded like the redirect address: a reference holding "&" or "#"
 * could otherwise add keys to the address or cut it short. Ordinary references (digits, letters,
 * "-", "_") read the same either way.
 */
export function checkoutAddress(
  reference: string,
  cents: string,
  signature: string,
  settings: CheckoutSettings = SETTINGS,
): string {
  const pairs: [string, string][] = [
    ['public-key', wellFormed(settings.wompiPublicKey)],
    ['currency', 'COP'],
    ['amount-in-cents', cents],
    ['reference', encodeURIComponent(wellFormed(reference))],
    ['signature:integrity', signature],
    ['payment-methods', 'CARD'],
    ['redirect-url', encodeURIComponent(wellFormed(settings.paymentResultUrl))],
  ];
  const query = pairs.map(([key, value]) => `${key}=${value}`).join('&');
  return `${wellFormed(settings.checkoutUrl)}?${query}`;
}
