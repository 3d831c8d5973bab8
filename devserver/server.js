// The local stand-in backend: the /prod/ endpoints, the static images, an optional exported web
// build, and (for browser tests) a record of the requests it saw.
const http = require('http');
const path = require('path');

const { findRoute } = require('./api');
const { createAccounts } = require('./accounts');
const { buildCatalogue } = require('./catalogue');
const fixtures = require('./fixtures.json');
const { RequestError, parseTarget, readJsonBody, sendJson } = require('./http-io');
const { locate, sendFile, looksLikeRoute } = require('./static-files');

const IMAGE_ROOT = path.join(__dirname, 'public');
const DEFAULT_INTEGRITY_SECRET = 'test_integrity_local_dev';
const DEFAULT_DEMO_PASSWORD = 'Demo1234!';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

const NOT_FOUND = { message: 'Recurso no encontrado' };

/** The address that image fields point at: the listening address, loopback for a wildcard host. */
function originOf(host, port) {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

async function handleApi(req, res, pathname, query, context) {
  const route = findRoute(req.method, pathname);
  if (route.methodNotAllowed) return sendJson(res, 405, { message: 'Método no permitido' });
  if (!route.handler) return sendJson(res, 404, { message: 'Ruta no encontrada' });
  let body = null;
  if (req.method === 'POST') {
    body = await readJsonBody(req);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new RequestError(400, 'El cuerpo de la solicitud debe ser un objeto JSON');
    }
  }
  const answer = await route.handler({ ...context, query, body });
  return sendJson(res, answer.status, answer.body);
}

/** Sends the file that the path names under `root`, or a refusal; false when there is none. */
async function serveFrom(res, root, pathname) {
  const found = await locate(root, pathname);
  if (found.missing) return false;
  if (found.refused) sendJson(res, 403, { message: 'Ruta no permitida' });
  else await sendFile(res, found.file);
  return true;
}

/** A file of the web build; the app's index.html for any other path that names no file. */
async function serveWeb(res, webRoot, pathname) {
  if (await serveFrom(res, webRoot, pathname)) return;
  const index = looksLikeRoute(pathname) ? await locate(webRoot, '/index.html') : {};
  if (index.file) await sendFile(res, index.file);
  else sendJson(res, 404, NOT_FOUND);
}

async function startServer({
  port = 8787,
  host = '127.0.0.1',
  webRoot = null,
  integritySecret = DEFAULT_INTEGRITY_SECRET,
  demoPassword = DEFAULT_DEMO_PASSWORD,
  record = false,
  data = fixtures,
} = {}) {
  const catalogue = buildCatalogue(data);
  const accounts = await createAccounts(data.usuarios, demoPassword);
  let seen = [];
  const context = { catalogue, accounts, integritySecret, origin: '' };

  async function route(req, res) {
    const control = req.url.startsWith('/__devserver/');
    if (record && !control) {
      seen.push({ method: req.method, path: req.url, headers: { ...req.headers } });
    }
    const { pathname, query } = parseTarget(req.url);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Max-Age': '600' });
      return res.end();
    }
    if (control && record) {
      if (req.method === 'GET' && pathname === '/__devserver/requests') {
        return sendJson(res, 200, seen);
      }
      if (req.method === 'POST' && pathname === '/__devserver/reset') {
        seen = [];
        accounts.reset();
        return sendJson(res, 200, { ok: true });
      }
    }
    if (pathname.startsWith('/prod/')) return handleApi(req, res, pathname, query, context);
    if (req.method !== 'GET') return sendJson(res, 404, NOT_FOUND);
    if (pathname.startsWith('/static/img/')) {
      if (!(await serveFrom(res, IMAGE_ROOT, pathname))) sendJson(res, 404, NOT_FOUND);
      return undefined;
    }
    if (webRoot) return serveWeb(res, webRoot, pathname);
    return sendJson(res, 404, NOT_FOUND);
  }

  const server = http.createServer((req, res) => {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    route(req, res).catch((error) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof RequestError) {
        if (error.status === 413) res.setHeader('Connection', 'close');
        sendJson(res, error.status, { success: false, message: error.message });
        return;
      }
      console.error('devserver: request failed:', error);
      sendJson(res, 500, { success: false, message: 'Error interno del servidor' });
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  context.origin = originOf(host, actualPort);

  return {
    url: context.origin,
    port: actualPort,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

module.exports = { startServer, DEFAULT_DEMO_PASSWORD, DEFAULT_INTEGRITY_SECRET };
