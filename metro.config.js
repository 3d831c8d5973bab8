const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// Build-time settings are inlined into the bundle, so each set of them gets its own cache:
// a build for another backend address never reuses code transformed for the previous one.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 12);
const cacheDir = path.join(__dirname, '.cache', 'metro', settingsKey);
fs.mkdirSync(cacheDir, { recursive: true });

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: cacheDir })];
config.fileMapCacheDirectory = cacheDir;

module.exports = config;
