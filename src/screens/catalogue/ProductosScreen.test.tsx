/*
 * Exercises the product screen inside a navigation stack, from the waiting form through the
 * product grid to the cart button, the way back and the sign-in guard. The product list comes from
 * a mocked service call, while the cart and the token go through the storage helper, so a test
 * sets the scene by writing there before it renders or returns to the screen. Outcomes are read
 * from accessibility labels, the stack, the stored cart and the captured logs. Tests of the loaded
 * form first wait for its search box, since the waiting form looks similar.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { collectCartListeners } from '../../testing/cartChanges';
import { captureLogs } from '../../testing/testLog';
import { renderInStack } from '../../testing/renderInStack';
import { ODD_VALUES } from '../../testing/oddValues';
import { failReadsOf, failWritesOf } from '../../testing/testStorage';
import { formatearPrecio } from '../../platform/money';
import * as Api from '../../services/ApiService';
import type { Producto } from '../../services/records';
import * as storage from '../../state/storage';
import { ProductosScreen } from './ProductosScreen';

jest.mock('../../services/ApiService', () => ({ getProductos: jest.fn() }));
const api = jest.mocked(Api);

const PRODUCTOS: Producto[] = [
  {
    id_producto: 'HAMB-1',
    producto: 'Hamburguesa',
    precio_unitario: '800',
    descuento: '300',
    categoria: 'comida_rapida',
    imagen: 'http://img/h.png',
  },
  { id_producto: 'BEB-1', producto: 'Jugo de mango', precio_unitario: 800, categoria: 'bebidas' },
  { id_producto: 'BEB-2', producto: '', precio_unitario: 'gratis', categoria: 'bebidas' },
  { id_producto: 'ING-1', producto: 'Queso', precio_unitario: 500, categoria: 'ingredientes' },
  { id_producto: 'ADI-1', producto: 'Papas', precio_unitario: 900, categoria: 'adiciones' },
];
const WARNING =
  '¿Está seguro de realizar esta acción? El carrito de compra y la orden serán borrados si continúa.';

const logs = captureLogs();

beforeEach(async () => {
  jest.clearAllMocks();
  // A test may replace this answer before rendering; one that uses a "Once" variant falls back to
  // this list on its next fetch.
  api.getProductos.mockResolvedValue(PRODUCTOS);
  await storage.write('accessToken', 'token-de-prueba');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The cafeteria id is a number and the institution id a text, and the tests expect both to be
 * passed on in that form. The last argument of the render call puts "Cafeterias" below the screen
 * in the stack.
 */
const PARAMS = { idCafeteria: 11, institucionId: '1' };
const renderProductos = () => renderInStack('Productos', ProductosScreen, PARAMS, 'Cafeterias');
/**
 * Cards are recognised by the price in their label: a "$", or a bare 0 as in "Producto
 * desconocido, 0". The cart button's "Ver carrito, 0 productos" does not match, because its 0 is
 * followed by a space rather than a comma or the end.
 */
const productCards = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => /\$|, 0(,|$)/.test(b.props.accessibilityLabel ?? ''));
/**
 * The name is taken as the text before the first comma, so a product name containing a comma would
 * be cut short here.
 */
const cardNames = () => productCards().map((b) => b.props.accessibilityLabel.split(',')[0]);
/**
 * Matched by its beginning, since the rest of the label changes with the count.
 */
const cartButton = () => screen.getByRole('button', { name: /^Ver carrito/ });
const badge = () => screen.getByTestId('cart-count').props.children;
/**
 * Waits for the loaded form. The waiting form's box has another placeholder, "Buscar
 * cafetería...", so finding this one means the products have arrived.
 */
const productForm = () => screen.findByPlaceholderText('Buscar productos...');

describe('odd product fields', () => {
  it.each(ODD_VALUES)('a product whose fields hold %s shows as unknown', async (_c, value) => {
    // The same odd value fills the id, name, price and image together. The ordinary product beside
    // it shows that one bad record does not cost the rest of the list.
    const odd = { id_producto: value, producto: value, precio_unitario: value, imagen: value };
    api.getProductos.mockResolvedValue([odd as unknown as Producto, PRODUCTOS[1]]);
    renderProductos();
    await productForm();
    expect(cardNames()).toEqual(['Producto desconocido', 'Jugo de mango']);
  });
});

