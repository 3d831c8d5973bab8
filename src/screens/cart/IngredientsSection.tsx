// The ingredient options by `tipo`. Without options the section shows nothing at all.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OpcionIngrediente } from '../../cart/types';
import { isRadioTabStop } from '../../components/keyPresses';
import { colors, spacing, type TypeScale } from '../../components/theme';
import { displayText } from '../../services/values';
import { groupByTipo } from './choices';
import { type OptionIcon, OptionRow, type PanelVariant } from './OptionRow';
import { addedPriceLine, plainPriceLine } from './priceLines';

/**
 * The section holds no choices of its own: isChosen reads them from the caller and onToggle hands
 * a press back, so a row changes only when the caller renders again with a new selection.
 */
type Props = {
  opciones: readonly OpcionIngrediente[];
  isChosen: (opcion: OpcionIngrediente) => boolean;
  onToggle: (opcion: OpcionIngrediente) => void;
  variant: PanelVariant;
  type: TypeScale;
};

/**
 * The icon follows from three inputs: a picked optional option gives remove-circle in 'detail' but
 * checkmark-circle in 'editor', and an unpicked one gives add-circle in both.
 */
export function optionIcon(
  opcion: OpcionIngrediente,
  isPicked: boolean,
  variant: PanelVariant,
): OptionIcon {
  if (!isPicked) return 'add-circle';
  // A picked compulsory option keeps the checkmark even in 'detail', so its icon does not offer
  // removal.
  return variant === 'detail' && !opcion.es_obligatorio ? 'remove-circle' : 'checkmark-circle';
}

export function IngredientsSection({ opciones, isChosen, onToggle, variant, type }: Props) {
  if (opciones.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text
        style={[styles.title, { fontSize: type.heading }]}
        accessibilityRole="header"
        aria-level={2}
      >
        Ingredientes
      </Text>
      {groupByTipo(opciones).map((grupo, posicion) => {
        // A compulsory tipo is one choice among its options; screen readers hear them together,
        // and Tab stops at one of them.
        const radios = grupo.opciones.every((opcion) => opcion.es_obligatorio);
        // The index counts within this group, not within opciones, to match the index of the rows
        // below; it is -1 when nothing in the group is chosen, and isRadioTabStop receives that
        // value too.
        const chosenIndex = grupo.opciones.findIndex(isChosen);
        // The position in the key keeps two groups apart even when their tipo displays as the same
        // text. In a group mixing compulsory and optional options radios is false, so every row is
        // a Tab stop.
        return (
          <View
            key={`${posicion}-${displayText(grupo.tipo)}`}
            style={styles.group}
            role={radios ? 'radiogroup' : 'group'}
            accessibilityLabel={displayText(grupo.tipo)}
          >
            <Text style={[styles.tipo, { fontSize: type.body }]}>{displayText(grupo.tipo)}</Text>
            {grupo.opciones.map((opcion, index) => {
              const isPicked = isChosen(opcion);
              // The index in the key keeps options with the same displayed name distinct.
              return (
                <OptionRow
                  key={`${index}-${displayText(opcion.id_producto)}`}
                  name={opcion.id_producto}
                  priceLine={variant === 'editor' ? plainPriceLine(opcion) : addedPriceLine(opcion)}
                  icon={optionIcon(opcion, isPicked, variant)}
                  isPicked={isPicked}
                  role={opcion.es_obligatorio ? 'radio' : 'checkbox'}
                  tabStop={!radios || isRadioTabStop(index, chosenIndex)}
                  variant={variant}
                  fontSize={type.body}
                  priceSize={type.small}
                  onPress={() => onToggle(opcion)}
                />
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing(2) },
  group: { gap: spacing(1) },
  title: { color: colors.primary, fontWeight: '700' },
  tipo: { color: colors.primary, fontWeight: '600' },
});
