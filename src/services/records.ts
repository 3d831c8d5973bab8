// Catalogue records as the backend sends them. Every field that arrives is kept; identifiers stay
// numbers or texts exactly as they arrived.
export type Id = string | number;

export type Institucion = {
  id: Id;
  nombre: string;
  sede?: string;
  logo?: string;
  ciudad?: string;
  is_active?: unknown;
  [field: string]: unknown;
};

export type Cafeteria = {
  id: Id;
  nombre: string;
  logo?: string;
  horario_apertura_am?: unknown;
  horario_cierre_am?: unknown;
  horario_apertura_pm?: unknown;
  horario_cierre_pm?: unknown;
  institucion?: Id;
  is_active?: unknown;
  isOpen: boolean;
  [field: string]: unknown;
};

export type Producto = {
  id_producto: string;
  producto: string;
  precio_unitario: number | string;
  descuento?: number | string;
  categoria?: string;
  imagen?: string;
  tiempo_espera?: number | string;
  id_cafeteria?: Id;
  [field: string]: unknown;
};

/** A discounted product of the promotions, with the cafeteria that offers it. */
export type Promotion = Producto & { id_cafeteria: Id };

export type GroupOption = {
  ingrediente: string;
  precio: number | string;
  [field: string]: unknown;
};

export type Ingrediente = {
  tipo: string;
  es_obligatorio: boolean;
  opciones: GroupOption[];
  [field: string]: unknown;
};

export type Adicion = {
  id_producto: string;
  producto: string;
  precio_unitario: number | string;
  imagen?: string;
  es_ingrediente?: unknown;
  [field: string]: unknown;
};

export type Banner = { banner: string; [field: string]: unknown };

// Order and payment records.

/** One discount coupon of a cafeteria. */
export type Cupon = {
  id: unknown;
  /** The code the user types; compared exactly. */
  nombreCupon: string;
  /** A percentage when it contains "%", otherwise pesos per unit; a number once applied. */
  valorCupon: string | number;
  /** Uses left. */
  cantidadCupones: number;
  estado: unknown;
  /** JSON text of the list of `id_producto` values the coupon applies to. */
  Productosjson: string;
  [field: string]: unknown;
};

/** One order as the order-tracking reads list it, with the cafeteria details merged in. */
export type Pedido = {
  id_orden: Id;
  cafeteria: Id;
  orden_completada: string;
  fecha_creacion: string;
  nombre_cafeteria?: string;
  nombre_institucion?: string;
  logo_url?: string;
  [field: string]: unknown;
};

/** The answer of the active-orders and history reads, read at top level. */
export type OrdersAnswer = {
  success?: unknown;
  message?: unknown;
  /** The orders when `success` is true; entries that are not records are left out. */
  ordenes?: unknown;
  [field: string]: unknown;
};

/** What the cafeteria-details read gives: the three fields, or nothing. */
export type CafeteriaDetails = {
  nombre_cafeteria?: unknown;
  nombre_institucion?: unknown;
  logo_url?: unknown;
};

/** One line of `productos_json`. */
export type OrderLine = {
  idProducto: unknown;
  producto: unknown;
  imagenUrl: unknown;
  cantidad: unknown;
  precioUnitario: unknown;
  precioTotal: unknown;
};

/** The order payload; its keys stand in the order the backend expects. */
export type OrderPayload = {
  cafeteria: number;
  celular_cliente: string;
  documento_cliente: string;
  email: string;
  detalles_pedido: string;
  codigo: string;
  hora_recogida: string;
  monto: number;
  tasa: number;
  nombre_cliente: string;
  /** JSON text of the per-product details. */
  observacion: string;
  para_llevar: boolean;
  /** JSON text of the product lines. */
  productos_json: string;
};

/** The report of the coupons an order used. */
export type CouponUsagePayload = {
  cupones_aplicados: { id: unknown; cantidadUsada: number }[];
};
