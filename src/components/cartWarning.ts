/** The warning shown before anything that throws away the cart and the order. */
export const CART_WARNING =
  '¿Está seguro de realizar esta acción? El carrito de compra y la orden serán borrados si continúa.';
