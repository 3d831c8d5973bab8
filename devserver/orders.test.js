/** @jest-environment node */
const { startServer } = require('./server');
const { send } = require('./test-client');
const { orderPayload, orderRequest, line, detail, LINES, DETAILS } = require('./test-orders');
const {
  encodeQueryValue,
  readBodyInPlace,
  readBodyText,
  readStatusCode,
  readTopLevel,
  readUnwrapped,
} = require('../src/services/http');

/**
 * This must equal the phone that orderRequest puts in an order by default, since the tracking
 * tests look up orders under it. Its leading "+" matters too: in a query string a bare "+" reads
 * as a space.
 */
const PHONE = '+573001234567';
const PASSWORD = 'Prueba123!';

/**
 * Set once in beforeAll and shared by the tests. The helpers below read its url only when called,
 * so they can be defined before the server is listening.
 */
let server;
const get = (rawPath) => send(server.url, 'GET', rawPath);
const post = (rawPath, body) =>
  send(server.url, 'POST', rawPath, { body, headers: { 'Content-Type': 'application/json' } });
/**
 * Takes the promise of an answer, not the answer, so a call to `get` can be passed in without
 * awaiting it first.
 */
const json = async (answerPromise) => JSON.parse((await answerPromise).text);

const coupons = async (cafeteria = '11') =>
  readUnwrapped((await get(`/prod/cupones?Cafeteriaid=${cafeteria}`)).text);
/**
 * Finds a coupon by name, whereas usage reports name it by id: in these tests id 1 is
 * DESCUENTO2000 and id 2 is CAFE10. A name that is not in the list throws here, which also fails
 * the test.
 */
const usesOf = async (name) =>
  (await coupons()).find((c) => c.nombreCupon === name).cantidadCupones;
/**
 * The phone goes through encodeQueryValue so that its "+" arrives as a "+". Without that the
 * lookup succeeds but finds no orders, as a test further down shows.
 */
const active = async (phone = PHONE) =>
  readTopLevel((await get(`/prod/usuarios/pedidos?celular=${encodeQueryValue(phone)}`)).text);
const history = async (phone = PHONE) =>
  readTopLevel((await get(`/prod/usuarios/historial?celular=${encodeQueryValue(phone)}`)).text);

/**
 * Places an order that must be accepted and gives its id, which sits in the JSON text of the
 * answer's body. `over` replaces fields of the default order. Because the status is checked here,
 * a refused order fails at this point and not in a later, less clear assertion.
 */
async function createOrder(over) {
  const answer = await post('/prod/procesar-orden', orderRequest(over));
  expect(answer.status).toBe(200);
  return readBodyText(answer.text).id_orden;
}

// Port 0 lets the system pick a free port, so a run does not clash with a server already
// listening. `record: true` is needed by the request record tests at the end.
beforeAll(async () => {
  server = await startServer({ port: 0, demoPassword: PASSWORD, record: true });
});

afterAll(() => server.close());

// Puts coupon uses, orders and the id counter back, so each test can count on 3 uses of
// DESCUENTO2000, no active demo order and 1001 as the first new id. The promise is returned so
// that Jest waits for the reset before the test starts.
beforeEach(() => post('/__devserver/reset'));

