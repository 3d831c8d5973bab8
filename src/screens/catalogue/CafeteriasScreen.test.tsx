import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { captureLogs } from '../../testing/testLog';
import { renderInStack } from '../../testing/renderInStack';
import { buttonShowing } from '../../testing/shownTexts';
import { ODD_VALUES } from '../../testing/oddValues';
import { failWritesOf } from '../../testing/testStorage';
import * as Api from '../../services/ApiService';
import type { Cafeteria } from '../../services/records';
import * as storage from '../../state/storage';
import { CafeteriasScreen } from './CafeteriasScreen';

// Jest hoists this above the imports, so the screen gets the mock too. The factory replaces the
// whole module: another API function used by the screen would be undefined here until it is added.
jest.mock('../../services/ApiService', () => ({ getCafeterias: jest.fn() }));
const api = jest.mocked(Api);

/**
 * Compared as raw text, so even a rewrite of the same entry in another format would fail a test.
 */
const CART = '[{"id":"a1"}]';
/**
 * The three differ on purpose: ids as number and as text, one closed cafeteria, and a last one
 * without hours.
 */
const CAFETERIAS: Cafeteria[] = [
  {
    id: 12,
    nombre: 'Cafetería Central',
    logo: 'http://img/c.png',
    horario_apertura_am: '07:00',
    horario_cierre_pm: '18:00',
    isOpen: true,
  },
  {
    id: '13',
    nombre: 'El Rincón',
    logo: 'http://img/r.png',
    horario_apertura_am: '03:00',
    horario_cierre_pm: '03:03',
    isOpen: false,
  },
  { id: 14, nombre: 'Punto Verde', logo: 'http://img/p.png', isOpen: true },
];

const logs = captureLogs();

