/*
 * Checks the price texts of a product card and the accessible name built from them. Expected
 * amounts go through the same formatter as the code, so these rows test the arithmetic and the
 * choice of prices, while one separate test pins the format itself.
 */
import { formatearPrecio } from '../../platform/money';
import { cardName, cardPrice } from './productPrice';

const $ = formatearPrecio;

describe('card price', () => {
  // `before` is expected only when the discount reads as a number above 0. Thus -100 neither
  // raises the price nor shows a second one, and "nada" is ignored. A price is read from the
  // number its text starts with: "  12.5 pesos" counts as 12.5.
  it.each([
    { price: 800, descuento: 300, final: $(500), before: $(800) },
    { price: '800', descuento: '300', final: $(500), before: $(800) },
    { price: 800, descuento: 0, final: $(800), before: undefined },
    { price: 800, descuento: undefined, final: $(800), before: undefined },
    { price: 800, descuento: '0', final: $(800), before: undefined },
    { price: 800, descuento: 'nada', final: $(800), before: undefined },
    { price: 800, descuento: -100, final: $(800), before: undefined },
    { price: 493.8, descuento: 0, final: $(493.8), before: undefined },
    { price: '  12.5 pesos', descuento: undefined, final: $(12.5), before: undefined },
    { price: 'gratis', descuento: 0, final: '0', before: undefined },
    { price: 'gratis', descuento: 300, final: '0', before: '0' },
  ])('$price less $descuento', ({ price, descuento, final, before }) => {
    expect(cardPrice({ precio_unitario: price, descuento })).toEqual(
      before === undefined ? { final } : { final, before },
    );
  });

  it('formats whole pesos without decimals', () => {
    // Written out by hand: a no-break space after the sign and a dot between thousands.
    expect(cardPrice({ precio_unitario: 1500 }).final).toBe('$\u00a01.500');
  });
});

describe('card name', () => {
  it.each([
    { price: { final: $(800) }, name: `Pan, ${$(800)}` },
    {
      price: { final: $(500), before: $(800) },
      name: `Pan, ${$(500)}, ${$(800)} antes del descuento`,
    },
  ])('starts with the texts the card shows, in their order: $name', ({ price, name }) => {
    expect(cardName('Pan', price)).toBe(name);
  });
});
