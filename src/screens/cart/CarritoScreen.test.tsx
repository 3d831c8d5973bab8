/*
 * Drives the cart screen through its rows and buttons, and checks both what it shows and what it
 * leaves in storage. A test usually seeds the 'carrito' key, renders the screen in a navigation
 * stack, waits for the asynchronous read to bring the rows up, and then presses. Changes show at
 * once, but the screen does not await its writes, so checks of the stored cart generally go
 * through waitFor. Storage is shared by the test and the screen, which is why seeding must end
 * before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ItemCarrito } from '../../cart/types';
import { captureLogs } from '../../testing/testLog';
import { formatMoney } from '../../platform/money';
import * as storage from '../../state/storage';
import { deferred } from '../../testing/deferred';
import { ODD_JSON } from '../../testing/oddValues';
import { renderInStack } from '../../testing/renderInStack';
import { CarritoScreen } from './CarritoScreen';

/**
 * Builds an entry from defaults, with fields spread last so that a test overrides just what it
 * needs. id_producto is derived from id: 'a' gives 'A-001', which the editor test expects. The
 * cast skips the compiler's check that the object is a complete ItemCarrito.
 */
const entry = (id: string, producto: string, fields: Partial<ItemCarrito>): ItemCarrito =>
  ({
    id_producto: `${id.toUpperCase()}-001`,
    producto,
    id,
    cantidad: 1,
    precio_unitario: 0,
    total: 0,
    ingredientes: [],
    adiciones: [],
    detalleExtra: '',
    ...fields,
  }) as ItemCarrito;

// Line price 80 × 2 + (15 + 10) × 2 + 30 × 2 = 270.
const SANDWICH = entry('a', 'Sándwich', {
  cantidad: 2,
  precio_unitario: 80,
  total: 160,
  ingredientes: [
    { tipo: 'Pan', es_obligatorio: true, id_producto: 'Integral', precio_unitario: 15 },
    { tipo: 'Extras', es_obligatorio: false, id_producto: 'Cebolla', precio_unitario: '10' },
  ],
  adiciones: [{ id_producto: 'A-ADD-1', producto: 'Queso', precio_unitario: 30 }],
});
const JUICE = entry('b', 'Jugo', { cantidad: 1, precio_unitario: 6000, total: 6000 });
const CAFE = entry('c', 'Café', { cantidad: 3, precio_unitario: 1000, total: 3000 });

const logs = captureLogs();

// The value '11' turns up again in the route parameters that the editor and close button tests
// expect; tests that need another cafeteria, or none, overwrite or clear it.
beforeEach(async () => {
  await storage.write('idCafeteria', '11');
});

// Undoes the spies on storage. Without it the rejecting write of the failed write test would stay
// in place and break the seeding of the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
});

const store = (items: ItemCarrito[]) => storage.write('carrito', JSON.stringify(items));
/**
 * An absent key parses to null, so indexing the result throws; inside waitFor that merely leads to
 * another try.
 */
const storedCart = async (): Promise<ItemCarrito[]> =>
  JSON.parse((await storage.read('carrito')) ?? 'null');
/**
 * 'Productos' goes below the cart in the stack, so the close button has a screen to return to. The
 * test of closing with nothing below calls renderInStack without it.
 */
const renderCart = () =>
  renderInStack('Carrito', CarritoScreen, { institucionId: '1' }, 'Productos');
const rows = () => screen.queryAllByTestId('fila-carrito');
/**
 * Looks the row up afresh on each call, so it stays right after a removal shifts the rows. The
 * queries it returns are bound to that row, because a price or quantity text can also occur
 * elsewhere on the screen.
 */
const rowOf = (name: string) => {
  const found = rows().find((candidate) => within(candidate).queryByText(name) !== null);
  if (!found) throw new Error(`no row for ${name}`);
  return within(found);
};
const press = (name: string, label: string) =>
  fireEvent.press(rowOf(name).getByRole('button', { name: label }));
