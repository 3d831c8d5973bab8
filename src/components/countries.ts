// The countries of the phone-number selector: every country with a dialling code, its flag (the
// two regional-indicator symbols of its code) and its Spanish name. The codes and names come from
// a table generated when the app is built (scripts/country-codes.js), so the phone library stays
// out of the bundle and the names are the same on every engine.
import type { CountryCode } from 'libphonenumber-js';

import countryTable from '../../build/country-codes.json';

export type { CountryCode };

export type Country = {
  code: CountryCode;
  name: string;
  /** Digits only, without "+". */
  callingCode: string;
  flag: string;
};

export const DEFAULT_COUNTRY: CountryCode = 'CO';

const REGIONAL_INDICATOR_A = 0x1f1e6;

export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

/** "+" and the country's dialling code: the prefix put before the typed number. */
export function prefixOf(country: Country): string {
  return `+${country.callingCode}`;
}

/** Every country, sorted by its name. */
export function allCountries(): Country[] {
  return Object.entries(countryTable)
    .map(([code, { callingCode, name }]) => ({
      code: code as CountryCode,
      name,
      callingCode,
      flag: flagOf(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'es'));
}

/** Lower case without accents, so that "peru" finds "Perú". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * The countries whose name contains the query (case and accents ignored), whose code is the
 * query, or whose dialling code starts with the query's digits ("+57", "57").
 */
export function searchCountries(countries: readonly Country[], query: string): Country[] {
  const wanted = folded(query.trim());
  if (wanted === '') return [...countries];
  const digits = /^\+?\d+$/.test(wanted) ? wanted.replace('+', '') : null;
  return countries.filter((country) =>
    digits !== null
      ? country.callingCode.startsWith(digits)
      : folded(country.name).includes(wanted) || country.code.toLowerCase() === wanted,
  );
}