describe('coupons', () => {
  it('lists a fixed, a percentage, an exhausted and a disabled coupon of the open demo cafeteria', async () => {
    const answer = await get('/prod/cupones?Cafeteriaid=11');
    expect(answer.status).toBe(200);
    const list = readUnwrapped(answer.text);
    const byName = Object.fromEntries(list.map((coupon) => [coupon.nombreCupon, coupon]));
    expect(byName.DESCUENTO2000).toMatchObject({ valorCupon: '2000', estado: true });
    expect(byName.CAFE10).toMatchObject({ valorCupon: '10%', estado: true });
    expect(byName.AGOTADO.cantidadCupones).toBe(0);
    expect(byName.INACTIVO.estado).toBe(false);
    const products = readUnwrapped((await get('/prod/productos?cafeteria=11')).text);
    const ids = new Set(products.map((product) => product.id_producto));
    list.forEach((coupon) => {
      // Checked before parsing because JSON.parse first turns its argument into text, so a value
      // that is not a string could get through it unnoticed.
      expect(typeof coupon.Productosjson).toBe('string');
      JSON.parse(coupon.Productosjson).forEach((id) => expect(ids).toContain(id));
    });
  });

  // A known cafeteria without coupons is not an error: it answers 200 with an empty list. Only an
  // unknown id gives 404, and a missing one 400. An empty array in toMatchObject matches only an
  // empty array, so the first row would fail if a coupon appeared.
  it.each([
    ['a cafeteria without coupons', '/prod/cupones?Cafeteriaid=21', 200, []],
    ['an unknown cafeteria', '/prod/cupones?Cafeteriaid=99', 404, { error: true }],
    ['no cafeteria', '/prod/cupones', 400, { error: true }],
  ])('answers %s with HTTP %i', async (_, rawPath, status, payload) => {
    const answer = await get(rawPath);
    expect(answer.status).toBe(status);
    expect(readUnwrapped(answer.text)).toMatchObject(payload);
  });

  // DESCUENTO2000 starts with 3 uses, so a report of 2 leaves 1. The 9 uses reported for CAFE10
  // leave it at 0, not at a negative count. An empty list is a valid report.
  it('takes a usage report off the uses left, never below 0, until a reset', async () => {
    const report = {
      cupones_aplicados: [
        { id: 1, cantidadUsada: 2 },
        { id: 2, cantidadUsada: 9 },
      ],
    };
    const answer = await post('/prod/cupones', report);
    expect(answer.status).toBe(200);
    expect(readTopLevel(answer.text).success).toBe(true);
    expect(await usesOf('DESCUENTO2000')).toBe(1);
    expect(await usesOf('CAFE10')).toBe(0);
    expect((await post('/prod/cupones', { cupones_aplicados: [] })).status).toBe(200);
    await post('/__devserver/reset');
    expect(await usesOf('DESCUENTO2000')).toBe(3);
  });

  it.each([
    ['no list', {}, 400],
    ['a list that is a text', { cupones_aplicados: '[]' }, 400],
    ['a use without an id', { cupones_aplicados: [{ cantidadUsada: 1 }] }, 400],
    ['a use of 0', { cupones_aplicados: [{ id: 1, cantidadUsada: 0 }] }, 400],
    ['a use given as text', { cupones_aplicados: [{ id: 1, cantidadUsada: '1' }] }, 400],
    [
      'an unknown coupon after a valid use',
      {
        cupones_aplicados: [
          { id: 1, cantidadUsada: 1 },
          { id: 77, cantidadUsada: 1 },
        ],
      },
      404,
    ],
  ])('refuses a report with %s and changes nothing', async (_, report, status) => {
    const answer = await post('/prod/cupones', report);
    expect(answer.status).toBe(status);
    expect(readTopLevel(answer.text)).toMatchObject({
      success: false,
      message: expect.stringMatching(/\S/),
    });
    // The last row is the one that tests this most: its first use is valid and would bring the
    // count from 3 to 2. Staying at 3 means the whole report is checked before any use is taken
    // off.
    expect(await usesOf('DESCUENTO2000')).toBe(3);
  });
});

