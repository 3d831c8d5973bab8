// Checks of an order as the checkout sends it: the envelope whose `body` is the order's JSON text,
// the order's keys in their order and their types, and its two inner JSON texts (the per-product
// details and the product lines). Each check answers a Spanish message, or null when it passes.

const { feeOf } = require('./money');

/**
 * The sequence is part of the check: `keysProblem` compares position by position, so moving a name
 * here changes which orders pass.
 */
const ORDER_KEYS = [
  'cafeteria',
  'celular_cliente',
  'documento_cliente',
  'email',
  'detalles_pedido',
  'codigo',
  'hora_recogida',
  'monto',
  'tasa',
  'nombre_cliente',
  'observacion',
  'para_llevar',
  'productos_json',
];

const LINE_KEYS = [
  'idProducto',
  'producto',
  'imagenUrl',
  'cantidad',
  'precioUnitario',
  'precioTotal',
];

const isText = (value) => typeof value === 'string';
/**
 * The finite test matters even for parsed JSON, because a literal such as 1e999 parses to
 * Infinity.
 */
const isAmount = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
/**
 * `Number` turns a text of blanks into 0, so blank texts are ruled out first.
 */
const isNumericText = (value) =>
  isText(value) && value.trim() !== '' && Number.isFinite(Number(value));
const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Each entry pairs a test with the Spanish words that complete "debe ser" in the message of
 * `typesProblem`.
 */
const ORDER_TYPES = {
  cafeteria: [Number.isInteger, 'un número entero'],
  celular_cliente: [isText, 'un texto'],
  documento_cliente: [isText, 'un texto'],
  email: [isText, 'un texto'],
  detalles_pedido: [isText, 'un texto'],
  codigo: [isText, 'un texto'],
  hora_recogida: [(value) => isText(value) && /^\d{2}:[0-5]\d$/.test(value), 'una hora HH:MM'],
  monto: [isAmount, 'un número de pesos no negativo'],
  tasa: [Number.isInteger, 'un número entero'],
  nombre_cliente: [isText, 'un texto'],
  observacion: [isText, 'un texto JSON'],
  para_llevar: [(value) => typeof value === 'boolean', 'un booleano (true o false)'],
  productos_json: [isText, 'un texto JSON'],
};

const LINE_TYPES = {
  idProducto: [isText, 'un texto'],
  producto: [isText, 'un texto'],
  imagenUrl: [isText, 'un texto'],
  cantidad: [(value) => Number.isInteger(value) && value >= 1, 'un número entero positivo'],
  precioUnitario: [
    (value) => isAmount(value) || isNumericText(value),
    'un número o un texto numérico',
  ],
  precioTotal: [(value) => typeof value === 'number' && Number.isFinite(value), 'un número'],
};

/** The message for keys that are missing, unknown or out of order; null when they match. */
function keysProblem(record, expected, what) {
  const keys = Object.keys(record);
  const missing = expected.filter((key) => !keys.includes(key));
  if (missing.length > 0) return `Faltan campos en ${what}: ${missing.join(', ')}`;
  const unknown = keys.filter((key) => !expected.includes(key));
  if (unknown.length > 0) return `Campos desconocidos en ${what}: ${unknown.join(', ')}`;
  // With nothing missing and nothing unknown, both lists hold the same names, so any difference
  // left is one of order.
  if (keys.some((key, index) => key !== expected[index])) {
    return `Los campos de ${what} deben ir en este orden: ${expected.join(', ')}`;
  }
  return null;
}

function typesProblem(record, types, what) {
  // Reports the first field that fails, in the order of `types`. It runs after `keysProblem` has
  // passed, so the keys it reads are present.
  for (const [key, [check, kind]] of Object.entries(types)) {
    if (!check(record[key])) return `El campo ${key} en ${what} debe ser ${kind}`;
  }
  return null;
}

/**
 * The result is wrapped so that the valid JSON text `null` can be told from a text that does not
 * parse.
 */
function parseText(text) {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { invalid: true };
  }
}

/** The order inside the request: `{ order }`, or `{ message }` when the envelope is not right. */
function readEnvelope(request) {
  if (!isText(request.body) || Object.keys(request).length !== 1) {
    return { message: 'La solicitud debe traer solo el campo body con el texto JSON del pedido' };
  }
  const parsed = parseText(request.body);
  if (parsed.invalid) return { message: 'El campo body no es un texto JSON válido' };
  if (!isObject(parsed.value))
    return { message: 'El campo body debe ser el texto JSON de un objeto' };
  return { order: parsed.value };
}

function linesProblem(lines) {
  if (!Array.isArray(lines)) return 'productos_json debe ser el texto JSON de una lista';
  if (lines.length === 0) return 'El pedido no tiene productos';
  for (const [index, line] of lines.entries()) {
    const what = `el producto ${index + 1} de productos_json`;
    if (!isObject(line)) return `${what} debe ser un objeto`;
    // `??` goes on to the types only when the keys gave null.
    const problem = keysProblem(line, LINE_KEYS, what) ?? typesProblem(line, LINE_TYPES, what);
    if (problem) return problem;
  }
  return null;
}

