/*
 * Checks the rules for customising a product: the default choice, taps on options and additions,
 * which additions are offered, grouping, name splitting and price texts. The functions take lists
 * and return results without a screen, so the cases are plain tables of input and expected output.
 * Options are compared as "tipo:id_producto" labels, which show both halves of an option's
 * identity as well as the order of the list. The option constants are shared between tests, so the
 * functions must not change what they are given.
 */
import type { OpcionIngrediente } from '../../cart/types';
import { formatMoney } from '../../platform/money';
import type { Adicion } from '../../services/records';
import { SANDWICH } from '../../testing/fixtures';
import { addedPriceLine, plainPriceLine } from './priceLines';
import {
  groupByTipo,
  nameOnTwoLines,
  defaultChoice,
  offeredAdditions,
  toggleAdicion,
  toggleIngredienteSeleccionado,
} from './choices';

/**
 * The price is fixed at 0 because choosing and grouping do not look at it; the price tests below
 * set their own.
 */
const op = (tipo: string, id_producto: string, es_obligatorio: boolean): OpcionIngrediente => ({
  tipo,
  es_obligatorio,
  id_producto,
  precio_unitario: 0,
});

/**
 * Two compulsory options in each of two tipos, so that both "first one wins" and "one replaces the
 * other" can be tested without the tipos affecting each other.
 */
const PAN_BLANCO = op('Pan', 'Blanco', true);
const PAN_INTEGRAL = op('Pan', 'Integral', true);
const SALSA_ROSADA = op('Salsa', 'Rosada', true);
const SALSA_BBQ = op('Salsa', 'BBQ', true);
const LECHUGA = op('Verduras', 'Lechuga', false);
const TOMATE = op('Verduras', 'Tomate', false);
const CEBOLLA = op('Otros', 'Cebolla', false);

const names = (list: readonly OpcionIngrediente[]) => list.map((o) => `${o.tipo}:${o.id_producto}`);

describe('preselection', () => {
  it('the first compulsory option of each tipo, then every optional option', () => {
    // The input mixes the kinds on purpose. Compulsory picks come first in the result although
    // Lechuga leads the list; Integral and BBQ drop out because their tipo already has a pick.
    const opciones = [LECHUGA, PAN_BLANCO, PAN_INTEGRAL, TOMATE, SALSA_ROSADA, SALSA_BBQ, CEBOLLA];
    expect(names(defaultChoice(opciones))).toEqual([
      'Pan:Blanco',
      'Salsa:Rosada',
      'Verduras:Lechuga',
      'Verduras:Tomate',
      'Otros:Cebolla',
    ]);
  });

  it('an optional option named like a compulsory choice is left out', () => {
    // The names are compared without the tipo here: "Extras:Blanco" goes because "Pan:Blanco" was
    // picked, whereas a toggle would treat the two as different options.
    const blancoOpcional = op('Extras', 'Blanco', false);
    expect(names(defaultChoice([PAN_BLANCO, blancoOpcional, TOMATE]))).toEqual([
      'Pan:Blanco',
      'Verduras:Tomate',
    ]);
  });

  it('nothing to choose from gives no choice', () => {
    expect(defaultChoice([])).toEqual([]);
  });
});

describe('toggling an ingredient option', () => {
  it.each([
    [
      'a chosen optional option is removed',
      [PAN_BLANCO, LECHUGA, TOMATE],
      LECHUGA,
      ['Pan:Blanco', 'Verduras:Tomate'],
    ],
    [
      'an unchosen optional option is appended',
      [PAN_BLANCO],
      LECHUGA,
      ['Pan:Blanco', 'Verduras:Lechuga'],
    ],
    [
      'every copy of a chosen optional option goes',
      [LECHUGA, PAN_BLANCO, LECHUGA],
      LECHUGA,
      ['Pan:Blanco'],
    ],
    [
      'an optional option of the same name in another tipo is another option',
      [op('Extras', 'Lechuga', false)],
      LECHUGA,
      ['Extras:Lechuga', 'Verduras:Lechuga'],
    ],
    [
      'another compulsory option of the tipo takes the place of the chosen one',
      [LECHUGA, PAN_BLANCO, SALSA_ROSADA],
      PAN_INTEGRAL,
      ['Verduras:Lechuga', 'Pan:Integral', 'Salsa:Rosada'],
    ],
    [
      'a compulsory option of a tipo without a choice is appended',
      [PAN_BLANCO],
      SALSA_BBQ,
      ['Pan:Blanco', 'Salsa:BBQ'],
    ],
  ])('%s', (_, elegidas, tocada, expected) => {
    // The order matters in these cases: a replacement keeps the position of the option it
    // replaces, so Integral lands between Lechuga and Rosada, while a new choice goes to the end.
    expect(names(toggleIngredienteSeleccionado(elegidas, tocada))).toEqual(expected);
  });

  it('the chosen compulsory option cannot be cleared', () => {
    const elegidas = [PAN_BLANCO, LECHUGA];
    // toBe rather than toEqual: the same array comes back, not an equal copy.
    expect(toggleIngredienteSeleccionado(elegidas, PAN_BLANCO)).toBe(elegidas);
  });

  it('the list it was given is left untouched', () => {
    const elegidas = [PAN_BLANCO, LECHUGA];
    // Replaces Blanco through the mapping path; the next call takes the filtering path, so both
    // ways of building a new list are tried on the same input.
    toggleIngredienteSeleccionado(elegidas, PAN_INTEGRAL);
    toggleIngredienteSeleccionado(elegidas, LECHUGA);
    expect(names(elegidas)).toEqual(['Pan:Blanco', 'Verduras:Lechuga']);
  });
});