describe('order creation', () => {
  it('stores a valid order as "activa" and answers its id inside the body text', async () => {
    const answer = await post('/prod/procesar-orden', orderRequest());
    expect(answer.status).toBe(200);
    const created = readBodyText(answer.text);
    expect(created).toMatchObject({ success: true, id_orden: expect.any(Number) });
    // Read through the control because the tracking reads leave out fields such as tasa,
    // observacion and celular_cliente, which are compared below.
    const stored = (await json(get('/__devserver/orders'))).find(
      (o) => o.id_orden === created.id_orden,
    );
    // The tasa is 4 % of monto rounded to a whole number: 12838.8 × 0.04 = 513.552, so 514.
    // productos and observacion travel as JSON text but are stored parsed, hence the comparison
    // with LINES and DETAILS themselves.
    expect(stored).toMatchObject({
      cafeteria: 11,
      celular_cliente: PHONE,
      monto: 12838.8,
      tasa: 514,
      para_llevar: true,
      orden_completada: 'activa',
      pagada: false,
      productos: LINES,
      observacion: DETAILS,
    });
    expect(stored.fecha_creacion).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await createOrder()).toBe(created.id_orden + 1);
  });

  // For a monto of 12.5, 4 % is exactly 0.5, which must round up to 1. These cases have no
  // assertion of their own: createOrder fails unless the answer is 200.
  it.each([
    [
      'a pickup hour of 24, which the hours rule offers close to midnight',
      { hora_recogida: '24:05' },
    ],
    ['a tasa rounded up from a half', { monto: 12.5, tasa: 1 }],
  ])('takes %s', async (_case, over) => {
    await createOrder(over);
  });

  // Builds an order with the same keys and values but with tasa placed before monto, right after
  // hora_recogida. Objects keep the insertion order of such keys and JSON.stringify follows it, so
  // the order of the keys is the only thing wrong.
  const swapped = () => {
    const { monto, tasa, ...rest } = orderPayload();
    const reordered = {};
    for (const [key, value] of Object.entries(rest)) {
      reordered[key] = value;
      if (key === 'hora_recogida') Object.assign(reordered, { tasa, monto });
    }
    return reordered;
  };
  const without = (key) => {
    const payload = orderPayload();
    delete payload[key];
    return payload;
  };
  // JSON.stringify drops keys whose value is undefined, so a line given `precioTotal: undefined`
  // is sent without that key.
  const lines = (...list) => ({ productos_json: JSON.stringify(list) });
  // The details are text inside the order, which is itself text inside the request. The key order
  // of `value` carries over to that text, which the out-of-order case depends on.
  const details = (value) => ({ observacion: JSON.stringify(value) });

  // Each row breaks one rule, and the message must name the field or product at fault. The refused
  // tasa of 494 is 4 % of 12345, the amount before the 4 % is added (12345 × 1.04 = 12838.8); the
  // right one is 4 % of the total, 514. SAND-001 needs 2 details, so a list of one is refused.
  it.each([
    ['the order as an object, not text', { body: orderPayload() }, 400, /solo el campo body/],
    ['a key beside body', { ...orderRequest(), extra: 1 }, 400, /solo el campo body/],
    ['a body that is not JSON', { body: '{"cafeteria":' }, 400, /no es un texto JSON válido/],
    ['a body that is a JSON array', { body: '[]' }, 400, /texto JSON de un objeto/],
    [
      'a missing key',
      { body: JSON.stringify(without('tasa')) },
      400,
      /Faltan campos en el pedido: tasa/,
    ],
    [
      'an unknown key',
      orderRequest({ propina: 0 }),
      400,
      /Campos desconocidos en el pedido: propina/,
    ],
    ['keys out of order', { body: JSON.stringify(swapped()) }, 400, /deben ir en este orden/],
    [
      'the cafeteria as text',
      orderRequest({ cafeteria: '11' }),
      400,
      /cafeteria en el pedido debe ser un número entero/,
    ],
    ['a fractional tasa', orderRequest({ tasa: 513.5 }), 400, /tasa .* entero/],
    [
      'the fee shown as tasa, not 4 % of the total',
      orderRequest({ tasa: 494 }),
      400,
      /tasa .*: 514$/,
    ],
    ['a tasa rounded down', orderRequest({ tasa: 513 }), 400, /tasa .*: 514$/],
    ['the total as text', orderRequest({ monto: '12838.8' }), 400, /monto .* número/],
    ['takeaway as text', orderRequest({ para_llevar: 'true' }), 400, /para_llevar .* booleano/],
    [
      'a one-digit pickup hour',
      orderRequest({ hora_recogida: '9:05' }),
      400,
      /hora_recogida .* HH:MM/,
    ],
    [
      'details as an object',
      orderRequest({ observacion: DETAILS }),
      400,
      /observacion .* texto JSON/,
    ],
    [
      'product lines that are not JSON',
      orderRequest({ productos_json: 'SAND-001' }),
      400,
      /productos_json no es/,
    ],
    ['no product lines', orderRequest(lines()), 400, /no tiene productos/],
    [
      'a line without its total',
      orderRequest(lines({ ...line(), precioTotal: undefined })),
      400,
      /Faltan campos en el producto 1 .*precioTotal/,
    ],
    ['a quantity as text', orderRequest(lines(line({ cantidad: '2' }))), 400, /cantidad .* entero/],
    ['no units', orderRequest(lines(line({ cantidad: 0 }))), 400, /cantidad .* positivo/],
    [
      'details keys out of order',
      orderRequest(details({ 'BEB-001': DETAILS['BEB-001'], 'SAND-001': DETAILS['SAND-001'] })),
      400,
      /orden del pedido: SAND-001, BEB-001/,
    ],
    [
      'one detail missing for a product',
      orderRequest(details({ ...DETAILS, 'SAND-001': [detail()] })),
      400,
      /SAND-001 debe ser una lista con 2/,
    ],
    [
      'a detail whose es_obligatorio is text',
      orderRequest(
        details({ ...DETAILS, 'BEB-001': [detail({ detalles: [{ es_obligatorio: 'true' }] })] }),
      ),
      400,
      /es_obligatorio booleano/,
    ],
    ['an unknown cafeteria', orderRequest({ cafeteria: 99 }), 404, /cafetería 99 no existe/],
    [
      'a product of another cafeteria',
      orderRequest({ cafeteria: 21 }),
      400,
      /SAND-001 no es de la cafetería 21/,
    ],
  ])(
    'refuses %s with a clear message in the envelope and stores nothing',
    async (_, request, status, message) => {
      const answer = await post('/prod/procesar-orden', request);
      expect(answer.status).toBe(status);
      const envelope = readTopLevel(answer.text);
      // The refusal is reported at three levels that must agree: the HTTP status, the statusCode
      // and message of the envelope, and the body text that repeats the message.
      expect(envelope.statusCode).toBe(status);
      expect(envelope.message).toMatch(message);
      expect(readBodyText(answer.text)).toEqual({ success: false, message: envelope.message });
      // These orders carry the default phone, which has no active order after a reset, so one
      // stored by mistake would show up here.
      expect((await active()).ordenes).toEqual([]);
    },
  );
});

