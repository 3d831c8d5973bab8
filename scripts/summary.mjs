// Prints one closing line for the whole run from the Jest and Playwright result files.
import fs from 'node:fs';

const [jestFile, playwrightFile] = process.argv.slice(2);
const jest = JSON.parse(fs.readFileSync(jestFile, 'utf8'));
const pw = JSON.parse(fs.readFileSync(playwrightFile, 'utf8'));

const passed = jest.numPassedTests + (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
const failed = jest.numFailedTests + (pw.stats.unexpected ?? 0);
const skipped = jest.numPendingTests + (pw.stats.skipped ?? 0);
console.log(`Summary: ${passed} passed, ${failed} failed, ${skipped} skipped`);
