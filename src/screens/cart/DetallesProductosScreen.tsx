// One product of a cafeteria, customised before it goes into the cart: ingredient options, paid
// additions, quantity and a note. Each add button appends exactly one new cart entry; without a
// product there is nothing to add, and until its additions and ingredients are in (or have
// failed) the buttons wait, so no entry goes in without its compulsory choices. The cart holds
// products of one cafeteria: adding one of another cafeteria starts a new order there. A product
// that could not be loaded (no answer, or not in the cafeteria's catalogue) is said so, with
// "Reintentar".
import React from 'react';

import type { ScreenProps } from '../../app/routes';
import { agregarAlCarrito } from '../../cart/entries';
import { goBackOr } from '../../components/goBackIfPossible';
import { useLoad } from '../../hooks/useLoad';
import { isOptionChosen, defaultChoice } from './choices';
import { enterCafeteria } from './enterCafeteria';
import { fetchProductoYDetalles } from './loadProductDetails';
import { ProductDetailFrame } from './ProductDetailFrame';
import { productLoadProps } from './productLoadProps';
import { useCartCopy } from './useCartCopy';
import { useProductDetail } from './useProductDetail';

export function DetallesProductosScreen({ navigation, route }: ScreenProps<'DetallesProductos'>) {
  const { idProducto, idCafeteria, institucionId } = route.params;
  const detail = useProductDetail();
  const { showProduct, showAdditions, showOptions, choose, reset } = detail;
  const carrito = useCartCopy();

  // Another product: nothing of the previous one may stay on the screen.
  const load = useLoad(
    (ifCurrent) => {
      reset();
      return fetchProductoYDetalles(
        idCafeteria,
        idProducto,
        { ingredientes: 'Error al cargar los ingredientes:' },
        {
          producto: showProduct,
          adiciones: showAdditions,
          ingredientes: (options) => {
            showOptions(options);
            choose({ ingredientes: defaultChoice(options) });
          },
        },
        ifCurrent,
      );
    },
    [idCafeteria, idProducto, showProduct, showAdditions, showOptions, choose, reset],
  );

  // Back to the products; after a reload, with no screen below, the products of this cafeteria.
  const back = () =>
    goBackOr(navigation, () => navigation.replace('Productos', { idCafeteria, institucionId }));

  // The product goes into an order of its own cafeteria: one reached from elsewhere than the
  // stored cafeteria is opened first (after a warning when that empties the cart).
  const addToCart = (then: () => void) =>
    void carrito.changeThen(
      (cart) => agregarAlCarrito(cart, detail.producto, detail.seleccion),
      then,
      enterCafeteria(idCafeteria),
    );

  return (
    <ProductDetailFrame
      navigation={navigation}
      variant="detail"
      detail={detail}
      isOptionChosen={isOptionChosen}
      onClose={back}
      onKeepShopping={() => addToCart(back)}
      onGoToPay={() => addToCart(() => navigation.navigate('Orden', { institucionId }))}
      {...productLoadProps(load, detail.producto)}
    />
  );
}
