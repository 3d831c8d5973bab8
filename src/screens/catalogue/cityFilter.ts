// The city buttons of the institution screen and how they and the search box decide what the
// list shows.
//
// An institution whose `ciudad` is not a text (absent, null, a number, ...) or is an empty text
// has no city: it adds no button and shows only under "todos" (and wherever the name search
// finds it). A `ciudad` that is exactly "todos" adds no second "todos" button either.
import { filterByName } from './searchByName';

/** The key of the first button, which shows every institution. */
export const ALL_CITIES = 'todos';

type WithCity = { nombre?: unknown; ciudad?: unknown };

function cityOf(institucion: WithCity): string | null {
  return typeof institucion.ciudad === 'string' && institucion.ciudad !== ''
    ? institucion.ciudad
    : null;
}

/**
 * The keys of the city buttons: "todos", then each distinct city in the order it first occurs.
 * Cities that differ in case or accents are distinct keys. No institutions, no buttons.
 */
export function cityKeys(instituciones: readonly WithCity[]): string[] {
  if (instituciones.length === 0) return [];
  const keys = [ALL_CITIES];
  for (const institucion of instituciones) {
    const city = cityOf(institucion);
    if (city !== null && !keys.includes(city)) keys.push(city);
  }
  return keys;
}

/** A button's label: its key with the first character in upper case and the others in lower. */
export function cityLabel(key: string): string {
  const [first = '', ...rest] = Array.from(key);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** What decides the list: the last of the search box and the city buttons to be used. */
export type ListFilter = { text: string; city: string; last: 'search' | 'city' };

export const FIRST_FILTER: ListFilter = { text: '', city: ALL_CITIES, last: 'city' };

export type FilterStep = { search: string } | { city: string };

export function afterStep(filter: ListFilter, step: FilterStep): ListFilter {
  return 'search' in step
    ? { ...filter, text: step.search, last: 'search' }
    : { ...filter, city: step.city, last: 'city' };
}

/**
 * The institutions shown: by name when the search box was used last (whatever city is
 * selected), else those of the selected city, matched exactly (whatever the search text).
 */
export function shownInstitutions<T extends WithCity>(all: readonly T[], filter: ListFilter): T[] {
  if (filter.last === 'search') return filterByName(all, filter.text);
  if (filter.city === ALL_CITIES) return [...all];
  return all.filter((institucion) => cityOf(institucion) === filter.city);
}
