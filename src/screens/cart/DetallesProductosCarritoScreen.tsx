// One cart entry reopened for editing: its quantity, choices and note are filled in, and either
// button puts the rebuilt entry in its place instead of adding a new one. Without its product the
// entry cannot be rebuilt: the screen says so and its buttons stay disabled.
import React from 'react';

import type { ScreenProps } from '../../app/routes';
import { replaceCartEntry } from '../../cart/entries';
import { entryValues } from '../../cart/entryValues';
import { goBackOr } from '../../components/goBackIfPossible';
import { useLoad } from '../../hooks/useLoad';
import { logInfo } from '../../platform/log';
import { isOptionChosenByName } from './choices';
import { fetchProductoYDetalles, hasCafeteria } from './loadProductDetails';
import { ProductDetailFrame } from './ProductDetailFrame';
import { productLoadProps } from './productLoadProps';
import { useCartCopy } from './useCartCopy';
import { useProductDetail } from './useProductDetail';

export function DetallesProductosCarritoScreen({
  navigation,
  route,
}: ScreenProps<'DetallesProductosCarrito'>) {
  const { idProducto, ID, idCafeteria, institucionId, totalprecio } = route.params;
  // The line price handed over by the cart shows until the screen first computes its own.
  const detail = useProductDetail(totalprecio);
  const { showProduct, showAdditions, showOptions, choose, reset } = detail;
  const carrito = useCartCopy({ requireList: true, readOnShow: false });
  const { read } = carrito;

  // Another entry or product: nothing of the previous one may stay on the screen.
  const load = useLoad(
    async (ifCurrent) => {
      reset();
      if (!hasCafeteria(idCafeteria)) return;
      const product = fetchProductoYDetalles(
        idCafeteria,
        idProducto,
        { ingredientes: 'Error al cargar ingredientes:' },
        {
          producto: showProduct,
          adiciones: showAdditions,
          ingredientes: (options, groups) => {
            logInfo('Ingredientes recibidos:', groups);
            showOptions(options);
          },
        },
        ifCurrent,
      );
      const entry = read().then((reading) => {
        const valores = entryValues(reading.items, ID, idProducto);
        if (valores !== null) ifCurrent(() => choose(valores));
      });
      await Promise.all([product, entry]);
    },
    [idCafeteria, idProducto, ID, read, showProduct, showAdditions, showOptions, choose, reset],
  );

  const replaceEntry = (then: () => void) =>
    void carrito.changeThen(
      (cart) => replaceCartEntry(cart, ID, detail.producto, detail.seleccion),
      then,
    );

  return (
    <ProductDetailFrame
      navigation={navigation}
      variant="editor"
      detail={detail}
      isOptionChosen={isOptionChosenByName}
      // After a reload, with no screen below, closing leads to the cart.
      onClose={() => goBackOr(navigation, () => navigation.replace('Carrito', { institucionId }))}
      // Back to the cart screen that opened the editor, which reads the cart as it comes into
      // view; a plain navigate would stack a second cart screen above the editor. Without a cart
      // screen below, a new one takes the editor's place.
      onKeepShopping={() => replaceEntry(() => navigation.popTo('Carrito', { institucionId }))}
      onGoToPay={() => replaceEntry(() => navigation.navigate('Orden', { institucionId }))}
      {...productLoadProps(load, detail.producto)}
    />
  );
}
