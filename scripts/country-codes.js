// The country -> calling code table of the phone-number selector, taken from libphonenumber-js
// when the app is built, so that the bundle carries the table and not the whole library.
// Run by itself (`node scripts/country-codes.js`) it writes the table to its usual place.
const fs = require('fs');
const path = require('path');
const { getCountries, getCountryCallingCode } = require('libphonenumber-js');

const COUNTRY_CODES_FILE = path.join(__dirname, '..', 'build', 'country-codes.json');

/** Every country the library knows, in its order, with its calling code (digits only). */
function countryCodes() {
  return Object.fromEntries(getCountries().map((code) => [code, getCountryCallingCode(code)]));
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
