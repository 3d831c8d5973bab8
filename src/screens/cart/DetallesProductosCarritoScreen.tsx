// One cart entry reopened for editing: its quantity, choices and note are filled in, and either
// button puts the rebuilt entry in its place instead of adding a new one.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { reemplazarEnCarrito } from '../../cart/entries';
import { calcularTotal } from '../../cart/pricing';
import type { OpcionIngrediente } from '../../cart/types';
import { FooterModal } from '../../components/FooterModal';
import { HeaderModal } from '../../components/HeaderModal';
import { colors, spacing, useTypeScale } from '../../components/theme';
import { logInfo } from '../../platform/log';
import type { Adicion, Producto } from '../../services/records';
import { fetchProductoYDetalles, hayCafeteria } from './cargarDetalles';
import { DetalleProductoPanel } from './DetalleProductoPanel';
import { dinero } from './precios';
import {
  adicionElegida,
  opcionElegidaPorNombre,
  toggleAdicion,
  toggleIngredienteSeleccionado,
} from './seleccion';
import { useCarritoEnMemoria } from './useCarritoEnMemoria';
import { valoresDeEntrada } from './valoresDeEntrada';

export function DetallesProductosCarritoScreen({
  navigation,
  route,
}: ScreenProps<'DetallesProductosCarrito'>) {
  const { idProducto, ID, idCafeteria, institucionId, totalprecio } = route.params;
  const type = useTypeScale();
  const [producto, setProducto] = useState<Producto | null>(null);
  const [cantidad, setCantidad] = useState(1);
  const [opciones, setOpciones] = useState<readonly OpcionIngrediente[]>([]);
  const [elegidas, setElegidas] = useState<readonly OpcionIngrediente[]>([]);
  const [adiciones, setAdiciones] = useState<readonly Adicion[]>([]);
  const [adicionesElegidas, setAdicionesElegidas] = useState<readonly Adicion[]>([]);
  const [nota, setNota] = useState('');
  // The line price handed over by the cart shows until the screen first computes its own.
  const [calculado, setCalculado] = useState(false);
  const carrito = useCarritoEnMemoria({ exigirLista: true, leerAlMostrar: false });
  const { leer } = carrito;
  const ocupado = useRef(false);

  useEffect(() => {
    if (!hayCafeteria(idCafeteria)) return undefined;
    let alive = true;
    void fetchProductoYDetalles(
      idCafeteria,
      idProducto,
      { ingredientes: 'Error al cargar ingredientes:' },
      {
        vivo: () => alive,
        producto: (cargado) => {
          setProducto(cargado);
          setCalculado(true);
        },
        adiciones: setAdiciones,
        ingredientes: (todas, respuesta) => {
          logInfo('Ingredientes recibidos:', respuesta);
          setOpciones(todas);
        },
      },
    );
    void leer().then((lectura) => {
      const valores = valoresDeEntrada(lectura.items, ID);
      if (!alive || valores === null) return;
      setCantidad(valores.cantidad);
      setElegidas(valores.ingredientes);
      setAdicionesElegidas(valores.adiciones);
      setNota(valores.detalleExtra);
      setCalculado(true);
    });
    return () => {
      // Another entry or product: nothing of this one may stay on the screen.
      alive = false;
      setProducto(null);
      setCantidad(1);
      setOpciones([]);
      setElegidas([]);
      setAdiciones([]);
      setAdicionesElegidas([]);
      setNota('');
      setCalculado(false);
    };
  }, [idCafeteria, idProducto, ID, leer]);

  const precio = calculado
    ? calcularTotal({ producto, cantidad, ingredientes: elegidas, adiciones: adicionesElegidas })
    : totalprecio;

  /** A changed quantity or choice counts as the first computation of the price. */
  const cambiar = <T,>(actual: T, siguiente: T, setter: (value: T) => void) => {
    if (siguiente === actual) return;
    setter(siguiente);
    setCalculado(true);
  };

  /** Replaces the entry once the cart has been read, waits for the write, then moves on. */
  const reemplazar = async (despues: () => void) => {
    if (ocupado.current) return;
    ocupado.current = true;
    try {
      const actual = await carrito.actual();
      const siguiente = reemplazarEnCarrito(actual, ID, producto, {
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
        variante="editor"
        producto={producto}
        cantidad={cantidad}
        onCantidad={(siguiente) => cambiar(cantidad, siguiente, setCantidad)}
        opciones={opciones}
        esOpcionElegida={(opcion) => opcionElegidaPorNombre(elegidas, opcion)}
        onToggleOpcion={(opcion) =>
          cambiar(elegidas, toggleIngredienteSeleccionado(elegidas, opcion), setElegidas)
        }
        adiciones={adiciones}
        esAdicionElegida={(adicion) => adicionElegida(adicionesElegidas, adicion)}
        onToggleAdicion={(adicion) =>
          cambiar(
            adicionesElegidas,
            toggleAdicion(adicionesElegidas, adicion),
            setAdicionesElegidas,
          )
        }
        nota={nota}
        onNota={setNota}
        precio={dinero(precio)}
        onCerrar={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        onSeguirComprando={() =>
          // Back to the cart screen that opened the editor; it reads the cart as it comes into
          // view. Without one below, the editor makes way for a new cart screen.
          void reemplazar(() => navigation.popTo('Carrito', { institucionId }))
        }
        onIrAPagar={() => void reemplazar(() => navigation.navigate('Orden', { institucionId }))}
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
