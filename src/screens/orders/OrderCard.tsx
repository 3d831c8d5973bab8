// One order: the cafeteria's logo beside five lines of text. The card cannot be pressed. With a
// state colour the state is shown in bold in that colour; without one it is ordinary text.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { cardShadow, colors, radius, spacing } from '../../components/theme';
import type { Pedido } from '../../services/records';
import { orderCardLines } from './orderCardLines';

type Props = {
  /**
   * Must already carry the cafeteria's details: the logo, name and institution are read from this
   * same record as the order's own fields.
   */
  pedido: Pedido;
  /**
   * Gets the raw orden_completada, not the display text, so it must accept a value of any form:
   * true shows an empty state, yet arrives here as true.
   */
  stateColor?: (estado: unknown) => string;
};

export function OrderCard({ pedido, stateColor }: Props) {
  // Fallbacks are settled before rendering, so an order without nombre_cafeteria shows "Cafetería
  // no disponible" and the logo's accessibility label names it the same way.
  const lines = orderCardLines(pedido);
  return (
    <View style={styles.card} testID="order-card">
      <PlaceholderImage
        uri={lines.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={`Logo de ${lines.cafeteria}`}
      />
      <View style={styles.lines}>
        <AppText bold>{lines.cafeteria}</AppText>
        <AppText tone="secondary">{lines.institution}</AppText>
        <AppText>
          {'Estado: '}
          {stateColor ? (
            <AppText
              bold
              style={{ color: stateColor(pedido.orden_completada) }}
              testID="order-state"
            >
              {lines.state}
            </AppText>
          ) : (
            lines.state
          )}
        </AppText>
        <AppText>{lines.date}</AppText>
        <AppText>{lines.id}</AppText>
      </View>
    </View>
  );
}

/**
 * The text column's flex of 1 takes the width the fixed 72 by 72 logo leaves, so a long name wraps
 * inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    padding: spacing(3),
    borderRadius: radius,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  logo: {
    width: 72,
    height: 72,
    borderRadius: radius,
  },
  lines: { flex: 1, gap: spacing(1) },
});
