import { formatearPrecio } from '../../platform/money';
import { cardName, cardPrice } from './productPrice';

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

describe('card name', () => {
  it.each([
    { precio: { final: $(800) }, name: `Pan, ${$(800)}` },
    {
      precio: { final: $(500), antes: $(800) },
      name: `Pan, ${$(500)}, ${$(800)} antes del descuento`,
    },
  ])('starts with the texts the card shows, in their order: $name', ({ precio, name }) => {
    expect(cardName('Pan', precio)).toBe(name);
  });
});
