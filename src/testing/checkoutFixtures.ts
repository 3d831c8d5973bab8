// Cart entries as the checkout's rules read them, shared by the checkout's tests.
import type { CheckoutEntry } from '../checkout/types';

/**
 * A plain entry: two sandwiches at 5000, no options, additions or note. `fields` replace or add
 * fields, also ones of other types than an entry's, to try what the rules make of them.
 */
export const checkoutEntry = (fields: object = {}): CheckoutEntry =>
  ({
    id: 'e',
    id_producto: 'SAND-001',
    producto: 'Sándwich',
    imagen: 'http://img/s.png',
    cantidad: 2,
    precio_unitario: 5000,
    total: 10000,
    ingredientes: [],
    adiciones: [],
    detalleExtra: '',
    ...fields,
  }) as CheckoutEntry;

/** An addition of the sandwich. */
export const CHEESE = { id_producto: 'SAND-Q', producto: 'Queso', precio_unitario: 1500 };
