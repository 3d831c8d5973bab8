// The round back-arrow button with the screen's heading beside it; both are one button, which
// screen readers find as the screen's heading.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors, spacing, touchTarget, useCompact, useTypeScale } from './theme';

export const BackHeading = React.memo(function BackHeading({
  title,
  onPress,
  label = `${title}, volver`,
}: {
  title: string;
  onPress: () => void;
  /** The button's name: the title, then what the arrow says, unless the title says it itself. */
  label?: string;
}) {
  const type = useTypeScale();
  const compact = useCompact();
  return (
    <View role="heading" aria-level={1} style={styles.heading}>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Icon name="arrow-back-circle" size={compact ? 32 : 40} color={colors.primary} />
        <Text style={[styles.title, { fontSize: type.title }]}>{title}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { alignSelf: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(2),
    minHeight: touchTarget,
    paddingHorizontal: spacing(4),
    paddingTop: spacing(2),
  },
  title: { color: colors.primary, fontWeight: '700' },
});
