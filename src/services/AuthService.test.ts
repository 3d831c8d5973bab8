/*
 * Checks the account operations against a loopback backend: the request each sends, how it reads
 * the answer, and what a sign-in leaves behind. A test usually sets an answer for a path, makes
 * the call, then looks at the result, the recorded request, the stores or the log. Tokens go to a
 * protected store and the profile fields to AsyncStorage, so checks that nothing was stored read
 * both. Many tests count on empty stores and an empty log at their start, and those that swap a
 * store or a storage method put the original back in a finally block. The last test signs in, then
 * runs calls of both services to see that no token travels.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isSignedIn, noteSignedIn } from '../state/session';
import { type TextStore, read, setProtectedStoreForTests, write } from '../state/storage';
import { loopbackBackend, unreachable } from '../testing/backend';
import { captureLogs } from '../testing/testLog';
import { failWritesOf } from '../testing/testStorage';
import * as ApiService from './ApiService';
import {
  confirmAccount,
  getSecret,
  registerUser,
  resendConfirmationCode,
  resetPassword,
  sendPasswordResetCode,
  signIn,
} from './AuthService';
import { CONNECTION_FAILED } from './userFailureText';

/**
 * A function, not the backend itself: tests call it anew each time they set an answer or read the
 * recorded requests.
 */
const backend = loopbackBackend();

/**
 * Tests compare this whole list with an empty one, so a single entry at any level from the call
 * under test fails them.
 */
const log = captureLogs();

/** An in-memory protected store that records its writes and can refuse one key. */
function protectedStore(journal: string[], failingKey?: string) {
  // Returned beside the store, so a test can still read what was written after the store has been
  // taken out of use.
  const values = new Map<string, string>();
  const store: TextStore = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      // Thrown before the journal and the map are touched, so a refused key shows up in neither.
      // In an async method it reaches the writer as a rejection.
      if (key === failingKey) throw new Error(`No se pudo guardar ${key}`);
      // The journal belongs to the caller, who can feed it from a second store as well and so get
      // one order of writes across both.
      journal.push(key);
      values.set(key, value);
    },
    // Removals leave no mark in the journal, which is a record of writes.
    clear: async (keys) => keys.forEach((key) => values.delete(key)),
  };
  return { store, values };
}

