/*
 * Runs the HTTP layer against a scripted backend and its readings against hand-written texts. The
 * request tests send a request and inspect what came back or what the backend received; some swap
 * the transport, to record what is handed over or to make the network fail, and put it back in
 * `finally`. The transport is one variable shared by the whole `./http` module, so a swap left in
 * place would reach later tests. The readings are mostly tested as plain functions from text to
 * value, with no network.
 */
import { Buffer } from 'buffer';

import { loopbackBackend } from '../testing/backend';
import { closedOrigin } from '../testing/loopbackServer';
import { nodeTransport } from '../testing/nodeTransport';
import {
  HttpStatusError,
  NoAnswerError,
  type Transport,
  type TransportInit,
  UNKNOWN_API_ERROR,
  doubleEncoded,
  encodeQueryValue,
  messageOr,
  plainRequest,
  readBodyInPlace,
  readBodyText,
  readStatusCode,
  readTopLevel,
  readUnwrapped,
  setTransport,
  strictRequest,
} from './http';

/**
 * Tests take `requests[0]` as their own first request, so the record has to start empty for each
 * of them.
 */
const backend = loopbackBackend();

/** The encoding rule written out byte by byte, independent of the platform's encoder. */
function encodeByRule(text: string): string {
  const kept = /^[A-Za-z0-9\-_.!~*'()]$/;
  // `Array.from` splits by code point, so 😀 stays one character and gives its four bytes F0 9F 98
  // 80; splitting by code unit would encode two broken halves. For `í` the bytes C3 AD give
  // `%C3%AD`, and `padStart` makes a byte such as 0A come out as `%0A`, not `%A`.
  return Array.from(text)
    .map((char) =>
      kept.test(char)
        ? char
        : Array.from(Buffer.from(char, 'utf8'))
            .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
            .join(''),
    )
    .join('');
}

describe('query values', () => {
  it.each([
    ['a blank', 'pan de bono', 'pan%20de%20bono'],
    ['a plus sign', 'a+b', 'a%2Bb'],
    ['an accented letter', 'Bogotí', 'Bogot%C3%AD'],
    ['the characters kept as they are', "AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    [
      'the characters that would change the address',
      '&=?/#%:@,;$',
      '%26%3D%3F%2F%23%25%3A%40%2C%3B%24',
    ],
    ['a character outside the basic plane', '😀', '%F0%9F%98%80'],
    ['a number, as its decimal digits', 7, '7'],
    ['a broken character (lone surrogate), as U+FFFD', '7\ud83d', '7%EF%BF%BD'],
  ])('encodes %s', (_case, value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  it('agrees with the rule for every character of the basic plane', () => {
    // Collecting the mismatches lets one failure show all differing characters, not just the
    // first.
    const differing: string[] = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      // D800 to DFFF are halves of surrogate pairs, not characters; the lone-surrogate case in the
      // table above covers how they are replaced.
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const char = String.fromCharCode(code);
      if (encodeQueryValue(char) !== encodeByRule(char)) differing.push(char);
    }
    expect(differing).toEqual([]);
  });

  it('reaches the backend percent-encoded, keys as written and in order', async () => {
    backend().answer('/prod/cupones', 200, {});
    await plainRequest({
      method: 'GET',
      path: '/prod/cupones',
      query: [
        ['Cafeteriaid', 'a b+í'],
        ['nuevo_email', 'x&y=z'],
        ['n', 7],
      ],
    });
    // The raw query is compared, because a decoded one would hide the difference between `%20` and
    // `+` for a blank. Keys are joined without encoding, and `&` and `=` inside a value must be
    // escaped or they would split the pair.
    expect(backend().requests[0].rawQuery).toBe(
      'Cafeteriaid=a%20b%2B%C3%AD&nuevo_email=x%26y%3Dz&n=7',
    );
  });

  it('sends no "?" when there is no query', async () => {
    await plainRequest({ method: 'GET', path: '/prod/wompi', query: [] });
    expect(backend().requests[0]).toMatchObject({ path: '/prod/wompi', rawQuery: null });
  });
});

describe('headers and bodies', () => {
  it.each([
    ['a GET without a body', { method: 'GET' as const }, 'application/json'],
    ['a POST with a body', { method: 'POST' as const, body: { a: 1 } }, 'application/json'],
    ['a request marked without it', { method: 'GET' as const, contentType: false }, undefined],
  ])('the content type of %s is %s', async (_case, spec, contentType) => {
    await plainRequest({ path: '/prod/x', ...spec });
    // An absent header reads as `undefined`, which is what the case with `contentType: false`
    // expects.
    expect(backend().requests[0].headers['content-type']).toBe(contentType);
  });

  it('hands the network only the content type, and never ambient credentials', async () => {
    const seen: TransportInit[] = [];
    const real = nodeTransport(backend().origin);
    // The wrapper notes each `init` before the network client sees it, so headers that the client
    // may add by itself cannot blur what the layer handed over.
    const recording: Transport = (url, init) => {
      seen.push(init);
      return real(url, init);
    };
    const restore = setTransport(recording);
    try {
      await plainRequest({ method: 'POST', path: '/prod/login', body: { email: 'a' } });
      await plainRequest({ method: 'GET', path: '/prod/instituciones', contentType: false });
    } finally {
      restore();
    }
    // One list per request in sending order: the second is empty because `contentType: false`
    // leaves the header object without entries.
    expect(seen.map((init) => Object.keys(init.headers))).toEqual([['Content-Type'], []]);
    expect(seen.map((init) => init.credentials)).toEqual(['omit', 'omit']);
    const received = backend().requests.map((request) => Object.keys(request.headers));
    for (const names of received) {
      expect(names).not.toContain('authorization');
      expect(names).not.toContain('cookie');
    }
  });

  it.each([
    [
      'an object as its JSON text, keys in order',
      { email: 'ana@campus.test', password: 'clave ñ' },
      '{"email":"ana@campus.test","password":"clave ñ"}',
    ],
    ['a text unchanged', '{"ya":"codificado"}', '{"ya":"codificado"}'],
    [
      'a double-encoded payload',
      doubleEncoded({ email: 'a@b.co', code: '123' }),
      '{"body":"{\\"email\\":\\"a@b.co\\",\\"code\\":\\"123\\"}"}',
    ],
  ])('sends %s, byte for byte', async (_case, body, bytes) => {
    await plainRequest({ method: 'POST', path: '/prod/x', body });
    // Comparing bytes also fixes the charset: `ñ` has to arrive as the two UTF-8 bytes C3 B1.
    expect(backend().requests[0].body.equals(Buffer.from(bytes, 'utf8'))).toBe(true);
  });

  it('sends no body when none is given', async () => {
    await plainRequest({ method: 'GET', path: '/prod/x' });
    expect(backend().requests[0].body.length).toBe(0);
  });
});

describe('request behaviours', () => {
  const payload = { success: true, productos: [{ id_producto: 'P1' }] };

  it('strict: a 404 fails even with a complete payload', async () => {
    backend().answer('/prod/x', 404, payload);
    // The promise is kept so that both expectations look at the same rejection; calling again
    // would send a second request.
    const failure = strictRequest({ method: 'GET', path: '/prod/x' });
    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.toMatchObject({ status: 404, text: JSON.stringify(payload) });
  });

  it.each([200, 204, 299])('strict: status %i is an answer', async (status) => {
    // A 204 answer has no content in HTTP, hence the empty text.
    backend().answer('/prod/x', status, status === 204 ? '' : payload);
    await expect(strictRequest({ method: 'GET', path: '/prod/x' })).resolves.toMatchObject({
      status,
    });
  });

  it.each([
    [500, false],
    [404, false],
    [201, true],
  ])('plain: status %i never fails the request (ok %s)', async (status, ok) => {
    backend().answer('/prod/x', status, payload);
    const answer = await plainRequest({ method: 'GET', path: '/prod/x' });
    expect(answer).toEqual({ status, ok, text: JSON.stringify(payload) });
  });

  it('plain: a 500 whose payload has success true reads as success', async () => {
    // The HTTP status says 500 while the envelope says 200. `plainRequest` does not throw on the
    // status and `readUnwrapped` looks at neither number, so the inner payload comes through.
    backend().answer('/prod/x', 500, { statusCode: 200, body: JSON.stringify(payload) });
    const answer = await plainRequest({ method: 'GET', path: '/prod/x' });
    expect(readUnwrapped(answer.text)).toEqual(payload);
  });

  it.each([
    ['strict', strictRequest],
    ['plain', plainRequest],
  ])('%s: fails when no answer arrives, keeping the client text', async (_case, request) => {
    const restore = setTransport(nodeTransport(await closedOrigin()));
    try {
      const failure = request({ method: 'GET', path: '/prod/x' });
      // `NoAnswerError` takes its message from the client's error, so the connection code stays
      // readable in it.
      await expect(failure).rejects.toThrow(/ECONNREFUSED/);
      await expect(failure).rejects.toBeInstanceOf(NoAnswerError);
    } finally {
      restore();
    }
  });

  it.each([
    ['strict', strictRequest],
    ['plain', plainRequest],
  ])('%s: a connection that breaks off during the answer is no answer', async (_case, request) => {
    // The status arrives and only `text()` fails. `send` awaits both inside one `try`, so the late
    // failure becomes a `NoAnswerError` too and the 200 is dropped.
    const restore = setTransport(async () => ({
      status: 200,
      text: () => Promise.reject(new TypeError('network error')),
    }));
    try {
      const failure = request({ method: 'GET', path: '/prod/x' });
      await expect(failure).rejects.toBeInstanceOf(NoAnswerError);
      await expect(failure).rejects.toThrow('network error');
    } finally {
      restore();
    }
  });

  it('a status outside 200 to 299 is an answer, not a missing one', async () => {
    backend().answer('/prod/x', 503, { message: 'ocupado' });
    const failure = strictRequest({ method: 'GET', path: '/prod/x' });
    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.not.toBeInstanceOf(NoAnswerError);
  });
});

describe('answer readings', () => {
  const payload = { success: true, cafeterias: [{ id: 7 }] };
  // `extra` is spread after `statusCode` and before `body`, so it can override the code but not
  // the body.
  const envelope = (body: unknown, extra: object = {}) =>
    JSON.stringify({ statusCode: 200, ...extra, body });

  it.each([
    ['an envelope with the payload as JSON text', envelope(JSON.stringify(payload)), payload],
    ['the bare payload', JSON.stringify(payload), payload],
    [
      'an envelope whose body is already an object, taken whole',
      envelope(payload),
      { statusCode: 200, body: payload },
    ],
    ['a bare array', '[1,2]', [1, 2]],
  ])('unwrapped: %s', (_case, text, read) => {
    expect(readUnwrapped(text)).toEqual(read);
  });

  it('unwrapped: fails on a body text that is not JSON', () => {
    // The envelope itself parses; the error comes from the second parse, of `body`.
    expect(() => readUnwrapped(envelope('no es json'))).toThrow(SyntaxError);
  });

  it('status code: statusCode 200 as a number gives the parsed body', () => {
    expect(readStatusCode(envelope('[{"id_producto":"A1"}]'))).toEqual([{ id_producto: 'A1' }]);
  });

  it.each([
    ['200 as a text', JSON.stringify({ statusCode: '200', body: '[]', message: 'texto' }), 'texto'],
    ['404 with a message', JSON.stringify({ statusCode: 404, message: 'No hay' }), 'No hay'],
    ['404 without a message', JSON.stringify({ statusCode: 404 }), UNKNOWN_API_ERROR],
    [
      '404 with an empty message',
      JSON.stringify({ statusCode: 404, message: '' }),
      UNKNOWN_API_ERROR,
    ],
    ['no envelope at all', '[]', UNKNOWN_API_ERROR],
    ['200 without a body', JSON.stringify({ statusCode: 200 }), UNKNOWN_API_ERROR],
  ])('status code: %s fails', (_case, text, message) => {
    // Given an Error object, `toThrow` compares the message. The text `'200'` fails the strict
    // comparison with 200, so its valid body `[]` is ignored and `texto` is thrown.
    expect(() => readStatusCode(text)).toThrow(new Error(message));
  });

  it('body text: parses the body text', () => {
    expect(readBodyText(envelope(JSON.stringify(payload)))).toEqual(payload);
  });

  it.each([
    ['a missing body', JSON.stringify({ statusCode: 200 })],
    ['a body that is not JSON text', envelope('{roto')],
    ['a body that is an object', envelope(payload)],
  ])('body text: fails on %s', (_case, text) => {
    // No error type is named since it varies: `{roto` gives a SyntaxError from the second parse,
    // while an absent or object body gives the reading's own Error.
    expect(() => readBodyText(text)).toThrow();
  });

  it.each([
    [
      'a body text, replaced by its value',
      envelope(JSON.stringify(payload), { success: false }),
      { statusCode: 200, success: false, body: payload },
    ],
    ['a body already an object', envelope(payload), { statusCode: 200, body: payload }],
  ])('body in place: %s', (_case, text, read) => {
    expect(readBodyInPlace(text)).toEqual(read);
  });

  it('top level: reads the answer as it is, a body text included', () => {
    expect(readTopLevel(envelope('[]'))).toEqual({ statusCode: 200, body: '[]' });
  });

  it.each([
    ['an empty text', ''],
    ['an HTML page', '<html></html>'],
  ])('every reading fails on %s', (_case, text) => {
    for (const reading of [
      readTopLevel,
      readUnwrapped,
      readStatusCode,
      readBodyText,
      readBodyInPlace,
    ]) {
      // Each reading parses the whole text before it checks any field, so the JSON reader's error
      // comes out first.
      expect(() => reading(text)).toThrow(SyntaxError);
    }
  });

  it.each([
    [{ message: 'Hola' }, 'Hola'],
    [{ message: '' }, 'otro'],
    [{ message: 5 }, 'otro'],
    [{}, 'otro'],
    [null, 'otro'],
  ])('messageOr(%j) gives %s', (payloadValue, text) => {
    expect(messageOr(payloadValue, 'otro')).toBe(text);
  });
});
