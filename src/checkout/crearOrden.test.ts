/*
 * Runs crearOrden from a checkout snapshot against a loopback backend and observes it from
 * outside: the requests received, the boxes shown, the errors logged, the stored "documento" and
 * the address opened. Together the cases fix the order of the steps: local checks, product
 * details, the stored document, the redirect box, the order request, and only then the coupon
 * report and the payment page. They also separate failures that stop the order from those that are
 * merely logged, and cover a checkout that closes midway. The mocks and the store are shared by
 * the whole file, so they are reset before each test.
 */
import { waitFor } from '@testing-library/react-native';

import { openUrl } from '../platform/openUrl';
import { sha256Hex } from '../platform/sha256';
import * as storage from '../state/storage';
import { clearAll, read, write } from '../state/storage';
import { loopbackBackend } from '../testing/backend';
import { CHEESE as QUESO, checkoutEntry } from '../testing/checkoutFixtures';
import { captureLogs } from '../testing/testLog';
import { failReadsOf } from '../testing/testStorage';
import {
  type OrderSnapshot,
  EMPTY_CART,
  UNPRICED_ORDER,
  NO_PICKUP_TIME,
  ORDER_FAILED,
  REDIRECTING,
  crearOrden,
} from './crearOrden';
import type { CheckoutEntry } from './types';

// Jest lifts this call above the imports, so crearOrden receives the mock too and no test opens a
// real page.
jest.mock('../platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));

const backend = loopbackBackend();
const log = captureLogs();
const shown = jest.fn();
/**
 * Stands for a checkout that stays open: crearOrden asks this function whether it may still show
 * boxes and go on.
 */
const showing = () => true;
const opened = openUrl as jest.Mock;

/**
 * Held in one constant because the signature test hashes it and the last test searches for it in
 * everything that was logged, shown, stored or sent.
 */
const SECRET = 'test_integrity_Zq81';
const envelope = (payload: unknown) => ({ statusCode: 200, body: JSON.stringify(payload) });
/**
 * The secret sits under nested layers of JSON text: the answer holds a body text, which holds a
 * secret text, which holds the key itself.
 */
const secretAnswer = {
  body: JSON.stringify({ secret: JSON.stringify({ wompiintegrity: SECRET }) }),
};

/**
 * The null option and the null group are there on purpose. The expected details contain just
 * "Integral", so such elements have to be skipped without failing the order.
 */
const GRUPOS = [
  { tipo: 'Pan', es_obligatorio: true, opciones: [{ ingrediente: 'Integral', precio: 0 }, null] },
  null,
];

// One sandwich at 10000.
const entry = (fields: object): CheckoutEntry =>
  checkoutEntry({ cantidad: 1, precio_unitario: 10000, ...fields });

/**
 * A complete order that passes every local check. Entries "a" and "c" share one product but differ
 * in their choices, an addition against an ingredient, so the tests can tell whether details are
 * kept per entry or mixed per product.
 */
const snapshot = (fields: Partial<OrderSnapshot> = {}): OrderSnapshot => ({
  hora_recogida: '10:35',
  entries: [
    entry({ id: 'a', adiciones: [QUESO], detalleExtra: ' sin sal ' }),
    entry({ id: 'b', id_producto: 'BEB-1', producto: 'Jugo', total: 2400 }),
    entry({
      id: 'c',
      ingredientes: [
        { tipo: 'Pan', es_obligatorio: true, id_producto: 'Integral', precio_unitario: 0 },
      ],
    }),
  ],
  aplicados: [{ id: 4, nombreCupon: 'FIJO', cantidadUsada: 1 }],
  monto: 12838.8,
  para_llevar: true,
  detalles_pedido: 'nota',
  codigo: 'X',
  idCafeteria: '7',
  nombre_cliente: 'Ana',
  documento_cliente: '',
  celular_cliente: '+573001234567',
  email: 'ana@campus.test',
  ...fields,
});

/**
 * Sets up a backend on which the whole run succeeds. A test that needs a failure calls this first
 * and then answers one path again, so the later answer is the one in force.
 */
function answerAll() {
  backend().answer('/prod/adiciones', 200, envelope([QUESO]));
  backend().answer('/prod/ingrediente', 200, GRUPOS);
  backend().answer('/prod/procesar-orden', 200, {
    statusCode: 200,
    body: JSON.stringify({ id_orden: 123 }),
  });
  backend().answer('/prod/cupones', 200, { ok: true });
  backend().answer('/prod/wompi', 200, secretAnswer);
}

/**
 * A request without a query prints as "?null", because the raw query is null and is put into the
 * text as it is.
 */
const requested = () =>
  backend().requests.map((request) => `${request.method} ${request.path}?${request.rawQuery}`);
/**
 * Decodes the outermost JSON layer only; the order payload inside it is still text and needs
 * another parse.
 */
const bodyOf = (path: string) =>
  backend()
    .requests.filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body.toString('utf8')));
