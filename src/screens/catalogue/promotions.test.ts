/*
 * Checks the four texts shown for one promotion, with amounts given as numbers, as texts, or as
 * something that cannot be read. The tests cover only `promotionLines`, so neither storage nor the
 * backend is involved.
 */
import type { Producto } from '../../services/records';
import { promotionLines } from './promotions';

// The blank after "$" is a no-break space.
const pesos = (text: string) => text.replace(/\$ /g, '$\u00a0');

describe('price lines of a promotion', () => {
  const producto = (fields: Partial<Producto>): Producto => ({
    id_producto: 'P-1',
    producto: 'Empanada',
    precio_unitario: 800,
    descuento: 300,
    ...fields,
  });

  // An amount that cannot be read spoils what is computed from it: with price "gratis" the
  // discount still shows 300, but the discounted price is unavailable too. A missing discount is
  // not taken as 0, so there as well the last line has no amount. For fractions, 1000.5 − 0.25
  // gives 1000.25.
  it.each([
    { case: 'numbers', fields: {}, lines: ['$ 800', '$ 300', '$ 500'] },
    {
      case: 'numeric texts',
      fields: { precio_unitario: '10500', descuento: '1500' },
      lines: ['$ 10.500', '$ 1.500', '$ 9.000'],
    },
    {
      case: 'fractions',
      fields: { precio_unitario: 1000.5, descuento: 0.25 },
      lines: ['$ 1.000,5', '$ 0,25', '$ 1.000,25'],
    },
    {
      case: 'a price that is not a number',
      fields: { precio_unitario: 'gratis' },
      lines: ['Precio no disponible', '$ 300', 'Precio no disponible'],
    },
    {
      case: 'no discount',
      fields: { descuento: undefined },
      lines: ['$ 800', 'Precio no disponible', 'Precio no disponible'],
    },
  ])('$case', ({ fields, lines: [original, discount, discounted] }) => {
    expect(promotionLines(producto(fields))).toEqual({
      name: 'Empanada',
      original: pesos(`Precio Original: ${original}`),
      discount: pesos(`Descuento: ${discount}`),
      discounted: pesos(`Precio con Descuento: ${discounted}`),
    });
  });

  // The cast lets through values the type forbids. A name without displayable text takes the
  // fallback, while the number 42 is shown as text.
  it.each([
    ['Arepa', 'Arepa'],
    ['', 'Producto desconocido'],
    [{ a: 1 }, 'Producto desconocido'],
    [null, 'Producto desconocido'],
    [42, '42'],
  ])('the name %j shows as "%s"', (name, shown) => {
    expect(promotionLines(producto({ producto: name as string })).name).toBe(shown);
  });
});
