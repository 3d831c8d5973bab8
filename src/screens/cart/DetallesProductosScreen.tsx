// One product of a cafeteria, customised before it goes into the cart: ingredient options, paid
// additions, quantity and a note. Each add button appends exactly one new cart entry.
import React from 'react';

import type { ScreenProps } from '../../app/routes';
import { agregarAlCarrito } from '../../cart/entries';
import { useLoad } from '../../hooks/useLoad';
import { isOptionChosen, defaultChoice } from './choices';
import { goBackOr } from './goBackIfPossible';
import { fetchProductoYDetalles } from './loadProductDetails';
import { ProductDetailFrame } from './ProductDetailFrame';
import { useCartCopy } from './useCartCopy';
import { useProductDetail } from './useProductDetail';

export function DetallesProductosScreen({ navigation, route }: ScreenProps<'DetallesProductos'>) {
  const { idProducto, idCafeteria, institucionId } = route.params;
  const detail = useProductDetail();
  const { showProduct, showAdditions, showOptions, choose, reset } = detail;
  const carrito = useCartCopy();

  // Another product: nothing of the previous one may stay on the screen.
  useLoad(
    (ifCurrent) => {
      reset();
      return fetchProductoYDetalles(
        idCafeteria,
        idProducto,
        { ingredientes: 'Error al cargar los ingredientes:' },
        {
          producto: showProduct,
          adiciones: showAdditions,
          ingredientes: (todas) => {
            showOptions(todas);
            choose({ ingredientes: defaultChoice(todas) });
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

  const agregar = (despues: () => void) =>
    void carrito.changeThen(
      (actual) => agregarAlCarrito(actual, detail.producto, detail.seleccion),
      despues,
    );

  return (
    <ProductDetailFrame
      navigation={navigation}
      variant="detail"
      detail={detail}
      isOptionChosen={isOptionChosen}
      onClose={back}
      onKeepShopping={() => agregar(back)}
      onGoToPay={() => agregar(() => navigation.navigate('Orden', { institucionId }))}
    />
  );
}
