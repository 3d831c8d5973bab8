/** @jest-environment node */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { getCountries } = require('libphonenumber-js');

const { COUNTRY_CODES_FILE, countryCodes, writeCountryCodes } = require('./country-codes');

describe('the country table', () => {
  // Computed while the tests are being collected, so an error in it stops the whole group rather
  // than one case. The cases below share this object and only read it.
  const table = countryCodes();

  it.each([
    ['CO', '57', 'Colombia'],
    ['MX', '52', 'México'],
    ['US', '1', 'Estados Unidos'],
    ['ES', '34', 'España'],
    ['GB', '44', 'Reino Unido'],
  ])('gives %s the calling code %s and the name %s', (code, callingCode, name) => {
    expect(table[code]).toEqual({ callingCode, name });
  });

  it("holds every country of the library, in the library's order, and nothing else", () => {
    // Comparing the arrays position by position makes a missing, an extra or a moved country fail.
    expect(Object.keys(table)).toEqual(getCountries());
    const rows = Object.values(table);
    expect(rows.every(({ callingCode }) => /^\d{1,3}$/.test(callingCode))).toBe(true);
    expect(rows.every(({ name }) => typeof name === 'string' && name !== '')).toBe(true);
  });

  it('names a country by its code where Node has no Spanish names', () => {
    // Only the name falls back to the code: Peru keeps its calling code 51.
    expect(countryCodes(null).PE).toEqual({ callingCode: '51', name: 'PE' });
  });

  it('is what the build wrote for the app', () => {
    expect(JSON.parse(fs.readFileSync(COUNTRY_CODES_FILE, 'utf8'))).toEqual(table);
  });
});

describe('writing the table', () => {
  let dir;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'country-codes-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('creates the folder and writes the table as JSON', () => {
    // The nested folder does not exist yet, so the write works only if the folder is made first.
    const file = path.join(dir, 'nested', 'codes.json');
    expect(writeCountryCodes(file)).toBe(file);
    expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual(countryCodes());
  });

  it.each([
    ['leaves an unchanged table untouched', null, false],
    ['rewrites a stale table', '{"CO":"1"}\n', true],
  ])('%s', (_, stale, rewritten) => {
    const file = path.join(dir, 'codes.json');
    writeCountryCodes(file);
    // A null leaves the file just as the first write made it.
    if (stale !== null) fs.writeFileSync(file, stale);
    const before = new Date(2000, 0, 1);
    // Setting the file's time back to 2000 makes any later write visible: a rewrite moves the time
    // to now, while a skipped one leaves it equal to the old date.
    fs.utimesSync(file, before, before);
    writeCountryCodes(file);
    expect(fs.statSync(file).mtimeMs > before.getTime()).toBe(rewritten);
    expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual(countryCodes());
  });
});
