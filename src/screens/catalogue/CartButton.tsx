// The floating round cart button with the number of cart entries on its badge; it does nothing
// while the cart is empty.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { colors, disabledOpacity, spacing, useCompact, useTypeScale } from '../../components/theme';

type Props = { count: number; onPress: () => void };

/**
 * The button's label names how many entries the cart holds, so that it holds the badge's number as
 * it is shown (a number in parentheses would not count as part of the name).
 */
function cartButtonLabel(count: number): string {
  return `Ver carrito, ${count} ${count === 1 ? 'producto' : 'productos'}`;
}

export const CartButton = React.memo(function CartButton({ count, onPress }: Props) {
  const compact = useCompact();
  const type = useTypeScale();
  const empty = count === 0;
  const size = compact ? 52 : 60;
  return (
    <Pressable
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        empty ? styles.disabled : null,
      ]}
      onPress={onPress}
      disabled={empty}
      accessibilityRole="button"
      accessibilityLabel={cartButtonLabel(count)}
      accessibilityState={{ disabled: empty }}
    >
      <Icon name="cart" size={compact ? 26 : 30} color={colors.primary} />
      <View style={styles.badge}>
        <Text style={[styles.badgeText, { fontSize: type.small }]} testID="cart-count">
          {count}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: spacing(4),
    bottom: spacing(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    elevation: 4,
    shadowColor: colors.text,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  disabled: { opacity: disabledOpacity },
  badge: {
    position: 'absolute',
    top: -spacing(1),
    right: -spacing(1),
    minWidth: 22,
    height: 22,
    paddingHorizontal: spacing(1),
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  badgeText: { color: colors.surface, fontWeight: '700' },
});