const errors = () => log.filter((entry) => entry.level === 'error').map((entry) => entry.text);

beforeEach(async () => {
  shown.mockClear();
  opened.mockClear();
  // mockClear forgets the calls but keeps the implementation, so a rejection installed by one test
  // would otherwise carry over into the next.
  opened.mockImplementation(async () => undefined);
  await clearAll();
});

// Puts back functions replaced with spyOn, such as the storage write, so that later tests use the
// real one.
afterEach(() => jest.restoreAllMocks());

// The third row breaks two rules at once and expects the pickup box, which fixes the order: the
// pickup time is checked before the cart.
it.each([
  ['without a pickup time', { hora_recogida: '' }, { title: '', text: NO_PICKUP_TIME }],
  ['with an empty cart', { entries: [], monto: 0 }, EMPTY_CART],
  [
    'with an empty cart and no pickup time',
    { entries: [], hora_recogida: '' },
    { title: '', text: NO_PICKUP_TIME },
  ],
  ['with a price that is no number in the cart', { monto: NaN }, UNPRICED_ORDER],
])('%s shows only its box and sends nothing', async (_case, fields, notice) => {
  answerAll();
  await crearOrden(snapshot(fields), shown, showing);
  expect(shown.mock.calls).toEqual([[notice]]);
  expect(backend().requests).toEqual([]);
  expect(opened).not.toHaveBeenCalled();
});

