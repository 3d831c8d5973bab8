// The body of the institution screens: the banner carousel, the heading, the search box, an
// optional bar under it, and the grid of institutions between the given top bar and the plain
// bottom bar. A card opens the cafeterias of its institution, with the id as it was listed. A
// list that could not be fetched is said so in place of the grid, with "Reintentar".
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Navigation } from '../../app/routes';
import { AppText } from '../../components/AppText';
import { CardGrid } from '../../components/CardGrid';
import { Footer } from '../../components/Footer';
import { SearchBox } from '../../components/SearchBox';
import { StateView } from '../../components/StateView';
import { colors, spacing } from '../../components/theme';
import type { LoadState } from '../../hooks/useLoad';
import type { Banner, Institucion } from '../../services/records';
import { displayText } from '../../services/values';
import { BannerCarousel } from './BannerCarousel';
import { InstitutionCard } from './InstitutionCard';

type Props = {
  navigation: Pick<Navigation, 'navigate'>;
  topBar: React.ReactNode;
  banners: LoadState<Banner[]>;
  searchText: string;
  onSearch: (text: string) => void;
  /** Stands between the search box and the grid (the city bar). */
  filterBar?: React.ReactNode;
  shown: readonly Institucion[];
  /** Given when the list could not be fetched: "Reintentar" calls it. */
  onRetryList?: () => void;
};

const FETCH_FAILED = 'No se pudieron cargar las instituciones.';

export function InstitutionsPage({
  navigation,
  topBar,
  banners,
  searchText,
  onSearch,
  filterBar,
  shown,
  onRetryList,
}: Props) {
  const open = useCallback(
    (institucion: Institucion) =>
      navigation.navigate('Cafeterias', { institucionId: institucion.id }),
    [navigation],
  );

  const top = (
    <View style={styles.top}>
      {banners.status === 'loaded' && banners.data.length > 0 ? (
        <BannerCarousel banners={banners.data} />
      ) : null}
      {/* A pressable that does nothing: no keyboard stop of its own. */}
      <Pressable accessibilityRole="header" accessibilityLabel="¿Dónde estás hoy?" tabIndex={-1}>
        <AppText variant="title" tone="primary" style={styles.heading}>
          ¿Dónde estás hoy?
        </AppText>
      </Pressable>
      <SearchBox placeholder="Buscar universidad..." value={searchText} onChangeText={onSearch} />
      {filterBar}
    </View>
  );

  return (
    <View style={styles.root}>
      {topBar}
      <CardGrid
        data={shown}
        keyOf={(item) => displayText(item.id)}
        renderItem={({ item }) => <InstitutionCard institucion={item} onPress={open} />}
        ListHeaderComponent={top}
        ListEmptyComponent={
          onRetryList ? <StateView message={FETCH_FAILED} onRetry={onRetryList} /> : null
        }
      />
      <Footer navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  top: { gap: spacing(2), marginBottom: spacing(2) },
  heading: {
    paddingHorizontal: spacing(4),
    paddingTop: spacing(2),
  },
});
