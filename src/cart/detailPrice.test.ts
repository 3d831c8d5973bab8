/*
 * Compares the price shown during customising with the line price of the entry that
 * agregarAlCarrito builds from the same product and selection. Both must equal a figure worked out
 * by hand, so the two paths cannot drift together unnoticed. The clock is fixed because adding an
 * entry draws its id from it.
 */
import { setClock } from '../platform/clock';
import type { Adicion, Producto } from '../services/records';
import { calcularTotal } from './detailPrice';
import { type Selection, agregarAlCarrito } from './entries';
import { calcularTotalProducto } from './pricing';
import type { OpcionIngrediente } from './types';

const producto = (precio: number | string, descuento: number | string): Producto => ({
  id_producto: 'SAND-001',
  producto: 'Sándwich',
  precio_unitario: precio,
  descuento,
});

const opcion = (precio: number | string, es_obligatorio: boolean): OpcionIngrediente => ({
  tipo: es_obligatorio ? 'Pan' : 'Ingredientes',
  es_obligatorio,
  id_producto: `op-${String(precio)}`,
  precio_unitario: precio,
});

/**
 * The default key begins with 'SAND', the prefix of 'SAND-001', so the addition is kept; passing
 * another key makes one that the entry drops.
 */
const adicion = (precio: number | string, id_producto = `SAND-ADD-${String(precio)}`): Adicion => ({
  id_producto,
  producto: 'Extra',
  precio_unitario: precio,
});

const elegir = (
  cantidad: number,
  ingredientes: OpcionIngrediente[] = [],
  adiciones: Adicion[] = [],
): Selection => ({ cantidad, ingredientes, adiciones, detalleExtra: '' });

let restoreClock: () => void;
beforeEach(() => {
  restoreClock = setClock({ now: () => new Date(1_700_000_000_000), random: () => 0.5 });
});
afterEach(() => restoreClock());

describe('the detail price is the line price of the entry that adding stores', () => {
  // Price 100 with discount 20 gives a unit price of 80. In the worked example the options 15 and
  // 10 and the addition 30 bring it to 135, and two units cost 270.
  it.each([
    ['nothing chosen', producto(100, 20), elegir(1), 80],
    ['the quantity multiplies the unit price', producto(100, 20), elegir(3), 240],
    ['a compulsory option, per unit', producto(100, 20), elegir(2, [opcion(15, true)]), 190],
    ['an optional option adds, per unit', producto(100, 20), elegir(2, [opcion(10, false)]), 180],
    ['an addition, per unit', producto(100, 20), elegir(2, [], [adicion(30)]), 220],
    [
      "an addition of another product's key is not stored, so not priced",
      producto(100, 20),
      elegir(2, [], [adicion(30), adicion(40, 'BEB-ADD-HIELO')]),
      220,
    ],
    ['numeric texts', producto('100', '20'), elegir(1, [opcion('15', true)], [adicion('30')]), 125],
    [
      'the worked example',
      producto(100, 20),
      elegir(2, [opcion(15, true), opcion(10, false)], [adicion(30)]),
      270,
    ],
  ])('%s', (_case, prod, seleccion, expected) => {
    const [stored] = agregarAlCarrito([], prod, seleccion);
    expect(calcularTotal(prod, seleccion)).toBe(expected);
    expect(calcularTotalProducto(stored)).toBe(expected);
  });
});

describe('a chosen option or addition without a numeric price leaves no detail price', () => {
  // NaN stands for no price: in the first row, leaving out the empty price would show 130 for a
  // choice that cannot be totalled.
  it.each([
    ['an addition without a price beside a priced one', elegir(1, [], [adicion(30), adicion('')])],
    ['an addition whose price is a word', elegir(2, [], [adicion('n/a')])],
    ['an option without a price', elegir(1, [opcion('', true)])],
  ])('%s', (_case, seleccion) => {
    expect(calcularTotal(producto(100, 0), seleccion)).toBeNaN();
  });

  it("an addition of another product's key is not kept, so its price does not matter", () => {
    // The key does not begin with 'SAND', so buildEntry drops the addition before canBeTotalled
    // looks at the prices, and 100 remains.
    expect(calcularTotal(producto(100, 0), elegir(1, [], [adicion('', 'BEB-ADD-X')]))).toBe(100);
  });
});
