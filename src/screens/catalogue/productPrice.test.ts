import { formatearPrecio } from '../../platform/money';
import { cardPrice } from './productPrice';

const $ = formatearPrecio;

describe('card price', () => {
  it.each([
    { precio: 800, descuento: 300, final: $(500), antes: $(800) },
    { precio: '800', descuento: '300', final: $(500), antes: $(800) },
    { precio: 800, descuento: 0, final: $(800), antes: undefined },
    { precio: 800, descuento: undefined, final: $(800), antes: undefined },
    { precio: 800, descuento: '0', final: $(800), antes: undefined },
    { precio: 800, descuento: 'nada', final: $(800), antes: undefined },
    { precio: 800, descuento: -100, final: $(800), antes: undefined },
    { precio: 493.8, descuento: 0, final: $(493.8), antes: undefined },
    { precio: '  12.5 pesos', descuento: undefined, final: $(12.5), antes: undefined },
    { precio: 'gratis', descuento: 0, final: '0', antes: undefined },
    { precio: 'gratis', descuento: 300, final: '0', antes: '0' },
  ])('$precio less $descuento', ({ precio, descuento, final, antes }) => {
    expect(cardPrice({ precio_unitario: precio, descuento })).toEqual(
      antes === undefined ? { final } : { final, antes },
    );
  });

  it('formats whole pesos without decimals', () => {
    expect(cardPrice({ precio_unitario: 1500 }).final).toBe('$\u00a01.500');
  });
});
