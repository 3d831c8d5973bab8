/*
 * Calls the ApiService operations against a loopback backend and checks the request sent, the
 * value or failure that comes back, and what reaches the log. A test sets the answer for a path
 * first, then calls the operation, then looks at the recorded requests. The clock stands at 9:00
 * before each test, because opening hours and promotions depend on it, and at() moves it.
 * Endpoints judge success differently, by HTTP status, success, error or statusCode, so many cases
 * send a status and a body that disagree.
 */
import { setClock } from '../platform/clock';
import { loopbackBackend, unreachable } from '../testing/backend';
import { captureLogs } from '../testing/testLog';
import {
  getAdicionesPorProducto,
  getBanners,
  getCafeterias,
  getIngredientes,
  getInstituciones,
  getProductos,
  getPromocionesPorInstitucion,
  updateInstitucionUsuario,
} from './ApiService';
import { UNKNOWN_API_ERROR } from './http';

const backend = loopbackBackend();

const log = captureLogs();
let restoreClock: () => void;

/** Fixes the device clock at a local time of day; the seconds must not count. */
function at(hours: number, minutes: number) {
  // Undoes the previous clock before setting another, so replacements do not pile up and afterEach
  // has a single one left to undo.
  restoreClock();
  // Months count from 0, so 4 is May. With the 42 seconds, a cafeteria closing at 11:00 is tested
  // at 11:00:42 and must still be open.
  const now = jest.fn(() => new Date(2025, 4, 12, hours, minutes, 42));
  restoreClock = setClock({ now });
  // The mock is returned so that a test can count how often the clock was read.
  return now;
}

beforeEach(() => {
  // Gives restoreClock a function before at() calls it; without this line the first at() would
  // call undefined.
  restoreClock = setClock({});
  at(9, 0);
});

afterEach(() => {
  restoreClock();
});

/**
 * The payload travels as JSON text inside a JSON object, so the reader has to parse twice. This
 * statusCode is part of the body and independent of the HTTP status given to answer().
 */
const envelope = (payload: unknown, statusCode = 200) => ({
  statusCode,
  body: JSON.stringify(payload),
});

/**
 * Leaves out entries of other levels, such as the info entry getBanners writes on success.
 */
const errors = () => log.filter((entry) => entry.level === 'error').map((entry) => entry.text);

describe('getInstituciones', () => {
  it('asks without a content type and lists only institutions marked "True", in order', async () => {
    // Only the exact text "True" counts as active: the boolean, the lower-case text and the absent
    // mark are dropped. Ids 1 and '5' remain, each in the form it was sent, along with fields the
    // service does not know.
    backend().answer('/prod/instituciones', 200, [
      { id: 1, nombre: 'A', is_active: 'True', extra: { kept: true } },
      { id: 2, nombre: 'B', is_active: true },
      { id: 3, nombre: 'C', is_active: 'true' },
      { id: 4, nombre: 'D' },
      { id: '5', nombre: 'E', is_active: 'True' },
    ]);
    const listed = await getInstituciones();
    expect(listed).toEqual([
      { id: 1, nombre: 'A', is_active: 'True', extra: { kept: true } },
      { id: '5', nombre: 'E', is_active: 'True' },
    ]);
    const [request] = backend().requests;
    expect(request).toMatchObject({ method: 'GET', path: '/prod/instituciones', rawQuery: null });
    expect(request.headers['content-type']).toBeUndefined();
  });

  it.each([
    ['a status outside 200 to 299', 500, [{ id: 1, is_active: 'True' }], 'HTTP 500'],
    ['an answer that is not an array', 200, { instituciones: [] }, 'no es una lista'],
    ['an answer that is not JSON', 200, '<html>', 'JSON'],
  ])('fails on %s and logs it', async (_case, status, body, detail) => {
    backend().answer('/prod/instituciones', status, body);
    await expect(getInstituciones()).rejects.toThrow(detail);
    // A single entry is expected: the failure is logged once and still reaches the caller as a
    // rejection.
    expect(errors()).toEqual([expect.stringContaining('Error al obtener las instituciones: ')]);
    expect(errors()[0]).toContain(detail);
  });
});

