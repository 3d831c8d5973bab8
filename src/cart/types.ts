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

export type ItemCarrito = Omit<Producto, 'precio_unitario'> & {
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
