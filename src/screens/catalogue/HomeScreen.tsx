// The first screen of a signed-in user: the banner carousel and the institutions, searchable by
// name. With an institution already stored it goes straight on to that institution's cafeterias.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Footer } from '../../components/Footer';
import { HeaderModal } from '../../components/HeaderModal';
import { colors, spacing, useTypeScale } from '../../components/theme';
import { logError } from '../../platform/log';
import { getBanners, getInstituciones } from '../../services/ApiService';
import type { Banner, Institucion } from '../../services/records';
import { read } from '../../state/storage';
import { BannerCarousel } from './BannerCarousel';
import { CardGrid } from '../../components/CardGrid';
import { InstitutionCard } from './InstitutionCard';
import { SearchBox } from '../../components/SearchBox';
import { filterByName } from './searchByName';
import { checkSignedIn } from '../../state/session';

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const [todas, setTodas] = useState<Institucion[]>([]);
  const [mostradas, setMostradas] = useState<Institucion[]>([]);
  const [busqueda, setBusqueda] = useState('');
  const [banners, setBanners] = useState<Banner[]>([]);
  const type = useTypeScale();

  // Four pieces of start-up work run side by side. The first replace wins: once the screen has
  // replaced itself, later answers change nothing.
  useEffect(() => {
    let alive = true;
    const leave = (go: () => void) => {
      if (!alive) return;
      alive = false;
      go();
    };

    getBanners()
      .then((result) => {
        if (alive) setBanners(result ?? []);
      })
      .catch((error: unknown) => logError('Error al obtener los banners:', error));

    const signedIn = checkSignedIn();
    void signedIn.then((yes) => {
      if (!yes) leave(() => navigation.replace('Login'));
    });

    getInstituciones()
      .then((result) => {
        if (!alive) return;
        setTodas(result);
        setMostradas(result);
      })
      .catch((error: unknown) => logError('Error al cargar las instituciones:', error));

    // A signed-out user is never sent on to the cafeterias, whichever answer comes first.
    read('institucion')
      .then(async (stored) => {
        if (stored && (await signedIn)) {
          leave(() => navigation.replace('Cafeterias', { institucionId: stored }));
        }
      })
      .catch((error: unknown) => logError('Error al verificar la institución:', error));

    return () => {
      alive = false;
    };
  }, [navigation]);

  const search = (text: string) => {
    setBusqueda(text);
    setMostradas(filterByName(todas, text));
  };

  const open = useCallback(
    (institucion: Institucion) =>
      navigation.navigate('Cafeterias', { institucionId: institucion.id }),
    [navigation],
  );

  const top = (
    <View style={styles.top}>
      {banners.length > 0 ? <BannerCarousel banners={banners} /> : null}
      <Pressable accessibilityRole="header" accessibilityLabel="¿Dónde estás hoy?">
        <Text style={[styles.heading, { fontSize: type.title }]}>¿Dónde estás hoy?</Text>
      </Pressable>
      <SearchBox placeholder="Buscar universidad..." value={busqueda} onChangeText={search} />
    </View>
  );

  return (
    <View style={styles.root}>
      <HeaderModal navigation={navigation} />
      <CardGrid
        data={mostradas}
        keyOf={(item) => String(item.id)}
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
    color: colors.primary,
    fontWeight: '700',
    paddingHorizontal: spacing(4),
    paddingTop: spacing(2),
  },
});
