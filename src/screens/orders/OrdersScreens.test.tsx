/*
 * Mounts both orders screens in a navigation stack over a mocked ApiService and checks what the
 * user sees and what reaches the log. A table holds each screen's texts and read function, so the
 * shared cases run once per screen, while the colour cases run apart because the two screens
 * differ there. Before each test the storage gets a token and a phone number, and the details
 * request gets a default answer. A test sets the list answer before it shows the screen, because
 * the read starts by itself once the sign-in check has passed.
 */
import { StyleSheet } from 'react-native';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { colors } from '../../components/theme';
import { placeholderImageUrl } from '../../config';
import * as Api from '../../services/ApiService';
import type { CafeteriaDetails, OrdersAnswer } from '../../services/records';
import * as storage from '../../state/storage';
import { deferred } from '../../testing/deferred';
import { renderInStack } from '../../testing/renderInStack';
import { captureLogs } from '../../testing/testLog';
import { failReadsOf } from '../../testing/testStorage';
import { HistorialPedidosScreen } from './HistorialPedidosScreen';
import { PedidosActivosScreen } from './PedidosActivosScreen';

// Jest hoists this call above the imports, so the screens load with these mocks. Each screen's
// variant takes its read function when its module loads; tests therefore change how these same
// mocks behave and do not replace them.
jest.mock('../../services/ApiService', () => ({
  fetchPedidosActivos: jest.fn(),
  fetchHistorialPedidos: jest.fn(),
  fetchCafeteriaDetails: jest.fn(),
}));
const api = jest.mocked(Api);

const PHONE = '+573001234567';

const CENTRAL: CafeteriaDetails = {
  nombre_cafeteria: 'Cafetería Central',
  nombre_institucion: 'Universidad del Norte',
  logo_url: 'http://img/central.png',
};

/**
 * A raw order without any cafeteria detail, so the name, institution and logo on a card must come
 * from the details request. Ids may be numbers or texts, as the cases mix both.
 */
const order = (id: number | string, cafeteria: number | string, estado: string) => ({
  id_orden: id,
  cafeteria,
  orden_completada: estado,
  fecha_creacion: '2026-03-02 12:00:00',
});

const SCREENS = [
  {
    name: 'active orders',
    show: () => renderInStack('PedidosActivos', PedidosActivosScreen),
    // Wrapped in a function, so variant.read() hands back the mock to configure or assert on and
    // does not call it.
    read: () => api.fetchPedidosActivos,
    title: 'Pedidos Activos',
    loading: 'Cargando pedidos...',
    empty: 'No tienes pedidos activos.',
    refused: 'No se pudieron obtener los pedidos.',
    problem: 'Hubo un problema al obtener los pedidos.',
    problemLog: 'Error al obtener los pedidos:',
  },
  {
    name: 'order history',
    show: () => renderInStack('HistorialPedidos', HistorialPedidosScreen),
    read: () => api.fetchHistorialPedidos,
    title: 'Historial de Pedidos',
    loading: 'Cargando historial de pedidos...',
    empty: 'No tienes historial de pedidos.',
    refused: 'No se pudo obtener el historial de pedidos.',
    problem: 'Hubo un problema al obtener el historial de pedidos.',
    problemLog: 'Error al obtener el historial de pedidos:',
  },
] as const;

const logs = captureLogs();

