/*
 * Runs the functions that add, replace, change and remove cart entries, and checks both the new
 * list and what must stay untouched in the old one. A fixed time and a short cycle of random
 * fractions make the ids predictable. Refused input has to give back the very same list, so many
 * checks compare by identity. The last test chains the operations and checks the total after each
 * step.
 */
import { setClock } from '../platform/clock';
import { captureLogs } from '../testing/testLog';
import type { Adicion, Producto } from '../services/records';
import {
  type Selection,
  actualizarCantidad,
  agregarAlCarrito,
  eliminarProducto,
  generarIDUnico,
  replaceCartEntry,
} from './entries';
import type { ItemCarrito, OpcionIngrediente } from './types';

/**
 * The price is a text and the discount a number, so building an entry has to read both; together
 * they give a unit price of 80. `extra_del_backend` shows that product fields unknown to the cart
 * are carried along.
 */
const SANDWICH: Producto = {
  id_producto: 'SAND-001',
  producto: 'Sándwich de pollo',
  precio_unitario: '100',
  descuento: 20,
  categoria: 'comida_rapida',
  imagen: 'http://img/s.png',
  tiempo_espera: 10,
  extra_del_backend: { kept: true },
};

const PAN: OpcionIngrediente = {
  tipo: 'Pan',
  es_obligatorio: true,
  id_producto: 'Pan blanco',
  precio_unitario: 15,
};
const CHEESE: Adicion = { id_producto: 'SAND-ADD-CHEESE', producto: 'Queso', precio_unitario: 30 };

/**
 * The overrides are spread last, so a test names only the fields that matter to it.
 */
const seleccion = (overrides: Partial<Selection> = {}): Selection => ({
  cantidad: 2,
  ingredientes: [PAN],
  adiciones: [CHEESE],
  detalleExtra: 'sin sal',
  ...overrides,
});

const logs = captureLogs();
let restoreClock: () => void;
let tick: number;

beforeEach(() => {
  // Starting again at 0 makes the first id of each test end in 0.25, whatever ran before.
  tick = 0;
  restoreClock = setClock({
    now: () => new Date(1_700_000_000_000),
    // With the time frozen, only this fraction tells ids apart. Three ids in a row differ and the
    // fourth repeats the first, so a test that needs unique ids can create at most three.
    random: () => [0.25, 0.5, 0.75][tick++ % 3],
  });
});

afterEach(() => {
  restoreClock();
});

describe('generarIDUnico', () => {
  it('is the time in milliseconds, "-" and the random fraction', () => {
    expect(generarIDUnico()).toBe('1700000000000-0.25');
    expect(generarIDUnico()).toBe('1700000000000-0.5');
  });

  // String() switches to an exponent below 1e-6, so 0.000001 passes through as it is. For
  // 1.2345e-7 the exponent 7 gives six zeros after '0.', followed by the digits 12345 without
  // their point.
  it.each([
    [0, '0'],
    [0.000001, '0.000001'],
    [5e-7, '0.0000005'],
    [1.2345e-7, '0.00000012345'],
    [5e-324, `0.${'0'.repeat(323)}5`],
  ])('writes the fraction %p in decimal notation', (fraction, text) => {
    // The clock from beforeEach is put back first, because the variable holds just one restore
    // function; overwriting it would lose the way back to the clock before it.
    restoreClock();
    restoreClock = setClock({ now: () => new Date(1_700_000_000_000), random: () => fraction });
    expect(generarIDUnico()).toBe(`1700000000000-${text}`);
  });
});

