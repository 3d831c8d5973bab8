/*
 * Renders the settings screen in a test stack, normally with "Perfil" below it, and drives it as a
 * user would: open the picker, tap a row, accept, or sign out. The backend calls are mocks, while
 * the storage module is the real one, so what the screen saves is read back through it. Before
 * every test the mocks get successful answers and a token and an e-mail are stored; a test then
 * overrides just the part it makes fail. Outcomes are checked in the message box, the error log,
 * the stored values and the list of routes on the stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as Api from '../../services/ApiService';
import type { Institucion } from '../../services/records';
import * as storage from '../../state/storage';
import { ODD_VALUES } from '../../testing/oddValues';
import { renderInStack } from '../../testing/renderInStack';
import { shownMessage } from '../../testing/shownMessage';
import { deferred } from '../../testing/deferred';
import { captureLogs } from '../../testing/testLog';
import { failReadsOf, failWritesOf } from '../../testing/testStorage';
import { ConfigScreen } from './ConfigScreen';
import { storedInstitution } from './institutionChoices';

// babel-jest hoists this call above the imports, so the screen and the tests share the same mock
// functions. They return undefined until beforeEach gives them answers.
jest.mock('../../services/ApiService', () => ({
  getInstituciones: jest.fn(),
  updateInstitucionUsuario: jest.fn(),
}));
const api = jest.mocked(Api);

const logs = captureLogs();
/**
 * Filters at the time of the call, so it reports the errors logged so far.
 */
const errors = () => logs.filter((entry) => entry.level === 'error').map((entry) => entry.text);

/**
 * One id is a text and the other a number on purpose: the device stores ids as text ('4'), while
 * the backend must get the id as listed (4). openPicker also waits for the first name.
 */
const INSTITUTIONS: Institucion[] = [
  { id: '1', nombre: 'Universidad Norte', sede: 'Campus Norte', logo: 'http://img/1.png' },
  { id: 4, nombre: 'Escuela del Valle', sede: 'Sede Centro', logo: 'http://img/4.png' },
];

const UPDATE_FAILED = 'Hubo un problema al actualizar la institución.';

// clearAllMocks forgets calls but keeps answers, so the successful answers are set again here;
// otherwise a rejection set by one test would reach the next.
beforeEach(async () => {
  jest.clearAllMocks();
  api.getInstituciones.mockResolvedValue(INSTITUTIONS);
  api.updateInstitucionUsuario.mockResolvedValue(true);
  await storage.write('accessToken', 'token');
  await storage.write('email', 'ana@campus.test');
});

// Puts back storage functions a test has spied on, such as a clearAll made to fail.
afterEach(() => {
  jest.restoreAllMocks();
});

const renderConfig = () => renderInStack('Config', ConfigScreen, undefined, 'Perfil');
/**
 * Row labels read "name, Sede: campus", so the pattern is anchored at the start and ends with the
 * comma. row('') becomes /^,/ and finds just a row whose name is empty.
 */
