// Draws the stand-in's static pictures into public/static/img/, and the web page's icon into the
// app's public/favicon.ico. Run it with `node devserver/make-images.js` after changing a drawing;
// the files are kept in the tree.
const fs = require('fs');
const path = require('path');

const { Canvas } = require('./canvas');

/**
 * Some of these values also stand in the `STYLE` text of html-page.js, which does not read them
 * from here; a change of colour has to be made in both places.
 */
const C = {
  primary: '#1E2A5A',
  accent: '#F28C28',
  success: '#2E9E5B',
  danger: '#D64545',
  warning: '#E0B100',
  surface: '#FFFFFF',
  background: '#F4F5F8',
  text: '#1B1B1F',
  secondary: '#5F6470',
  lightBlue: '#E6F0FF',
  paleOrange: '#FDEBD8',
};

/**
 * Both targets are built from the script's own folder, so the result does not depend on where it
 * is started.
 */
const OUT_DIR = path.join(__dirname, 'public', 'static', 'img');
const PAGE_ICON = path.join(__dirname, '..', 'public', 'favicon.ico');

/** A round bowl mark: the brand sign beside the wordmark. */
function bowl(canvas, cx, cy, r, bowlColor, steamColor) {
  // All measures but the rim's height of 6 scale with `r`. The rim is 2.2 r wide, so it overhangs
  // the bowl by 0.1 r on either side.
  canvas.fillHalfCircleBelow(cx, cy, r, bowlColor);
  canvas.fillRoundRect(cx - r * 1.1, cy - 3, r * 2.2, 6, 3, bowlColor);
  // The three strokes are 0.18 r wide and centred at -0.36 r, 0 and +0.36 r from `cx`. They end
  // together at 0.25 r above `cy`; the middle one starts 0.2 r higher than its neighbours.
  canvas.fillRoundRect(cx - r * 0.45, cy - r * 1.05, r * 0.18, r * 0.8, r * 0.09, steamColor);
  canvas.fillRoundRect(cx - r * 0.09, cy - r * 1.25, r * 0.18, r * 1.0, r * 0.09, steamColor);
  canvas.fillRoundRect(cx + r * 0.27, cy - r * 1.05, r * 0.18, r * 0.8, r * 0.09, steamColor);
}

function wordButton(word, background, color) {
  const canvas = new Canvas(600, 140);
  canvas.fillRoundRect(0, 0, 600, 140, 70, background);
  // Fits the word into 520 of the 600 pixels at a whole-number scale of at most 10. A word 65 wide
  // at scale 1 gets 8; one 40 wide would get 13 and is held to 10. A word wider than 520 at scale
  // 1 would get 0.
  const scale = Math.min(10, Math.floor(520 / Canvas.textWidth(word, 1)));
  canvas.drawTextCentered(word, 300, 70, scale, color);
  return canvas;
}

function banner(background, title, subtitle, titleColor, subtitleColor, decorate) {
  const canvas = new Canvas(900, 400, background);
  // The decoration is drawn before the texts so that they stay on top where the two meet. Unlike
  // in `wordButton`, the text scales are fixed, so a longer title reaches further into the
  // decoration.
  decorate(canvas);
  canvas.drawText(title, 60, 120, 10, titleColor);
  canvas.drawText(subtitle, 60, 230, 6, subtitleColor);
  return canvas;
}

function logo(background, letters, color) {
  const canvas = new Canvas(240, 240);
  // The circles go from large to small, as a later one covers the middle of the earlier one. What
  // stays visible is an outer ring 18 wide, a light ring 8 wide and the inner disc of radius 92.
  canvas.fillCircle(120, 120, 118, background);
  canvas.fillCircle(120, 120, 100, C.surface);
  canvas.fillCircle(120, 120, 92, background);
  canvas.drawTextCentered(letters, 120, 120, 10, color);
  return canvas;
}

function product(background, draw) {
  const canvas = new Canvas(300, 300, background);
  draw(canvas);
  return canvas;
}

/**
 * Keys are paths below `OUT_DIR`, and `main` creates their folders. Values are functions, so a
 * picture is drawn only when `main` reaches it, and each must return a canvas.
 */