// Clearing resets the call counts but not the answers, hence the default list is set again before
// each test; a test overrides it before it renders.
beforeEach(async () => {
  jest.clearAllMocks();
  api.getCafeterias.mockResolvedValue(CAFETERIAS);
  await storage.write('carrito', CART);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * With "Home" the stack has a screen to go back to; without it the cafeterias are the bottom
 * screen.
 */
const renderCafeterias = (below?: 'Home') =>
  renderInStack('Cafeterias', CafeteriasScreen, { institucionId: '1' }, below);
// A card is named by the texts it shows, the cafeteria's name first.
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * A query, not a get, because several tests assert that the picture is absent.
 */
const promo = () => screen.queryByLabelText('Publicidad');

describe('cafeteria list', () => {
  it.each(ODD_VALUES)('shows a name, id and logo holding %s as empty texts', async (_c, value) => {
    const odd = { id: value, nombre: value, logo: value, isOpen: true } as unknown as Cafeteria;
    // The ordinary second cafeteria gives the test a text to wait for and shows that one odd
    // record does not spoil the rest of the list.
    api.getCafeterias.mockResolvedValue([odd, CAFETERIAS[0]]);
    renderCafeterias();
    expect(await screen.findByText('Cafetería Central')).toBeTruthy();
    // The card's texts joined by ", ": an empty name, then " - " from two missing hours, then
    // "Abierto". That is why two spaces precede the dash.
    expect(buttonShowing(',  - , Abierto')).toBeTruthy();
  });

  it('shows the cards after "Cargando Cafeterias..." and leaves the cart alone', async () => {
    renderCafeterias();
    // Checked without waiting, before the mocked answer can arrive.
    expect(screen.getByText('Cargando Cafeterias...')).toBeTruthy();
    expect(await screen.findByText('Cafetería Central')).toBeTruthy();
    expect(api.getCafeterias).toHaveBeenCalledWith('1');
    expect(screen.queryByText('Cargando Cafeterias...')).toBeNull();
    expect(screen.getByText('07:00 - 18:00')).toBeTruthy();
    // Punto Verde has neither hour, so just the separator is left.
    expect(screen.getByText(' - ')).toBeTruthy();
    // Ids 12 and 14 are open, 13 is not.
    expect(screen.getAllByText('Abierto')).toHaveLength(2);
    expect(screen.getByText('Cerrado')).toBeTruthy();
    expect(promo()).toBeTruthy();
    expect(await storage.read('carrito')).toBe(CART);
  });

  it('a closed cafeteria is disabled and cannot be chosen', async () => {
    const { stack } = renderCafeterias();
    await screen.findByText('El Rincón');
    expect(card('El Rincón').props.accessibilityState).toMatchObject({ disabled: true });
    expect(card('Punto Verde').props.accessibilityState).toMatchObject({ disabled: false });
    await userEvent.setup().press(card('El Rincón'));
    expect(stack()).toEqual(['Cafeterias']);
    // Nothing stored means the press did not even reach the step that records the choice.
    expect(await storage.read('idCafeteria')).toBeNull();
  });

  it('searches by name from the full list; no match shows the accented text and the picture', async () => {
    renderCafeterias();
    await screen.findByText('Cafetería Central');
    const box = screen.getByPlaceholderText('Buscar cafetería...');
    // Upper case finds "Cafetería Central", so case is ignored.
    fireEvent.changeText(box, 'CAFETERÍA');
    expect(screen.queryByText('Punto Verde')).toBeNull();
    expect(screen.getByText('Cafetería Central')).toBeTruthy();
    fireEvent.changeText(box, 'pizza');
    expect(screen.getByText('No hay cafeterías para esta universidad')).toBeTruthy();
    expect(promo()).toBeTruthy();
    // Clearing the box brings Punto Verde back although the previous search matched nothing: each
    // search starts from the full list, not from the last result.
    fireEvent.changeText(box, '');
    expect(screen.getByText('Punto Verde')).toBeTruthy();
  });

  it('no cafeteria listed: the message, the cart kept, the search changes nothing', async () => {
    api.getCafeterias.mockResolvedValue([]);
    renderCafeterias();
    const text = 'En este momento en tu institución no hay ninguna cafetería :C';
    expect(await screen.findByText(text)).toBeTruthy();
    // With an empty list the "none listed" text wins over the "no match" text, whatever is typed.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar cafetería...'), 'x');
    expect(screen.getByText(text)).toBeTruthy();
    expect(promo()).toBeNull();
    expect(await storage.read('carrito')).toBe(CART);
  });

  it('a failed fetch shows the unaccented text and keeps the cart', async () => {
    api.getCafeterias.mockRejectedValue(new Error('Error desconocido en la API'));
    renderCafeterias();
    // The spelling without the accent belongs to the failure; the accented one belongs to a search
    // without a match. The error's own message is not shown.
    expect(await screen.findByText('No hay cafeterias para esta universidad')).toBeTruthy();
    expect(promo()).toBeNull();
    expect(await storage.read('carrito')).toBe(CART);
  });

  it('"Reintentar" after a failed fetch fetches again and shows the list', async () => {
    // Rejects the first call alone; the retry falls through to the default list.
    api.getCafeterias.mockRejectedValueOnce(new Error('Error desconocido en la API'));
    renderCafeterias();
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Punto Verde')).toBeTruthy();
    expect(screen.queryByText('No hay cafeterias para esta universidad')).toBeNull();
    expect(api.getCafeterias).toHaveBeenCalledTimes(2);
  });

  it('offers no "Reintentar" when the backend lists no cafeteria', async () => {
    api.getCafeterias.mockResolvedValue([]);
    renderCafeterias();
    expect(
      await screen.findByText('En este momento en tu institución no hay ninguna cafetería :C'),
    ).toBeTruthy();
    // An empty answer is a successful load, and the retry button is tied to the failed state.
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });
});

describe('choosing and leaving', () => {
  it('stores the id as text and passes it on as listed', async () => {
    renderCafeterias();
    await screen.findByText('Cafetería Central');
    fireEvent.press(card('Cafetería Central'));
    // The parameter stays the number 12, as listed, while storage below holds the text "12".
    expect(
      await screen.findByText('parametros {"idCafeteria":12,"institucionId":"1"}'),
    ).toBeTruthy();
    expect(await storage.read('idCafeteria')).toBe('12');
  });

  // Each case presses cafeteria 12. A stored "12" must count as the same cafeteria although the
  // listed id is a number; "14" or no stored id must leave an empty cart.
  it.each([
    ['the cafeteria the cart was filled in keeps it', '12', CART],
    ['another cafeteria starts a new order', '14', '[]'],
    ['no stored cafeteria starts a new order', null, '[]'],
  ])('%s', async (_case, stored, cart) => {
    if (stored !== null) await storage.write('idCafeteria', stored);
    renderCafeterias();
    await screen.findByText('Cafetería Central');
    fireEvent.press(card('Cafetería Central'));
    // This is the cart as the next screen finds it, so the emptying has to finish before the
    // navigation, not some time after it.
    expect(await screen.findByText(`carrito al abrir ${cart}`)).toBeTruthy();
  });

  it('opens the products even when the cart cannot be emptied', async () => {
    // A failed write is logged and must not keep the user from the products.
    failWritesOf('carrito', 'lleno');
    renderCafeterias();
    await screen.findByText('Punto Verde');
    fireEvent.press(card('Punto Verde'));
    expect(await screen.findByText('pantalla Productos')).toBeTruthy();
    expect(logs).toContainEqual({ level: 'error', text: 'Error al vaciar el carrito: lleno' });
  });

  it('opens the products even when the id cannot be stored', async () => {
    failWritesOf('idCafeteria', 'lleno');
    renderCafeterias();
    await screen.findByText('Punto Verde');
    fireEvent.press(card('Punto Verde'));
    expect(await screen.findByText('pantalla Productos')).toBeTruthy();
    expect(logs).toContainEqual({
      level: 'error',
      text: 'Error al guardar el ID de la cafetería: lleno',
    });
  });

  // With nothing below, Institucion is pushed on top of the cafeterias; with Home below, the
  // screen is popped.
  it.each([
    { below: undefined, expected: ['Cafeterias', 'Institucion'] },
    { below: 'Home' as const, expected: ['Home'] },
  ])('the back button with $below below leads to $expected', async ({ below, expected }) => {
    const { stack } = renderCafeterias(below);
    await screen.findByText('Punto Verde');
    fireEvent.press(screen.getByRole('button', { name: 'Cafeterías, volver' }));
    await waitFor(() => expect(stack()).toEqual(expected));
    expect(await storage.read('carrito')).toBe(CART);
  });

  it('coming back fetches again, shows the full list and keeps the cart', async () => {
    const { navigation } = renderCafeterias();
    await screen.findByText('Punto Verde');
    fireEvent.changeText(screen.getByPlaceholderText('Buscar cafetería...'), 'verde');
    fireEvent.press(card('Punto Verde'));
    await screen.findByText('pantalla Productos');
    // Choosing Punto Verde with no stored id has just emptied the cart. It is filled again here so
    // that the last check measures the return alone.
    await storage.write('carrito', CART);
    act(() => navigation.goBack());
    // Does not match "verde", so the list is back to full even though the box still holds that
    // text.
    expect(await screen.findByText('Cafetería Central')).toBeTruthy();
    expect(screen.getByPlaceholderText('Buscar cafetería...').props.value).toBe('verde');
    expect(api.getCafeterias).toHaveBeenCalledTimes(2);
    expect(await storage.read('carrito')).toBe(CART);
  });

  it('an answer that arrives after the screen left changes nothing', async () => {
    // The placeholder is replaced at once, since a promise runs its executor synchronously;
    // calling answer later resolves the pending fetch.
    let answer: (list: Cafeteria[]) => void = () => undefined;
    api.getCafeterias.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigation } = renderCafeterias();
    act(() => navigation.navigate('Perfil'));
    await screen.findByText('pantalla Perfil');
    // The async act lets the late answer run through its promise callbacks before the cart is
    // read.
    await act(async () => answer(CAFETERIAS));
    expect(await storage.read('carrito')).toBe(CART);
  });
});
