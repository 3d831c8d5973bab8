// One product of a cafeteria, customised before it goes into the cart: ingredient options, paid
// additions, quantity and a note. Each add button appends exactly one new cart entry.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { agregarAlCarrito } from '../../cart/entries';
import { calcularTotal } from '../../cart/pricing';
import type { OpcionIngrediente } from '../../cart/types';
import { FooterModal } from '../../components/FooterModal';
import { HeaderModal } from '../../components/HeaderModal';
import { colors, spacing, useTypeScale } from '../../components/theme';
import type { Adicion, Producto } from '../../services/records';
import { fetchProductoYDetalles } from './cargarDetalles';
import { DetalleProductoPanel } from './DetalleProductoPanel';
import { dinero } from './precios';
import {
  adicionElegida,
  opcionElegida,
  preseleccionar,
  toggleAdicion,
  toggleIngredienteSeleccionado,
} from './seleccion';
import { useCarritoEnMemoria } from './useCarritoEnMemoria';

export function DetallesProductosScreen({ navigation, route }: ScreenProps<'DetallesProductos'>) {
  const { idProducto, idCafeteria, institucionId } = route.params;
  const type = useTypeScale();
  const [producto, setProducto] = useState<Producto | null>(null);
  const [cantidad, setCantidad] = useState(1);
  const [opciones, setOpciones] = useState<readonly OpcionIngrediente[]>([]);
  const [elegidas, setElegidas] = useState<readonly OpcionIngrediente[]>([]);
  const [adiciones, setAdiciones] = useState<readonly Adicion[]>([]);
  const [adicionesElegidas, setAdicionesElegidas] = useState<readonly Adicion[]>([]);
  const [nota, setNota] = useState('');
  const carrito = useCarritoEnMemoria();
  const ocupado = useRef(false);

  useEffect(() => {
    let alive = true;
    void fetchProductoYDetalles(
      idCafeteria,
      idProducto,
      { ingredientes: 'Error al cargar los ingredientes:' },
      {
        vivo: () => alive,
        producto: setProducto,
        adiciones: setAdiciones,
        ingredientes: (todas) => {
          setOpciones(todas);
          setElegidas(preseleccionar(todas));
        },
      },
    );
    return () => {
      // Another product: nothing of this one may stay on the screen.
      alive = false;
      setProducto(null);
      setOpciones([]);
      setElegidas([]);
      setAdiciones([]);
      setAdicionesElegidas([]);
    };
  }, [idCafeteria, idProducto]);

  const precio = calcularTotal({
    producto,
    cantidad,
    ingredientes: elegidas,
    adiciones: adicionesElegidas,
  });

  const volver = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  /** Adds the entry once the cart has been read, waits for the write, then moves on. */
  const agregar = async (despues: () => void) => {
    if (ocupado.current) return;
    ocupado.current = true;
    try {
      const actual = await carrito.actual();
      const siguiente = agregarAlCarrito(actual, producto, {
        cantidad,
        ingredientes: elegidas,
        adiciones: adicionesElegidas,
        detalleExtra: nota,
      });
      if (siguiente !== actual) await carrito.guardar(siguiente);
      despues();
    } finally {
      ocupado.current = false;
    }
  };

  return (
    <View style={styles.root}>
      <HeaderModal navigation={navigation} />
      <Text style={[styles.heading, { fontSize: type.title }]} accessibilityRole="header">
        Detalles
      </Text>
      <DetalleProductoPanel
        variante="detalle"
        producto={producto}
        cantidad={cantidad}
        onCantidad={setCantidad}
        opciones={opciones}
        esOpcionElegida={(opcion) => opcionElegida(elegidas, opcion)}
        onToggleOpcion={(opcion) =>
          setElegidas((actuales) => toggleIngredienteSeleccionado(actuales, opcion))
        }
        adiciones={adiciones}
        esAdicionElegida={(adicion) => adicionElegida(adicionesElegidas, adicion)}
        onToggleAdicion={(adicion) =>
          setAdicionesElegidas((actuales) => toggleAdicion(actuales, adicion))
        }
        nota={nota}
        onNota={setNota}
        precio={dinero(precio)}
        onCerrar={volver}
        onSeguirComprando={() => void agregar(volver)}
        onIrAPagar={() => void agregar(() => navigation.navigate('Orden', { institucionId }))}
      />
      <FooterModal navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  heading: {
    color: colors.primary,
    fontWeight: '700',
    paddingHorizontal: spacing(4),
    paddingTop: spacing(3),
  },
});
