// Notes, after an install, which lock file the installed packages come from: the test command
// installs again only when the lock file has changed since (or nothing was noted).
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
fs.copyFileSync(
  path.join(root, 'package-lock.json'),
  path.join(root, 'node_modules', '.installed-lock'),
);
