/** @jest-environment node */
const { integritySignature } = require('./gateway');
const { escapeHtml } = require('./html-page');
const { centsOf } = require('./money');
const { startServer } = require('./server');
const { send } = require('./test-client');
const { orderRequest } = require('./test-orders');
const { tasa } = require('../src/checkout/rounding');
const { encodeQueryValue, readBodyText, readTopLevel } = require('../src/services/http');

/**
 * The server is started with this secret and `checkoutPath` signs with it, so both sides reach the
 * same signature; the wrong-signature case signs with another text instead.
 */
const SECRET = 'secreto_de_prueba';
/**
 * The server is not given this key at start; the tests expect the page to show back the key that
 * the query carries.
 */
const PUBLIC_KEY = 'pub_test_local';

/**
 * One server answers all the tests here, so state left by one test would reach the next without
 * the reset in `beforeEach`.
 */
let server;
/**
 * The path is handed on as the caller wrote it, with no encoding here, which lets a test send a
 * broken escape such as `%E0`.
 */
const get = (rawPath) => send(server.url, 'GET', rawPath);
const post = (rawPath, body) =>
  send(server.url, 'POST', rawPath, { body, headers: { 'Content-Type': 'application/json' } });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // this resolves.
  server = await startServer({ port: 0, integritySecret: SECRET, record: true });
});

afterAll(() => server.close());

beforeEach(() => post('/__devserver/reset'));

/**
 * Stores an order of `monto` pesos and returns its id as text, the form in which it is signed and
 * compared. `checkOrder` refuses an order whose `tasa` is not 4 % of `monto` rounded to the peso,
 * so the fee is derived from the amount: 10400 gives 416.
 */
async function createOrder(monto) {
  const answer = await post('/prod/procesar-orden', orderRequest({ monto, tasa: tasa(monto) }));
  return String(readBodyText(answer.text).id_orden);
}

