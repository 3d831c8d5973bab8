/*
 * Checks the ordering calls of `ApiService` from both ends: the request the test backend receives,
 * and the value, error or log entry the caller is left with. A test first queues an answer for a
 * path, then awaits the call, then reads `backend().requests` and the captured log. The calls
 * don't share one error contract. The coupon and payment calls reject on a bad HTTP status,
 * `getOrdenes` goes by the `statusCode` inside the answer, the two order reads ignore the status,
 * and `fetchCafeteriaDetails` turns failures into an empty object.
 */
import { loopbackBackend, unreachable } from '../testing/backend';
import { captureLogs } from '../testing/testLog';
import {
  fetchCafeteriaDetails,
  fetchHistorialPedidos,
  fetchPedidosActivos,
  getCupones,
  getOrdenes,
  procesarCupones,
  procesarPago,
} from './ApiService';
import { UNKNOWN_API_ERROR } from './http';
import type { OrderPayload } from './records';

const backend = loopbackBackend();
/**
 * One array serves the whole file, and tests compare its exact contents, so it has to be empty
 * again when each test starts.
 */
const log = captureLogs();

/**
 * The payload is encoded twice on the wire: `envelope([])` is `{ statusCode: 200, body: '[]' }`.
 * This `statusCode` is independent of the HTTP status given to `answer`.
 */
const envelope = (payload: unknown, statusCode = 200) => ({
  statusCode,
  body: JSON.stringify(payload),
});

/**
 * Entries at other levels are dropped here, so tests that demand silence compare `log` itself with
 * an empty list.
 */
const errors = () => log.filter((entry) => entry.level === 'error').map((entry) => entry.text);

/**
 * The rows differ on purpose in form: `id` as number and text, `estado` as `true` and `1`,
 * `Productosjson` present and absent. Getting them back equal proves that no field is converted or
 * filled in.
 */
const CUPONES = [
  {
    id: 1,
    nombreCupon: 'CAFE2000',
    valorCupon: '2000',
    cantidadCupones: 3,
    estado: true,
    Productosjson: '["SAND-001"]',
  },
  { id: '2', nombreCupon: 'DIEZ', valorCupon: '10%', cantidadCupones: 5, estado: 1 },
];

