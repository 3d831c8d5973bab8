/** @jest-environment node */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { getCountries } = require('libphonenumber-js');

const { COUNTRY_CODES_FILE, countryCodes, writeCountryCodes } = require('./country-codes');

describe('the country table', () => {
  const table = countryCodes();

  it.each([
    ['CO', '57'],
    ['MX', '52'],
    ['US', '1'],
    ['ES', '34'],
    ['GB', '44'],
  ])('gives %s the calling code %s', (code, callingCode) => {
    expect(table[code]).toBe(callingCode);
  });

  it("holds every country of the library, in the library's order, and nothing else", () => {
    expect(Object.keys(table)).toEqual(getCountries());
    expect(Object.values(table).every((code) => /^\d{1,3}$/.test(code))).toBe(true);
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
    if (stale !== null) fs.writeFileSync(file, stale);
    const before = new Date(2000, 0, 1);
    fs.utimesSync(file, before, before);
    writeCountryCodes(file);
    expect(fs.statSync(file).mtimeMs > before.getTime()).toBe(rewritten);
    expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual(countryCodes());
  });
});
