/*
 * Feeds generated answers to the catalogue, account and order operations and checks that each
 * gives the specified result or a specified failure. A test maps endpoint paths to generated
 * answers; `forAnyAnswers` installs them as the transport, runs the operation and hands the
 * settled outcome to the test's check. Most checks work out the expected result from the raw
 * answer text with small readers defined here. Log, stored state and transport are shared between
 * runs, so each run clears the first two at its start and restores the last at its end.
 */
import * as fc from 'fast-check';

import { setClock } from '../platform/clock';
import { clearAll, read } from '../state/storage';
import {
  type Answer,
  answerOf,
  enveloped,
  jsonOr,
  jsonText,
  listText,
  objectText,
  quoted,
} from '../testing/arbitraries';
import { expectSameRecords, expectSpecifiedFailure, settle } from '../testing/outcomes';
import { scriptedTransport } from '../testing/scriptedTransport';
import { captureLogs } from '../testing/testLog';
import {
  fetchCafeteriaDetails,
  fetchHistorialPedidos,
  fetchPedidosActivos,
  getAdicionesPorProducto,
  getBanners,
  getCafeterias,
  getCupones,
  getIngredientes,
  getInstituciones,
  getOrdenes,
  getProductos,
  getPromocionesPorInstitucion,
  procesarCupones,
  procesarPago,
  updateInstitucionUsuario,
} from './ApiService';
import {
  confirmAccount,
  getSecret,
  registerUser,
  resendConfirmationCode,
  resetPassword,
  sendPasswordResetCode,
  signIn,
} from './AuthService';
import { actualizarPerfil } from './profile';
import type { OrderPayload } from './records';
import { isObject, setTransport } from './http';
import { idText, isRecord, recordsOf } from './values';

const log = captureLogs();
let restoreClock: () => void;
beforeEach(() => {
  // A fixed local time of 09:30 keeps whatever the operations derive from the clock the same from
  // run to run, so a failing example can be replayed.
  restoreClock = setClock({ now: () => new Date(2026, 2, 2, 9, 30) });
});
afterEach(() => restoreClock());

const HOURS = [
  'horario_apertura_am',
  'horario_cierre_am',
  'horario_apertura_pm',
  'horario_cierre_pm',
];

const institucion = objectText({
  id: jsonOr('7', '"7"'),
  nombre: jsonOr('"Universidad"'),
  sede: jsonText,
  is_active: jsonOr('"True"'),
});
const cafeteria = objectText({
  id: jsonOr('1', '"1"'),
  nombre: jsonOr('"Central"'),
  institucion: jsonOr('7', '"7"'),
  is_active: jsonOr('"True"'),
  ...Object.fromEntries(HOURS.map((field) => [field, jsonOr('"07:00"', '"23:00"', '""', 'null')])),
});
const producto = objectText({
  id_producto: jsonOr('"P1-a"'),
  producto: jsonOr('"Jugo"'),
  precio_unitario: jsonOr('1500', '"1500"'),
  id_cafeteria: jsonOr('1', '"1"'),
});
const grupo = objectText({
  tipo: jsonOr('"Pan"'),
  es_obligatorio: jsonOr('true'),
  opciones: listText(objectText({ ingrediente: jsonOr('"Blanco"'), precio: jsonOr('0') })),
});
const adicion = objectText({ id_producto: jsonOr('"P1-queso"'), precio_unitario: jsonText });
/**
 * A list of entries, or an object in its place. The object makes the list operations fail whatever
 * its `error` says, since it is no array.
 */
const listPayload = (entry: fc.Arbitrary<string>) =>
  fc.oneof(
    listText(entry),
    objectText({ error: jsonOr('true', 'false'), message: jsonOr('"No existe"') }),
  );
const cafeteriasAnswer = answerOf(
  enveloped(
    objectText({
      success: jsonOr('true'),
      message: jsonText,
      cafeterias: fc.oneof(listText(cafeteria), jsonText),
    }),
  ),
);

