/*
 * Renders the product detail screen in a test navigation stack and follows it from the first
 * request to the stored cart entry. The tests cover the order of the loads and their failures, the
 * preselection, the shown price, the write before navigation, and the question asked when the cart
 * may belong to another cafeteria. Mocks are arranged before rendering, and `loaded` marks the
 * point where the options are preselected and presses make sense. Prices are checked twice where
 * it matters, on the screen and through the cart's own calculation, since both must give the same
 * amount for one entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../../app/routes';
import { calcularTotalProducto } from '../../cart/pricing';
import { formatMoney } from '../../platform/money';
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
import { DetallesProductosScreen } from './DetallesProductosScreen';
import { OTHER_CAFETERIA } from './enterCafeteria';
import { optionIcon } from './IngredientsSection';
import { deferred } from '../../testing/deferred';
import { ADDITIONS, INGREDIENT_GROUPS, SANDWICH } from '../../testing/fixtures';
import { ODD_VALUES } from '../../testing/oddValues';
import type { Adicion, Ingrediente } from '../../services/records';

// The factory stands in for the whole module. A service function the screen starts to call has to
// be added here too, or it is undefined in these tests.
jest.mock('../../services/ApiService', () => ({
  getProductos: jest.fn(),
  getAdicionesPorProducto: jest.fn(),
  getIngredientes: jest.fn(),
}));

/**
 * The route gives the cafeteria as a number while storage holds it as text; 11 and "11" count as
 * the same cafeteria, so no question is asked.
 */
const PARAMS = { idProducto: 'SAND-001', idCafeteria: 11, institucionId: '1' };
// Preselected: Pan blanco, Salsa rosada and the three optional options (Cebolla costs 300).
const PRESELECTED_PRICE = 10000 + 300;

const logs = prepareCatalogue();
const errors = () => errorLines(logs);
// The usual way in: the products of the stored cafeteria.
beforeEach(() => storage.write('idCafeteria', '11'));

/**
 * The products screen lies below by default, so closing and "Agregar y seguir comprando" have a
 * screen to go back to.
 */
const renderDetail = (params: RootStackParamList['DetallesProductos'] = PARAMS) =>
  renderInStack('DetallesProductos', DetallesProductosScreen, params, 'Productos');

/**
 * Waits for the preselection as well as the text, because a press made before it would be mixed up
 * with the starting choices. Tomate is optional and thus chosen from the start, which makes it a
 * usable sign.
 */
async function loaded() {
  await screen.findByText('Tomate');
  await waitFor(() => expect(checked('Tomate')).toBe(true));
}