describe('getCafeterias', () => {
  // A record that getCafeterias(7) would list. The fields come last and so replace the defaults;
  // one given as undefined disappears in JSON.stringify, which is how a test sends a record
  // without that key.
  const cafeteria = (fields: object) => ({
    id: 1,
    nombre: 'Central',
    institucion: 7,
    is_active: 'True',
    ...fields,
  });
  const answerCafeterias = (list: unknown, status = 200) =>
    backend().answer('/prod/cafeterias', status, envelope({ success: true, cafeterias: list }));

  it('asks with the institution as query text and the content type', async () => {
    answerCafeterias([]);
    await getCafeterias('Sede Norte+1');
    const [request] = backend().requests;
    // The plus sign must be escaped as %2B, since many query parsers read a bare plus as a space;
    // the space itself becomes %20.
    expect(request).toMatchObject({
      method: 'GET',
      path: '/prod/cafeterias',
      rawQuery: 'institucion=Sede%20Norte%2B1',
    });
    expect(request.headers['content-type']).toBe('application/json');
  });

  // Both ends of the morning are inclusive: 07:00 and 11:00 are open, 06:59 and 11:01 are closed.
  // From noon the morning hours no longer apply, and with no afternoon hours given, 12:00 and
  // 23:59 count as open.
  it.each([
    [6, 59, false],
    [7, 0, true],
    [11, 0, true],
    [11, 1, false],
    [12, 0, true],
    [23, 59, true],
  ])('a 07:00-11:00 morning at %i:%i is open: %s', async (hours, minutes, open) => {
    answerCafeterias([cafeteria({ horario_apertura_am: '07:00', horario_cierre_am: '11:00' })]);
    at(hours, minutes);
    const [listed] = await getCafeterias(7);
    expect(listed.isOpen).toBe(open);
  });

  it('reads the clock once per call and keeps each record whole, replacing any isOpen', async () => {
    // At 9:30 the first is closed, as it opens at 10:00, and the second is open, as it has no
    // hours; both override the isOpen they were sent with. The third has "0900" without a colon
    // and is listed as closed instead of failing the call.
    const sent = [
      cafeteria({ id: 1, isOpen: true, horario_apertura_am: '10:00', horario_cierre_pm: null }),
      cafeteria({ id: 2, isOpen: false, logo: 'https://img/2.png' }),
      cafeteria({ id: 3, horario_apertura_am: '0900', horario_apertura_pm: '' }),
    ];
    answerCafeterias(sent);
    const now = at(9, 30);
    const listed = await getCafeterias(7);
    // One reading serves the whole list, so all its cafeterias are judged at the same minute even
    // if the clock moves on during the call.
    expect(now).toHaveBeenCalledTimes(1);
    expect(listed).toEqual([
      { ...sent[0], isOpen: false },
      { ...sent[1], isOpen: true },
      { ...sent[2], isOpen: false },
    ]);
  });

  it.each([
    ['the number 7', 7, [1, 2]],
    ['the text "7"', '7', [1, 2]],
    ['the text " 7"', ' 7', [3]],
    ['the number 8', 8, [4]],
  ])(
    'called with %s keeps the cafeterias whose institution has that text form',
    async (_case, id, kept) => {
      // Ids are compared as texts without trimming or number conversion, so 7 equals "7" but
      // neither " 7" nor "07". The list [7] is not kept either, although JavaScript would turn it
      // into "7".
      answerCafeterias([
        cafeteria({ id: 1, institucion: 7 }),
        cafeteria({ id: 2, institucion: '7' }),
        cafeteria({ id: 3, institucion: ' 7' }),
        cafeteria({ id: 4, institucion: 8 }),
        cafeteria({ id: 5, institucion: '07' }),
        cafeteria({ id: 6, institucion: null }),
        cafeteria({ id: 7, institucion: [7] }),
        cafeteria({ id: 8, institucion: undefined }),
      ]);
      const listed = await getCafeterias(id);
      expect(listed.map((entry) => entry.id)).toEqual(kept);
    },
  );

  it('keeps only active cafeterias, in order', async () => {
    answerCafeterias([
      cafeteria({ id: 1, is_active: 'True' }),
      cafeteria({ id: 2, is_active: true }),
      cafeteria({ id: 3, is_active: 'False' }),
      cafeteria({ id: 4, is_active: undefined }),
      cafeteria({ id: 5, is_active: 'True' }),
    ]);
    const listed = await getCafeterias(7);
    expect(listed.map((entry) => entry.id)).toEqual([1, 5]);
  });

  // Absent and null cafeterias both mean an empty list and not a failure. The last body shows that
  // a payload sent without the envelope is read as well.
  it.each([
    ['an envelope without cafeterias', envelope({ success: true })],
    ['an envelope with null cafeterias', envelope({ success: true, cafeterias: null })],
    ['a bare payload without cafeterias', { success: true }],
  ])('gives an empty list for %s', async (_case, body) => {
    backend().answer('/prod/cafeterias', 200, body);
    await expect(getCafeterias(7)).resolves.toEqual([]);
  });

  it('succeeds on HTTP 500 when the payload says success', async () => {
    // The HTTP status plays no part here; success in the payload alone decides.
    answerCafeterias([cafeteria({})], 500);
    await expect(getCafeterias(7)).resolves.toHaveLength(1);
  });

  // Success has to be the boolean true, so the text "true" fails, and a missing or empty message
  // gives way to the general one. The last case shows that times are checked before inactive
  // cafeterias are filtered out: one numeric time in an unlisted record fails the whole call.
  it.each([
    [
      'success false with a message',
      envelope({ success: false, message: 'No existe' }),
      'No existe',
    ],
    ['success false without a message', envelope({ success: false }), UNKNOWN_API_ERROR],
    ['success false with an empty message', { success: false, message: '' }, UNKNOWN_API_ERROR],
    ['success given as a text', envelope({ success: 'true', cafeterias: [] }), UNKNOWN_API_ERROR],
    ['an answer that is not JSON', 'Bad Gateway', 'JSON'],
    [
      'a time field that is not a text, on an inactive cafeteria too',
      envelope({
        success: true,
        cafeterias: [cafeteria({ is_active: 'False', horario_cierre_am: 1100 })],
      }),
      'Horario no válido',
    ],
  ])('fails on %s, without logging', async (_case, body, message) => {
    backend().answer('/prod/cafeterias', 200, body);
    await expect(getCafeterias(7)).rejects.toThrow(message);
    // Logging is left to the caller. getPromocionesPorInstitucion records this same failure under
    // its own prefix, so an entry from here would make it appear twice.
    expect(log).toEqual([]);
  });

  it('fails without logging when the backend is unreachable', async () => {
    await expect(unreachable(() => getCafeterias(7))).rejects.toThrow();
    expect(log).toEqual([]);
  });
});