/** The value of a JSON text, or undefined when it is not JSON. */
function parsed(text: string | undefined): { value: unknown } | undefined {
  // Callers pass `answer?.text`, so a request that got no answer ends here as undefined, like a
  // text that is not JSON.
  if (text === undefined) return undefined;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

const ok = (answer: Answer | null) =>
  answer !== null && answer.status >= 200 && answer.status <= 299;

/** The payload of the unwrapped reading, or undefined when the texts are not JSON. */
function unwrapped(answer: Answer | null): { value: unknown } | undefined {
  // The HTTP status is not looked at, so a 500 with a readable payload still counts; callers that
  // need the status test it first.
  const top = parsed(answer?.text);
  if (top && isObject(top.value) && typeof top.value.body === 'string') {
    return parsed(top.value.body);
  }
  return top;
}

/** A cafeteria whose hour field holds something other than an absent, null or empty value. */
const badHours = (record: Record<string, unknown>) =>
  HOURS.some(
    (field) =>
      ![undefined, null, ''].includes(record[field] as never) && typeof record[field] !== 'string',
  );

/** The cafeterias that getCafeterias(7) lists, or undefined when the answer makes it fail. */
function listedCafeterias(answer: Answer | null): Record<string, unknown>[] | undefined {
  const payload = unwrapped(answer);
  if (!payload || !isObject(payload.value) || payload.value.success !== true) return undefined;
  // An absent or null list counts as empty and succeeds; a value of another kind, such as `{}`, is
  // a failure.
  const list = payload.value.cafeterias ?? [];
  if (!Array.isArray(list)) return undefined;
  const records = recordsOf(list);
  // The hours are checked before the filter, so one bad cafeteria fails the whole listing even
  // when it is inactive or belongs to another institution.
  if (records.some(badHours)) return undefined;
  // The institution matches in text form: the number 7 and the text "7" alike.
  return records.filter(
    (record) =>
      record.is_active === 'True' && (record.institucion === 7 || record.institucion === '7'),
  );
}

/**
 * Answers by endpoint path; null means a request that gets no answer.
 */
type Scripted = Record<string, Answer | null>;

/**
 * For any answers, the operation gives the specified result or one of its specified failures,
 * logged under its prefix when it has one.
 */
function forAnyAnswers<T>(
  answers: fc.Arbitrary<Scripted>,
  operation: () => Promise<T>,
  check: (
    outcome: { ok: true; value: T } | { ok: false; error: unknown },
    scripted: Scripted,
  ) => void | Promise<void>,
  prefix?: string,
  unlogged: (error: unknown) => boolean = () => false,
) {
  return fc.assert(
    fc.asyncProperty(answers, async (scripted) => {
      // One test makes 60 runs but hooks such as `beforeEach` act once per test, so the log and
      // the storage have to be cleared inside the property.
      log.length = 0;
      await clearAll();
      const restore = setTransport(scriptedTransport(scripted));
      try {
        const outcome = await settle(operation);
        // `settle` turns a rejection into a value, so the check can compare failures as it does
        // results; the kind of failure is tested here, whichever operation runs.
        if (!outcome.ok) expectSpecifiedFailure(outcome.error);
        // Awaited because a check may read storage, as the one for `signIn` does, and it has to
        // finish before the next run clears it.
        await check(outcome, scripted);
        // Without a prefix nothing is asserted about the log. With one, a failed run must log
        // exactly one error that starts with it, and a successful run or a failure accepted by
        // `unlogged` must log none.
        if (prefix !== undefined) {
          const errors = log.filter((entry) => entry.level === 'error');
          expect(errors.length).toBe(outcome.ok || unlogged(outcome.error) ? 0 : 1);
          errors.forEach((entry) => expect(entry.text.startsWith(prefix)).toBe(true));
        }
      } finally {
        // In `finally`, so that a failed check does not leave this run's answers in place for the
        // shrinking runs that follow.
        restore();
      }
    }),
    { numRuns: 60 },
  );
}

const only = (path: string, text: fc.Arbitrary<string>) =>
  answerOf(text).map((answer): Scripted => ({ [path]: answer }));

describe('catalogue operations, for any answer', () => {
  it('getInstituciones lists the active records of a list answer', () =>
    forAnyAnswers(
      only('/prod/instituciones', listText(institucion)),
      getInstituciones,
      (outcome, scripted) => {
        const answer = scripted['/prod/instituciones'];
        // Expects a status from 200 to 299 and a bare array. An envelope around the list would not
        // do, as the top level is read directly.
        const top = ok(answer) ? parsed(answer?.text) : undefined;
        const list = top && Array.isArray(top.value) ? top.value : undefined;
        expect(outcome.ok).toBe(list !== undefined);
        if (outcome.ok && list) {
          expectSameRecords(
            outcome.value,
            recordsOf(list).filter((r) => r.is_active === 'True'),
          );
        }
      },
      'Error al obtener las instituciones:',
    ));

  it('getCafeterias lists the active cafeterias of the institution, each with its open state', () =>
    forAnyAnswers(
      cafeteriasAnswer.map((answer): Scripted => ({ '/prod/cafeterias': answer })),
      () => getCafeterias(7),
      (outcome, scripted) => {
        const expected = listedCafeterias(scripted['/prod/cafeterias']);
        expect(outcome.ok).toBe(expected !== undefined);
        if (!outcome.ok || !expected) return;
        // The value of `isOpen` is not predicted, only its type; the comparison below copies it
        // from the outcome, so it tests the other fields and the records themselves.
        outcome.value.forEach((listed) => expect(typeof listed.isOpen).toBe('boolean'));
        expectSameRecords(
          outcome.value,
          expected.map((record, index) => ({ ...record, isOpen: outcome.value[index]?.isOpen })),
        );
      },
    ));

  it.each<[string, string, fc.Arbitrary<string>, () => Promise<object[]>, string]>([
    [
      'getProductos',
      '/prod/productos',
      producto,
      () => getProductos(1),
      'Error al obtener los productos:',
    ],
    [
      'getIngredientes',
      '/prod/ingrediente',
      grupo,
      () => getIngredientes('P1-a'),
      'Error al obtener los ingredientes:',
    ],
  ])(
    '%s gives the records of a list payload without a true error',
    (_name, path, entry, operation, prefix) =>
      forAnyAnswers(
        only(path, enveloped(listPayload(entry))),
        operation,
        (outcome, scripted) => {
          // The HTTP status plays no part here: a list in a 500 answer is expected to succeed.
          const payload = unwrapped(scripted[path]);
          const list = payload && Array.isArray(payload.value) ? payload.value : undefined;
          expect(outcome.ok).toBe(list !== undefined);
          if (outcome.ok && list) expectSameRecords(outcome.value, recordsOf(list));
        },
        prefix,
        // A payload that is no list is left for the screens to log.
        (error) => error instanceof Error && error.message.endsWith('no es una lista'),
      ),
  );

  it('getAdicionesPorProducto gives the records of a list body under statusCode 200', () =>
    forAnyAnswers(
      only(
        '/prod/adiciones',
        objectText({
          statusCode: jsonOr('200'),
          body: fc.oneof(quoted(listText(adicion)), jsonText),
          message: jsonText,
        }),
      ),
      () => getAdicionesPorProducto('P1-a'),
      (outcome, scripted) => {
        const top = parsed(scripted['/prod/adiciones']?.text);
        const answer = top && isObject(top.value) ? top.value : {};
        // `statusCode` is the field inside the text, compared as a number, and the list must be
        // JSON text: a `body` that is already an array fails.
        const body =
          answer.statusCode === 200 && typeof answer.body === 'string'
            ? parsed(answer.body)
            : undefined;
        const list = body && Array.isArray(body.value) ? body.value : undefined;
        expect(outcome.ok).toBe(list !== undefined);
        if (outcome.ok && list) expectSameRecords(outcome.value, recordsOf(list));
      },
      'Error al obtener las adiciones:',
    ));

  it('getBanners gives the banner records of a 200 answer', () =>
    forAnyAnswers(
      only(
        '/prod/banners/principal',
        objectText({
          body: fc.oneof(
            quoted(
              objectText({
                banners: fc.oneof(listText(objectText({ banner: jsonText })), jsonText),
              }),
            ),
            jsonText,
          ),
        }),
      ),
      getBanners,
      (outcome, scripted) => {
        const answer = scripted['/prod/banners/principal'];
        // Exactly 200 here: a 201 with the same text must fail, unlike the operations judged by
        // `ok`.
        const top = answer?.status === 200 ? parsed(answer.text) : undefined;
        const body =
          top && isObject(top.value) && typeof top.value.body === 'string'
            ? parsed(top.value.body)
            : undefined;
        // `'sin datos'` is a text, not an array, so an unreadable body ends as a failure; it must
        // not be null or undefined, which the next line turns into an empty, successful list.
        const banners = body && isObject(body.value) ? body.value.banners : 'sin datos';
        const list = banners === undefined || banners === null ? [] : banners;
        expect(outcome.ok).toBe(Array.isArray(list));
        if (outcome.ok) expectSameRecords(outcome.value, recordsOf(list));
      },
      'Error al obtener los banners:',
    ));

  it('getPromocionesPorInstitucion keeps only products of listed cafeterias', () =>
    forAnyAnswers(
      fc.record({
        '/prod/descuentos': answerOf(
          enveloped(
            objectText({
              success: jsonOr('true'),
              productos: fc.oneof(listText(producto), jsonText),
            }),
          ),
        ),
        '/prod/cafeterias': cafeteriasAnswer,
      }),
      () => getPromocionesPorInstitucion(7),
      (outcome, scripted) => {
        const payload = unwrapped(scripted['/prod/descuentos']);
        const promotions = payload && isObject(payload.value) ? payload.value : {};
        const cafeterias = listedCafeterias(scripted['/prod/cafeterias']);
        // Both requests have to succeed. An empty cafeteria list is still a success; it just
        // leaves no product that can be kept.
        const succeeds =
          promotions.success === true &&
          cafeterias !== undefined &&
          Array.isArray(promotions.productos);
        expect(outcome.ok).toBe(succeeds);
        if (!outcome.ok || !cafeterias) return;
        // Ids are compared in the form `idText` gives them, since the generators name both 1 and
        // `"1"` as ids.
        const ids = cafeterias.map((record) => idText(record.id));
        outcome.value.productos.forEach((kept) => {
          expect(isRecord(kept)).toBe(true);
          const id = idText(kept.id_cafeteria);
          // The null test matters because `ids` may hold null as well, and a product without a
          // usable id would then match a cafeteria without one.
          expect(id !== null && ids.includes(id)).toBe(true);
        });
      },
      'Error al obtener las promociones:',
    ));

  it('updateInstitucionUsuario never fails and is true exactly for success true', () =>
    forAnyAnswers(
      only(
        '/prod/usuarios/institucion',
        objectText({ success: jsonOr('true'), message: jsonText }),
      ),
      () => updateInstitucionUsuario('ana@campus.test', 7),
      (outcome, scripted) => {
        const top = parsed(scripted['/prod/usuarios/institucion']?.text);
        // Success is read from the top level with no look at the HTTP status; no answer,
        // unreadable text or `success: "true"` gives false, not a failure.
        const accepted = top !== undefined && isObject(top.value) && top.value.success === true;
        expect(outcome).toEqual({ ok: true, value: accepted });
      },
    ));
});

describe('account operations, for any answer', () => {
  it('registerUser never fails and succeeds exactly on an accepted JSON answer', () =>
    forAnyAnswers(
      only('/prod/registro/crear', objectText({ message: jsonOr('"El correo ya existe"', '""') })),
      () => registerUser('ana@campus.test', 'Ana', '+573001234567', 'clave'),
      (outcome, scripted) => {
        const answer = scripted['/prod/registro/crear'];
        expect(outcome.ok).toBe(true);
        if (!outcome.ok) return;
        // Both parts are needed: a 200 whose text is not JSON counts as unsuccessful, and a
        // readable 400 does too.
        expect(outcome.value.success).toBe(ok(answer) && parsed(answer?.text) !== undefined);
        if (!outcome.value.success) expect(typeof outcome.value.message).toBe('string');
      },
    ));

  // One institution named in the generator is a 7 followed by the JSON escape of half a surrogate
  // pair: valid JSON, but a broken text once parsed. Such a login must still succeed when it has a
  // token.
  it('signIn never fails, and stores nothing unless an accepted answer has a token', () =>
    forAnyAnswers(
      only(
        '/prod/login',
        objectText({
          token: jsonOr('"acc-tok"', '""'),
          idToken: jsonText,
          name: jsonText,
          institucion: jsonOr('7', '"7\\ud83d"'),
          rol: jsonText,
          message: jsonText,
        }),
      ),
      () => signIn('ana@campus.test', 'clave'),
      async (outcome, scripted) => {
        const answer = scripted['/prod/login'];
        const top = ok(answer) ? parsed(answer?.text) : undefined;
        // An empty token counts as none, so a 200 answer with `"token":""` gives success false.
        const token =
          top &&
          isObject(top.value) &&
          typeof top.value.token === 'string' &&
          top.value.token !== ''
            ? top.value.token
            : undefined;
        expect(outcome).toMatchObject({ ok: true, value: { success: token !== undefined } });
        // The storage was cleared at the start of the run, so null shows that this sign-in left no
        // token there.
        expect(await read('accessToken')).toBe(token ?? null);
      },
    ));

  it('getSecret gives a non-empty secret or fails with its one text', () =>
    forAnyAnswers(
      only(
        '/prod/wompi',
        objectText({
          body: fc.oneof(
            quoted(
              objectText({
                secret: fc.oneof(
                  quoted(objectText({ wompiintegrity: jsonOr('"int_x"', '""') })),
                  jsonText,
                ),
              }),
            ),
            jsonText,
          ),
        }),
      ),
      getSecret,
      (outcome, scripted) => {
        const answer = scripted['/prod/wompi'];
        // Opens one layer: the field must be JSON text, which is then parsed. The value lies two
        // layers deep, `body` holding the text of an object whose `secret` is again the text of an
        // object; a failure at one layer runs through the next as undefined.
        const inner = (value: unknown, key: string) =>
          isObject(value) && typeof value[key] === 'string' ? parsed(value[key]) : undefined;
        const top = ok(answer) ? parsed(answer?.text) : undefined;
        const secretField = inner(inner(top?.value, 'body')?.value, 'secret')?.value;
        const secret = isObject(secretField) ? secretField.wompiintegrity : undefined;
        if (typeof secret === 'string' && secret !== '') {
          expect(outcome).toEqual({ ok: true, value: secret });
        } else {
          // Each way of failing, from no answer to an empty value, must give the same message.
          expect(outcome).toEqual({ ok: false, error: new Error('Error al obtener el secreto.') });
        }
      },
    ));
});

describe('order, tracking and account requests, for any answer', () => {
  const pedido = objectText({
    id_orden: jsonOr('"ORD-1"'),
    nombre_cafeteria: jsonOr('"Central"'),
    orden_completada: jsonText,
  });
  const allRecords = (value: unknown) =>
    Array.isArray(value) && value.every((entry) => isRecord(entry));

  it('getCupones gives the records of a list answered with status 200', () =>
    forAnyAnswers(
      only('/prod/cupones', enveloped(listPayload(objectText({ nombreCupon: jsonText })))),
      () => getCupones(11),
      (outcome, scripted) => {
        const answer = scripted['/prod/cupones'];
        // The status must be exactly 200 before the payload is unwrapped; a list under 201 fails.
        const payload = answer?.status === 200 ? unwrapped(answer) : undefined;
        const list = payload && Array.isArray(payload.value) ? payload.value : undefined;
        expect(outcome.ok).toBe(list !== undefined);
        if (outcome.ok && list) expectSameRecords(outcome.value, recordsOf(list));
      },
      'Error al obtener los cupones:',
    ));

  // The cast lets `{}` pass as an order: the scripted answers are chosen by path, not by what is
  // sent.
  it.each([
    ['procesarPago', '/prod/procesar-orden', () => procesarPago({} as OrderPayload)],
    ['procesarCupones', '/prod/cupones', () => procesarCupones({ cupones_aplicados: [] })],
  ])('%s gives the parsed answer of an accepted JSON answer', (_name, path, operation) =>
    forAnyAnswers(
      only(path, enveloped(objectText({ id_orden: jsonText, message: jsonText }))),
      operation,
      (outcome, scripted) => {
        const answer = scripted[path];
        // Success needs an accepted status and a text that parses, with no look at a `body` inside
        // the envelope.
        expect(outcome.ok).toBe(ok(answer) && parsed(answer?.text) !== undefined);
      },
    ),
  );

  it('getOrdenes gives the records of a list body under statusCode 200', () =>
    forAnyAnswers(
      only(
        '/prod/usuarios/historial',
        objectText({
          statusCode: jsonOr('200'),
          body: fc.oneof(quoted(listText(pedido)), jsonText),
        }),
      ),
      () => getOrdenes('3001234567'),
      (outcome) => {
        if (outcome.ok) expect(allRecords(outcome.value)).toBe(true);
      },
      'Error al obtener el historial de pedidos:',
    ));

  it.each([
    ['fetchPedidosActivos', '/prod/usuarios/pedidos', fetchPedidosActivos],
    ['fetchHistorialPedidos', '/prod/usuarios/historial', fetchHistorialPedidos],
  ])('%s gives an object answer, its ordenes list holding records only', (_name, path, fetch) =>
    forAnyAnswers(
      only(
        path,
        objectText({ success: jsonOr('true'), ordenes: fc.oneof(listText(pedido), jsonText) }),
      ),
      () => fetch('3001234567'),
      (outcome, scripted) => {
        const top = parsed(scripted[path]?.text);
        // The top level has to be an object, but neither the HTTP status nor `success` decides:
        // `{"success":false}` is still given back.
        expect(outcome.ok).toBe(top !== undefined && isObject(top.value));
        if (outcome.ok && Array.isArray(outcome.value.ordenes)) {
          expect(allRecords(outcome.value.ordenes)).toBe(true);
        }
      },
    ),
  );

  it('fetchCafeteriaDetails never fails and gives only the three detail fields', () =>
    forAnyAnswers(
      only(
        '/prod/cafeterias/cafeteria',
        objectText({
          body: fc.oneof(
            quoted(
              objectText({ success: jsonOr('true'), nombre_cafeteria: jsonText, otro: jsonText }),
            ),
            jsonText,
          ),
        }),
      ),
      () => fetchCafeteriaDetails(11),
      (outcome) => {
        expect(outcome.ok).toBe(true);
        if (!outcome.ok) return;
        const allowed = ['nombre_cafeteria', 'nombre_institucion', 'logo_url'];
        // The keys may be fewer than three, down to an empty object, but a field such as `otro`
        // must not pass through.
        expect(Object.keys(outcome.value).every((key) => allowed.includes(key))).toBe(true);
      },
    ));

  it.each([
    ['confirmAccount', '/prod/registro/confirmar', () => confirmAccount('a@b.co', '123456')],
    ['resendConfirmationCode', '/prod/registro/resent', () => resendConfirmationCode('a@b.co')],
    ['sendPasswordResetCode', '/prod/password/forgot', () => sendPasswordResetCode('a@b.co')],
  ])('%s never fails: accepted, refused with a text or none, or unanswered', (_n, path, call) =>
    forAnyAnswers(
      only(path, objectText({ error: jsonText, message: jsonText })),
      call,
      (outcome, scripted) => {
        const answer = scripted[path];
        const answered = answer !== null && parsed(answer.text) !== undefined;
        // The order of the tests matters: a 200 with an HTML page is `unanswered`, not `accepted`,
        // and `refused` needs both readable JSON and a status outside 200 to 299.
        const expected = !answered ? 'unanswered' : ok(answer) ? 'accepted' : 'refused';
        expect(outcome).toMatchObject({ ok: true, value: { outcome: expected } });
        // When `reason` is there it is a non-empty text; an outcome without a usable text has to
        // leave the field out.
        if (outcome.ok && 'reason' in outcome.value) {
          expect(typeof outcome.value.reason).toBe('string');
          expect(outcome.value.reason).not.toBe('');
        }
      },
    ),
  );

  it('resetPassword never fails', () =>
    forAnyAnswers(
      only('/prod/password/reset', objectText({ message: jsonText })),
      () => resetPassword('a@b.co', '123456', 'Clave_123'),
      (outcome, scripted) => {
        const answer = scripted['/prod/password/reset'];
        expect(outcome.ok).toBe(true);
        if (!outcome.ok) return;
        // No answer and unreadable text are told apart here, and the status does not matter for
        // the second. For readable answers the test only asks that the call does not fail.
        if (answer === null) expect(outcome.value).toEqual({ outcome: 'unanswered' });
        else if (parsed(answer.text) === undefined) {
          expect(outcome.value).toEqual({ outcome: 'unreadable' });
        }
      },
    ));

  it('actualizarPerfil is true exactly for a body text saying success true', () =>
    forAnyAnswers(
      only(
        '/prod/ActualizarPerfil',
        objectText({
          body: fc.oneof(
            quoted(objectText({ success: jsonOr('true'), message: jsonText })),
            jsonText,
          ),
        }),
      ),
      () => actualizarPerfil('a@b.co', 'a@b.co', 'Ana', '+573001234567', '123'),
      (outcome, scripted) => {
        const answer = scripted['/prod/ActualizarPerfil'];
        const top = ok(answer) ? parsed(answer?.text) : undefined;
        const body =
          top && isObject(top.value) && typeof top.value.body === 'string'
            ? parsed(top.value.body)
            : undefined;
        // An unreadable body is a failure, while a readable one gives a boolean:
        // `{"success":false}` in `body` results in false, not an error.
        expect(outcome.ok).toBe(body !== undefined);
        if (outcome.ok && body) {
          expect(outcome.value).toBe(isObject(body.value) && body.value.success === true);
        }
      },
    ));
});