const row = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name},`) });
/**
 * The query form gives an empty list instead of throwing, which lets a test expect that nothing is
 * marked.
 */
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((node) => node.props.accessibilityLabel);
/**
 * Several Modal elements may be mounted at once, so the one being shown is picked by its prop; the
 * result is undefined when none is visible.
 */
const visibleModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
/**
 * The async act lets promise callbacks that are ready after the press run, and their state updates
 * render, before the test goes on.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

/** Opens the picker once the institutions are listed. */
async function openPicker() {
  // The title alone is not enough: it can show while the list still loads, and a check of the
  // marked rows would then pass or fail for the wrong reason.
  await press('Mi Institución');
  await screen.findByText('Selecciona tu institución predeterminada');
  await screen.findByText('Universidad Norte');
}

describe('the institution picker', () => {
  // The odd row comes first and the stored '4' must still mark the numeric id 4, so a malformed
  // record neither breaks the list nor takes the mark.
  it.each(ODD_VALUES)('shows a row whose fields hold %s as empty texts', async (_c, value) => {
    const odd = { id: value, nombre: value, sede: value, logo: value } as unknown as Institucion;
    api.getInstituciones.mockResolvedValue([odd, ...INSTITUTIONS]);
    await storage.write('institucion', '4');
    renderConfig();
    await openPicker();
    expect(row('')).toBeTruthy();
    expect(checked()).toEqual(['Escuela del Valle, Sede: Sede Centro']);
  });

  it('lists every institution with its campus and marks the stored one', async () => {
    await storage.write('institucion', '4');
    renderConfig();
    await openPicker();
    expect(screen.getByText('Sede: Campus Norte')).toBeTruthy();
    expect(screen.getByText('Sede: Sede Centro')).toBeTruthy();
    expect(checked()).toEqual(['Escuela del Valle, Sede: Sede Centro']);
  });

  it.each([
    ['a stored id that matches no institution', '9'],
    ['no stored institution', null],
  ])('marks nothing for %s; "Aceptar" then asks for one', async (_case, stored) => {
    // The null case writes nothing, so that the key is absent rather than holding some text.
    if (stored !== null) await storage.write('institucion', stored);
    renderConfig();
    await openPicker();
    expect(checked()).toEqual([]);
    await press('Aceptar');
    expect(await shownMessage()).toEqual([
      'Error',
      'Por favor selecciona una institución.',
      'Aceptar',
    ]);
    expect(screen.getByText('Selecciona tu institución predeterminada')).toBeTruthy();
    expect(api.updateInstitucionUsuario).not.toHaveBeenCalled();
    // The refused "Aceptar" must leave the store as it was: still '9' in one case, still null in
    // the other.
    expect(await storage.read('institucion')).toBe(stored);
    expect(errors()).toEqual([]);
  });

  // The ways of closing are functions because nothing is rendered yet when the table is built. The
  // back action calls the modal's onRequestClose directly, as there is no hardware button to
  // press.
  it.each([
    ['"Cancelar"', () => press('Cancelar')],
    ['the back action', async () => act(() => visibleModal()?.props.onRequestClose())],
  ])(
    '%s stores nothing, and the tapped row is still marked when opened again',
    async (_case, close) => {
      await storage.write('institucion', '1');
      renderConfig();
      await openPicker();
      fireEvent.press(row('Escuela del Valle'));
      await close();
      await waitFor(() =>
        expect(screen.queryByText('Selecciona tu institución predeterminada')).toBeNull(),
      );
      // The tap lives only in the screen's state: the store still says '1', yet on reopening row 4
      // is marked, because a tapped row takes precedence over the stored one.
      expect(await storage.read('institucion')).toBe('1');
      await openPicker();
      expect(checked()).toEqual(['Escuela del Valle, Sede: Sede Centro']);
      expect(api.updateInstitucionUsuario).not.toHaveBeenCalled();
    },
  );

  // A failed load ends as an empty list, not as endless loading, and the user gets no message box.
  it('shows no rows and only logs when the institutions cannot be fetched', async () => {
    api.getInstituciones.mockRejectedValue(new Error('sin red'));
    renderConfig();
    await press('Mi Institución');
    await waitFor(() => expect(errors()).toEqual(['Error al cargar las instituciones: sin red']));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByTestId('message-box')).toBeNull();
  });
});

describe('accepting an institution', () => {
  it('stores the id as text, then tells the backend with the id as listed, and closes the picker', async () => {
    // The spy calls through to the real write. It is installed after beforeEach has stored the
    // token and e-mail, so it records the screen's own writes alone.
    const written = jest.spyOn(storage, 'write');
    renderConfig();
    await openPicker();
    fireEvent.press(row('Escuela del Valle'));
    await press('Aceptar');
    expect(await shownMessage()).toEqual([
      'Éxito',
      'Institución actualizada correctamente.',
      'Aceptar',
    ]);
    expect(written.mock.calls).toEqual([['institucion', '4']]);
    expect(api.updateInstitucionUsuario).toHaveBeenCalledWith('ana@campus.test', 4);
    expect(screen.queryByText('Selecciona tu institución predeterminada')).toBeNull();
  });

  it('shows "Aceptar" busy, taking no presses, while the choice is being saved', async () => {
    // The answer is held back until resolve is called, which keeps the screen in its saving state
    // long enough to inspect the button.
    const answer = deferred<boolean>();
    api.updateInstitucionUsuario.mockReturnValue(answer.promise);
    renderConfig();
    await openPicker();
    fireEvent.press(row('Escuela del Valle'));
    await press('Aceptar');
    const accept = screen.getByRole('button', { name: 'Aceptar' });
    expect(accept).toBeBusy();
    expect(accept).toBeDisabled();
    // Resolving inside act lets the code after the awaited call run and render before the message
    // is looked for.
    await act(async () => answer.resolve(true));
    expect(await shownMessage()).toEqual([
      'Éxito',
      'Institución actualizada correctamente.',
      'Aceptar',
    ]);
    expect(api.updateInstitucionUsuario).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for an answer that comes after the screen was left', async () => {
    const answer = deferred<boolean>();
    api.updateInstitucionUsuario.mockReturnValue(answer.promise);
    const { navigation, stack } = renderConfig();
    await openPicker();
    fireEvent.press(row('Escuela del Valle'));
    await press('Aceptar');
    // Leaves while the request is pending. The answer then arrives for a closed screen, which must
    // neither show a box nor change the stack.
    act(() => navigation.goBack());
    await screen.findByText('pantalla Perfil');
    await act(async () => answer.resolve(true));
    expect(screen.queryByTestId('message-box')).toBeNull();
    expect(stack()).toEqual(['Perfil']);
  });

  it('names no account (null) when no e-mail is stored', async () => {
    // Undoes the e-mail written by beforeEach; the screen passes the missing value on as null and
    // still makes the request.
    await AsyncStorage.removeItem('email');
    renderConfig();
    await openPicker();
    fireEvent.press(row('Universidad Norte'));
    await press('Aceptar');
    await shownMessage();
    expect(api.updateInstitucionUsuario).toHaveBeenCalledWith(null, '1');
  });

  // The last two columns are the id left on the device and whether the backend was asked. They
  // follow the order of saving: store the id, read the e-mail, ask the backend. A failed write
  // leaves '1' and asks nothing; a failed e-mail read leaves '4' and asks nothing; a refusal
  // leaves '4' after one request.
  it.each([
    [
      'the backend refuses',
      () => api.updateInstitucionUsuario.mockResolvedValue(false),
      'Error desconocido en la API',
      '4',
      true,
    ],
    [
      'the institution cannot be stored',
      () => failWritesOf('institucion', 'disco lleno'),
      'disco lleno',
      '1',
      false,
    ],
    [
      'the stored e-mail cannot be read',
      () => failReadsOf('email', 'lectura fallida'),
      'lectura fallida',
      '4',
      false,
    ],
  ])(
    'when %s, shows the problem and keeps the picker open',
    async (_case, fail, error, kept, asked) => {
      await storage.write('institucion', '1');
      // Comes after the write of '1', since one of the cases makes writes of that very key fail.
      fail();
      renderConfig();
      await openPicker();
      fireEvent.press(row('Escuela del Valle'));
      await press('Aceptar');
      expect(await shownMessage()).toEqual(['Error', UPDATE_FAILED, 'Aceptar']);
      expect(errors()).toEqual([`Error al actualizar la institución: ${error}`]);
      expect(screen.getByText('Selecciona tu institución predeterminada')).toBeTruthy();
      // The device keeps the new institution once it is stored, even when the backend refuses it.
      expect(await storage.read('institucion')).toBe(kept);
      expect(api.updateInstitucionUsuario).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );
});

describe('signing out', () => {
  it('empties both stores and leaves "Login" alone on the stack', async () => {
    for (const key of ['idToken', 'refreshToken'] as const) await storage.write(key, 'token');
    await storage.write('carrito', '[{"id":"a1"}]');
    await storage.write('institucion', '1');
    const { stack } = renderConfig();
    await press('Cerrar Sesión');
    await waitFor(() => expect(stack()).toEqual(['Login']));
    // getAllKeys covers AsyncStorage alone, so the loop below also reads the keys through the
    // storage module, wherever it keeps them.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    for (const key of ['accessToken', 'idToken', 'refreshToken', 'carrito'] as const) {
      expect(await storage.read(key)).toBeNull();
    }
  });

  it('stays and says so when the store cannot be cleared', async () => {
    // With clearing refused, the user must remain on "Config": moving to "Login" would suggest a
    // sign-out that did not happen.
    jest.spyOn(storage, 'clearAll').mockRejectedValue(new Error('almacén bloqueado'));
    const { stack } = renderConfig();
    await press('Cerrar Sesión');
    expect(await shownMessage()).toEqual([
      'Error',
      'Hubo un problema al cerrar la sesión. Inténtalo de nuevo.',
      'Aceptar',
    ]);
    expect(errors()).toEqual(['Error al cerrar sesión: almacén bloqueado']);
    expect(stack()).toEqual(['Perfil', 'Config']);
  });
});

// Both cases must end with "Perfil" alone. With a screen below, "Config" is popped; without one,
// it is replaced, so it does not stay underneath.
it.each([
  ['returns to the previous screen', renderConfig],
  ['opens the profile with no screen below', () => renderInStack('Config', ConfigScreen)],
])('the back control %s', async (_case, show) => {
  const { stack } = show();
  fireEvent.press(screen.getByRole('button', { name: /Regresar/ }));
  await waitFor(() => expect(stack()).toEqual(['Perfil']));
});

describe('matching the stored institution', () => {
  // Ids are compared by their exact text form: 4 matches '4', but '04' does not, as it would in a
  // numeric comparison. The ?? null below turns a missing match into null, so one expectation
  // serves all rows.
  it.each([
    ['a text id', '1', '1'],
    ['a number id, by its text form', '4', 4],
    ['a text that only looks alike', '04', null],
    ['an empty text', '', null],
    ['nothing stored', null, null],
  ])('%s', (_case, stored, id) => {
    expect(storedInstitution(INSTITUTIONS, stored)?.id ?? null).toBe(id);
  });
});
