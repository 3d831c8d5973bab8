// The stand-in's catalogue: the records of fixtures.json, the generated products of the large
// cafeteria, and the lookups the endpoints answer from. Image fields hold paths under /static/img
// and become absolute addresses of the server's own origin when a record is sent.
const fixtures = require('./fixtures.json');

const IMAGE_FIELDS = ['logo', 'imagen', 'banner'];

const GENERATED_CATEGORIES = [
  { categoria: 'desayunos', nombre: 'Desayuno', imagen: '/static/img/productos/almuerzo.png' },
  { categoria: 'almuerzos', nombre: 'Almuerzo', imagen: '/static/img/productos/almuerzo.png' },
  { categoria: 'dulces', nombre: 'Dulce', imagen: null },
  { categoria: 'snacks', nombre: 'Snack', imagen: null },
  { categoria: 'reposteria', nombre: 'Postre', imagen: '/static/img/productos/postre.png' },
  { categoria: 'panaderia', nombre: 'Pan', imagen: null },
  { categoria: 'bebidas', nombre: 'Bebida', imagen: '/static/img/productos/jugo.png' },
  { categoria: 'comida_rapida', nombre: 'Combo', imagen: '/static/img/productos/hamburguesa.png' },
];

/** Deterministic products for speed checks: every category, some discounts, some text prices. */
function generateProducts({ prefijo, cantidad }) {
  return Array.from({ length: cantidad }, (_, index) => {
    const n = index + 1;
    const kind = GENERATED_CATEGORIES[index % GENERATED_CATEGORIES.length];
    const price = 1000 + ((n * 37) % 40) * 250;
    const product = {
      id_producto: `${prefijo}-${String(n).padStart(4, '0')}`,
      producto: `${kind.nombre} ${n}`,
      precio_unitario: n % 7 === 0 ? String(price) : price,
      descuento: n % 200 === 0 ? 500 : 0,
      categoria: kind.categoria,
      tiempo_espera: 2 + (n % 20),
    };
    if (kind.imagen && n % 3 === 0) product.imagen = kind.imagen;
    return product;
  });
}

function buildCatalogue(data = fixtures) {
  const productsByCafeteria = new Map(Object.entries(data.productos));
  for (const generated of data.productosGenerados) {
    const existing = productsByCafeteria.get(generated.cafeteria) ?? [];
    productsByCafeteria.set(generated.cafeteria, [...existing, ...generateProducts(generated)]);
  }
  const productIds = new Set();
  for (const products of productsByCafeteria.values()) {
    products.forEach((product) => productIds.add(product.id_producto));
  }
  const additionsById = new Map(data.adiciones.map((addition) => [addition.id_producto, addition]));
  for (const [productId, additionIds] of Object.entries(data.adicionesPorProducto)) {
    const unknown = additionIds.filter((id) => !additionsById.has(id));
    if (unknown.length > 0) throw new Error(`${productId} lists unknown additions: ${unknown}`);
  }

  const institutionByText = (id) => data.instituciones.find((inst) => String(inst.id) === id);
  const cafeteriasOf = (institutionText) =>
    data.cafeterias.filter((cafeteria) => String(cafeteria.institucion) === institutionText);

  return {
    instituciones: () => data.instituciones,
    /** The institution whose id, as text, is `id`; undefined when there is none. */
    institucion: institutionByText,
    /** The cafeteria whose id, as text, is `id`; undefined when there is none. */
    cafeteria: (id) => data.cafeterias.find((cafeteria) => String(cafeteria.id) === id),
    /** Every cafeteria of the institution, inactive ones included; null for an unknown one. */
    cafeteriasDe: (institutionText) =>
      institutionByText(institutionText) ? cafeteriasOf(institutionText) : null,
    /** The products of a cafeteria; null for an unknown cafeteria. */
    productosDe: (cafeteriaText) => {
      if (!data.cafeterias.some((cafeteria) => String(cafeteria.id) === cafeteriaText)) return null;
      return productsByCafeteria.get(cafeteriaText) ?? [];
    },
    existeProducto: (productId) => productIds.has(productId),
    ingredientesDe: (productId) => data.ingredientes[productId] ?? [],
    adicionesDe: (productId) =>
      (data.adicionesPorProducto[productId] ?? []).map((id) => additionsById.get(id)),
    /** The discounted products of every cafeteria of the institution, each with its cafeteria. */
    descuentosDe: (institutionText) =>
      cafeteriasOf(institutionText).flatMap((cafeteria) =>
        (productsByCafeteria.get(String(cafeteria.id)) ?? [])
          .filter((product) => Number(product.descuento) > 0)
          .map((product) => ({ ...product, id_cafeteria: String(cafeteria.id) })),
      ),
    banners: () => data.banners.map((banner) => ({ banner })),
  };
}

/** A copy of the record whose image paths are absolute addresses under `origin`. */
function withOrigin(record, origin) {
  const copy = { ...record };
  for (const field of IMAGE_FIELDS) {
    if (typeof copy[field] === 'string' && copy[field].startsWith('/')) {
      copy[field] = `${origin}${copy[field]}`;
    }
  }
  return copy;
}

module.exports = { buildCatalogue, withOrigin };
