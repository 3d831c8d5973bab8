// The quantity between a minus and a plus button.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../components/theme';
import { IconButton } from '../../components/IconButton';

type Props = {
  cantidad: number;
  onLess: () => void;
  onMore: () => void;
  iconSize: number;
  fontSize: number;
};

export function QuantityControl({ cantidad, onLess, onMore, iconSize, fontSize }: Props) {
  return (
    <View style={styles.row}>
      <IconButton
        icon="remove-circle"
        label="Disminuir cantidad"
        size={iconSize}
        onPress={onLess}
      />
      <Text style={[styles.value, { fontSize }]} accessibilityLabel={`Cantidad ${cantidad}`}>
        {cantidad}
      </Text>
      <IconButton icon="add-circle" label="Aumentar cantidad" size={iconSize} onPress={onMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing(1) },
  value: { minWidth: 28, textAlign: 'center', color: colors.text, fontWeight: '700' },
});
