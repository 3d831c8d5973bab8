/*
 * Exercises the institution screen inside a navigation stack, with its two service calls mocked
 * and the storage helper holding the token, cart and institution. The hooks before each test give
 * it a signed-in user and an answer for both calls; a test that needs another state changes it
 * before rendering. Presses and typing then go through visible labels, and the results are read
 * from the cards, the city buttons, the stack, the storage and the captured logs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureLogs } from '../../testing/testLog';
import { renderInStack } from '../../testing/renderInStack';
import * as Api from '../../services/ApiService';
import type { Institucion } from '../../services/records';
import * as storage from '../../state/storage';
import { InstitucionScreen } from './InstitucionScreen';

// babel-jest lifts this call above the imports, so the factory builds its mocks itself and refers
// to nothing declared below.
jest.mock('../../services/ApiService', () => ({
  getBanners: jest.fn(),
  getInstituciones: jest.fn(),
}));
const api = jest.mocked(Api);

/**
 * The cities differ in spelling on purpose: "cali" twice, "Bogotá" and "BOGOTÁ" once each, and one
 * record without any. The first id is a text and the others are numbers.
 */
const INSTITUCIONES: Institucion[] = [
  { id: '1', nombre: 'Universidad del Valle', sede: 'Meléndez', ciudad: 'cali' },
  { id: 2, nombre: 'Universidad de los Andes', sede: 'Centro', ciudad: 'Bogotá' },
  { id: 3, nombre: 'Escuela de Artes', sede: 'San Fernando', ciudad: 'cali' },
  { id: 4, nombre: 'Universidad Mayor', sede: 'Norte', ciudad: 'BOGOTÁ' },
  { id: 5, nombre: 'Instituto Nómada', sede: 'Virtual' },
];

const logs = captureLogs();

beforeEach(async () => {
  jest.clearAllMocks();
  // Both answers are set again for each test, because clearing the mocks forgets their calls but
  // not an answer that an earlier test put in place.
  api.getBanners.mockResolvedValue([]);
  api.getInstituciones.mockResolvedValue(INSTITUCIONES);
  // Without this token the sign-in guard replaces the screen, as the last test shows.
  await storage.write('accessToken', 'token-de-prueba');
});

// The lists render their new cells on timers; fake timers let each test flush them.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers must run while the fake clock is still installed, and inside
// act because they may update state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderScreen = () => renderInStack('Institucion', InstitucionScreen);
// A card is named by the texts it shows: the institution's name, then its campus.
const names = () =>
  screen
    .queryAllByRole('button', { name: /Sede: / })
    .map((card) => within(card).getAllByText(/./)[0].props.children);
/**
 * City buttons are told apart by having a selected state at all, be it true or false. Institution
 * cards report just a disabled state, so they drop out.
 */
const cityButtons = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected !== undefined);
/**
 * The index is needed because two city buttons carry the label "Bogotá".
 */
const press = (label: string, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name: label })[index]);

