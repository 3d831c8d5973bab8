// The app's icon set: a copy of the Ionicons font and of its glyph map cut down to the glyphs
// whose names the app lists (an `ICON_NAMES` array in a TypeScript module), written before each
// bundle is built.
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');
const ts = require('typescript');

const iconsPackage = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = path.join(iconsPackage, 'build', 'vendor', 'react-native-vector-icons');

/** The full font that the Ionicons module loads, and its map of glyph names to code points. */
const IONICONS_FONT = path.join(vendor, 'Fonts', 'Ionicons.ttf');
const IONICONS_GLYPHS = path.join(vendor, 'glyphmaps', 'Ionicons.json');

/** The texts of the exported `ICON_NAMES` array literal in a TypeScript source. */
function iconNamesIn(source, fileName = 'icons.ts') {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  let list = null;
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(file) === 'ICON_NAMES') {
      list = node.initializer;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  while (
    list !== null &&
    (ts.isAsExpression(list) ||
      ts.isSatisfiesExpression(list) ||
      ts.isParenthesizedExpression(list))
  ) {
    list = list.expression;
  }
  if (list === null || !ts.isArrayLiteralExpression(list)) {
    throw new Error(`${fileName}: no ICON_NAMES array literal`);
  }
  return list.elements.map((element) => {
    if (!ts.isStringLiteral(element) && !ts.isNoSubstitutionTemplateLiteral(element)) {
      throw new Error(`${fileName}: ICON_NAMES holds ${element.getText(file)}, not a plain text`);
    }
    return element.text;
  });
}

/** Throws, naming them, when some of the names are not in the glyph map. */
function checkNames(names, glyphMap) {
  const unknown = names.filter((name) => !Object.hasOwn(glyphMap, name));
  if (unknown.length > 0) throw new Error(`Not Ionicons glyph names: ${unknown.join(', ')}`);
}

/** The characters of the named glyphs, in order; every name must be in the glyph map. */
function glyphText(names, glyphMap) {
  checkNames(names, glyphMap);
  return names.map((name) => String.fromCodePoint(Number(glyphMap[name]))).join('');
}

/** A TrueType font holding only the named glyphs of `font`. */
function subsetIcons(font, names, glyphMap) {
  return subsetFont(font, glyphText(names, glyphMap), { targetFormat: 'truetype' });
}

/** The entries of `glyphMap` for the names, in order; every name must be in the map. */
function subsetGlyphMap(names, glyphMap) {
  checkNames(names, glyphMap);
  return Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
}

/** Writes `bytes` to `file` only when they differ, so the bundler's file map stays valid. */
function writeIfChanged(file, bytes) {
  const current = fs.existsSync(file) ? fs.readFileSync(file) : null;
  if (current !== null && current.equals(bytes)) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
}

/**
 * Writes the font and the glyph map of the names listed in `namesFile` into `outputDir`, as
 * `Ionicons.ttf` and `Ionicons.json`, and resolves to their paths. Nothing is written when a name
 * is not an Ionicons glyph.
 */
async function writeIconSet({ namesFile, outputDir }) {
  const names = iconNamesIn(fs.readFileSync(namesFile, 'utf8'), namesFile);
  const glyphMap = JSON.parse(fs.readFileSync(IONICONS_GLYPHS, 'utf8'));
  const font = await subsetIcons(fs.readFileSync(IONICONS_FONT), names, glyphMap);
  const written = {
    font: path.join(outputDir, 'Ionicons.ttf'),
    glyphMap: path.join(outputDir, 'Ionicons.json'),
  };
  writeIfChanged(written.font, font);
  writeIfChanged(written.glyphMap, Buffer.from(JSON.stringify(subsetGlyphMap(names, glyphMap))));
  return written;
}

module.exports = {
  IONICONS_FONT,
  IONICONS_GLYPHS,
  iconNamesIn,
  glyphText,
  subsetGlyphMap,
  subsetIcons,
  writeIconSet,
};