/** Every value held by the key-value store. */
async function keyValueContents(): Promise<Record<string, string | null>> {
  // Tokens do not appear here, since they are held by the protected store; a check for stored
  // tokens has to read them by key.
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * Several names differ from the keys they are stored under: token becomes accessToken, name
 * becomes nombre. The institucion is a number here and the text '7' once stored. The field otro
 * has no key, so it shows that unknown fields come back in the result without being stored.
 */
const SIGN_IN_ANSWER = {
  token: 'acc-tok',
  idToken: 'id-tok',
  refreshToken: 'ref-tok',
  name: 'Ana María Pérez',
  telefono: '+573001234567',
  institucion: 7,
  email: 'ana@campus.test',
  rol: 'estudiante',
  otro: 'no se guarda',
};

describe('registerUser', () => {
  it('posts the four fields in order as JSON', async () => {
    backend().answer('/prod/registro/crear', 200, {});
    // The ñ, the space and the plus signs would come out changed if the body were form-encoded or
    // not sent as UTF-8.
    await registerUser('ana@campus.test', 'Ana', '+573001234567', 'clave ñ+1');
    const [request] = backend().requests;
    expect(request).toMatchObject({ method: 'POST', path: '/prod/registro/crear', rawQuery: null });
    expect(request.headers['content-type']).toBe('application/json');
    // Compares the raw text, because comparing parsed objects would not notice a change in field
    // order.
    expect(request.body.toString('utf8')).toBe(
      '{"email":"ana@campus.test","name":"Ana","phone_number":"+573001234567","password":"clave ñ+1"}',
    );
  });

  // The HTTP status alone decides here: the 201 row says success false in its body and is still
  // accepted, with that body handed back as data.
  it.each([
    [200, {}],
    [201, { success: false, message: 'ignorado' }],
    [299, []],
  ])('accepts status %i whatever the answer holds', async (status, body) => {
    backend().answer('/prod/registro/crear', status, body);
    await expect(registerUser('a', 'b', 'c', 'd')).resolves.toEqual({ success: true, data: body });
  });

  // An empty message gets the same fallback text as a missing one. In the last row the status is
  // fine but the body cannot be parsed; the text then comes from the JSON parser, whose wording
  // varies, so just a part of it is matched.
  it.each([
    ['a refusal with a message', 409, { message: 'El correo ya existe' }, 'El correo ya existe'],
    ['a refusal with an empty message', 400, { message: '' }, 'Error en el registro'],
    ['a refusal without a message', 500, { error: true }, 'Error en el registro'],
    ['an answer that is not JSON', 200, '<html>', expect.stringContaining('JSON')],
  ])('fails on %s', async (_case, status, body, message) => {
    backend().answer('/prod/registro/crear', status, body);
    await expect(registerUser('a', 'b', 'c', 'd')).resolves.toEqual({ success: false, message });
  });

  it('fails with the connection text when the backend is unreachable', async () => {
    await expect(unreachable(() => registerUser('a', 'b', 'c', 'd'))).resolves.toEqual({
      success: false,
      message: CONNECTION_FAILED,
    });
  });
});

describe('signIn', () => {
  it('posts e-mail then password, and stores the eight fields in order', async () => {
    // Shared by the protected store and the wrapped setItem below, so the list shows the order
    // across the two stores.
    const journal: string[] = [];
    const tokens = protectedStore(journal);
    const restore = setProtectedStoreForTests(tokens.store);
    // Kept both to do the real write inside the wrapper and to be put back afterwards.
    const setItem = AsyncStorage.setItem;
    AsyncStorage.setItem = (key, value) => {
      journal.push(key);
      return setItem(key, value);
    };
    backend().answer('/prod/login', 200, SIGN_IN_ANSWER);
    try {
      const result = await signIn('ana@campus.test', 'clave');
      // The data is the complete answer, including the field that is not stored.
      expect(result).toEqual({ success: true, data: SIGN_IN_ANSWER });
    } finally {
      // Runs even when an expectation above fails; otherwise later tests would write through this
      // wrapper and into this test's store.
      AsyncStorage.setItem = setItem;
      restore();
    }
    expect(backend().requests[0].body.toString('utf8')).toBe(
      '{"email":"ana@campus.test","password":"clave"}',
    );
    // The three tokens come before the profile fields, so a token write that fails leaves the
    // profile fields unwritten. The test of a failing refreshToken relies on this order.
    expect(journal).toEqual([
      'accessToken',
      'idToken',
      'refreshToken',
      'nombre',
      'telefono',
      'institucion',
      'email',
      'rol',
    ]);
    expect(Object.fromEntries(tokens.values)).toEqual({
      accessToken: 'acc-tok',
      idToken: 'id-tok',
      refreshToken: 'ref-tok',
    });
    expect(await keyValueContents()).toEqual({
      nombre: 'Ana María Pérez',
      telefono: '+573001234567',
      institucion: '7',
      email: 'ana@campus.test',
      rol: 'estudiante',
    });
  });

  it.each([
    ['a session of another account, which ends with its cart', 'beto@campus.test', true, null],
    [
      'a session of the same account, which stays with its cart',
      'ANA@campus.test',
      true,
      '[{"id":"a"}]',
    ],
    // A backup brought back without the tokens, or a sign-out that stopped halfway.
    ["another account's data without its token, which goes", 'beto@campus.test', false, null],
    [
      "the same account's data without its token, which stays",
      'ana@campus.test',
      false,
      '[{"id":"a"}]',
    ],
  ])('over a store holding %s', async (_case, email, token, cart) => {
    if (token) await write('accessToken', 'tok-de-otra-pagina');
    await write('email', email);
    await write('carrito', '[{"id":"a"}]');
    backend().answer('/prod/login', 200, SIGN_IN_ANSWER);
    await expect(signIn('ana@campus.test', 'clave')).resolves.toMatchObject({ success: true });
    // Null means the key is gone, as when a session ends. A cart found without any stored account
    // ends as the text '[]' instead, as the next test shows.
    expect(await read('carrito')).toBe(cart);
    expect(await read('accessToken')).toBe('acc-tok');
    expect(await read('email')).toBe('ana@campus.test');
  });

  it('over a store holding a cart and no session at all, empties the cart and keeps the institution', async () => {
    await write('carrito', '[{"id":"a"}]');
    await write('institucion', '4');
    // An empty institucion in the answer writes nothing, so the '4' read below can only be the
    // value from before the sign-in.
    backend().answer('/prod/login', 200, { ...SIGN_IN_ANSWER, institucion: '' });
    await expect(signIn('ana@campus.test', 'clave')).resolves.toMatchObject({ success: true });
    expect(await read('carrito')).toBe('[]');
    expect(await read('institucion')).toBe('4');
  });

  it.each([
    ['the same account, which keeps what was stored before', 'ANA@campus.test', false, '7'],
    ['another account, which ends that session', 'beto@campus.test', false, null],
    // The stored token is then not the one this page's try wrote.
    ['the same account after another page stored a token', 'ana@campus.test', true, null],
  ])('tried again after a store write failed, by %s', async (_case, email, other, institucion) => {
    await write('institucion', '7');
    backend().answer('/prod/login', 200, { ...SIGN_IN_ANSWER, institucion: '' });
    // The tokens are written before nombre and the e-mail after it. The failed try therefore
    // leaves accessToken stored with no e-mail beside it, and the store alone cannot tell whose
    // half-finished sign-in this is.
    failWritesOf('nombre', 'No se pudo guardar nombre');
    await expect(signIn('ana@campus.test', 'clave')).resolves.toMatchObject({ success: false });
    // The second try has to store nombre to succeed, so the failing write must end here.
    jest.restoreAllMocks();
    if (other) await write('accessToken', 'tok-de-otra-pagina');
    // A new token lets the last check tell the second try's write from the first one's, and the
    // empty institucion again leaves the stored '7' to the session rules.
    backend().answer('/prod/login', 200, {
      ...SIGN_IN_ANSWER,
      token: 'acc-tok-2',
      institucion: '',
    });
    await expect(signIn(email, 'clave')).resolves.toMatchObject({ success: true });
    expect(await read('institucion')).toBe(institucion);
    expect(await read('accessToken')).toBe('acc-tok-2');
  });

  // Null, an empty text and an absent field are not written, so the '4' stored beforehand stays.
  // The undefined of the last row disappears when the answer is turned into JSON, which is what
  // makes the field absent.
  it.each([
    ['a number, as decimal text', { telefono: 3001234567 }, 'telefono', '3001234567'],
    ['a boolean, as its JSON text', { rol: true }, 'rol', 'true'],
    ['null, by keeping the earlier value', { institucion: null }, 'institucion', '4'],
    ['an empty text, by keeping the earlier value', { institucion: '' }, 'institucion', '4'],
    [
      'an absent field, by keeping the earlier value',
      { institucion: undefined },
      'institucion',
      '4',
    ],
  ] as const)('stores %s', async (_case, fields, key, stored) => {
    await write('institucion', '4');
    backend().answer('/prod/login', 200, { ...SIGN_IN_ANSWER, ...fields });
    await expect(signIn('a', 'b')).resolves.toMatchObject({ success: true });
    expect(await read(key)).toBe(stored);
  });

  // Copies the answer without its token; the underscore marks the removed value as unused.
  const { token: _token, ...withoutToken } = SIGN_IN_ANSWER;
  // A string body is sent as it stands, so the text row needs its inner quotes to be valid JSON.
  // The list row wraps a complete answer and must still fail, because the token has to be a
  // non-empty text on the answer object itself.
  it.each([
    ['null', 200, null],
    ['a number', 200, 42],
    ['a text', 200, '"acc-tok"'],
    ['a list', 201, [SIGN_IN_ANSWER]],
    ['an object without token', 200, withoutToken],
    ['an empty token', 200, { ...SIGN_IN_ANSWER, token: '' }],
    ['a token that is a number', 200, { ...SIGN_IN_ANSWER, token: 12345 }],
    ['a token that is an object', 299, { ...SIGN_IN_ANSWER, token: { value: 'acc-tok' } }],
  ])(
    'an accepted answer that is %s is a failed sign-in, storing nothing',
    async (_c, status, body) => {
      backend().answer('/prod/login', status, body);
      // Strict equality also rejects a data key that is present but undefined.
      await expect(signIn('a', 'b')).resolves.toStrictEqual({
        success: false,
        message: 'No se pudo iniciar sesión: respuesta inválida del servidor.',
      });
      expect([
        await read('accessToken'),
        await read('idToken'),
        await read('refreshToken'),
      ]).toEqual([null, null, null]);
      expect(await keyValueContents()).toEqual({});
    },
  );

  it('leaves out a field that has no JSON text (nested too deep), storing the others', async () => {
    // Builds 5000 lists nested in one another, which is valid JSON. It is placed in the body as
    // raw text and so goes out exactly as written.
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    backend().answer('/prod/login', 200, `{"token":"acc-tok","name":"Ana","rol":${deep}}`);
    await expect(signIn('a', 'b')).resolves.toMatchObject({ success: true });
    expect(await read('accessToken')).toBe('acc-tok');
    // The rol is dropped without failing the sign-in, and the fields the answer lacks are not
    // written, which leaves nombre alone.
    expect(await keyValueContents()).toEqual({ nombre: 'Ana' });
  });

  it('never stores the password', async () => {
    backend().answer('/prod/login', 200, SIGN_IN_ANSWER);
    await signIn('ana@campus.test', 'clave-única');
    // Gathers both stores, since the token values would be missing from the key-value contents.
    const stored = [
      ...Object.values(await keyValueContents()),
      await read('accessToken'),
      await read('idToken'),
      await read('refreshToken'),
    ];
    expect(stored).not.toContain('clave-única');
  });

  it('stops at a store write that fails, keeping the keys written before it', async () => {
    const journal: string[] = [];
    // Refuses the third write, so two tokens are already stored when the sign-in stops; they are
    // not rolled back.
    const tokens = protectedStore(journal, 'refreshToken');
    const restore = setProtectedStoreForTests(tokens.store);
    backend().answer('/prod/login', 200, SIGN_IN_ANSWER);
    try {
      // The store's own error text becomes the message of the result.
      await expect(signIn('a', 'b')).resolves.toEqual({
        success: false,
        message: 'No se pudo guardar refreshToken',
      });
    } finally {
      restore();
    }
    expect(journal).toEqual(['accessToken', 'idToken']);
    expect(await keyValueContents()).toEqual({});
  });

  // Unlike registerUser, no fallback text is put in: an empty message stays empty, and a missing
  // one leaves the key out of the result.
  it.each([
    [
      'with a message',
      401,
      { message: 'Credenciales inválidas' },
      { message: 'Credenciales inválidas' },
    ],
    ['with an empty message', 401, { message: '' }, { message: '' }],
    ['without a message', 403, { error: 'x' }, {}],
  ])('reports a refusal %s unchanged and stores nothing', async (_case, status, body, extra) => {
    backend().answer('/prod/login', status, body);
    const result = await signIn('a', 'b');
    // Needs strict equality, because toEqual would accept a message that is present but undefined.
    expect(result).toStrictEqual({ success: false, ...extra });
    expect(await read('accessToken')).toBeNull();
    expect(await keyValueContents()).toEqual({});
  });

  it.each([
    ['a 200 answer that is not JSON', () => signIn('a', 'b'), expect.stringContaining('JSON')],
    ['an unreachable backend', () => unreachable(() => signIn('a', 'b')), CONNECTION_FAILED],
  ])(
    'fails with the reader or connection text on %s, storing nothing',
    async (_case, run, text) => {
      // Serves the first row; in the second the call does not reach the backend, so this answer
      // goes unread.
      backend().answer('/prod/login', 200, 'Bienvenida');
      await expect(run()).resolves.toEqual({ success: false, message: text });
      expect(await read('accessToken')).toBeNull();
      expect(await keyValueContents()).toEqual({});
    },
  );
});

describe('signIn and the session of this run', () => {
  // The signed-in mark lives outside the stores, so it is cleared here; a true left by the first
  // row could otherwise show up in the rows that expect false.
  afterEach(() => noteSignedIn(false));

  // The last row has a valid answer and stores accessToken and idToken before refreshToken fails,
  // yet must not count as signed in: a stored token alone is not enough.
  it.each([
    ['a stored token', true, 200, SIGN_IN_ANSWER, undefined],
    ['an empty token', false, 200, { ...SIGN_IN_ANSWER, token: '' }, undefined],
    ['no token in the answer', false, 200, { ...SIGN_IN_ANSWER, token: undefined }, undefined],
    ['a refusal', false, 401, { message: 'Credenciales inválidas' }, undefined],
    ['a store write that fails', false, 200, SIGN_IN_ANSWER, 'refreshToken'],
  ])('after %s, counts as signed in: %s', async (_case, signedIn, status, body, failingKey) => {
    // Each row gets a new store. With failingKey undefined no key matches it, so all writes go
    // through.
    const restore = setProtectedStoreForTests(protectedStore([], failingKey).store);
    backend().answer('/prod/login', status, body);
    try {
      await signIn('a', 'b');
    } finally {
      restore();
    }
    expect(isSignedIn()).toBe(signedIn);
  });
});

describe('getSecret', () => {
  // The secret sits under two layers of JSON text: body is the text of an object whose secret is
  // in turn the text of an object holding wompiintegrity. Reading it takes the parse of the answer
  // and then two more.
  const answer = (inner: unknown) => ({ statusCode: 200, body: JSON.stringify(inner) });
  const secretText = (fields: object) => JSON.stringify(fields);

  it('reads the secret through both inner texts, logging nothing', async () => {
    backend().answer(
      '/prod/wompi',
      200,
      answer({ secret: secretText({ wompiintegrity: 'int_s3cr3t' }) }),
    );
    await expect(getSecret()).resolves.toBe('int_s3cr3t');
    const [request] = backend().requests;
    expect(request).toMatchObject({ method: 'GET', path: '/prod/wompi', rawQuery: null });
    expect(request.headers['content-type']).toBe('application/json');
    // A GET without a body that still declares a JSON content type, as the line above checks.
    expect(request.body.length).toBe(0);
    // Keeps the secret out of the device log even on success.
    expect(log).toEqual([]);
  });

  // A complete, readable payload, used in the status 500 row so that nothing but the status can
  // cause the failure there.
  const valid = answer({ secret: secretText({ wompiintegrity: 'int_s3cr3t' }) });
  // Breaks the reading at each layer in turn: the status, the answer, its body, the secret and its
  // field. The outcome must be the same throughout, so the backend's own texts, such as 'Detalle
  // interno', do not reach the caller.
  it.each([
    [
      'a status outside 200 to 299, payload complete',
      500,
      { ...valid, message: 'Detalle interno' },
    ],
    ['a 404 with a message', 404, { message: 'No autorizado' }],
    ['a secret without wompiintegrity', 200, answer({ secret: secretText({ otro: 'x' }) })],
    ['an empty wompiintegrity', 200, answer({ secret: secretText({ wompiintegrity: '' }) })],
    [
      'a wompiintegrity that is not a text',
      200,
      answer({ secret: secretText({ wompiintegrity: 5 }) }),
    ],
    ['a secret that is not JSON text', 200, answer({ secret: 'int_s3cr3t' })],
    ['a secret already an object', 200, answer({ secret: { wompiintegrity: 'int_s3cr3t' } })],
    ['a body that is not JSON text', 200, { body: '{"secret":' }],
    ['no body', 200, { statusCode: 200 }],
    ['an answer that is not JSON', 200, 'int_s3cr3t'],
  ])('fails with the one text on %s, logging nothing', async (_case, status, body) => {
    backend().answer('/prod/wompi', status, body);
    // Passing an Error object compares the whole message; a plain string would also match as part
    // of a longer one.
    await expect(getSecret()).rejects.toThrow(new Error('Error al obtener el secreto.'));
    expect(log).toEqual([]);
  });

  it('fails with the one text when the backend is unreachable', async () => {
    await expect(unreachable(getSecret)).rejects.toThrow(new Error('Error al obtener el secreto.'));
  });
});

// Three operations with the same outcomes but different failure fields: the first two read error,
// the last reads message. Each row names the field that must be ignored as other, so a mix-up
// between them is caught.
describe.each([
  {
    operation: 'confirmAccount',
    // The spaces in the code must arrive unchanged, as this operation does not trim what was
    // typed.
    call: () => confirmAccount('ana@campus.test', ' 12 34 '),
    path: '/prod/registro/confirmar',
    sent: '{"email":"ana@campus.test","confirmationCode":" 12 34 "}',
    field: 'error',
    other: 'message',
  },
  {
    operation: 'resendConfirmationCode',
    call: () => resendConfirmationCode('ana@campus.test'),
    path: '/prod/registro/resent',
    sent: '{"email":"ana@campus.test"}',
    field: 'error',
    other: 'message',
  },
  {
    operation: 'sendPasswordResetCode',
    call: () => sendPasswordResetCode('ana@campus.test'),
    path: '/prod/password/forgot',
    sent: '{"email":"ana@campus.test"}',
    field: 'message',
    other: 'error',
  },
])('$operation', ({ call, path, sent, field, other }) => {
  it('posts its fields in order as JSON, as typed', async () => {
    backend().answer(path, 200, {});
    await call();
    const [request] = backend().requests;
    expect(request).toMatchObject({ method: 'POST', path, rawQuery: null });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body.toString('utf8')).toBe(sent);
  });

  // Whether the answer can be parsed comes first: text that is not JSON gives unanswered even with
  // status 200. After that the status decides, and a reason is given just for a refusal whose
  // failure field holds a non-empty text. A JSON null is readable, so with status 500 it is a
  // refusal without a reason.
  it.each([
    ['status 200 with an empty object', 200, {}, { outcome: 'accepted' }],
    ['status 299 with a failure text', 299, { [field]: 'ignorado' }, { outcome: 'accepted' }],
    [
      'a refusal with its failure text',
      400,
      { [field]: 'Código incorrecto' },
      { outcome: 'refused', reason: 'Código incorrecto' },
    ],
    ['a refusal with an empty failure text', 400, { [field]: '' }, { outcome: 'refused' }],
    ['a refusal whose failure field is not a text', 400, { [field]: true }, { outcome: 'refused' }],
    ['a refusal with only the other field', 404, { [other]: 'no se lee' }, { outcome: 'refused' }],
    ['a refusal that is a JSON null', 500, null, { outcome: 'refused' }],
    ['status 200 with an answer that is not JSON', 200, '<html>', { outcome: 'unanswered' }],
    ['a refusal that is not JSON', 502, 'Bad Gateway', { outcome: 'unanswered' }],
  ])('reads %s', async (_case, status, body, result) => {
    backend().answer(path, status, body);
    // Strict, so that a refusal without a text has no reason key at all rather than an undefined
    // one.
    await expect(call()).resolves.toStrictEqual(result);
    expect(log).toEqual([]);
  });

  it('reports an unreachable backend as unanswered', async () => {
    await expect(unreachable(call)).resolves.toEqual({ outcome: 'unanswered' });
  });
});

