/** @jest-environment node */
const { startServer } = require('./server');
const { send } = require('./test-client');
const { readBodyText, readTopLevel } = require('../src/services/http');

const PASSWORD = 'Prueba123!';

let server;
const post = (rawPath, options) => send(server.url, 'POST', rawPath, options);
/**
 * The tests see what an update stored through a fresh login, because the login answer reports the
 * account's name and phone.
 */
const signIn = async () =>
  readTopLevel(
    (
      await post('/prod/login', {
        body: { email: 'demo@campus.test', password: PASSWORD },
        headers: { 'Content-Type': 'application/json' },
      })
    ).text,
  );

/** The query of a profile update, keys in the app's order, values percent-encoded. */
function profileQuery(fields) {
  const values = {
    email: 'demo@campus.test',
    nuevo_email: 'demo@campus.test',
    nombre: 'José Pérez',
    telefono: '573109876543',
    documento: '1020304050',
    ...fields,
  };
  // An override of `undefined` drops its key from the query, so `{ documento: undefined }` sends
  // no `documento` at all, while an empty text stays as `telefono=`. The handler treats the two
  // differently: absent is refused, empty is stored.
  const pairs = Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `/prod/ActualizarPerfil?${pairs.join('&')}`;
}

beforeAll(async () => {
  server = await startServer({ port: 0, demoPassword: PASSWORD, record: true });
});

afterAll(() => server.close());

// One server with its accounts in memory serves the whole suite, so without this reset a renamed
// demo user would leak into the next test.
beforeEach(() => post('/__devserver/reset'));

describe('POST /prod/ActualizarPerfil', () => {
  it('updates the account from the query alone; the next sign-in reports it, "+" restored', async () => {
    const answer = await post(profileQuery());
    expect(answer.status).toBe(200);
    expect(readBodyText(answer.text)).toEqual({ success: true, message: 'Perfil actualizado' });
    expect(await signIn()).toMatchObject({
      name: 'José Pérez',
      telefono: '+573109876543',
      email: 'demo@campus.test',
    });
  });

  it('keeps an empty document and an empty phone as empty texts', async () => {
    // `updateProfile` puts the "+" back only before a non-empty phone, so '' is stored as '' and
    // not as a lone "+".
    const answer = await post(profileQuery({ telefono: '', documento: '' }));
    expect(readBodyText(answer.text).success).toBe(true);
    expect((await signIn()).telefono).toBe('');
  });

  it('ignores a body that is sent anyway', async () => {
    // This text would fail JSON parsing with a 400 if it were read. `takesNoBody` makes
    // `handleApi` drain the request instead.
    const answer = await post(profileQuery(), { body: 'no es JSON' });
    expect(readBodyText(answer.text).success).toBe(true);
  });

  // The rows follow the handler's order of checks. The last refusal comes with HTTP 200, so only
  // `success` tells it from an update.
  it.each([
    ['a missing key', { documento: undefined }, 400, 'Falta el parámetro documento'],
    ['an unknown account', { email: 'nadie@campus.test' }, 404, 'Usuario no encontrado'],
    [
      'another e-mail',
      { nuevo_email: 'otra@campus.test' },
      200,
      'El correo de la cuenta no se puede cambiar',
    ],
  ])('refuses %s with success false, changing nothing', async (_case, fields, status, message) => {
    const answer = await post(profileQuery(fields));
    expect(answer.status).toBe(status);
    expect(readBodyText(answer.text)).toEqual({ success: false, message });
    expect(await signIn()).toMatchObject({ name: 'Ana María Pérez', telefono: '+573001234567' });
  });

  it('forgets the change on reset', async () => {
    await post(profileQuery());
    await post('/__devserver/reset');
    expect((await signIn()).name).toBe('Ana María Pérez');
  });

  it('answers only POST', async () => {
    expect((await send(server.url, 'GET', profileQuery())).status).toBe(405);
  });
});