// Both operations follow the same rules, so one set of cases runs for each; they differ in path,
// in the name of the query key and in the log prefix.
describe.each([
  ['getProductos', getProductos, '/prod/productos', 'cafeteria', 'Error al obtener los productos:'],
  [
    'getIngredientes',
    getIngredientes,
    '/prod/ingrediente',
    'producto',
    'Error al obtener los ingredientes:',
  ],
])('%s', (_name, operation, path, key, prefix) => {
  const list = [
    { id_producto: 'P1-a', categoria: 'ingredientes' },
    { id_producto: 'P2', categoria: 'adiciones' },
  ];

  // An HTTP 500 does not stop the first case, because the list in the body is what counts. Entries
  // of both categories come back, so any sorting by categoria is up to the caller.
  it.each([
    ['an envelope', envelope(list), 500],
    ['the bare list', list, 200],
  ])('returns every entry of %s, unfiltered', async (_case, body, status) => {
    backend().answer(path, status, body);
    await expect(operation('a 1')).resolves.toEqual(list);
    expect(backend().requests[0]).toMatchObject({ path, rawQuery: `${key}=a%201` });
  });

  // Any non-empty error marks a failure, but its own text is not shown: "falló" ends in the
  // general message, since only the message field is passed on.
  it.each([
    ['error true with a message', envelope({ error: true, message: 'No existe' }), 'No existe'],
    ['error true without a message', { error: true }, UNKNOWN_API_ERROR],
    ['error as a non-empty text', envelope({ error: 'falló' }), UNKNOWN_API_ERROR],
    ['an answer that is not JSON', '', 'JSON'],
  ])('fails on %s and logs it', async (_case, body, message) => {
    // The 404 is not what makes these cases fail: the expected messages come from the body, and a
    // list is accepted even under status 500.
    backend().answer(path, 404, body);
    await expect(operation('1')).rejects.toThrow(message);
    expect(errors()).toEqual([expect.stringMatching(new RegExp(`^${prefix} .*${message}`))]);
  });

  it.each([
    ['an object with error false', envelope({ error: false })],
    ['a text', envelope('productos')],
    ['null', envelope(null)],
  ])(
    'fails on a payload that is no list (%s), leaving the log to the screens',
    async (_case, body) => {
      backend().answer(path, 200, body);
      await expect(operation('1')).rejects.toThrow('no es una lista');
      // An error reported by the backend is logged by the operation, whereas a payload of the
      // wrong form only rejects. The caller has to log this one, or it leaves no trace.
      expect(errors()).toEqual([]);
    },
  );
});