describe('waiting form', () => {
  it('while loading shows "Cargando Productos..." under the heading "Cafeterías"', async () => {
    // A promise that never settles holds the screen in its waiting form for the whole test.
    api.getProductos.mockReturnValue(new Promise(() => undefined));
    renderProductos();
    expect(screen.getByText('Cargando Productos...')).toBeTruthy();
    expect(screen.getByText('Cafeterías')).toBeTruthy();
    const box = screen.getByPlaceholderText('Buscar cafetería...');
    // Typing is kept in the box but filters nothing yet: the waiting text stays.
    fireEvent.changeText(box, 'algo');
    expect(screen.getByPlaceholderText('Buscar cafetería...').props.value).toBe('algo');
    expect(screen.getByText('Cargando Productos...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cafeterías, volver' }));
    expect(screen.getByText(WARNING)).toBeTruthy();
    // Lets promise work already under way finish inside act before the test ends.
    await act(async () => undefined);
  });

  it.each([
    {
      case: 'an empty list',
      // An empty list is a valid answer, so it has a message of its own and offers no retry.
      arrange: () => api.getProductos.mockResolvedValue([]),
      text: 'En este momento esta cafetería no tiene productos :C',
      retry: false,
    },
    {
      case: 'a failure',
      arrange: () => api.getProductos.mockRejectedValueOnce(new Error('sin red')),
      text: 'No hay productos para esta cafetería',
      retry: true,
    },
    {
      case: 'an answer that is not a list',
      // An object in place of a list is handled like a failed fetch, with the same message and a
      // retry button.
      arrange: () => api.getProductos.mockResolvedValueOnce({} as never),
      text: 'No hay productos para esta cafetería',
      retry: true,
    },
  ])('$case shows "$text" without categories or cart button', async ({ arrange, text, retry }) => {
    arrange();
    renderProductos();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Cafeterías')).toBeTruthy();
    expect(screen.queryByText('Todos')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Ver carrito/ })).toBeNull();
    expect(api.getProductos).toHaveBeenCalledWith(11);
    // queryAll returns an empty array when nothing matches, so one assertion serves both the cases
    // with and without the button.
    expect(screen.queryAllByRole('button', { name: 'Reintentar' })).toHaveLength(retry ? 1 : 0);
  });

  it('"Reintentar" after a failure fetches again and shows the products', async () => {
    // Just the first fetch is rejected; the second, made by the retry, gets the usual list, hence
    // two calls in all.
    api.getProductos.mockRejectedValueOnce(new Error('sin red'));
    renderProductos();
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    await productForm();
    expect(screen.queryByText('No hay productos para esta cafetería')).toBeNull();
    expect(api.getProductos).toHaveBeenCalledTimes(2);
  });
});

describe('product form', () => {
  it('offers only the categories present and hides ingredients and additions under "Todos"', async () => {
    renderProductos();
    await productForm();
    expect(screen.getByText('Productos')).toBeTruthy();
    expect(screen.getByText('Deslizar')).toBeTruthy();
    // These labels are looked up one by one, so the test fixes which categories appear but not
    // their order.
    const categories = ['Todos', 'Bebidas \u{1F964}', 'Comida Rápida \u{1F354}'];
    for (const label of categories)
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The discount on "Hamburguesa" alone does not bring up a discounts button.
    expect(screen.queryByRole('button', { name: /Descuentos/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Snacks/ })).toBeNull();
    // "Queso" and "Papas" are in the list but missing here, being an ingredient and an addition.
    // The nameless product is shown under its substitute name.
    expect(cardNames()).toEqual(['Hamburguesa', 'Jugo de mango', 'Producto desconocido']);
  });

  it('a category button filters and is highlighted; the search narrows further', async () => {
    renderProductos();
    await productForm();
    // A function rather than a stored element, so that the state after the press is read from a
    // fresh query.
    const bebidas = () => screen.getByRole('button', { name: 'Bebidas \u{1F964}' });
    fireEvent.press(bebidas());
    expect(bebidas().props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'Todos' }).props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(cardNames()).toEqual(['Jugo de mango', 'Producto desconocido']);
    // Upper case finds "Jugo de mango", so the search ignores case, and it works within the chosen
    // category.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar productos...'), 'MANGO');
    expect(cardNames()).toEqual(['Jugo de mango']);
    fireEvent.changeText(screen.getByPlaceholderText('Buscar productos...'), 'pizza');
    // This message has "cafeteria" without the accent, unlike the one for a failed fetch. The
    // exact spelling keeps the two cases apart, and here the cart button stays.
    expect(screen.getByText('No hay productos para esta cafeteria')).toBeTruthy();
    expect(cartButton()).toBeTruthy();
  });

  it('shows the discounted price in bold beside the struck-through price before discount', async () => {
    renderProductos();
    await productForm();
    const card = within(screen.getByRole('button', { name: /^Hamburguesa,/ }));
    // 800 less the discount of 300 gives 500. The expected texts come from the formatter itself,
    // so the test does not depend on how money is written.
    const final = card.getByText(formatearPrecio(500));
    const before = card.getByText(formatearPrecio(800));
    // flatten merges whatever style the text was given, an array included, into one object that
    // can be checked.
    expect(StyleSheet.flatten(final.props.style).fontWeight).toBe('700');
    expect(StyleSheet.flatten(before.props.style).textDecorationLine).toBe('line-through');
    const plain = within(screen.getByRole('button', { name: /^Jugo de mango,/ }));
    // A product without a discount shows a single amount, with no struck-through price beside it.
    expect(plain.getAllByText(/\$/)).toHaveLength(1);
    const unknown = within(screen.getByRole('button', { name: /^Producto desconocido,/ }));
    // The price "gratis" is not a number and comes out as a bare 0, without a currency sign.
    expect(unknown.getByText('0')).toBeTruthy();
  });

  it('a card opens the product detail with its three parameters', async () => {
    renderProductos();
    await productForm();
    fireEvent.press(screen.getByRole('button', { name: /^Hamburguesa,/ }));
    expect(
      await screen.findByText(
        'parametros {"idProducto":"HAMB-1","idCafeteria":11,"institucionId":"1"}',
      ),
    ).toBeTruthy();
  });

  it('renders only a window of a long list', async () => {
    const many: Producto[] = Array.from({ length: 1200 }, (_, i) => ({
      id_producto: `MERC-${i}`,
      producto: `Bebida ${i}`,
      precio_unitario: 1000 + i,
      categoria: 'bebidas',
    }));
    api.getProductos.mockResolvedValue(many);
    renderProductos();
    await productForm();
    // The grid draws a limited number of cards at first, far below the 1200 products it was given.
    expect(productCards().length).toBeLessThan(60);
    // The last product was not among the first cards, yet the search finds it, because filtering
    // works on the full list and not on what is drawn.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar productos...'), 'bebida 1199');
    expect(cardNames()).toEqual(['Bebida 1199']);
  });
});

