// The cart's records. A cart entry carries every field of the product it was made from.
import type { Adicion, Producto } from '../services/records';

/** One selectable ingredient option, flattened from an ingredient group. */
export type OpcionIngrediente = {
  tipo: string;
  es_obligatorio: boolean;
  /** The ingredient's name: the option's label and, with `tipo`, its identity. */
  id_producto: string;
  precio_unitario: number | string;
};

/** The product's fields without `precio_unitario`; unlike `Omit`, this keeps the named fields. */
export type ProductFields = {
  [Campo in keyof Producto as Campo extends 'precio_unitario' ? never : Campo]: Producto[Campo];
};

export type ItemCarrito = ProductFields & {
  id: string;
  cantidad: number;
  /** Unit price after the product's discount. */
  precio_unitario: number;
  /** `cantidad` × `precio_unitario`. */
  total: number;
  ingredientes: OpcionIngrediente[];
  adiciones: Adicion[];
  detalleExtra: string;
};