describe('institution screen', () => {
  it('stays with the list although an institution is stored, and stores nothing on a choice', async () => {
    await storage.write('institucion', '2');
    const { stack } = renderScreen();
    await screen.findByText('Universidad del Valle');
    expect(stack()).toEqual(['Institucion']);
    expect(screen.getByText('¿Dónde estás hoy?')).toBeTruthy();
    expect(screen.getByText('Deslizar')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Escuela de Artes' }));
    // The id arrives as the number 3, unquoted, just as the list gave it, and the stored "2" below
    // stays untouched.
    expect(await screen.findByText('parametros {"institucionId":3}')).toBeTruthy();
    expect(stack()).toEqual(['Institucion', 'Cafeterias']);
    expect(await storage.read('institucion')).toBe('2');
  });

  it('offers Todos and each city as first seen; the chosen one is highlighted', async () => {
    renderScreen();
    await screen.findByText('Universidad del Valle');
    // The two "cali" records share one button, shown capitalised. "Bogotá" and "BOGOTÁ" look alike
    // once capitalised but keep a button each, and the record without a city adds none.
    expect(cityButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Todos',
      'Cali',
      'Bogotá',
      'Bogotá',
    ]);
    const selected = () =>
      cityButtons().map((button) => button.props.accessibilityState.selected as boolean);
    expect(selected()).toEqual([true, false, false, false]);
    // Pressing the second "Bogotá" must leave the first unselected, so the selection cannot rest
    // on the label shown.
    press('Bogotá', 1);
    expect(selected()).toEqual([false, false, false, true]);
  });

  it('filters by city and by name, the one used last deciding', async () => {
    renderScreen();
    await screen.findByText('Universidad del Valle');
    const box = screen.getByPlaceholderText('Buscar universidad...');

    press('Bogotá');
    expect(names()).toEqual(['Universidad de los Andes']);
    press('Bogotá', 1);
    expect(names()).toEqual(['Universidad Mayor']);
    // The search covers the whole list, not the city chosen before it: the result includes an
    // institution in Cali.
    fireEvent.changeText(box, 'universidad');
    expect(names()).toEqual([
      'Universidad del Valle',
      'Universidad de los Andes',
      'Universidad Mayor',
    ]);
    // The city now decides alone. "Escuela de Artes" appears although the box still reads
    // "universidad".
    press('Cali');
    expect(names()).toEqual(['Universidad del Valle', 'Escuela de Artes']);
    expect(box.props.value).toBe('universidad');
    press('Todos');
    expect(names()).toHaveLength(5);
  });

  it('a search typed before the list arrives gives way to the city filter', async () => {
    let answer: (list: Institucion[]) => void = () => undefined;
    // The promise's executor runs at once, so answer is already the resolver when the screen asks
    // for the list, and the test decides when the list arrives.
    api.getInstituciones.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Buscar universidad...'), 'escuela');
    expect(cityButtons()).toHaveLength(0);
    answer(INSTITUCIONES);
    // All five cards appear, although "escuela" matches just one name.
    await waitFor(() => expect(names()).toHaveLength(5));
  });

  it('a failed list is logged, said, shows neither institutions nor city buttons, and can be fetched again', async () => {
    // Only the first call fails; the retry below falls back to the list set before each test.
    api.getInstituciones.mockRejectedValueOnce(new Error('sin red'));
    renderScreen();
    await waitFor(() =>
      expect(logs).toContainEqual({
        level: 'error',
        text: 'Error al cargar las instituciones: sin red',
      }),
    );
    expect(await screen.findByText('No se pudieron cargar las instituciones.')).toBeTruthy();
    expect(names()).toEqual([]);
    expect(cityButtons()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(names()).toHaveLength(INSTITUCIONES.length));
    expect(screen.queryByText('No se pudieron cargar las instituciones.')).toBeNull();
  });

  it('the logo of its plain top bar asks nothing and leaves the cart as it is', async () => {
    await storage.write('carrito', '[{"id":"a1"}]');
    const { stack } = renderScreen();
    await screen.findByText('Universidad del Valle');
    fireEvent.press(screen.getByRole('button', { name: 'Logo, elegir institución' }));
    // Lets promise work started by the press settle, so that the checks for nothing happening do
    // not pass merely by running too early.
    await act(async () => undefined);
    expect(screen.queryByText('Advertencia')).toBeNull();
    expect(stack()).toEqual(['Institucion']);
    expect(await storage.read('carrito')).toBe('[{"id":"a1"}]');
  });

  it('a signed-out user is sent to the sign-in screen', async () => {
    await storage.clearAll();
    const { stack } = renderScreen();
    expect(await screen.findByText('pantalla Login')).toBeTruthy();
    // The sign-in screen takes the place of this one, leaving nothing to go back to.
    expect(stack()).toEqual(['Login']);
  });
});
