/** @jest-environment node */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { startServer } = require('./server');
const { send } = require('./test-client');
const {
  readBodyText,
  readStatusCode,
  readTopLevel,
  readUnwrapped,
} = require('../src/services/http');

/**
 * Both values differ from the defaults in server.js, so a test that finds them in an answer, or
 * signs in with them, also shows that `startServer` used the options it was given.
 */
const SECRET = 'secreto_de_prueba';
const PASSWORD = 'Prueba123!';
const PRODUCT_SCREEN_CATEGORIES = [
  'descuentos',
  'desayunos',
  'almuerzos',
  'dulces',
  'snacks',
  'reposteria',
  'panaderia',
  'bebidas',
  'comida_rapida',
];

let server;
let sandbox;
const get = (rawPath) => send(server.url, 'GET', rawPath);
const post = (rawPath, body) =>
  send(server.url, 'POST', rawPath, { body, headers: { 'Content-Type': 'application/json' } });

beforeAll(async () => {
  // The web root is a subfolder of the sandbox, so secret.txt lies one level above what the server
  // may send. leak.txt sits inside the web root but links to that outside file. The path refusals
  // near the end of the suite depend on this layout.
  sandbox = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-'));
  const webRoot = path.join(sandbox, 'web');
  fs.mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log(1);');
  fs.writeFileSync(path.join(sandbox, 'secret.txt'), 'outside the web root');
  fs.symlinkSync(path.join(sandbox, 'secret.txt'), path.join(webRoot, 'leak.txt'));
  // Port 0 lets the system pick a free port, and `server.url` then carries the real one. `record:
  // true` is what switches on the reset, code, requests and orders controls; without it the reset
  // before each test would get a 404 and state would pass from test to test.
  server = await startServer({
    port: 0,
    webRoot,
    integritySecret: SECRET,
    demoPassword: PASSWORD,
    record: true,
  });
});

afterAll(async () => {
  // The server goes first, since it serves files out of the folder that the next step deletes.
  await server.close();
  fs.rmSync(sandbox, { recursive: true, force: true });
});

// Accounts, coupons, orders, gateway state and the request record all live in the one server's
// memory. Clearing them here lets each test start from the demo data, whatever ran before it.
beforeEach(() => post('/__devserver/reset'));

