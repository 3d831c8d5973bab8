// The backend endpoints under /prod/. Each answer has the form that the app reads it in: bare
// payloads, or an envelope whose `body` is the JSON text of the payload.
const { withOrigin } = require('./catalogue');
const { profileRoutes } = require('./profile');

const NOT_FOUND = {
  institution: 'Institución no encontrada',
  cafeteria: 'Cafetería no encontrada',
  product: 'Producto no encontrado',
};

const missing = (key) => `Falta el parámetro ${key}`;

/** `statusCode` and `body` (the JSON text of the payload), plus any top-level fields. */
function envelope(statusCode, payload, extra = {}) {
  return { statusCode, ...extra, body: JSON.stringify(payload) };
}

const ok = (body) => ({ status: 200, body });

const ROUTES = {
  'POST /prod/registro/crear': ({ body, accounts }) => accounts.register(body),

  'POST /prod/login': ({ body, accounts }) => accounts.login(body),

  'GET /prod/wompi': ({ integritySecret }) =>
    ok(envelope(200, { secret: JSON.stringify({ wompiintegrity: integritySecret }) })),

  'GET /prod/instituciones': ({ catalogue, origin }) =>
    ok(catalogue.instituciones().map((inst) => withOrigin(inst, origin))),

  'GET /prod/cafeterias': ({ query, catalogue, origin }) => {
    const id = query.get('institucion');
    if (id === undefined) {
      return {
        status: 400,
        body: envelope(400, { success: false, message: missing('institucion') }),
      };
    }
    const cafeterias = catalogue.cafeteriasDe(id);
    if (!cafeterias) {
      return {
        status: 404,
        body: envelope(404, { success: false, message: NOT_FOUND.institution }),
      };
    }
    const listed = cafeterias.map((cafeteria) => withOrigin(cafeteria, origin));
    return ok(envelope(200, { success: true, cafeterias: listed }));
  },

  'GET /prod/productos': ({ query, catalogue, origin }) => {
    const id = query.get('cafeteria');
    if (id === undefined) {
      return { status: 400, body: envelope(400, { error: true, message: missing('cafeteria') }) };
    }
    const products = catalogue.productosDe(id);
    if (!products) {
      return { status: 404, body: envelope(404, { error: true, message: NOT_FOUND.cafeteria }) };
    }
    return ok(
      envelope(
        200,
        products.map((product) => withOrigin(product, origin)),
      ),
    );
  },

  'GET /prod/ingrediente': ({ query, catalogue }) => {
    const id = query.get('producto');
    if (id === undefined)
      return { status: 400, body: { error: true, message: missing('producto') } };
    if (!catalogue.existeProducto(id)) {
      return { status: 404, body: { error: true, message: NOT_FOUND.product } };
    }
    return ok(catalogue.ingredientesDe(id));
  },

  'GET /prod/adiciones': ({ query, catalogue, origin }) => {
    const id = query.get('producto');
    if (id === undefined)
      return { status: 400, body: { statusCode: 400, message: missing('producto') } };
    if (!catalogue.existeProducto(id)) {
      return { status: 404, body: { statusCode: 404, message: NOT_FOUND.product } };
    }
    return ok(
      envelope(
        200,
        catalogue.adicionesDe(id).map((addition) => withOrigin(addition, origin)),
      ),
    );
  },

  'GET /prod/banners/principal': ({ catalogue, origin }) =>
    ok(envelope(200, { banners: catalogue.banners().map((banner) => withOrigin(banner, origin)) })),

  'GET /prod/descuentos': ({ query, catalogue, origin }) => {
    const id = query.get('institucion');
    if (id === undefined)
      return { status: 400, body: { success: false, message: missing('institucion') } };
    if (!catalogue.institucion(id)) {
      return { status: 404, body: { success: false, message: NOT_FOUND.institution } };
    }
    const products = catalogue.descuentosDe(id).map((product) => withOrigin(product, origin));
    return ok({ success: true, productos: products });
  },

  'POST /prod/usuarios/institucion': ({ body, accounts, catalogue }) =>
    accounts.setInstitution(body, catalogue),

  ...profileRoutes,
};

const KNOWN_PATHS = new Set(Object.keys(ROUTES).map((route) => route.split(' ')[1]));

/** The handler of a method and path; `methodNotAllowed` when only the method is wrong. */
function findRoute(method, pathname) {
  const handler = ROUTES[`${method} ${pathname}`];
  if (handler) return { handler };
  return KNOWN_PATHS.has(pathname) ? { methodNotAllowed: true } : {};
}

module.exports = { findRoute };
