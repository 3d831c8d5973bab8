/*
 * Mounts the top and bottom bars in a navigation stack and checks the greeting, the routes that
 * the buttons open and what becomes of the stored cart. Two small screens carry the bars: the
 * plain pair navigates at once, the guarded pair asks first and empties the cart on "Continuar".
 * The setup stores the same cart before each test, and the opened screens show the cart under
 * "carrito al abrir", which reveals whether it was emptied before the navigation.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '../app/routes';
import * as storage from '../state/storage';
import { Footer } from './Footer';
import { FooterModal } from './FooterModal';
import { Header } from './Header';
import { HeaderModal } from './HeaderModal';
import { captureLogs } from '../testing/testLog';
import { renderInStack } from '../testing/renderInStack';
import { failReadsOf, failWritesOf } from '../testing/testStorage';

/**
 * Compared character by character, in storage and in the text of the opened screen, so spacing and
 * key order count.
 */
const CART = '[{"id":"a1","cantidad":2}]';
/**
 * Written out rather than imported from `cartWarning.ts`: a change to the wording there must be
 * repeated here.
 */
const WARNING =
  '¿Está seguro de realizar esta acción? El carrito de compra y la orden serán borrados si continúa.';

/**
 * The type names three routes because the tests of the current screen mount these same bars on
 * each of them.
 */
function PlainBars({ navigation }: ScreenProps<'Perfil' | 'HistorialPedidos' | 'Home'>) {
  return (
    <View>
      <Header navigation={navigation} />
      <Footer navigation={navigation} />
    </View>
  );
}

function GuardedBars({ navigation }: ScreenProps<'Productos'>) {
  return (
    <View>
      <HeaderModal navigation={navigation} />
      <FooterModal navigation={navigation} />
    </View>
  );
}

/** The bottom bar's buttons and their routes, in bar order; only the middle label differs. */
const destinations = (homeLabel: string) => [
  ['Perfil', 'Perfil'],
  ['Pedidos', 'PedidosActivos'],
  [homeLabel, 'Home'],
  ['Promos', 'Promociones'],
  ['Historial', 'HistorialPedidos'],
];

/**
 * The plain bars start on "Perfil", itself a destination of the bottom bar; the guarded ones start
 * on "Productos", which is not, so there each button leads to another screen.
 */
const renderPlain = () => renderInStack('Perfil', PlainBars);
const renderGuarded = () =>
  renderInStack('Productos', GuardedBars, { idCafeteria: 11, institucionId: '1' });

const logs = captureLogs();