describe('catalogue answers, read the way the app reads them', () => {
  it('lists institutions as a bare array, in two cities, one inactive, logos on this server', async () => {
    const answer = await get('/prod/instituciones');
    expect(answer.status).toBe(200);
    const list = readTopLevel(answer.text);
    expect(Array.isArray(list)).toBe(true);
    expect(new Set(list.map((inst) => inst.ciudad)).size).toBe(2);
    // `is_active` is a text, not a boolean, so the comparison is with 'True'. A truthiness test
    // would count 'False' as active.
    expect(list.filter((inst) => inst.is_active !== 'True')).toHaveLength(1);
    list.forEach((inst) => expect(inst.logo.startsWith(`${server.url}/static/img/`)).toBe(true));
  });

  it.each(['1', '2'])(
    'gives institution %s open, nearly always closed, hourless and inactive cafeterias of its own id type',
    async (institutionText) => {
      const institutions = readTopLevel((await get('/prod/instituciones')).text);
      // The id may be a number or a text, so it is found by its text form. The strict check on the
      // cafeterias below then demands the same type as well: an institution with id 1 must not
      // have cafeterias that point to '1'.
      const institution = institutions.find((inst) => String(inst.id) === institutionText);
      const payload = readUnwrapped(
        (await get(`/prod/cafeterias?institucion=${institutionText}`)).text,
      );
      expect(payload.success).toBe(true);
      const cafeterias = payload.cafeterias;
      cafeterias.forEach((cafeteria) =>
        expect(cafeteria.institucion).toStrictEqual(institution.id),
      );
      // Joins the four hours into one comparable text. `join` writes null and undefined as
      // nothing, so a cafeteria without hours becomes ',,,'.
      const hours = (c) =>
        [
          c.horario_apertura_am,
          c.horario_cierre_am,
          c.horario_apertura_pm,
          c.horario_cierre_pm,
        ].join();
      const active = cafeterias.filter((c) => c.is_active === 'True');
      // The first pattern leaves only the minutes before noon and midnight uncovered, the second
      // opens for two single minutes in the night, and the third has no hours. `arrayContaining`
      // accepts them in any order and allows further cafeterias beside them.
      expect(active.map(hours)).toEqual(
        expect.arrayContaining(['00:00,11:59,12:00,23:59', '03:00,03:01,03:02,03:03', ',,,']),
      );
      expect(cafeterias.some((c) => c.is_active !== 'True')).toBe(true);
    },
  );

  it('offers every category of the products screen, and hidden ingredient and addition items', async () => {
    const products = readUnwrapped((await get('/prod/productos?cafeteria=11')).text);
    const categories = new Set(products.map((product) => product.categoria));
    PRODUCT_SCREEN_CATEGORIES.forEach((key) => expect(categories).toContain(key));
    expect(categories).toContain('ingredientes');
    expect(categories).toContain('adiciones');
    // At least one price must arrive as text, so that the app's handling of such prices is
    // exercised. The discount goes through `Number` because it too may be a text.
    expect(products.some((p) => typeof p.precio_unitario === 'string')).toBe(true);
    expect(products.some((p) => Number(p.descuento) > 0)).toBe(true);
  });

  it('serves a cafeteria of more than 1000 products with unique ids across categories', async () => {
    const products = readUnwrapped((await get('/prod/productos?cafeteria=15')).text);
    expect(products.length).toBeGreaterThanOrEqual(1000);
    // A repeated id would make the set smaller than the list, so equal sizes prove that no two
    // products share one, even across categories.
    expect(new Set(products.map((p) => p.id_producto)).size).toBe(products.length);
    expect(new Set(products.map((p) => p.categoria)).size).toBeGreaterThanOrEqual(8);
  });

  it('answers ingredient groups as a bare array, and an empty one for a product without groups', async () => {
    const groups = readUnwrapped((await get('/prod/ingrediente?producto=SAND-001')).text);
    // Comparing the mapped list fixes both the number of groups and their order: the mandatory one
    // first, then the optional one.
    expect(groups.map((g) => g.es_obligatorio)).toEqual([true, false]);
    groups.forEach((group) =>
      group.opciones.forEach((option) => {
        expect(typeof option.ingrediente).toBe('string');
        expect(Number.isNaN(Number(option.precio))).toBe(false);
      }),
    );
    // A known product without groups is a normal answer with an empty list. An unknown product
    // such as NADA-1 is a failure with `error` set, which the table of refusals below checks.
    expect(readUnwrapped((await get('/prod/ingrediente?producto=DUL-001')).text)).toEqual([]);
  });

  it('answers additions in a status-code envelope, some of another prefix, some ingredients', async () => {
    const additions = readStatusCode((await get('/prod/adiciones?producto=SAND-001')).text);
    const ids = additions.map((a) => a.id_producto);
    // The additions must mix ids that share the product's own prefix with ids that don't, so code
    // that picks additions by prefix would lose some of them.
    expect(ids.some((id) => id.startsWith('SAND-'))).toBe(true);
    expect(ids.some((id) => !id.startsWith('SAND-'))).toBe(true);
    expect(additions.some((a) => a.es_ingrediente === true)).toBe(true);
  });

  it('answers three banners in a body-text envelope with HTTP 200', async () => {
    const answer = await get('/prod/banners/principal');
    expect(answer.status).toBe(200);
    const { banners } = readBodyText(answer.text);
    expect(banners).toHaveLength(3);
    banners.forEach((b) => expect(b.banner.startsWith(`${server.url}/static/img/`)).toBe(true));
  });

  it('lists the discounted products of an institution with their cafeteria', async () => {
    const payload = readUnwrapped((await get('/prod/descuentos?institucion=1')).text);
    expect(payload.success).toBe(true);
    const cafeterias = readUnwrapped((await get('/prod/cafeterias?institucion=1')).text).cafeterias;
    expect(payload.productos.length).toBeGreaterThan(0);
    payload.productos.forEach((product) => {
      // Ids are compared as texts here, because a cafeteria's `id` and a product's `id_cafeteria`
      // need not have the same type.
      expect(Number(product.descuento)).toBeGreaterThan(0);
      expect(cafeterias.map((c) => String(c.id))).toContain(String(product.id_cafeteria));
    });
  });

  it('gives institution 1 discounts of several active cafeterias, one of them closed at noon', async () => {
    const { productos } = readUnwrapped((await get('/prod/descuentos?institucion=1')).text);
    const { cafeterias } = readUnwrapped((await get('/prod/cafeterias?institucion=1')).text);
    // Unlike the test above, this one converts only the cafeteria's id, so it also requires
    // `id_cafeteria` to be a text: '11' matches cafeteria 11, the number 11 would not.
    const offering = cafeterias.filter(
      (c) => c.is_active === 'True' && productos.some((p) => p.id_cafeteria === String(c.id)),
    );
    expect(offering.length).toBeGreaterThanOrEqual(3);
    // 03:03 is the last closing time of the cafeteria that opens only from 03:00 to 03:01 and from
    // 03:02 to 03:03. Its presence means that, for nearly the whole day, the discounts include
    // products of a closed cafeteria.
    expect(offering.map((c) => c.horario_cierre_pm)).toContain('03:03');
  });

  it('hands out the configured integrity secret, encoded twice inside the body text', async () => {
    const answer = await get('/prod/wompi');
    expect(answer.status).toBe(200);
    // `readBodyText` opens the outer JSON text, and `secret` inside it is a JSON text again, hence
    // the second parse.
    expect(JSON.parse(readBodyText(answer.text).secret)).toEqual({ wompiintegrity: SECRET });
  });

  // Each row names the flag by which its endpoint reports failure: `success` must be false,
  // `error` must be true. The `%201` row decodes to a space followed by 1, which must not be taken
  // for institution 1.
  it.each([
    ['/prod/cafeterias?institucion=99', (t) => readUnwrapped(t), 'success'],
    ['/prod/cafeterias?institucion=%201', (t) => readUnwrapped(t), 'success'],
    ['/prod/descuentos?institucion=99', (t) => readUnwrapped(t), 'success'],
    ['/prod/productos?cafeteria=99', (t) => readUnwrapped(t), 'error'],
    ['/prod/productos', (t) => readUnwrapped(t), 'error'],
    ['/prod/ingrediente?producto=NADA-1', (t) => readUnwrapped(t), 'error'],
  ])('refuses %s in the endpoint’s own failure form', async (rawPath, read, flag) => {
    const payload = read((await get(rawPath)).text);
    expect(payload[flag]).toBe(flag === 'success' ? false : true);
    expect(payload.message).toMatch(/\S/);
  });

  it('refuses additions of an unknown product with a status code the app reads as a failure', async () => {
    const answer = await get('/prod/adiciones?producto=NADA-1');
    // The call is wrapped in a function because `readStatusCode` throws on a failure envelope, and
    // `toThrow` can only catch what it runs itself.
    expect(() => readStatusCode(answer.text)).toThrow('Producto no encontrado');
  });
});

