// The country table of the phone-number selector: each country's calling code, taken from
// libphonenumber-js, and its Spanish name, taken from Node's own Intl when the app is built. The
// bundle carries the table and not the whole library, and the names do not depend on the engine
// the app runs on (the phones' engine has no region names of its own).
// Run by itself (`node scripts/country-codes.js`) it writes the table to its usual place.
const fs = require('fs');
const path = require('path');
const { getCountries, getCountryCallingCode } = require('libphonenumber-js');

const COUNTRY_CODES_FILE = path.join(__dirname, '..', 'build', 'country-codes.json');

/** Spanish region names, or null when this Node has no `Intl.DisplayNames`. */
function spanishRegionNames() {
  try {
    return typeof Intl.DisplayNames === 'function'
      ? new Intl.DisplayNames(['es'], { type: 'region' })
      : null;
  } catch {
    return null;
  }
}

/**
 * Every country the library knows, in its order, with its calling code (digits only) and its
 * Spanish name (the code itself where none is known).
 */
function countryCodes(names = spanishRegionNames()) {
  return Object.fromEntries(
    getCountries().map((code) => [
      code,
      { callingCode: getCountryCallingCode(code), name: names?.of(code) ?? code },
    ]),
  );
}

/**
 * Writes the table to `outputFile` (only when its text changes, so the bundler's file map stays
 * valid) and returns `outputFile`.
 */
function writeCountryCodes(outputFile = COUNTRY_CODES_FILE) {
  const text = `${JSON.stringify(countryCodes(), null, 2)}\n`;
  const current = fs.existsSync(outputFile) ? fs.readFileSync(outputFile, 'utf8') : null;
  if (current !== text) {
    fs.mkdirSync(path.dirname(outputFile), { recursive: true });
    fs.writeFileSync(outputFile, text);
  }
  return outputFile;
}

if (require.main === module) writeCountryCodes();

module.exports = { COUNTRY_CODES_FILE, countryCodes, writeCountryCodes };