describe('adding', () => {
  it('appends one entry: the product fields, then the entry fields in order', () => {
    const before: ItemCarrito[] = [];
    const after = agregarAlCarrito(before, SANDWICH, seleccion());
    expect(before).toEqual([]);
    expect(after).toHaveLength(1);
    const [item] = after;
    // The unit price 80 replaces the product's '100', and the total 160 is 2 × 80: the bread at 15
    // and the cheese at 30 are not part of `total`.
    expect(item).toEqual({
      id_producto: 'SAND-001',
      producto: 'Sándwich de pollo',
      descuento: 20,
      categoria: 'comida_rapida',
      imagen: 'http://img/s.png',
      tiempo_espera: 10,
      extra_del_backend: { kept: true },
      id: '1700000000000-0.25',
      cantidad: 2,
      precio_unitario: 80,
      total: 160,
      ingredientes: [PAN],
      adiciones: [CHEESE],
      detalleExtra: 'sin sal',
    });
    // toEqual ignores key order, so the order is checked here. buildEntry deletes these names from
    // the copied product first; otherwise `precio_unitario` would keep its earlier place among the
    // product fields.
    expect(Object.keys(item).slice(-7)).toEqual([
      'id',
      'cantidad',
      'precio_unitario',
      'total',
      'ingredientes',
      'adiciones',
      'detalleExtra',
    ]);
    // The cart is stored as JSON text, so an entry may hold nothing that changes or disappears on
    // the way through it.
    expect(JSON.parse(JSON.stringify(after))).toEqual(after);
  });

  it('the same product twice gives two entries with different ids', () => {
    const once = agregarAlCarrito([], SANDWICH, seleccion());
    const twice = agregarAlCarrito(once, SANDWICH, seleccion());
    expect(twice).toHaveLength(2);
    // The existing entry is carried over as the same object, not rebuilt.
    expect(twice[0]).toBe(once[0]);
    expect(twice[0].id).not.toBe(twice[1].id);
  });

  it('an in-memory cart that is not a list counts as empty', () => {
    const after = agregarAlCarrito(null as unknown as ItemCarrito[], SANDWICH, seleccion());
    expect(after).toHaveLength(1);
  });

  // The checks run in the order product, quantity, price, and stop at the first failure. NaN needs
  // its own test because NaN <= 0 is false, and the text '2' is refused by its type although it
  // reads as a number.
  it.each([
    ['no product', null, 2, 'Producto no válido'],
    ['a product that is not a record', ['SAND-001'], 2, 'Producto no válido'],
    ['quantity 0', SANDWICH, 0, 'Cantidad no válida'],
    ['negative quantity', SANDWICH, -1, 'Cantidad no válida'],
    ['quantity NaN', SANDWICH, NaN, 'Cantidad no válida'],
    ['quantity as text', SANDWICH, '2', 'Cantidad no válida'],
    ['a product without a price', { ...SANDWICH, precio_unitario: null }, 2, 'Precio no válido'],
    [
      'a price that is no number',
      { ...SANDWICH, precio_unitario: 'gratis' },
      2,
      'Precio no válido',
    ],
    [
      'a price that is an object',
      { ...SANDWICH, precio_unitario: { a: 1 } },
      2,
      'Precio no válido',
    ],
  ])('%s: logged, nothing added', (_, prod, cantidad, line) => {
    const cart: ItemCarrito[] = [];
    const after = agregarAlCarrito(
      cart,
      prod as Producto | null,
      seleccion({ cantidad: cantidad as number }),
    );
    // Identity, not equality: the same list coming back is how a caller can tell that nothing was
    // added.
    expect(after).toBe(cart);
    // The whole log is compared, so a second message for the same refusal would fail too.
    expect(logs).toEqual([{ level: 'error', text: line }]);
  });

  const addition = (id_producto: unknown): Adicion =>
    ({ id_producto, producto: String(id_producto), precio_unitario: 1 }) as Adicion;
  const CANDIDATES = ['SAND-ADD-1', 'SANDWICH-2', 'SAN-3', 'BEB-ADD-4', 'XSAND-5', undefined];

  // 'SAND-001-B' is cut at its first '-' to 'SAND'. That matches 'SAND-ADD-1' and also
  // 'SANDWICH-2', since the match does not stop at a '-'. 'XSAND-5' contains the prefix but does
  // not begin with it, and an addition without a key never matches.
  it.each([
    ['key with "-": the part before the first "-"', 'SAND-001-B', ['SAND-ADD-1', 'SANDWICH-2']],
    ['key without "-": the whole key', 'SANDWICH', ['SANDWICH-2']],
    ['no key: no addition', undefined, []],
  ])('additions are filtered by the product key prefix, %s', (_, idProducto, kept) => {
    const prod = { ...SANDWICH, id_producto: idProducto } as Producto;
    const [item] = agregarAlCarrito([], prod, seleccion({ adiciones: CANDIDATES.map(addition) }));
    expect(item.adiciones.map((a) => a.id_producto)).toEqual(kept);
  });
});

