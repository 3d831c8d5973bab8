/** @jest-environment node */
const { checkOrder } = require('./order-payload');
const { orderPayload, line, detail } = require('./test-orders');

// Product ids that look like whole numbers: a parsed object lists "3" before "12" whatever the
// order they were written in, so the check must read the order from the text itself.
const LINES = [line({ idProducto: '12' }), line({ idProducto: '3' }), line({ idProducto: '12' })];
const products = () => [{ id_producto: '12' }, { id_producto: '3' }];
const request = (observacion) => ({
  body: JSON.stringify(orderPayload({ productos_json: JSON.stringify(LINES), observacion })),
});
const entries = (count) => Array.from({ length: count }, () => detail());

describe('the order of the detail keys', () => {
  it.each([
    [
      'in the order of the lines',
      `{"12":${JSON.stringify(entries(2))},"3":[${JSON.stringify(detail())}]}`,
      true,
    ],
    [
      'spaced out, one per line',
      `{\n  "12" : ${JSON.stringify(entries(2))} ,\n  "3": [${JSON.stringify(detail({ detalleExtra: 'sin "hielo", gracias' }))}]\n}`,
      true,
    ],
    [
      'in numeric order',
      `{"3":[${JSON.stringify(detail())}],"12":${JSON.stringify(entries(2))}}`,
      false,
    ],
    [
      'with a product twice',
      `{"12":${JSON.stringify(entries(2))},"3":[],"3":[${JSON.stringify(detail())}]}`,
      false,
    ],
  ])('takes the keys %s', (_case, observacion, accepted) => {
    const checked = checkOrder(request(observacion), products);
    if (accepted) expect(checked.message).toBeUndefined();
    else expect(checked.message).toMatch(/orden del pedido: 12, 3/);
  });
});
