/** @jest-environment node */
const fs = require('fs');
const os = require('os');
const path = require('path');

const {
  IONICONS_FONT,
  IONICONS_GLYPHS,
  glyphText,
  iconNamesIn,
  subsetGlyphMap,
  subsetIcons,
  writeIconSet,
} = require('./icon-font');

const ionicons = JSON.parse(fs.readFileSync(IONICONS_GLYPHS, 'utf8'));

/** The number of glyphs a TrueType font holds (its `maxp` table). */
function glyphCount(font) {
  // In a TrueType file the number of tables is a 16-bit value right after the four-byte version
  // tag.
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    // The header takes 12 bytes and each table record 16, so the third record (i = 2) starts at
    // byte 44. A record holds a four-letter tag, a checksum, an offset and a length, four bytes
    // each.
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'maxp') {
      // The record's offset, 8 bytes in, counts from the start of the file. In the table it points
      // to, the glyph count follows a four-byte version, hence the second 4.
      return font.readUInt16BE(font.readUInt32BE(entry + 8) + 4);
    }
  }
  throw new Error('no maxp table');
}

describe('reading the listed icon names', () => {
  it.each([
    ['a plain list', "export const ICON_NAMES = ['eye', 'cart'];", ['eye', 'cart']],
    [
      'a list checked against the glyph names',
      'export const ICON_NAMES = [\'eye\', "cart"] as const satisfies readonly Name[];',
      ['eye', 'cart'],
    ],
    [
      'comments, a template text and a trailing comma',
      "const ICON_NAMES = [\n  // the eye\n  'eye',\n  `home`, /* last */\n] as const;",
      ['eye', 'home'],
    ],
    ['an empty list', 'export const ICON_NAMES = [] as const;', []],
  ])('reads %s', (_, source, names) => {
    // The wrappers "as const" and "satisfies" are peeled off before the array is read, and
    // comments are no elements of the parsed list, so neither changes the result.
    expect(iconNamesIn(source)).toEqual(names);
  });

  it.each([
    ['no list', "export const OTHER = ['eye'];", /no ICON_NAMES array/],
    ['a list that is not a literal', 'export const ICON_NAMES = names();', /no ICON_NAMES array/],
    ['a name kept in a variable', "export const ICON_NAMES = ['eye', cart];", /holds cart/],
    ['a spread list', "export const ICON_NAMES = [...OTHER, 'eye'];", /holds \.\.\.OTHER/],
  ])('refuses %s', (_, source, message) => {
    // The first two sources fail because no array literal is found, the last two because an
    // element is not plain text. The message quotes that element as it is written in the source,
    // such as "...OTHER".
    expect(() => iconNamesIn(source)).toThrow(message);
  });
});

describe('glyphs of the names', () => {
  it('gives the characters of the names in order', () => {
    // The result follows the order of the names, not that of the map: "b" is 61698, which is
    // 0xf102, and so comes before 0xf101.
    expect(glyphText(['b', 'a'], { a: 0xf101, b: 61698 })).toBe('\uf102\uf101');
  });

  it('names every name the glyph map lacks', () => {
    // The name "toString" is one that every plain object inherits. It is reported only because the
    // check looks at the map's own keys; a plain lookup would find a function and let it through.
    expect(() => glyphText(['eye', 'ojo', 'toString'], ionicons)).toThrow(
      'Not Ionicons glyph names: ojo, toString',
    );
  });

  it('cuts the Ionicons font down to the named glyphs', async () => {
    const full = fs.readFileSync(IONICONS_FONT);
    const font = await subsetIcons(full, ['eye', 'eye-off', 'cart'], ionicons);
    // The three glyphs and the font's "missing glyph".
    expect(glyphCount(font)).toBe(4);
    expect(glyphCount(full)).toBeGreaterThan(1000);
    // The size is checked beside the glyph count, since a font could list few glyphs and still
    // carry the bulk of the full file's data.
    expect(font.length).toBeLessThan(full.length / 20);
  });
});

describe('the glyph map of the names', () => {
  it('keeps the entries of the names, in their order', () => {
    expect(subsetGlyphMap(['eye', 'cart'], ionicons)).toEqual({
      eye: ionicons.eye,
      cart: ionicons.cart,
    });
    // Comparing objects with toEqual ignores the order of their keys, so the order needs this
    // check of its own.
    expect(Object.keys(subsetGlyphMap(['eye', 'cart'], ionicons))).toEqual(['eye', 'cart']);
  });

  it('names every name the glyph map lacks', () => {
    expect(() => subsetGlyphMap(['eye', 'ojo'], ionicons)).toThrow('Not Ionicons glyph names: ojo');
  });
});

describe('writing the icon set', () => {
  let dir;
  beforeEach(() => {
    // Every test gets a new folder, so files written by one cannot make another look unchanged.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-font-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Builds the source of a names module: eye and cart give a list of two quoted texts marked "as
  // const".
  const listOf = (names) =>
    `export const ICON_NAMES = [${names.map((name) => `'${name}'`).join(', ')}] as const;`;
  const readMap = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

  it('writes the listed glyphs, and rewrites the files only when the list changes', async () => {
    const namesFile = path.join(dir, 'icons.ts');
    const outputDir = path.join(dir, 'out');
    fs.writeFileSync(namesFile, listOf(['eye', 'cart']));
    const written = await writeIconSet({ namesFile, outputDir });
    expect(written).toEqual({
      font: path.join(outputDir, 'Ionicons.ttf'),
      glyphMap: path.join(outputDir, 'Ionicons.json'),
    });
    // Two named glyphs and the font's "missing glyph" make three.
    expect(glyphCount(fs.readFileSync(written.font))).toBe(3);
    expect(readMap(written.glyphMap)).toEqual({ eye: ionicons.eye, cart: ionicons.cart });

    const past = new Date(2020, 0, 1);
    // With both files dated back, the second run shows whether it wrote: the times stay only if
    // the new bytes equal those on disk. This also needs the font subsetting to give the same
    // bytes for the same input.
    for (const file of Object.values(written)) fs.utimesSync(file, past, past);
    await writeIconSet({ namesFile, outputDir });
    for (const file of Object.values(written)) expect(fs.statSync(file).mtime).toEqual(past);

    fs.writeFileSync(namesFile, listOf(['eye', 'cart', 'home']));
    await writeIconSet({ namesFile, outputDir });
    // The third name adds one glyph, so a font left over from the first run would still count
    // three here.
    expect(glyphCount(fs.readFileSync(written.font))).toBe(4);
    expect(Object.keys(readMap(written.glyphMap))).toEqual(['eye', 'cart', 'home']);
  });

  it('fails on a name that is no Ionicons glyph and writes nothing', async () => {
    const namesFile = path.join(dir, 'icons.ts');
    const outputDir = path.join(dir, 'out');
    fs.writeFileSync(namesFile, listOf(['eye', 'no-such-icon']));
    await expect(writeIconSet({ namesFile, outputDir })).rejects.toThrow('no-such-icon');
    // Names are checked before the first write, and the output folder is made only as part of a
    // write, so a bad name leaves not even an empty folder.
    expect(fs.existsSync(outputDir)).toBe(false);
  });
});