describe('loading', () => {
  it('shows the product, its options by tipo and its additions, ingredients last', async () => {
    // Holding back the additions makes the order of the requests visible: the product is shown
    // first, and the ingredients are not asked for until the additions have settled.
    const additions = deferred<typeof ADDITIONS>();
    api.getAdicionesPorProducto.mockReturnValue(additions.promise);
    renderDetail();
    expect(await screen.findByText('Sándwich de pollo asado')).toBeTruthy();
    expect(api.getProductos).toHaveBeenCalledWith(11);
    expect(api.getAdicionesPorProducto).toHaveBeenCalledWith('SAND-001');
    expect(api.getIngredientes).not.toHaveBeenCalled();
    expect(screen.queryByText('Ingredientes')).toBeNull();
    // The title of the additions is already there while their answer is pending, whereas the
    // ingredients have no section yet.
    expect(screen.getByText('Adiciones')).toBeTruthy();
    await act(async () => additions.resolve(ADDITIONS));
    await loaded();
    expect(api.getIngredientes).toHaveBeenCalledWith('SAND-001');
    // The section title and the optional group of the same name.
    expect(screen.getAllByText('Ingredientes')).toHaveLength(2);
    for (const tipo of ['Tipo de pan', 'Salsa']) expect(screen.getByText(tipo)).toBeTruthy();
    // "Cebolla caramelizada" is a name of two words: one line.
    expect(screen.getByText('Cebolla caramelizada')).toBeTruthy();
    // Every chosen option adds its price, optional ones too.
    expect(screen.getByText(`+ ${formatMoney(300)}`)).toBeTruthy();
    // Pan integral is not chosen, so this shows that a row carries its price whether or not it
    // counts at the moment.
    expect(screen.getByText(`+ ${formatMoney(500)}`)).toBeTruthy();
    expect(screen.queryByText(/^ - /)).toBeNull();
    expect(screen.getByText(`+ ${formatMoney(2500)}`)).toBeTruthy();
    expect(screen.getByText('Precio no disponible')).toBeTruthy();
    // An entry marked as an ingredient is not offered as an addition: one row, the option's.
    expect(screen.getAllByLabelText(/^Lechuga,/)).toHaveLength(1);
    // Nor is one whose key belongs to another product: the cart would not keep it.
    expect(screen.queryByText('Hielo')).toBeNull();
    expect(screen.getByText('Queso extra')).toBeTruthy();
  });

  it('names of more than two words go on two lines', async () => {
    renderDetail();
    await loaded();
    // The title of the product stays whole although it has four words; the splitting concerns the
    // rows of options and additions.
    expect(screen.getByText('Sándwich de pollo asado')).toBeTruthy();
    expect(screen.getByText('Tocineta crocante')).toBeTruthy();
    // "Salsa de la casa" is cut after its second word. The cart editor shows the same name in one
    // piece.
    expect(screen.getByText('Salsa de')).toBeTruthy();
    expect(screen.getByText('la casa')).toBeTruthy();
  });

  it('preselects the first option of each compulsory tipo and every optional option', async () => {
    renderDetail();
    await loaded();
    expect(
      ['Pan blanco', 'Pan integral', 'Salsa rosada', 'Salsa BBQ', 'Lechuga', 'Tomate'].map(checked),
    ).toEqual([true, false, true, false, true, true]);
    expect(checked('Cebolla caramelizada')).toBe(true);
    expect(checked('Queso extra')).toBe(false);
    // The two preselected compulsory options cost 0, so the 300 above the product's 10000 comes
    // from Cebolla caramelizada alone.
    expect(shownPrice()).toBe(formatMoney(PRESELECTED_PRICE));
  });

  it.each([
    [
      'the products fail: nothing loads, price 0',
      () => api.getProductos.mockRejectedValue(new Error('caída')),
      'Error al cargar los productos y sus detalles: caída',
      { producto: false, adiciones: false, ingredientes: false },
    ],
    [
      'the additions fail: the ingredients still load',
      () => api.getAdicionesPorProducto.mockRejectedValue(new Error('caída')),
      'Error al cargar adiciones: caída',
      { producto: true, adiciones: false, ingredientes: true },
    ],
    [
      'the ingredients fail: no ingredient section',
      () => api.getIngredientes.mockRejectedValue(new Error('caída')),
      'Error al cargar los ingredientes: caída',
      { producto: true, adiciones: true, ingredientes: false },
    ],
  ])('%s', async (_, fail, line, shown) => {
    fail();
    renderDetail();
    await waitFor(() => expect(errors()).toEqual([line]));
    // The error of the additions is logged before the ingredients are requested, so their rows may
    // still be on the way when the line appears. Comparing with a boolean lets one check cover
    // both presence and absence.
    await waitFor(() => expect(screen.queryByText('Tomate') !== null).toBe(shown.ingredientes));
    expect(screen.queryByText('Sándwich de pollo asado') !== null).toBe(shown.producto);
    expect(screen.queryByText('Queso extra') !== null).toBe(shown.adiciones);
    // Additions and ingredients are requested once the product is known. Without it neither
    // request goes out, and the price is 0 since this route hands over none.
    if (!shown.producto) {
      expect(api.getAdicionesPorProducto).not.toHaveBeenCalled();
      expect(api.getIngredientes).not.toHaveBeenCalled();
      expect(shownPrice()).toBe(formatMoney(0));
    }
  });

  it.each([
    [
      'the products fail',
      PARAMS,
      () => api.getProductos.mockRejectedValue(new Error('caída')),
      ['Error al cargar los productos y sus detalles: caída'],
    ],
    ['the product is not in the catalogue', { ...PARAMS, idProducto: 'NADA-1' }, () => {}, []],
    ['there is no cafeteria', { ...PARAMS, idCafeteria: '' }, () => {}, []],
  ])(
    '%s: the screen says so, price 0, and the add buttons are disabled',
    async (_case, params, arrange, lines) => {
      arrange();
      const { stack } = renderDetail(params);
      expect(await screen.findByText('No se pudo cargar el producto.')).toBeTruthy();
      expect(shownPrice()).toBe(formatMoney(0));
      expect(api.getAdicionesPorProducto).not.toHaveBeenCalled();
      expect(addButtons()).toEqual([true, true]);
      // Lets unfinished work run, so that a late navigation or write would be caught by the next
      // checks.
      await act(async () => undefined);
      expect(stack()).toEqual(['Productos', 'DetallesProductos']);
      // Null means that no cart was written at all, not even an empty one.
      expect(await storage.read('carrito')).toBeNull();
      // A catalogue that answers without the product is no error for the log; the screen alone
      // tells it.
      expect(errors()).toEqual(lines);
    },
  );

  it('without a cafeteria nothing is fetched', async () => {
    renderDetail({ ...PARAMS, idCafeteria: '' });
    // The message appears when the load has ended, so the check for no request is not made too
    // early.
    await screen.findByText('No se pudo cargar el producto.');
    expect(api.getProductos).not.toHaveBeenCalled();
  });

  it.each(ODD_VALUES)(
    'shows a tipo, option and addition holding %s as empty texts',
    async (_case, value) => {
      // The value stands at once for the tipo, the option and the addition below. The casts get
      // past the types, which do not allow such values in an answer.
      const odd = {
        tipo: value,
        es_obligatorio: true,
        opciones: [{ ingrediente: value, precio: 0 }],
      };
      api.getIngredientes.mockResolvedValue([odd as unknown as Ingrediente, ...INGREDIENT_GROUPS]);
      // The key starts like that of the product. An addition whose key belongs to another product
      // is not offered, and the count of two rows below would fail.
      const addition = { id_producto: 'SAND-ADD-X', producto: value, precio_unitario: 100 };
      api.getAdicionesPorProducto.mockResolvedValue([addition as unknown as Adicion]);
      renderDetail();
      await loaded();
      expect(screen.getByText('Tipo de pan')).toBeTruthy();
      // A row's label is its name, a comma and more text, so an empty name leaves a label that
      // begins with the comma: one for the option, one for the addition.
      expect(screen.getAllByLabelText(/^, /)).toHaveLength(2);
    },
  );

  it('"Reintentar" loads the product once the backend answers again', async () => {
    // Fails the first request; the retry gets the usual answer.
    api.getProductos.mockRejectedValueOnce(new Error('caída'));
    renderDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    await loaded();
    expect(screen.getByText('Sándwich de pollo asado')).toBeTruthy();
    expect(screen.queryByText('No se pudo cargar el producto.')).toBeNull();
    expect(addButtons()).toEqual([false, false]);
    expect(shownPrice()).toBe(formatMoney(PRESELECTED_PRICE));
  });

  // Adding before the options are in would store the entry without its compulsory choices.
  it.each([
    [
      'arrive',
      (answer: ReturnType<typeof deferred<Ingrediente[]>>) => answer.resolve(INGREDIENT_GROUPS),
      [],
    ],
    [
      'fail',
      (answer: ReturnType<typeof deferred<Ingrediente[]>>) => answer.reject(new Error('caída')),
      ['Error al cargar los ingredientes: caída'],
    ],
  ])('the add buttons wait until the ingredients %s', async (_case, settle, lines) => {
    const ingredients = deferred<Ingrediente[]>();
    api.getIngredientes.mockReturnValue(ingredients.promise);
    renderDetail();
    await screen.findByText('Sándwich de pollo asado');
    // The product is drawn before the ingredients are requested. Waiting for the request makes
    // sure that the disabled buttons are seen in that state and not in an earlier one.
    await waitFor(() => expect(api.getIngredientes).toHaveBeenCalled());
    expect(addButtons()).toEqual([true, true]);
    await act(async () => settle(ingredients));
    // A failure also ends the wait: the product can then be added without options instead of being
    // blocked for good.
    expect(addButtons()).toEqual([false, false]);
    expect(errors()).toEqual(lines);
  });

  it('while the product loads the add buttons wait and nothing is said', async () => {
    // This promise never settles, which keeps the screen in its loading state for the whole test.
    api.getProductos.mockReturnValue(new Promise(() => undefined));
    renderDetail();
    await screen.findByText('Detalles');
    expect(addButtons()).toEqual([true, true]);
    expect(screen.queryByText('No se pudo cargar el producto.')).toBeNull();
  });
});