describe('resetPassword', () => {
  const PATH = '/prod/password/reset';
  // The spaces around the code and inside the password show that neither is altered on the way.
  const reset = () => resetPassword('ana@campus.test', ' 123 ', 'Nueva clave 1');

  it('sends the three fields inside the text of the one field body', async () => {
    backend().answer(PATH, 200, {});
    await reset();
    const [request] = backend().requests;
    expect(request).toMatchObject({ method: 'POST', path: PATH, rawQuery: null });
    expect(request.headers['content-type']).toBe('application/json');
    // The inner object is already text when the outer one is encoded, so its quotes travel
    // escaped. Sending it as a nested object would fail this comparison.
    expect(request.body.toString('utf8')).toBe(
      JSON.stringify({
        body: '{"email":"ana@campus.test","code":" 123 ","newPassword":"Nueva clave 1"}',
      }),
    );
  });

  // A JSON null is accepted with status 200, where no message has to be read from it; the same
  // null with status 400 is unreadable in the next table.
  it.each([
    ['status 200 with an object', 200, { message: 'ok' }, { outcome: 'accepted' }],
    ['status 200 with a JSON null', 200, null, { outcome: 'accepted' }],
    [
      'a refusal with a message',
      400,
      { message: 'Código inválido' },
      { outcome: 'refused', reason: 'Código inválido' },
    ],
    ['a refusal without a message', 400, { error: 'x' }, { outcome: 'refused' }],
    ['a refusal with an empty message', 400, { message: '' }, { outcome: 'refused' }],
  ])('reads %s without logging', async (_case, status, body, result) => {
    backend().answer(PATH, status, body);
    await expect(reset()).resolves.toStrictEqual(result);
    expect(log).toEqual([]);
  });

  // Here an answer that cannot be read has its own outcome, unreadable, and is logged, while the
  // three operations above report text that is not JSON as unanswered and log nothing.
  it.each([
    ['status 200 with an answer that is not JSON', 200, 'listo', 'JSON'],
    ['a refusal that is not JSON', 500, '<html>', 'JSON'],
    ['a refusal that is a JSON null', 400, null, 'null'],
  ])('logs and reports %s as unreadable', async (_case, status, body, detail) => {
    backend().answer(PATH, status, body);
    await expect(reset()).resolves.toEqual({ outcome: 'unreadable' });
    // The prefix is fixed but the rest comes from the thrown error, so the detail is checked
    // separately by a fragment.
    expect(log).toEqual([
      { level: 'error', text: expect.stringMatching(/^Error al parsear la respuesta: /) },
    ]);
    expect(log[0].text).toContain(detail);
    // The log entry must not repeat the password that was sent.
    expect(log[0].text).not.toContain('Nueva clave 1');
  });

  // With no answer there is nothing to parse, which keeps this outcome apart from unreadable.
  it('reports an unreachable backend as unanswered, logging nothing', async () => {
    await expect(unreachable(reset)).resolves.toEqual({ outcome: 'unanswered' });
    expect(log).toEqual([]);
  });
});

