/*
 * Checks the real generated table through the functions of `countries.ts`: sample entries,
 * uniqueness and order, the building of flags, and the search by name, code or dialling code.
 */
import { allCountries, flagOf, prefixOf, searchCountries } from './countries';

describe('country list', () => {
  const countries = allCountries();
  const byCode = (code: string) => countries.find((country) => country.code === code);

  it.each([
    ['CO', 'Colombia', '+57', '🇨🇴'],
    ['US', 'Estados Unidos', '+1', '🇺🇸'],
    ['ES', 'España', '+34', '🇪🇸'],
    ['BR', 'Brasil', '+55', '🇧🇷'],
  ])('has %s as %s with %s and its flag', (code, name, prefix, flag) => {
    const country = byCode(code);
    expect(country).toMatchObject({ name, flag });
    // A missing country gives undefined here, which fails the comparison instead of throwing
    // inside `prefixOf`.
    expect(country && prefixOf(country)).toBe(prefix);
  });

  it('holds every country once, sorted by Spanish name', () => {
    expect(countries.length).toBeGreaterThan(200);
    expect(new Set(countries.map((country) => country.code)).size).toBe(countries.length);
    const names = countries.map((country) => country.name);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'es')));
  });

  it('builds a flag from the two regional indicators of the code', () => {
    // Spreading splits by code point, not by surrogate half. "C" is 2 letters after "A", so
    // 0x1f1e6 + 2 = 0x1f1e8; "O" is 14 after, giving 0x1f1f4.
    expect([...flagOf('co')].map((symbol) => symbol.codePointAt(0))).toEqual([0x1f1e8, 0x1f1f4]);
  });
});

describe('country search', () => {
  const countries = allCountries();
  const codes = (query: string) => searchCountries(countries, query).map((country) => country.code);

  // Several dialling codes start with 35, so that row names just some of the matches; the others
  // list the full result.
  it.each([
    ['a name without its accent', 'peru', ['PE']],
    ['part of a name in capitals', 'COLOM', ['CO']],
    ['a country code', 'mx', ['MX']],
    ['a dialling code with "+"', '+57', ['CO']],
    ['the start of a dialling code', '35', expect.arrayContaining(['PT', 'IE', 'FI'])],
    ['a name that matches nothing', 'atlántida', []],
  ])('finds by %s', (_case, query, expected) => {
    expect(codes(query)).toEqual(expected);
  });

  it('lists every country for an empty or blank query', () => {
    expect(codes('  ')).toHaveLength(countries.length);
  });
});