describe('a created order', () => {
  it('asks for each entry additions then ingredients, in cart order, one at a time', async () => {
    answerAll();
    await crearOrden(snapshot(), shown, showing);
    // Both entries of SAND-001 ask for their details separately, so a repeated product is
    // requested again. The slice ends at the order request because the requests that follow it are
    // checked in other tests.
    expect(requested().slice(0, 7)).toEqual([
      'GET /prod/adiciones?producto=SAND-001',
      'GET /prod/ingrediente?producto=SAND-001',
      'GET /prod/adiciones?producto=BEB-1',
      'GET /prod/ingrediente?producto=BEB-1',
      'GET /prod/adiciones?producto=SAND-001',
      'GET /prod/ingrediente?producto=SAND-001',
      'POST /prod/procesar-orden?null',
    ]);
  });

  it('sends the payload encoded twice, with the details of every entry', async () => {
    answerAll();
    await crearOrden(snapshot(), shown, showing);
    // The request carries a single "body" key whose value is itself JSON text. Inside that,
    // observacion and productos_json are encoded as text once more, hence the further parses
    // below.
    const [outer] = bodyOf('/prod/procesar-orden');
    expect(Object.keys(outer)).toEqual(['body']);
    const pedido = JSON.parse(outer.body);
    // The cafeteria goes out as the number 7 although the snapshot holds the text "7". The tasa of
    // 514 agrees with 4% of 12838.8, which is 513.552, brought to a whole number.
    expect(pedido).toMatchObject({
      cafeteria: 7,
      celular_cliente: '+573001234567',
      documento_cliente: '',
      email: 'ana@campus.test',
      detalles_pedido: 'nota',
      codigo: 'X',
      hora_recogida: '10:35',
      monto: 12838.8,
      tasa: 514,
      nombre_cliente: 'Ana',
      para_llevar: true,
    });
    const integral = {
      tipo: 'Pan',
      es_obligatorio: false,
      id_producto: 'Integral',
      precio_unitario: 0,
    };
    // Details are grouped by product id, with one element per entry in cart order. Each lists
    // every addition and ingredient on offer, and es_obligatorio tells whether that entry chose
    // it: true for the cheese of "a" and the bread of "c", false for the rest, whatever the group
    // itself said. The extra note is trimmed.
    expect(JSON.parse(pedido.observacion)).toEqual({
      'SAND-001': [
        { detalles: [{ ...QUESO, es_obligatorio: true }, integral], detalleExtra: 'sin sal' },
        {
          detalles: [
            { ...QUESO, es_obligatorio: false },
            { ...integral, es_obligatorio: true },
          ],
          detalleExtra: '',
        },
      ],
      'BEB-1': [{ detalles: [{ ...QUESO, es_obligatorio: false }, integral], detalleExtra: '' }],
    });
    expect(
      JSON.parse(pedido.productos_json).map((line: { idProducto: string }) => line.idProducto),
    ).toEqual(['SAND-001', 'BEB-1', 'SAND-001']);
  });

  it('shows the redirect box, reports the coupons and opens the signed address', async () => {
    answerAll();
    await crearOrden(snapshot(), shown, showing);
    expect(shown.mock.calls).toEqual([[REDIRECTING]]);
    expect(REDIRECTING.text).toBe(
      'Recuerda que debes presionar el botón "Volver al comercio" para proceder con tu orden.',
    );
    // The report may still be on its way when crearOrden resolves, so the test waits for it
    // instead of reading the requests at once.
    await waitFor(() =>
      expect(bodyOf('/prod/cupones')).toEqual([
        { cupones_aplicados: [{ id: 4, cantidadUsada: 1 }] },
      ]),
    );
    expect(opened).toHaveBeenCalledTimes(1);
    const address = new URL(opened.mock.calls[0][0]);
    expect(`${address.origin}${address.pathname}`).toBe('http://127.0.0.1:8787/p/');
    // 12838.8 is sent as 1283880 cents. The signature hashes the reference, the cents, the
    // currency and the secret joined without separators, so the text begins "1231283880COP";
    // another order of the parts would give a different hash.
    expect(address.searchParams.get('amount-in-cents')).toBe('1283880');
    expect(address.searchParams.get('reference')).toBe('123');
    expect(address.searchParams.get('signature:integrity')).toBe(
      sha256Hex(`1231283880COP${SECRET}`),
    );
    expect(errors()).toEqual([]);
  });

  // The document typed at the checkout fills a gap but does not replace one already stored. An
  // empty stored text counts as a gap, so "99" is written over it, while "1020" stays.
  it.each([
    ['nothing is stored', null, '99'],
    ['the empty text is stored', '', '99'],
    ['a document is stored', '1020', '1020'],
  ])('stores "documento" only when %s', async (_case, stored, after) => {
    answerAll();
    if (stored !== null) await write('documento', stored);
    await crearOrden(snapshot({ documento_cliente: '99' }), shown, showing);
    expect(await read('documento')).toBe(after);
  });

  it('stores the empty text as "documento" when the screen loaded none', async () => {
    answerAll();
    // The spy proves that a write takes place, once and with the empty text, rather than being
    // skipped because there is nothing to save.
    const writes = jest.spyOn(storage, 'write');
    await crearOrden(snapshot({ documento_cliente: '' }), shown, showing);
    expect(writes.mock.calls).toEqual([['documento', '']]);
  });

  it('goes on without ingredients when they cannot be had', async () => {
    answerAll();
    // The failure arrives with status 200 and an error flag in the body. Unlike missing additions,
    // it does not stop the order: the details simply hold the additions alone, and the problem is
    // logged once by the request and once by the loading step.
    backend().answer('/prod/ingrediente', 200, { error: true, message: 'Sin ingredientes' });
    await crearOrden(snapshot({ entries: [entry({})] }), shown, showing);
    const pedido = JSON.parse(bodyOf('/prod/procesar-orden')[0].body);
    expect(JSON.parse(pedido.observacion)['SAND-001'][0].detalles).toEqual([
      { ...QUESO, es_obligatorio: false },
    ]);
    expect(errors()).toEqual([
      'Error al obtener los ingredientes: Sin ingredientes',
      'Error al cargar ingredientes: Sin ingredientes',
    ]);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // crearOrden keeps no memory of an earlier run. Two calls mean two orders, two reports and two
  // pages, so a caller that wants a single order has to make a single call.
  it('a second run creates a second order and reports the coupons again', async () => {
    answerAll();
    await crearOrden(snapshot(), shown, showing);
    await crearOrden(snapshot(), shown, showing);
    await waitFor(() => expect(bodyOf('/prod/cupones')).toHaveLength(2));
    expect(bodyOf('/prod/procesar-orden')).toHaveLength(2);
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('sends an empty coupon report when no code was applied', async () => {
    answerAll();
    await crearOrden(snapshot({ aplicados: [] }), shown, showing);
    await waitFor(() => expect(bodyOf('/prod/cupones')).toEqual([{ cupones_aplicados: [] }]));
  });
});

describe('the failure path', () => {
  // The last column tells whether the redirect box was already up. Additions are read before it
  // appears, so their failure shows the Error box alone; a failed order request comes after it, so
  // both boxes show, in that order.
  it.each([
    [
      'additions that cannot be had',
      '/prod/adiciones',
      200,
      { statusCode: 404, message: 'No hay' },
      false,
    ],
    ['a refused order request', '/prod/procesar-orden', 500, { message: 'Caído' }, true],
    [
      'an answer whose body is not JSON text',
      '/prod/procesar-orden',
      200,
      { body: '<html>' },
      true,
    ],
    ['an answer without body', '/prod/procesar-orden', 200, { id_orden: 1 }, true],
    ['an answer without id_orden', '/prod/procesar-orden', 200, { body: '{"ok":true}' }, true],
  ])(
    '%s: the Error box, no coupon report, nothing opened',
    async (_case, path, status, body, redirected) => {
      answerAll();
      backend().answer(path, status, body);
      await crearOrden(snapshot(), shown, showing);
      expect(shown.mock.calls).toEqual(
        redirected ? [[REDIRECTING], [ORDER_FAILED]] : [[ORDER_FAILED]],
      );
      expect(ORDER_FAILED).toEqual({
        title: 'Error',
        text: 'Ocurrió un problema al crear la orden o procesar el pago.',
      });
      // Just the last entry is matched, because the failing request may have logged lines of its
      // own before it.
      expect(errors()[errors().length - 1]).toMatch(
        /^Error al crear la orden o procesar el pago: /,
      );
      expect(requested().some((line) => line.startsWith('POST /prod/cupones'))).toBe(false);
      expect(requested().some((line) => line.includes('/prod/wompi'))).toBe(false);
      expect(opened).not.toHaveBeenCalled();
    },
  );

  it('stops before any request to create the order when additions fail', async () => {
    answerAll();
    backend().answer('/prod/adiciones', 200, { statusCode: 404, message: 'No hay' });
    await crearOrden(snapshot(), shown, showing);
    // The first failed read ends the run: not even the ingredients of the same product are
    // requested, and "documento" stays unwritten because that step comes after the details.
    expect(requested()).toEqual(['GET /prod/adiciones?producto=SAND-001']);
    expect(errors()).toEqual([
      'Error al obtener las adiciones: No hay',
      'Error al cargar adiciones: No hay',
      expect.stringMatching(/^Error al crear la orden o procesar el pago: /),
    ]);
    expect(await read('documento')).toBeNull();
  });

  // The stored document is read after the details but before the redirect box, which is why the
  // Error box appears here without the other one.
  it('a store that fails is a failure too', async () => {
    answerAll();
    failReadsOf('documento', 'Almacenamiento roto');
    await crearOrden(snapshot(), shown, showing);
    expect(shown.mock.calls).toEqual([[ORDER_FAILED]]);
    expect(errors()).toEqual(['Error al crear la orden o procesar el pago: Almacenamiento roto']);
  });
});

describe('a checkout closed while the order is on its way', () => {
  // Answers true for the first `checks` questions, then false: the checkout closes after them.
  const closesAfter = (checks: number) => {
    let asked = 0;
    // The counter is compared before it grows: closesAfter(0) answers false from the start, while
    // closesAfter(1) answers true once and false from then on.
    return () => asked++ < checks;
  };

  it('closed while the product details were read: no order is sent and nothing shows', async () => {
    answerAll();
    await crearOrden(snapshot(), shown, closesAfter(0));
    // The details are still fetched, since the question is first asked once they are in. A closed
    // checkout then ends the run before the document is stored or anything is posted.
    expect(requested().every((line) => line.startsWith('GET /prod/'))).toBe(true);
    expect(requested()).not.toContainEqual(expect.stringContaining('procesar-orden'));
    expect(shown).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(await read('documento')).toBeNull();
  });

  it.each([
    ['product details that cannot be had', '/prod/adiciones', { statusCode: 404 }],
    ['a refused order request', '/prod/procesar-orden', { message: 'Caído' }],
  ])('closed before %s: the failure is logged, and no box shows', async (_case, path, body) => {
    answerAll();
    backend().answer(path, 500, body);
    // When additions fail, the first question is the one asked before the Error box, so it must
    // already answer false. A refused order has used up one true answer to get past the details,
    // and the second question keeps its Error box from showing.
    const closed = path === '/prod/adiciones' ? closesAfter(0) : closesAfter(1);
    await crearOrden(snapshot(), shown, closed);
    expect(errors().at(-1)).toMatch(/^Error al crear la orden o procesar el pago: /);
    expect(shown.mock.calls).toEqual(path === '/prod/adiciones' ? [] : [[REDIRECTING]]);
    expect(opened).not.toHaveBeenCalled();
  });

  // Once the order exists, closing the checkout no longer stops the run: the coupon uses are still
  // sent and the payment page still opens.
  it('closed while the order was created: the order is still reported and can be paid', async () => {
    answerAll();
    await crearOrden(snapshot(), shown, closesAfter(1));
    await waitFor(() => expect(bodyOf('/prod/cupones')).toHaveLength(1));
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('after the order exists', () => {
  it('without the secret opens nothing and shows no other box', async () => {
    answerAll();
    // The 500 comes with a perfectly readable secret in its body, so opening nothing shows that
    // the status decides. The coupon report does not depend on the secret and is sent all the
    // same.
    backend().answer('/prod/wompi', 500, secretAnswer);
    await crearOrden(snapshot(), shown, showing);
    await waitFor(() => expect(bodyOf('/prod/cupones')).toHaveLength(1));
    expect(opened).not.toHaveBeenCalled();
    expect(shown.mock.calls).toEqual([[REDIRECTING]]);
  });

  it('logs an address the platform cannot open', async () => {
    answerAll();
    // The rejection is caught and logged, so crearOrden still resolves and the order is not
    // treated as failed.
    opened.mockRejectedValue(new Error('Sin navegador'));
    await crearOrden(snapshot(), shown, showing);
    expect(errors()).toEqual(['Error al abrir la URL: Sin navegador']);
  });

  // A failed report is logged twice, by the request and by its sender, and does not hold back the
  // payment page. The wait is needed because those lines may come after crearOrden has resolved.
  it('logs a coupon report that fails and still opens the page', async () => {
    answerAll();
    backend().answer('/prod/cupones', 500, {});
    await crearOrden(snapshot(), shown, showing);
    await waitFor(() =>
      expect(errors()).toEqual([
        'Error al procesar los cupones: HTTP 500',
        'Error al enviar los cupones: HTTP 500',
      ]),
    );
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('never lets the secret reach the log, a box, the store or another request', async () => {
    answerAll();
    // Three runs cover different endings: a page that cannot be opened, a refusal before any
    // request, and an order the backend turns down. The failures matter because error texts are a
    // likely place for a value to slip into the log.
    opened.mockRejectedValue(new Error('Sin navegador'));
    await crearOrden(snapshot(), shown, showing);
    await crearOrden(snapshot({ hora_recogida: '' }), shown, showing);
    backend().answer('/prod/procesar-orden', 500, {});
    await crearOrden(snapshot(), shown, showing);
    // Exactly one report is expected, from the first run; the second run sends nothing and the
    // third never gets an order.
    await waitFor(() => expect(bodyOf('/prod/cupones')).toHaveLength(1));
    const seen = [
      JSON.stringify(log),
      JSON.stringify(shown.mock.calls),
      ...backend().requests.map(
        (request) => `${request.rawQuery} ${request.body.toString('utf8')}`,
      ),
    ];
    // The store is searched key by key, and a missing value becomes the text "null", which cannot
    // match.
    for (const key of ['carrito', 'documento', 'email', 'nombre', 'telefono', 'idCafeteria']) {
      seen.push(String(await read(key as 'carrito')));
    }
    // Filtering, instead of testing for a plain yes or no, makes a failure print the very texts
    // that contain the secret.
    expect(seen.filter((text) => text.includes(SECRET))).toEqual([]);
  });
});
