const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { writeCountryCodes } = require('./scripts/country-codes');
const { IONICONS_FONT, writeIconFont } = require('./scripts/icon-font');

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

// The icon font the bundle carries holds only the glyphs the app lists: it is cut from the full
// Ionicons font before each build, and the Ionicons module's font resolves to the cut copy.
const iconFont = {
  namesFile: path.join(__dirname, 'src', 'components', 'iconNames.ts'),
  outputFile: path.join(__dirname, 'build', 'icon-font', 'Ionicons.ttf'),
};

module.exports = async () => {
  writeCountryCodes();
  const subset = await writeIconFont(iconFont);
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type === 'assetFiles' && resolution.filePaths.includes(IONICONS_FONT)) {
      return { type: 'assetFiles', filePaths: [subset] };
    }
    return resolution;
  };
  return config;
};