describe('getAdicionesPorProducto', () => {
  const additions = [
    { id_producto: 'HAM-queso', producto: 'Queso', precio_unitario: 1500 },
    { id_producto: 'HAM-cebolla', producto: 'Cebolla', precio_unitario: 0, es_ingrediente: true },
  ];

  it('succeeds on HTTP 500 when statusCode is 200, keeping every entry', async () => {
    // The statusCode inside the body decides, not the HTTP status: 500 outside and 200 inside is a
    // success.
    backend().answer('/prod/adiciones', 500, envelope(additions));
    await expect(getAdicionesPorProducto('HAM-1')).resolves.toEqual(additions);
    expect(backend().requests[0]).toMatchObject({
      path: '/prod/adiciones',
      rawQuery: 'producto=HAM-1',
    });
  });

  // The statusCode must be the number 200. The text "200" fails, and so does a bare list, which
  // getProductos and getIngredientes would accept.
  it.each([
    [
      'HTTP 200 with statusCode 404',
      { statusCode: 404, message: 'No encontrado' },
      'No encontrado',
    ],
    [
      'statusCode 200 as a text',
      { statusCode: '200', body: JSON.stringify(additions) },
      UNKNOWN_API_ERROR,
    ],
    ['no statusCode and no message', additions, UNKNOWN_API_ERROR],
  ])('fails on %s and logs it', async (_case, body, message) => {
    backend().answer('/prod/adiciones', 200, body);
    // Given an Error, toThrow compares the whole message; given a text, it would accept a message
    // that merely contains it.
    await expect(getAdicionesPorProducto('HAM-1')).rejects.toThrow(new Error(message));
    expect(errors()).toEqual([`Error al obtener las adiciones: ${message}`]);
  });

  it('fails on a body under statusCode 200 that is no list, leaving the log to the callers', async () => {
    // The envelope is valid, but its body wraps the list in an object. That form is rejected
    // without a log entry, in contrast to a wrong statusCode.
    backend().answer('/prod/adiciones', 200, envelope({ adiciones: additions }));
    await expect(getAdicionesPorProducto('HAM-1')).rejects.toThrow('no es una lista');
    expect(errors()).toEqual([]);
  });
});

