/** @jest-environment node */
const { startServer } = require('./server');
const { send } = require('./test-client');
/**
 * Answers are parsed with the reader from `src/services`, not with `JSON.parse`, so these tests
 * also depend on how it reads a payload.
 */
const { readTopLevel } = require('../src/services/http');

const DEMO = 'demo@campus.test';
const DEMO_PASSWORD = 'Prueba123!';
/**
 * Meets the registration rules, with the underscore as the password's special character, and is
 * not among the seeded users, since registering it must answer 200.
 */
const NEW_USER = {
  email: 'nueva@campus.test',
  name: 'Lucía Rojas',
  phone_number: '+573001112233',
  password: 'Nueva123_',
};

let server;
/**
 * Filled by the `announceCode` callback in the order codes are issued. The callback holds this
 * very array, so it is emptied in place between tests.
 */
const announced = [];
const get = (rawPath) => send(server.url, 'GET', rawPath);
/**
 * Keeps only the status and the parsed payload, so a test can compare a whole answer with
 * `toEqual`.
 */
const post = async (rawPath, body) => {
  const answer = await send(server.url, 'POST', rawPath, {
    body,
    headers: { 'Content-Type': 'application/json' },
  });
  return { status: answer.status, payload: readTopLevel(answer.text) };
};
const login = (email, password) => post('/prod/login', { email, password });
/**
 * Asks the server for the pending code, a second route to it besides `announced`. The address is
 * encoded because it travels in the query string.
 */
const codeOf = async (email) =>
  JSON.parse((await get(`/__devserver/code?email=${encodeURIComponent(email)}`)).text).code;
/**
 * The reset endpoint reads its fields from JSON text held in the field `body`, so they are encoded
 * here once before the request itself is.
 */
const resetBody = (fields) => ({ body: JSON.stringify(fields) });

// One server serves the whole file, on port 0 so that the system picks a free one. `record` keeps
// the requests that the last test reads back.
beforeAll(async () => {
  server = await startServer({
    port: 0,
    demoPassword: DEMO_PASSWORD,
    record: true,
    announceCode: (entry) => announced.push(entry),
  });
});

afterAll(() => server.close());

// The reset brings back the seeded users with their first password and drops pending codes, so
// accounts and passwords changed by one test do not reach the next.
beforeEach(async () => {
  announced.length = 0;
  await post('/__devserver/reset');
});