// Runs before a test's own `failWritesOf`, so the cart is already stored when later writes begin
// to fail.
beforeEach(async () => {
  await storage.write('carrito', CART);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('greeting', () => {
  it.each([
    { stored: 'Ana María Pérez', shown: 'Ana' },
    { stored: 'Ana', shown: 'Ana' },
    { stored: ' Ana', shown: '' },
    { stored: '', shown: '' },
    { stored: null, shown: '' },
  ])('"nombre" $stored greets "$shown" in bold', async ({ stored, shown }) => {
    // The null row writes nothing, so it covers a name that this test never stored.
    if (stored !== null) await storage.write('nombre', stored);
    renderPlain();
    expect(await screen.findByText(`¡Hola, ${shown}!`)).toBeTruthy();
    // The name is a nested text of its own, so it can be found apart from the whole greeting; the
    // rows that show no name have nothing to look up.
    if (shown) {
      expect(StyleSheet.flatten(screen.getByText(shown).props.style).fontWeight).toBe('700');
    }
  });

  it('logs a failed read and greets without a name', async () => {
    // Set before rendering, so the failure is in place when the mounted bar reads the name.
    failReadsOf('nombre', 'sin acceso');
    renderGuarded();
    await waitFor(() =>
      expect(logs).toContainEqual({
        level: 'error',
        text: 'Error al obtener el nombre: sin acceso',
      }),
    );
    expect(screen.getByText('¡Hola, !')).toBeTruthy();
  });
});

describe('plain bars', () => {
  it('the logo opens "Institucion" and keeps the cart', async () => {
    renderPlain();
    fireEvent.press(screen.getByRole('button', { name: 'Logo, elegir institución' }));
    expect(await screen.findByText('pantalla Institucion')).toBeTruthy();
    expect(await screen.findByText(`carrito al abrir ${CART}`)).toBeTruthy();
    expect(screen.queryByText('Advertencia')).toBeNull();
  });

  it.each(destinations('Pagina principal'))(
    '"%s" opens %s at once and keeps the cart',
    async (label, route) => {
      const { stack } = renderPlain();
      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(stack().at(-1)).toBe(route));
      // "Perfil" is already on top when the test starts, so the route check holds at once and no
      // newly opened screen shows the cart.
      if (route === 'Perfil') return;
      expect(await screen.findByText(`carrito al abrir ${CART}`)).toBeTruthy();
    },
  );

  it('labels the buttons in bar order', async () => {
    renderPlain();
    // The greeting's read of the name ends inside the test.
    await act(async () => undefined);
    // The header is rendered before the footer, so the first button is the logo and `slice(1)`
    // leaves the five of the bottom bar.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .slice(1);
    expect(labels).toEqual(['Perfil', 'Pedidos', 'Pagina principal', 'Promos', 'Historial']);
  });
});

describe('the current screen', () => {
  // Matches buttons to routes by position: after the logo is dropped, button 2 belongs to the
  // third entry, "Home". The order of `destinations` must therefore follow the bar; the label
  // plays no part here, so an empty one will do.
  const selectedOf = () =>
    destinations('')
      .map(([, route]) => route)
      .filter(
        (route, index) =>
          screen.getAllByRole('button').slice(1)[index].props.accessibilityState?.selected,
      );

  // Each row holds a function, so that rendering happens inside its test and not while the table
  // is built.
  it.each([
    ['Perfil', () => renderPlain(), ['Perfil']],
    ['HistorialPedidos', () => renderInStack('HistorialPedidos', PlainBars), ['HistorialPedidos']],
    ['Home', () => renderInStack('Home', PlainBars), ['Home']],
    ['Productos, which has no button of its own', () => renderGuarded(), []],
  ])('on %s is the only one marked as selected', async (_screen, show, selected) => {
    show();
    await act(async () => undefined);
    expect(screen.getByText('¡Hola, !')).toBeTruthy();
    expect(selectedOf()).toEqual(selected);
  });
});

describe('guarded top bar', () => {
  it('asks with "Advertencia" and, after "Continuar", opens "Institucion" with the cart empty', async () => {
    renderGuarded();
    fireEvent.press(screen.getByRole('button', { name: 'Logo, elegir institución' }));
    expect(screen.getByText('Advertencia')).toBeTruthy();
    expect(screen.getByText(WARNING)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    // "[]" on the opened screen shows that the emptying had finished before the navigation; the
    // other order could still show the stored cart.
    expect(await screen.findByText('carrito al abrir []')).toBeTruthy();
    expect(screen.getByText('pantalla Institucion')).toBeTruthy();
  });

  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('message-backdrop'))],
  ])('%s closes the box and keeps the cart and the screen', async (_how, dismiss) => {
    const { stack } = renderGuarded();
    fireEvent.press(screen.getByRole('button', { name: 'Logo, elegir institución' }));
    dismiss();
    expect(screen.queryByText('Advertencia')).toBeNull();
    // Reads the storage itself, since no other screen opens here to show the cart.
    expect(await act(() => storage.read('carrito'))).toBe(CART);
    expect(stack()).toEqual(['Productos']);
  });

  it('navigates even when the cart cannot be emptied', async () => {
    failWritesOf('carrito', 'disco lleno');
    renderGuarded();
    fireEvent.press(screen.getByRole('button', { name: 'Logo, elegir institución' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('pantalla Institucion')).toBeTruthy();
    // The text is the label given to `logError` in `emptyCartOrLog`, a space and the error's
    // message. That function catches the error and does not rethrow it, so its caller can still
    // navigate.
    expect(logs).toContainEqual({
      level: 'error',
      text: 'Error al vaciar el carrito: disco lleno',
    });
  });
});

describe('guarded bottom bar', () => {
  // The middle label has an accent here and none in the plain bar; buttons are looked up by exact
  // name, so each table must pass its own spelling.
  it.each(destinations('Página principal'))(
    '"%s" asks first; "Continuar" empties the cart before %s opens',
    async (label, route) => {
      const { stack } = renderGuarded();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(screen.getByText(WARNING)).toBeTruthy();
      // Checked right after the press, without waiting: the question alone must leave the stack as
      // it was.
      expect(stack()).toEqual(['Productos']);
      fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
      expect(await screen.findByText('carrito al abrir []')).toBeTruthy();
      expect(stack().at(-1)).toBe(route);
    },
  );

  it('a second press replaces the chosen route', async () => {
    const { stack } = renderGuarded();
    fireEvent.press(screen.getByRole('button', { name: 'Perfil' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Promos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    // Compares the whole stack, not just its top, so a "Perfil" opened on the way to "Promociones"
    // would fail the test.
    await waitFor(() => expect(stack()).toEqual(['Productos', 'Promociones']));
  });

  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s hides the dialog and changes nothing', async (_how, close) => {
    const { stack } = renderGuarded();
    fireEvent.press(screen.getByRole('button', { name: 'Historial' }));
    close();
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(await act(() => storage.read('carrito'))).toBe(CART);
    expect(stack()).toEqual(['Productos']);
  });

  it('navigates even when the cart cannot be emptied', async () => {
    failWritesOf('carrito', 'disco lleno');
    const { stack } = renderGuarded();
    fireEvent.press(screen.getByRole('button', { name: 'Promos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    // Emptying is asynchronous even when it fails, so the route is awaited; the log entry precedes
    // the navigation and needs no wait of its own.
    await waitFor(() => expect(stack().at(-1)).toBe('Promociones'));
    expect(logs).toContainEqual({
      level: 'error',
      text: 'Error al vaciar el carrito: disco lleno',
    });
  });
});
