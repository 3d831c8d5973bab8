// The first screen of a signed-in user: the banner carousel and the institutions, searchable by
// name. With an institution already stored it goes straight on to that institution's cafeterias.
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { AppText } from '../../components/AppText';
import { CardGrid } from '../../components/CardGrid';
import { Footer } from '../../components/Footer';
import { HeaderModal } from '../../components/HeaderModal';
import { SearchBox } from '../../components/SearchBox';
import { colors, spacing } from '../../components/theme';
import { useLoad } from '../../hooks/useLoad';
import { useSearchedList } from '../../hooks/useSearchedList';
import { logError } from '../../platform/log';
import { getBanners, getInstituciones } from '../../services/ApiService';
import type { Banner, Institucion } from '../../services/records';
import { displayText } from '../../services/values';
import { readStoredInstitution } from '../../state/userData';
import { useSignInGuard } from '../../state/useSignInGuard';
import { BannerCarousel } from './BannerCarousel';
import { InstitutionCard } from './InstitutionCard';
import { filterByName } from './searchByName';

async function loadBanners(): Promise<Banner[]> {
  try {
    return (await getBanners()) ?? [];
  } catch (error) {
    logError('Error al obtener los banners:', error);
    return [];
  }
}

async function loadInstituciones(): Promise<Institucion[]> {
  try {
    return await getInstituciones();
  } catch (error) {
    logError('Error al cargar las instituciones:', error);
    return [];
  }
}

async function loadStoredInstitution(): Promise<string | null> {
  try {
    return await readStoredInstitution();
  } catch (error) {
    logError('Error al verificar la institución:', error);
    return null;
  }
}

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  // Four pieces of start-up work run side by side: the banners, the sign-in guard, the
  // institutions and the stored institution. A signed-out user is never sent on to the
  // cafeterias, whichever answer comes first; once the screen has replaced itself, later answers
  // change nothing.
  const banners = useLoad(loadBanners, []).state;
  const signedIn = useSignInGuard(navigation);
  const instituciones = useLoad(loadInstituciones, []).state;
  const stored = useLoad(loadStoredInstitution, []).state;
  const { text, shown, search } = useSearchedList(instituciones, filterByName);

  const storedInstitution = stored.status === 'loaded' ? stored.data : null;
  useEffect(() => {
    if (signedIn === true && storedInstitution) {
      navigation.replace('Cafeterias', { institucionId: storedInstitution });
    }
  }, [signedIn, storedInstitution, navigation]);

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
      <Pressable accessibilityRole="header" accessibilityLabel="¿Dónde estás hoy?">
        <AppText variant="title" tone="primary" style={styles.heading}>
          ¿Dónde estás hoy?
        </AppText>
      </Pressable>
      <SearchBox placeholder="Buscar universidad..." value={text} onChangeText={search} />
    </View>
  );

  return (
    <View style={styles.root}>
      <HeaderModal navigation={navigation} />
      <CardGrid
        data={shown}
        keyOf={(item) => displayText(item.id)}
        renderItem={({ item }) => <InstitutionCard institucion={item} onPress={open} />}
        ListHeaderComponent={top}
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
