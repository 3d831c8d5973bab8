// The cafeterias of one institution with their hours and open state. Opening another cafeteria
// than the one the cart was filled in starts a new order.
import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { openCafeteria } from '../../cart/cartStore';
import { BackHeading } from '../../components/BackHeading';
import { CardGrid } from '../../components/CardGrid';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { SearchBox } from '../../components/SearchBox';
import { StateView } from '../../components/StateView';
import { colors, radius, spacing } from '../../components/theme';
import { staticImage } from '../../config';
import { type LoadState, useLoad } from '../../hooks/useLoad';
import { useSearchedList } from '../../hooks/useSearchedList';
import { getCafeterias } from '../../services/ApiService';
import type { Cafeteria } from '../../services/records';
import { displayText } from '../../services/values';
import { CafeteriaCard } from './CafeteriaCard';
import { filterByName } from './searchByName';

const PROMO_IMAGE = staticImage('/static/img/publicidad-kivo.png');
const NONE_LISTED = 'En este momento en tu institución no hay ninguna cafetería :C';
/**
 * Differs from NO_MATCH by the missing accent in "cafeterias", so the shown text tells a failed
 * fetch from a search without a hit. The tests look for each spelling.
 */
const FETCH_FAILED = 'No hay cafeterias para esta universidad';
const NO_MATCH = 'No hay cafeterías para esta universidad';

function PromoImage() {
  return (
    <Image
      source={{ uri: PROMO_IMAGE }}
      style={styles.promo}
      resizeMode="cover"
      accessibilityLabel="Publicidad"
    />
  );
}

/** The message shown in place of the list, if any. */
function messageFor(state: LoadState<Cafeteria[]>): string | undefined {
  if (state.status === 'failed') return FETCH_FAILED;
  // An empty answer is a successful load with its own text. While loading, and with a filled list,
  // the result is undefined; a search without a hit also ends there, as content brings its own
  // message.
  if (state.status === 'loaded' && state.data.length === 0) return NONE_LISTED;
  return undefined;
}

export function CafeteriasScreen({ navigation, route }: ScreenProps<'Cafeterias'>) {
  const { institucionId } = route.params;

  // Each visit fetches again; out of view the list is dropped. The cart is left alone here, so
  // a restart that comes straight to this screen keeps it.
  const { state, reload } = useLoad(() => getCafeterias(institucionId), [institucionId], {
    on: 'focus',
  });
  const { text, shown, search } = useSearchedList(state, filterByName);

  const back = () => {
    // After a restart straight into this screen the stack holds nothing below it, and going back
    // would have nowhere to go.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Institucion');
  };

  // Kept stable between renders, since a new function each time would defeat the memo of the
  // cards.
  const open = useCallback(
    async (cafeteria: Cafeteria) => {
      // Awaited so that the cart is settled before the products open: with "12" stored, choosing
      // 12 keeps the cart, while choosing 14 empties it first. A rejection here would stop the
      // navigation below.
      await openCafeteria(cafeteria.id);
      navigation.navigate('Productos', { idCafeteria: cafeteria.id, institucionId });
    },
    [navigation, institucionId],
  );

  // Built on every render, even when shown is empty because nothing has loaded. StateView's
  // failure or none-listed message then takes the place of its children, so the no-match branch
  // and its picture appear for a search that finds nothing in a filled list.
  const content =
    shown.length > 0 ? (
      <CardGrid
        data={shown}
        keyOf={(item) => displayText(item.id)}
        renderItem={({ item }) => <CafeteriaCard cafeteria={item} onPress={open} />}
        ListFooterComponent={<PromoImage />}
      />
    ) : (
      <View>
        <StateView message={NO_MATCH} />
        <PromoImage />
      </View>
    );

  return (
    <View style={styles.root}>
      <Header navigation={navigation} />
      <BackHeading title="Cafeterías" onPress={back} />
      <SearchBox placeholder="Buscar cafetería..." value={text} onChangeText={search} />
      <View style={styles.panel}>
        <StateView
          loading={state.status === 'loading' ? 'Cargando Cafeterias...' : undefined}
          message={messageFor(state)}
          onRetry={state.status === 'failed' ? reload : undefined}
        >
          {content}
        </StateView>
      </View>
      <Footer navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  panel: { flex: 1 },
  promo: {
    height: 140,
    marginTop: spacing(2),
    marginHorizontal: spacing(4),
    borderRadius: radius,
    backgroundColor: colors.placeholder,
  },
});
