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
