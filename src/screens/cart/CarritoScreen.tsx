// The cart: one row per entry with its quantity controls and line price, the cart total, and
// the way on to the checkout. The cart is read again each time the screen comes into view.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { writeCart, parseCart } from '../../cart/cartStore';
import { type QuantityChange, actualizarCantidad, eliminarProducto } from '../../cart/entries';
import { cartTotal, calcularTotalProducto } from '../../cart/pricing';
import type { ItemCarrito } from '../../cart/types';
import {
  cardShadow,
  colors,
  radius,
  spacing,
  touchTarget,
  useTypeScale,
} from '../../components/theme';
import { staticImage } from '../../config';
import { logError } from '../../platform/log';
import { read } from '../../state/storage';
import { CloseButton } from '../../components/IconButton';
import { CartRow } from './CartRow';
import { goBackIfPossible } from './goBackIfPossible';
import { moneyText } from '../../components/moneyText';

const PATTERN = staticImage('/static/img/patron-kivo.png');
const READ_ERROR = 'Error al cargar los datos del almacenamiento:';

/** The stored cart, or null to keep the one shown (nothing stored, or it cannot be read). */
async function leerCarritoGuardado(): Promise<ItemCarrito[] | null> {
  try {
    const text = await read('carrito');
    if (text === null) return null;
    const parsed = parseCart(text);
    if (parsed.error !== undefined) throw parsed.error;
    return parsed.items;
  } catch (error) {
    logError(READ_ERROR, error);
    return null;
  }
}

export function CarritoScreen({ navigation, route }: ScreenProps<'Carrito'>) {
  const { institucionId } = route.params;
  const type = useTypeScale();
  const insets = useSafeAreaInsets();
  const [items, setItems] = useState<readonly ItemCarrito[]>([]);
  const [idCafeteria, setIdCafeteria] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      void leerCarritoGuardado().then((stored) => {
        if (alive && stored !== null) setItems(stored);
      });
      return () => {
        alive = false;
      };
    }, []),
  );

  useEffect(() => {
    let alive = true;
    read('idCafeteria')
      .then((stored) => {
        if (alive && stored !== null) setIdCafeteria(stored);
      })
      .catch((error: unknown) => logError(READ_ERROR, error));
    return () => {
      alive = false;
    };
  }, []);

  // Writes are not awaited; the store performs them in tap order. A failed write is not shown.
  const cambiar = (siguiente: readonly ItemCarrito[]) => {
    setItems(siguiente);
    writeCart(siguiente).catch(() => undefined);
  };

  const changeQuantity = (posicion: number, cambio: QuantityChange) =>
    cambiar(actualizarCantidad(items, posicion, cambio));

  const editar = (item: ItemCarrito) =>
    navigation.navigate('DetallesProductosCarrito', {
      idProducto: item.id_producto,
      ID: item.id,
      idCafeteria: idCafeteria ?? '',
      institucionId,
      totalprecio: calcularTotalProducto(item),
    });

  const lleno = items.length > 0;

  return (
    <ImageBackground source={{ uri: PATTERN }} style={styles.background} resizeMode="cover">
      <View style={[styles.panel, { marginTop: insets.top + spacing(4) }]}>
        <CloseButton onPress={() => goBackIfPossible(navigation)} />
        <Text style={[styles.title, { fontSize: type.title }]} accessibilityRole="header">
          Carrito
        </Text>
        {lleno ? (
          <FlatList
            style={styles.list}
            data={items}
            keyExtractor={(item, index) => `${index}:${String(item.id)}`}
            renderItem={({ item, index }) => (
              <CartRow
                item={item}
                lineTotal={moneyText(calcularTotalProducto(item))}
                onLess={() => changeQuantity(index, 'disminuir')}
                onMore={() => changeQuantity(index, 'aumentar')}
                onRemove={() => cambiar(eliminarProducto(items, index))}
                onEdit={() => editar(item)}
              />
            )}
          />
        ) : (
          <Text style={[styles.empty, { fontSize: type.body }]}>El carrito está vacío.</Text>
        )}
        {lleno ? (
          <View style={styles.footer}>
            <Text style={[styles.total, { fontSize: type.heading }]}>
              {`TOTAL: ${moneyText(cartTotal(items))}`}
            </Text>
            <Pressable
              style={styles.order}
              onPress={() => navigation.navigate('Orden', { institucionId })}
              accessibilityRole="button"
              accessibilityLabel="Proceder a la orden"
            >
              <Text style={[styles.orderText, { fontSize: type.body }]}>Proceder a la orden</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.background },
  panel: {
    flex: 1,
    marginHorizontal: spacing(4),
    marginBottom: spacing(4),
    padding: spacing(4),
    gap: spacing(2),
    borderRadius: radius,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  title: { color: colors.primary, fontWeight: '700', textAlign: 'center' },
  list: { flex: 1 },
  empty: { color: colors.textSecondary, textAlign: 'center', marginTop: spacing(6) },
  footer: { gap: spacing(3), paddingTop: spacing(3) },
  total: { color: colors.text, fontWeight: '700', textAlign: 'right' },
  order: {
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius,
    backgroundColor: colors.primary,
  },
  orderText: { color: colors.surface, fontWeight: '700' },
});
