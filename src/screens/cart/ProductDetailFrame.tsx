// The screen of both product detail routes: the guarded top bar, the heading "Detalles", the
// panel with the product, and the guarded bottom bar.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { BarNavigation } from '../../components/barNavigation';
import { FooterModal } from '../../components/FooterModal';
import { HeaderModal } from '../../components/HeaderModal';
import { colors, spacing } from '../../components/theme';
import { ProductDetailPanel, type ProductDetailPanelProps } from './ProductDetailPanel';

type Props = ProductDetailPanelProps & { navigation: BarNavigation };

export function ProductDetailFrame({ navigation, ...panel }: Props) {
  return (
    <View style={styles.root}>
      <HeaderModal navigation={navigation} />
      <AppText variant="title" tone="primary" accessibilityRole="header" style={styles.heading}>
        Detalles
      </AppText>
      <ProductDetailPanel {...panel} />
      <FooterModal navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  heading: {
    paddingHorizontal: spacing(4),
    paddingTop: spacing(3),
  },
});
