/*
 * Renders the cart editor in a test navigation stack and checks what it loads, shows, stores and
 * opens. Before each test a cart of three entries goes into storage with the edited sandwich in
 * the middle, so a replacement at the wrong place, or one that touches a neighbour, shows up. A
 * test first changes the mocked answers or the stored text, then renders, waits for the loads, and
 * presses. The stored cart is read after the next screen has appeared, because navigation follows
 * the cart change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { agregarAlCarrito } from '../../cart/entries';
import { calcularTotalProducto } from '../../cart/pricing';
import type { ItemCarrito } from '../../cart/types';
import { formatMoney } from '../../platform/money';
import type { Producto } from '../../services/records';
import * as storage from '../../state/storage';
import { renderInStack } from '../../testing/renderInStack';
import {
  addButtons,
  api,
  checked,
  errorLines,
  prepareCatalogue,
  press,
  row,
  shownPrice,
  storedCart,
} from '../../testing/detailTestSupport';
import { DetallesProductosCarritoScreen } from './DetallesProductosCarritoScreen';
import { deferred } from '../../testing/deferred';
import { INGREDIENT_GROUPS, JUICE, CHEESE, SANDWICH, BACON } from '../../testing/fixtures';

// Jest lifts this call above the imports, so the screen already gets the mocks although it is
// imported higher up. A bare `jest.fn()` answers undefined until it is given a result.
jest.mock('../../services/ApiService', () => ({
  getProductos: jest.fn(),
  getAdicionesPorProducto: jest.fn(),
  getIngredientes: jest.fn(),
}));

const INTEGRAL = {
  tipo: 'Tipo de pan',
  es_obligatorio: true,
  id_producto: 'Pan integral',
  precio_unitario: 500,
};
// Chosen under another tipo than the catalogue's: the editor still shows it as chosen by name.
const TOMATE_OTRO_TIPO = {
  tipo: 'Verduras',
  es_obligatorio: false,
  id_producto: 'Tomate',
  precio_unitario: 0,
};

const logs = prepareCatalogue();
/**
 * A function rather than a value, so that each call picks out the error lines logged up to that
 * moment and can be repeated inside `waitFor`.
 */
const errors = () => errorLines(logs);
/**
 * The entries as they were stored before the test; the tests compare the cart found afterwards
 * with them.
 */
let cart: ItemCarrito[];

/**
 * The choices add 500 + 0 and the additions 2000 + 2500, so one unit of the edited entry costs
 * 15000 on top of a product price of 10000.
 */
const seleccion = {
  cantidad: 2,
  ingredientes: [INTEGRAL, TOMATE_OTRO_TIPO],
  adiciones: [CHEESE, BACON],
  detalleExtra: 'tostado',
};

beforeEach(async () => {
  // Three entries; the middle one is the sandwich being edited (unit price 10000).
  const first = agregarAlCarrito([], JUICE, { ...seleccion, adiciones: [], ingredientes: [] });
  // The place of this call matters: the id made for an entry ends in 0.1 for the first add and 0.2
  // for the second, and `EDITED` names the second.
  const second = agregarAlCarrito(first, SANDWICH, seleccion);
  cart = [...agregarAlCarrito(second, JUICE, { ...seleccion, adiciones: [], ingredientes: [] })];
  // Awaited, so that the cart is in storage before a test renders the screen and its load reads
  // the entry.
  await storage.write('carrito', JSON.stringify(cart));
});

const EDITED = '1700000000000-0.2';
/**
 * The line price handed over, 24321, equals none of the prices computed in these tests. Seeing it
 * on the screen therefore proves that the screen has not computed its own yet.
 */
const params = (overrides: object = {}) => ({
  idProducto: 'SAND-001',
  ID: EDITED,
  idCafeteria: '11',
  institucionId: '1',
  totalprecio: 24321,
  ...overrides,
});
/**
 * The screen below decides where the first button leads: back to an existing cart screen, or to a
 * new one when the products lie below.
 */
const renderEditor = (overrides: object = {}, below: 'Carrito' | 'Productos' = 'Carrito') =>
  renderInStack(
    'DetallesProductosCarrito',
    DetallesProductosCarritoScreen,
    params(overrides),
    below,
  );

/**
 * The entry and the catalogue load side by side and either can finish last, so this waits for
 * both. It suits tests where the entry is found: with an unknown id the quantity stays 1 and the
 * wait for "Cantidad 2" would time out.
 */
