// The floor app takes the framework's default bundler settings, as the app does, and its packages
// from the project's own node_modules (the same lock file).
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const root = path.resolve(__dirname, '..', '..');
const cacheDir = path.join(root, '.cache', 'metro-floor');
fs.mkdirSync(cacheDir, { recursive: true });

const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.cacheStores = [new FileStore({ root: cacheDir })];
config.fileMapCacheDirectory = cacheDir;

module.exports = config;
