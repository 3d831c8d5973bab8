// The screen of both product detail routes: the guarded top bar, the heading "Detalles", the
// panel with the product, and the guarded bottom bar.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BarNavigation } from '../../components/barNavigation';
import { FooterModal } from '../../components/FooterModal';
import { HeaderModal } from '../../components/HeaderModal';
import { colors, spacing, useTypeScale } from '../../components/theme';
import { DetalleProductoPanel, type DetalleProductoPanelProps } from './DetalleProductoPanel';
import { type Volvible, volverAtras } from './volverAtras';

/**
 * The caller hands over everything the panel takes except `onCerrar`, which is built here from the
 * navigation. A prop added to the panel becomes a prop of this screen without a change here.
 */
type Props = Omit<DetalleProductoPanelProps, 'onCerrar'> & {
  /**
   * One navigation object serves both bars and `volverAtras`, so it has to satisfy both types.
   */
  navigation: BarNavigation & Volvible;
};

/**
 * `navigation` is taken out of the props first, so the spread hands the panel just its own props,
 * and `onCerrar` stands after it.
 */
export function DetalleProductoPantalla({ navigation, ...panel }: Props) {
  const type = useTypeScale();
  return (
    <View style={styles.root}>
      <HeaderModal navigation={navigation} />
      <Text style={[styles.heading, { fontSize: type.title }]} accessibilityRole="header">
        Detalles
      </Text>
      <DetalleProductoPanel {...panel} onCerrar={() => volverAtras(navigation)} />
      <FooterModal navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  heading: {
    color: colors.primary,
    fontWeight: '700',
    paddingHorizontal: spacing(4),
    paddingTop: spacing(3),
  },
});