describe('while a user is signed in', () => {
  it('no request carries a token or a credential header', async () => {
    backend().answer('/prod/login', 200, SIGN_IN_ANSWER);
    await signIn('ana@campus.test', 'clave');
    // Drops the sign-in request from the record, so the checks below see just the calls made while
    // the tokens are stored.
    backend().reset();
    const calls: (() => Promise<unknown>)[] = [
      () => registerUser('a', 'b', 'c', 'd'),
      getSecret,
      ApiService.getInstituciones,
      () => ApiService.getCafeterias(7),
      () => ApiService.getProductos(1),
      () => ApiService.getIngredientes('P1'),
      () => ApiService.getAdicionesPorProducto('P1'),
      ApiService.getBanners,
      () => ApiService.getPromocionesPorInstitucion(7),
      () => ApiService.updateInstitucionUsuario('ana@campus.test', 7),
      () => confirmAccount('ana@campus.test', '123456'),
      () => resendConfirmationCode('ana@campus.test'),
      () => sendPasswordResetCode('ana@campus.test'),
      () => resetPassword('ana@campus.test', '123456', 'Nueva1234!'),
    ];
    // This test sets no answers for these paths, so calls may fail; the failure is swallowed
    // because what was sent matters here, not the result.
    for (const call of calls) await call().catch(() => undefined);
    const requests = backend().requests;
    // With no recorded requests the loop below would pass without checking anything. The count is
    // a lower bound because one call can send several requests: the promotions read also fetches
    // the cafeterias once its first answer succeeds.
    expect(requests.length).toBeGreaterThanOrEqual(calls.length);
    for (const request of requests) {
      // Looks at header names, in any letter case, so a credential header is caught even when its
      // value is not one of the known tokens.
      const credentialHeaders = Object.keys(request.headers).filter((name) =>
        /authorization|cookie|token/i.test(name),
      );
      expect(credentialHeaders).toEqual([]);
      // Joins headers, query and body into one text, so a token is found in whichever of them it
      // travels.
      const travelled = [
        JSON.stringify(request.headers),
        request.rawQuery ?? '',
        request.body.toString('utf8'),
      ].join('\n');
      for (const token of ['acc-tok', 'id-tok', 'ref-tok']) expect(travelled).not.toContain(token);
    }
  });
});
