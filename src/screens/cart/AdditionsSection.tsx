// The paid additions; the title shows even when there are none.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type TypeScale } from '../../components/theme';
import type { Adicion } from '../../services/records';
import { displayText } from '../../services/values';
import { OptionRow, type PanelVariant } from './OptionRow';
import { addedPriceLine, plainPriceLine } from './priceLines';

type Props = {
  adiciones: readonly Adicion[];
  /**
   * The choice lives with the caller, which has to render again with a new answer after a toggle
   * for the row to change.
   */
  isChosen: (adicion: Adicion) => boolean;
  onToggle: (adicion: Adicion) => void;
  /**
   * Passed on to each row, and it also picks the price line: 'editor' gets the plain one, any
   * other variant the added one.
   */
  variant: PanelVariant;
  type: TypeScale;
};

export function AdditionsSection({ adiciones, isChosen, onToggle, variant, type }: Props) {
  return (
    <View style={styles.section}>
      <Text
        style={[styles.title, { fontSize: type.heading }]}
        accessibilityRole="header"
        aria-level={2}
      >
        Adiciones
      </Text>
      {adiciones.map((adicion, index) => {
        // Asked once per row and render, so the icon and the picked state cannot disagree.
        const isPicked = isChosen(adicion);
        // The key joins position and id, so an addition listed twice still gets two distinct keys,
        // such as 0-7 and 1-7 for id 7.
        return (
          <OptionRow
            key={`${index}-${displayText(adicion.id_producto)}`}
            name={adicion.producto}
            priceLine={variant === 'editor' ? plainPriceLine(adicion) : addedPriceLine(adicion)}
            icon={isPicked ? 'checkmark-circle' : 'add-circle'}
            isPicked={isPicked}
            role="checkbox"
            variant={variant}
            fontSize={type.body}
            priceSize={type.small}
            onPress={() => onToggle(adicion)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing(2) },
  title: { color: colors.primary, fontWeight: '700' },
});