describe('replacing', () => {
  // The entries get ids ending in 0.25, 0.5 and 0.75. The first and third hold the same product,
  // so only the id tells them apart; the middle one holds 'BEB-1'.
  const cart = (): ItemCarrito[] => {
    const first = agregarAlCarrito([], SANDWICH, seleccion());
    const second = agregarAlCarrito(first, { ...SANDWICH, id_producto: 'BEB-1' }, seleccion());
    return [...agregarAlCarrito(second, SANDWICH, seleccion({ cantidad: 1 }))];
  };

  it('rebuilds the entry from the fresh product in its place, keeping its id', () => {
    const before = cart();
    // The product key must equal that of the entry being replaced, or isEntryOf finds nothing. The
    // new price 200 without discount, times 3, gives the total 600.
    const fresh = { ...SANDWICH, id_producto: 'BEB-1', precio_unitario: 200, descuento: 0 };
    const after = replaceCartEntry(
      before,
      before[1].id,
      fresh,
      seleccion({ cantidad: 3, adiciones: [], detalleExtra: '' }),
    );
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    expect(after[1]).toMatchObject({
      id: before[1].id,
      cantidad: 3,
      precio_unitario: 200,
      total: 600,
      adiciones: [],
      detalleExtra: '',
    });
    // The replacement goes into a copy of the list, so the old list still holds the entry with
    // quantity 2.
    expect(before[1].cantidad).toBe(2);
  });

  // The ids exist only once the cart is built inside the test, so 'first' is a marker that is
  // swapped there for the id of the first entry.
  it.each([
    ['no entry has the id', 'nadie', SANDWICH],
    ['the product has not loaded', 'first', null],
    ['the entry of the id holds another product', 'first', { ...SANDWICH, id_producto: 'BEB-1' }],
  ])('%s: the same cart comes back', (_, id, prod) => {
    const before = cart();
    const wanted = id === 'first' ? before[0].id : id;
    expect(replaceCartEntry(before, wanted, prod, seleccion())).toBe(before);
  });
});

describe('quantities and removal', () => {
  // The id is the quantity as text, so entries in one list need different quantities to have
  // different ids.
  const item = (cantidad: number, precio_unitario: number) =>
    ({
      id: String(cantidad),
      cantidad,
      precio_unitario,
      total: cantidad * precio_unitario,
    }) as ItemCarrito;

  // The last row is the lower limit: a quantity of 1 stays 1, because removing an entry is left to
  // eliminarProducto.
  it.each([
    ['aumentar', 2, 3],
    ['aumentar', 1, 2],
    ['disminuir', 3, 2],
    ['disminuir', 2, 1],
    ['disminuir', 1, 1],
  ] as const)('%s on %i gives %i, total follows', (cambio, from, to) => {
    const before = [item(5, 10), item(from, 80)];
    const after = actualizarCantidad(before, 1, cambio);
    // The list is new even when 1 stayed 1, so comparing lists does not show whether the quantity
    // moved.
    expect(after).not.toBe(before);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toMatchObject({ cantidad: to, total: to * 80 });
  });

  it('removes only the entry at the position', () => {
    const before = [item(1, 1), item(2, 2), item(3, 3)];
    expect(eliminarProducto(before, 1).map((i) => i.id)).toEqual(['1', '3']);
    expect(eliminarProducto([item(1, 1)], 0)).toEqual([]);
  });
});

it('every operation keeps total = cantidad × precio_unitario', () => {
  let carrito: readonly ItemCarrito[] = [];
  // The quantities run [2], [2, 2], [3, 2], [3, 1], [3, 1], [7, 1], [7, 1, 4], [7, 4], [7, 5]. The
  // second decrease meets the limit of 1, and the replacement changes the price as well as the
  // quantity.
  const steps: ((c: readonly ItemCarrito[]) => readonly ItemCarrito[])[] = [
    (c) => agregarAlCarrito(c, SANDWICH, seleccion()),
    (c) =>
      agregarAlCarrito(c, { ...SANDWICH, precio_unitario: 45.5, descuento: '0.5' }, seleccion()),
    (c) => actualizarCantidad(c, 0, 'aumentar'),
    (c) => actualizarCantidad(c, 1, 'disminuir'),
    (c) => actualizarCantidad(c, 1, 'disminuir'),
    (c) => replaceCartEntry(c, c[0].id, { ...SANDWICH, descuento: 0 }, seleccion({ cantidad: 7 })),
    (c) => agregarAlCarrito(c, SANDWICH, seleccion({ cantidad: 4 })),
    (c) => eliminarProducto(c, 1),
    (c) => actualizarCantidad(c, 1, 'aumentar'),
  ];
  for (const step of steps) {
    carrito = step(carrito);
    // Exact equality holds even for fractional prices, because the code gets each total from the
    // same single multiplication and does not add or subtract a unit price step by step.
    for (const entry of carrito) expect(entry.total).toBe(entry.cantidad * entry.precio_unitario);
  }
  expect(carrito.map((entry) => entry.cantidad)).toEqual([7, 5]);
});
