// The stand-in payment gateway: the hosted checkout page, which checks the integrity signature,
// the amount and the reference of a payment against the stored order, and the merchant's result
// page that its "Volver al comercio" button leads to, which marks the order paid.
const crypto = require('crypto');

const { escapeHtml, page, pairs } = require('./html-page');
const { centsOf, formatAmount } = require('./money');

const CHECKOUT_TITLE = 'Pasarela de pagos de prueba';
const RESULT_TITLE = 'Resultado del pago';
const DEFAULT_RESULT_PATH = '/resultado-pago/';
const REQUIRED_KEYS = [
  'public-key',
  'currency',
  'amount-in-cents',
  'reference',
  'signature:integrity',
];

/** SHA-256 of reference + amount in cents + "COP" + secret, as 64 lower-case hex digits. */
function integritySignature(reference, amountInCents, secret) {
  return crypto
    .createHash('sha256')
    .update(`${reference}${amountInCents}COP${secret}`, 'utf8')
    .digest('hex');
}

function sameSignature(given, expected) {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/** The address the buyer returns to: an http(s) address, or this server's result page. */
function returnAddress(redirect, origin) {
  if (redirect === undefined || redirect === '') return new URL(DEFAULT_RESULT_PATH, origin);
  try {
    const url = new URL(redirect);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

const TRY_AGAIN = 'Vuelve a la aplicación e inténtalo de nuevo.';

/** A refused payment: the reason, what was received, and what the payer can do next. */
function refusal(status, reason, query, advice = TRY_AGAIN) {
  const received = [
    ['Referencia', query.get('reference') ?? '(sin referencia)'],
    ['Monto en centavos', query.get('amount-in-cents') ?? '(sin monto)'],
    ['Llave pública del comercio', query.get('public-key') ?? '(sin llave)'],
  ];
  const content = `<h1>${CHECKOUT_TITLE}</h1>
<p class="nota">Entorno local: no se hace ningún cobro real.</p>
<h2 class="rechazado">Pago rechazado</h2>
<p role="alert" class="rechazado">${escapeHtml(reason)}</p>
<h2>Datos recibidos</h2>
${pairs(received)}
<p>${advice}</p>`;
  return { status, html: page(`Pago rechazado · ${CHECKOUT_TITLE}`, content) };
}

/** A GET form to `url` that keeps its query and adds the transaction's pairs. */
function backButton(url, transaction) {
  const fields = [...url.searchParams.entries(), ['id', transaction], ['env', 'test']];
  const inputs = fields
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
  const action = `${url.origin}${url.pathname}`;
  return `<form method="get" action="${escapeHtml(action)}">${inputs}<button type="submit">Volver al comercio</button></form>`;
}

/** A link into the app's list of active orders, when this server also serves the app. */
function appLink(ordersAddress) {
  if (!ordersAddress) return '';
  return `\n<p><a href="${escapeHtml(ordersAddress)}">Ver mis pedidos activos</a></p>`;
}

/**
 * `orders` is the order store; `integritySecret` signs the payments; `ordersAddress`, when this
 * server also serves the app, is the app's address of the active orders, which the result page
 * links to (a browser that opened the checkout in the app's own tab has no other way back).
 */
function createGateway({ orders, integritySecret, ordersAddress = null }) {
  let transactions = new Map();
  let references = new Map();

  function reset() {
    transactions = new Map();
    references = new Map();
  }

  /** The transaction of a reference: one per order, however often its page is opened. */
  function transactionOf(reference) {
    if (!references.has(reference)) {
      const id = `TX-${crypto.randomBytes(8).toString('hex')}`;
      references.set(reference, id);
      transactions.set(id, reference);
    }
    return references.get(reference);
  }

  /** The checkout page for the query of a hosted-checkout address: `{ status, html }`. */
  function checkout(query, origin) {
    const missing = REQUIRED_KEYS.filter((key) => !query.get(key));
    if (missing.length > 0)
      return refusal(400, `Faltan datos del pago: ${missing.join(', ')}.`, query);
    const reference = query.get('reference');
    const cents = query.get('amount-in-cents');
    if (query.get('currency') !== 'COP')
      return refusal(400, 'La moneda del pago debe ser COP.', query);
    if (!/^\d+$/.test(cents)) {
      return refusal(400, 'El monto en centavos debe ser un número entero sin signos.', query);
    }
    const back = returnAddress(query.get('redirect-url'), origin);
    if (!back) return refusal(400, 'La dirección de regreso al comercio no es válida.', query);
    const expected = integritySignature(reference, cents, integritySecret);
    if (!sameSignature(query.get('signature:integrity'), expected)) {
      return refusal(400, 'La firma de integridad no es válida.', query);
    }
    const order = orders.find(reference);
    if (!order)
      return refusal(404, `La referencia ${reference} no corresponde a ninguna orden.`, query);
    const orderCents = centsOf(order.monto);
    if (cents !== String(orderCents)) {
      return refusal(
        400,
        `El monto no coincide con el total de la orden (${formatAmount(orderCents / 100)}).`,
        query,
      );
    }
    if (order.pagada) {
      const advice =
        'No hace falta pagarla otra vez: vuelve a la aplicación para seguir el pedido.';
      return refusal(409, 'Esta orden ya fue pagada.', query, advice);
    }
    const summary = [
      ['Referencia', reference],
      ['Monto', formatAmount(Number(cents) / 100)],
      ['Moneda', 'COP'],
      ['Llave pública del comercio', query.get('public-key')],
    ];
    const content = `<h1>${CHECKOUT_TITLE}</h1>
<p class="nota">Entorno local: no se hace ningún cobro real.</p>
<h2>Resumen del pago</h2>
${pairs(summary)}
<p role="status" class="aprobado">Firma de integridad verificada. Pago aprobado.</p>
<p>Presiona el botón para regresar al comercio y confirmar tu orden.</p>
${backButton(back, transactionOf(reference))}`;
    return { status: 200, html: page(CHECKOUT_TITLE, content) };
  }

  /** The merchant's result page: marks the transaction's order paid. */
  function result(query) {
    const reference = transactions.get(query.get('id'));
    if (reference === undefined || !orders.markPaid(reference)) {
      const content = `<h1>${RESULT_TITLE}</h1>
<p role="alert" class="rechazado">No se encontró la transacción del pago.</p>
<p>Vuelve a la aplicación y revisa tus pedidos.</p>${appLink(ordersAddress)}`;
      return { status: 404, html: page(RESULT_TITLE, content) };
    }
    const content = `<h1>${RESULT_TITLE}</h1>
<p role="status" class="aprobado">Pago recibido</p>
${pairs([['Orden', reference]])}
<p>Tu orden quedó pagada. Ya puedes volver a la aplicación para seguir tu pedido.</p>${appLink(ordersAddress)}`;
    return { status: 200, html: page(RESULT_TITLE, content) };
  }

  /** The checkout page for an address whose query cannot be decoded. */
  function unreadable() {
    return refusal(400, 'Los datos del pago no se pueden leer.', new Map());
  }

  return { checkout, result, reset, unreadable };
}

module.exports = { createGateway, integritySignature };