/** The hosted-checkout address as the app composes it, with `over` replacing query values. */
function checkoutPath({ reference, cents }, over = {}) {
  // The signature is computed from the `reference` and `cents` arguments, before `over` is spread
  // on top. Overriding `amount-in-cents` alone therefore leaves a signature that no longer fits,
  // while a case that must get past the signature check has to override `signature:integrity` as
  // well.
  const values = {
    'public-key': PUBLIC_KEY,
    currency: 'COP',
    'amount-in-cents': cents,
    reference,
    'signature:integrity': integritySignature(reference, cents, SECRET),
    'payment-methods': 'CARD',
    'redirect-url': encodeQueryValue(`${server.url}/resultado-pago/`),
    ...over,
  };
  // An override of `undefined` drops the parameter from the query altogether. Values are joined as
  // they stand, so whoever overrides one with reserved characters must encode it first.
  const pairs = Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${value}`);
  return `/p/?${pairs.join('&')}`;
}

/** The hidden fields and the action of the page's "Volver al comercio" form. */
function backForm(html) {
  // The dot does not match a line break, so this finds the form only while its markup stays on one
  // line with `method` before `action`. Null means that the page offers no way back, which the
  // refusal cases rely on.
  const form = /<form method="get" action="([^"]+)">(.*?)<\/form>/.exec(html);
  if (!form) return null;
  // Field values are read as they stand in the markup, with entities left undecoded.
  const fields = Object.fromEntries(
    [...form[2].matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((m) => [m[1], m[2]]),
  );
  return { action: form[1], fields, button: form[2].includes('>Volver al comercio</button>') };
}

/**
 * The style block goes first, contents included, because stripping tags alone would leave its
 * rules as text. Tags become blanks, so `<dt>Orden</dt><dd>7</dd>` reads "Orden 7". Only blanks
 * and newlines are collapsed, not `\s`, so the no-break space inside an amount survives for the
 * tests to match.
 */
const visibleText = (html) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/[ \n]+/g, ' ');

describe('payment rules', () => {
  it.each([
    [10400, 1040000],
    [12838.8, 1283880],
    [655.2, 65520],
    [12838.800000000001, 1283880],
    [0.125, 13],
    [1.005, 101],
    [0, 0],
  ])('takes %p pesos as %p cents, halves upward', (amount, cents) => {
    // The row 1.005 tells decimal rounding from binary: 1.005 * 100 is slightly under 100.5 and
    // `Math.round` would give 100, while the third decimal digit 5 in the text lifts 100 to 101.
    expect(centsOf(amount)).toBe(cents);
  });

  it('signs reference, cents, "COP" and the secret with nothing between them', () => {
    // The expected digest is built here with Node's own `crypto`, so a changed order of the parts
    // or an added separator in `integritySignature` fails the test.
    expect(integritySignature('123', '1040000', 'abc')).toBe(
      require('crypto').createHash('sha256').update('1231040000COPabc').digest('hex'),
    );
    expect(integritySignature('123', '1040000', 'abc')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('escapes every character that means something in HTML', () => {
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    );
  });
});

describe('hosted checkout page', () => {
  it('accepts a signed payment of a stored order and shows reference, amount and public key', async () => {
    const reference = await createOrder(12838.8);
    const answer = await get(checkoutPath({ reference, cents: '1283880' }));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['content-security-policy']).toContain("default-src 'none'");
    expect(answer.text).toContain('<html lang="es">');
    const text = visibleText(answer.text);
    expect(text).toContain(`Referencia ${reference}`);
    expect(text).toContain('Monto $\u00a012.838,80');
    expect(text).toContain(`Llave pública del comercio ${PUBLIC_KEY}`);
    expect(text).toContain('Pago aprobado');
    const form = backForm(answer.text);
    expect(form).toMatchObject({ action: `${server.url}/resultado-pago/`, button: true });
    expect(form.fields).toMatchObject({ id: expect.stringMatching(/^TX-/), env: 'test' });
  });

  it.each([
    [
      'a wrong signature',
      (o) => ({ 'signature:integrity': integritySignature(o.reference, o.cents, 'otro') }),
      400,
      'La firma de integridad no es válida.',
    ],
    [
      'an amount changed after signing',
      () => ({ 'amount-in-cents': '1040001' }),
      400,
      'La firma de integridad no es válida.',
    ],
    [
      'a signed amount that is not the order total',
      (o) => ({
        'amount-in-cents': '1040001',
        'signature:integrity': integritySignature(o.reference, '1040001', SECRET),
      }),
      400,
      'El monto no coincide con el total de la orden ($\u00a010.400,00).',
    ],
    [
      'the total in pesos instead of cents',
      (o) => ({
        'amount-in-cents': '10400',
        'signature:integrity': integritySignature(o.reference, '10400', SECRET),
      }),
      400,
      'El monto no coincide',
    ],
    [
      'an unknown reference',
      () => ({
        reference: '9999',
        'signature:integrity': integritySignature('9999', '1040000', SECRET),
      }),
      404,
      'La referencia 9999 no corresponde a ninguna orden.',
    ],
    [
      'no signature',
      () => ({ 'signature:integrity': undefined }),
      400,
      'Faltan datos del pago: signature:integrity.',
    ],
    [
      'no public key and no reference',
      () => ({ 'public-key': undefined, reference: undefined }),
      400,
      'Faltan datos del pago: public-key, reference.',
    ],
    ['another currency', () => ({ currency: 'USD' }), 400, 'La moneda del pago debe ser COP.'],
    [
      'an amount with decimals',
      () => ({ 'amount-in-cents': '10400.00' }),
      400,
      'El monto en centavos debe ser un número entero sin signos.',
    ],
    [
      'a query that cannot be decoded',
      () => ({ reference: '%E0' }),
      400,
      'Los datos del pago no se pueden leer.',
    ],
    [
      'a return address that is a script',
      () => ({ 'redirect-url': encodeQueryValue('javascript:alert(1)') }),
      400,
      'La dirección de regreso al comercio no es válida.',
    ],
  ])('refuses %s visibly, with no way back to the merchant', async (_, change, status, reason) => {
    // The id exists only once the order is stored, so the table holds functions that receive the
    // order and build their overrides from it.
    const reference = await createOrder(10400);
    const order = { reference, cents: '1040000' };
    const answer = await get(checkoutPath(order, change(order)));
    expect(answer.status).toBe(status);
    expect(answer.text).toContain('<html lang="es">');
    // A page without an alert gives null here, and reading `alert[1]` then throws and fails the
    // test. The group holds markup text, so the reason is escaped before the comparison.
    const alert = /<p role="alert"[^>]*>([^<]*)<\/p>/.exec(answer.text);
    expect(alert[1]).toContain(escapeHtml(reason));
    expect(visibleText(answer.text)).toContain('Pago rechazado');
    expect(backForm(answer.text)).toBeNull();
  });

  it('writes query values as text, never as markup', async () => {
    const reference = await createOrder(10400);
    // The leading `">` would close a quoted attribute and its tag if the key were written
    // unescaped.
    const key = '"><img src=x onerror=alert(1)>';
    const accepted = await get(
      checkoutPath({ reference, cents: '1040000' }, { 'public-key': encodeQueryValue(key) }),
    );
    expect(accepted.status).toBe(200);
    expect(accepted.text).toContain(escapeHtml(key));
    const injected = '<script>alert(1)</script>';
    // `checkoutPath` signs the plain reference while the override sends it encoded, so the
    // signature covers the decoded text.
    const refused = await get(
      checkoutPath(
        { reference: injected, cents: '1040000' },
        {
          reference: encodeQueryValue(injected),
          'redirect-url': encodeQueryValue('https://comercio.test/"><b>x</b>'),
        },
      ),
    );
    expect(refused.status).toBe(404);
    for (const html of [accepted.text, refused.text]) {
      // The character after the tag name must be a blank or `>`, so the page's own `<body>` and
      // `<button>` do not count as `<b>`.
      expect(html).not.toMatch(/<(script|img|b)[\s>]/);
    }
  });

  it('keeps the query of a merchant return address and adds the transaction to it', async () => {
    const reference = await createOrder(10400);
    // The whole address is encoded as one value; otherwise its `&x=` would start a new parameter
    // of the checkout query.
    const redirect = encodeQueryValue('https://comercio.test/resultado-pago/?tienda=7&x=a b');
    const answer = await get(
      checkoutPath({ reference, cents: '1040000' }, { 'redirect-url': redirect }),
    );
    const form = backForm(answer.text);
    // A browser submitting a GET form replaces the query of the action address, so the merchant's
    // own parameters have to travel as hidden fields beside the transaction.
    expect(form.action).toBe('https://comercio.test/resultado-pago/');
    expect(form.fields).toMatchObject({ tienda: '7', x: 'a b', env: 'test' });
  });
});

