/*
 * Pins down what `actualizarPerfil` sends and how it sorts the answers into three outcomes: `true`
 * when confirmed, `false` when refused, and a rejection when the request or its answer can't be
 * used. The first group reads the recorded request, the second the result together with the exact
 * log. `phoneForRequest` is also tested alone, since it decides how the phone number travels.
 */
import { loopbackBackend, unreachable } from '../testing/backend';
import { captureLogs } from '../testing/testLog';
import { actualizarPerfil, phoneForRequest } from './profile';

const backend = loopbackBackend();

const log = captureLogs();

const PATH = '/prod/ActualizarPerfil';

/** The answer form the backend uses: `body` holds the JSON text of the result. */
const bodyText = (result: unknown) => ({ body: JSON.stringify(result) });

/**
 * Takes no arguments, so it can be passed straight to `unreachable` as well as called directly.
 */
const update = () =>
  actualizarPerfil('ana@campus.test', 'ana@campus.test', 'Ana', '+573001234567', '1020');

describe('the ActualizarPerfil request', () => {
  it('carries the five keys in order, percent-encoded, with no body and no content type', async () => {
    backend().answer(PATH, 200, bodyText({ success: true, message: 'ok' }));
    await expect(
      actualizarPerfil('ana@campus.test', 'ana.p@campus.test', 'José Pérez', '+57+300 12', ''),
    ).resolves.toBe(true);
    const [request] = backend().requests;
    expect(request).toMatchObject({ method: 'POST', path: PATH });
    // The phone goes through two steps: `+57+300 12` loses its first plus and becomes `57+300 12`,
    // then encoding gives `57%2B300%2012`. The empty document number still sends its key.
    expect(request.rawQuery).toBe(
      'email=ana%40campus.test&nuevo_email=ana.p%40campus.test&nombre=Jos%C3%A9%20P%C3%A9rez' +
        '&telefono=57%2B300%2012&documento=',
    );
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.body.length).toBe(0);
    expect(log).toEqual([]);
  });

  it.each([
    ['"+57" and ten digits', '+573001234567', '573001234567'],
    ['two "+", of which only the first goes', '+57+300', '57+300'],
    ['a "+" after the first digits', '57+300', '57300'],
    ['no "+"', '3001234567', '3001234567'],
    ['nothing', '', ''],
  ])('sends a number with %s', (_case, typed, sent) => {
    // `replace` with a string pattern changes the first match wherever it stands, so `57+300`
    // becomes `57300`.
    expect(phoneForRequest(typed)).toBe(sent);
  });
});

describe('reading the answer', () => {
  // Level and text are joined, so an entry at another level would also break the exact
  // comparisons.
  const errors = () => log.map((entry) => `${entry.level} ${entry.text}`);

  it.each([
    [
      'success false with a message',
      { success: false, message: 'Correo en uso' },
      'error No se pudo actualizar el perfil: Correo en uso',
    ],
    [
      'success false without a message',
      { success: false },
      'error No se pudo actualizar el perfil:',
    ],
    ['success as the text "true"', { success: 'true' }, 'error No se pudo actualizar el perfil:'],
    ['a result that is not an object', ['success'], 'error No se pudo actualizar el perfil:'],
  ])('returns false on %s and logs the refusal', async (_case, result, entry) => {
    backend().answer(PATH, 200, bodyText(result));
    // A list parses as JSON but is no record, so it counts as a refusal, not as a failed request.
    await expect(update()).resolves.toBe(false);
    expect(errors()).toEqual([entry]);
  });

  const confirmed = bodyText({ success: true });
  it.each([
    ['a 500, even with success true', 500, confirmed, JSON.stringify(confirmed)],
    ['a 404', 404, { message: 'No existe' }, '{"message":"No existe"}'],
    ['a result not wrapped in a body text', 200, { success: true }, '{"success":true}'],
    [
      'a body that is already an object',
      200,
      { body: { success: true } },
      '{"body":{"success":true}}',
    ],
    ['a body text that is not JSON', 200, { body: 'listo' }, '{"body":"listo"}'],
    ['an answer that is not JSON', 200, 'listo', 'listo'],
  ])('fails on %s, logging the answer', async (_case, status, answer, logged) => {
    backend().answer(PATH, status, answer);
    await expect(update()).rejects.toThrow();
    // The logged text has two sources: for the 500 and 404 it comes from the `HttpStatusError`,
    // for the 200 cases from the answer stored before `readBodyText` threw.
    expect(errors()).toEqual([`error Error al actualizar los datos: ${logged}`]);
  });

  it('fails when no answer arrives, logging the error', async () => {
    await expect(unreachable(update)).rejects.toThrow(/ECONNREFUSED/);
    // With no answer there is no text to log, so the error itself is logged.
    expect(errors()).toEqual([
      expect.stringMatching(/^error Error al actualizar los datos: .*ECONNREFUSED/),
    ]);
  });
});
