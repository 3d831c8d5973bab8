/*
 * Renders RegistroScreen over "Login" and checks registration from the typed fields to the
 * "Confirmar" screen, together with the institution dialog. The services for fetching institutions
 * and registering are replaced by spies, while the device store is the test one, so the tests can
 * check both the arguments sent and what stays stored. A stored institution must be written before
 * rendering, because the screen looks it up once as it loads the list. Tests about overlapping
 * presses hold the answers back and release them in a chosen order.
 */
import { DeviceEventEmitter, KeyboardAvoidingView, Modal, Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as ApiService from '../../services/ApiService';
import * as AuthService from '../../services/AuthService';
import type { Institucion } from '../../services/records';
import { read, write } from '../../state/storage';
import { captureLogs } from '../../testing/testLog';
import { deferred } from '../../testing/deferred';
import { shownMessage } from '../../testing/shownMessage';
import { ODD_VALUES } from '../../testing/oddValues';
import { failReadsOf, failWritesOf } from '../../testing/testStorage';
import { renderInStack } from '../../testing/renderInStack';
import { RegistroScreen } from './RegistroScreen';

/**
 * One id is text and the other a number, as the screen must match both against a stored value that
 * is text.
 */
const INSTITUCIONES: Institucion[] = [
  { id: '1', nombre: 'Universidad del Norte', sede: 'Campus Norte', logo: 'http://img/1.png' },
  { id: 4, nombre: 'Escuela de Artes', sede: 'Centro', logo: 'http://img/4.png' },
];
const NORTE = 'Universidad del Norte, Sede: Campus Norte';
const ARTES = 'Escuela de Artes, Sede: Centro';

const logs = captureLogs();
let register: jest.SpyInstance;

// The spies are made anew for each test because they are restored after it. By default the list
// arrives and the registration is accepted; a test that needs another answer overrides it before
// the call is made.
beforeEach(() => {
  jest.spyOn(ApiService, 'getInstituciones').mockResolvedValue(INSTITUCIONES);
  register = jest
    .spyOn(AuthService, 'registerUser')
    .mockResolvedValue({ success: true, data: { message: 'ok' } });
});
afterEach(() => jest.restoreAllMocks());

/** Renders the screen over "Login" and waits until the institutions have been asked for. */
async function renderRegistro() {
  const utils = renderInStack('Registro', RegistroScreen, undefined, 'Login');
  // An empty async act lets the promises of the first load settle, so the list and the pre-chosen
  // institution are there when a test opens the dialog.
  await act(async () => undefined);
  return utils;
}

/**
 * Types only the fields named, so with {} the form stays as first rendered. "Documento" is not
 * offered here because registration does not depend on it.
 */
function fill(fields: Partial<Record<'name' | 'email' | 'phone' | 'password', string>>) {
  const labels = {
    name: 'Nombre completo',
    email: 'Email',
    phone: 'Celular',
    password: 'Contraseña',
  };
  for (const [field, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(labels[field as keyof typeof labels]), text);
  }
}
/**
 * The phone has no prefix: the screen puts the chosen country's in front, "+57" unless another is
 * picked.
 */
const VALID = {
  name: 'Lucía Rojas',
  email: 'lucia@campus.test',
  phone: '3001112233',
  password: 'Abcdef1_',
};

const pressRegister = () => fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));
const openDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Mi Institución' }));
const row = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Needs the dialog open with both rows listed, since a missing row makes the lookup throw. An
 * empty result therefore means that the rows are there and none is checked.
 */
const selectedRows = () =>
  [NORTE, ARTES].filter((label) => row(label).props.accessibilityState?.checked === true);
/**
 * More than one Modal can be mounted, so the visible one is picked by its prop; undefined means
 * that none is open.
 */
const visibleModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);

describe('the institution dialog', () => {
  it.each(ODD_VALUES)('shows a row whose fields hold %s as empty texts', async (_c, value) => {
    const odd = { id: value, nombre: value, sede: value, logo: value } as unknown as Institucion;
    jest.spyOn(ApiService, 'getInstituciones').mockResolvedValue([odd, ...INSTITUCIONES]);
    // The odd row comes first in the list, yet the stored "4" must still find the row with the
    // numeric id 4 and check that one alone.
    await write('institucion', '4');
    await renderRegistro();
    openDialog();
    expect(await screen.findByRole('radio', { name: ', Sede: ' })).toBeTruthy();
    expect(selectedRows()).toEqual([ARTES]);
  });
});