/**
 * The keys of the JSON object written in `text`, in the order they are written. A parsed object
 * cannot tell: it lists keys that look like whole numbers ("12", "3") first, in numeric order.
 */
function writtenKeys(text) {
  // Scans the text once. For `{"12":[{"a":1}],"3":[]}` it gives "12", "3", where `Object.keys` of
  // the parsed object gives "3", "12"; the inner "a" is left out because it stands at depth 3.
  const keys = [];
  let depth = 0;
  // True while the next string at depth 1 would be a key: after the opening brace and after a
  // comma at that depth. Reading a string clears it, so string values are passed over.
  let keyNext = false;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (char === '"') {
      let end = at + 1;
      // A backslash skips two characters, so an escaped quote does not end the string. The loop
      // has no end-of-text test: `text` must already have parsed as JSON, which `checkOrder` sees
      // to.
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      // Parsing the quoted piece decodes its escapes, so the key compares equal to the product id
      // however it was written.
      if (depth === 1 && keyNext) keys.push(JSON.parse(text.slice(at, end + 1)));
      keyNext = false;
      at = end;
    } else if (char === '{' || char === '[') {
      depth++;
      keyNext = depth === 1;
    } else if (char === '}' || char === ']') {
      depth--;
    } else if (char === ',' && depth === 1) {
      keyNext = true;
    }
  }
  return keys;
}

/** The per-product details: one key per product, in first-occurrence order, one element per line. */
function detailsProblem(details, text, lines) {
  if (!isObject(details)) return 'observacion debe ser el texto JSON de un objeto';
  // A Set keeps first-insertion order: lines for products 7, 3, 7 give 7, 3. `observacion` must
  // then hold two elements under 7 and one under 3.
  const products = [...new Set(lines.map((line) => line.idProducto))];
  const keys = writtenKeys(text);
  // A key written twice is listed twice by `writtenKeys`, so the lengths differ and the order is
  // refused, though the parsed object would show it once.
  if (keys.length !== products.length || keys.some((key, index) => key !== products[index])) {
    return `Las claves de observacion deben ser los productos en el orden del pedido: ${products.join(', ')}`;
  }
  for (const product of products) {
    const entries = details[product];
    const count = lines.filter((line) => line.idProducto === product).length;
    if (!Array.isArray(entries) || entries.length !== count) {
      return `observacion.${product} debe ser una lista con ${count} elemento(s), uno por línea del producto`;
    }
    for (const entry of entries) {
      const valid =
        isObject(entry) &&
        Array.isArray(entry.detalles) &&
        isText(entry.detalleExtra) &&
        entry.detalles.every(
          (detail) => isObject(detail) && typeof detail.es_obligatorio === 'boolean',
        );
      if (!valid) {
        return `Cada elemento de observacion.${product} necesita detalles (objetos con es_obligatorio booleano) y detalleExtra (texto)`;
      }
    }
  }
  return null;
}

/**
 * Checks an order. `productsOf(cafeteriaText)` lists a cafeteria's products, or null for an
 * unknown cafeteria. Answers `{ order, lines, details }` or `{ message }`.
 */
function checkOrder(request, productsOf) {
  // The steps build on each other: the types must hold before the fee is computed and the inner
  // texts are parsed, and the lines must pass before `detailsProblem` reads their product ids.
  const envelope = readEnvelope(request);
  if (envelope.message) return envelope;
  const { order } = envelope;
  const shape =
    keysProblem(order, ORDER_KEYS, 'el pedido') ?? typesProblem(order, ORDER_TYPES, 'el pedido');
  if (shape) return { message: shape };
  // An exact comparison works because both sides are whole pesos. For a `monto` of 12838.8 the fee
  // is 513.552, so `tasa` must be 514.
  if (order.tasa !== feeOf(order.monto)) {
    return {
      message: `El campo tasa debe ser el 4 % de monto redondeado al peso: ${feeOf(order.monto)}`,
    };
  }
  const lines = parseText(order.productos_json);
  if (lines.invalid) return { message: 'productos_json no es un texto JSON válido' };
  const linesMessage = linesProblem(lines.value);
  if (linesMessage) return { message: linesMessage };
  const details = parseText(order.observacion);
  if (details.invalid) return { message: 'observacion no es un texto JSON válido' };
  const detailsMessage = detailsProblem(details.value, order.observacion, lines.value);
  if (detailsMessage) return { message: detailsMessage };
  const products = productsOf(String(order.cafeteria));
  // Of the refusals here this one alone carries a `status`; for the others the caller has to
  // choose one.
  if (!products) return { message: `La cafetería ${order.cafeteria} no existe`, status: 404 };
  // A Set compares without conversion, so `id_producto` must be text like the `idProducto` of the
  // lines.
  const known = new Set(products.map((product) => product.id_producto));
  const stranger = lines.value.find((line) => !known.has(line.idProducto));
  if (stranger) {
    return {
      message: `El producto ${stranger.idProducto} no es de la cafetería ${order.cafeteria}`,
    };
  }
  return { order, lines: lines.value, details: details.value };
}

module.exports = { checkOrder, ORDER_KEYS, LINE_KEYS };