describe('choosing', () => {
  it('a compulsory tipo works as radio buttons', async () => {
    renderDetail();
    await loaded();
    // Pressing the option already chosen changes nothing, as a compulsory tipo must keep a choice.
    fireEvent.press(row('Pan blanco'));
    expect([checked('Pan blanco'), checked('Pan integral')]).toEqual([true, false]);
    fireEvent.press(row('Pan integral'));
    expect([checked('Pan blanco'), checked('Pan integral')]).toEqual([false, true]);
    // The choice is per tipo: changing the bread leaves the sauce alone.
    expect(checked('Salsa rosada')).toBe(true);
    expect(shownPrice()).toBe(formatMoney(PRESELECTED_PRICE + 500));
  });

  it('an optional option is taken out and put back; taking it out lowers the price', async () => {
    renderDetail();
    await loaded();
    fireEvent.press(row('Cebolla caramelizada'));
    expect(checked('Cebolla caramelizada')).toBe(false);
    expect(shownPrice()).toBe(formatMoney(PRESELECTED_PRICE - 300));
    fireEvent.press(row('Cebolla caramelizada'));
    expect(checked('Cebolla caramelizada')).toBe(true);
    expect(shownPrice()).toBe(formatMoney(PRESELECTED_PRICE));
  });

  it('additions toggle; the quantity multiplies the unit price, the options and the additions', async () => {
    renderDetail();
    await loaded();
    fireEvent.press(row('Queso extra'));
    expect(checked('Queso extra')).toBe(true);
    expect(shownPrice()).toBe(formatMoney(PRESELECTED_PRICE + 2000));
    press('Aumentar cantidad');
    press('Aumentar cantidad');
    expect(screen.getByLabelText('Cantidad 3')).toBeTruthy();
    // Options and additions are paid per unit, so three units cost 12300 × 3 = 36900, and without
    // the cheese 10300 × 3 = 30900.
    expect(shownPrice()).toBe(formatMoney((10000 + 300 + 2000) * 3));
    fireEvent.press(row('Queso extra'));
    expect(shownPrice()).toBe(formatMoney((10000 + 300) * 3));
  });

  it('the minus button stops at 1', async () => {
    renderDetail();
    await loaded();
    const minus = screen.getByRole('button', { name: 'Disminuir cantidad' });
    press('Aumentar cantidad');
    // From 2 the first press gives 1 and the second must have no effect, since a quantity of 0
    // would make an entry without units.
    fireEvent.press(minus);
    fireEvent.press(minus);
    expect(screen.getByLabelText('Cantidad 1')).toBeTruthy();
  });

  it.each([
    ['chosen compulsory', true, true, 'detail', 'checkmark-circle'],
    ['chosen optional', false, true, 'detail', 'remove-circle'],
    ['not chosen', false, false, 'detail', 'add-circle'],
    ['editor, chosen optional', false, true, 'editor', 'checkmark-circle'],
    ['editor, not chosen', true, false, 'editor', 'add-circle'],
  ] as const)('icon of a %s option', (_, es_obligatorio, isPicked, variant, icon) => {
    // The same option gets a different icon by variant: a chosen optional one offers its removal
    // on the detail screen but is just ticked in the editor. When it is not chosen,
    // `es_obligatorio` makes no difference.
    const opcion = { tipo: 't', es_obligatorio, id_producto: 'x', precio_unitario: 0 };
    expect(optionIcon(opcion, isPicked, variant)).toBe(icon);
  });
});

