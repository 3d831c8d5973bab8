// The local stand-in backend: the /prod/ endpoints, the stand-in payment gateway's pages, the
// static images, an optional exported web build, the page of the codes it would e-mail, and (for
// browser tests) a record of the requests it saw and controls over its data.
const http = require('http');
const path = require('path');

const { findRoute } = require('./api');
const { createAccounts } = require('./accounts');
const { buildCatalogue } = require('./catalogue');
const { renderCodesPage } = require('./codes');
const { createCoupons } = require('./coupons');
const fixtures = require('./fixtures.json');
const { createGateway } = require('./gateway');
const {
  RequestError,
  parseTarget,
  pathOf,
  readJsonBody,
  sendHtml,
  sendJson,
} = require('./http-io');
const { createOrders, STATES } = require('./orders');
const { fromOwnSite } = require('./own-site');
const { createRequestRecord } = require('./request-record');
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

const GATEWAY_PAGES = { '/p/': 'checkout', '/resultado-pago/': 'result' };
const ORDER_STATE_PATH = /^\/__devserver\/orders\/([^/]+)\/state$/;

/** The address that image fields point at: the listening address, loopback for a wildcard host. */
function originOf(host, port) {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/** The POST body as a JSON object, handed to `keep` (the request record) once it is read. */
async function readObjectBody(req, keep) {
  const body = await readJsonBody(req);
  keep(body);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RequestError(400, 'El cuerpo de la solicitud debe ser un objeto JSON');
  }
  return body;
}

async function handleApi(req, res, target, context, keep) {
  const route = findRoute(req.method, target.pathname);
  if (route.methodNotAllowed) return sendJson(res, 405, { message: 'Método no permitido' });
  if (!route.handler) return sendJson(res, 404, { message: 'Ruta no encontrada' });
  let body = null;
  if (route.handler.takesNoBody) req.resume();
  else if (req.method === 'POST') body = await readObjectBody(req, keep);
  const answer = await route.handler({
    ...context,
    query: target.query,
    formQuery: target.formQuery,
    body,
  });
  return sendJson(res, answer.status, answer.body);
}

/** A percent-encoded path segment, decoded; a malformed one is the request's fault (400). */
function decodedSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new RequestError(400, 'La ruta de la solicitud no es válida');
  }
}

/** The controls of recording mode; false when the request is none of them. */
async function handleControl(req, res, { pathname, query }, data) {
  if (req.method === 'GET' && pathname === '/__devserver/requests') {
    sendJson(res, 200, data.record.list());
    return true;
  }
  if (req.method === 'POST' && pathname === '/__devserver/reset') {
    data.record.clear();
    data.accounts.reset();
    data.coupons.reset();
    data.orders.reset();
    data.gateway.reset();
    sendJson(res, 200, { ok: true });
    return true;
  }
  if (req.method === 'GET' && pathname === '/__devserver/code') {
    const pending = data.accounts.latestCode(query.get('email') ?? '');
    if (pending) sendJson(res, 200, pending);
    else sendJson(res, 404, { message: 'No hay código para ese correo' });
    return true;
  }
  if (req.method === 'GET' && pathname === '/__devserver/orders') {
    sendJson(res, 200, data.orders.all());
    return true;
  }
  const statePath = req.method === 'POST' ? ORDER_STATE_PATH.exec(pathname) : null;
  if (statePath) {
    const { estado } = await readObjectBody(req, () => {});
    if (!STATES.includes(estado)) {
      sendJson(res, 400, { ok: false, message: `estado debe ser uno de: ${STATES.join(', ')}` });
    } else if (!data.orders.setState(decodedSegment(statePath[1]), estado)) {
      sendJson(res, 404, { ok: false, message: 'Orden no encontrada' });
    } else {
      sendJson(res, 200, { ok: true });
    }
    return true;
  }
  return false;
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
  announceCode = () => {},
  fixtures: seed = fixtures,
} = {}) {
  const catalogue = buildCatalogue(seed);
  const accounts = await createAccounts(seed.usuarios, demoPassword, announceCode);
  const coupons = createCoupons(seed.cupones);
  const orders = createOrders(seed.pedidos);
  // The app's address of its active orders ("PedidosActivos" in its route table).
  const ordersAddress = webRoot ? '/pedidos-activos' : null;
  const gateway = createGateway({ orders, integritySecret, ordersAddress });
  const requests = createRequestRecord();
  const data = { accounts, coupons, orders, gateway, record: requests };
  const context = { catalogue, accounts, coupons, orders, integritySecret, origin: '' };

  /** A gateway page whose query cannot be decoded: the page's own refusal, not a JSON answer. */
  function unreadableGatewayPage(res, rawUrl) {
    const page = GATEWAY_PAGES[pathOf(rawUrl)];
    if (!page) return false;
    const { status, html } = page === 'checkout' ? gateway.unreadable() : gateway.result(new Map());
    sendHtml(res, status, html);
    return true;
  }

  async function route(req, res) {
    const control = req.url.startsWith('/__devserver/');
    const keep = record && !control ? requests.add(req) : () => {};
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Max-Age': '600' });
      return res.end();
    }
    let target;
    try {
      target = parseTarget(req.url);
    } catch (error) {
      if (req.method === 'GET' && unreadableGatewayPage(res, req.url)) return undefined;
      // The app and the images read no query here: an address of the app with a query that cannot
      // be decoded still opens the app, which reads the address itself.
      const path = pathOf(req.url);
      if (req.method !== 'GET' || path.startsWith('/prod/') || path.startsWith('/__devserver/')) {
        throw error;
      }
      target = { pathname: path, query: new Map(), formQuery: new Map() };
    }
    const { pathname } = target;
    if (control && !fromOwnSite(req, host)) {
      return sendJson(res, 403, { message: 'Solo para las páginas de este servidor' });
    }
    if (req.method === 'GET' && pathname === '/__devserver/codes') {
      return sendHtml(res, 200, renderCodesPage(accounts.pendingCodes()));
    }
    if (control && record && (await handleControl(req, res, target, data))) return undefined;
    if (pathname.startsWith('/prod/')) return handleApi(req, res, target, context, keep);
    if (req.method !== 'GET') return sendJson(res, 404, NOT_FOUND);
    if (GATEWAY_PAGES[pathname]) {
      const { status, html } =
        GATEWAY_PAGES[pathname] === 'checkout'
          ? gateway.checkout(target.query, context.origin)
          : gateway.result(target.query);
      return sendHtml(res, status, html);
    }
    if (pathname.startsWith('/static/img/')) {
      if (!(await serveFrom(res, IMAGE_ROOT, pathname))) sendJson(res, 404, NOT_FOUND);
      return undefined;
    }
    if (webRoot) return serveWeb(res, webRoot, pathname);
    return sendJson(res, 404, NOT_FOUND);
  }

  const server = http.createServer((req, res) => {
    // The API may be called by the app served from another origin. The stand-in's own pages and
    // controls never are: no other site open in the browser may read the codes or the record.
    if (pathOf(req.url).startsWith('/prod/')) {
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    }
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