describe('accounts', () => {
  const login = (email, password) => post('/prod/login', { email, password });

  it('signs the demo user in with every field the app stores', async () => {
    const answer = await login('demo@campus.test', PASSWORD);
    expect(answer.status).toBe(200);
    const data = readTopLevel(answer.text);
    expect(data).toMatchObject({
      name: 'Ana María Pérez',
      telefono: '+573001234567',
      email: 'demo@campus.test',
      rol: 'estudiante',
    });
    const institutions = readTopLevel((await get('/prod/instituciones')).text);
    // `toContainEqual` tells 1 from '1', so the user's institution must match an id of the list in
    // type as well as in value.
    expect(institutions.map((inst) => inst.id)).toContainEqual(data.institucion);
    ['token', 'idToken', 'refreshToken'].forEach((key) => expect(data[key]).toMatch(/^\S{20,}$/));
    expect(answer.text).not.toContain(PASSWORD);
  });

  // All three rows get the same status and the same message, so the answer does not tell whether
  // the e-mail or the password was wrong.
  it.each([
    ['a wrong password', 'demo@campus.test', 'Otra1234!'],
    ['an unknown e-mail', 'nadie@campus.test', PASSWORD],
    ['empty fields', '', ''],
  ])('refuses %s with 401 and a Spanish message', async (_, email, password) => {
    const answer = await login(email, password);
    expect(answer.status).toBe(401);
    expect(readTopLevel(answer.text)).toEqual({ message: 'Correo o contraseña incorrectos' });
  });

  it('registers a new user once, who can sign in once confirmed; a reset forgets them', async () => {
    const user = {
      email: 'nuevo@campus.test',
      name: 'Luis Gómez',
      phone_number: '+573009876543',
      password: 'Nueva123_',
    };
    expect((await post('/prod/registro/crear', user)).status).toBe(200);
    // The second attempt differs only in the case of the e-mail and still gets a 409, so addresses
    // are compared without regard to case. It also comes before the confirmation: a pending
    // account already occupies its address.
    const again = await post('/prod/registro/crear', { ...user, email: 'NUEVO@campus.test' });
    expect(again.status).toBe(409);
    expect(readTopLevel(again.text).message).toMatch(/correo/);

    // No mail is sent in a test, so the code is fetched from the control endpoint, which answers
    // only in recording mode. It must be read after the registration that creates it and before
    // the reset that forgets it.
    const pending = JSON.parse((await get('/__devserver/code?email=nuevo%40campus.test')).text);
    const confirmed = await post('/prod/registro/confirmar', {
      email: user.email,
      confirmationCode: pending.code,
    });
    expect(confirmed.status).toBe(200);

    const signedIn = readTopLevel((await login(user.email, user.password)).text);
    expect(signedIn).toMatchObject({ name: 'Luis Gómez', telefono: '+573009876543' });

    await post('/__devserver/reset');
    expect((await login(user.email, user.password)).status).toBe(401);
  });

  // Each row breaks a different rule while its other fields repeat values used elsewhere in the
  // table: a password that is too short, an e-mail without "@", an empty name.
  it.each([
    [{ email: 'x@campus.test', name: 'X', phone_number: '+57300', password: 'corta' }],
    [{ email: 'sin-arroba', name: 'X', phone_number: '+57300', password: 'Valida123!' }],
    [{ email: 'x@campus.test', name: '', phone_number: '+57300', password: 'Valida123!' }],
  ])('refuses a registration that breaks the account rules: %j', async (user) => {
    const answer = await post('/prod/registro/crear', user);
    expect(answer.status).toBe(400);
    expect(readTopLevel(answer.text).message).toMatch(/\S/);
  });

  it('changes the default institution that the next sign-in reports', async () => {
    const answer = await post('/prod/usuarios/institucion', {
      email: 'demo@campus.test',
      institucionId: 4,
    });
    expect(readTopLevel(answer.text)).toMatchObject({ success: true });
    // The change is checked through a new login, which must report the number 4 and not '4', since
    // `toBe` compares the type too.
    expect(readTopLevel((await login('demo@campus.test', PASSWORD)).text).institucion).toBe(4);
  });

  // Only `success` and the message are checked, not the HTTP status: for this endpoint the refusal
  // is read from the payload.
  it.each([
    [{ email: null, institucionId: '1' }],
    [{ email: 'nadie@campus.test', institucionId: '1' }],
    [{ email: 'demo@campus.test', institucionId: '99' }],
    [{ email: 'demo@campus.test', institucionId: 3 }],
  ])('refuses an institution change with success false: %j', async (body) => {
    const payload = readTopLevel((await post('/prod/usuarios/institucion', body)).text);
    expect(payload.success).toBe(false);
    expect(payload.message).toMatch(/\S/);
  });
});

