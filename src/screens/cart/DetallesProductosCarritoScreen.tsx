// One cart entry reopened for editing: its quantity, choices and note are filled in, and either
// button puts the rebuilt entry in its place instead of adding a new one.
import React, { useEffect } from 'react';

import type { ScreenProps } from '../../app/routes';
import { reemplazarEnCarrito } from '../../cart/entries';
import { logInfo } from '../../platform/log';
import { fetchProductoYDetalles, hayCafeteria } from './cargarDetalles';
import { DetalleProductoPantalla } from './DetalleProductoPantalla';
import { opcionElegidaPorNombre } from './seleccion';
import { useCarritoEnMemoria } from './useCarritoEnMemoria';
import { useDetalleProducto } from './useDetalleProducto';
import { valoresDeEntrada } from './valoresDeEntrada';

export function DetallesProductosCarritoScreen({
  navigation,
  route,
}: ScreenProps<'DetallesProductosCarrito'>) {
  const { idProducto, ID, idCafeteria, institucionId, totalprecio } = route.params;
  // The line price handed over by the cart shows until the screen first computes its own.
  const detalle = useDetalleProducto(totalprecio);
  const { mostrarProducto, mostrarAdiciones, mostrarOpciones, elegir, reiniciar } = detalle;
  const carrito = useCarritoEnMemoria({ exigirLista: true, leerAlMostrar: false });
  const { leer } = carrito;

  useEffect(() => {
    if (!hayCafeteria(idCafeteria)) return undefined;
    let alive = true;
    void fetchProductoYDetalles(
      idCafeteria,
      idProducto,
      { ingredientes: 'Error al cargar ingredientes:' },
      {
        vivo: () => alive,
        producto: mostrarProducto,
        adiciones: mostrarAdiciones,
        ingredientes: (todas, respuesta) => {
          logInfo('Ingredientes recibidos:', respuesta);
          mostrarOpciones(todas);
        },
      },
    );
    void leer().then((lectura) => {
      const valores = valoresDeEntrada(lectura.items, ID);
      if (alive && valores !== null) elegir(valores);
    });
    return () => {
      // Another entry or product: nothing of this one may stay on the screen.
      alive = false;
      reiniciar();
    };
  }, [
    idCafeteria,
    idProducto,
    ID,
    leer,
    mostrarProducto,
    mostrarAdiciones,
    mostrarOpciones,
    elegir,
    reiniciar,
  ]);

  const reemplazar = (despues: () => void) =>
    void carrito.cambiarYSeguir(
      (actual) => reemplazarEnCarrito(actual, ID, detalle.producto, detalle.seleccion),
      despues,
    );

  return (
    <DetalleProductoPantalla
      navigation={navigation}
      variante="editor"
      detalle={detalle}
      esOpcionElegida={opcionElegidaPorNombre}
      // Back to the cart screen that opened the editor, which reads the cart as it comes into
      // view; a plain navigate would stack a second cart screen above the editor. Without a cart
      // screen below, a new one takes the editor's place.
      onSeguirComprando={() => reemplazar(() => navigation.popTo('Carrito', { institucionId }))}
      onIrAPagar={() => reemplazar(() => navigation.navigate('Orden', { institucionId }))}
    />
  );
}
