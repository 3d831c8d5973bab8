// The cart: one row per entry with its quantity controls and line price, the cart total, and
// the way on to the checkout. The cart is read again each time the screen comes into view.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { cartCafeteria, readCart, writeCart } from '../../cart/cartStore';
import { type QuantityChange, actualizarCantidad, eliminarProducto } from '../../cart/entries';
import {
  UNPRICED_ENTRY,
  canBeTotalled,
  cartTotal,
  calcularTotalProducto,
} from '../../cart/pricing';
import type { ItemCarrito } from '../../cart/types';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { goBackOr } from '../../components/goBackIfPossible';
import { CloseButton } from '../../components/IconButton';
import { moneyText } from '../../components/moneyText';
import { cardShadow, colors, radius, spacing } from '../../components/theme';
import { staticImage } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { useReloadOnCartChange } from '../../hooks/useReloadOnCartChange';
import { focusIfLost } from '../../platform/focusReturn';
import { logError } from '../../platform/log';
import { displayText } from '../../services/values';
import { CartRow } from './CartRow';

const PATTERN = staticImage('/static/img/patron-kivo.png');
const READ_ERROR = 'Error al cargar los datos del almacenamiento:';

/** The stored cart, or null to keep the one shown (nothing stored, or it cannot be read). */
async function storedCartToShow(): Promise<ItemCarrito[] | null> {
  const cart = await readCart();
  if (cart.error !== undefined) {
    logError(READ_ERROR, cart.error);
    return null;
  }
  return cart.stored ? cart.items : null;
}

export function CarritoScreen({ navigation, route }: ScreenProps<'Carrito'>) {
  const { institucionId } = route.params;
  const insets = useSafeAreaInsets();
  const [items, setItems] = useState<readonly ItemCarrito[]>([]);
  const [idCafeteria, setIdCafeteria] = useState<string | null>(null);

  // The shown cart, and the cafeteria it was filled in, are replaced by the stored ones each time
  // the screen comes into view, and the cart changed only by its own controls in between.
  const shownCart = useLoad(
    async (ifCurrent) => {
      const stored = await storedCartToShow();
      const storedId = await cartCafeteria(READ_ERROR);
      ifCurrent(() => {
        if (stored !== null) setItems(stored);
        setIdCafeteria(storedId);
      });
    },
    [],
    { on: 'focus' },
  );
  // Another tab that changes the cart (opening another cafeteria empties it) is followed at once,
  // so that this screen's controls do not write back the entries it showed before.
  useReloadOnCartChange(navigation, shownCart.reload);

  // Until that read is back, the rows may be older than the stored cart (an entry changed in the
  // editor): a change made on them would write over it, so taps change nothing meanwhile.
  const reading = shownCart.state.status === 'loading';

  // Writes are not awaited; the store performs them in tap order. A failed write is not shown.
  // The answer says whether the change was made.
  const applyChange = (following: readonly ItemCarrito[]): boolean => {
    if (reading) return false;
    setItems(following);
    writeCart(following).catch(() => undefined);
    return true;
  };

  // The focus of a removed row's "Eliminar" goes on to the "Eliminar" now in its place (the row
  // above, for the last one), or to the close button once the cart is empty.
  const removeButtons = useRef(new Map<number, View>());
  const closeButton = useRef<View>(null);
  const removedAt = useRef<number | null>(null);
  useEffect(() => {
    if (removedAt.current === null) return;
    const next = removeButtons.current.get(Math.min(removedAt.current, items.length - 1));
    removedAt.current = null;
    focusIfLost(next ?? closeButton.current);
  }, [items]);
  const remove = (posicion: number) => {
    if (applyChange(eliminarProducto(items, posicion))) removedAt.current = posicion;
  };

  const changeQuantity = (posicion: number, cambio: QuantityChange) =>
    applyChange(actualizarCantidad(items, posicion, cambio));

  const edit = (item: ItemCarrito) =>
    navigation.navigate('DetallesProductosCarrito', {
      idProducto: item.id_producto,
      ID: item.id,
      idCafeteria: idCafeteria ?? '',
      institucionId,
      totalprecio: calcularTotalProducto(item),
    });

  // After a reload, with no screen below, closing leads to the products of the cafeteria the
  // cart was filled in, or to the start when none is stored.
  const close = () =>
    goBackOr(navigation, () =>
      idCafeteria === null
        ? navigation.replace('Home')
        : navigation.replace('Productos', { idCafeteria, institucionId }),
    );

  const hasEntries = items.length > 0;
  // An entry, or a choice in it, without a numeric price leaves the checkout no total to pay.
  const unpriced = items.some((item) => !canBeTotalled(item));

  return (
    <ImageBackground source={{ uri: PATTERN }} style={styles.background} resizeMode="cover">
      <View
        style={[
          styles.panel,
          { marginTop: insets.top + spacing(4), marginBottom: insets.bottom + spacing(4) },
        ]}
      >
        <CloseButton ref={closeButton} onPress={close} />
        <AppText variant="title" tone="primary" accessibilityRole="header" style={styles.title}>
          Carrito
        </AppText>
        {hasEntries ? (
          <FlatList
            style={styles.list}
            data={items}
            keyExtractor={(item, index) => `${index}:${displayText(item.id)}`}
            renderItem={({ item, index }) => (
              <CartRow
                item={item}
                lineTotal={moneyText(calcularTotalProducto(item))}
                onLess={() => changeQuantity(index, 'disminuir')}
                onMore={() => changeQuantity(index, 'aumentar')}
                onRemove={() => remove(index)}
                onEdit={() => edit(item)}
                removeRef={(button) => {
                  if (button) removeButtons.current.set(index, button);
                  else removeButtons.current.delete(index);
                }}
              />
            )}
          />
        ) : (
          <AppText tone="secondary" style={styles.empty}>
            El carrito está vacío.
          </AppText>
        )}
        {hasEntries ? (
          <View style={styles.footer}>
            {/* A status: screen readers say the new total after each change of the cart. */}
            <AppText
              variant="heading"
              style={styles.total}
              role="status"
              accessibilityLiveRegion="polite"
            >
              {`TOTAL: ${moneyText(cartTotal(items))}`}
            </AppText>
            {unpriced ? <AppText tone="danger">{UNPRICED_ENTRY}</AppText> : null}
            <Button
              label="Proceder a la orden"
              disabled={unpriced}
              accessibilityHint={unpriced ? UNPRICED_ENTRY : undefined}
              onPress={() => navigation.navigate('Orden', { institucionId })}
            />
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
    padding: spacing(4),
    gap: spacing(2),
    borderRadius: radius,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  title: { textAlign: 'center' },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: spacing(6) },
  footer: { gap: spacing(3), paddingTop: spacing(3) },
  total: { textAlign: 'right' },
});
