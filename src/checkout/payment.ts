// Handing the payment over to the gateway's hosted checkout page.
import { logError } from '../platform/log';
import { openUrl } from '../platform/openUrl';
import { getSecret } from '../services/AuthService';
import { checkoutAddress, integritySignature, paymentReference } from './checkoutAddress';
import { amountInCents } from './rounding';

/**
 * The integrity signature of the reference and the amount in cents. The secret is fetched for
 * this one digest and lives only inside this call: it is never logged, stored or shown.
 */
async function generarHashSHA256(reference: string, cents: string): Promise<string> {
  return integritySignature(reference, cents, await getSecret());
}

/**
 * Opens the signed checkout address for the order. Without the secret nothing opens; an address
 * the platform cannot open is logged.
 */
export async function procederPagoWompi(idOrden: string | number, monto: number): Promise<void> {
  const cents = amountInCents(monto);
  const reference = paymentReference(idOrden);
  let signature: string;
  try {
    signature = await generarHashSHA256(reference, cents);
  } catch {
    return;
  }
  try {
    await openUrl(checkoutAddress(reference, cents, signature));
  } catch (error) {
    logError('Error al abrir la URL:', error);
  }
}
