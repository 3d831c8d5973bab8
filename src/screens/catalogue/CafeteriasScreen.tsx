// The cafeterias of one institution with their hours and open state. Each time the list has been
// fetched the cart is emptied: a new order starts here.
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import type { ScreenProps } from '../../app/routes';
import { emptyCartOrLog } from '../../components/emptyCart';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { colors, radius, spacing } from '../../components/theme';
import { staticImage } from '../../config';
import { logError } from '../../platform/log';
import { getCafeterias } from '../../services/ApiService';
import type { Cafeteria } from '../../services/records';
import { write } from '../../state/storage';
import { BackHeading } from '../../components/BackHeading';
import { CafeteriaCard } from './CafeteriaCard';
import { CardGrid } from '../../components/CardGrid';
import { StateView } from '../../components/StateView';
import { SearchBox } from '../../components/SearchBox';
import { filterByName } from './searchByName';

const PROMO_IMAGE = staticImage('/static/img/publicidad-kivo.png');
const NONE_LISTED = 'En este momento en tu institución no hay ninguna cafetería :C';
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

export function CafeteriasScreen({ navigation, route }: ScreenProps<'Cafeterias'>) {
  const { institucionId } = route.params;
  const [todas, setTodas] = useState<Cafeteria[]>([]);
  const [mostradas, setMostradas] = useState<Cafeteria[]>([]);
  const [busqueda, setBusqueda] = useState('');
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState('');

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      setLoading(true);
      const load = async () => {
        try {
          const result = await getCafeterias(institucionId);
          if (!alive) return;
          if (result.length > 0) {
            setMessage('');
            setTodas(result);
            setMostradas(result);
          } else {
            setMessage(NONE_LISTED);
            setTodas([]);
            setMostradas([]);
          }
          await emptyCartOrLog();
        } catch {
          if (alive) setMessage(FETCH_FAILED);
        } finally {
          if (alive) setLoading(false);
        }
      };
      void load();
      return () => {
        alive = false;
        setTodas([]);
        setMostradas([]);
      };
    }, [institucionId]),
  );

  const search = (text: string) => {
    setBusqueda(text);
    setMostradas(filterByName(todas, text));
  };

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Institucion');
  };

  const open = useCallback(
    async (cafeteria: Cafeteria) => {
      try {
        await write('idCafeteria', String(cafeteria.id));
      } catch (error) {
        logError('Error al guardar el ID de la cafetería:', error);
      }
      navigation.navigate('Productos', { idCafeteria: cafeteria.id, institucionId });
    },
    [navigation, institucionId],
  );

  let content: React.ReactNode;
  if (loading) {
    content = <StateView loading="Cargando Cafeterias..." />;
  } else if (message !== '') {
    content = <StateView message={message} />;
  } else if (mostradas.length > 0) {
    content = (
      <CardGrid
        data={mostradas}
        keyOf={(item) => String(item.id)}
        renderItem={({ item }) => <CafeteriaCard cafeteria={item} onPress={open} />}
        ListFooterComponent={<PromoImage />}
      />
    );
  } else {
    content = (
      <View>
        <StateView message={NO_MATCH} />
        <PromoImage />
      </View>
    );
  }

  return (
    <View style={styles.root}>
      <Header navigation={navigation} />
      <BackHeading title="Cafeterías" onPress={back} />
      <SearchBox placeholder="Buscar cafetería..." value={busqueda} onChangeText={search} />
      <View style={styles.panel}>{content}</View>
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