async function loaded() {
  await screen.findByText('Tomate');
  await waitFor(() => expect(screen.getByLabelText('Cantidad 2')).toBeTruthy());
  // The two values tell whether each add button is disabled, so two times false means that both
  // can be pressed.
  await waitFor(() => expect(addButtons()).toEqual([false, false]));
}

describe('loading', () => {
  it('fills in the entry: quantity, note, and the choices by name, without preselection', async () => {
    renderEditor();
    await loaded();
    expect(screen.getByLabelText('¿Algún detalle extra?').props.value).toBe('tostado');
    expect(
      ['Pan blanco', 'Pan integral', 'Salsa rosada', 'Lechuga', 'Tomate', 'Queso extra'].map(
        checked,
      ),
    ).toEqual([false, true, false, false, true, true]);
    // Both stored additions come back, the second one too.
    expect(checked('Tocineta crocante')).toBe(true);
    // (10000 + 500 + 0 + 2000 + 2500) × 2: the line price of the entry as the cart shows it.
    expect(shownPrice()).toBe(formatMoney(30000));
    // The expected price is checked against the cart's own calculation as well, so the screen and
    // the cart cannot drift apart unnoticed.
    expect(calcularTotalProducto(cart[1])).toBe(30000);
  });

  it('shows the rows with plain prices and whole names', async () => {
    renderEditor();
    await loaded();
    expect(screen.getByText('Cebolla caramelizada')).toBeTruthy();
    expect(screen.getByText('Salsa de la casa')).toBeTruthy();
    expect(screen.getAllByText(formatMoney(300)).length).toBeGreaterThan(0);
    expect(screen.getByText(formatMoney(2500))).toBeTruthy();
    expect(screen.getByText('Precio no disponible')).toBeTruthy();
    expect(screen.queryByText(/^\+ /)).toBeNull();
    expect(screen.queryByText(/^ - /)).toBeNull();
  });

  // The log holds the answer as grouped by tipo, before it is turned into options. Other lines may
  // stand beside it, hence a search for one matching line.
  it('writes the raw ingredient answer to the log as information', async () => {
    renderEditor();
    await loaded();
    expect(logs).toContainEqual({
      level: 'info',
      text: `Ingredientes recibidos: ${JSON.stringify(INGREDIENT_GROUPS)}`,
    });
  });

  it('shows the price handed over until it computes its own', async () => {
    const products = deferred<Producto[]>();
    api.getProductos.mockReturnValue(products.promise);
    // With an unknown id there is no entry to fill in, so the computed price is that of one unit
    // with nothing chosen: 10000.
    renderEditor({ ID: 'nadie' });
    // Lets the pending promises and the state updates they cause run, so that the check sees the
    // screen at rest.
    await act(async () => undefined);
    expect(shownPrice()).toBe(formatMoney(24321));
    await act(async () => products.resolve([SANDWICH]));
    await screen.findByText('Sándwich de pollo asado');
    expect(shownPrice()).toBe(formatMoney(10000));
  });

  it('before the product loads the line price handed over stays, whatever the choices', async () => {
    const products = deferred<Producto[]>();
    api.getProductos.mockReturnValue(products.promise);
    renderEditor();
    // The quantity comes from the stored entry, which does not wait for the held product. Raising
    // it to 3 still computes nothing while the product is missing.
    await waitFor(() => expect(screen.getByLabelText('Cantidad 2')).toBeTruthy());
    press('Aumentar cantidad');
    expect(shownPrice()).toBe(formatMoney(24321));
  });

  it('after a change the shown price is the line price of the replaced entry', async () => {
    renderEditor();
    await loaded();
    press('Aumentar cantidad');
    fireEvent.press(row('Queso extra'));
    fireEvent.press(row('Cebolla caramelizada'));
    // Queso extra (2000) goes out and Cebolla caramelizada (300) comes in: 13300 for one unit,
    // 39900 for three.
    const shown = formatMoney((10000 + 500 + 0 + 300 + 2500) * 3);
    expect(shownPrice()).toBe(shown);
    press('Agregar y seguir comprando');
    await screen.findByText('pantalla Carrito');
    const [, edited] = await storedCart();
    expect(formatMoney(calcularTotalProducto(edited))).toBe(shown);
  });

  it.each([
    [
      'ingredients',
      () => api.getIngredientes.mockRejectedValue(new Error('caída')),
      'Error al cargar ingredientes: caída',
    ],
    [
      'additions',
      () => api.getAdicionesPorProducto.mockRejectedValue(new Error('caída')),
      'Error al cargar adiciones: caída',
    ],
    [
      'products',
      () => api.getProductos.mockRejectedValue(new Error('caída')),
      'Error al cargar los productos y sus detalles: caída',
    ],
  ])('a failure of the %s is logged', async (_, fail, line) => {
    // The table is built while Jest collects the tests, so each row carries a function, and the
    // mock changes when its own test runs. The exact list also shows that the other loads log no
    // error.
    fail();
    renderEditor();
    await waitFor(() => expect(errors()).toEqual([line]));
  });

  it.each([
    ['not a list', 'null'],
    ['not JSON', '[{'],
  ])('a stored cart that is %s is logged and counts as empty', async (_, text) => {
    // "null" is valid JSON but no list, "[{" cannot be parsed; both end in the same log line and
    // an empty cart.
    await storage.write('carrito', text);
    renderEditor();
    await screen.findByText('Tomate');
    // Just the beginning is compared, since the rest is the text of the error itself.
    await waitFor(() =>
      expect(errors()[0]).toMatch(/^Error al cargar los datos del almacenamiento o el secreto: /),
    );
    expect(screen.getByLabelText('Cantidad 1')).toBeTruthy();
    await waitFor(() => expect(addButtons()).toEqual([false, false]));
    press('Agregar y seguir comprando');
    await screen.findByText('pantalla Carrito');
    // An empty cart has no entry to replace, so the unreadable text is left exactly as it was.
    expect(await storage.read('carrito')).toBe(text);
  });

  it('without a cafeteria nothing is loaded, not even the entry', async () => {
    renderEditor({ idCafeteria: '' });
    // The load returns before it reads the cart, so the quantity keeps its starting value 1 and
    // the price handed over stays.
    await act(async () => undefined);
    expect(api.getProductos).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Cantidad 1')).toBeTruthy();
    expect(shownPrice()).toBe(formatMoney(24321));
  });
});

