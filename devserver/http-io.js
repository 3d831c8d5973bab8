// Reading requests and writing answers: the request target, a size-capped JSON body, JSON answers.

const MAX_BODY_BYTES = 1024 * 1024;

class RequestError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** The path of a raw request target, as it stands: without its query and fragment. */
function pathOf(rawUrl) {
  return rawUrl.split(/[?#]/)[0];
}

/**
 * Splits the raw request target into its path and its query pairs: `query` decoded as URI
 * components, and `formQuery` decoded the way HTML forms encode (a raw "+" is a blank).
 */
function parseTarget(rawUrl) {
  const withoutFragment = rawUrl.split('#')[0];
  const mark = withoutFragment.indexOf('?');
  const pathname = pathOf(rawUrl);
  const queryText = mark === -1 ? '' : withoutFragment.slice(mark + 1);
  const query = new Map();
  const formQuery = new Map();
  for (const pair of queryText.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = equals === -1 ? pair : pair.slice(0, equals);
    const value = equals === -1 ? '' : pair.slice(equals + 1);
    try {
      if (!query.has(decodeURIComponent(key))) {
        query.set(decodeURIComponent(key), decodeURIComponent(value));
        formQuery.set(decodeURIComponent(key), decodeURIComponent(value.replaceAll('+', ' ')));
      }
    } catch {
      throw new RequestError(400, 'La consulta de la solicitud no es válida');
    }
  }
  return { pathname, query, formQuery };
}

/** The request body parsed as JSON; refuses bodies over 1 MiB and texts that are not JSON. */
function readJsonBody(req) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > MAX_BODY_BYTES) {
      reject(new RequestError(413, 'El cuerpo de la solicitud es demasiado grande'));
      req.resume();
      return;
    }
    const chunks = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refused = true;
        reject(new RequestError(413, 'El cuerpo de la solicitud es demasiado grande'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (refused) return;
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch {
        reject(new RequestError(400, 'El cuerpo de la solicitud no es JSON válido'));
      }
    });
  });
}

function sendJson(res, status, payload) {
  const text = JSON.stringify(payload);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

// The stand-in's pages run no script and load nothing from elsewhere.
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action http: https:; frame-ancestors 'none'";

function sendHtml(res, status, html) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': PAGE_POLICY,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(html);
}

module.exports = {
  RequestError,
  parseTarget,
  pathOf,
  readJsonBody,
  sendHtml,
  sendJson,
  MAX_BODY_BYTES,
};
