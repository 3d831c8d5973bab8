// An icon-only button of full touch size, named by its label for screen readers.
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';

import { colors, touchTarget } from '../../components/theme';

type Props = {
  icono: 'close' | 'add-circle' | 'remove-circle';
  label: string;
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export function BotonIcono({ icono, label, size, onPress, style }: Props) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icono} size={size} color={colors.primary} />
    </Pressable>
  );
}

/** The cross at the top left of a panel. */
export function BotonCerrar({ onPress }: { onPress: () => void }) {
  return (
    <BotonIcono icono="close" label="Cerrar" size={28} onPress={onPress} style={styles.close} />
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { alignSelf: 'flex-start' },
});
