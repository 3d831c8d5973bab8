// The products of the chosen cafeteria: category buttons, a search box, a two-column grid and the
// floating cart button. Leaving through the back button warns that the cart will be lost.
import React, { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { emptyCartOrLog, readCart } from '../../cart/cartStore';
import { BackHeading } from '../../components/BackHeading';
import { CardGrid } from '../../components/CardGrid';
import { ChipBar } from '../../components/ChipBar';
import { CustomAlert } from '../../components/CustomAlert';
import { FooterModal } from '../../components/FooterModal';
import { HeaderModal } from '../../components/HeaderModal';
import { SearchBox } from '../../components/SearchBox';
import { StateView } from '../../components/StateView';
import { colors, spacing, useCompact } from '../../components/theme';
import { type LoadState, useLoad } from '../../hooks/useLoad';
import { useReloadOnCartChange } from '../../hooks/useReloadOnCartChange';
import { logInfo } from '../../platform/log';
import { getProductos } from '../../services/ApiService';
import type { Producto } from '../../services/records';
import { displayText } from '../../services/values';
import { useSignInGuard } from '../../state/useSignInGuard';
import { CartButton } from './CartButton';
import { ProductCard } from './ProductCard';
import { applyFilters, presentCategories } from './productFilters';

const NONE_LISTED = 'En este momento esta cafetería no tiene productos :C';
const FETCH_FAILED = 'No hay productos para esta cafetería';
const NO_MATCH = 'No hay productos para esta cafeteria';

const productKey = (producto: Producto) => displayText(producto.id_producto);

/** The number of entries in the stored cart; null when nothing is stored or it cannot be read. */
async function storedCartCount(): Promise<number | null> {
  const cart = await readCart();
  if (cart.error !== undefined) logInfo('Error al cargar el carrito:', cart.error);
  return cart.stored && cart.error === undefined ? cart.items.length : null;
}

const NO_PRODUCTS: readonly Producto[] = [];

type Answer = { todos: readonly Producto[]; message?: string; failed?: true };

/**
 * The products of an answer, or the message shown instead (the waiting form); `failed` when the
 * products could not be had, so that they can be fetched again.
 */
function readAnswer(state: LoadState<unknown>): Answer {
  if (state.status === 'loading') return { todos: NO_PRODUCTS };
  if (state.status === 'failed' || !Array.isArray(state.data)) {
    return { todos: NO_PRODUCTS, message: FETCH_FAILED, failed: true };
  }
  return state.data.length > 0
    ? { todos: state.data as Producto[] }
    : { todos: NO_PRODUCTS, message: NONE_LISTED };
}

export function ProductosScreen({ navigation, route }: ScreenProps<'Productos'>) {
  const { idCafeteria, institucionId } = route.params;
  const [categoria, setCategoria] = useState('todos');
  const [searchText, setSearchText] = useState('');
  const [cartCount, setCartCount] = useState(0);
  const [dialogShown, setDialogShown] = useState(false);
  const [waitingSearchText, setWaitingSearchText] = useState('');

  useSignInGuard(navigation);

  // The product fetch and the cart read run side by side each time the screen comes into view;
  // out of view the products are dropped. The badge keeps its count until a stored cart is read.
  const { state, reload } = useLoad(() => getProductos(idCafeteria), [idCafeteria], {
    on: 'focus',
  });
  // Another tab's change of the cart is counted at once too.
  const badge = useLoad(
    async (ifCurrent) => {
      const count = await storedCartCount();
      if (count !== null) ifCurrent(() => setCartCount(count));
    },
    [],
    { on: 'focus' },
  );
  useReloadOnCartChange(navigation, badge.reload);
  const { todos, message, failed } = readAnswer(state);

  // What the grid shows always follows the full list, the selected category and the search text.
  // The search box shows each keystroke at once; the grid follows as soon as it has been filtered
  // and drawn again, and a newer keystroke replaces a grid still being drawn for an older one.
  const appliedSearch = useDeferredValue(searchText);
  const shownProducts = useMemo(
    () => applyFilters(todos, categoria, appliedSearch),
    [todos, categoria, appliedSearch],
  );
  const categorias = useMemo(() => presentCategories(todos), [todos]);

  const openProduct = useCallback(
    (producto: Producto) =>
      navigation.navigate('DetallesProductos', {
        idProducto: producto.id_producto,
        idCafeteria,
        institucionId,
      }),
    [navigation, idCafeteria, institucionId],
  );
  const compact = useCompact();
  const renderProduct = useCallback(
    ({ item }: { item: Producto }) => (
      <ProductCard producto={item} onPress={openProduct} compact={compact} />
    ),
    [openProduct, compact],
  );

  const openDialog = useCallback(() => setDialogShown(true), []);
  const openCart = useCallback(
    () => navigation.navigate('Carrito', { institucionId }),
    [navigation, institucionId],
  );

  // After a reload, with no screen below, the way back leads to the institution's cafeterias.
  const leave = async () => {
    await emptyCartOrLog();
    setDialogShown(false);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Cafeterias', { institucionId });
  };

  const loading = state.status === 'loading';
  const waiting = loading || message !== undefined;

  return (
    <View style={styles.root}>
      <HeaderModal navigation={navigation} />
      <BackHeading title={waiting ? 'Cafeterías' : 'Productos'} onPress={openDialog} />
      {waiting ? (
        <>
          <SearchBox
            key="espera"
            placeholder="Buscar cafetería..."
            value={waitingSearchText}
            onChangeText={setWaitingSearchText}
          />
          <View style={styles.panel}>
            <StateView
              loading={loading ? 'Cargando Productos...' : undefined}
              message={message}
              onRetry={failed ? reload : undefined}
            />
          </View>
        </>
      ) : (
        <>
          <SearchBox
            key="productos"
            placeholder="Buscar productos..."
            value={searchText}
            onChangeText={setSearchText}
          />
          <ChipBar chips={categorias} selected={categoria} onSelect={setCategoria} />
          <View style={styles.panel}>
            {shownProducts.length > 0 ? (
              // A new category or search text starts a new grid at the top of its results, which
              // draws one screen of cards however long the list is, instead of redrawing every card
              // the old grid had drawn.
              <CardGrid
                key={`${categoria}|${appliedSearch}`}
                testID="grid-productos"
                data={shownProducts}
                keyOf={productKey}
                renderItem={renderProduct}
                bottomSpace={spacing(24)}
                // Counted in rows of two cards: three come with the first frame, the rows that
                // fill the rest of the screen come next, and one screen of rows is kept drawn on
                // either side.
                initialNumToRender={3}
                maxToRenderPerBatch={4}
                windowSize={3}
              />
            ) : (
              <StateView message={NO_MATCH} />
            )}
            <CartButton count={cartCount} onPress={openCart} />
          </View>
        </>
      )}
      <FooterModal navigation={navigation} />
      <CustomAlert
        visible={dialogShown}
        onClose={() => setDialogShown(false)}
        onConfirm={() => void leave()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  panel: { flex: 1 },
});
