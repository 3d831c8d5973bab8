// Orders as the checkout sends them, for the stand-in's tests.

const detail = (over = {}) => ({
  detalles: [{ id_producto: 'SAND-ADD-QUESO', es_obligatorio: true }],
  detalleExtra: '',
  ...over,
});

const line = (over = {}) => ({
  idProducto: 'SAND-001',
  producto: 'Sándwich de pollo',
  imagenUrl: 'None',
  cantidad: 2,
  precioUnitario: 12000,
  precioTotal: 24000,
  ...over,
});

const LINES = [
  line(),
  line({
    idProducto: 'BEB-001',
    producto: 'Café latte',
    cantidad: 1,
    precioUnitario: '4500',
    precioTotal: 4500,
  }),
  line({ cantidad: 1, precioTotal: 12000 }),
];

const DETAILS = {
  'SAND-001': [detail(), detail({ detalleExtra: 'Sin salsa' })],
  'BEB-001': [detail({ detalles: [] })],
};

/** A valid order payload, keys in the order the backend expects; `over` replaces fields. */
function orderPayload(over = {}) {
  return {
    cafeteria: 11,
    celular_cliente: '+573001234567',
    documento_cliente: '',
    email: 'demo@campus.test',
    detalles_pedido: 'Sin cebolla',
    codigo: '',
    hora_recogida: '12:30',
    monto: 12838.8,
    tasa: 514,
    nombre_cliente: 'Ana María Pérez',
    observacion: JSON.stringify(DETAILS),
    para_llevar: true,
    productos_json: JSON.stringify(LINES),
    ...over,
  };
}

/** The request body of an order creation: the payload's JSON text under `body`. */
const orderRequest = (over) => ({ body: JSON.stringify(orderPayload(over)) });

module.exports = { orderPayload, orderRequest, line, detail, LINES, DETAILS };