describe('order tracking', () => {
  it('starts the demo user with no active order and a history of completed and rejected ones', async () => {
    expect(await active()).toEqual({ success: true, ordenes: [] });
    const states = (await history()).ordenes.map((order) => order.orden_completada);
    // arrayContaining ignores order and extra entries, so more demo orders can be added without
    // changing this check.
    expect(states).toEqual(expect.arrayContaining(['completada', 'rechazada']));
  });

  it('lists a new order as active and in the history, newest first, for its phone only', async () => {
    const id = await createOrder();
    const [newest] = (await active()).ordenes;
    expect(newest).toMatchObject({ id_orden: id, cafeteria: 11, orden_completada: 'activa' });
    expect((await history()).ordenes[0].id_orden).toBe(id);
    expect((await active('+573009999999')).ordenes).toEqual([]);
  });

  // The second order has no phone. Looking up "+" leaves an empty number once the sign is removed,
  // which would equal that empty phone if ofPhone did not leave such orders out.
  it('finds the orders of a number given with or without its leading "+"', async () => {
    const id = await createOrder({ celular_cliente: '3001234567' });
    await createOrder({ celular_cliente: '' });
    for (const phone of ['3001234567', '+3001234567']) {
      expect((await active(phone)).ordenes.map((order) => order.id_orden)).toEqual([id]);
    }
    expect((await active('+')).ordenes).toEqual([]);
  });

  it('answers the history in a status-code envelope too', async () => {
    const id = await createOrder();
    const answer = await get(`/prod/usuarios/historial?celular=${encodeQueryValue(PHONE)}`);
    // The history answer can be read in two ways, from its top level and through its status-code
    // envelope. Both must give the same list in the same order.
    expect(readStatusCode(answer.text)).toEqual(readTopLevel(answer.text).ordenes);
    expect(readStatusCode(answer.text)[0].id_orden).toBe(id);
  });

  it.each(['/prod/usuarios/pedidos', '/prod/usuarios/historial'])(
    '%s finds nobody for a phone whose "+" is not percent-encoded, and refuses no phone',
    async (route) => {
      await createOrder();
      await createOrder({ celular_cliente: '' });
      // The bare "+" is decoded as a space, and withoutPlus strips only a "+", so the number
      // matches no order. That is still a success with an empty list, unlike a missing or empty
      // phone, which is refused even though an order without a phone exists.
      const raw = readTopLevel((await get(`${route}?celular=${PHONE}`)).text);
      expect(raw).toMatchObject({ success: true, ordenes: [] });
      for (const query of ['', '?celular=']) {
        const none = readTopLevel((await get(`${route}${query}`)).text);
        expect(none).toMatchObject({ success: false, message: expect.stringMatching(/celular/) });
      }
    },
  );

  // "activa" and "aceptada" count as active; the other two states take the order out of the active
  // list. The history keeps it in every state, so the new state is read from there.
  it.each([
    ['aceptada', true],
    ['completada', false],
    ['rechazada', false],
    ['activa', true],
  ])('moves an order to "%s" through the control; active: %s', async (state, stillActive) => {
    const id = await createOrder();
    const answer = await post(`/__devserver/orders/${id}/state`, { estado: state });
    expect(answer.status).toBe(200);
    expect((await active()).ordenes.some((order) => order.id_orden === id)).toBe(stillActive);
    expect((await history()).ordenes.find((order) => order.id_orden === id).orden_completada).toBe(
      state,
    );
  });

  // 1001 is the id of the order created in the test, the first after a reset, so the first two
  // rows can fail only on the state. "pagada" is a separate flag of an order, not a state. The
  // last row pairs a valid state with an id that does not exist.
  it.each([
    ['an unknown state', 'pagada', 1001, 400],
    ['a state in another letter case', 'Completada', 1001, 400],
    ['an unknown order', 'completada', 4040, 404],
  ])('refuses a state change to %s', async (_, state, id, status) => {
    await createOrder();
    expect((await post(`/__devserver/orders/${id}/state`, { estado: state })).status).toBe(status);
  });

  // Order 501 is a demo order that starts as "completada". The reset copies the seed again, so
  // changing an order's state must never reach the seed itself.
  it('forgets new orders and restores the demo states on reset', async () => {
    const id = await createOrder();
    await post('/__devserver/orders/501/state', { estado: 'rechazada' });
    await post('/__devserver/reset');
    const orders = (await history()).ordenes;
    expect(orders.some((order) => order.id_orden === id)).toBe(false);
    expect(orders.find((order) => order.id_orden === 501).orden_completada).toBe('completada');
  });

  // The two cafeterias send the same kind of details in different forms, one with the body as JSON
  // text and one as an object. readBodyInPlace must give an object for both.
  it.each([
    ['11', 'string'],
    ['12', 'object'],
  ])('gives the details of cafeteria %s with its body as %s', async (id, form) => {
    const answer = await get(`/prod/cafeterias/cafeteria?id=${id}`);
    expect(typeof readTopLevel(answer.text).body).toBe(form);
    const { body } = readBodyInPlace(answer.text);
    expect(body).toMatchObject({
      success: true,
      nombre_cafeteria: expect.stringMatching(/\S/),
      nombre_institucion: 'Universidad de los Cerros Azules',
    });
    // logo_url is absolute and begins with this server's own url; cutting that off leaves the path
    // that `get` expects.
    expect((await get(body.logo_url.slice(server.url.length))).status).toBe(200);
  });

  it('has a demo order whose cafeteria details fail, while the others resolve', async () => {
    // The Set asks for each cafeteria once, however many orders it has, so the count below is of
    // cafeterias and not of orders. Exactly one of them must fail.
    const cafeterias = [
      ...new Set((await history()).ordenes.map((order) => String(order.cafeteria))),
    ];
    const outcomes = await Promise.all(
      cafeterias.map(
        async (id) => readBodyInPlace((await get(`/prod/cafeterias/cafeteria?id=${id}`)).text).body,
      ),
    );
    expect(outcomes.filter((body) => body.success === true).length).toBe(cafeterias.length - 1);
    expect(outcomes.find((body) => body.success !== true)).toEqual({
      success: false,
      message: 'Cafetería no encontrada',
    });
  });
});

