/*
 * Checks the promotions screen inside a navigation stack, with the promotions request mocked and
 * the institution written through the storage module. The setup stores institution '1' and
 * prepares an answer of two products; a test that needs a different first result changes the store
 * or the mock before rendering, because the load starts with the screen. The tests follow the data
 * from the stored institution through the request to the cards, to the messages that take their
 * place, and to the parameters handed to the product screen.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../components/theme';
import { renderInStack } from '../../testing/renderInStack';
import { ODD_VALUES } from '../../testing/oddValues';
import { failReadsOf } from '../../testing/testStorage';
import * as Api from '../../services/ApiService';
import { NoAnswerError } from '../../services/http';
import type { Promotion } from '../../services/records';
import * as storage from '../../state/storage';
import { PromocionesScreen } from './PromocionesScreen';

jest.mock('../../services/ApiService', () => ({ getPromocionesPorInstitucion: jest.fn() }));
const api = jest.mocked(Api);

/**
 * Prices as numbers: 800 less 300 gives the discounted price of 500 expected in the first test.
 */
const EMPANADA: Promotion = {
  id_producto: 'EMP-1',
  producto: 'Empanada',
  precio_unitario: 800,
  descuento: 300,
  imagen: 'http://img/empanada.png',
  id_cafeteria: 7,
};
/**
 * Prices and cafeteria id as text, and no picture. '5000' less '800' must still be calculated as
 * numbers and appear as 4.200.
 */
const CAFE: Promotion = {
  id_producto: 'CAFE-2',
  producto: 'Capuchino',
  precio_unitario: '5000',
  descuento: '800',
  id_cafeteria: '12',
};
const CHOOSE =
  'Para mejorar tu experiencia y ver descuentos especiales, dinos cuál es tu institución en Configuración > Institución';
const NONE = 'En este momento en tu institución no hay ningún descuento :C';

// Clearing forgets recorded calls but keeps implementations, so call counts cover one test and the
// default answer is set again here. This setup runs before the one that installs the fake timers,
// so the storage write is awaited on real ones.
beforeEach(async () => {
  jest.clearAllMocks();
  api.getPromocionesPorInstitucion.mockResolvedValue({ productos: [EMPANADA, CAFE] });
  await storage.write('institucion', '1');
});

// The list renders its new cells on timers; fake timers let each test flush them.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the fake clock is still installed, and inside act so that state
// updates they cause are applied before the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderScreen = () => renderInStack('Promociones', PromocionesScreen);
/**
 * Flattening merges nested style arrays into one object, which toMatchObject can compare field by
 * field.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('promotions', () => {
  it('lists the promotions of the stored institution with their three prices', async () => {
    renderScreen();
    // Queried without waiting, since this heading is present only until the answer arrives.
    expect(screen.getByRole('header', { name: 'Cargando Promociones...' })).toBeTruthy();
    expect(await screen.findByText('Empanada')).toBeTruthy();
    expect(api.getPromocionesPorInstitucion).toHaveBeenCalledWith('1');
    // The heading accompanies messages, so its absence shows that the list was rendered instead.
    expect(screen.queryByText('Promociones')).toBeNull();
    expect(styleOf('Empanada')).toMatchObject({ fontWeight: '700' });
    expect(styleOf('Precio Original: $\u00a0800')).toMatchObject({
      color: colors.danger,
      textDecorationLine: 'line-through',
    });
    expect(styleOf('Descuento: $\u00a0300')).toMatchObject({ color: colors.success });
    expect(styleOf('Precio con Descuento: $\u00a0500')).toMatchObject({ fontWeight: '700' });
    expect(screen.getByText('Precio con Descuento: $\u00a04.200')).toBeTruthy();
  });

  it.each(ODD_VALUES)('shows a promotion whose fields hold %s as unknown', async (_c, value) => {
    // The cafeteria id stays valid so that only the displayed fields are odd. The ordinary product
    // beside it shows that one odd record does not stop the rest of the list.
    const odd = { id_producto: value, producto: value, imagen: value, id_cafeteria: 7 };
    api.getPromocionesPorInstitucion.mockResolvedValue({
      productos: [odd as unknown as Promotion, EMPANADA],
    });
    renderScreen();
    expect(await screen.findByText('Empanada')).toBeTruthy();
    expect(screen.getByText('Producto desconocido')).toBeTruthy();
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
  ])('with %s stored it invites to choose an institution and asks nothing', async (_c, value) => {
    // Removes the '1' written by the setup; the null case then leaves the key absent, while the
    // other stores a text with nothing in it.
    await storage.clearAll();
    if (value !== null) await storage.write('institucion', value);
    renderScreen();
    expect(await screen.findByText(CHOOSE)).toBeTruthy();
    expect(screen.getByText('Promociones')).toBeTruthy();
    expect(styleOf(CHOOSE)).toMatchObject({ color: colors.accentText });
    expect(api.getPromocionesPorInstitucion).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no promotion',
      () => api.getPromocionesPorInstitucion.mockResolvedValue({ productos: [] }),
      NONE,
    ],
    [
      'a failed fetch',
      () =>
        api.getPromocionesPorInstitucion.mockRejectedValue(
          new Error('Error al obtener promociones'),
        ),
      'Hubo un problema al obtener las promociones: Error al obtener promociones',
    ],
    [
      'a failed store read',
      () => failReadsOf('institucion', 'sin acceso'),
      'Hubo un problema al obtener las promociones: sin acceso',
    ],
    [
      'a backend out of reach',
      () =>
        api.getPromocionesPorInstitucion.mockRejectedValue(
          new NoAnswerError(new TypeError('Failed to fetch')),
        ),
      'Hubo un problema al obtener las promociones: No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.',
    ],
  ])('with %s it shows the message under the heading', async (_case, arrange, message) => {
    // Runs after the shared setup, so it overrides the default answer, and before rendering, so
    // the first load already meets the arranged condition.
    arrange();
    renderScreen();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Promociones')).toBeTruthy();
    expect(screen.queryByText('Empanada')).toBeNull();
  });

  it('fetches again each time it comes into view', async () => {
    const { navigation } = renderScreen();
    await screen.findByText('Capuchino');
    // The second answer omits Capuchino, so its disappearance after the return proves that the new
    // answer replaced the old list. Going to another screen and back is what brings focus again,
    // giving two requests in total.
    api.getPromocionesPorInstitucion.mockResolvedValue({ productos: [EMPANADA] });
    act(() => navigation.navigate('Perfil'));
    await screen.findByText('pantalla Perfil');
    act(() => navigation.goBack());
    expect(await screen.findByText('Empanada')).toBeTruthy();
    expect(screen.queryByText('Capuchino')).toBeNull();
    expect(api.getPromocionesPorInstitucion).toHaveBeenCalledTimes(2);
  });

  it('"Visitar Cafetería" opens the product with its cafeteria and stores nothing', async () => {
    // '11' differs from the '12' of the product visited, so a write of the chosen cafeteria would
    // be noticed below.
    await storage.write('idCafeteria', '11');
    await storage.write('carrito', '[]');
    const { stack } = renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Visitar Cafetería, Capuchino' }));
    expect(
      await screen.findByText(
        'parametros {"idCafeteria":"12","idProducto":"CAFE-2","institucionId":"1"}',
      ),
    ).toBeTruthy();
    expect(stack()).toEqual(['Promociones', 'DetallesProductos']);
    expect(await storage.read('idCafeteria')).toBe('11');
    expect(await storage.read('carrito')).toBe('[]');
  });
});