describe('cart button', () => {
  // Entries are counted, not quantities: one entry with cantidad 3 gives 1, while two entries with
  // the same id give 2. The singular "producto" goes with a count of 1 and the plural with 0 as
  // well.
  it.each([
    {
      stored: '[{"id":"a","cantidad":1},{"id":"a","cantidad":1}]',
      count: 2,
      label: 'Ver carrito, 2 productos',
    },
    { stored: '[{"id":"a","cantidad":3}]', count: 1, label: 'Ver carrito, 1 producto' },
    { stored: '[]', count: 0, label: 'Ver carrito, 0 productos' },
    { stored: null, count: 0, label: 'Ver carrito, 0 productos' },
  ])('the badge and the label count the entries of $stored', async ({ stored, count, label }) => {
    // With null nothing is written, which covers a cart that was never stored.
    if (stored !== null) await storage.write('carrito', stored);
    renderProductos();
    await productForm();
    await waitFor(() => expect(badge()).toBe(count));
    expect(cartButton().props.accessibilityState).toMatchObject({ disabled: count === 0 });
    expect(cartButton().props.accessibilityLabel).toBe(label);
  });

  it('does nothing when pressed with an empty cart', async () => {
    const { stack } = renderProductos();
    await productForm();
    // The button is disabled at a count of 0, so the press must leave the stack as it was.
    await userEvent.setup().press(cartButton());
    expect(stack()).toEqual(['Cafeterias', 'Productos']);
  });

  it('opens the cart with the institution', async () => {
    await storage.write('carrito', '[{"id":"a"}]');
    const { stack } = renderProductos();
    // The cart is read asynchronously and the button stays disabled until the count is above 0, so
    // pressing earlier would do nothing.
    await waitFor(() => expect(badge()).toBe(1));
    fireEvent.press(cartButton());
    expect(await screen.findByText('parametros {"institucionId":"1"}')).toBeTruthy();
    expect(stack()).toEqual(['Cafeterias', 'Productos', 'Carrito']);
  });

  it('a cart that cannot be read is logged and the badge keeps its count', async () => {
    // Two entries make a kept count distinguishable from one that fell back to 0.
    await storage.write('carrito', '[{"id":"a"},{"id":"b"}]');
    const { navigation } = renderProductos();
    await waitFor(() => expect(badge()).toBe(2));
    // Leaving and coming back makes the screen read the cart again, this time finding text that is
    // not JSON.
    act(() => navigation.navigate('Perfil'));
    await screen.findByText('pantalla Perfil');
    await storage.write('carrito', 'no es json');
    act(() => navigation.goBack());
    // Only the part before the colon is compared, because the parser's own message varies between
    // JavaScript engines. The entry is logged as info, not as an error.
    await waitFor(() =>
      expect(logs.map((l) => [l.level, l.text.split(':')[0]])).toContainEqual([
        'info',
        'Error al cargar el carrito',
      ]),
    );
    await productForm();
    expect(badge()).toBe(2);
  });

  it("follows another tab's change of the cart at once, without fetching the products again", async () => {
    const { changeElsewhere } = collectCartListeners();
    await storage.write('carrito', '[{"id":"a"}]');
    renderProductos();
    await waitFor(() => expect(badge()).toBe(1));
    // The new cart is stored before the change is announced, so the read that follows finds two
    // entries.
    await storage.write('carrito', '[{"id":"a"},{"id":"b"}]');
    act(changeElsewhere);
    await waitFor(() => expect(badge()).toBe(2));
    expect(cartButton().props.accessibilityLabel).toBe('Ver carrito, 2 productos');
    // One call in total: a cart change refreshes the badge without loading the products again.
    expect(api.getProductos).toHaveBeenCalledTimes(1);
  });

  it('coming back re-reads the cart, fetches again and keeps the search text', async () => {
    const { navigation } = renderProductos();
    await productForm();
    fireEvent.changeText(screen.getByPlaceholderText('Buscar productos...'), 'jugo');
    fireEvent.press(screen.getByRole('button', { name: /^Jugo de mango,/ }));
    await screen.findByText('pantalla DetallesProductos');
    // The cart changes while the detail screen is on top, so the badge can show 3 only if
    // returning reads it again.
    await storage.write('carrito', '[{"id":"a"},{"id":"b"},{"id":"c"}]');
    act(() => navigation.goBack());
    await waitFor(() => expect(badge()).toBe(3));
    // One fetch on opening and one on returning. The search text outlives the second and is
    // applied to the new list.
    expect(api.getProductos).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('Buscar productos...').props.value).toBe('jugo');
    expect(cardNames()).toEqual(['Jugo de mango']);
  });
});

