// One product of a cafeteria, customised before it goes into the cart: ingredient options, paid
// additions, quantity and a note. Each add button appends exactly one new cart entry.
import React, { useEffect } from 'react';

import type { ScreenProps } from '../../app/routes';
import { agregarAlCarrito } from '../../cart/entries';
import { fetchProductoYDetalles } from './loadProductDetails';
import { ProductDetailFrame } from './ProductDetailFrame';
import { isOptionChosen, defaultChoice } from './choices';
import { useCartCopy } from './useCartCopy';
import { useProductDetail } from './useProductDetail';
import { goBackIfPossible } from './goBackIfPossible';

export function DetallesProductosScreen({ navigation, route }: ScreenProps<'DetallesProductos'>) {
  const { idProducto, idCafeteria, institucionId } = route.params;
  const detail = useProductDetail();
  const { showProduct, showAdditions, showOptions, choose, reset } = detail;
  const carrito = useCartCopy();

  useEffect(() => {
    let alive = true;
    void fetchProductoYDetalles(
      idCafeteria,
      idProducto,
      { ingredientes: 'Error al cargar los ingredientes:' },
      {
        vivo: () => alive,
        producto: showProduct,
        adiciones: showAdditions,
        ingredientes: (todas) => {
          showOptions(todas);
          choose({ ingredientes: defaultChoice(todas) });
        },
      },
    );
    return () => {
      // Another product: nothing of this one may stay on the screen.
      alive = false;
      reset();
    };
  }, [idCafeteria, idProducto, showProduct, showAdditions, showOptions, choose, reset]);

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
      onKeepShopping={() => agregar(() => goBackIfPossible(navigation))}
      onGoToPay={() => agregar(() => navigation.navigate('Orden', { institucionId }))}
    />
  );
}
