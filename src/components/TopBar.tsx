// The body shared by both top bars: the logo as a button at the left, the greeting at the right.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { staticImage } from '../config';
import { PlaceholderImage } from './PlaceholderImage';
import { colors, radius, spacing, touchTarget, useCompact, useTypeScale } from './theme';
import { useFirstName } from './useFirstName';

/**
 * Lays out one bar from the stored first name, the compact flag, the type sizes and the safe-area
 * insets, all read through hooks. The component keeps no state and does not navigate: a press on
 * the logo goes straight to `onLogoPress`, so the caller decides whether to leave at once or to
 * ask first.
 */
const LOGO = staticImage('/static/img/barra/logo_superior.png');

export function TopBar({ onLogoPress }: { onLogoPress: () => void }) {
  const name = useFirstName();
  const compact = useCompact();
  const type = useTypeScale();
  const insets = useSafeAreaInsets();

  // The top padding adds spacing to the inset, so the bar keeps some padding where the inset is 0.
  return (
    <View
      style={[
        styles.bar,
        compact ? styles.barCompact : null,
        { paddingTop: insets.top + spacing(2) },
      ]}
    >
      <Pressable
        onPress={onLogoPress}
        accessibilityRole="button"
        accessibilityLabel="Logo, elegir institución"
        hitSlop={spacing(1)}
        // The compact logo is smaller than a touch target; the button stays one.
        style={styles.logoButton}
      >
        <PlaceholderImage
          uri={LOGO}
          style={[styles.logo, compact ? styles.logoCompact : null]}
          resizeMode="contain"
        />
      </Pressable>
      <Text style={[styles.greeting, { fontSize: type.heading }]} numberOfLines={1}>
        ¡Hola, <Text style={styles.name}>{name}</Text>!
      </Text>
    </View>
  );
}

/**
 * The compact styles come later in the style arrays and replace just the keys they name: a minimum
 * height of 52 instead of 64, a logo of 96 by 36 instead of 120 by 44.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing(3),
    minHeight: 64,
    paddingHorizontal: spacing(4),
    paddingBottom: spacing(2),
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  barCompact: { minHeight: 52, paddingHorizontal: spacing(3) },
  logoButton: { minHeight: touchTarget, justifyContent: 'center' },
  logo: { width: 120, height: 44, borderRadius: radius },
  logoCompact: { width: 96, height: 36 },
  greeting: { flexShrink: 1, color: colors.primary },
  name: { fontWeight: '700' },
});
