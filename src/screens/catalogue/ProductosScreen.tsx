// The products of the chosen cafeteria: category buttons, a search box, a two-column grid and the
// floating cart button. Leaving through the back button warns that the cart will be lost.
import React, { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { ScreenProps } from '../../app/routes';
import { parseCart } from '../../cart/cartStore';
import { CustomAlert } from '../../components/CustomAlert';
import { emptyCartOrLog } from '../../components/emptyCart';
import { FooterModal } from '../../components/FooterModal';
import { HeaderModal } from '../../components/HeaderModal';
import { colors, spacing, useCompact } from '../../components/theme';
import { logInfo } from '../../platform/log';
import { getProductos } from '../../services/ApiService';
import type { Producto } from '../../services/records';
import { read } from '../../state/storage';
import { BackHeading } from '../../components/BackHeading';
import { CardGrid } from '../../components/CardGrid';
import { CartButton } from './CartButton';
import { ChipBar } from '../../components/ChipBar';
import { StateView } from '../../components/StateView';
import { ProductCard } from './ProductCard';
import { applyFilters, presentCategories } from './productFilters';
import { SearchBox } from '../../components/SearchBox';
import { checkSignedIn } from '../../state/session';

const NONE_LISTED = 'En este momento esta cafetería no tiene productos :C';
const FETCH_FAILED = 'No hay productos para esta cafetería';
const NO_MATCH = 'No hay productos para esta cafeteria';

const productKey = (producto: Producto) => String(producto.id_producto);

/** The number of entries in the stored cart; null when nothing is stored or it cannot be read. */
async function storedCartCount(): Promise<number | null> {
  try {
    const text = await read('carrito');
    if (text === null) return null;
    const cart = parseCart(text);
    if (cart.error !== undefined) throw cart.error;
    return cart.items.length;
  } catch (error) {
    logInfo('Error al cargar el carrito:', error);
    return null;
  }
}

export function ProductosScreen({ navigation, route }: ScreenProps<'Productos'>) {
  const { idCafeteria, institucionId } = route.params;
  const [todos, setTodos] = useState<Producto[]>([]);
  const [categoria, setCategoria] = useState('todos');
  const [busqueda, setBusqueda] = useState('');
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState('');
  const [cartCount, setCartCount] = useState(0);
  const [dialogShown, setDialogShown] = useState(false);
  const [busquedaEspera, setBusquedaEspera] = useState('');

  useEffect(() => {
    let alive = true;
    void checkSignedIn().then((signedIn) => {
      if (alive && !signedIn) navigation.replace('Login');
    });
    return () => {
      alive = false;
    };
  }, [navigation]);

  // The product fetch and the cart read run side by side each time the screen comes into view.
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      setLoading(true);
      getProductos(idCafeteria)
        .then((result) => {
          if (!alive) return;
          if (!Array.isArray(result)) {
            setMessage(FETCH_FAILED);
          } else if (result.length > 0) {
            setMessage('');
            setTodos(result);
          } else {
            setMessage(NONE_LISTED);
            setTodos([]);
          }
        })
        .catch(() => {
          if (alive) setMessage(FETCH_FAILED);
        })
        .finally(() => {
          if (alive) setLoading(false);
        });
      void storedCartCount().then((count) => {
        if (alive && count !== null) setCartCount(count);
      });
      return () => {
        alive = false;
        setTodos([]);
      };
    }, [idCafeteria]),
  );

  // What the grid shows always follows the full list, the selected category and the search text.
  // The search box shows each keystroke at once; the grid follows as soon as it has been filtered
  // and drawn again, and a newer keystroke replaces a grid still being drawn for an older one.
  const busquedaAplicada = useDeferredValue(busqueda);
  const mostrados = useMemo(
    () => applyFilters(todos, categoria, busquedaAplicada),
    [todos, categoria, busquedaAplicada],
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

  const leave = async () => {
    await emptyCartOrLog();
    setDialogShown(false);
    navigation.goBack();
  };

  const waiting = loading || message !== '';

  return (
    <View style={styles.root}>
      <HeaderModal navigation={navigation} />
      <BackHeading
        title={waiting ? 'Cafeterías' : 'Productos'}
        onPress={() => setDialogShown(true)}
      />
      {waiting ? (
        <>
          <SearchBox
            key="espera"
            placeholder="Buscar cafetería..."
            value={busquedaEspera}
            onChangeText={setBusquedaEspera}
          />
          <View style={styles.panel}>
            {loading ? (
              <StateView loading="Cargando Productos..." />
            ) : (
              <StateView message={message} />
            )}
          </View>
        </>
      ) : (
        <>
          <SearchBox
            key="productos"
            placeholder="Buscar productos..."
            value={busqueda}
            onChangeText={setBusqueda}
          />
          <ChipBar chips={categorias} selected={categoria} onSelect={setCategoria} />
          <View style={styles.panel}>
            {mostrados.length > 0 ? (
              <CardGrid
                data={mostrados}
                keyOf={productKey}
                renderItem={renderProduct}
                bottomSpace={spacing(24)}
                // Counted in rows of two cards: five fill a phone's grid at first, and one screen
                // of rows is kept drawn on either side, so a keystroke redraws few cards.
                initialNumToRender={5}
                maxToRenderPerBatch={4}
                windowSize={3}
              />
            ) : (
              <StateView message={NO_MATCH} />
            )}
            <CartButton
              count={cartCount}
              onPress={() => navigation.navigate('Carrito', { institucionId })}
            />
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
