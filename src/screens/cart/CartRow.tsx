// One cart entry: picture and name with the chosen options, additions, note and unit price under
// it, the quantity with its buttons, "Eliminar", and at the right "Cambiar Adiciones" above the
// line price. The buttons name the product, since a screen reader hears one row at a time.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ItemCarrito } from '../../cart/types';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { CircleImage } from '../../components/CircleImage';
import { colors, spacing, useTypeScale } from '../../components/theme';
import { displayText } from '../../services/values';
import { cartRowLines, rowProductName } from './cartRowLines';
import { QuantityControl } from './QuantityControl';

type Props = {
  item: ItemCarrito;
  lineTotal: string;
  onLess: () => void;
  onMore: () => void;
  onRemove: () => void;
  onEdit: () => void;
  /** Receives the row's "Eliminar" button. */
  removeRef?: React.Ref<View>;
};

export function CartRow({ item, lineTotal, onLess, onMore, onRemove, onEdit, removeRef }: Props) {
  const type = useTypeScale();
  const shownName = displayText(item.producto);
  const labelName = rowProductName(item);
  return (
    <View style={styles.row} testID="fila-carrito">
      <View style={styles.left}>
        <View style={styles.product}>
          <CircleImage uri={item.imagen} size={56} />
          <View style={styles.name}>
            <AppText bold numberOfLines={2}>
              {shownName}
            </AppText>
            {cartRowLines(item).map((line) => (
              <AppText key={line} variant="small" tone="secondary">
                {line}
              </AppText>
            ))}
          </View>
        </View>
        <View style={styles.controls}>
          <QuantityControl
            cantidad={item.cantidad}
            name={labelName}
            onLess={onLess}
            onMore={onMore}
            iconSize={30}
            fontSize={type.body}
          />
          <Button
            ref={removeRef}
            label="Eliminar"
            accessibilityLabel={`Eliminar ${labelName}`}
            variant="danger"
            size="small"
            onPress={onRemove}
            style={styles.rowButton}
          />
        </View>
      </View>
      <View style={styles.right}>
        <Button
          label="Cambiar Adiciones"
          accessibilityLabel={`Cambiar Adiciones de ${labelName}`}
          variant="secondary"
          size="small"
          onPress={onEdit}
          style={[styles.rowButton, styles.change]}
        />
        <AppText variant="small" bold style={styles.total}>{`TOTAL: ${lineTotal}`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On a narrow screen "Cambiar Adiciones" and the line price go under the entry, at the right,
  // so the name and its lines keep a readable width.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing(2),
    paddingVertical: spacing(3),
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  left: { flexGrow: 1, flexShrink: 1, flexBasis: 176, minWidth: 0, gap: spacing(2) },
  product: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing(3) },
  name: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing(1) },
  rowButton: { paddingHorizontal: spacing(2) },
  // As wide as its texts, so that the line price stays on one line; the name gives way.
  right: {
    flexShrink: 0,
    marginLeft: 'auto',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: spacing(2),
  },
  change: { maxWidth: 112 },
  total: { textAlign: 'right' },
});
