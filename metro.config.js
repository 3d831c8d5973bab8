const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { writeCountryCodes } = require('./scripts/country-codes');
const { IONICONS_FONT, IONICONS_GLYPHS, writeIconSet } = require('./scripts/icon-font');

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

// The icon font the bundle carries, and the glyph map the Ionicons module reads, hold only the
// glyphs the app lists: both are cut from the full Ionicons set before each build, and the
// Ionicons module's font and map resolve to the cut copies.
const iconSet = {
  namesFile: path.join(__dirname, 'src', 'components', 'iconNames.ts'),
  outputDir: path.join(__dirname, 'build', 'icon-font'),
};

module.exports = async () => {
  writeCountryCodes();
  const subset = await writeIconSet(iconSet);
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type === 'assetFiles' && resolution.filePaths.includes(IONICONS_FONT)) {
      return { type: 'assetFiles', filePaths: [subset.font] };
    }
    if (resolution.type === 'sourceFile' && resolution.filePath === IONICONS_GLYPHS) {
      return { type: 'sourceFile', filePath: subset.glyphMap };
    }
    return resolution;
  };
  return config;
};
