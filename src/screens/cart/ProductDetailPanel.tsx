// The body of both product detail screens: close button, picture and name, quantity, the
// ingredient and addition columns, the note, the price and the two add buttons.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { OpcionIngrediente } from '../../cart/types';
import {
  cardShadow,
  colors,
  radius,
  spacing,
  touchTarget,
  typeScale,
  useCompact,
} from '../../components/theme';
import { CloseButton } from '../../components/IconButton';
import { QuantityControl } from './QuantityControl';
import { CircleImage } from '../../components/CircleImage';
import type { PanelVariant } from './OptionRow';
import { AdditionsSection } from './AdditionsSection';
import { IngredientsSection } from './IngredientsSection';
import { moneyText } from '../../components/moneyText';
import { isAdditionChosen } from './choices';
import type { ProductDetail } from './useProductDetail';

export type ProductDetailPanelProps = {
  variant: PanelVariant;
  detail: ProductDetail;
  /** The detail screen tells options apart by name and `tipo`, the editor by name alone. */
  isOptionChosen: (elegidas: readonly OpcionIngrediente[], opcion: OpcionIngrediente) => boolean;
  onClose: () => void;
  onKeepShopping: () => void;
  onGoToPay: () => void;
};

function AddButton({
  lineas,
  label,
  onPress,
  fontSize,
}: {
  lineas: [string, string];
  label: string;
  onPress: () => void;
  fontSize: number;
}) {
  return (
    <Pressable
      style={styles.addButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[styles.addText, { fontSize }]}>{lineas[0]}</Text>
      <Text style={[styles.addText, { fontSize }]}>{lineas[1]}</Text>
    </Pressable>
  );
}

export function ProductDetailPanel({
  variant,
  detail,
  isOptionChosen,
  onClose,
  onKeepShopping,
  onGoToPay,
}: ProductDetailPanelProps) {
  const compact = useCompact();
  const panelType = typeScale(compact);
  // The entry editor keeps one type size in its sections whatever the window's height.
  const sectionType = variant === 'editor' ? typeScale(false) : panelType;
  const { producto, seleccion } = detail;
  const nombre = typeof producto?.producto === 'string' ? producto.producto : '';

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.panel}
      keyboardShouldPersistTaps="handled"
    >
      <CloseButton onPress={onClose} />
      <View style={styles.product}>
        <CircleImage uri={producto?.imagen} size={compact ? 104 : 136} />
        <Text style={[styles.name, { fontSize: panelType.title }]}>{nombre}</Text>
      </View>
      <View style={styles.quantity}>
        <QuantityControl
          cantidad={seleccion.cantidad}
          onLess={() => detail.changeQuantity(Math.max(1, seleccion.cantidad - 1))}
          onMore={() => detail.changeQuantity(seleccion.cantidad + 1)}
          iconSize={compact ? 32 : 38}
          fontSize={panelType.heading}
        />
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <IngredientsSection
            opciones={detail.opciones}
            isChosen={(opcion) => isOptionChosen(seleccion.ingredientes, opcion)}
            onToggle={detail.toggleOption}
            variant={variant}
            type={sectionType}
          />
        </View>
        <View style={styles.column}>
          <AdditionsSection
            adiciones={detail.adiciones}
            isChosen={(adicion) => isAdditionChosen(seleccion.adiciones, adicion)}
            onToggle={detail.toggleAddition}
            variant={variant}
            type={sectionType}
          />
        </View>
      </View>
      <Text style={[styles.label, { fontSize: panelType.body }]}>¿Algún detalle extra?</Text>
      <TextInput
        style={[styles.input, { fontSize: panelType.body }]}
        value={seleccion.detalleExtra}
        onChangeText={detail.setNote}
        placeholder="Detalles extra"
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel="Detalles extra"
      />
      <Text
        style={[styles.price, { fontSize: panelType.title }]}
        accessibilityLabel={`Precio ${moneyText(detail.precio)}`}
        testID="precio-mostrado"
      >
        {moneyText(detail.precio)}
      </Text>
      <View style={styles.buttons}>
        <AddButton
          lineas={['Agregar y seguir', 'comprando']}
          label="Agregar y seguir comprando"
          onPress={onKeepShopping}
          fontSize={panelType.body}
        />
        <AddButton
          lineas={['Agregar e ir a', 'pagar']}
          label="Agregar e ir a pagar"
          onPress={onGoToPay}
          fontSize={panelType.body}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  panel: {
    gap: spacing(3),
    margin: spacing(4),
    // Room for the raised middle button of the bottom bar.
    marginBottom: spacing(10),
    padding: spacing(4),
    borderRadius: radius,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  product: { alignItems: 'center', gap: spacing(2) },
  name: { color: colors.text, fontWeight: '700', textAlign: 'center' },
  quantity: { alignItems: 'center' },
  columns: { flexDirection: 'row', gap: spacing(3) },
  column: { flex: 1 },
  label: { color: colors.text, fontWeight: '600' },
  input: {
    minHeight: touchTarget,
    paddingHorizontal: spacing(3),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius,
    color: colors.text,
  },
  price: { color: colors.primary, fontWeight: '700', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing(3) },
  addButton: {
    flex: 1,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing(2),
    paddingHorizontal: spacing(2),
    borderRadius: radius,
    backgroundColor: colors.primary,
  },
  addText: { color: colors.surface, fontWeight: '700', textAlign: 'center' },
});
