// The body of both product detail screens: close button, picture and name, quantity, the
// ingredient and addition columns, the note, the price and the two add buttons. A product that
// could not be loaded is said so under the picture, with a way to load it again.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { hasNumericPrice } from '../../cart/pricing';
import type { OpcionIngrediente } from '../../cart/types';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { CircleImage } from '../../components/CircleImage';
import { CloseButton } from '../../components/IconButton';
import { moneyText } from '../../components/moneyText';
import { StateView } from '../../components/StateView';
import { TextField } from '../../components/TextField';
import { cardShadow, colors, radius, spacing, typeScale, useCompact } from '../../components/theme';
import { displayText } from '../../services/values';
import { AdditionsSection } from './AdditionsSection';
import { isAdditionChosen } from './choices';
import { IngredientsSection } from './IngredientsSection';
import type { PanelVariant } from './OptionRow';
import { QuantityControl } from './QuantityControl';
import type { ProductDetail } from './useProductDetail';

const UNPRICED_PRODUCT = 'Este producto no tiene un precio válido.';

export type ProductDetailPanelProps = {
  variant: PanelVariant;
  detail: ProductDetail;
  /** The detail screen tells options apart by name and `tipo`, the editor by name alone. */
  isOptionChosen: (elegidas: readonly OpcionIngrediente[], opcion: OpcionIngrediente) => boolean;
  onClose: () => void;
  onKeepShopping: () => void;
  onGoToPay: () => void;
  /** Why there is no product, with a way to load it again. */
  notice?: { message: string; onRetry: () => void };
  /** While true the add buttons are disabled. */
  addDisabled?: boolean;
};

export function ProductDetailPanel({
  variant,
  detail,
  isOptionChosen,
  onClose,
  onKeepShopping,
  onGoToPay,
  notice,
  addDisabled = false,
}: ProductDetailPanelProps) {
  const compact = useCompact();
  const panelType = typeScale(compact);
  // The entry editor keeps one type size in its sections whatever the window's height.
  const sectionType = variant === 'editor' ? typeScale(false) : panelType;
  const { producto, seleccion } = detail;
  const name = displayText(producto?.producto);
  // A loaded product without a numeric price cannot go into the cart.
  const unpriced = producto !== null && !hasNumericPrice(producto);

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.panel}
      keyboardShouldPersistTaps="handled"
    >
      <CloseButton onPress={onClose} />
      <View style={styles.product}>
        <CircleImage uri={producto?.imagen} size={compact ? 104 : 136} />
        <AppText variant="title" style={styles.name}>
          {name}
        </AppText>
      </View>
      {notice ? <StateView message={notice.message} onRetry={notice.onRetry} /> : null}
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
      <TextField
        label="¿Algún detalle extra?"
        value={seleccion.detalleExtra}
        onChangeText={detail.setNote}
        placeholder="Detalles extra"
      />
      <AppText
        variant="title"
        tone="primary"
        style={styles.price}
        // A status: screen readers say the new price after each change of the choices.
        role="status"
        accessibilityLiveRegion="polite"
        accessibilityLabel={`Precio ${moneyText(detail.precio)}`}
        testID="precio-mostrado"
      >
        {moneyText(detail.precio)}
      </AppText>
      {unpriced ? (
        <AppText tone="danger" style={styles.reason}>
          {UNPRICED_PRODUCT}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        <Button
          label={'Agregar y seguir\ncomprando'}
          accessibilityLabel="Agregar y seguir comprando"
          accessibilityHint={unpriced ? UNPRICED_PRODUCT : undefined}
          disabled={unpriced || addDisabled}
          onPress={onKeepShopping}
          style={styles.addButton}
        />
        <Button
          label={'Agregar e ir a\npagar'}
          accessibilityLabel="Agregar e ir a pagar"
          accessibilityHint={unpriced ? UNPRICED_PRODUCT : undefined}
          disabled={unpriced || addDisabled}
          onPress={onGoToPay}
          style={styles.addButton}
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
  // The name takes the card's width, so that a word longer than it breaks rather than running
  // past both edges.
  name: { textAlign: 'center', alignSelf: 'stretch' },
  quantity: { alignItems: 'center' },
  columns: { flexDirection: 'row', gap: spacing(3) },
  column: { flex: 1 },
  price: { textAlign: 'center' },
  reason: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing(3) },
  addButton: { flex: 1, paddingVertical: spacing(2), paddingHorizontal: spacing(2) },
});