describe('additions', () => {
  // Without a second argument the `es_ingrediente` property is absent altogether, not set to
  // undefined, as in an entry that carries no mark.
  const ad = (id_producto: string, es_ingrediente?: unknown): Adicion => ({
    id_producto,
    producto: id_producto,
    precio_unitario: 1,
    ...(es_ingrediente === undefined ? {} : { es_ingrediente }),
  });

  it('toggling removes every addition with the key, or appends it', () => {
    const queso = ad('Q');
    // The spread makes a separate object with the same key. It goes too, which shows that
    // additions are matched by `id_producto` and not by reference.
    expect(toggleAdicion([queso, ad('T'), { ...queso }], queso).map((a) => a.id_producto)).toEqual([
      'T',
    ]);
    expect(toggleAdicion([ad('T')], queso).map((a) => a.id_producto)).toEqual(['T', 'Q']);
  });

  it('only entries not marked as ingredients are offered', () => {
    // The mark is judged by truthiness: a missing mark, false and 0 keep the entry, while true, 1
    // and a text such as "si" leave it out. The keys share the product's prefix so that the prefix
    // rule does not interfere.
    const entries = [
      ad('SAND-a'),
      ad('SAND-b', false),
      ad('SAND-c', ''),
      ad('SAND-d', 0),
      ad('SAND-e', true),
      ad('SAND-f', 1),
      ad('SAND-g', 'si'),
    ];
    expect(offeredAdditions(entries, SANDWICH).map((a) => a.id_producto)).toEqual([
      'SAND-a',
      'SAND-b',
      'SAND-c',
      'SAND-d',
    ]);
  });

  it("only additions the cart keeps with the product are offered: its key's prefix", () => {
    // The prefix has to stand at the start, with no separator needed after it: "SANDWICH-3" begins
    // with SAND and stays, "XSAND-4" merely contains it and goes.
    const entries = [ad('SAND-ADD-1'), ad('BEB-ADD-2'), ad('SANDWICH-3'), ad('XSAND-4')];
    expect(offeredAdditions(entries, SANDWICH).map((a) => a.id_producto)).toEqual([
      'SAND-ADD-1',
      'SANDWICH-3',
    ]);
  });
});

describe('layout helpers', () => {
  it('groups options by tipo in order of first occurrence', () => {
    // Tomate joins the Verduras group although Blanco stands between it and Lechuga, so options of
    // one tipo need not be adjacent. Sorting the groups by name would put Pan first and fail here.
    const grupos = groupByTipo([LECHUGA, PAN_BLANCO, TOMATE, PAN_INTEGRAL]);
    expect(grupos.map((g) => [g.tipo, g.opciones.map((o) => o.id_producto)])).toEqual([
      ['Verduras', ['Lechuga', 'Tomate']],
      ['Pan', ['Blanco', 'Integral']],
    ]);
  });

  it.each([
    ['Pan', ['Pan', '']],
    ['Pan integral', ['Pan integral', '']],
    ['Pan de masa madre', ['Pan de', 'masa madre']],
    [undefined, ['', '']],
  ])('%p on two lines', (name, lines) => {
    // The split is by word count, not length: four words give two and two, and two words leave the
    // second line empty. A value that is not a string counts as having no words.
    expect(nameOnTwoLines(name)).toEqual(lines);
  });
});

describe('price lines', () => {
  // The cast lets a price be text or missing, as stored records may hold it.
  const opcion = (precio: unknown, es_obligatorio: boolean) =>
    ({ ...PAN_BLANCO, es_obligatorio, precio_unitario: precio }) as OpcionIngrediente;
  const adicion = (precio: unknown) =>
    ({ id_producto: 'Q', producto: 'Q', precio_unitario: precio }) as Adicion;

  // The price lines are worked out while this table is built, before the cases run, so an
  // exception there would fail the whole group rather than one case. Compulsory and optional
  // options both expect a plus sign, and the text "500" reads as the number 500.
  it.each([
    ['compulsory option', addedPriceLine(opcion('500', true)), `+ ${formatMoney(500)}`],
    ['optional option', addedPriceLine(opcion(300, false)), `+ ${formatMoney(300)}`],
    ['option without a price', addedPriceLine(opcion('', false)), 'Precio no disponible'],
    ['addition', addedPriceLine(adicion(2000)), `+ ${formatMoney(2000)}`],
    ['addition without a price', addedPriceLine(adicion('')), 'Precio no disponible'],
    ['addition with a text price', addedPriceLine(adicion('n/a')), 'Precio no disponible'],
    ['editor: option, no sign', plainPriceLine(opcion(300, false)), formatMoney(300)],
    ['editor: addition, no sign', plainPriceLine(adicion('2500')), formatMoney(2500)],
    ['editor: addition without a price', plainPriceLine(adicion(null)), 'Precio no disponible'],
  ])('%s', (_, line, expected) => {
    expect(line).toBe(expected);
  });
});
