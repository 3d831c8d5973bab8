// The discount coupons of the cafeterias, kept in memory: the list a checkout reads, and the usage
// reports that lower the uses left once an order exists.

const MESSAGES = {
  badReport: 'El reporte debe traer cupones_aplicados: una lista de {id, cantidadUsada}',
  badUse: (index) =>
    `El cupón ${index + 1} del reporte necesita un id y una cantidadUsada entera mayor que 0`,
  unknown: (id) => `El cupón ${JSON.stringify(id)} no existe`,
  recorded: 'Uso de cupones registrado',
};

const sameId = (a, b) => String(a) === String(b);

/** `seed` maps a cafeteria id (as text) to its coupons. */
function createCoupons(seed) {
  let byCafeteria = new Map();

  function reset() {
    byCafeteria = new Map(
      Object.entries(seed).map(([cafeteria, coupons]) => [
        cafeteria,
        coupons.map((coupon) => ({ ...coupon })),
      ]),
    );
  }
  reset();

  const find = (id) =>
    [...byCafeteria.values()].flat().find((coupon) => sameId(coupon.id, id)) ?? null;

  /** The coupons of a cafeteria as copies; none for a cafeteria without coupons. */
  function list(cafeteriaText) {
    return (byCafeteria.get(cafeteriaText) ?? []).map((coupon) => ({ ...coupon }));
  }

  /**
   * Applies a usage report whole or not at all: every use lowers its coupon's uses left, never
   * below 0. Answers the status and body to send.
   */
  function report(body) {
    const uses = body.cupones_aplicados;
    if (!Array.isArray(uses))
      return { status: 400, body: { success: false, message: MESSAGES.badReport } };
    for (const [index, use] of uses.entries()) {
      const valid =
        use !== null &&
        typeof use === 'object' &&
        (typeof use.id === 'number' || typeof use.id === 'string') &&
        Number.isInteger(use.cantidadUsada) &&
        use.cantidadUsada > 0;
      if (!valid) return { status: 400, body: { success: false, message: MESSAGES.badUse(index) } };
      if (!find(use.id))
        return { status: 404, body: { success: false, message: MESSAGES.unknown(use.id) } };
    }
    for (const use of uses) {
      const coupon = find(use.id);
      coupon.cantidadCupones = Math.max(0, coupon.cantidadCupones - use.cantidadUsada);
    }
    return { status: 200, body: { success: true, message: MESSAGES.recorded } };
  }

  return { list, report, reset };
}

module.exports = { createCoupons };
