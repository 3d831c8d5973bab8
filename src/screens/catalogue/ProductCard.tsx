// One product of the grid: image (when it has one), name and price row; the whole card is one
// button.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardShadow, colors, radius, spacing, typeScale } from '../../components/theme';
import type { Producto } from '../../services/records';
import { displayText, imageAddress } from '../../services/values';
import { cardName, cardPrice } from './productPrice';

type Props = {
  producto: Producto;
  onPress: (producto: Producto) => void;
  /** The compact layout of short windows; the screen passes it so cards hold no hooks of their own. */
  compact: boolean;
};

function productName(producto: Producto): string {
  return displayText(producto.producto) || 'Producto desconocido';
}

export const ProductCard = React.memo(function ProductCard({ producto, onPress, compact }: Props) {
  const text = compact ? compactText : regularText;
  const name = productName(producto);
  const price = cardPrice(producto);
  const picture = imageAddress(producto.imagen);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(producto)}
      accessibilityRole="button"
      accessibilityLabel={cardName(name, price)}
    >
      {picture ? <Image source={{ uri: picture }} style={styles.image} resizeMode="cover" /> : null}
      <Text style={text.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.prices}>
        <Text style={text.final}>{price.final}</Text>
        {price.before ? <Text style={text.before}>{price.before}</Text> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    gap: spacing(2),
    padding: spacing(3),
    borderRadius: radius,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  image: { width: '100%', height: 96, borderRadius: radius, backgroundColor: colors.placeholder },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: spacing(2) },
});

// The card's texts at both type scales, made once: a card in a long list resolves no style of
// its own.
function textStyles(compact: boolean) {
  const type = typeScale(compact);
  return StyleSheet.create({
    name: { color: colors.text, fontWeight: '600', fontSize: type.body },
    final: { color: colors.text, fontWeight: '700', fontSize: type.body },
    before: { color: colors.danger, textDecorationLine: 'line-through', fontSize: type.small },
  });
}

const regularText = textStyles(false);
const compactText = textStyles(true);