describe('account confirmation', () => {
  it('refuses sign-in until the e-mailed code confirms the account, then lets it in', async () => {
    expect((await post('/prod/registro/crear', NEW_USER)).status).toBe(200);
    expect(announced).toEqual([
      {
        email: NEW_USER.email,
        purpose: 'confirmar la cuenta',
        code: expect.stringMatching(/^\d{6}$/),
      },
    ]);
    const code = announced[0].code;
    expect(await codeOf(NEW_USER.email)).toBe(code);

    // Sign-in checks the password before the confirmation, so 403 instead of 401 also shows that
    // the password was right.
    const early = await login(NEW_USER.email, NEW_USER.password);
    expect(early.status).toBe(403);
    expect(early.payload.message).toMatch(/confirm/);

    // The next code up, which can never equal the real one: 000041 gives 000042, and 999999 wraps
    // round to 000000. Padding restores the zeros that `Number` drops.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const refused = await post('/prod/registro/confirmar', {
      email: NEW_USER.email,
      confirmationCode: wrong,
    });
    expect(refused).toEqual({ status: 400, payload: { error: 'El código no es válido' } });

    // Capitals in the address must still find both the account and its code, and the wrong attempt
    // above must not have used the code up.
    const confirmed = await post('/prod/registro/confirmar', {
      email: 'NUEVA@campus.test',
      confirmationCode: code,
    });
    expect(confirmed.status).toBe(200);
    expect((await login(NEW_USER.email, NEW_USER.password)).status).toBe(200);

    // The confirmed state is checked before the code, hence this text and not the one for a wrong
    // code.
    const again = await post('/prod/registro/confirmar', {
      email: NEW_USER.email,
      confirmationCode: code,
    });
    expect(again).toEqual({ status: 400, payload: { error: 'La cuenta ya está confirmada' } });
  });

  it('a resent code replaces the earlier one', async () => {
    await post('/prod/registro/crear', NEW_USER);
    const first = announced[0].code;
    expect(await post('/prod/registro/resent', { email: NEW_USER.email })).toEqual({
      status: 200,
      payload: { message: 'Código reenviado' },
    });
    const second = announced[1].code;
    expect(await codeOf(NEW_USER.email)).toBe(second);
    // Should both codes come out equal, the first would still be valid and would confirm the
    // account, making the last step fail; the check is skipped then.
    if (first !== second) {
      const stale = await post('/prod/registro/confirmar', {
        email: NEW_USER.email,
        confirmationCode: first,
      });
      expect(stale.status).toBe(400);
    }
    const fresh = await post('/prod/registro/confirmar', {
      email: NEW_USER.email,
      confirmationCode: second,
    });
    expect(fresh.status).toBe(200);
  });

  // Missing or non-text codes fail before the account is looked up. A resend has no such field
  // check, so a missing e-mail there counts as an unknown user and answers 404, not 400.
  it.each([
    ['a confirmation without a code', '/prod/registro/confirmar', { email: NEW_USER.email }, 400],
    [
      'a confirmation with the code as a number',
      '/prod/registro/confirmar',
      { email: NEW_USER.email, confirmationCode: 123456 },
      400,
    ],
    [
      'a confirmation of an unknown e-mail',
      '/prod/registro/confirmar',
      { email: 'nadie@campus.test', confirmationCode: '123456' },
      404,
    ],
    [
      'a confirmation of an account confirmed already',
      '/prod/registro/confirmar',
      { email: DEMO, confirmationCode: '123456' },
      400,
    ],
    ['a resend to an unknown e-mail', '/prod/registro/resent', { email: 'nadie@campus.test' }, 404],
    ['a resend without an e-mail', '/prod/registro/resent', {}, 404],
    ['a resend to an account confirmed already', '/prod/registro/resent', { email: DEMO }, 400],
  ])('refuses %s with a text in `error`', async (_case, rawPath, body, status) => {
    // Registers the user first, so that the cases using this address meet an existing, unconfirmed
    // account and fail for the reason they name.
    await post('/prod/registro/crear', NEW_USER);
    const answer = await post(rawPath, body);
    expect(answer.status).toBe(status);
    expect(answer.payload.error).toMatch(/\S/);
  });
});

describe('password recovery', () => {
  it('sets a new password with the e-mailed code, once', async () => {
    expect(await post('/prod/password/forgot', { email: DEMO })).toEqual({
      status: 200,
      payload: { message: 'Código enviado' },
    });
    expect(announced).toEqual([
      { email: DEMO, purpose: 'restablecer la contraseña', code: expect.stringMatching(/^\d{6}$/) },
    ]);
    const code = await codeOf(DEMO);
    const fields = { email: DEMO, code, newPassword: 'Otra clave 9' };
    expect(await post('/prod/password/reset', resetBody(fields))).toEqual({
      status: 200,
      payload: { message: 'Contraseña restablecida' },
    });
    expect((await login(DEMO, 'Otra clave 9')).status).toBe(200);
    expect((await login(DEMO, DEMO_PASSWORD)).status).toBe(401);

    // A reset asks only for a non-empty password, so "X" would be accepted; the 400 therefore
    // comes from the spent code.
    const reused = await post('/prod/password/reset', resetBody({ ...fields, newPassword: 'X' }));
    expect(reused.status).toBe(400);
    expect((await login(DEMO, 'Otra clave 9')).status).toBe(200);
  });

  // Each body is a function because the code exists only once the test has requested it. Several
  // cases pass the valid code, so that the refusal comes from the other fault in the request.
  it.each([
    ['the fields at the top level', (code) => ({ email: DEMO, code, newPassword: 'Nueva1!' }), 400],
    ['a body text that is not JSON', () => ({ body: '{"email":' }), 400],
    ['a body text holding an array', () => ({ body: '[]' }), 400],
    ['an empty new password', (code) => resetBody({ email: DEMO, code, newPassword: '' }), 400],
    ['a wrong code', () => resetBody({ email: DEMO, code: 'abc', newPassword: 'Nueva1!' }), 400],
    [
      'an unknown e-mail',
      (code) => resetBody({ email: 'nadie@campus.test', code, newPassword: 'Nueva1!' }),
      404,
    ],
  ])('refuses a reset with %s, keeping the password and the code', async (_case, body, status) => {
    await post('/prod/password/forgot', { email: DEMO });
    const code = await codeOf(DEMO);
    const answer = await post('/prod/password/reset', body(code));
    expect(answer.status).toBe(status);
    expect(answer.payload.message).toMatch(/\S/);
    // A refusal must change nothing: the old password still signs in and the same code is still
    // pending. For the unknown e-mail this relies on the account lookup coming before the code is
    // redeemed.
    expect((await login(DEMO, DEMO_PASSWORD)).status).toBe(200);
    expect(await codeOf(DEMO)).toBe(code);
  });

  it.each([
    ['an unknown e-mail', { email: 'nadie@campus.test' }, 404],
    ['no e-mail', {}, 400],
  ])('refuses a code request for %s with a text in `message`', async (_case, body, status) => {
    const answer = await post('/prod/password/forgot', body);
    expect(answer.status).toBe(status);
    expect(answer.payload.message).toMatch(/\S/);
    // A refused request must not issue a code either.
    expect(announced).toEqual([]);
  });
});