const DRAWINGS = {
  'barra/logo_superior.png': () => {
    const canvas = new Canvas(360, 100);
    canvas.fillRoundRect(0, 0, 360, 100, 50, C.primary);
    bowl(canvas, 70, 58, 28, C.accent, C.surface);
    canvas.drawText('CAMPUS', 122, 29, 6, C.surface);
    return canvas;
  },
  'logo-kivo-azul.png': () => {
    const canvas = new Canvas(480, 160);
    bowl(canvas, 70, 92, 48, C.accent, C.primary);
    canvas.drawText('CAMPUS', 140, 50, 9, C.primary);
    canvas.fillRoundRect(140, 126, 315, 10, 5, C.accent);
    return canvas;
  },
  'patron-kivo.png': () => {
    const canvas = new Canvas(480, 1040, C.background);
    for (let row = 0; row < 14; row += 1) {
      for (let col = 0; col < 7; col += 1) {
        // Shapes stand 80 apart, and odd rows are shifted by 40, half a step. Circles fall on the
        // diagonals where row + col divides by 3: row 1, col 2 is a circle at x 220, y 100.
        const cx = col * 80 + (row % 2 === 0 ? 20 : 60);
        const cy = row * 80 + 20;
        if ((row + col) % 3 === 0) canvas.fillCircle(cx, cy, 16, C.paleOrange);
        else canvas.fillRoundRect(cx - 14, cy - 14, 28, 28, 8, C.lightBlue);
      }
    }
    return canvas;
  },
  'boton-registrarme.png': () => wordButton('REGISTRARME', C.primary, C.surface),
  'boton-pagar-kivo.png': () => wordButton('PAGAR', C.accent, C.primary),
  'publicidad-kivo.png': () =>
    banner(C.accent, 'PIDE Y RECOGE', 'SIN HACER FILA', C.primary, C.surface, (canvas) => {
      canvas.fillCircle(780, 300, 90, C.paleOrange);
      // The bowl must follow the pale disc, which would otherwise cover it.
      bowl(canvas, 780, 300, 60, C.primary, C.surface);
    }),
  'placeholder.png': () =>
    product(C.background, (canvas) => {
      canvas.fillRoundRect(60, 80, 180, 140, 16, C.lightBlue);
      canvas.fillCircle(115, 125, 18, C.surface);
      canvas.fillRoundRect(80, 170, 140, 30, 10, C.surface);
    }),
  'banners/banner-1.png': () =>
    banner(C.primary, 'DESAYUNOS', '-20% ANTES DE LAS 9', C.surface, C.accent, (canvas) => {
      canvas.fillCircle(790, 90, 60, C.accent);
      canvas.fillCircle(840, 330, 40, C.warning);
    }),
  'banners/banner-2.png': () =>
    banner(C.warning, 'ALMUERZOS', 'MENU DEL DIA', C.primary, C.primary, (canvas) => {
      canvas.fillCircle(760, 200, 120, C.surface);
      canvas.fillCircle(730, 170, 40, C.success);
      canvas.fillCircle(800, 230, 35, C.danger);
    }),
  'banners/banner-3.png': () =>
    banner(C.lightBlue, 'POSTRES 2X1', 'TODOS LOS VIERNES', C.primary, C.danger, (canvas) => {
      canvas.fillRoundRect(730, 240, 140, 110, 20, C.accent);
      canvas.fillRoundRect(730, 222, 140, 30, 12, C.surface);
      canvas.fillCircle(800, 204, 22, C.danger);
    }),
  'logos/institucion-azul.png': () => logo(C.primary, 'U', C.surface),
  'logos/institucion-verde.png': () => logo(C.success, 'I', C.surface),
  'logos/cafeteria-naranja.png': () => logo(C.accent, 'C', C.primary),
  'logos/cafeteria-azul.png': () => logo(C.lightBlue, 'K', C.primary),
  'productos/sandwich.png': () =>
    product(C.lightBlue, (canvas) => {
      canvas.fillRoundRect(50, 90, 200, 40, 20, C.warning);
      canvas.fillRect(55, 130, 190, 16, C.success);
      canvas.fillRect(60, 146, 180, 14, C.danger);
      canvas.fillRoundRect(50, 160, 200, 40, 14, C.warning);
    }),
  'productos/hamburguesa.png': () =>
    product(C.paleOrange, (canvas) => {
      canvas.fillCircle(150, 150, 100, C.accent);
      // This rectangle repaints the lower half of the circle in the background colour, leaving the
      // upper half as the top bun. It must keep the colour passed to `product`, and come before
      // the fillings it would hide.
      canvas.fillRect(40, 150, 220, 110, C.paleOrange);
      canvas.fillRect(50, 150, 200, 16, C.success);
      canvas.fillRoundRect(50, 166, 200, 30, 12, C.text);
      canvas.fillRoundRect(50, 200, 200, 36, 14, C.accent);
    }),
  'productos/cafe.png': () =>
    product(C.paleOrange, (canvas) => {
      canvas.fillCircle(215, 160, 38, C.primary);
      // The smaller circle in the background colour turns the disc into a ring, the handle. The
      // cup drawn next covers the ring's left part, so the handle seems to come out from behind
      // it.
      canvas.fillCircle(215, 160, 22, C.paleOrange);
      canvas.fillRoundRect(70, 100, 150, 140, 24, C.primary);
      canvas.fillRoundRect(90, 112, 110, 20, 10, C.accent);
      canvas.fillRoundRect(50, 240, 210, 16, 8, C.secondary);
    }),
  'productos/postre.png': () =>
    product(C.lightBlue, (canvas) => {
      canvas.fillRoundRect(70, 140, 160, 100, 16, C.accent);
      canvas.fillRoundRect(70, 120, 160, 34, 14, C.surface);
      canvas.fillRect(70, 185, 160, 12, C.surface);
      canvas.fillCircle(150, 104, 20, C.danger);
    }),
  'productos/jugo.png': () =>
    product(C.lightBlue, (canvas) => {
      // The straw comes first so that the glass, which starts at y 90, hides its lower 40 pixels.
      canvas.fillRoundRect(180, 40, 14, 90, 7, C.success);
      canvas.fillRoundRect(95, 90, 110, 170, 18, C.surface);
      canvas.fillRoundRect(105, 130, 90, 120, 12, C.accent);
    }),
  'productos/almuerzo.png': () =>
    product(C.paleOrange, (canvas) => {
      canvas.fillCircle(150, 150, 120, C.secondary);
      canvas.fillCircle(150, 150, 112, C.surface);
      canvas.fillCircle(115, 120, 36, C.warning);
      canvas.fillCircle(190, 130, 32, C.success);
      canvas.fillRoundRect(100, 170, 100, 44, 20, C.danger);
    }),
  'productos/adicion.png': () =>
    product(C.background, (canvas) => {
      canvas.fillCircle(150, 150, 90, C.accent);
      // The two bars share the centre 150, 150 of the disc and form a plus sign.
      canvas.fillRect(135, 95, 30, 110, C.surface);
      canvas.fillRect(95, 135, 110, 30, C.surface);
    }),
};

