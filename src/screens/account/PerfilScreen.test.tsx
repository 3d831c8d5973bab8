/*
 * Renders PerfilScreen in a small navigation stack and checks what it reads, sends, stores and
 * shows. A test fills the device store first and renders after, because the form copies the stored
 * values once, when the load ends. Saves go through the real profile service to a loopback
 * backend, whose recorded requests give the exact query; tests about a late answer replace the
 * service call by a promise they settle themselves. The store, the captured logs and the message
 * box are then compared, so a failure must show the right text and also leave the right data
 * behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as profileService from '../../services/profile';
import * as storage from '../../state/storage';
import { loopbackBackend, unreachable } from '../../testing/backend';
import { renderInStack } from '../../testing/renderInStack';
import { captureLogs } from '../../testing/testLog';
import { deferred } from '../../testing/deferred';
import { shownMessage } from '../../testing/shownMessage';
import { failReadsOf, failWritesOf } from '../../testing/testStorage';
import { PerfilScreen } from './PerfilScreen';

const backend = loopbackBackend();
const logs = captureLogs();

const PATH = '/prod/ActualizarPerfil';
/**
 * The backend's answer carries its result as JSON text inside "body", so the result is encoded
 * twice: { success: true } travels as {"body":"{\"success\":true}"}.
 */
const bodyText = (result: unknown) => ({ body: JSON.stringify(result) });

/**
 * The accents and the leading "+" matter: they show up in the encoded query, where "+573001234567"
 * is sent as 573001234567 while the store keeps the "+".
 */
const STORED = {
  nombre: 'Ana María Pérez',
  email: 'ana@campus.test',
  documento: '1020304050',
  telefono: '+573001234567',
} as const;

/**
 * Writes just the keys it is given and clears none, so a key left out keeps what the store already
 * held.
 */
async function storeProfile(values: Partial<Record<keyof typeof STORED, string>> = STORED) {
  for (const [key, value] of Object.entries(values)) {
    await storage.write(key as keyof typeof STORED, value);
  }
}

/**
 * Reads through the real storage module, so it must run while no read failure is set up for these
 * four keys.
 */
async function storedProfile() {
  return {
    nombre: await storage.read('nombre'),
    email: await storage.read('email'),
    documento: await storage.read('documento'),
    telefono: await storage.read('telefono'),
  };
}

const PROBLEM = 'Ocurrió un problema al actualizar los datos.';

const field = (label: string) => screen.getByLabelText(label);
const errors = () => logs.filter((entry) => entry.level === 'error').map((entry) => entry.text);

/** Renders the profile and waits until the fields hold what the device had stored. */
async function renderPerfil() {
  // "Home" lies under the screen so that going back has somewhere to land. The fields exist only
  // once the load has ended, with or without data, hence the wait for the first label.
  const view = renderInStack('Perfil', PerfilScreen, undefined, 'Home');
  await screen.findByLabelText('Nombre:');
  return view;
}

async function save() {
  // The async act lets the promises started by the press advance before the test looks at the
  // result; a save whose answer is still pending stays pending.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  });
}

