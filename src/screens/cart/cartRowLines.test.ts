/*
 * Pins down the text lines a cart row shows and the name its button labels use. Cases start from
 * one complete entry and overlay just the fields that matter, including values of the wrong type.
 * Expected prices go through formatMoney, so the amounts and the order of the lines are checked,
 * not the money format itself. A separate test ties the displayed unit price to the line price
 * from calcularTotalProducto.
 */
import { calcularTotalProducto } from '../../cart/pricing';
import type { ItemCarrito } from '../../cart/types';
import { formatMoney } from '../../platform/money';
import { cartRowLines, rowProductName } from './cartRowLines';

/**
 * The overrides are typed as unknown and cast, so a case can hold malformed stored data. They are
 * spread last, so an explicit undefined also replaces the default.
 */
const entry = (fields: Partial<Record<keyof ItemCarrito, unknown>>): ItemCarrito =>
  ({
    id: 'a',
    id_producto: 'SAND-001',
    producto: 'Sándwich',
    cantidad: 2,
    precio_unitario: 80,
    total: 160,
    ingredientes: [],
    adiciones: [],
    detalleExtra: '',
    ...fields,
  }) as unknown as ItemCarrito;

const PAN = { tipo: 'Pan', es_obligatorio: true, id_producto: 'Pan integral', precio_unitario: 15 };
const CEBOLLA = {
  tipo: 'Extras',
  es_obligatorio: false,
  id_producto: 'Cebolla',
  precio_unitario: 10,
};
const QUESO = { id_producto: 'SAND-ADD-1', producto: 'Queso extra', precio_unitario: 30 };

describe('cart row lines', () => {
  it.each([
    ['nothing chosen: the unit price alone', entry({}), [`Precio por unidad: ${formatMoney(80)}`]],
    [
      'options, additions and the note, then the unit price of one customised unit',
      entry({ ingredientes: [PAN, CEBOLLA], adiciones: [QUESO], detalleExtra: 'sin sal' }),
      [
        'Ingredientes: Pan integral, Cebolla',
        'Adiciones: Queso extra',
        'Nota: sin sal',
        `Precio por unidad: ${formatMoney(135)}`,
      ],
    ],
    [
      'entries without a name and lists that are not lists are left out',
      entry({ ingredientes: [null, { id_producto: 7 }, {}], adiciones: 'x', detalleExtra: null }),
      ['Ingredientes: 7', `Precio por unidad: ${formatMoney(80)}`],
    ],
    [
      'a unit price that is not a number',
      entry({ precio_unitario: 'gratis' }),
      ['Precio por unidad: Precio no disponible'],
    ],
  ])('%s', (_case, item, lines) => {
    expect(cartRowLines(item)).toEqual(lines);
  });

  it('the unit price times the quantity is the line price', () => {
    const item = entry({ cantidad: 3, ingredientes: [PAN, CEBOLLA], adiciones: [QUESO] });
    // The unit price is the last line whatever lines come before it: 80 + 15 + 10 + 30 = 135, even
    // though the quantity is 3.
    expect(cartRowLines(item).at(-1)).toBe(`Precio por unidad: ${formatMoney(135)}`);
    // 135 * 3 = 405, while the entry still carries its default total of 160: the price is worked
    // out from the parts, not read from `total`.
    expect(calcularTotalProducto(item)).toBe(135 * 3);
  });

  it.each([
    ['Hamburguesa clásica', 'Hamburguesa clásica'],
    ['', 'producto'],
    [undefined, 'producto'],
  ])('the buttons name %p as %p', (producto, name) => {
    expect(rowProductName(entry({ producto }))).toBe(name);
  });
});
