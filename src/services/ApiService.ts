// Backend operations: the catalogue (institutions, cafeterias with their open state, products,
// ingredient groups, additions, banners, promotions, the change of the user's institution), and
// orders and payment (coupons, order creation, the coupon report, the order-tracking reads).
import { clock } from '../platform/clock';
import { logError, logInfo } from '../platform/log';
import {
  UNKNOWN_API_ERROR,
  isObject,
  messageOr,
  plainRequest,
  doubleEncoded,
  readBodyInPlace,
  readBodyText,
  readStatusCode,
  readTopLevel,
  readUnwrapped,
  strictRequest,
} from './http';
import { convertTimeToMinutes, getCurrentTime, isOpenAt } from './hours';
import type {
  Adicion,
  Banner,
  Cafeteria,
  CafeteriaDetails,
  Cupon,
  CouponUsagePayload,
  Id,
  Ingrediente,
  Institucion,
  OrdersAnswer,
  Pedido,
  OrderPayload,
  Producto,
  Promotion,
} from './records';
import { idText, recordsOf } from './values';

const BANNERS_ERROR = 'Error al obtener los banners';
const PROMOTIONS_ERROR = 'Error al obtener promociones';

function isActive(record: unknown): boolean {
  return isObject(record) && record.is_active === 'True';
}

/**
 * The records of a list payload, each kept whole; entries that are not records are skipped, so
 * one bad entry never takes the list with it. Anything but a list is an answer of the wrong shape.
 */
function listOf<T extends object>(payload: unknown, what: string): T[] {
  if (!Array.isArray(payload)) throw new NotAListError(what);
  return recordsOf<T>(payload);
}

/** A payload that should have been a list and is something else. */
class NotAListError extends Error {
  constructor(what: string) {
    super(`La respuesta de ${what} no es una lista`);
  }
}

/** Fails with the payload's message when its `error` holds a true value. */
function failOnError(payload: unknown): void {
  if (isObject(payload) && payload.error) throw new Error(messageOr(payload, UNKNOWN_API_ERROR));
}

/** Fails with the payload's message (or the fallback) unless its `success` is true. */
function requireSuccess(payload: unknown, fallback: string): Record<string, unknown> {
  if (!isObject(payload) || payload.success !== true) throw new Error(messageOr(payload, fallback));
  return payload;
}

/** Logs a failure under the operation's prefix and passes it on. */
async function logged<T>(
  prefix: string,
  operation: () => Promise<T>,
  { logNotAList = true } = {},
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (logNotAList || !(error instanceof NotAListError)) logError(prefix, error);
    throw error;
  }
}

/** The active institutions, in the order the backend lists them. */
export function getInstituciones(): Promise<Institucion[]> {
  return logged('Error al obtener las instituciones:', async () => {
    const answer = await strictRequest({
      method: 'GET',
      path: '/prod/instituciones',
      contentType: false,
    });
    const instituciones = listOf<Institucion>(readTopLevel(answer.text), 'instituciones');
    return instituciones.filter(isActive);
  });
}

/**
 * The active cafeterias of the institution, each with `isOpen` from its hours at the current
 * minute. Institution ids are compared by their text form, so the number 7 and the text "7" (as
 * the device stores it) name the same institution. Failures are not logged here; they reach the
 * caller unchanged.
 */
export async function getCafeterias(institucionId: Id): Promise<Cafeteria[]> {
  const answer = await plainRequest({
    method: 'GET',
    path: '/prod/cafeterias',
    query: [['institucion', institucionId]],
  });
  const payload = requireSuccess(readUnwrapped(answer.text), UNKNOWN_API_ERROR);
  const listed = payload.cafeterias ?? [];
  const cafeterias = listOf<Record<string, unknown>>(listed, 'cafeterías');
  const now = convertTimeToMinutes(getCurrentTime(clock().now()));
  const withState = cafeterias.map(
    (cafeteria) => ({ ...cafeteria, isOpen: isOpenAt(cafeteria, now) }) as Cafeteria,
  );
  const wanted = idText(institucionId);
  return withState.filter(
    (cafeteria) =>
      isActive(cafeteria) && wanted !== null && idText(cafeteria.institucion) === wanted,
  );
}

