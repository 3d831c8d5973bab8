/*
 * Checks how the city buttons are derived from a list of institutions, and how the search box and
 * those buttons together decide what is shown. The second group never sets a filter by hand: it
 * folds a list of user steps through `afterStep`, starting from `FIRST_FILTER`, and gives the
 * result to `shownInstitutions`. Only the order of the steps tells apart the cases where the
 * search or the city wins.
 */
import {
  ALL_CITIES,
  FIRST_FILTER,
  afterStep,
  cityKeys,
  cityLabel,
  shownInstitutions,
  type FilterStep,
} from './cityFilter';

const ciudades = (...values: unknown[]) => values.map((ciudad, index) => ({ id: index, ciudad }));

describe('city buttons', () => {
  it.each([
    {
      case: 'first occurrence order',
      list: ciudades('cali', 'Bogotá', 'cali'),
      keys: ['cali', 'Bogotá'],
    },
    {
      case: 'case and accents distinct',
      list: ciudades('Bogotá', 'BOGOTÁ', 'Bogota'),
      keys: ['Bogotá', 'BOGOTÁ', 'Bogota'],
    },
    {
      case: 'no city of their own',
      list: ciudades(undefined, null, '', 7, { a: 1 }, 'Cali'),
      keys: ['Cali'],
    },
    {
      case: 'a city named like the first button',
      list: ciudades('todos', 'Todos'),
      keys: ['Todos'],
    },
  ])('$case', ({ list, keys }) => {
    expect(cityKeys(list)).toEqual([ALL_CITIES, ...keys]);
  });

  it('there are no buttons without institutions', () => {
    expect(cityKeys([])).toEqual([]);
  });

  // Only the first character of the whole key is raised, so the second word of "sAN ANDRÉS" ends
  // up in lower case. The row with U+10428 needs the key split by code points: that letter takes
  // two UTF-16 units, and half of it has no upper case.
  it.each([
    ['todos', 'Todos'],
    ['cali', 'Cali'],
    ['Bogotá', 'Bogotá'],
    ['BOGOTÁ', 'Bogotá'],
    ['sAN ANDRÉS', 'San andrés'],
    ['élite', 'Élite'],
    ['\u{10428}X', '\u{10400}x'],
    ['', ''],
  ])('"%s" is labelled "%s"', (key, label) => {
    expect(cityLabel(key)).toBe(label);
  });
});

describe('search box and city buttons', () => {
  const all = [
    { id: 1, nombre: 'Universidad del Valle', ciudad: 'cali' },
    { id: 2, nombre: 'Universidad de los Andes', ciudad: 'Bogotá' },
    { id: 3, nombre: 'Escuela de Artes', ciudad: 'cali' },
    { id: 4, nombre: 'Universidad Mayor', ciudad: 'BOGOTÁ' },
    { id: 5, nombre: 'Instituto sin ciudad' },
  ];

  it.each<{ case: string; steps: FilterStep[]; shown: number[] }>([
    { case: 'at first, all of them', steps: [], shown: [1, 2, 3, 4, 5] },
    { case: 'a city, exactly', steps: [{ city: 'Bogotá' }], shown: [2] },
    { case: 'the upper-case city on its own', steps: [{ city: 'BOGOTÁ' }], shown: [4] },
    {
      case: 'back to all',
      steps: [{ city: 'cali' }, { city: ALL_CITIES }],
      shown: [1, 2, 3, 4, 5],
    },
    {
      case: 'search after city: every city',
      steps: [{ city: 'cali' }, { search: 'universidad' }],
      shown: [1, 2, 4],
    },
    {
      case: 'city after search: the whole city',
      steps: [{ search: 'escuela' }, { city: 'cali' }],
      shown: [1, 3],
    },
    { case: 'a search that finds nothing', steps: [{ search: 'zzz' }], shown: [] },
    {
      case: 'a cleared search: all, whatever the city',
      steps: [{ city: 'cali' }, { search: 'x' }, { search: '' }],
      shown: [1, 2, 3, 4, 5],
    },
    {
      case: 'the institution without a city, by name',
      steps: [{ city: 'cali' }, { search: 'sin' }],
      shown: [5],
    },
  ])('$case', ({ steps, shown }) => {
    // With no steps `reduce` returns `FIRST_FILTER` itself, which is the state on opening the
    // screen.
    const filter = steps.reduce(afterStep, FIRST_FILTER);
    expect(shownInstitutions(all, filter).map((institucion) => institucion.id)).toEqual(shown);
  });
});
