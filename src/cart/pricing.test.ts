/*
 * Pins the price arithmetic with tables of inputs and literal results, from reading a single field
 * up to the cart total. The builders take prices as unknown and cast them, so that texts, null and
 * words can stand where the types ask for numbers. The closing test chains the steps: unitPrice
 * takes off the discount, the entry stores the result, and calcularTotalProducto works from that
 * stored price.
 */
import type { Adicion, Producto } from '../services/records';
import {
  canBeTotalled,
  cartTotal,
  calcularTotalProducto,
  hasNumericPrice,
  readNumber,
  unitPrice,
} from './pricing';
import type { ItemCarrito, OpcionIngrediente } from './types';

/**
 * Without a discount the descuento key is left out altogether, so that row covers an absent field
 * and not one set to undefined.
 */
const producto = (precio: unknown, descuento?: unknown): Producto =>
  ({
    id_producto: 'SAND-001',
    producto: 'Sándwich',
    precio_unitario: precio,
    ...(descuento === undefined ? {} : { descuento }),
  }) as Producto;

const opcion = (precio: unknown, es_obligatorio: boolean): OpcionIngrediente => ({
  tipo: es_obligatorio ? 'Pan' : 'Ingredientes',
  es_obligatorio,
  id_producto: `op-${String(precio)}`,
  precio_unitario: precio as number,
});

const adicion = (precio: unknown): Adicion => ({
  id_producto: `SAND-ADD-${String(precio)}`,
  producto: 'Extra',
  precio_unitario: precio as number,
});

/**
 * Fields left out stay undefined. A missing list adds 0 to the line price, but a missing cantidad
 * would make it NaN, so each priced row below gives a quantity.
 */
const entrada = (fields: Partial<Record<keyof ItemCarrito, unknown>>): ItemCarrito =>
  ({ id: 'x', producto: 'P', ...fields }) as unknown as ItemCarrito;

describe('readNumber', () => {
  // parseFloat skips leading blanks and stops where the number ends, so ' 12.5 pesos' gives 12.5.
  // An empty text gives NaN, where Number would give 0, and true is refused rather than read as 1.
  it.each([
    [12, 12],
    ['1500', 1500],
    [' 12.5 pesos', 12.5],
    ['abc', NaN],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
  ])('%p reads as %p', (value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(readNumber(value)).toBe(expected);
  });
});

describe('canBeTotalled', () => {
  const entry = (fields: object) => ({ precio_unitario: 5000, ...fields }) as ItemCarrito;
  // The fields of a row are spread over a valid price of 5000, so a row fails only through what it
  // names. A value that is no list passes because it holds nothing to price, while one bad element
  // is enough to fail a list.
  it.each([
    ['priced, without lists', {}, true],
    [
      'with priced options and additions',
      { ingredientes: [opcion(0, true)], adiciones: [{ precio_unitario: '300' }] },
      true,
    ],
    ['with lists that are no lists', { ingredientes: 'pan', adiciones: null }, true],
    ['without a price of its own', { precio_unitario: 'gratis' }, false],
    [
      'with an addition priced ""',
      { adiciones: [{ precio_unitario: 300 }, { precio_unitario: '' }] },
      false,
    ],
    ['with an option that is no record', { ingredientes: [null] }, false],
  ])('an entry %s: %p', (_case, fields, totalled) => {
    expect(canBeTotalled(entry(fields))).toBe(totalled);
  });
});

describe('hasNumericPrice', () => {
  // The test is for a finite number, not a truthy one, so 0 counts as a price. The text '1e400'
  // parses to Infinity and is refused.
  it.each([
    ['a number', 1500, true],
    ['zero', 0, true],
    ['a numeric text', '1500', true],
    ['null', null, false],
    ['absent', undefined, false],
    ['a text that is no number', 'gratis', false],
    ['an object', { a: 1 }, false],
    ['a number too large for the reader', '1e400', false],
  ])('%s: %p', (_case, precio_unitario, priced) => {
    expect(hasNumericPrice({ precio_unitario })).toBe(priced);
  });
});

describe('unit price', () => {
  // A discount that reads as NaN is not above 0, so 'n/a' and an absent discount both leave the
  // price alone. The result is not held at 0: 100 less 130 gives -30.
  it.each([
    ['discount above 0', 100, 20, 80],
    ['discount as numeric texts', '100', '20', 80],
    ['discount 0', 100, 0, 100],
    ['discount "0"', '100', '0', 100],
    ['no discount', 100, undefined, 100],
    ['negative discount', 100, -5, 100],
    ['discount not numeric', 100, 'n/a', 100],
    ['discount equal to the price', 100, 100, 0],
    ['discount above the price', 100, 130, -30],
    ['fractional prices stay unrounded', 99.99, 0.49, 99.5],
  ])('%s', (_, precio, descuento, expected) => {
    // The fractional row needs the tolerance, since binary subtraction need not give exactly 99.5.
    expect(unitPrice(producto(precio, descuento))).toBeCloseTo(expected, 10);
  });

  it('a price that is not a number gives no number', () => {
    expect(unitPrice(producto('gratis', 0))).toBeNaN();
  });
});

describe('line price and cart total', () => {
  // With both options and the addition, (80 + 15 + 10 + 30) × 2 = 270. In the last row 'n/a' turns
  // the sum of the options into NaN, which counts as 0, while the additions still count: (80 + 0 +
  // 30) × 2 = 220.
  it.each([
    ['only the unit price', entrada({ precio_unitario: 80, cantidad: 2 }), 160],
    [
      'every option adds, times the quantity',
      entrada({
        precio_unitario: 80,
        cantidad: 2,
        ingredientes: [opcion(15, true), opcion(10, false)],
        adiciones: [adicion(30)],
      }),
      270,
    ],
    [
      'numeric texts',
      entrada({ precio_unitario: '80', cantidad: 2, ingredientes: [opcion('15', true)] }),
      190,
    ],
    [
      'lists that are not lists add 0',
      entrada({ precio_unitario: 80, cantidad: 1, ingredientes: null, adiciones: 'x' }),
      80,
    ],
    [
      'one non-numeric price makes its list count 0',
      entrada({
        precio_unitario: 80,
        cantidad: 2,
        ingredientes: [opcion(15, true), opcion('n/a', false)],
        adiciones: [adicion(30)],
      }),
      220,
    ],
  ])('%s', (_, item, expected) => {
    expect(calcularTotalProducto(item)).toBe(expected);
  });

  it('the cart total is the sum of the line prices, not of the stored totals', () => {
    const items = [
      entrada({ precio_unitario: 80, cantidad: 2, total: 1, adiciones: [adicion(30)] }),
      entrada({ precio_unitario: 5, cantidad: 3, total: 1 }),
    ];
    // The stored totals of 1 must have no effect: (80 + 30) × 2 = 220 and 5 × 3 = 15.
    expect(cartTotal(items)).toBe(220 + 15);
    expect(cartTotal([])).toBe(0);
  });
});

// The discount is taken off once, before the entry is built: 100 - 20 = 80, and 80 × 2 = 160.
// calcularTotalProducto does not look at descuento, so an entry must already hold the reduced
// price for the line to come to 270.
it('worked example: total 160, line price 270', () => {
  const prod = producto(100, 20);
  const ingredientes = [opcion(15, true), opcion(10, false)];
  const adiciones = [adicion(30)];
  const unitario = unitPrice(prod);
  const item = entrada({ precio_unitario: unitario, cantidad: 2, ingredientes, adiciones });
  expect([unitario * 2, calcularTotalProducto(item)]).toEqual([160, 270]);
});
