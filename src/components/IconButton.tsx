// An icon-only button of full touch size, named by its label for screen readers.
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { colors, touchTarget } from './theme';

type Props = {
  icon: IconName;
  label: string;
  size: number;
  onPress: () => void;
  /**
   * Applied after the base style, so a caller's value wins over the minimum size and the centring.
   */
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<View>;
};

/**
 * `Icon` hides its glyph from assistive technology, so `label` is the only name the button has
 * there.
 */
export function IconButton({ icon, label, size, onPress, style, ref }: Props) {
  return (
    <Pressable
      ref={ref}
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon name={icon} size={size} color={colors.primary} />
    </Pressable>
  );
}

/** The cross at the top left of a panel. */
export function CloseButton({ onPress, ref }: { onPress: () => void; ref?: React.Ref<View> }) {
  return (
    <IconButton
      ref={ref}
      icon="close"
      label="Cerrar"
      size={28}
      onPress={onPress}
      style={styles.close}
    />
  );
}

/**
 * The sizes are minimums, so a larger icon still stretches the button. `flex-start` keeps the
 * cross at its own width at the left edge; stretched across a column, it would be centred.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { alignSelf: 'flex-start' },
});