describe('replacing', () => {
  it('the first button replaces the entry in place, keeping its id, and opens the cart', async () => {
    const { stack } = renderEditor();
    await loaded();
    press('Aumentar cantidad');
    press('Agregar y seguir comprando');
    await waitFor(() => expect(stack()).toEqual(['Carrito']));
    const after = await storedCart();
    expect(after[0]).toEqual(cart[0]);
    expect(after[2]).toEqual(cart[2]);
    // `total` is unit price times quantity, 10000 × 3, without choices and additions. The line
    // price the cart computes for this entry would be 15000 × 3 = 45000.
    expect(after[1]).toEqual({
      ...SANDWICH,
      id: EDITED,
      cantidad: 3,
      precio_unitario: 10000,
      total: 30000,
      ingredientes: [INTEGRAL, TOMATE_OTRO_TIPO],
      adiciones: [CHEESE, BACON],
      detalleExtra: 'tostado',
    });
  });

  it("without a cart screen below, the first button puts one in the editor's place", async () => {
    const { stack } = renderEditor({}, 'Productos');
    await loaded();
    press('Agregar y seguir comprando');
    // The editor is gone from the stack, so going back from the cart leads to the products and not
    // to an editor already finished with.
    await waitFor(() => expect(stack()).toEqual(['Productos', 'Carrito']));
    expect(screen.getByText('parametros {"institucionId":"1"}')).toBeTruthy();
  });

  it('the second button drops a removed addition and opens the checkout', async () => {
    const { stack } = renderEditor();
    await loaded();
    fireEvent.press(row('Queso extra'));
    expect(checked('Queso extra')).toBe(false);
    fireEvent.changeText(screen.getByLabelText('¿Algún detalle extra?'), '');
    press('Agregar e ir a pagar');
    expect(await screen.findByText('parametros {"institucionId":"1"}')).toBeTruthy();
    expect(stack().at(-1)).toBe('Orden');
    const [, edited] = await storedCart();
    expect(edited.adiciones).toEqual([BACON]);
    // A cleared note is stored as an empty text; the old "tostado" must not survive the
    // replacement.
    expect(edited.detalleExtra).toBe('');
  });

  it('takes the unit price the catalogue gives now', async () => {
    // The entry was stored at 10000. It is rebuilt from the loaded product, so two units now give
    // a total of 15000 × 2 = 30000.
    api.getProductos.mockResolvedValue([{ ...SANDWICH, precio_unitario: 15000, descuento: 0 }]);
    renderEditor();
    await loaded();
    press('Agregar y seguir comprando');
    await screen.findByText('pantalla Carrito');
    const [, edited] = await storedCart();
    expect(edited).toMatchObject({ precio_unitario: 15000, cantidad: 2, total: 30000 });
  });

  it.each([
    ['no entry has the id', { ID: 'nadie' }],
    // An address written by hand: the product named is not the one of the entry.
    ["the entry of the id holds another product than the address's", { idProducto: 'BEB-002' }],
  ])(
    '%s: quantity 1, and the buttons leave the cart unchanged and navigate',
    async (_, overrides) => {
      // The raw text is compared, so even a rewrite with the same entries in another form would be
      // noticed.
      const before = await storage.read('carrito');
      renderEditor(overrides);
      await screen.findByText('Tomate');
      expect(screen.getByLabelText('Cantidad 1')).toBeTruthy();
      await waitFor(() => expect(addButtons()).toEqual([false, false]));
      press('Agregar e ir a pagar');
      await screen.findByText('pantalla Orden');
      expect(await storage.read('carrito')).toBe(before);
    },
  );

  // The entry cannot be rebuilt without its product: a press would lead on as if the edit had
  // been kept.
  it.each([
    [
      'the products fail',
      {},
      (): void => {
        api.getProductos.mockRejectedValue(new Error('caída'));
      },
      ['Error al cargar los productos y sus detalles: caída'],
    ],
    [
      'the product is not in the catalogue',
      {},
      (): void => {
        api.getProductos.mockResolvedValue([JUICE]);
      },
      [],
    ],
    ['there is no cafeteria', { idCafeteria: '' }, (): void => undefined, []],
  ])(
    '%s: the screen says so, the buttons are disabled and the entry stays',
    async (_case, overrides, arrange, lines) => {
      arrange();
      const before = await storage.read('carrito');
      const { stack } = renderEditor(overrides);
      expect(await screen.findByText('No se pudo cargar el producto.')).toBeTruthy();
      expect(addButtons()).toEqual([true, true]);
      // Gives a late navigation or write the chance to happen before the stack and the cart are
      // checked.
      await act(async () => undefined);
      expect(stack()).toEqual(['Carrito', 'DetallesProductosCarrito']);
      expect(await storage.read('carrito')).toBe(before);
      // Just the rejected request logs an error; a product absent from the answer, or no
      // cafeteria, is told on the screen alone.
      expect(errors()).toEqual(lines);
    },
  );

  it('"Reintentar" loads the product and fills the entry in again', async () => {
    // The rejection holds for one call, after which the mock falls back to its usual answer.
    // "Reintentar" runs the whole load again, the entry included, so the quantity is back at 2
    // before the press makes it 3.
    api.getProductos.mockRejectedValueOnce(new Error('caída'));
    renderEditor();
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    await loaded();
    expect(screen.queryByText('No se pudo cargar el producto.')).toBeNull();
    press('Aumentar cantidad');
    press('Agregar y seguir comprando');
    await screen.findByText('pantalla Carrito');
    const [, edited] = await storedCart();
    expect(edited).toMatchObject({ id: EDITED, cantidad: 3, total: 30000 });
  });

  it('passes over stored choices that are no records', async () => {
    // Tomate is left out of the stored choices, so its unchecked row shows that null and 7 neither
    // stop the fill-in nor choose something else.
    const odd = { ...cart[1], ingredientes: [null, INTEGRAL], adiciones: [7, CHEESE] };
    await storage.write('carrito', JSON.stringify([cart[0], odd, cart[2]]));
    renderEditor();
    await loaded();
    expect(['Pan integral', 'Tomate', 'Queso extra'].map(checked)).toEqual([true, false, true]);
  });

  it('an unknown id leaves quantity 1 and nothing chosen', async () => {
    renderEditor({ ID: 'nadie' });
    await screen.findByText('Tomate');
    expect(screen.getByLabelText('Cantidad 1')).toBeTruthy();
    expect(['Pan integral', 'Tomate', 'Queso extra'].map(checked)).toEqual([false, false, false]);
  });

  it('with no screen below, closing opens the cart', async () => {
    const { stack } = renderInStack(
      'DetallesProductosCarrito',
      DetallesProductosCarritoScreen,
      params(),
    );
    await loaded();
    press('Cerrar');
    expect(await screen.findByText('parametros {"institucionId":"1"}')).toBeTruthy();
    // The cart takes the place of the editor; a cart pushed on top would leave two screens in the
    // stack.
    expect(stack()).toEqual(['Carrito']);
    expect(await storedCart()).toEqual(cart);
  });

  it('closing leaves the entry as it was', async () => {
    const { stack } = renderEditor();
    await loaded();
    press('Aumentar cantidad');
    press('Cerrar');
    await waitFor(() => expect(stack()).toEqual(['Carrito']));
    expect(await storedCart()).toEqual(cart);
  });
});
