// The quantity between a minus and a plus button.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../components/IconButton';
import { colors, spacing } from '../../components/theme';
import { displayText } from '../../services/values';

type Props = {
  /** The quantity as held: a stored entry may hold anything here. */
  cantidad: unknown;
  /** The product the buttons change, named in their labels where several are shown. */
  name?: string;
  onLess: () => void;
  onMore: () => void;
  iconSize: number;
  fontSize: number;
};

export function QuantityControl({ cantidad, name, onLess, onMore, iconSize, fontSize }: Props) {
  const of = name === undefined ? '' : ` de ${name}`;
  const shown = displayText(cantidad);
  return (
    <View style={styles.row}>
      <IconButton
        icon="remove-circle"
        label={`Disminuir cantidad${of}`}
        size={iconSize}
        onPress={onLess}
      />
      {/* A status: screen readers say the new quantity after a press of either button. */}
      <Text
        style={[styles.value, { fontSize }]}
        role="status"
        accessibilityLiveRegion="polite"
        accessibilityLabel={`Cantidad ${shown}`}
      >
        {shown}
      </Text>
      <IconButton
        icon="add-circle"
        label={`Aumentar cantidad${of}`}
        size={iconSize}
        onPress={onMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing(1) },
  value: { minWidth: 28, textAlign: 'center', color: colors.text, fontWeight: '700' },
});