describe('getBanners', () => {
  const payload = { banners: [{ banner: 'https://img/b1.png' }, { banner: 'https://img/b2.png' }] };

  it('asks with the content type, logs the payload and returns its banners', async () => {
    backend().answer('/prod/banners/principal', 200, envelope(payload));
    await expect(getBanners()).resolves.toEqual(payload.banners);
    expect(backend().requests[0].headers['content-type']).toBe('application/json');
    // Even a successful call writes one entry, at info level, so tests of this operation count
    // errors and not the whole log.
    expect(log).toEqual([{ level: 'info', text: expect.stringContaining('https://img/b2.png') }]);
  });

  // Missing and null banners mean there is nothing to show. Banners of another form, such as the
  // text "b1", are a failure instead.
  it.each([
    ['without banners', {}],
    ['with null banners', { banners: null }],
  ])('answers no banners, and logs no error, for a payload %s', async (_case, body) => {
    backend().answer('/prod/banners/principal', 200, envelope(body));
    await expect(getBanners()).resolves.toEqual([]);
    expect(errors()).toEqual([]);
  });

  // Here the HTTP status does count, unlike in getCafeterias: the same good payload fails under
  // 201 and under 500, with a different message for each.
  it.each([
    ['status 201', 201, envelope(payload), 'Error al obtener los banners'],
    ['an empty answer', 200, '', 'Error al obtener los banners'],
    ['an answer without body', 200, { statusCode: 200 }, 'Error al obtener los banners'],
    [
      'banners that are not a list',
      200,
      envelope({ banners: 'b1' }),
      'Error al obtener los banners',
    ],
    ['a null payload', 200, envelope(null), 'Error al obtener los banners'],
    ['status 500', 500, envelope(payload), 'HTTP 500'],
    ['a body that is not JSON text', 200, { body: 'roto' }, 'JSON'],
  ])('fails on %s and logs it', async (_case, status, body, message) => {
    backend().answer('/prod/banners/principal', status, body);
    await expect(getBanners()).rejects.toThrow(message);
    // Where the failure carries the general message, the entry holds the same words twice: once as
    // the prefix and once as the error text after it.
    expect(errors()).toEqual([
      expect.stringMatching(new RegExp(`^Error al obtener los banners: .*${message}`)),
    ]);
  });
});

