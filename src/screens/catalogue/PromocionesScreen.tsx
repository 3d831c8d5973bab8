// The discounted products of the stored institution that an open cafeteria offers, fetched again
// each time the screen comes into view. A product opens its detail screen; nothing is stored.
import React, { useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation, ScreenProps } from '../../app/routes';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { StateView } from '../../components/StateView';
import { colors, spacing } from '../../components/theme';
import { useLoad } from '../../hooks/useLoad';
import type { Promotion } from '../../services/records';
import { displayText } from '../../services/values';
import { loadPromotions } from './promotions';
import { PromotionCard } from './PromotionCard';

type ListProps = {
  navigation: Pick<Navigation, 'navigate'>;
  productos: readonly Promotion[];
  institucionId: string;
};

/**
 * Receives the products and their institution from one loaded result, so a visit passes on the
 * institution that came with the list.
 */
function PromotionList({ navigation, productos, institucionId }: ListProps) {
  // Kept stable between renders because the cards are memoized; a new function each time would
  // redraw them all. The ids are passed as the record holds them, so a cafeteria id of '12' stays
  // text.
  const visit = useCallback(
    (producto: Promotion) =>
      navigation.navigate('DetallesProductos', {
        idCafeteria: producto.id_cafeteria,
        idProducto: producto.id_producto,
        institucionId,
      }),
    [navigation, institucionId],
  );
  // The index in the key keeps rows distinct when a product id is repeated or has no text to show:
  // two rows with EMP-1 become 0-EMP-1 and 1-EMP-1.
  return (
    <FlatList
      data={productos}
      keyExtractor={(item, index) => `${index}-${displayText(item.id_producto)}`}
      renderItem={({ item }) => <PromotionCard producto={item} onVisit={visit} />}
      contentContainerStyle={styles.list}
    />
  );
}

export function PromocionesScreen({ navigation }: ScreenProps<'Promociones'>) {
  const { state } = useLoad(loadPromotions, [], { on: 'focus' });

  let content: React.ReactNode;
  // A result counts as content only once loaded. The presence of a message key then separates a
  // text to show, such as an invitation to choose an institution, from a list of products.
  if (state.status !== 'loaded') {
    content = <StateView loading="Cargando Promociones..." loadingAsHeading />;
  } else if ('message' in state.data) {
    content = (
      <ScrollView>
        <StateView heading="Promociones" message={state.data.message} messageTone="accent" />
      </ScrollView>
    );
  } else {
    // The spread supplies both productos and institucionId, so the loaded result must keep those
    // names.
    content = <PromotionList navigation={navigation} {...state.data} />;
  }

  return (
    <View style={styles.root}>
      <Header navigation={navigation} />
      <View style={styles.panel}>{content}</View>
      <Footer navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  panel: { flex: 1 },
  list: { gap: spacing(3), paddingTop: spacing(4), paddingBottom: spacing(6) },
});
