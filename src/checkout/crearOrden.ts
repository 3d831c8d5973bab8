// Creating the order from the checkout's state: the product details of every entry, the order
// request, the coupon report and the hand-over to the payment gateway.
import { flattenIngredientGroups } from '../cart/ingredientOptions';
import { UNPRICED_ENTRY } from '../cart/pricing';
import type { OpcionIngrediente } from '../cart/types';
import { logError } from '../platform/log';
import {
  getAdicionesPorProducto,
  getIngredientes,
  procesarCupones,
  procesarPago,
} from '../services/ApiService';
import { parseJson } from '../services/http';
import { isRecord } from '../services/values';
import type { Adicion, Ingrediente } from '../services/records';
import { couponUsage } from './coupons';
import { type EntryDetails, buildOrder, entryDetails } from './orderPayload';
import { procederPagoWompi } from './payment';
import { storeDocumentoIfEmpty } from './storedData';
import type { AppliedCoupon, CheckoutEntry } from './types';

/** The checkout's state at the moment the pay button is pressed. */
export type OrderSnapshot = {
  hora_recogida: string;
  entries: readonly CheckoutEntry[];
  aplicados: readonly AppliedCoupon[];
  monto: number;
  para_llevar: boolean;
  detalles_pedido: string;
  codigo: string;
  idCafeteria: string | null;
  nombre_cliente: string;
  documento_cliente: string;
  celular_cliente: string;
  email: string;
};

/** A message box to show: the screen passes its way of showing one. */
export type Notice = { title: string; text: string };
export type ShowNotice = (notice: Notice) => void;

export const NO_PICKUP_TIME = 'Debes seleccionar una hora para poder pagar.';
export const EMPTY_CART: Notice = { title: 'Error', text: 'El carrito está vacío.' };
export const UNPRICED_ORDER: Notice = { title: 'Error', text: UNPRICED_ENTRY };
export const REDIRECTING: Notice = {
  title: 'Redirigiendo a Wompi',
  text: 'Recuerda que debes presionar el botón "Volver al comercio" para proceder con tu orden.',
};
export const ORDER_FAILED: Notice = {
  title: 'Error',
  text: 'Ocurrió un problema al crear la orden o procesar el pago.',
};

/** Every addition the backend lists for the product, or null when they cannot be had. */
async function cargarAdiciones(idProducto: string): Promise<Adicion[] | null> {
  try {
    return (await getAdicionesPorProducto(idProducto)).filter(isRecord) as Adicion[];
  } catch (error) {
    logError('Error al cargar adiciones:', error);
    return null;
  }
}

/** The product's ingredient options, flattened; none when they cannot be had. */
async function cargarIngredientes(idProducto: string): Promise<OpcionIngrediente[]> {
  try {
    const grupos = (await getIngredientes(idProducto)).filter(isRecord).map((grupo) => ({
      ...grupo,
      opciones: Array.isArray(grupo.opciones) ? grupo.opciones.filter(isRecord) : [],
    })) as Ingrediente[];
    return flattenIngredientGroups(grupos);
  } catch (error) {
    logError('Error al cargar ingredientes:', error);
    return [];
  }
}

/** Reports the uses of every applied code; a failure is only logged. */
async function enviarCupones(aplicados: readonly AppliedCoupon[]): Promise<void> {
  try {
    await procesarCupones(couponUsage(aplicados));
  } catch (error) {
    logError('Error al enviar los cupones:', error);
  }
}

/**
 * The created order's id: the `id_orden` inside the answer's `body` text. An answer without one
 * fails, since a payment without its order's reference could never be matched to the order.
 */
function orderIdOf(answer: unknown): string | number {
  const body = isRecord(answer) ? answer.body : undefined;
  if (typeof body !== 'string') throw new Error('La respuesta no tiene un cuerpo de texto JSON');
  const payload = parseJson(body);
  const id = isRecord(payload) ? payload.id_orden : undefined;
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
    return id;
  }
  throw new Error('La respuesta no trae id_orden');
}

/** The details of every entry, one request at a time: additions before ingredients, in cart order. */
async function detailsOf(entries: readonly CheckoutEntry[]): Promise<EntryDetails[]> {
  const details: EntryDetails[] = [];
  for (const entry of entries) {
    const adiciones = await cargarAdiciones(entry.id_producto);
    if (adiciones === null) throw new Error(`Sin adiciones para ${entry.id_producto}`);
    const opciones = await cargarIngredientes(entry.id_producto);
    details.push(entryDetails(entry, { adiciones, opciones }));
  }
  return details;
}

/**
 * Creates the order and hands the payment over. Without a pickup time, or without an entry,
 * nothing is sent: an order of no products would be refused, or charged as a zero order. The
 * promise settles once the gateway's page has been asked to open, or the failure box is shown.
 * `show` shows the message boxes of the way. When the checkout has closed (`stillShown` answers
 * false) by the time the product details are in, the order is not sent and nothing shows; a
 * failure after it has closed is only logged. An order the backend created meanwhile is still
 * reported and handed to the gateway, so that it can be paid.
 */
export async function crearOrden(
  order: OrderSnapshot,
  show: ShowNotice,
  stillShown: () => boolean,
): Promise<void> {
  if (order.hora_recogida === '') {
    show({ title: '', text: NO_PICKUP_TIME });
    return;
  }
  if (order.entries.length === 0) {
    show(EMPTY_CART);
    return;
  }
  // A price in the cart that is no number leaves no amount to charge.
  if (!Number.isFinite(order.monto)) {
    show(UNPRICED_ORDER);
    return;
  }
  let idOrden: string | number;
  try {
    const details = await detailsOf(order.entries);
    if (!stillShown()) return;
    const pedido = buildOrder({ ...order, details });
    await storeDocumentoIfEmpty(order.documento_cliente);
    show(REDIRECTING);
    idOrden = orderIdOf(await procesarPago(pedido));
  } catch (error) {
    logError('Error al crear la orden o procesar el pago:', error);
    if (stillShown()) show(ORDER_FAILED);
    return;
  }
  void enviarCupones(order.aplicados);
  await procederPagoWompi(idOrden, order.monto);
}
