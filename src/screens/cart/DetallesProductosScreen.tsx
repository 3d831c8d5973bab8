// One product of a cafeteria, customised before it goes into the cart: ingredient options, paid
// additions, quantity and a note. Each add button appends exactly one new cart entry.
import React, { useEffect } from 'react';

import type { ScreenProps } from '../../app/routes';
import { agregarAlCarrito } from '../../cart/entries';
import { fetchProductoYDetalles } from './cargarDetalles';
import { DetalleProductoPantalla } from './DetalleProductoPantalla';
import { opcionElegida, preseleccionar } from './seleccion';
import { useCarritoEnMemoria } from './useCarritoEnMemoria';
import { useDetalleProducto } from './useDetalleProducto';
import { volverAtras } from './volverAtras';

export function DetallesProductosScreen({ navigation, route }: ScreenProps<'DetallesProductos'>) {
  const { idProducto, idCafeteria, institucionId } = route.params;
  const detalle = useDetalleProducto();
  const { mostrarProducto, mostrarAdiciones, mostrarOpciones, elegir, reiniciar } = detalle;
  const carrito = useCarritoEnMemoria();

  useEffect(() => {
    let alive = true;
    void fetchProductoYDetalles(
      idCafeteria,
      idProducto,
      { ingredientes: 'Error al cargar los ingredientes:' },
      {
        vivo: () => alive,
        producto: mostrarProducto,
        adiciones: mostrarAdiciones,
        ingredientes: (todas) => {
          mostrarOpciones(todas);
          elegir({ ingredientes: preseleccionar(todas) });
        },
      },
    );
    return () => {
      // Another product: nothing of this one may stay on the screen.
      alive = false;
      reiniciar();
    };
  }, [
    idCafeteria,
    idProducto,
    mostrarProducto,
    mostrarAdiciones,
    mostrarOpciones,
    elegir,
    reiniciar,
  ]);

  const agregar = (despues: () => void) =>
    void carrito.cambiarYSeguir(
      (actual) => agregarAlCarrito(actual, detalle.producto, detalle.seleccion),
      despues,
    );

  return (
    <DetalleProductoPantalla
      navigation={navigation}
      variante="detalle"
      detalle={detalle}
      esOpcionElegida={opcionElegida}
      onSeguirComprando={() => agregar(() => volverAtras(navigation))}
      onIrAPagar={() => agregar(() => navigation.navigate('Orden', { institucionId }))}
    />
  );
}