beforeEach(async () => {
  // The sign-in guard needs a session: without one the screen is replaced by "Login" and no form
  // could be tested.
  await storage.write('accessToken', 'token');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('loading the profile', () => {
  it('fills the four fields from the store, read in order, the e-mail shown only', async () => {
    await storeProfile();
    // The spy comes after the store is filled and still calls the real read, so the fields get
    // their true values while the keys are recorded.
    const read = jest.spyOn(storage, 'read');
    await renderPerfil();
    expect(screen.getByRole('header', { name: 'Perfil' })).toBeTruthy();
    expect(field('Nombre:').props.value).toBe(STORED.nombre);
    expect(field('Email:').props.value).toBe(STORED.email);
    expect(field('Email:').props.editable).toBe(false);
    expect(field('Documento:').props.value).toBe(STORED.documento);
    expect(field('Celular:').props.value).toBe(STORED.telefono);
    // The top bar reads the name for its greeting before; the form's own reads come last.
    expect(read.mock.calls.map(([key]) => key).slice(-4)).toEqual([
      'nombre',
      'documento',
      'telefono',
      'email',
    ]);
  });

  it('leaves a field empty, with its placeholder, when nothing or "" is stored', async () => {
    // Two kinds of emptiness are covered: "nombre" is stored as "", while "documento" and
    // "telefono" are not stored at all. All of them must reach the field as "".
    await storeProfile({ nombre: '', email: STORED.email });
    await renderPerfil();
    expect(field('Nombre:').props.value).toBe('');
    expect(field('Documento:').props.value).toBe('');
    expect(field('Documento:').props.placeholder).toBe('Ingresa tu documento');
    expect(field('Celular:').props.placeholder).toBe('Ingresa tu celular');
  });

  it('leaves every field empty and only logs when a read fails', async () => {
    await storeProfile();
    // "telefono" is the third key read, after "nombre" and "documento" were read well; those two
    // must stay empty as well, so the load is all or nothing.
    failReadsOf('telefono', 'almacén roto');
    await renderPerfil();
    for (const label of ['Nombre:', 'Email:', 'Documento:', 'Celular:']) {
      expect(field(label).props.value).toBe('');
    }
    expect(errors()).toContain(
      'Error al cargar los datos del almacenamiento o el secreto: almacén roto',
    );
    expect(screen.queryByTestId('message-box')).toBeNull();
  });

  it('does not fill the fields again when the screen comes back into view', async () => {
    await storeProfile();
    const { navigation } = await renderPerfil();
    // The typed text and the value stored below differ on purpose: a reload on return would put
    // "Otro" in the field and lose what the user was typing.
    fireEvent.changeText(field('Nombre:'), 'Escrito');
    fireEvent.press(screen.getByRole('button', { name: 'Configuración' }));
    expect(await screen.findByText('pantalla Config')).toBeTruthy();
    await storage.write('nombre', 'Otro');
    await act(async () => navigation.goBack());
    expect(field('Nombre:').props.value).toBe('Escrito');
  });

  it('replaces itself by "Login" when no one is signed in', async () => {
    await storage.clearAll();
    // With no screen given to lie underneath, the stack holds the profile alone, so ["Login"]
    // proves a replacement; a push would have left two entries.
    const { stack } = renderInStack('Perfil', PerfilScreen);
    await waitFor(() => expect(stack()).toEqual(['Login']));
  });
});

describe('saving the profile', () => {
  // The query drops the first "+" of the number and no other: "+573001234567" becomes
  // 573001234567, and "+57+300" becomes 57+300, encoded as 57%2B300. Both e-mail parameters hold
  // the same address because that field cannot be edited.
  it.each([
    [
      'a new name with accents and the "+57" number',
      { nombre: 'José Pérez' },
      'email=ana%40campus.test&nuevo_email=ana%40campus.test&nombre=Jos%C3%A9%20P%C3%A9rez' +
        '&telefono=573001234567&documento=1020304050',
    ],
    [
      'an emptied document and a number with two "+"',
      { documento: '', telefono: '+57+300' },
      'email=ana%40campus.test&nuevo_email=ana%40campus.test&nombre=Ana%20Mar%C3%ADa%20P%C3%A9rez' +
        '&telefono=57%2B300&documento=',
    ],
  ])('sends %s, then stores the fields as shown', async (_case, typed, query) => {
    await storeProfile();
    backend().answer(PATH, 200, bodyText({ success: true, message: 'ok' }));
    await renderPerfil();
    const labels = { nombre: 'Nombre:', documento: 'Documento:', telefono: 'Celular:' } as const;
    for (const [key, text] of Object.entries(typed)) {
      fireEvent.changeText(field(labels[key as keyof typeof labels]), text);
    }
    // Spied on only now, so the writes that prepared the store are not counted among those of the
    // save.
    const written = jest.spyOn(storage, 'write');
    await save();
    expect(await shownMessage()).toEqual([
      'Éxito',
      'Los datos se han actualizado correctamente.',
      'Aceptar',
    ]);
    // Comparing the whole list also proves that one press sends one request.
    expect(backend().requests.map((request) => request.rawQuery)).toEqual([query]);
    // Every key is written, in this order, with the field as shown ("" included, "+" kept).
    const shown = { ...STORED, ...typed };
    expect(written.mock.calls).toEqual([
      ['nombre', shown.nombre],
      ['documento', shown.documento],
      ['telefono', shown.telefono],
      ['email', shown.email],
    ]);
    expect(errors()).toEqual([]);
  });

  // The two failures differ in where they are noticed. An answer of 200 with success false is a
  // refusal with its own text; a 500 counts as a problem even though its body says success true,
  // so the status outranks the body.
  it.each([
    [
      'the backend refuses',
      () => backend().answer(PATH, 200, bodyText({ success: false, message: 'Correo en uso' })),
      'No se pudo actualizar el perfil.',
      ['No se pudo actualizar el perfil: Correo en uso'],
    ],
    [
      'the backend answers 500',
      () => backend().answer(PATH, 500, bodyText({ success: true })),
      PROBLEM,
      [
        `Error al actualizar los datos: ${JSON.stringify(bodyText({ success: true }))}`,
        'Error al guardar datos: HTTP 500',
      ],
    ],
  ])('when %s, shows the error and stores nothing', async (_case, script, text, logged) => {
    await storeProfile();
    // The table is built when the file loads, so the answer is wrapped in a function and set up
    // here, inside the running test.
    script();
    await renderPerfil();
    fireEvent.changeText(field('Nombre:'), 'José Pérez');
    const written = jest.spyOn(storage, 'write');
    await save();
    expect(await shownMessage()).toEqual(['Error', text, 'Aceptar']);
    expect(written).not.toHaveBeenCalled();
    expect(await storedProfile()).toEqual(STORED);
    // The typed name stays in the form, so the user can try again without retyping it.
    expect(field('Nombre:').props.value).toBe('José Pérez');
    expect(errors()).toEqual(logged);
  });

  it('stores what the backend took, without a box, when the answer comes after leaving', async () => {
    await storeProfile();
    const answer = deferred<boolean>();
    // The held promise keeps the save waiting while the user leaves, which fixes the order: press,
    // leave, then answer.
    jest.spyOn(profileService, 'actualizarPerfil').mockReturnValue(answer.promise);
    const { navigation, stack } = await renderPerfil();
    fireEvent.changeText(field('Nombre:'), 'José Pérez');
    await save();
    act(() => navigation.goBack());
    await screen.findByText('pantalla Home');
    await act(async () => answer.resolve(true));
    expect(screen.queryByTestId('message-box')).toBeNull();
    expect(stack()).toEqual(['Home']);
    expect(await storedProfile()).toEqual({ ...STORED, nombre: 'José Pérez' });
  });

  // An account whose sign-in answer carried no e-mail has none stored.
  const WITHOUT_EMAIL = { nombre: STORED.nombre, documento: STORED.documento, telefono: '+57300' };

  it('stores the fields when no e-mail is stored and the backend takes the empty one', async () => {
    await storeProfile(WITHOUT_EMAIL);
    backend().answer(PATH, 200, bodyText({ success: true, message: 'ok' }));
    await renderPerfil();
    fireEvent.changeText(field('Nombre:'), 'José Pérez');
    await save();
    expect(await shownMessage()).toEqual([
      'Éxito',
      'Los datos se han actualizado correctamente.',
      'Aceptar',
    ]);
    // Both e-mail parameters are still sent, with empty values, rather than left out.
    expect(backend().requests[0].rawQuery).toMatch(/^email=&nuevo_email=&nombre=Jos/);
    expect(await storage.read('nombre')).toBe('José Pérez');
  });

  // Each case changes the store between the press and the answer. In the last one no e-mail is
  // stored before or after signing out, so comparing e-mails alone would not notice that the
  // account is gone.
  it.each([
    ['the account has signed out', STORED, () => storage.clearAll()],
    [
      'another account has signed in',
      STORED,
      () => storeProfile({ ...STORED, email: 'beto@campus.test' }),
    ],
    ['the account without an e-mail has signed out', WITHOUT_EMAIL, () => storage.clearAll()],
  ])('stores nothing when, by the time the backend takes it, %s', async (_case, start, change) => {
    await storeProfile(start);
    const answer = deferred<boolean>();
    jest.spyOn(profileService, 'actualizarPerfil').mockReturnValue(answer.promise);
    await renderPerfil();
    fireEvent.changeText(field('Documento:'), '99887766');
    await save();
    await change();
    // Taken after the change and before the answer, so any difference afterwards can come only
    // from the save that was waiting.
    const before = await storedProfile();
    await act(async () => answer.resolve(true));
    expect(await storedProfile()).toEqual(before);
  });

  it('Enter in the last field, "Celular:", saves as the button does', async () => {
    await storeProfile();
    backend().answer(PATH, 200, bodyText({ success: true, message: 'ok' }));
    await renderPerfil();
    for (const label of ['Nombre:', 'Documento:']) {
      // Enter in an earlier field must not send a half-filled form, so these two carry no submit
      // handler.
      expect(field(label).props.onSubmitEditing).toBeUndefined();
    }
    fireEvent.changeText(field('Celular:'), '+573009998877');
    await act(async () => {
      fireEvent(field('Celular:'), 'submitEditing');
    });
    expect(await shownMessage()).toEqual([
      'Éxito',
      'Los datos se han actualizado correctamente.',
      'Aceptar',
    ]);
    expect(backend().requests).toHaveLength(1);
    // The number just typed is sent, not the stored 573001234567, which shows that Enter saves the
    // current form.
    expect(backend().requests[0].rawQuery).toContain('&telefono=573009998877&');
  });

  it('shows the problem when the backend cannot be reached', async () => {
    await storeProfile();
    await renderPerfil();
    // The box is awaited inside the callback, so the failed request has run its course before the
    // callback ends.
    const shown = await unreachable(async () => {
      await save();
      return shownMessage();
    });
    expect(shown).toEqual(['Error', PROBLEM, 'Aceptar']);
    // One failure is logged twice, first for the request and then for the save as a whole.
    expect(errors()).toEqual([
      expect.stringMatching(/^Error al actualizar los datos: .*ECONNREFUSED/),
      expect.stringMatching(/^Error al guardar datos: .*ECONNREFUSED/),
    ]);
    expect(await storedProfile()).toEqual(STORED);
  });

  it('keeps the writes done before a failing one', async () => {
    await storeProfile();
    backend().answer(PATH, 200, bodyText({ success: true }));
    await renderPerfil();
    fireEvent.changeText(field('Nombre:'), 'José Pérez');
    fireEvent.changeText(field('Documento:'), '99');
    fireEvent.changeText(field('Celular:'), '+573110000000');
    // Set after the store is filled, since preparing the profile writes this key too. The save
    // writes "nombre", "documento", "telefono", "email" in turn, so the first two are kept, the
    // third fails and nothing is rolled back.
    failWritesOf('telefono', 'disco lleno');
    await save();
    expect(await shownMessage()).toEqual(['Error', PROBLEM, 'Aceptar']);
    expect(errors()).toEqual(['Error al guardar datos: disco lleno']);
    expect(await storedProfile()).toEqual({ ...STORED, nombre: 'José Pérez', documento: '99' });
  });

  it('sends nothing when the stored e-mail cannot be read', async () => {
    await storeProfile();
    await renderPerfil();
    // The load has already succeeded here; the save reads the e-mail from the store again, and it
    // does so before sending, which is why no request is recorded.
    failReadsOf('email', 'almacén roto');
    await save();
    expect(await shownMessage()).toEqual(['Error', PROBLEM, 'Aceptar']);
    expect(errors()).toEqual(['Error al guardar datos: almacén roto']);
    expect(backend().requests).toEqual([]);
  });
});

it('"Configuración" opens the settings', async () => {
  await storeProfile();
  const { stack } = await renderPerfil();
  fireEvent.press(screen.getByRole('button', { name: 'Configuración' }));
  expect(await screen.findByText('pantalla Config')).toBeTruthy();
  // The settings are pushed over the profile, so going back returns to it.
  expect(stack()).toEqual(['Home', 'Perfil', 'Config']);
});