describe('getPromocionesPorInstitucion', () => {
  // Three situations at the fixed 9:00: '7' has no hours and is open, 8 stays closed until 10:00,
  // and 9 is inactive and so is not listed at all.
  const cafeterias = [
    { id: '7', institucion: 3, is_active: 'True' },
    {
      id: 8,
      institucion: 3,
      is_active: 'True',
      horario_apertura_am: '10:00',
      horario_apertura_pm: '20:00',
    },
    { id: 9, institucion: 3, is_active: 'False' },
  ];
  // At 9:00 only A and F remain, because 7 and '7' are the same id as text. B belongs to a closed
  // cafeteria, C to an inactive one, D to one that does not exist, and E names none.
  const productos = [
    { id_producto: 'A', id_cafeteria: 7 },
    { id_producto: 'B', id_cafeteria: '8' },
    { id_producto: 'C', id_cafeteria: 9 },
    { id_producto: 'D', id_cafeteria: 99 },
    { id_producto: 'E' },
    { id_producto: 'F', id_cafeteria: '7' },
  ];

  function answerBoth(promotions: unknown) {
    backend().answer('/prod/descuentos', 200, promotions);
    backend().answer('/prod/cafeterias', 200, envelope({ success: true, cafeterias }));
  }

  it('keeps the products of listed, open cafeterias, ids compared as text', async () => {
    answerBoth(envelope({ success: true, productos }));
    const result = await getPromocionesPorInstitucion(3);
    expect(result).toEqual({ productos: [productos[0], productos[5]] });
    // Fixes the order of the two requests, promotions before cafeterias, and that both ask for the
    // same institution.
    expect(backend().requests.map((request) => `${request.path}?${request.rawQuery}`)).toEqual([
      '/prod/descuentos?institucion=3',
      '/prod/cafeterias?institucion=3',
    ]);
  });

  it('skips entries that are not records and keeps the rest whole', async () => {
    // A list that holds a record is not a record itself: it is dropped whole, not unpacked, so the
    // product comes back once and not twice.
    answerBoth({ success: true, productos: [null, 7, 'A', [productos[0]], productos[0]] });
    await expect(getPromocionesPorInstitucion(3)).resolves.toEqual({ productos: [productos[0]] });
  });

  it('drops a product once its cafeteria has closed', async () => {
    answerBoth({ success: true, productos });
    // From noon the afternoon hours apply, and cafeteria 8 opens for the afternoon at 20:00, so
    // its product B drops out.
    at(12, 0);
    const result = await getPromocionesPorInstitucion(3);
    expect(result.productos.map((producto) => producto.id_producto)).toEqual(['A', 'F']);
    // The first open minute of cafeteria 8 brings B back. The backend's answers are unchanged; the
    // clock alone decides.
    at(10, 0);
    const later = await getPromocionesPorInstitucion(3);
    expect(later.productos.map((producto) => producto.id_producto)).toEqual(['A', 'B', 'F']);
  });

  // A refusal without a message uses a text of this operation's own, not the general one. Missing
  // productos count as a failure, whereas getCafeterias turns a missing list into an empty one.
  it.each([
    [
      'success false without a message',
      envelope({ success: false }),
      'Error al obtener promociones',
    ],
    [
      'success false with a message',
      { success: false, message: 'Sin descuentos' },
      'Sin descuentos',
    ],
    ['a successful payload without productos', envelope({ success: true }), 'no es una lista'],
  ])('fails on %s and logs it', async (_case, body, message) => {
    answerBoth(body);
    await expect(getPromocionesPorInstitucion(3)).rejects.toThrow(message);
    expect(errors()).toEqual([
      expect.stringMatching(new RegExp(`^Error al obtener las promociones: .*${message}`)),
    ]);
  });

  it('fails when the cafeterias fail, logging it under its own prefix', async () => {
    backend().answer('/prod/descuentos', 200, { success: true, productos });
    backend().answer('/prod/cafeterias', 200, { success: false, message: 'Caída' });
    await expect(getPromocionesPorInstitucion(3)).rejects.toThrow('Caída');
    // The failure from the cafeterias request appears once, under the promotions prefix, since
    // getCafeterias itself logs nothing.
    expect(errors()).toEqual(['Error al obtener las promociones: Caída']);
  });
});

describe('lists with entries that are not records', () => {
  // One of each kind that is not a record: null, number, text, boolean, and a list that holds a
  // record.
  const junk = [null, 3, 'texto', true, [{ id: 1 }]];
  // The name is deliberately an object: a field of an odd form does not disqualify its record,
  // which must come back unchanged.
  const institucion = { id: 7, nombre: { a: 1 }, sede: 'Norte', is_active: 'True' };
  const cafeteria = { id: 1, nombre: 'Central', institucion: 7, is_active: 'True' };
  const producto = { id_producto: 'P1', producto: 'Jugo', id_cafeteria: 1, extra: [null] };
  // The null inside opciones must survive: entries are filtered at the top level of the answer
  // only, so whoever reads the options has to expect such values.
  const grupo = { tipo: 'Pan', es_obligatorio: true, opciones: [null, { ingrediente: 'Blanco' }] };
  const adicion = { id_producto: 'P1-queso', producto: 'Queso', precio_unitario: 1500 };
  const banner = { banner: 'https://img/b1.png' };

  // Each body has the form its endpoint accepts, bare or in an envelope, so the junk entries are
  // the only thing out of order. The cafeteria gains isOpen true because it has no hours.
  it.each([
    ['institutions', '/prod/instituciones', [...junk, institucion], getInstituciones, institucion],
    [
      'cafeterias',
      '/prod/cafeterias',
      envelope({ success: true, cafeterias: [...junk, cafeteria] }),
      () => getCafeterias(7),
      { ...cafeteria, isOpen: true },
    ],
    ['products', '/prod/productos', envelope([...junk, producto]), () => getProductos(1), producto],
    ['ingredients', '/prod/ingrediente', [...junk, grupo], () => getIngredientes('P1'), grupo],
    [
      'additions',
      '/prod/adiciones',
      envelope([...junk, adicion]),
      () => getAdicionesPorProducto('P1'),
      adicion,
    ],
    [
      'banners',
      '/prod/banners/principal',
      envelope({ banners: [...junk, banner] }),
      getBanners,
      banner,
    ],
  ])('%s: skipped, the records kept whole', async (_case, path, body, operation, kept) => {
    backend().answer(path, 200, body);
    await expect(operation()).resolves.toEqual([kept]);
  });

  it('promotions: skipped, and an id that is neither text nor number matches nothing', async () => {
    // Converting this object to text would throw a TypeError, because its toString is not a
    // function. A product and a cafeteria both carry such an id, and they must neither fail the
    // call nor match each other.
    const odd = { id_producto: 'P2', id_cafeteria: { toString: 1 } };
    backend().answer('/prod/descuentos', 200, {
      success: true,
      productos: [...junk, odd, producto],
    });
    backend().answer(
      '/prod/cafeterias',
      200,
      envelope({ success: true, cafeterias: [{ ...cafeteria, id: { toString: 1 } }, cafeteria] }),
    );
    await expect(getPromocionesPorInstitucion(7)).resolves.toEqual({ productos: [producto] });
  });
});

