// The quantity between a minus and a plus button.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../components/theme';
import { BotonIcono } from './BotonIcono';

type Props = {
  cantidad: number;
  onMenos: () => void;
  onMas: () => void;
  iconSize: number;
  fontSize: number;
};

/**
 * Holds no quantity of its own: a press calls onMenos or onMas, and the number changes when the
 * parent passes a new cantidad. It sets no lower bound either, so the caller must keep the value
 * in range, as DetalleProductoPanel does with Math.max(1, ...).
 */
export function CantidadControl({ cantidad, onMenos, onMas, iconSize, fontSize }: Props) {
  return (
    <View style={styles.row}>
      <BotonIcono
        icono="remove-circle"
        label="Disminuir cantidad"
        size={iconSize}
        onPress={onMenos}
      />
      <Text style={[styles.value, { fontSize }]} accessibilityLabel={`Cantidad ${cantidad}`}>
        {cantidad}
      </Text>
      <BotonIcono icono="add-circle" label="Aumentar cantidad" size={iconSize} onPress={onMas} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing(1) },
  value: { minWidth: 28, textAlign: 'center', color: colors.text, fontWeight: '700' },
});
