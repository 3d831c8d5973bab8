// Serving files from a folder: content types, and refusal of any path that leaves the folder.
const fs = require('fs');
const path = require('path');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/**
 * The file under `root` that the URL path names. `refused` for a path that holds a NUL or a ".."
 * segment (plain or encoded) or leaves the folder, also through a symbolic link; `missing` when
 * there is no such file (a malformed escape included).
 */
async function locate(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape names no file.
    return { missing: true };
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return { refused: true };
  const base = path.resolve(root);
  const candidate = path.resolve(base, `.${path.sep}${decoded}`);
  if (!isInside(base, candidate)) return { refused: true };
  try {
    const realBase = await fs.promises.realpath(base);
    let real = await fs.promises.realpath(candidate);
    if (!isInside(realBase, real)) return { refused: true };
    if ((await fs.promises.stat(real)).isDirectory()) {
      real = await fs.promises.realpath(path.join(real, 'index.html'));
      if (!isInside(realBase, real)) return { refused: true };
    }
    return { file: real };
  } catch {
    return { missing: true };
  }
}

function isInside(base, candidate) {
  return candidate === base || candidate.startsWith(base + path.sep);
}

function contentType(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function sendFile(res, file) {
  const data = await fs.promises.readFile(file);
  const type = contentType(file);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': data.length,
    'Cache-Control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300',
  });
  res.end(data);
}

/** True for a path whose last segment names no file type: a route of the app, not a file. */
function looksLikeRoute(urlPath) {
  return path.posix.extname(urlPath) === '';
}

module.exports = { locate, sendFile, looksLikeRoute };
