// The app's icon font: a copy of the Ionicons font cut down to the glyphs whose names the app
// lists (an `ICON_NAMES` array in a TypeScript module), written before each bundle is built.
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

/** The characters of the named glyphs, in order; every name must be in the glyph map. */
function glyphText(names, glyphMap) {
  const unknown = names.filter((name) => !Object.hasOwn(glyphMap, name));
  if (unknown.length > 0) throw new Error(`Not Ionicons glyph names: ${unknown.join(', ')}`);
  return names.map((name) => String.fromCodePoint(Number(glyphMap[name]))).join('');
}

/** A TrueType font holding only the named glyphs of `font`. */
function subsetIcons(font, names, glyphMap) {
  return subsetFont(font, glyphText(names, glyphMap), { targetFormat: 'truetype' });
}

/**
 * Writes the font of the names listed in `namesFile` to `outputFile` (only when its bytes change,
 * so the bundler's file map stays valid) and resolves to `outputFile`.
 */
async function writeIconFont({ namesFile, outputFile }) {
  const names = iconNamesIn(fs.readFileSync(namesFile, 'utf8'), namesFile);
  const glyphMap = JSON.parse(fs.readFileSync(IONICONS_GLYPHS, 'utf8'));
  const font = await subsetIcons(fs.readFileSync(IONICONS_FONT), names, glyphMap);
  const current = fs.existsSync(outputFile) ? fs.readFileSync(outputFile) : null;
  if (current === null || !current.equals(font)) {
    fs.mkdirSync(path.dirname(outputFile), { recursive: true });
    fs.writeFileSync(outputFile, font);
  }
  return outputFile;
}

module.exports = {
  IONICONS_FONT,
  IONICONS_GLYPHS,
  iconNamesIn,
  glyphText,
  subsetIcons,
  writeIconFont,
};
