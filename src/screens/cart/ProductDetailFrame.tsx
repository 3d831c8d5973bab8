// The screen of both product detail routes: the guarded top bar, the heading "Detalles", the
// panel with the product, and the guarded bottom bar.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BarNavigation } from '../../components/barNavigation';
import { FooterModal } from '../../components/FooterModal';
import { HeaderModal } from '../../components/HeaderModal';
import { colors, spacing, useTypeScale } from '../../components/theme';
import { ProductDetailPanel, type ProductDetailPanelProps } from './ProductDetailPanel';
import { type BackNavigation, goBackIfPossible } from './goBackIfPossible';

type Props = Omit<ProductDetailPanelProps, 'onClose'> & {
  navigation: BarNavigation & BackNavigation;
};

export function ProductDetailFrame({ navigation, ...panel }: Props) {
  const type = useTypeScale();
  return (
    <View style={styles.root}>
      <HeaderModal navigation={navigation} />
      <Text style={[styles.heading, { fontSize: type.title }]} accessibilityRole="header">
        Detalles
      </Text>
      <ProductDetailPanel {...panel} onClose={() => goBackIfPossible(navigation)} />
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