describe('the codes page', () => {
  it('shows the latest code of each e-mail, HTML-escaped', async () => {
    // Satisfies the registration's e-mail pattern, yet holds all five characters that HTML
    // escaping has to replace.
    const odd = { ...NEW_USER, email: `<b>&'"@campus.test` };
    await post('/prod/registro/crear', odd);
    await post('/prod/registro/resent', { email: odd.email });
    await post('/prod/password/forgot', { email: DEMO });
    // In order of issue: the registration, its resend, then the demo user's recovery.
    const [first, latest, demo] = announced.map((entry) => entry.code);

    const page = await get('/__devserver/codes');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.text).toContain('&lt;b&gt;&amp;&#39;&quot;@campus.test');
    expect(page.text).not.toContain('<b>');
    expect(page.text).toContain(`<code>${latest}</code>`);
    // Guarded because the two codes may coincide, and then the page rightly shows that number.
    if (first !== latest) expect(page.text).not.toContain(first);
    expect(page.text).toContain(`<td>${DEMO}</td><td>restablecer la contraseña</td>`);
    expect(page.text).toContain(demo);
  });

  it('says when no code is pending, and the JSON lookup answers 404', async () => {
    expect((await get('/__devserver/codes')).text).toContain('No hay códigos pendientes.');
    expect((await get('/__devserver/code?email=nadie%40campus.test')).status).toBe(404);
  });

  it('neither records nor announces a password', async () => {
    await post('/prod/registro/crear', NEW_USER);
    await post('/prod/password/forgot', { email: DEMO });
    // The code "1" is wrong, so the reset is refused; the password it carries must stay out of the
    // records all the same.
    await post(
      '/prod/password/reset',
      resetBody({ email: DEMO, code: '1', newPassword: 'Zz9!zz9!' }),
    );
    // Shapes the app never sends, as hand-made requests might: a list, an object, a body encoded
    // twice.
    await post('/prod/login', { email: DEMO, password: ['Lista9!x'] });
    await post('/prod/login', { email: DEMO, password: { valor: 'Objeto9!x' } });
    await post(
      '/prod/password/reset',
      JSON.stringify(resetBody({ email: DEMO, code: '1', newPassword: 'Doble9!x' })),
    );
    // The three places where a password could surface: the announcements, the recorded requests
    // and the codes page. They are joined so that one search per password covers them.
    const traces = [
      JSON.stringify(announced),
      (await get('/__devserver/requests')).text,
      (await get('/__devserver/codes')).text,
    ].join('\n');
    for (const password of [NEW_USER.password, 'Zz9!zz9!', 'Lista9!x', 'Objeto9!x', 'Doble9!x']) {
      expect(traces).not.toContain(password);
    }
  });
});
