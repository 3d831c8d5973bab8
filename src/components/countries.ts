// The countries of the phone-number selector: every country with a dialling code, its flag (the
// two regional-indicator symbols of its code) and its Spanish name where the engine knows it.
// The codes come from a table generated from libphonenumber-js when the app is built
// (scripts/country-codes.js), so the library itself stays out of the bundle.
import type { CountryCode } from 'libphonenumber-js';

import callingCodes from '../../build/country-codes.json';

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

type RegionNames = { of(code: string): string | undefined };

/** Spanish region names, or null when the engine has no `Intl.DisplayNames`. */
function spanishRegionNames(): RegionNames | null {
  try {
    return typeof Intl.DisplayNames === 'function'
      ? new Intl.DisplayNames(['es'], { type: 'region' })
      : null;
  } catch {
    return null;
  }
}

export function countryName(code: string, names: RegionNames | null): string {
  return names?.of(code) ?? code;
}

/** "+" and the country's dialling code: the prefix put before the typed number. */
export function prefixOf(country: Country): string {
  return `+${country.callingCode}`;
}

/** Every country, sorted by its name. */
export function allCountries(names: RegionNames | null = spanishRegionNames()): Country[] {
  return Object.entries(callingCodes)
    .map(([code, callingCode]) => ({
      code: code as CountryCode,
      name: countryName(code, names),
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