describe('back button and sign-in guard', () => {
  // Runs after the file-wide setup. A cart with one entry lets the tests tell an emptied cart,
  // "[]", from one left alone.
  beforeEach(async () => {
    await storage.write('carrito', '[{"id":"a"}]');
  });

  it('"Continuar" empties the cart and goes back', async () => {
    const { stack } = renderProductos();
    await productForm();
    fireEvent.press(screen.getByRole('button', { name: 'Productos, volver' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(stack()).toEqual(['Cafeterias']));
    expect(await storage.read('carrito')).toBe('[]');
  });

  it('with no screen below, "Continuar" opens the cafeterias of the institution', async () => {
    // Without the fourth argument there is no screen below, so going back is impossible and the
    // cafeterias take this screen's place.
    const { stack } = renderInStack('Productos', ProductosScreen, PARAMS);
    await productForm();
    fireEvent.press(screen.getByRole('button', { name: 'Productos, volver' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('parametros {"institucionId":"1"}')).toBeTruthy();
    expect(stack()).toEqual(['Cafeterias']);
    expect(await storage.read('carrito')).toBe('[]');
  });

  it('"Cancelar" closes the dialog and keeps the cart', async () => {
    const { stack } = renderProductos();
    await productForm();
    fireEvent.press(screen.getByRole('button', { name: 'Productos, volver' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(stack()).toEqual(['Cafeterias', 'Productos']);
    expect(await storage.read('carrito')).toBe('[{"id":"a"}]');
  });

  it('goes back even when the cart cannot be emptied', async () => {
    // Set up after the cart was written above, since that write would otherwise fail too.
    failWritesOf('carrito', 'lleno');
    const { stack } = renderProductos();
    await productForm();
    fireEvent.press(screen.getByRole('button', { name: 'Productos, volver' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(stack()).toEqual(['Cafeterias']));
    // The failure is logged but does not hold the user on the screen.
    expect(logs).toContainEqual({ level: 'error', text: 'Error al vaciar el carrito: lleno' });
  });

  it.each([
    { case: 'no token', arrange: () => storage.clearAll(), log: null },
    {
      case: 'a failed read',
      // A token that cannot be read counts as being signed out, and unlike a missing token it
      // leaves an error in the log.
      arrange: async () => failReadsOf('accessToken', 'sin acceso'),
      log: 'Error al verificar la autenticación: sin acceso',
    },
  ])('with $case the screen is replaced by the sign-in screen', async ({ arrange, log }) => {
    // Must come before rendering, because the guard checks the token once the screen is up.
    await arrange();
    const { stack } = renderProductos();
    expect(await screen.findByText('pantalla Login')).toBeTruthy();
    // Just the product screen is replaced; "Cafeterias" remains below the sign-in screen.
    expect(stack()).toEqual(['Cafeterias', 'Login']);
    if (log) expect(logs).toContainEqual({ level: 'error', text: log });
  });
});