/** The page icon: the bowl mark on a rounded dark blue square. */
function pageIcon() {
  // The side of 64 is passed again to `icoOf` in `main`; the two must agree, or the icon's
  // directory states a wrong size.
  const canvas = new Canvas(64, 64);
  canvas.fillRoundRect(0, 0, 64, 64, 14, C.primary);
  bowl(canvas, 32, 38, 16, C.accent, C.surface);
  return canvas;
}

/** An icon file holding one picture, kept as PNG (which every current browser reads). */
function icoOf(png, size) {
  // The 22 bytes are the 6-byte icon header and one 16-byte directory entry. All numbers wider
  // than a byte are little-endian, as the format requires.
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  // Width and height have one byte each, so `writeUInt8` throws for a `size` above 255.
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9); // reserved
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  // The offset of the picture equals the header's length because the PNG bytes follow it directly.
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

function main() {
  for (const [relative, draw] of Object.entries(DRAWINGS)) {
    const target = path.join(OUT_DIR, relative);
    // Some keys name subfolders, which must exist before the write; with `recursive` a folder that
    // is already there is no error.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, draw().toPng());
    console.log(`wrote ${path.relative(process.cwd(), target)}`);
  }
  // No folder is created for the icon, so the app's `public` folder must already exist.
  fs.writeFileSync(PAGE_ICON, icoOf(pageIcon().toPng(), 64));
  console.log(`wrote ${path.relative(process.cwd(), PAGE_ICON)}`);
}

main();