describe('updateInstitucionUsuario', () => {
  // The body is compared as exact text, which fixes the order of the keys and the form of the
  // values: a null email is sent as null and not left out, and the id stays a number or a text as
  // given.
  it.each([
    ['ana@campus.test', 7, '{"email":"ana@campus.test","institucionId":7}'],
    [null, '7', '{"email":null,"institucionId":"7"}'],
  ])('posts %j and %j as JSON, in that order', async (email, id, bytes) => {
    backend().answer('/prod/usuarios/institucion', 200, { success: true });
    await expect(updateInstitucionUsuario(email, id)).resolves.toBe(true);
    const [request] = backend().requests;
    expect(request).toMatchObject({
      method: 'POST',
      path: '/prod/usuarios/institucion',
      rawQuery: null,
    });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body.toString('utf8')).toBe(bytes);
  });

  it('decides by success, not by the HTTP status', async () => {
    // A 500 with success true still counts as done, and nothing is logged.
    backend().answer('/prod/usuarios/institucion', 500, { success: true });
    await expect(updateInstitucionUsuario('a@b.co', 7)).resolves.toBe(true);
    expect(log).toEqual([]);
  });

  // Two prefixes tell the failures apart: "Error en la API:" for an answer that was read but did
  // not report success, "Error al llamar a la API:" when the call or its parsing threw. Without a
  // message, nothing follows the first prefix. An envelope fails because its success lies inside
  // the body text and is not looked for there.
  it.each([
    [
      'success false with a message',
      200,
      { success: false, message: 'No existe' },
      'Error en la API: No existe',
    ],
    ['success false without a message', 200, { success: false }, 'Error en la API:'],
    ['an envelope, which is not unwrapped', 200, envelope({ success: true }), 'Error en la API:'],
    [
      'an answer that is not JSON',
      200,
      'ok',
      expect.stringMatching(/^Error al llamar a la API: .*JSON/),
    ],
  ])('gives false on %s and logs it', async (_case, status, body, entry) => {
    backend().answer('/prod/usuarios/institucion', status, body);
    // The promise resolves to false and does not reject, so a caller that only catches errors
    // would miss the failure; it has to look at the result.
    await expect(updateInstitucionUsuario('a@b.co', 7)).resolves.toBe(false);
    expect(errors()).toEqual([entry]);
  });

  it('gives false, and does not fail, when the backend is unreachable', async () => {
    // A refused connection follows the same path as an unreadable answer: false for the caller,
    // and the cause in the log.
    await expect(unreachable(() => updateInstitucionUsuario('a@b.co', 7))).resolves.toBe(false);
    expect(errors()).toEqual([expect.stringMatching(/^Error al llamar a la API: .*ECONNREFUSED/)]);
  });
});
