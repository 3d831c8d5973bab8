// A small raster canvas: flat shapes and bitmap text, written out as PNG.

const { encodePng } = require('./png');
const { glyph, GLYPH_WIDTH, GLYPH_HEIGHT } = require('./font5x7');

/** '#RRGGBB' or '#RRGGBBAA' → [r, g, b, a]. */
function parseColor(hex) {
  // Without an alpha pair the colour is opaque: '#FF8000' gives [255, 128, 0, 255].
  const digits = hex.replace('#', '');
  const value = (i) => parseInt(digits.slice(i, i + 2), 16);
  return [value(0), value(2), value(4), digits.length === 8 ? value(6) : 255];
}

/**
 * Pixels are stored row by row, four bytes each (red, green, blue, alpha). Every shape and letter
 * goes through fillWhere to setPixel, so later drawing replaces earlier pixels, alpha included,
 * with no blending.
 */
class Canvas {
  constructor(width, height, background = '#00000000') {
    this.width = width;
    this.height = height;
    this.pixels = Buffer.alloc(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  setPixel(x, y, [r, g, b, a]) {
    // Without this check, an x past the right edge would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
    this.pixels[i + 3] = a;
  }

  fillWhere(x0, y0, x1, y1, color, inside) {
    const rgba = parseColor(color);
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y += 1) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x += 1) {
        // The test is made at the pixel's centre, hence the 0.5; a pixel is either painted whole
        // or left alone, so edges are not smoothed.
        if (inside(x + 0.5, y + 0.5)) this.setPixel(x, y, rgba);
      }
    }
  }

  fillRect(x, y, w, h, color) {
    this.fillWhere(x, y, x + w, y + h, color, () => true);
  }

  fillCircle(cx, cy, r, color) {
    this.fillWhere(
      cx - r,
      cy - r,
      cx + r,
      cy + r,
      color,
      (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
    );
  }

  /** The lower half of a disc: the bowl of the brand sign. */
  fillHalfCircleBelow(cx, cy, r, color) {
    // The box starts at cy, which cuts off the upper half; the test itself is that of a full disc.
    this.fillWhere(
      cx - r,
      cy,
      cx + r,
      cy + r,
      color,
      (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
    );
  }

  fillRoundRect(x, y, w, h, r, color) {
    const inside = (px, py) => {
      // dx and dy are 0 except near the edges, so only corners are cut: with a 20 by 20 square at
      // 0, 0 and r = 4, centre (0.5, 0.5) gives 3.5² + 3.5² = 24.5 > 16 and stays unpainted.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    };
    this.fillWhere(x, y, x + w, y + h, color, inside);
  }

  /** Width in pixels of `text` at `scale` pixels per font dot, one dot between letters. */
  static textWidth(text, scale) {
    // The last letter has no gap after it: three letters of 5 dots at scale 2 take (3 * 6 - 1) * 2
    // = 34.
    return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
  }

  drawText(text, x, y, scale, color) {
    [...text].forEach((char, index) => {
      const left = x + index * (GLYPH_WIDTH + 1) * scale;
      glyph(char).forEach((row, dy) => {
        [...row].forEach((dot, dx) => {
          if (dot === '1') this.fillRect(left + dx * scale, y + dy * scale, scale, scale, color);
        });
      });
    });
  }

  drawTextCentered(text, cx, cy, scale, color) {
    // Whole coordinates keep dots even: fillWhere rounds bounds outwards, so a 2-pixel dot
    // starting at 2.5 would cover 3 pixels.
    const x = Math.round(cx - Canvas.textWidth(text, scale) / 2);
    const y = Math.round(cy - (GLYPH_HEIGHT * scale) / 2);
    this.drawText(text, x, y, scale, color);
  }

  toPng() {
    return encodePng(this.width, this.height, this.pixels);
  }
}

module.exports = { Canvas };
