// The orders, kept in memory: created by the checkout, read back by phone number for the active
// orders and the history, moved through their states, and marked paid by the gateway's result page.

const STATES = ['activa', 'aceptada', 'completada', 'rechazada'];
const ACTIVE_STATES = new Set(['activa', 'aceptada']);
const FIRST_NEW_ID = 1001;

const pad = (n) => String(n).padStart(2, '0');
const withoutPlus = (phone) => String(phone).replace(/^\+/, '');

/** A local date and time as "YYYY-MM-DD HH:MM:SS". */
function formatDate(date) {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** What the tracking reads show of an order. */
function publicView(order) {
  return {
    id_orden: order.id_orden,
    cafeteria: order.cafeteria,
    orden_completada: order.orden_completada,
    fecha_creacion: order.fecha_creacion,
    hora_recogida: order.hora_recogida,
    monto: order.monto,
    para_llevar: order.para_llevar,
    pagada: order.pagada,
    productos: order.productos,
  };
}

/** `seed` holds the demo orders; `now` gives the creation time of new ones. */
function createOrders(seed, now = () => new Date()) {
  let orders = [];
  let nextId = FIRST_NEW_ID;

  function reset() {
    orders = seed.map((order) => structuredClone(order));
    nextId = FIRST_NEW_ID;
  }
  reset();

  const find = (reference) =>
    orders.find((order) => String(order.id_orden) === String(reference)) ?? null;

  /** Stores a checked order (see order-payload.js) as "activa" and unpaid; answers its record. */
  function create({ order, lines, details }) {
    const record = {
      id_orden: nextId,
      cafeteria: order.cafeteria,
      celular_cliente: order.celular_cliente,
      documento_cliente: order.documento_cliente,
      nombre_cliente: order.nombre_cliente,
      email: order.email,
      detalles_pedido: order.detalles_pedido,
      codigo: order.codigo,
      hora_recogida: order.hora_recogida,
      monto: order.monto,
      tasa: order.tasa,
      para_llevar: order.para_llevar,
      observacion: details,
      productos: lines,
      orden_completada: 'activa',
      pagada: false,
      fecha_creacion: formatDate(now()),
    };
    nextId += 1;
    orders.push(record);
    return record;
  }

  /**
   * The phone's orders, newest first; only the active ones when `activeOnly`. A number matches
   * with or without its leading "+": the profile update carries the number without it, and the
   * next sign-in reports it with one, so an order placed in between still belongs to the user.
   */
  function ofPhone(phone, { activeOnly }) {
    const number = withoutPlus(phone);
    return orders
      .filter(
        (order) => order.celular_cliente !== '' && withoutPlus(order.celular_cliente) === number,
      )
      .filter((order) => !activeOnly || ACTIVE_STATES.has(order.orden_completada))
      .reverse()
      .map(publicView);
  }

  /** Sets the order's state; false for an unknown order. */
  function setState(reference, state) {
    const order = find(reference);
    if (!order) return false;
    order.orden_completada = state;
    return true;
  }

  /** Marks the order paid; a new order that was still "activa" becomes "aceptada". */
  function markPaid(reference) {
    const order = find(reference);
    if (!order) return false;
    order.pagada = true;
    if (order.orden_completada === 'activa') order.orden_completada = 'aceptada';
    return true;
  }

  return { create, find, ofPhone, setState, markPaid, reset, all: () => structuredClone(orders) };
}

module.exports = { createOrders, formatDate, STATES };