beforeEach(async () => {
  // Clears the recorded calls but leaves implementations in place, which is why the default
  // details answer is set again on the next line, over whatever the previous test put there.
  jest.clearAllMocks();
  api.fetchCafeteriaDetails.mockResolvedValue(CENTRAL);
  // Without the token the screen gives way to "Login"; without the phone number the list is never
  // read. Both are needed to reach the cards.
  await storage.write('accessToken', 'token-de-prueba');
  await storage.write('telefono', PHONE);
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Node = ReturnType<typeof screen.getByText>;
/**
 * Joins a node's text depth first: string children as they are, nested nodes through this same
 * function, so a line split over several children reads as one text.
 */
const textOf = (node: Node): string =>
  node.children
    .map((child: string | Node) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
const cards = () => screen.queryAllByTestId('order-card');
/** The card's lines of plain text (the line with a coloured state shows only the state). */
const cardTexts = (index: number) => within(cards()[index]).getAllByText(/./).map(textOf);
/**
 * The label ends in the cafeteria's name, which changes from test to test, so only its beginning
 * is matched.
 */
const logo = (index: number) => within(cards()[index]).getByLabelText(/^Logo de /).props.source;
/**
 * Waits for the box, then gives its texts from top to bottom: title, message, button.
 */
const errorBoxTexts = async () => {
  const box = await screen.findByTestId('message-box');
  return within(box)
    .getAllByText(/./)
    .map((node) => node.props.children);
};

describe.each(SCREENS)('$name', (variant) => {
  const { show } = variant;
  const answer = (value: OrdersAnswer) => variant.read().mockResolvedValue(value);

  it('lists the orders in the answer order, each with its cafeteria details', async () => {
    answer({
      success: true,
      ordenes: [order(1002, 11, 'activa'), order('1001', '11', 'aceptada')],
    });
    show();
    expect(screen.getByText(variant.title)).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(variant.read()).toHaveBeenCalledWith(PHONE);
    // One details request per order, even for the same cafeteria, with the id as it arrived.
    expect(api.fetchCafeteriaDetails.mock.calls).toEqual([[11], ['11']]);
    // In the history the state sits in a nested text. "Estado: activa" still matches there,
    // because the content of the outer text includes that of the inner one.
    const first = within(cards()[0]);
    for (const line of [
      'Cafetería Central',
      '(Universidad del Norte)',
      'Estado: activa',
      'Fecha: 2026-03-02 12:00:00',
      'ID: 1002',
    ]) {
      expect(first.getByText(line)).toBeTruthy();
    }
    expect(cardTexts(1)).toContain('ID: 1001');
    expect(logo(0)).toEqual({ uri: 'http://img/central.png' });
    expect(screen.queryByText(variant.empty)).toBeNull();
    expect(screen.queryByTestId('message-box')).toBeNull();
  });

  it('shows the list only when every details request has finished', async () => {
    const slow = deferred<CafeteriaDetails>();
    // The first order's details arrive at once and the second's stay pending, so the load is held
    // with one of its two requests finished.
    api.fetchCafeteriaDetails.mockResolvedValueOnce(CENTRAL).mockReturnValueOnce(slow.promise);
    answer({ success: true, ordenes: [order(1, 11, 'activa'), order(2, 12, 'activa')] });
    show();
    await waitFor(() => expect(api.fetchCafeteriaDetails).toHaveBeenCalledTimes(2));
    expect(cards()).toHaveLength(0);
    expect(screen.getByText(variant.loading)).toBeTruthy();
    // Empty details leave the order unchanged, so the second order is still listed. The act call
    // lets the resulting state updates finish before the next check.
    await act(async () => slow.resolve({}));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('a cafeteria without details shows only its own card with the fallbacks', async () => {
    api.fetchCafeteriaDetails.mockImplementation(async (id) => (id === 99 ? {} : CENTRAL));
    answer({ success: true, ordenes: [order(1, 99, 'activa'), order(2, 11, 'activa')] });
    show();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cardTexts(0).slice(0, 2)).toEqual([
      'Cafetería no disponible',
      '(Institución no disponible)',
    ]);
    expect(logo(0)).toEqual({ uri: placeholderImageUrl });
    expect(cardTexts(1).slice(0, 2)).toEqual(['Cafetería Central', '(Universidad del Norte)']);
    expect(logo(1)).toEqual({ uri: 'http://img/central.png' });
  });

  it('a detail field replaces the order field of the same name; others stay', async () => {
    // Three outcomes of the merge in one order: "Nueva" replaces "Vieja", the institution "U"
    // stays because the details lack that field, and the empty logo_url ends in the placeholder
    // address.
    api.fetchCafeteriaDetails.mockResolvedValue({ nombre_cafeteria: 'Nueva', logo_url: '' });
    answer({
      success: true,
      ordenes: [{ ...order(7, 11, 'activa'), nombre_cafeteria: 'Vieja', nombre_institucion: 'U' }],
    });
    show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cardTexts(0).slice(0, 2)).toEqual(['Nueva', '(U)']);
    expect(logo(0)).toEqual({ uri: placeholderImageUrl });
  });

  it('values that are not texts or numbers show the fallbacks; entries that are not records are skipped', async () => {
    api.fetchCafeteriaDetails.mockResolvedValue({
      nombre_cafeteria: { nombre: 'x' },
      nombre_institucion: ['U'],
      logo_url: { uri: 'http://img/x.png' },
    });
    answer({
      success: true,
      ordenes: [
        null,
        'texto',
        { id_orden: { a: 1 }, cafeteria: 11, orden_completada: true, fecha_creacion: null },
      ],
    });
    show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The null and the text are dropped before any details are asked for, so three entries cause a
    // single request.
    expect(api.fetchCafeteriaDetails).toHaveBeenCalledTimes(1);
    // The four fallback lines must be present; the state line is left unchecked, since
    // arrayContaining accepts further entries.
    expect(cardTexts(0)).toEqual(
      expect.arrayContaining([
        'Cafetería no disponible',
        '(Institución no disponible)',
        'Fecha: ',
        'ID: ',
      ]),
    );
    expect(logo(0)).toEqual({ uri: placeholderImageUrl });
  });

  it('an empty list shows its text and no box', async () => {
    answer({ success: true, ordenes: [] });
    show();
    expect(await screen.findByText(variant.empty)).toBeTruthy();
    expect(screen.queryByTestId('message-box')).toBeNull();
    // An empty list is an ordinary success, so unlike a refusal it leaves no trace in the log.
    expect(logs).toEqual([]);
  });

  it.each([
    { refusal: 'with a message', message: 'Usuario sin pedidos', logged: 'Usuario sin pedidos' },
    { refusal: 'without a message', message: '', logged: variant.refused },
    { refusal: 'with a message that is not a text', message: { a: 1 }, logged: variant.refused },
  ])('a refusal $refusal goes to the log only', async ({ message, logged }) => {
    // The text "true" is not the boolean true, so this counts as a refusal and the order sent
    // along with it is ignored: no card and no details request.
    answer({ success: 'true', message, ordenes: [order(1, 11, 'activa')] });
    show();
    expect(await screen.findByText(variant.empty)).toBeTruthy();
    expect(screen.queryByTestId('message-box')).toBeNull();
    expect(api.fetchCafeteriaDetails).not.toHaveBeenCalled();
    expect(logs).toEqual([{ level: 'error', text: `Error ${logged}` }]);
  });

  it.each([
    { failure: 'a failed read', arrange: () => variant.read().mockRejectedValue(new Error('red')) },
    {
      failure: 'an answer whose orders are not a list',
      // The read itself succeeds here. loadOrders throws on the wrong form, and its own catch
      // turns that into the same box as a rejected read.
      arrange: () => answer({ success: true, ordenes: { id_orden: 1 } }),
    },
    {
      failure: 'a phone number that cannot be read',
      arrange: () => failReadsOf('telefono', 'red'),
    },
  ])('$failure shows the "Error" box and the empty text', async ({ arrange }) => {
    answer({ success: true, ordenes: [] });
    // Runs after the default answer, so the first two cases overwrite it. The third leaves it in
    // place and fails earlier, while the phone number is read.
    arrange();
    show();
    expect(await errorBoxTexts()).toEqual(['Error', variant.problem, 'Aceptar']);
    expect(screen.getByText(variant.empty)).toBeTruthy();
    expect(logs).toHaveLength(1);
    // Only the prefix is compared, since the error text after it differs from case to case.
    expect(logs[0].text.startsWith(`${variant.problemLog} `)).toBe(true);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('a %s phone number shows its box and reads nothing', async (_case, telefono) => {
    await storage.clearAll();
    // Clearing the storage removed the token as well; it is written back so that the sign-in check
    // passes and the missing phone number is what the test meets.
    await storage.write('accessToken', 'token-de-prueba');
    // With null the key stays absent, with '' an empty text is stored. loadOrders tests for null
    // alone, so the second case rests on readPhone giving null for an empty text too.
    if (telefono !== null) await storage.write('telefono', telefono);
    show();
    expect(await errorBoxTexts()).toEqual([
      'Error',
      'No se encontró el número de teléfono.',
      'Aceptar',
    ]);
    expect(screen.getByText(variant.empty)).toBeTruthy();
    expect(variant.read()).not.toHaveBeenCalled();
  });

  it('a failure read while another screen is in view shows its box once this one is back', async () => {
    const reading = deferred<OrdersAnswer>();
    variant.read().mockReturnValue(reading.promise);
    const { navigation } = show();
    // Leaving before the read has begun would test something else; the load must be under way when
    // the other screen comes into view.
    await waitFor(() => expect(variant.read()).toHaveBeenCalled());
    act(() => navigation.navigate('Promociones'));
    await screen.findByText('pantalla Promociones');
    // The read fails while the orders screen is mounted but out of view. The effect returns before
    // it marks the outcome as told, so the message is still due.
    await act(async () => reading.reject(new Error('red')));
    expect(screen.queryByText(variant.problem)).toBeNull();

    // Going back puts the screen in focus, which runs the effect again with the outcome it kept.
    act(() => navigation.goBack());
    expect(await errorBoxTexts()).toEqual(['Error', variant.problem, 'Aceptar']);
    expect(screen.getByText(variant.empty)).toBeTruthy();
  });

  it('without an access token gives way to "Login" and reads nothing', async () => {
    await storage.clearAll();
    await storage.write('telefono', PHONE);
    const { stack } = show();
    expect(screen.getByText(variant.loading)).toBeTruthy();
    expect(await screen.findByText('pantalla Login')).toBeTruthy();
    // "Login" replaces the orders screen and is not pushed over it, so there is nothing to go back
    // to.
    expect(stack()).toEqual(['Login']);
    expect(variant.read()).not.toHaveBeenCalled();
  });
});

const stateColour = () => StyleSheet.flatten(screen.getByTestId('order-state').props.style).color;

describe('state colours', () => {
  it('the active orders show the state in the ordinary text colour', async () => {
    api.fetchPedidosActivos.mockResolvedValue({
      success: true,
      ordenes: [order(1, 11, 'aceptada')],
    });
    renderInStack('PedidosActivos', PedidosActivosScreen);
    const line = await screen.findByText('Estado: aceptada');
    // Without a stateColor the state is a plain string inside the line, so no separate element
    // carries this identifier.
    expect(screen.queryByTestId('order-state')).toBeNull();
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ color: colors.text });
    expect(StyleSheet.flatten(line.props.style).fontWeight).toBeUndefined();
  });

  // The last row differs from the first only in its capital letter and falls to the ordinary text
  // colour, since states are compared exactly.
  it.each([
    ['completada', colors.success],
    ['aceptada', colors.success],
    ['activa', colors.warning],
    ['rechazada', colors.danger],
    ['Completada', colors.text],
  ])('the history shows "%s" in bold in %s', async (estado, colour) => {
    api.fetchHistorialPedidos.mockResolvedValue({ success: true, ordenes: [order(1, 11, estado)] });
    renderInStack('HistorialPedidos', HistorialPedidosScreen);
    const line = await screen.findByText(`Estado: ${estado}`);
    // The outer line keeps the ordinary colour; only the nested state text is coloured and bold.
    expect(StyleSheet.flatten(line.props.style).color).toBe(colors.text);
    expect(stateColour()).toBe(colour);
    expect(StyleSheet.flatten(screen.getByTestId('order-state').props.style).fontWeight).toBe(
      '700',
    );
  });
});