describe('getCupones', () => {
  it.each([
    ['the bare list', CUPONES],
    ['an envelope holding the list as text', envelope(CUPONES)],
  ])('returns the coupons of %s, asking by Cafeteriaid', async (_case, body) => {
    backend().answer('/prod/cupones', 200, body);
    await expect(getCupones('7 a')).resolves.toEqual(CUPONES);
    const [request] = backend().requests;
    // The query is compared undecoded: a space must travel as `%20`, where form encoding would
    // give `7+a`.
    expect(request).toMatchObject({ method: 'GET', rawQuery: 'Cafeteriaid=7%20a' });
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('leaves out list entries that are not records', async () => {
    // `[1]` matters most here: an array is also `typeof 'object'`, so a check on that alone would
    // let it through.
    backend().answer('/prod/cupones', 200, [null, CUPONES[0], 'x', [1], 7]);
    await expect(getCupones(7)).resolves.toEqual([CUPONES[0]]);
  });

  it.each([
    ['status 500', 500, CUPONES, 'Error 404: No se encontraron cupones'],
    ['status 201', 201, CUPONES, 'Error 404: No se encontraron cupones'],
    ['status 404 with a message', 404, { message: 'otro' }, 'Error 404: No se encontraron cupones'],
    [
      'error true with a message',
      200,
      envelope({ error: true, message: 'Sin cupones' }),
      'Sin cupones',
    ],
    ['error true without a message', 200, { error: true, message: '' }, UNKNOWN_API_ERROR],
    ['a payload that is not a list', 200, { cupones: [] }, 'no es una lista'],
    ['an answer that is not JSON', 200, '<html>', 'JSON'],
  ])('fails on %s and logs it', async (_case, status, body, message) => {
    backend().answer('/prod/cupones', status, body);
    // `toThrow` with a string looks for a substring, so `'JSON'` matches whatever else the parser
    // says. The status cases show that 201 fails just like 500, and that on HTTP 404 the backend's
    // own message `otro` gives way to the fixed text.
    await expect(getCupones(7)).rejects.toThrow(message);
    // The one-element list also proves that a failure is logged once, not again at each layer it
    // passes through.
    expect(errors()).toEqual([expect.stringContaining(`Error al obtener los cupones: `)]);
    expect(errors()[0]).toContain(message);
  });

  it('fails and logs when the backend is unreachable', async () => {
    // The call is handed over as a function so that it starts inside `unreachable`, not before it.
    await expect(unreachable(() => getCupones(7))).rejects.toThrow();
    expect(errors()).toEqual([expect.stringMatching(/^Error al obtener los cupones: /)]);
  });
});

/**
 * Key order counts, because the payment test compares JSON text and `JSON.stringify` follows
 * insertion order. `observacion` and `productos_json` are already JSON text, so they are escaped
 * again when the order is encoded.
 */
const PEDIDO: OrderPayload = {
  cafeteria: 7,
  celular_cliente: '+573001234567',
  documento_cliente: '',
  email: 'ana@campus.test',
  detalles_pedido: 'sin prisa',
  codigo: '',
  hora_recogida: '10:35',
  monto: 10400,
  tasa: 416,
  nombre_cliente: 'Ana',
  observacion: '{}',
  para_llevar: false,
  productos_json: '[]',
};

describe('procesarPago', () => {
  it('sends the order as JSON text inside body and returns the parsed answer whole', async () => {
    const answer = { statusCode: 200, body: JSON.stringify({ id_orden: 123 }) };
    backend().answer('/prod/procesar-orden', 200, answer);
    // The answer comes back with `body` still as text; a caller that needs `id_orden` has to parse
    // it.
    await expect(procesarPago(PEDIDO)).resolves.toEqual(answer);
    const [request] = backend().requests;
    expect(request).toMatchObject({ method: 'POST', path: '/prod/procesar-orden' });
    expect(request.headers['content-type']).toBe('application/json');
    // Two layers are undone separately: parsing the request gives an object whose single key
    // `body` holds a string, and that string is the order's own JSON.
    const outer = JSON.parse(request.body.toString('utf8'));
    expect(Object.keys(outer)).toEqual(['body']);
    expect(typeof outer.body).toBe('string');
    expect(outer.body).toBe(JSON.stringify(PEDIDO));
  });

  it.each([
    ['status 404 with a complete answer', 404, { body: '{"id_orden":1}' }, 'HTTP 404'],
    ['an answer that is not JSON', 200, 'ok', 'JSON'],
  ])('fails on %s and logs it', async (_case, status, body, message) => {
    // The 404 case carries a usable `id_orden`, which shows that the HTTP status outweighs the
    // content.
    backend().answer('/prod/procesar-orden', status, body);
    await expect(procesarPago(PEDIDO)).rejects.toThrow(message);
    expect(errors()).toEqual([expect.stringMatching(/^Error al procesar el pago: /)]);
  });
});

describe('procesarCupones', () => {
  // Each payload sits in its own inner array because `it.each` spreads a row into arguments. The
  // empty list is posted like any other.
  it.each([[{ cupones_aplicados: [{ id: 1, cantidadUsada: 2 }] }], [{ cupones_aplicados: [] }]])(
    'posts %j as the JSON body',
    async (payload) => {
      backend().answer('/prod/cupones', 200, { ok: true });
      await expect(procesarCupones(payload)).resolves.toEqual({ ok: true });
      const [request] = backend().requests;
      expect(request).toMatchObject({ method: 'POST', path: '/prod/cupones', rawQuery: null });
      // Unlike the payment, the payload is the request body itself, with no `body` wrapper around
      // it.
      expect(request.body.toString('utf8')).toBe(JSON.stringify(payload));
    },
  );

  it('fails on a status outside 200 to 299 and logs it', async () => {
    backend().answer('/prod/cupones', 500, { ok: true });
    await expect(procesarCupones({ cupones_aplicados: [] })).rejects.toThrow('HTTP 500');
    expect(errors()).toEqual(['Error al procesar los cupones: HTTP 500']);
  });
});

describe('getOrdenes', () => {
  const ordenes = [{ id_orden: 1, cafeteria: 7, orden_completada: 'activa' }];

  it('returns the parsed body when statusCode is 200, whatever the HTTP status', async () => {
    // HTTP 500 with an inner `statusCode` of 200 still succeeds, and the `null` entry is dropped,
    // leaving the one order.
    backend().answer('/prod/usuarios/historial', 500, envelope([...ordenes, null]));
    await expect(getOrdenes('+57 300')).resolves.toEqual(ordenes);
    // A bare `+` in a query is commonly decoded as a space, so the phone number's plus must go out
    // as `%2B`.
    expect(backend().requests[0].rawQuery).toBe('celular=%2B57%20300');
  });

  it.each([
    [
      'statusCode 404 with a message',
      { statusCode: 404, message: 'Sin historial' },
      'Sin historial',
    ],
    ['statusCode 200 as a text', { statusCode: '200', body: '[]' }, UNKNOWN_API_ERROR],
    ['a body that is not a list', envelope({ ordenes }), 'La respuesta de pedidos no es una lista'],
  ])('fails on %s and logs it', async (_case, body, message) => {
    // The comparison is strict: `'200'` as text fails although its body is a valid list, and with
    // no message to show the general error text is used.
    backend().answer('/prod/usuarios/historial', 200, body);
    await expect(getOrdenes('1')).rejects.toThrow(message);
    expect(errors()).toEqual([`Error al obtener el historial de pedidos: ${message}`]);
  });
});

// Both reads keep one contract. The history path is the one `getOrdenes` uses, but here the answer
// is taken at top level and no `statusCode` is consulted.
describe.each([
  ['fetchPedidosActivos', fetchPedidosActivos, '/prod/usuarios/pedidos'],
  ['fetchHistorialPedidos', fetchHistorialPedidos, '/prod/usuarios/historial'],
])('%s', (_name, operation, path) => {
  it('reads the answer at top level whatever the status, the plus sign encoded', async () => {
    const answer = { success: true, ordenes: [{ id_orden: 'A1', cafeteria: 7 }] };
    backend().answer(path, 500, answer);
    await expect(operation('+573001234567')).resolves.toEqual(answer);
    expect(backend().requests[0]).toMatchObject({
      method: 'GET',
      path,
      rawQuery: 'celular=%2B573001234567',
    });
  });

  it.each([
    [
      'leaves out orders that are not records',
      { success: true, ordenes: [1, null, { id_orden: 2 }] },
      { success: true, ordenes: [{ id_orden: 2 }] },
    ],
    [
      'keeps a refusal as it is',
      { success: false, message: 'No' },
      { success: false, message: 'No' },
    ],
    [
      'keeps an ordenes that is not a list for the screen',
      { success: true, ordenes: 'x' },
      { success: true, ordenes: 'x' },
    ],
    ['does not unwrap an envelope', envelope({ success: true }), envelope({ success: true })],
  ])('%s', async (_case, body, expected) => {
    backend().answer(path, 200, body);
    // A refusal resolves instead of rejecting, so the caller must check `success`, and also check
    // that `ordenes` is a list before walking it.
    await expect(operation('1')).resolves.toEqual(expected);
    expect(log).toEqual([]);
  });

  it.each([
    ['an answer that is not JSON', 'oops'],
    ['an answer that is not an object', 'null'],
  ])('fails on %s', async (_case, body) => {
    // The text `null` is valid JSON, so it gets past parsing and fails for not being an object.
    backend().answer(path, 200, body);
    await expect(operation('1')).rejects.toThrow();
  });
});

describe('fetchCafeteriaDetails', () => {
  const details = { nombre_cafeteria: 'Central', nombre_institucion: 'U', logo_url: 'http://l' };

  it.each([
    ['a body that is JSON text', { body: JSON.stringify({ success: true, ...details, extra: 1 }) }],
    ['a body that is an object', { body: { success: true, ...details } }],
  ])('takes the three fields from %s', async (_case, answer) => {
    backend().answer('/prod/cafeterias/cafeteria', 404, answer);
    // `success` and `extra` are left out of the result, and the 404 status makes no difference.
    await expect(fetchCafeteriaDetails(7)).resolves.toEqual(details);
    expect(backend().requests[0]).toMatchObject({ method: 'GET', rawQuery: 'id=7' });
    expect(log).toEqual([]);
  });

  it('takes only the fields that are there', async () => {
    backend().answer('/prod/cafeterias/cafeteria', 200, { body: { success: true, logo_url: 'x' } });
    // `toEqual` treats an undefined property as absent, so this passes whether missing fields are
    // omitted or set to undefined.
    await expect(fetchCafeteriaDetails('7')).resolves.toEqual({ logo_url: 'x' });
  });

  it.each([
    [
      'success false',
      { body: { success: false, message: 'No existe' } },
      'Error en la respuesta de la API: No existe',
    ],
    ['success as a text', { body: '{"success":"true"}' }, 'Error en la respuesta de la API:'],
    [
      'an answer without body',
      { success: true },
      expect.stringMatching(/^Error fetching cafeteria details: /),
    ],
    [
      'a body that is not JSON text',
      { body: 'roto' },
      expect.stringMatching(/^Error fetching cafeteria details: .*JSON/),
    ],
    [
      'an answer that is not JSON',
      '<html>',
      expect.stringMatching(/^Error fetching cafeteria details: /),
    ],
  ])('gives an empty object on %s and logs it', async (_case, answer, entry) => {
    backend().answer('/prod/cafeterias/cafeteria', 200, answer);
    await expect(fetchCafeteriaDetails(7)).resolves.toEqual({});
    // The prefix tells the causes apart: a readable body whose `success` is not exactly `true`
    // logs the API text, while a missing or unparsable body logs the fetching text. A top-level
    // `success: true` without `body` counts as the second.
    expect(errors()).toEqual([entry]);
  });

  it('gives an empty object, and does not fail, when the backend is unreachable', async () => {
    // Here the outcome differs from `getCupones`, which rejects in the same situation; the log is
    // the only trace of the failure.
    await expect(unreachable(() => fetchCafeteriaDetails(7))).resolves.toEqual({});
    expect(errors()).toEqual([expect.stringMatching(/^Error fetching cafeteria details: /)]);
  });
});
