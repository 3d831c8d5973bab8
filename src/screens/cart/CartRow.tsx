// One cart entry: picture and name, the quantity with its buttons, "Eliminar", and at the right
// "Cambiar Adiciones" above the line price.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemCarrito } from '../../cart/types';
import { colors, radius, spacing, touchTarget, useTypeScale } from '../../components/theme';
import { QuantityControl } from './QuantityControl';
import { CircleImage } from '../../components/CircleImage';

type Props = {
  item: ItemCarrito;
  lineTotal: string;
  onLess: () => void;
  onMore: () => void;
  onRemove: () => void;
  onEdit: () => void;
};

export function CartRow({ item, lineTotal, onLess, onMore, onRemove, onEdit }: Props) {
  const type = useTypeScale();
  const nombre = typeof item.producto === 'string' ? item.producto : '';
  return (
    <View style={styles.row} testID="fila-carrito">
      <View style={styles.left}>
        <View style={styles.product}>
          <CircleImage uri={item.imagen} size={56} />
          <Text style={[styles.name, { fontSize: type.body }]} numberOfLines={2}>
            {nombre}
          </Text>
        </View>
        <View style={styles.controls}>
          <QuantityControl
            cantidad={item.cantidad}
            onLess={onLess}
            onMore={onMore}
            iconSize={30}
            fontSize={type.body}
          />
          <Pressable
            style={styles.remove}
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel="Eliminar producto"
          >
            <Text style={[styles.removeText, { fontSize: type.small }]}>Eliminar</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.right}>
        <Pressable
          style={styles.change}
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel="Cambiar Adiciones"
        >
          <Text style={[styles.changeText, { fontSize: type.small }]}>Cambiar Adiciones</Text>
        </Pressable>
        <Text style={[styles.total, { fontSize: type.small }]}>{`TOTAL: ${lineTotal}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing(2),
    paddingVertical: spacing(3),
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  left: { flex: 1, gap: spacing(2) },
  product: { flexDirection: 'row', alignItems: 'center', gap: spacing(3) },
  name: { flex: 1, color: colors.text, fontWeight: '600' },
  controls: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing(1) },
  remove: {
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing(2),
    borderRadius: radius,
    backgroundColor: colors.danger,
  },
  removeText: { color: colors.surface, fontWeight: '700' },
  // As wide as its texts, so that the line price stays on one line; the name gives way.
  right: { flexShrink: 0, alignItems: 'flex-end', justifyContent: 'center', gap: spacing(2) },
  change: {
    maxWidth: 112,
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing(2),
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius,
  },
  changeText: { color: colors.primary, fontWeight: '700', textAlign: 'center' },
  total: { color: colors.text, fontWeight: '700', textAlign: 'right' },
});
