// One product of the grid: image (when it has one), name and price row; the whole card is one
// button.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardShadow, colors, radius, spacing, useTypeScale } from '../../components/theme';
import type { Producto } from '../../services/records';
import { cardPrice } from './productPrice';

type Props = { producto: Producto; onPress: (producto: Producto) => void };

export function productName(producto: Producto): string {
  return typeof producto.producto === 'string' && producto.producto !== ''
    ? producto.producto
    : 'Producto desconocido';
}

export const ProductCard = React.memo(function ProductCard({ producto, onPress }: Props) {
  const type = useTypeScale();
  const nombre = productName(producto);
  const precio = cardPrice(producto);
  const hasImage = typeof producto.imagen === 'string' && producto.imagen !== '';
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(producto)}
      accessibilityRole="button"
      accessibilityLabel={
        precio.antes
          ? `${nombre}, ${precio.final}, antes ${precio.antes}`
          : `${nombre}, ${precio.final}`
      }
    >
      {hasImage ? (
        <Image source={{ uri: producto.imagen }} style={styles.image} resizeMode="cover" />
      ) : null}
      <Text style={[styles.name, { fontSize: type.body }]} numberOfLines={2}>
        {nombre}
      </Text>
      <View style={styles.prices}>
        <Text style={[styles.final, { fontSize: type.body }]}>{precio.final}</Text>
        {precio.antes ? (
          <Text style={[styles.before, { fontSize: type.small }]}>{precio.antes}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '48%',
    gap: spacing(2),
    padding: spacing(3),
    borderRadius: radius,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  image: { width: '100%', height: 96, borderRadius: radius, backgroundColor: colors.placeholder },
  name: { color: colors.text, fontWeight: '600' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: spacing(2) },
  final: { color: colors.text, fontWeight: '700' },
  before: { color: colors.danger, textDecorationLine: 'line-through' },
});