/**
 * A plain GET read unwrapped whose payload is a list, failing when its `error` holds a true value.
 * A payload that is no list fails without an entry of the operation's own in the device log: the
 * callers log it with theirs, or (the products screen) say that there are none.
 */
function getLista<T extends object>(
  prefix: string,
  path: string,
  key: string,
  id: Id,
  what: string,
) {
  return logged(
    prefix,
    async () => {
      const answer = await plainRequest({ method: 'GET', path, query: [[key, id]] });
      const payload = readUnwrapped(answer.text);
      failOnError(payload);
      return listOf<T>(payload, what);
    },
    { logNotAList: false },
  );
}

/** Every product of the cafeteria, as listed. */
export function getProductos(idCafeteria: Id): Promise<Producto[]> {
  return getLista<Producto>(
    'Error al obtener los productos:',
    '/prod/productos',
    'cafeteria',
    idCafeteria,
    'productos',
  );
}

/** The ingredient groups of a product. */
export function getIngredientes(idProducto: string): Promise<Ingrediente[]> {
  return getLista<Ingrediente>(
    'Error al obtener los ingredientes:',
    '/prod/ingrediente',
    'producto',
    idProducto,
    'ingredientes',
  );
}

/**
 * Every addition listed for a product. Success is the answer's `statusCode`, not the HTTP status.
 * A body that is no list fails as the product and ingredient reads do, left to the callers to log.
 */
export function getAdicionesPorProducto(idProducto: string): Promise<Adicion[]> {
  return logged(
    'Error al obtener las adiciones:',
    async () => {
      const answer = await plainRequest({
        method: 'GET',
        path: '/prod/adiciones',
        query: [['producto', idProducto]],
      });
      return listOf<Adicion>(readStatusCode(answer.text), 'adiciones');
    },
    { logNotAList: false },
  );
}

/** The banners of the start screens. */
export function getBanners(): Promise<Banner[]> {
  return logged('Error al obtener los banners:', async () => {
    const answer = await strictRequest({ method: 'GET', path: '/prod/banners/principal' });
    if (answer.status !== 200 || answer.text === '') throw new Error(BANNERS_ERROR);
    const envelope = readTopLevel(answer.text);
    if (!isObject(envelope) || envelope.body === undefined || envelope.body === null) {
      throw new Error(BANNERS_ERROR);
    }
    const payload = readBodyText(answer.text);
    logInfo('Banners recibidos:', payload);
    if (!isObject(payload)) throw new Error(BANNERS_ERROR);
    // A payload without its list means no banners; whatever it holds there must be a list.
    const { banners } = payload;
    if (banners === undefined || banners === null) return [];
    if (!Array.isArray(banners)) throw new Error(BANNERS_ERROR);
    return recordsOf<Banner>(banners);
  });
}

/**
 * A discounted product stays when its cafeteria (ids compared as text) is listed and open. An id
 * that is neither a text nor a number matches nothing.
 */
function sellsNow(producto: Producto, cafeterias: readonly Cafeteria[]): producto is Promotion {
  const wanted = idText(producto.id_cafeteria);
  if (wanted === null) return false;
  const cafeteria = cafeterias.find((candidate) => idText(candidate.id) === wanted);
  return cafeteria !== undefined && cafeteria.isOpen === true;
}

/** The institution's discounted products whose cafeteria is active and open right now. */
export function getPromocionesPorInstitucion(
  institucionId: Id,
): Promise<{ productos: Promotion[] }> {
  return logged('Error al obtener las promociones:', async () => {
    const answer = await plainRequest({
      method: 'GET',
      path: '/prod/descuentos',
      query: [['institucion', institucionId]],
    });
    const payload = requireSuccess(readUnwrapped(answer.text), PROMOTIONS_ERROR);
    const cafeterias = await getCafeterias(institucionId);
    const productos = listOf<Producto>(payload.productos, 'promociones');
    return { productos: productos.filter((producto) => sellsNow(producto, cafeterias)) };
  });
}

/** Changes the user's institution. Never fails: every failure is logged and gives false. */
export async function updateInstitucionUsuario(
  email: string | null,
  institucionId: Id,
): Promise<boolean> {
  try {
    const answer = await plainRequest({
      method: 'POST',
      path: '/prod/usuarios/institucion',
      body: { email, institucionId },
    });
    const result = readTopLevel(answer.text);
    if (isObject(result) && result.success === true) return true;
    logError('Error en la API:', isObject(result) ? result.message : undefined);
    return false;
  } catch (error) {
    logError('Error al llamar a la API:', error);
    return false;
  }
}