/**
 * Rows and footer share this text form, so a cart with a single entry shows the same string twice.
 */
const total = (amount: number) => `TOTAL: ${formatMoney(amount)}`;

describe('rows and totals', () => {
  it('one row per entry in cart order, with line prices and the cart total', async () => {
    await store([SANDWICH, JUICE]);
    renderCart();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(within(rows()[0]).getByText('Sándwich')).toBeTruthy();
    // The price of 'Cebolla' is stored as the string '10', so reaching 270 also proves that
    // numeric strings are added as numbers and not joined as text.
    expect(rowOf('Sándwich').getByText(total(270))).toBeTruthy();
    expect(rowOf('Sándwich').getByText('2')).toBeTruthy();
    expect(rowOf('Jugo').getByText(total(6000))).toBeTruthy();
    expect(screen.getByText(total(6270))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceder a la orden' })).toBeTruthy();
  });

  // The unit price takes in the choices: 80 + 15 + 10 + 30 = 135. The juice has no choices and no
  // note, so its unit price stays 6000 and those lines must be missing altogether, not shown
  // empty.
  it('a row shows the choices, the note and the unit price, and its buttons name the product', async () => {
    await store([{ ...SANDWICH, detalleExtra: 'sin sal' }, JUICE]);
    renderCart();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const sandwich = rowOf('Sándwich');
    for (const line of [
      'Ingredientes: Integral, Cebolla',
      'Adiciones: Queso',
      'Nota: sin sal',
      `Precio por unidad: ${formatMoney(135)}`,
    ]) {
      expect(sandwich.getByText(line)).toBeTruthy();
    }
    for (const label of [
      'Disminuir cantidad de Sándwich',
      'Aumentar cantidad de Sándwich',
      'Eliminar Sándwich',
      'Cambiar Adiciones de Sándwich',
    ]) {
      expect(sandwich.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(rowOf('Jugo').getByText(`Precio por unidad: ${formatMoney(6000)}`)).toBeTruthy();
    expect(rowOf('Jugo').queryByText(/^(Ingredientes|Adiciones|Nota): /)).toBeNull();
  });

  it('the line price is recomputed, not taken from the stored total', async () => {
    await store([{ ...JUICE, total: 1 }]);
    renderCart();
    // Two matches are the row and the footer. If the stored total of 1 were used, neither would
    // read 6000.
    expect(await screen.findAllByText(total(6000))).toHaveLength(2);
  });

  it.each([
    ['nothing stored', null],
    ['"[]"', '[]'],
    ['"null"', 'null'],
  ])('%s: the empty text, no total and no order button', async (_, text) => {
    if (text !== null) await storage.write('carrito', text);
    renderCart();
    expect(await screen.findByText('El carrito está vacío.')).toBeTruthy();
    expect(screen.getByText('Carrito')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
    expect(screen.queryByText(/^TOTAL: /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proceder a la orden' })).toBeNull();
    // An empty or absent cart is a normal state, so unlike a corrupted one it must leave no log
    // entry.
    expect(logs).toEqual([]);
  });

  it.each(ODD_JSON)(
    'an entry whose fields hold %s shows a row of empty texts',
    async (_c, text) => {
      // The text is pasted in as JSON source, without quotes added, so the fields can hold values
      // of types that ItemCarrito does not allow.
      const fields = ['id', 'producto', 'cantidad', 'imagen'].map((key) => `"${key}":${text}`);
      const odd = `{${fields.join(',')},"precio_unitario":0}`;
      await storage.write('carrito', `[${odd},${JSON.stringify(JUICE)}]`);
      renderCart();
      await waitFor(() => expect(rows()).toHaveLength(2));
      // The label ends after the space because a quantity that cannot be displayed becomes an
      // empty text. The juice next to it must still show its price: one odd entry may not spoil
      // the others.
      expect(within(rows()[0]).getByLabelText('Cantidad ')).toBeTruthy();
      expect(rowOf('Jugo').getByText(total(6000))).toBeTruthy();
    },
  );

  it('a corrupted cart shows as empty and is logged', async () => {
    await storage.write('carrito', '[{"id":');
    renderCart();
    expect(await screen.findByText('El carrito está vacío.')).toBeTruthy();
    await waitFor(() =>
      expect(logs[0]?.text).toMatch(/^Error al cargar los datos del almacenamiento: /),
    );
    // Reading must not repair or clear the broken text; it stays until a change of the cart
    // replaces it.
    expect(await storage.read('carrito')).toBe('[{"id":');
  });
});

describe('changing the cart', () => {
  it.each([
    ['plus', 'Aumentar cantidad de Sándwich', 2, 3],
    ['minus', 'Disminuir cantidad de Sándwich', 2, 1],
    ['minus at 1', 'Disminuir cantidad de Sándwich', 1, 1],
  ])('%s: the quantity, its total and the stored cart follow', async (_, label, from, to) => {
    await store([JUICE, { ...SANDWICH, cantidad: from, total: 80 * from }]);
    // Set after the seeding, so that a recorded call can come only from the screen. The spy still
    // passes the write on, which lets storedCart read the result. At quantity 1 minus also writes,
    // with the quantity unchanged.
    const writes = jest.spyOn(storage, 'write');
    renderCart();
    await waitFor(() => expect(rows()).toHaveLength(2));
    press('Sándwich', label);
    expect(rowOf('Sándwich').getByText(String(to))).toBeTruthy();
    expect(rowOf('Sándwich').getByText(total(135 * to))).toBeTruthy();
    expect(screen.getByText(total(6000 + 135 * to))).toBeTruthy();
    await waitFor(() => expect(writes).toHaveBeenCalledWith('carrito', expect.any(String)));
    const [jugo, sandwich] = await storedCart();
    expect(jugo).toEqual(JUICE);
    // The stored total covers the base price alone, while the row shows the price with choices:
    // for quantity 3, 240 is stored and 405 is shown.
    expect(sandwich).toMatchObject({ id: 'a', cantidad: to, total: 80 * to });
  });

  // Starting from 2, three taps on plus and one on minus give 4. As the screen does not await its
  // writes, the stored cart ends at 4 only if the write of the last tap is also the last to land.
  it('taps are written in tap order', async () => {
    await store([SANDWICH]);
    renderCart();
    await waitFor(() => expect(rows()).toHaveLength(1));
    for (let i = 0; i < 3; i++) press('Sándwich', 'Aumentar cantidad de Sándwich');
    press('Sándwich', 'Disminuir cantidad de Sándwich');
    expect(rowOf('Sándwich').getByText('4')).toBeTruthy();
    await waitFor(async () => expect((await storedCart())[0].cantidad).toBe(4));
  });

  // Removing the juice moves the coffee from position 2 to 1, so the later removals also check
  // that the rows act on their new positions. The emptied cart is stored as '[]' and not deleted.
  it('"Eliminar" removes the entry at once; the last one leaves the empty text', async () => {
    await store([SANDWICH, JUICE, CAFE]);
    renderCart();
    await waitFor(() => expect(rows()).toHaveLength(3));
    press('Jugo', 'Eliminar Jugo');
    expect(rows()).toHaveLength(2);
    expect(screen.getByText(total(270 + 3000))).toBeTruthy();
    await waitFor(async () => expect((await storedCart()).map((e) => e.id)).toEqual(['a', 'c']));
    press('Sándwich', 'Eliminar Sándwich');
    press('Café', 'Eliminar Café');
    expect(screen.getByText('El carrito está vacío.')).toBeTruthy();
    expect(screen.queryByText(/^TOTAL: /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proceder a la orden' })).toBeNull();
    await waitFor(async () => expect(await storage.read('carrito')).toBe('[]'));
  });

  it('a failed write is not shown and the changed list stays', async () => {
    await store([SANDWICH]);
    renderCart();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Mocked only once the rows are up, since the seeding goes through the same function.
    jest.spyOn(storage, 'write').mockRejectedValue(new Error('disco lleno'));
    press('Sándwich', 'Aumentar cantidad de Sándwich');
    // Lets the rejected write settle, so that an alert raised by it would be visible by the time
    // of the check below.
    await act(async () => undefined);
    expect(rowOf('Sándwich').getByText('3')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a cart corrupted while away keeps the list shown, and the next change replaces it', async () => {
    await store([SANDWICH]);
    const { navigation } = renderCart();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The cart screen stays mounted under the checkout with its list in state; going back only
    // brings it into focus, which triggers the new read that fails.
    act(() => navigation.navigate('Orden', { institucionId: '1' }));
    await screen.findByText('pantalla Orden');
    await storage.write('carrito', 'no es json');
    act(() => navigation.goBack());
    await waitFor(() =>
      expect(logs.map((l) => l.text)).toContainEqual(
        expect.stringMatching(/^Error al cargar los datos del almacenamiento: /),
      ),
    );
    press('Sándwich', 'Aumentar cantidad de Sándwich');
    // A change writes the whole shown list, not a difference, so it can replace text that does not
    // parse. Until that write lands, JSON.parse throws and waitFor tries again.
    await waitFor(async () => expect((await storedCart())[0].cantidad).toBe(3));
  });
});

describe('moving on', () => {
  it('"Cambiar Adiciones" opens the editor with its five parameters', async () => {
    await store([JUICE, SANDWICH]);
    renderCart();
    await waitFor(() => expect(rows()).toHaveLength(2));
    press('Sándwich', 'Cambiar Adiciones de Sándwich');
    expect(await screen.findByText('pantalla DetallesProductosCarrito')).toBeTruthy();
    // The opened screen prints its parameters as 'parametros ' followed by JSON. Cutting off the
    // prefix and parsing the rest makes the comparison independent of key order.
    const params = screen.getByText(/^parametros /).props.children as string;
    expect(JSON.parse(params.slice('parametros '.length))).toEqual({
      idProducto: 'A-001',
      ID: 'a',
      idCafeteria: '11',
      institucionId: '1',
      totalprecio: 270,
    });
  });

  it('"Proceder a la orden" opens the checkout; the close button goes back', async () => {
    await store([JUICE]);
    const { stack, navigation } = renderCart();
    fireEvent.press(await screen.findByRole('button', { name: 'Proceder a la orden' }));
    expect(await screen.findByText('parametros {"institucionId":"1"}')).toBeTruthy();
    expect(stack()).toEqual(['Productos', 'Carrito', 'Orden']);
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(stack()).toEqual(['Productos']));
  });

  it.each([
    [
      'the products of the stored cafeteria',
      '11',
      'Productos',
      { idCafeteria: '11', institucionId: '1' },
    ],
    ['the start, without a stored cafeteria', '', 'Home', null],
  ])('with no screen below, closing opens %s', async (_case, stored, route, params) => {
    await storage.clearAll();
    if (stored !== '') await storage.write('idCafeteria', stored);
    const { stack } = renderInStack('Carrito', CarritoScreen, { institucionId: '1' });
    expect(await screen.findByText('El carrito está vacío.')).toBeTruthy();
    // The empty text is already there before the read returns, because the list starts empty. This
    // wait lets the stored cafeteria arrive; closing earlier would lead to Home in both cases.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByText(`pantalla ${route}`)).toBeTruthy();
    expect(screen.getByText(`parametros ${JSON.stringify(params)}`)).toBeTruthy();
    // One route is left because the cart is replaced, not covered, so going back cannot return to
    // it.
    expect(stack()).toEqual([route]);
  });

  it.each([
    ['no price', { precio_unitario: null }],
    ['a price that is no number', { precio_unitario: 'gratis' }],
    [
      'an addition without a price',
      { adiciones: [{ id_producto: 'C-ADD-1', producto: 'Crema', precio_unitario: '' }] },
    ],
    ['an ingredient option that is no record', { ingredientes: [null] }],
  ])('an entry with %s blocks "Proceder a la orden", saying why', async (_c, fields) => {
    // The valid juice stays in the cart, so that removing the coffee leaves something to order and
    // the button becomes usable again.
    await store([JUICE, { ...CAFE, ...fields } as unknown as ItemCarrito]);
    renderCart();
    const why =
      'Hay un producto sin un precio válido en el carrito. Elimínalo para continuar con la orden.';
    expect(await screen.findByText(why)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Proceder a la orden' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    press('Café', 'Eliminar');
    await waitFor(() => expect(screen.queryByText(why)).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Proceder a la orden' }));
    expect(await screen.findByText('pantalla Orden')).toBeTruthy();
  });

  /** The cart of a sandwich and a juice, left for the juice's editor; answers the navigation. */
  async function leaveForTheJuiceEditor() {
    await store([SANDWICH, JUICE]);
    const { navigation } = renderCart();
    await waitFor(() => expect(rows()).toHaveLength(2));
    press('Jugo', 'Cambiar Adiciones de Jugo');
    await screen.findByText('pantalla DetallesProductosCarrito');
    return navigation;
  }

  it('taps made before the cart is read again on coming back change nothing', async () => {
    const navigation = await leaveForTheJuiceEditor();
    const edited = [SANDWICH, { ...JUICE, cantidad: 2, total: 12000 }];
    await store(edited);
    const answer = deferred<string | null>();
    // The read made on coming back waits for the test; later reads see the store.
    const read = storage.read;
    const reads = jest.spyOn(storage, 'read');
    // Holds back just the first read of the cart: the mock removes itself before answering, so
    // storedCart below reads the real store. Other keys go to the function saved above, since
    // calling storage.read here would enter the mock again.
    reads.mockImplementation((key) => {
      if (key !== 'carrito') return read(key);
      reads.mockRestore();
      return answer.promise;
    });
    act(() => navigation.goBack());
    // The held read keeps the screen in its loading state, in which applyChange refuses changes.
    // Otherwise these taps would write the old list, with one juice, over the edited cart with
    // two.
    press('Sándwich', 'Aumentar cantidad de Sándwich');
    press('Sándwich', 'Eliminar');
    await act(async () => answer.resolve(JSON.stringify(edited)));
    expect(rowOf('Sándwich').getByText('2')).toBeTruthy();
    expect(rowOf('Jugo').getByText('2')).toBeTruthy();
    expect(await storedCart()).toEqual(edited);
  });

  it('coming back into view reads the stored cafeteria again, for the editor it opens', async () => {
    const navigation = await leaveForTheJuiceEditor();
    await storage.write('idCafeteria', '15');
    act(() => navigation.goBack());
    // Opening the editor is not blocked during the read, so without this wait the tap could still
    // pass the earlier '11'.
    await act(async () => undefined);
    press('Jugo', 'Cambiar Adiciones de Jugo');
    expect(await screen.findByText(/^parametros .*"idCafeteria":"15"/)).toBeTruthy();
  });

  it('coming back into view shows the stored cart again, an edited entry in its place', async () => {
    const navigation = await leaveForTheJuiceEditor();
    await store([SANDWICH, { ...JUICE, producto: 'Jugo grande', cantidad: 2, total: 12000 }]);
    act(() => navigation.goBack());
    // The new name tells the reloaded rows from the old ones, and looking in the second row checks
    // that the entry kept its place.
    await waitFor(() => expect(within(rows()[1]).queryByText('Jugo grande')).toBeTruthy());
    expect(rowOf('Jugo grande').getByText(total(12000))).toBeTruthy();
  });
});