describe('registration', () => {
  // An empty phone is caught although a prefix is always set, because the check gets the phone as
  // typed, before the two are joined.
  it.each([
    ['every field empty', {}, 'Todos los campos son obligatorios'],
    ['the phone missing', { ...VALID, phone: '' }, 'Todos los campos son obligatorios'],
    [
      'a bad e-mail',
      { ...VALID, email: 'lucia@campus' },
      'Por favor ingrese un correo electrónico válido',
    ],
  ])('stops at %s with its "Error" box, sending nothing', async (_case, fields, text) => {
    await renderRegistro();
    fill(fields);
    pressRegister();
    const box = await screen.findByTestId('message-box');
    expect(within(box).getByText('Error')).toBeTruthy();
    expect(within(box).getByText(text)).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  it('sends the prefix of a country chosen after the number, stores the institution and leads to Confirmar', async () => {
    const { stack } = await renderRegistro();
    // Small letters and the trailing space are deliberate: the name must be sent exactly as typed,
    // with no trimming or capitals added.
    fill({ ...VALID, name: 'lucía rojas ' });
    // The document is typed but does not appear among the four arguments checked below.
    fireEvent.changeText(screen.getByLabelText('Documento'), '1020304050');
    fireEvent.press(screen.getByRole('button', { name: 'País: Colombia, +57' }));
    // The search text lacks the "ñ", so finding "España" shows that accents do not matter in the
    // search.
    fireEvent.changeText(screen.getByLabelText('Buscar país'), 'espana');
    fireEvent.press(screen.getByRole('button', { name: 'España, +34' }));
    expect(screen.getByRole('button', { name: 'País: España, +34' })).toBeTruthy();
    openDialog();
    fireEvent.press(row(ARTES));
    expect(selectedRows()).toEqual([ARTES]);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    pressRegister();

    expect(await screen.findByText('Registro exitoso')).toBeTruthy();
    expect(screen.getByText('Por favor, revisa tu correo para confirmar tu cuenta.')).toBeTruthy();
    // The prefix is joined when the button is pressed, not when the number is typed: "+34" and
    // "3001112233" give "+343001112233" although the country was picked last.
    expect(register).toHaveBeenCalledWith(
      'lucia@campus.test',
      'lucía rojas ',
      '+343001112233',
      'Abcdef1_',
    );
    // The numeric id 4 is read back as the text "4".
    expect(await read('institucion')).toBe('4');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('pantalla Confirmar')).toBeTruthy();
    expect(screen.getByText('parametros {"email":"lucia@campus.test"}')).toBeTruthy();
    expect(stack()).toEqual(['Login', 'Registro', 'Confirmar']);
  });

  // Both cases end the other session, which clears the store. Choosing NORTE here then stores "1";
  // leaving ARTES as it was pre-chosen stores nothing, since that default belonged to the other
  // account.
  it.each([
    ['stores an institution chosen here', () => fireEvent.press(row(NORTE)), '1'],
    ['keeps none that was only pre-chosen from its store', () => undefined, null],
  ])('ends a session that another tab opened meanwhile, and %s', async (_case, pick, stored) => {
    // The session is written straight into the store under an e-mail other than the one being
    // registered; the same address would not make it another account's session.
    await write('accessToken', 'tok-de-otra-pagina');
    await write('email', 'beto@campus.test');
    await write('institucion', '4');
    await write('carrito', '[{"id":"a"}]');
    await renderRegistro();
    openDialog();
    expect(selectedRows()).toEqual([ARTES]);
    pick();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    fill(VALID);
    pressRegister();
    expect(await screen.findByText('Registro exitoso')).toBeTruthy();
    expect(await read('institucion')).toBe(stored);
    expect(await read('accessToken')).toBeNull();
    expect(await read('carrito')).toBeNull();
  });

  it('is sent without an institution and without a document, storing nothing', async () => {
    await renderRegistro();
    fill(VALID);
    pressRegister();
    expect(await screen.findByText('Registro exitoso')).toBeTruthy();
    expect(register).toHaveBeenCalledWith(VALID.email, VALID.name, '+573001112233', VALID.password);
    // With nothing pre-chosen and nothing picked there is no institution to keep, so the step that
    // stores it is skipped.
    expect(await read('institucion')).toBeNull();
  });

  it('still reports the created account when the chosen institution cannot be stored', async () => {
    // The account already exists when this write fails, so the failure is only logged and must not
    // hide the success box.
    failWritesOf('institucion', 'almacén lleno');
    await renderRegistro();
    openDialog();
    fireEvent.press(row(NORTE));
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    fill(VALID);
    pressRegister();
    expect(await screen.findByText('Registro exitoso')).toBeTruthy();
    expect(logs.map((entry) => entry.text)).toEqual([
      'Error al guardar la institución: almacén lleno',
    ]);
  });

  it.each([
    ['with a message', 'Ya existe una cuenta con este correo electrónico'],
    ['without a message', undefined],
  ])('shows a refusal %s as the box title, keeping the fields', async (_case, message) => {
    register.mockResolvedValue({ success: false, message });
    await renderRegistro();
    fill(VALID);
    pressRegister();
    const box = await screen.findByTestId('message-box');
    const texts = within(box)
      .getAllByText(/./)
      .map((node) => node.props.children);
    // The texts come in the order title, message, button. The refusal's own message becomes the
    // title; without one, the general text fills both places.
    expect(texts).toEqual([message ?? 'Error en el registro', 'Error en el registro', 'Aceptar']);
    expect(screen.getByLabelText('Email').props.value).toBe(VALID.email);
  });

  const ACCEPTED = { success: true, data: {} } as const;
  const REFUSED = {
    success: false,
    message: 'Ya existe una cuenta con este correo electrónico',
  } as const;
  it.each([
    ['the first is accepted: the repeat shows nothing', [ACCEPTED, REFUSED], ['Registro exitoso']],
    ['both are accepted: one box leads on', [ACCEPTED, ACCEPTED], ['Registro exitoso']],
    [
      'the first is refused: both show, in turn',
      [REFUSED, ACCEPTED],
      [REFUSED.message, 'Registro exitoso'],
    ],
  ] as const)('a double tap sends two requests; when %s', async (_case, answers, titles) => {
    // One held answer per press, queued in press order, so the test decides when each request
    // ends.
    const pending = answers.map(() => deferred<AuthService.AccountResult>());
    pending.forEach((answer) => register.mockReturnValueOnce(answer.promise));
    const { stack } = await renderRegistro();
    fill(VALID);
    pressRegister();
    pressRegister();
    // The button is not blocked while a request runs, so the second press sends its own; sorting
    // out the two answers is left to the screen.
    expect(register).toHaveBeenCalledTimes(2);
    for (const [index, answer] of answers.entries()) {
      await act(async () => pending[index].resolve(answer));
    }
    for (const title of titles) {
      expect((await shownMessage())[0]).toBe(title);
      // Closing a box lets the next one show, and closing "Registro exitoso" leads on to
      // "Confirmar".
      fireEvent.press(within(screen.getByTestId('message-box')).getByRole('button'));
    }
    expect(await screen.findByText('pantalla Confirmar')).toBeTruthy();
    // Gives a late box the chance to appear before its absence is checked. The single "Confirmar"
    // in the stack then shows that two accepted answers did not navigate twice.
    await act(async () => undefined);
    expect(screen.queryByTestId('message-box')).toBeNull();
    expect(stack()).toEqual(['Login', 'Registro', 'Confirmar']);
  });

  it('after a double tap whose repeat never answers, a later press shows its answer', async () => {
    const hanging = deferred<AuthService.AccountResult>();
    // The first press is answered at once and the second never is, so the pair of presses stays
    // open for good.
    register.mockResolvedValueOnce(ACCEPTED).mockReturnValueOnce(hanging.promise);
    const { navigation } = await renderRegistro();
    fill(VALID);
    pressRegister();
    pressRegister();
    expect((await shownMessage())[0]).toBe('Registro exitoso');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await screen.findByText('pantalla Confirmar');
    await act(async () => navigation.goBack());
    // The screen stayed mounted under "Confirmar" with its fields filled, so this is the third
    // request from the same form. Its refusal must show: the unanswered press may not keep
    // silencing later ones after the earlier success.
    register.mockResolvedValueOnce(REFUSED);
    pressRegister();
    expect((await shownMessage())[0]).toBe(REFUSED.message);
  });

  // The offsets are those before, during and after the keyboard is shown. Android has 80 only in
  // the middle; iOS keeps it throughout, as the view there needs it before the keyboard is
  // reported as shown.
  it.each([
    ['android', [0, 80, 0]],
    ['ios', [80, 80, 80]],
  ] as const)(
    'keeps the card clear of the on-screen keyboard by 80 points while it is shown, on %s',
    async (os, offsets) => {
      // Undone by restoreAllMocks after the test, which also puts back replaced properties.
      jest.replaceProperty(Platform, 'OS', os);
      await renderRegistro();
      // A function, because the prop must be read again after each event has made the screen
      // render anew.
      const offset = () =>
        screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset;
      const seen = [offset()];
      act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
      seen.push(offset());
      act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
      seen.push(offset());
      expect(seen).toEqual(offsets);
    },
  );

  it('"¿Ya tienes una cuenta?" goes back to Login', async () => {
    const { stack } = await renderRegistro();
    fireEvent.press(screen.getByRole('link', { name: '¿Ya tienes una cuenta?' }));
    expect(await screen.findByText('pantalla Login')).toBeTruthy();
    // Going back to the "Login" already in the stack removes the registration screen instead of
    // adding a second "Login".
    expect(stack()).toEqual(['Login']);
  });
});

describe('institution dialog', () => {
  // The comparison is made as text, so the stored "4" matches the number 4. An id that is no
  // longer in the list, such as "7", chooses nothing.
  it.each([
    ['a stored id that matches a numeric id', '4', [ARTES]],
    ['a stored id that matches a text id', '1', [NORTE]],
    ['a stored id that matches none', '7', []],
  ])('pre-chooses from %s', async (_case, stored, selected) => {
    await write('institucion', stored);
    await renderRegistro();
    openDialog();
    expect(selectedRows()).toEqual(selected);
  });

  it('"Cancelar" clears the choice, also a pre-chosen one', async () => {
    await write('institucion', '4');
    await renderRegistro();
    openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // Opened again because "Cancelar" also closes the dialog. The store still holds "4", so the
    // empty result shows that a cancelled choice (null) is kept apart from one never made
    // (undefined), which would bring the default back.
    openDialog();
    expect(selectedRows()).toEqual([]);
  });

  it('the back action closes it and keeps the choice', async () => {
    await renderRegistro();
    openDialog();
    fireEvent.press(row(NORTE));
    // The second press replaces the first, as only one institution can be chosen.
    fireEvent.press(row(ARTES));
    // Calls the handler that React Native runs for Android's back button, as there is no on-screen
    // control for it.
    act(() => visibleModal()?.props.onRequestClose());
    expect(visibleModal()).toBeUndefined();
    openDialog();
    expect(selectedRows()).toEqual([ARTES]);
  });

  it('stays empty when the institutions cannot be fetched, and registration still works', async () => {
    // Replaces the list set up before each test, and must come before rendering because the screen
    // asks for it straight away.
    jest.spyOn(ApiService, 'getInstituciones').mockRejectedValue(new Error('sin red'));
    await renderRegistro();
    openDialog();
    expect(screen.queryByRole('radio', { name: /, Sede: / })).toBeNull();
    expect(logs.map((entry) => entry.text)).toContain('Error al cargar las instituciones: sin red');
    // Accepting with nothing chosen just closes the dialog, and the registration goes ahead
    // without an institution.
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    fill(VALID);
    pressRegister();
    expect(await screen.findByText('Registro exitoso')).toBeTruthy();
  });

  it('lists the institutions without a pre-choice when the stored value cannot be read', async () => {
    failReadsOf('institucion', 'almacén roto');
    await renderRegistro();
    openDialog();
    // An empty result still needs both rows to be found, so this also proves that the list
    // survived the failed read.
    expect(selectedRows()).toEqual([]);
    expect(logs.map((entry) => entry.text)).toEqual([
      'Error al cargar las instituciones: almacén roto',
    ]);
  });
});
