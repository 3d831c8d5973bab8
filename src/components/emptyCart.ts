// Emptying the cart before leaving an order in progress. A failed write is logged and the caller
// goes on as if it had succeeded.
import { emptyCart } from '../cart/cartStore';
import { logError } from '../platform/log';

export async function emptyCartOrLog(): Promise<void> {
  try {
    await emptyCart();
  } catch (error) {
    logError('Error al vaciar el carrito:', error);
  }
}