describe('the shown price is the cart line the entry will have', () => {
  // A text presses the row of that name, while `mas` presses the plus button that many times. The
  // quantity starts at 1, so `mas: 2` gives three units.
  type Step = string | { mas: number };
  const apply = (steps: Step[]) => {
    for (const step of steps) {
      if (typeof step === 'string') fireEvent.press(row(step));
      else for (let i = 0; i < step.mas; i++) press('Aumentar cantidad');
    }
  };

  // The amounts are written out from the single prices, not taken from the screen. Another sauce,
  // for example, swaps Salsa rosada at 0 for Salsa BBQ at 200, which with both additions gives
  // 15000.
  it.each<[string, Step[], number]>([
    ['nothing changed', [], 10000 + 300],
    ['another bread, two units', ['Pan integral', { mas: 1 }], (10000 + 500 + 300) * 2],
    [
      'an option out, an addition in, three units',
      ['Cebolla caramelizada', 'Queso extra', { mas: 2 }],
      (10000 + 2000) * 3,
    ],
    [
      'another sauce and two additions',
      ['Salsa BBQ', 'Tocineta crocante', 'Queso extra'],
      10000 + 200 + 300 + 2500 + 2000,
    ],
  ])('%s', async (_case, steps, expected) => {
    renderDetail();
    await loaded();
    apply(steps);
    expect(shownPrice()).toBe(formatMoney(expected));
    press('Agregar e ir a pagar');
    await screen.findByText('pantalla Orden');
    const [entry] = await storedCart();
    // The stored entry is held against the same number as the screen, so an error in either
    // calculation shows.
    expect(calcularTotalProducto(entry)).toBe(expected);
  });

  it('an addition without a price leaves no price to show, and the cart line counts none', async () => {
    renderDetail();
    await loaded();
    apply(['Queso extra', 'Salsa de la casa']);
    // One chosen addition without a price makes the whole sum unknown, even though Queso extra has
    // one; taking it out brings the amount back at once.
    expect(shownPrice()).toBe('Precio no disponible');
    apply(['Salsa de la casa']);
    expect(shownPrice()).toBe(formatMoney(10000 + 300 + 2000));
    // Chosen again on purpose before adding: the missing price does not disable the buttons.
    apply(['Salsa de la casa']);
    press('Agregar e ir a pagar');
    await screen.findByText('pantalla Orden');
    const [entry] = await storedCart();
    // The cart line leaves out the additions altogether once one has no price, so the 2000 of
    // Queso extra is missing too: 10300 and not 12300.
    expect(calcularTotalProducto(entry)).toBe(10000 + 300);
  });

  it('the worked example: unit 80, two units, options 15 and 10, addition 30 show 270', async () => {
    // A price of 100 with `descuento` 20 gives the unit price 80.
    api.getProductos.mockResolvedValue([
      { id_producto: 'EJ-1', producto: 'Ejemplo', precio_unitario: 100, descuento: 20 },
    ]);
    api.getIngredientes.mockResolvedValue([
      { tipo: 'Base', es_obligatorio: true, opciones: [{ ingrediente: 'Base', precio: 15 }] },
      { tipo: 'Extras', es_obligatorio: false, opciones: [{ ingrediente: 'Extra', precio: 10 }] },
    ]);
    api.getAdicionesPorProducto.mockResolvedValue([
      { id_producto: 'EJ-ADD', producto: 'Adición', precio_unitario: 30 },
    ]);
    renderDetail({ ...PARAMS, idProducto: 'EJ-1' });
    await screen.findByText('Extra');
    await waitFor(() => expect(checked('Extra')).toBe(true));
    // Base and Extra are preselected, one as the first of a compulsory tipo and the other as
    // optional, so just the addition has to be pressed.
    fireEvent.press(row('Adición'));
    press('Aumentar cantidad');
    expect(shownPrice()).toBe(formatMoney(270));
    press('Agregar e ir a pagar');
    await screen.findByText('pantalla Orden');
    const [entry] = await storedCart();
    // `total` covers the product alone, 80 × 2 = 160. The line price adds everything chosen per
    // unit: (80 + 15 + 10 + 30) × 2 = 270.
    expect([entry.total, calcularTotalProducto(entry)]).toEqual([160, 270]);
  });
});

