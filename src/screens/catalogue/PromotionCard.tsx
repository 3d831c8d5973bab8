// One discounted product: its picture beside the name, the struck-through original price, the
// discount, the discounted price and "Visitar Cafetería".
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { cardShadow, colors, radius, spacing } from '../../components/theme';
import type { Promotion } from '../../services/records';
import { imageAddress } from '../../services/values';
import { promotionLines } from './promotions';

type Props = { producto: Promotion; onVisit: (producto: Promotion) => void };

/**
 * The memo compares props shallowly, so a card is drawn again only when its record or onVisit
 * changes; callers need to pass a stable callback. The whole record goes back through onVisit,
 * which lets one function serve every card.
 */
export const PromotionCard = React.memo(function PromotionCard({ producto, onVisit }: Props) {
  // The name here already includes the fallback for an unusable one, so the visible text and the
  // button's accessibility label agree. That label carries the name because the visible button
  // text is identical on all cards.
  const lines = promotionLines(producto);
  // Without a usable address an empty box with the same style is drawn, so the text column starts
  // at the same place on every card.
  const picture = imageAddress(producto.imagen);
  return (
    <View style={styles.card}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.image} resizeMode="cover" />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.lines}>
        <AppText bold>{lines.name}</AppText>
        <AppText variant="small" tone="danger" style={styles.struck}>
          {lines.original}
        </AppText>
        <AppText variant="small" tone="success">
          {lines.discount}
        </AppText>
        <AppText bold>{lines.discounted}</AppText>
        <Button
          label="Visitar Cafetería"
          size="small"
          accessibilityLabel={`Visitar Cafetería, ${lines.name}`}
          onPress={() => onVisit(producto)}
          style={styles.button}
        />
      </View>
    </View>
  );
});

/**
 * The text column takes the width left beside the fixed 96 by 96 picture. The button aligns to the
 * start because a column would otherwise stretch it to full width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing(3),
    marginHorizontal: spacing(4),
    padding: spacing(3),
    borderRadius: radius,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  image: { width: 96, height: 96, borderRadius: radius, backgroundColor: colors.placeholder },
  lines: { flex: 1, gap: spacing(1) },
  struck: { textDecorationLine: 'line-through' },
  button: { alignSelf: 'flex-start', marginTop: spacing(1) },
});
