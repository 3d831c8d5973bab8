// The quantity between a minus and a plus button.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';

import { colors, spacing, touchTarget } from '../../components/theme';

type Props = {
  cantidad: number;
  onMenos: () => void;
  onMas: () => void;
  iconSize: number;
  fontSize: number;
};

export function CantidadControl({ cantidad, onMenos, onMas, iconSize, fontSize }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.button}
        onPress={onMenos}
        accessibilityRole="button"
        accessibilityLabel="Disminuir cantidad"
      >
        <Ionicons name="remove-circle" size={iconSize} color={colors.primary} />
      </Pressable>
      <Text style={[styles.value, { fontSize }]} accessibilityLabel={`Cantidad ${cantidad}`}>
        {cantidad}
      </Text>
      <Pressable
        style={styles.button}
        onPress={onMas}
        accessibilityRole="button"
        accessibilityLabel="Aumentar cantidad"
      >
        <Ionicons name="add-circle" size={iconSize} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing(1) },
  button: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { minWidth: 28, textAlign: 'center', color: colors.text, fontWeight: '700' },
});