describe('request handling', () => {
  // The first three texts are no valid JSON. The array is valid and gets through the parser, so it
  // reaches the separate check in `readObjectBody` that accepts nothing but an object.
  it.each([
    ['/prod/login', 'no es json'],
    ['/prod/registro/crear', '{"email":'],
    ['/prod/usuarios/institucion', ''],
    ['/prod/login', '["demo@campus.test"]'],
  ])(
    'answers a body of %s that is not a JSON object with a 400 JSON answer',
    async (rawPath, text) => {
      const answer = await post(rawPath, text);
      expect(answer.status).toBe(400);
      expect(readTopLevel(answer.text).success).toBe(false);
    },
  );

  it('answers a malformed percent-escape with 400, not an internal error; a preflight with 204', async () => {
    // The control looks at `estado` before it decodes the order id, so the state has to be a valid
    // one for the bad `%E0` to be reached. `decodedSegment` then turns the decoding error into a
    // 400; uncaught, it would end as a 500.
    const state = await post('/__devserver/orders/%E0/state', '{"estado":"activa"}');
    expect(state.status).toBe(400);
    expect(readTopLevel(state.text).success).toBe(false);
    expect((await get('/prod/productos?cafeteria=%E0')).status).toBe(400);
    // `route` answers OPTIONS before it parses the address, so even a query that cannot be decoded
    // gets its 204.
    expect((await send(server.url, 'OPTIONS', '/prod/login?x=%E0')).status).toBe(204);
  });

  it('refuses an oversized body with 413 and keeps serving', async () => {
    // The e-mail alone is 2 MiB long. The server marks the 413 answer with `Connection: close`,
    // and the request after it shows that the server itself goes on working.
    const answer = await post(
      '/prod/login',
      JSON.stringify({ email: 'x'.repeat(2 * 1024 * 1024) }),
    );
    expect(answer.status).toBe(413);
    expect((await get('/prod/instituciones')).status).toBe(200);
  });

  it('answers a CORS preflight, and every answer allows any origin', async () => {
    const preflight = await send(server.url, 'OPTIONS', '/prod/login', {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'Content-Type',
    });
    // The CORS headers are set before routing starts, so an unknown route carries them too.
    // Without them a browser would hide the error answer from an app served from another origin.
    const failure = await get('/prod/no-existe');
    expect(failure.status).toBe(404);
    expect(failure.headers['access-control-allow-origin']).toBe('*');
  });

  // Only paths under /prod/ get the CORS headers. The test looks at the header alone, not at the
  // status, because the control pages refuse a foreign origin while the image is still served.
  it.each(['/__devserver/codes', '/__devserver/requests', '/p/', '/static/img/placeholder.png'])(
    '%s, no API, lets no other origin read it',
    async (rawPath) => {
      const answer = await send(server.url, 'GET', rawPath, {
        headers: { Origin: 'http://otro-sitio.example' },
      });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('records each request with its query and headers, and forgets them on reset', async () => {
    await send(server.url, 'GET', '/prod/productos?cafeteria=11', {
      headers: { 'X-Prueba': 'uno' },
    });
    // The list holds exactly one entry, although the reset and this read also reached the server:
    // requests under /__devserver/ are never recorded. Node gives header names in lower case, so
    // `X-Prueba` is found as `x-prueba`.
    const seen = JSON.parse((await get('/__devserver/requests')).text);
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/prod/productos?cafeteria=11',
        headers: expect.objectContaining({ 'x-prueba': 'uno' }),
      }),
    ]);
    await post('/__devserver/reset');
    expect(JSON.parse((await get('/__devserver/requests')).text)).toEqual([]);
  });

  describe('its own pages and controls, for pages of its own site only', () => {
    // A function and not a constant, because the body of `describe` runs while Jest collects the
    // tests, before `beforeAll` has set `server`.
    const ownHost = () => new URL(server.url).host;
    const stateOf = async (id) =>
      JSON.parse((await get('/__devserver/orders')).text).find((order) => order.id_orden === id)
        ?.orden_completada;

    // The first origin has the same address but another port, which makes it a different origin.
    // 'null' is what browsers send for a page with an opaque origin. The last row has no Origin at
    // all and must be caught by its Host.
    it.each([
      ['another origin, by a plain form post', { Origin: 'http://127.0.0.1:1' }],
      ['a page with no origin of its own', { Origin: 'null' }],
      ['a name of another site pointing here', { Host: 'ataque.example' }],
    ])('refuses %s, and changes nothing', async (_case, headers) => {
      // Leaves one entry in the record, so that a reset that got through would show: the list
      // would then be empty instead of holding one request.
      await get('/prod/instituciones');
      expect(await stateOf(501)).toBe('completada');
      const reset = await send(server.url, 'POST', '/__devserver/reset', { headers });
      // A form on any page can post text/plain without a CORS preflight, so the browser would not
      // hold this request back. The refusal has to come from the server.
      const state = await send(server.url, 'POST', '/__devserver/orders/501/state', {
        body: '{"estado":"rechazada"}',
        headers: { 'Content-Type': 'text/plain', ...headers },
      });
      const codes = await send(server.url, 'GET', '/__devserver/codes', { headers });
      expect([reset.status, state.status, codes.status]).toEqual([403, 403, 403]);
      expect(JSON.parse((await get('/__devserver/requests')).text)).toHaveLength(1);
      expect(await stateOf(501)).toBe('completada');
    });

    // The headers are built by functions that run inside the test, since the port is not known yet
    // when Jest reads this table.
    it.each([
      ['its own origin', () => ({ Origin: `http://${ownHost()}` })],
      ['the loopback name', () => ({ Host: `localhost:${new URL(server.url).port}` })],
      ['no origin (a tab opened by hand, a test)', () => ({})],
    ])('answers %s', async (_case, headers) => {
      const answer = await send(server.url, 'GET', '/__devserver/codes', { headers: headers() });
      expect(answer.status).toBe(200);
    });
  });

  it.each([
    'barra/logo_superior.png',
    'patron-kivo.png',
    'logo-kivo-azul.png',
    'boton-registrarme.png',
    'boton-pagar-kivo.png',
    'publicidad-kivo.png',
    'placeholder.png',
  ])('serves the image %s as a PNG', async (image) => {
    const answer = await get(`/static/img/${image}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters P, N and G, so bytes 1 to 3
    // identify it. This catches a file of another format that merely has the right name and
    // content type.
    expect(answer.data.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('has a file behind every image address of the demo data', async () => {
    const texts = await Promise.all(
      [
        '/prod/instituciones',
        '/prod/cafeterias?institucion=1',
        '/prod/cafeterias?institucion=2',
        '/prod/productos?cafeteria=11',
        '/prod/productos?cafeteria=13',
        '/prod/productos?cafeteria=15',
        '/prod/banners/principal',
        '/prod/adiciones?producto=SAND-001',
      ].map(async (rawPath) => (await get(rawPath)).text),
    );
    const addresses = new Set(
      texts.flatMap((text) => text.replaceAll('\\"', '"').match(/http:\/\/[^"]+\.png/g) ?? []),
    );
    // Without a lower bound the loop below would pass on an empty set, for example if the answers
    // changed shape and no address matched.
    expect(addresses.size).toBeGreaterThan(5);
    for (const address of addresses) {
      expect((await get(address.slice(server.url.length))).status).toBe(200);
    }
  });

  // A path that names no file gets index.html only if it looks like an address of the app, as
  // /Cafeterias does. A missing asset stays a 404, so a script tag never receives HTML. With an
  // undecodable query, `route` falls back to the bare path and an empty query.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/Cafeterias', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/assets/missing.js', 404, 'application/json; charset=utf-8', 'Recurso no encontrado'],
    // A malformed escape names no file: an address of the app, which reads it.
    ['/%E0%A4%A', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/assets/%E0.js', 404, 'application/json; charset=utf-8', 'Recurso no encontrado'],
    // So does a query that cannot be decoded: the app reads its address itself.
    ['/confirmar-cuenta?email=%ZZ', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/assets/app.js?v=%E0', 200, 'text/javascript; charset=utf-8', 'console.log(1);'],
  ])('serves the web build: %s', async (rawPath, status, type, content) => {
    const answer = await get(rawPath);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.text).toContain(content);
  });

  // The link is there only because this server has a web root; `startServer` passes the gateway no
  // orders address otherwise. The second request checks that the linked address really opens the
  // app.
  it('links the payment result page to the active orders of the app it serves', async () => {
    const result = await get('/resultado-pago/?id=TX-desconocida');
    expect(result.text).toContain('<a href="/pedidos-activos">Ver mis pedidos activos</a>');
    const app = await get('/pedidos-activos');
    expect(app.status).toBe(200);
    expect(app.text).toContain('<title>app</title>');
  });

  // The rows leave the folder by plain dots, encoded dots, encoded slashes and an encoded
  // backslash. /leak.txt has no dots at all: its path looks harmless, and only the target of the
  // link lies outside. The answer must be 403 and not 404, which separates a refusal from a file
  // that does not exist.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2E%2E%2F%2E%2E%2Fsecret.txt',
    '/..%5Csecret.txt',
    '/leak.txt',
    '/static/img/..%2f..%2fserver.js',
    '/static/img/%2e%2e/%2e%2e/fixtures.json',
  ])('refuses the path %s that leaves its folder', async (rawPath) => {
    const answer = await get(rawPath);
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('outside the web root');
  });
});

describe('data other than the demo data', () => {
  it('answers from the records it is given, leaving the demo data to other servers', async () => {
    const fixtures = require('./fixtures.json');
    // Builds a new object instead of changing the imported one, because `require` gives this file
    // and server.js the same cached data. `productosGenerados` is replaced, not extended, so
    // cafeteria 15, with its thousand products in the demo data, has none here.
    const data = {
      ...fixtures,
      cafeterias: [
        ...fixtures.cafeterias,
        { id: 90, nombre: 'Otra', institucion: '1', is_active: 'True' },
      ],
      productosGenerados: [{ cafeteria: '90', prefijo: 'OTRA', cantidad: 12 }],
    };
    const other = await startServer({ port: 0, fixtures: data });
    try {
      const answer = await send(other.url, 'GET', '/prod/productos?cafeteria=90');
      expect(readUnwrapped(answer.text)).toHaveLength(12);
      const large = await send(other.url, 'GET', '/prod/productos?cafeteria=15');
      expect(readUnwrapped(large.text)).toEqual([]);
    } finally {
      // `afterAll` closes only the shared server, so this one must be closed here even when an
      // expectation fails; otherwise it would go on listening.
      await other.close();
    }
    // The shared server must still not know cafeteria 90, which shows that the given records
    // stayed with the other server.
    expect(readUnwrapped((await get('/prod/productos?cafeteria=90')).text).error).toBe(true);
  });
});
