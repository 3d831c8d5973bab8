// The backend endpoints under /prod/. Each answer has the form that the app reads it in: bare
// payloads, or an envelope whose `body` is the JSON text of the payload.
const { withOrigin } = require('./catalogue');
const { checkOrder } = require('./order-payload');
const { profileRoutes } = require('./profile');

const NOT_FOUND = {
  institution: 'Institución no encontrada',
  cafeteria: 'Cafetería no encontrada',
  product: 'Producto no encontrado',
};

const ORDER_CREATED = 'Orden creada';

const missing = (key) => `Falta el parámetro ${key}`;

/** `statusCode` and `body` (the JSON text of the payload), plus any top-level fields. */
function envelope(statusCode, payload, extra = {}) {
  return { statusCode, ...extra, body: JSON.stringify(payload) };
}

const ok = (body) => ({ status: 200, body });

/**
 * The orders of the phone number in `celular`, or null when the query has none (an empty value is
 * none: it would match every order placed without a phone). The number is read as HTML forms
 * encode, so its "+" has to arrive percent-encoded (%2B): a raw "+" is a blank.
 */
function phoneOrders({ formQuery, orders }, activeOnly) {
  const phone = formQuery.get('celular');
  return phone ? orders.ofPhone(phone, { activeOnly }) : null;
}

const MISSING_PHONE = { status: 400, body: { success: false, message: missing('celular') } };

/** Cafeteria details: `body` is an object for an even id and its JSON text for an odd one. */
function detailsAnswer(id, status, payload) {
  const inPlace = Number(id) % 2 === 0;
  return {
    status,
    body: { statusCode: status, body: inPlace ? payload : JSON.stringify(payload) },
  };
}

const ROUTES = {
  'POST /prod/registro/crear': ({ body, accounts }) => accounts.register(body),

  'POST /prod/registro/confirmar': ({ body, accounts }) => accounts.confirm(body),

  'POST /prod/registro/resent': ({ body, accounts }) => accounts.resendConfirmation(body),

  'POST /prod/password/forgot': ({ body, accounts }) => accounts.forgotPassword(body),

  'POST /prod/password/reset': ({ body, accounts }) => accounts.resetPassword(body),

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

  'GET /prod/cupones': ({ query, catalogue, coupons }) => {
    const id = query.get('Cafeteriaid');
    if (id === undefined) {
      return { status: 400, body: envelope(400, { error: true, message: missing('Cafeteriaid') }) };
    }
    if (!catalogue.cafeteria(id)) {
      return { status: 404, body: envelope(404, { error: true, message: NOT_FOUND.cafeteria }) };
    }
    return ok(envelope(200, coupons.list(id)));
  },

  'POST /prod/cupones': ({ body, coupons }) => coupons.report(body),

  'POST /prod/procesar-orden': ({ body, catalogue, orders }) => {
    const checked = checkOrder(body, catalogue.productosDe);
    if (checked.message) {
      const status = checked.status ?? 400;
      const { message } = checked;
      return { status, body: envelope(status, { success: false, message }, { message }) };
    }
    const order = orders.create(checked);
    return ok(envelope(200, { success: true, message: ORDER_CREATED, id_orden: order.id_orden }));
  },

  'GET /prod/usuarios/pedidos': (context) => {
    const ordenes = phoneOrders(context, true);
    return ordenes ? ok({ success: true, ordenes }) : MISSING_PHONE;
  },

  // Read at top level by the history screen and by status code elsewhere: the answer carries both.
  'GET /prod/usuarios/historial': (context) => {
    const ordenes = phoneOrders(context, false);
    return ordenes ? ok(envelope(200, ordenes, { success: true, ordenes })) : MISSING_PHONE;
  },

  'GET /prod/cafeterias/cafeteria': ({ query, catalogue, origin }) => {
    const id = query.get('id');
    if (id === undefined) return detailsAnswer(id, 400, { success: false, message: missing('id') });
    const cafeteria = catalogue.cafeteria(id);
    if (!cafeteria) return detailsAnswer(id, 404, { success: false, message: NOT_FOUND.cafeteria });
    const institution = catalogue.institucion(String(cafeteria.institucion));
    return detailsAnswer(id, 200, {
      success: true,
      nombre_cafeteria: cafeteria.nombre,
      nombre_institucion: institution ? institution.nombre : '',
      logo_url: withOrigin(cafeteria, origin).logo,
    });
  },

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