// ---- Orders and payment ----

const NO_COUPONS = 'Error 404: No se encontraron cupones';

/** The coupons of a cafeteria. Only HTTP status 200 counts; any other fails the same way. */
export function getCupones(idCafeteria: Id): Promise<Cupon[]> {
  return logged('Error al obtener los cupones:', async () => {
    const answer = await plainRequest({
      method: 'GET',
      path: '/prod/cupones',
      query: [['Cafeteriaid', idCafeteria]],
    });
    if (answer.status !== 200) throw new Error(NO_COUPONS);
    const payload = readUnwrapped(answer.text);
    failOnError(payload);
    return listOf<Cupon>(payload, 'cupones');
  });
}

/**
 * Creates the order. The payload travels encoded twice: the JSON text of the order inside the
 * `body` of the outer object. The parsed answer comes back whole; its `body` holds the order id.
 */
export function procesarPago(pedido: OrderPayload): Promise<unknown> {
  return logged('Error al procesar el pago:', async () => {
    const answer = await strictRequest({
      method: 'POST',
      path: '/prod/procesar-orden',
      body: doubleEncoded(pedido),
    });
    return readTopLevel(answer.text);
  });
}

/** Reports the coupons an order used. */
export function procesarCupones(payload: CouponUsagePayload): Promise<unknown> {
  return logged('Error al procesar los cupones:', async () => {
    const answer = await strictRequest({ method: 'POST', path: '/prod/cupones', body: payload });
    return readTopLevel(answer.text);
  });
}

/** The order history by phone number, read by the answer's `statusCode`. */
export function getOrdenes(celular: string): Promise<Pedido[]> {
  return logged('Error al obtener el historial de pedidos:', async () => {
    const answer = await plainRequest({
      method: 'GET',
      path: '/prod/usuarios/historial',
      query: [['celular', celular]],
    });
    return listOf<Pedido>(readStatusCode(answer.text), 'pedidos');
  });
}

/**
 * An order-tracking read: the answer at top level, whatever the HTTP status. A list under
 * `ordenes` keeps only its records; anything else under it is left for the screen to judge.
 */
async function fetchOrdenes(path: string, celular: string): Promise<OrdersAnswer> {
  const answer = await plainRequest({ method: 'GET', path, query: [['celular', celular]] });
  const result = readTopLevel(answer.text);
  if (!isObject(result)) throw new Error('La respuesta de pedidos no es un objeto');
  if (!Array.isArray(result.ordenes)) return result;
  return { ...result, ordenes: recordsOf(result.ordenes) };
}

/** The signed-in user's active orders. */
export function fetchPedidosActivos(celular: string): Promise<OrdersAnswer> {
  return fetchOrdenes('/prod/usuarios/pedidos', celular);
}

/** The signed-in user's order history. */
export function fetchHistorialPedidos(celular: string): Promise<OrdersAnswer> {
  return fetchOrdenes('/prod/usuarios/historial', celular);
}

const DETAIL_FIELDS = ['nombre_cafeteria', 'nombre_institucion', 'logo_url'] as const;

/**
 * The name, institution and logo of a cafeteria, or an empty object. Never fails: a refusal and
 * every exception are logged and give the empty object.
 */
export async function fetchCafeteriaDetails(idCafeteria: Id): Promise<CafeteriaDetails> {
  try {
    const answer = await plainRequest({
      method: 'GET',
      path: '/prod/cafeterias/cafeteria',
      query: [['id', idCafeteria]],
    });
    const result = readBodyInPlace(answer.text);
    const body = isObject(result) ? result.body : undefined;
    if (body === undefined || body === null) throw new Error('La respuesta no tiene cuerpo');
    if (!isObject(body) || body.success !== true) {
      logError('Error en la respuesta de la API:', isObject(body) ? body.message : undefined);
      return {};
    }
    const details: CafeteriaDetails = {};
    for (const field of DETAIL_FIELDS) if (field in body) details[field] = body[field];
    return details;
  } catch (error) {
    logError('Error fetching cafeteria details:', error);
    return {};
  }
}
