/*
 * Exercises the functions that turn cart entries into the order payload. The cases follow the
 * data: an entry is matched against its product's lists to get its details, details and entries
 * are then paired by index in the `observacion` text, and the whole payload is assembled last. Key
 * order is checked beside the values, through `Object.keys` or exact JSON text, because `toEqual`
 * ignores it.
 */
import { CHEESE as QUESO, checkoutEntry as entry } from '../testing/checkoutFixtures';
import { buildOrder, entryDetails, observacion, productLines } from './orderPayload';

/**
 * The text 'x' in `es_obligatorio` must be replaced by a boolean, which shows that the listed
 * value is not passed through.
 */
const CEBOLLA = {
  id_producto: 'SAND-C',
  producto: 'Cebolla',
  es_obligatorio: 'x',
  precio_unitario: 0,
  es_ingrediente: true,
};
const INTEGRAL = { tipo: 'Pan', es_obligatorio: true, id_producto: 'Integral', precio_unitario: 0 };
const BLANCO = { tipo: 'Pan', es_obligatorio: true, id_producto: 'Blanco', precio_unitario: 0 };

describe('entryDetails', () => {
  it('lists the additions then the options, marking what the entry chose', () => {
    // One choice sits in `ingredientes` and the other in `adiciones`; both must count, since the
    // chosen ids are merged into one set.
    const chosen = entry({
      ingredientes: [BLANCO],
      adiciones: [QUESO],
      detalleExtra: '  sin sal \n',
    });
    const details = entryDetails(chosen, {
      adiciones: [QUESO, CEBOLLA],
      opciones: [INTEGRAL, BLANCO],
    });
    expect(details).toEqual({
      detalles: [
        { ...QUESO, es_obligatorio: true },
        { ...CEBOLLA, es_obligatorio: false },
        { ...INTEGRAL, es_obligatorio: false },
        { ...BLANCO, es_obligatorio: true },
      ],
      detalleExtra: 'sin sal',
    });
    // QUESO arrives without `es_obligatorio`, so the field is appended last; the other three keep
    // it where they had it.
    expect(details.detalles.map((item) => Object.keys(item))).toEqual([
      ['id_producto', 'producto', 'precio_unitario', 'es_obligatorio'],
      ['id_producto', 'producto', 'es_obligatorio', 'precio_unitario', 'es_ingrediente'],
      ['tipo', 'es_obligatorio', 'id_producto', 'precio_unitario'],
      ['tipo', 'es_obligatorio', 'id_producto', 'precio_unitario'],
    ]);
  });

  it.each([
    ['absent', undefined],
    ['not a text', 5],
  ])('gives an empty note when it is %s', (_case, detalleExtra) => {
    const details = entryDetails(entry({ detalleExtra }), { adiciones: [], opciones: [] });
    expect(details).toEqual({ detalles: [], detalleExtra: '' });
  });
});

describe('observacion', () => {
  it('has one key per product in first-occurrence order, entries in cart order', () => {
    // A plain object would list integer-like keys first and ascending, 10, 20, B, so this cart
    // tells cart order from object order.
    const entries = [
      entry({ id_producto: 'B' }),
      entry({ id_producto: '20' }),
      entry({ id_producto: 'B' }),
      entry({ id_producto: '10' }),
    ];
    // The notes n0 to n3 carry the entry's index, which makes a detail filed under the wrong
    // product visible.
    const details = entries.map((_, index) => ({ detalles: [], detalleExtra: `n${index}` }));
    const text = observacion(entries, details);
    expect(text).toBe(
      '{"B":[{"detalles":[],"detalleExtra":"n0"},{"detalles":[],"detalleExtra":"n2"}],' +
        '"20":[{"detalles":[],"detalleExtra":"n1"}],"10":[{"detalles":[],"detalleExtra":"n3"}]}',
    );
    // Parsing proves the hand-joined text is valid JSON; the keys are sorted because parsing loses
    // their written order.
    expect(Object.keys(JSON.parse(text)).sort()).toEqual(['10', '20', 'B']);
  });

  it('is an empty object for an empty cart', () => {
    expect(observacion([], [])).toBe('{}');
  });
});

describe('productLines', () => {
  it.each([
    ['an image', 'http://img/s.png', 'http://img/s.png'],
    ['an empty image', '', 'None'],
    ['no image', undefined, 'None'],
  ])('one line per entry with %s', (_case, imagen, imagenUrl) => {
    // The total of 6000 differs from 2 × 5000, so `precioTotal` must come from the entry and not
    // from a multiplication.
    const lines = productLines([entry({ imagen, total: 6000, cuponAplicado: 'FIJO' })]);
    expect(JSON.stringify(lines)).toBe(
      JSON.stringify([
        {
          idProducto: 'SAND-001',
          producto: 'Sándwich',
          imagenUrl,
          cantidad: 2,
          precioUnitario: 5000,
          precioTotal: 6000,
        },
      ]),
    );
  });
});

describe('buildOrder', () => {
  // `details` needs one element per entry, at the same index.
  const input = {
    idCafeteria: '7',
    celular_cliente: '+573001234567',
    documento_cliente: '',
    email: 'ana@campus.test',
    nombre_cliente: 'Ana',
    detalles_pedido: 'para las 10',
    codigo: '',
    hora_recogida: '10:35',
    monto: 12838.8,
    para_llevar: true,
    entries: [entry({})],
    details: [{ detalles: [], detalleExtra: '' }],
  };

  it('has its keys in order, the cafeteria as an integer and tasa rounded halves upward', () => {
    const pedido = buildOrder(input);
    expect(Object.keys(pedido)).toEqual([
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
    ]);
    // 4 % of 12838.8 is 513.552, which rounds to 514, while `monto` itself stays unrounded.
    expect(pedido).toMatchObject({ cafeteria: 7, monto: 12838.8, tasa: 514, para_llevar: true });
    expect(JSON.parse(pedido.observacion)).toEqual({
      'SAND-001': [{ detalles: [], detalleExtra: '' }],
    });
    expect(JSON.parse(pedido.productos_json)).toEqual(productLines(input.entries));
  });

  it.each([
    [10400, 416],
    [12838.8, 514],
  ])('a total of %d gives a tasa of %d', (monto, expected) => {
    expect(buildOrder({ ...input, monto }).tasa).toBe(expected);
  });

  // Null becomes an empty text and parses to NaN, as 'x' does; the NaN total passes the cafeteria
  // check and fails while `tasa` is computed.
  it.each([
    ['no stored cafeteria', { idCafeteria: null }, 'Cafetería no válida'],
    ['a cafeteria that is not a number', { idCafeteria: 'x' }, 'Cafetería no válida'],
    ['a total that is not a number', { monto: NaN }, 'Importe no válido'],
  ])('fails with %s', (_case, fields, message) => {
    expect(() => buildOrder({ ...input, ...fields })).toThrow(message);
  });
});
