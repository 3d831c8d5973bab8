/*
 * Checks the catalogue's small pure functions with tables of inputs and expected results: the
 * banner advance, the name search and the texts of a cafeteria card. No screen is rendered and no
 * state is shared between the cases.
 */
import type { Cafeteria } from '../../services/records';
import { stateText, hoursText } from './cafeteriaLines';
import { nextBannerIndex } from './carousel';
import { filterByName } from './searchByName';

describe('carousel advance', () => {
  // From page 2 of 3, (2 + 1) % 3 wraps to 0. A count of 0 has no next page and gives null, not
  // the NaN that a remainder by zero would produce.
  it.each([
    { current: 0, count: 3, next: 1 },
    { current: 1, count: 3, next: 2 },
    { current: 2, count: 3, next: 0 },
    { current: 0, count: 1, next: 0 },
    { current: 0, count: 0, next: null },
  ])('from $current of $count goes to $next', ({ current, count, next }) => {
    expect(nextBannerIndex(current, count)).toBe(next);
  });
});

describe('name search', () => {
  // The last entry has no name: it is kept by a blank search and matched by no other.
  const all = [
    { id: 1, nombre: 'Uniandina ABC' },
    { id: 2, nombre: 'Instituto Técnico' },
    { id: 3, nombre: 'Escuela del Sol' },
    { id: 4 },
  ];

  // Case is ignored but accents count: 'TÉC' finds Técnico while 'tec' does not.
  it.each([
    { text: '', expected: [1, 2, 3, 4] },
    { text: 'abc', expected: [1] },
    { text: 'E', expected: [3] },
    { text: 'TÉC', expected: [2] },
    { text: 'tec', expected: [] },
    { text: 'o', expected: [2, 3] },
  ])('"$text" finds $expected', ({ text, expected }) => {
    expect(filterByName(all, text).map((item) => item.id)).toEqual(expected);
  });
});

describe('cafeteria card', () => {
  const cafeteria = (fields: Partial<Cafeteria>): Cafeteria => ({
    id: 1,
    nombre: 'Central',
    isOpen: true,
    ...fields,
  });

  // A missing time and a null one both leave their side blank with the dash kept, and '7:0' is not
  // padded.
  it.each([
    [{ horario_apertura_am: '07:00', horario_cierre_pm: '18:30' }, '07:00 - 18:30'],
    [{}, ' - '],
    [{ horario_apertura_am: '7:0', horario_cierre_pm: null }, '7:0 - '],
  ])('hours of %j show "%s"', (fields, shown) => {
    expect(hoursText(cafeteria(fields))).toBe(shown);
  });

  it.each([
    [true, 'Abierto'],
    [false, 'Cerrado'],
  ])('isOpen %p shows "%s"', (isOpen, shown) => {
    expect(stateText(cafeteria({ isOpen }))).toBe(shown);
  });
});