describe('a product without a numeric price', () => {
  it.each([
    ['no price', null],
    ['a price that is no number', 'gratis'],
    ['a price that is an object', { valor: 100 }],
  ])('with %s cannot be added: both buttons are disabled, the reason shown', async (_c, precio) => {
    // The rest of the catalogue loads as usual, so `loaded` works and the price is the one thing
    // that can disable the buttons.
    api.getProductos.mockResolvedValue([{ ...SANDWICH, precio_unitario: precio } as never]);
    renderDetail();
    await loaded();
    expect(screen.getByText('Este producto no tiene un precio válido.')).toBeTruthy();
    for (const label of ['Agregar y seguir comprando', 'Agregar e ir a pagar']) {
      const button = screen.getByRole('button', { name: label });
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      // The hint gives the reason to users of a screen reader, who may reach the button without
      // having heard the text on the screen.
      expect(button.props.accessibilityHint).toBe('Este producto no tiene un precio válido.');
    }
  });

  it('a priced product shows no reason and its buttons are enabled', async () => {
    renderDetail();
    await loaded();
    expect(screen.queryByText('Este producto no tiene un precio válido.')).toBeNull();
    const button = screen.getByRole('button', { name: 'Agregar e ir a pagar' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('adding', () => {
  it('"Agregar y seguir comprando" writes the entry, waits for the write, then goes back', async () => {
    // Written before the spy is set, so this write does not appear among the events.
    await storage.write('carrito', '[{"id":"viejo","cantidad":1,"precio_unitario":5,"total":5}]');
    const events: string[] = [];
    // Kept before the spy replaces the function; a call to `storage.write` inside the replacement
    // would call itself without end.
    const realWrite = storage.write;
    jest.spyOn(storage, 'write').mockImplementation(async (key, value) => {
      await realWrite(key, value);
      // Recorded after the real write has finished. If the screen navigated without waiting,
      // "navegado" would come first.
      events.push(`escrito ${key}`);
    });
    const { navigation, stack } = renderDetail();
    await loaded();
    // Added once the screen is loaded, so the events hold just the navigation caused by the
    // button.
    navigation.addListener('state', () => events.push('navegado'));
    fireEvent.press(row('Pan integral'));
    fireEvent.press(row('Lechuga'));
    fireEvent.press(row('Queso extra'));
    press('Aumentar cantidad');
    fireEvent.changeText(screen.getByLabelText('¿Algún detalle extra?'), 'sin sal');
    press('Agregar y seguir comprando');
    await waitFor(() => expect(stack()).toEqual(['Productos']));
    // The list is exact: the cafeteria is already the stored one, so it is not written again.
    expect(events).toEqual(['escrito carrito', 'navegado']);
    const cart = await storedCart();
    expect(cart).toHaveLength(2);
    expect(cart[0].id).toBe('viejo');
    // The choices follow the order of the catalogue, not that of the presses, and Lechuga is gone.
    // The price "300" stays a text as the service gave it, and the addition is stored as the whole
    // record.
    expect(cart[1]).toEqual({
      ...SANDWICH,
      id: '1700000000000-0.1',
      cantidad: 2,
      precio_unitario: 10000,
      total: 20000,
      ingredientes: [
        {
          tipo: 'Tipo de pan',
          es_obligatorio: true,
          id_producto: 'Pan integral',
          precio_unitario: 500,
        },
        { tipo: 'Salsa', es_obligatorio: true, id_producto: 'Salsa rosada', precio_unitario: 0 },
        { tipo: 'Ingredientes', es_obligatorio: false, id_producto: 'Tomate', precio_unitario: 0 },
        {
          tipo: 'Ingredientes',
          es_obligatorio: false,
          id_producto: 'Cebolla caramelizada',
          precio_unitario: '300',
        },
      ],
      adiciones: [ADDITIONS[0]],
      detalleExtra: 'sin sal',
    });
  });

  it('"Agregar e ir a pagar" twice, coming back from the checkout between, adds two entries', async () => {
    const { navigation } = renderDetail();
    await loaded();
    const pay = () => press('Agregar e ir a pagar');
    pay();
    expect(await screen.findByText(/^carrito al abrir \[\{"id_producto":"SAND-001"/)).toBeTruthy();
    expect(screen.getByText('parametros {"institucionId":"1"}')).toBeTruthy();
    // The detail screen stayed in the stack with its choices, and the block against a second press
    // has to be lifted by now, or the next press would do nothing.
    act(() => navigation.goBack());
    await screen.findByText('Tomate');
    pay();
    await screen.findByText('pantalla Orden');
    const cart = await storedCart();
    expect(cart.map((entry: { id: string }) => entry.id)).toEqual([
      '1700000000000-0.1',
      '1700000000000-0.2',
    ]);
  });

  it('a quick second press adds nothing more', async () => {
    renderDetail();
    await loaded();
    const pay = screen.getByRole('button', { name: 'Agregar e ir a pagar' });
    fireEvent.press(pay);
    // This press comes while the first is still reading or writing, as nothing is awaited between
    // the two. It must be ignored, or the product would be in the cart twice.
    fireEvent.press(pay);
    await screen.findByText('pantalla Orden');
    expect(await storedCart()).toHaveLength(1);
  });

  it('waits for the cart read before it writes', async () => {
    await storage.write('carrito', '[{"id":"viejo"}]');
    const slowRead = deferred<string | null>();
    const realRead = storage.read;
    // Just the read of the cart is held back. Other keys answer at once, so nothing but the cart
    // can delay the add.
    jest
      .spyOn(storage, 'read')
      .mockImplementation((key) => (key === 'carrito' ? slowRead.promise : realRead(key)));
    renderDetail();
    await loaded();
    press('Agregar e ir a pagar');
    // Gives a write that did not wait the chance to happen. It would hold the new entry alone and
    // lose "viejo".
    await act(async () => undefined);
    // Read with the kept function, as the replaced one would wait for the held promise.
    expect(await realRead('carrito')).toBe('[{"id":"viejo"}]');
    await act(async () => slowRead.resolve('[{"id":"viejo"}]'));
    await screen.findByText('pantalla Orden');
    expect(
      JSON.parse((await realRead('carrito')) ?? '[]').map((entry: { id: string }) => entry.id),
    ).toEqual(['viejo', '1700000000000-0.1']);
  });

  it('a corrupted stored cart counts as empty and is replaced by the next add', async () => {
    await storage.write('carrito', '{roto');
    renderDetail();
    await loaded();
    // The message is logged while the screen loads, before any press. Just its beginning is
    // compared, since the rest is the error's own text.
    await waitFor(() =>
      expect(errors()[0]).toMatch(/^Error al cargar los datos del almacenamiento o el secreto: /),
    );
    press('Agregar e ir a pagar');
    await screen.findByText('pantalla Orden');
    // Unlike the editor, which leaves unreadable text alone, an add writes a new list over it.
    expect(await storedCart()).toHaveLength(1);
  });

  it('a failed write is logged and the screen still moves on', async () => {
    const realWrite = storage.write;
    jest
      .spyOn(storage, 'write')
      .mockImplementation((key, value) =>
        key === 'carrito' ? Promise.reject(new Error('disco lleno')) : realWrite(key, value),
      );
    renderDetail();
    await loaded();
    press('Agregar e ir a pagar');
    await screen.findByText('pantalla Orden');
    expect(errors()).toEqual(['Error al guardar el carrito: disco lleno']);
  });

  it('a cart emptied by a bar while the screen was away is not written back', async () => {
    // The screen sees this entry when it first opens, so a copy kept from then would bring "viejo"
    // back.
    await storage.write('carrito', '[{"id":"viejo"}]');
    const { navigation } = renderDetail();
    await loaded();
    act(() => navigation.navigate('Institucion'));
    await screen.findByText('pantalla Institucion');
    // Stands for the emptying done elsewhere while the detail screen lies below another one and
    // still exists.
    await storage.write('carrito', '[]');
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Agregar e ir a pagar' }));
    await screen.findByText('pantalla Orden');
    // Just the new entry is there, so the cart was read again after the return and before the add.
    expect((await storedCart()).map((entry: { id: string }) => entry.id)).toEqual([
      '1700000000000-0.1',
    ]);
  });

  it.each(['Cerrar', 'Agregar y seguir comprando'])(
    'with no screen below, "%s" opens the products of the cafeteria',
    async (label) => {
      const { stack } = renderInStack('DetallesProductos', DetallesProductosScreen, PARAMS);
      await loaded();
      press(label);
      expect(await screen.findByText('pantalla Productos')).toBeTruthy();
      // The number 11 is passed on unchanged from the route, not taken as text from storage.
      expect(screen.getByText('parametros {"idCafeteria":11,"institucionId":"1"}')).toBeTruthy();
      // The products take the place of the detail screen, so no screen already left lies below
      // them.
      expect(stack()).toEqual(['Productos']);
    },
  );

  it('the close button goes back and leaves the cart alone', async () => {
    const { stack } = renderDetail();
    await loaded();
    press('Cerrar');
    await waitFor(() => expect(stack()).toEqual(['Productos']));
    expect(await storage.read('carrito')).toBeNull();
  });
});

describe('a product of another cafeteria than the cart', () => {
  const OTHER = { ...PARAMS, idCafeteria: 12 };
  const OLD_CART = '[{"id":"viejo","cantidad":1,"precio_unitario":5,"total":5}]';
  // The id of the first entry made in a test; finding it alone proves that no older entry was
  // kept.
  const NEW_ENTRY = '1700000000000-0.1';

  // Clears storage first because the `beforeEach` at the top has stored cafeteria 11, which would
  // spoil the cases without one. Null leaves a key unwritten, which differs from an empty cart
  // stored as "[]".
  const setUp = async (stored: string | null, cart: string | null) => {
    await storage.clearAll();
    if (stored !== null) await storage.write('idCafeteria', stored);
    if (cart !== null) await storage.write('carrito', cart);
  };
  const ids = async () => (await storedCart()).map((entry) => entry.id);

  // None of these carts has an entry to lose, so there is nothing to ask about. Text that cannot
  // be parsed counts as empty here as well.
  it.each([
    ['no cafeteria stored, no cart', null, null],
    ['no cafeteria stored, an empty cart', null, '[]'],
    ['another cafeteria stored, an empty cart', '11', '[]'],
    ['another cafeteria stored, a cart that is no list', '11', '{roto'],
  ])('%s: it opens the cafeteria without asking and adds', async (_case, stored, cart) => {
    await setUp(stored, cart);
    renderDetail(OTHER);
    await loaded();
    press('Agregar e ir a pagar');
    expect(await screen.findByText('pantalla Orden')).toBeTruthy();
    expect(screen.queryByText('Advertencia')).toBeNull();
    expect(await ids()).toEqual([NEW_ENTRY]);
    // The cafeteria changes together with the cart, and the number 12 of the route is stored as
    // text.
    expect(await storage.read('idCafeteria')).toBe('12');
  });

  // With entries but no stored cafeteria the cart's origin is unknown, so the question is asked
  // there too.
  it.each([
    ['another cafeteria stored', '11'],
    ['no cafeteria stored', null],
  ])('%s, a cart with entries: "Cancelar" adds nothing and stays', async (_case, stored) => {
    await setUp(stored, OLD_CART);
    const { stack } = renderDetail(OTHER);
    await loaded();
    press('Agregar e ir a pagar');
    expect(await screen.findByText(OTHER_CAFETERIA)).toBeTruthy();
    expect(screen.getByText('Advertencia')).toBeTruthy();
    press('Cancelar');
    await waitFor(() => expect(screen.queryByText(OTHER_CAFETERIA)).toBeNull());
    expect(stack()).toEqual(['Productos', 'DetallesProductos']);
    expect(await storage.read('carrito')).toBe(OLD_CART);
    // Cancelling must leave both keys as they were; for the second case this means that there is
    // still no cafeteria stored.
    expect(await storage.read('idCafeteria')).toBe(stored);
    // The screen takes the next press as before.
    press('Agregar e ir a pagar');
    expect(await screen.findByText(OTHER_CAFETERIA)).toBeTruthy();
  });

  // "Continuar" resumes the button that was pressed: paying puts the checkout on top, while
  // shopping on goes back to the products.
  it.each([
    ['Agregar e ir a pagar', 'pantalla Orden', ['Productos', 'DetallesProductos', 'Orden']],
    ['Agregar y seguir comprando', 'pantalla Productos', ['Productos']],
  ])(
    'a cart with entries, "%s" then "Continuar": a new cart of this cafeteria',
    async (label, next, path) => {
      await setUp('11', OLD_CART);
      const { stack } = renderDetail(OTHER);
      await loaded();
      press(label);
      await screen.findByText(OTHER_CAFETERIA);
      press('Continuar');
      expect(await screen.findByText(next)).toBeTruthy();
      expect(stack()).toEqual(path);
      // The old entry is dropped and not mixed with the new one, since a cart holds the products
      // of one cafeteria.
      expect(await ids()).toEqual([NEW_ENTRY]);
      expect(await storage.read('idCafeteria')).toBe('12');
    },
  );
});
