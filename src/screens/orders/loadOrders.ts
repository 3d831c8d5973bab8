// Reading the user's orders by the stored phone number, each with its cafeteria's details merged
// in. A refusal goes to the device log only; every other failure ends in a message for the user.
import { logError } from '../../platform/log';
import { fetchCafeteriaDetails } from '../../services/ApiService';
import type { OrdersAnswer, Pedido } from '../../services/records';
import { displayText, recordsOf } from '../../services/values';
import { readPhone } from '../../state/profile';

/** Where one orders screen reads its list, and the texts it reports failures with. */
export type OrdersSource = {
  read: (celular: string) => Promise<OrdersAnswer>;
  /** Logged after "Error" when a refusal carries no message. */
  refusedText: string;
  /** The message box text when the read fails. */
  problemText: string;
  /** The device log prefix when the read fails. */
  problemLogPrefix: string;
};

/** The orders to list, and the text of the "Error" message box to show, if any. */
export type OrdersOutcome = { orders: Pedido[]; alert?: string };

const NO_PHONE_TEXT = 'No se encontró el número de teléfono.';

/** The order's own fields overlaid by its cafeteria's details; no details leave it unchanged. */
async function withDetails(pedido: Pedido): Promise<Pedido> {
  const details = await fetchCafeteriaDetails(pedido.cafeteria);
  return { ...pedido, ...details } as Pedido;
}

export async function loadOrders(source: OrdersSource): Promise<OrdersOutcome> {
  try {
    const celular = await readPhone();
    if (celular === null) return { orders: [], alert: NO_PHONE_TEXT };
    const answer = await source.read(celular);
    if (answer.success !== true) {
      logError('Error', displayText(answer.message) || source.refusedText);
      return { orders: [] };
    }
    if (!Array.isArray(answer.ordenes)) throw new Error('La lista de pedidos no es una lista');
    // All detail requests run at once; the list is complete only when every one has finished.
    const orders = await Promise.all(recordsOf<Pedido>(answer.ordenes).map(withDetails));
    return { orders };
  } catch (error) {
    logError(source.problemLogPrefix, error);
    return { orders: [], alert: source.problemText };
  }
}