describe('request record', () => {
  // Matches on the path alone, whatever the method. The tests take the first match, so they need a
  // record that does not begin with requests of earlier tests to the same path.
  const recorded = async (path) =>
    (await json(get('/__devserver/requests'))).filter((r) => r.path === path);

  it('keeps the body of each POST, the order text as sent and the coupon report', async () => {
    const request = orderRequest();
    await post('/prod/procesar-orden', request);
    await post('/prod/cupones', { cupones_aplicados: [{ id: 2, cantidadUsada: 1 }] });
    // Puts a GET in the record for the last check, which needs one to show that no body is kept
    // for it.
    await get('/prod/cupones?Cafeteriaid=11');
    const [order] = await recorded('/prod/procesar-orden');
    expect(order.body).toEqual(request);
    expect(Object.keys(JSON.parse(order.body.body))).toEqual(Object.keys(orderPayload()));
    const [report] = await recorded('/prod/cupones');
    expect(report.body).toEqual({ cupones_aplicados: [{ id: 2, cantidadUsada: 1 }] });
    const [read] = (await json(get('/__devserver/requests'))).filter((r) => r.method === 'GET');
    expect(read).not.toHaveProperty('body');
  });

  // Covers three places a password can be: a plain field, a field of JSON text held inside `body`,
  // and a cut-off JSON text that cannot be parsed. The whole record is searched as text, so a leak
  // in any field fails the test.
  it('never keeps a password, also inside a body that carries JSON text', async () => {
    await post('/prod/login', { email: 'demo@campus.test', password: PASSWORD });
    await post('/prod/procesar-orden', {
      body: JSON.stringify({ email: 'demo@campus.test', code: '123456', newPassword: 'Nueva123!' }),
    });
    await post('/prod/registro/crear', '{"password": "Otra1234!", ');
    const text = (await get('/__devserver/requests')).text;
    [PASSWORD, 'Nueva123!', 'Otra1234!'].forEach((secret) => expect(text).not.toContain(secret));
    const [login] = await recorded('/prod/login');
    // Only the password's value is replaced, by a sha256 digest; the keys and their order stay, as
    // do other values such as the code below.
    expect(Object.keys(login.body)).toEqual(['email', 'password']);
    expect(login.body.password).toMatch(/^sha256:[0-9a-f]{64}$/);
    const [reset] = await recorded('/prod/procesar-orden');
    expect(JSON.parse(reset.body.body)).toMatchObject({
      code: '123456',
      newPassword: expect.stringMatching(/^sha256:/),
    });
  });
});