describe('merchant result page', () => {
  // The plus sign must be encoded, since form decoding reads a raw `+` as a blank.
  const phoneQuery = `celular=${encodeQueryValue('+573001234567')}`;

  it('marks the paid order "aceptada", tells the user to return, and refuses to take it twice', async () => {
    const reference = await createOrder(655.2);
    const path = checkoutPath({ reference, cents: '65520' });
    const { fields } = backForm((await get(path)).text);
    // Opening the checkout again before the result page is visited must give the same transaction,
    // not a second one for the same order.
    expect(backForm((await get(path)).text).fields.id).toBe(fields.id);

    // This visit comes between the last checkout page that offers the form and the 409 below: the
    // order is expected to be paid from here on.
    const result = await get(`/resultado-pago/?id=${fields.id}&env=test`);
    expect(result.status).toBe(200);
    const text = visibleText(result.text);
    expect(text).toContain('Pago recibido');
    expect(text).toContain(`Orden ${reference}`);
    expect(text).toContain('volver a la aplicación');
    // This server serves no app, so there is no app address to link to.
    expect(result.text).not.toContain('<a ');

    const orders = readTopLevel((await get(`/prod/usuarios/pedidos?${phoneQuery}`)).text).ordenes;
    expect(orders.find((o) => String(o.id_orden) === reference)).toMatchObject({
      orden_completada: 'aceptada',
      pagada: true,
    });
    const again = await get(path);
    expect(again.status).toBe(409);
    expect(again.text).toContain('Esta orden ya fue pagada.');
    // A paid order is not to be paid again.
    expect(again.text).not.toContain('inténtalo de nuevo');
  });

  it.each(['/resultado-pago/', '/resultado-pago/?id=TX-desconocida&env=test'])(
    'says visibly that %s names no transaction',
    async (rawPath) => {
      const answer = await get(rawPath);
      expect(answer.status).toBe(404);
      expect(answer.text).toMatch(
        /<p role="alert"[^>]*>No se encontró la transacción del pago.<\/p>/,
      );
    },
  );

  it('forgets transactions on reset', async () => {
    const reference = await createOrder(10400);
    const { fields } = backForm((await get(checkoutPath({ reference, cents: '1040000' }))).text);
    await post('/__devserver/reset');
    // The id was valid a moment ago, so the 404 can be put down to the reset.
    expect((await get(`/resultado-pago/?id=${fields.id}`)).status).toBe(404);
  });
});
