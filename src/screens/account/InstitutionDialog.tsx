// The registration's institution dialog: one row per institution (logo, name, campus); a press
// on a row chooses it. "Aceptar" and the back action keep the choice, "Cancelar" clears it.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { DialogSheet } from '../../components/DialogSheet';
import { StateView } from '../../components/StateView';
import { institutionLines } from '../../components/institutionLines';
import { colors, radius, spacing, touchTarget } from '../../components/theme';
import type { Institucion } from '../../services/records';
import { displayText, imageAddress } from '../../services/values';

/**
 * The dialog keeps no state of its own: the parent owns the list, the choice and the visibility,
 * and a press only reports back.
 */
type Props = {
  visible: boolean;
  /** Undefined while the list is loading. */
  institutions: readonly Institucion[] | undefined;
  /**
   * Null while nothing is chosen; no row is marked then.
   */
  chosen: Institucion | null;
  onChoose: (institution: Institucion) => void;
  onAccept: () => void;
  /**
   * Clearing the choice is the parent's part; the dialog merely reports the press.
   */
  onCancel: () => void;
};

export function InstitutionDialog({
  visible,
  institutions,
  chosen,
  onChoose,
  onAccept,
  onCancel,
}: Props) {
  // Closing by the back action is wired to onAccept, so it has the same effect as "Aceptar" and
  // never that of "Cancelar". The list's keys go through displayText because ids may be numbers,
  // while FlatList expects text keys.
  return (
    <DialogSheet
      visible={visible}
      title="Selecciona tu institución predeterminada"
      onClose={onAccept}
    >
      <StateView loading={institutions === undefined ? 'Cargando instituciones...' : undefined}>
        <FlatList
          data={institutions}
          keyExtractor={(institution) => displayText(institution.id)}
          style={styles.list}
          renderItem={({ item }) => {
            // The comparison is strict, so 4 and '4' are different ids: `chosen` should be an
            // entry of this same list, as onChoose delivers it, and not one rebuilt from stored
            // text. The null check comes first because there may be no choice to read an id from.
            const selected = chosen !== null && item.id === chosen.id;
            // The label carries the row's texts as one phrase for screen readers, since the whole
            // row is a single button.
            const { nombre, sede, label } = institutionLines(item);
            // Without a usable address the image gets no source, and the round placeholder
            // background shows in its place.
            const logo = imageAddress(item.logo);
            return (
              <Pressable
                style={[styles.row, selected ? styles.selected : null]}
                onPress={() => onChoose(item)}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
              >
                <Image
                  source={logo ? { uri: logo } : undefined}
                  style={styles.logo}
                  resizeMode="contain"
                />
                <View style={styles.texts}>
                  <AppText bold>{nombre}</AppText>
                  <AppText variant="small" tone="secondary">
                    {sede}
                  </AppText>
                </View>
                {selected ? (
                  <Ionicons
                    name="checkmark-circle"
                    size={24}
                    color={colors.success}
                    accessibilityLabel="Elegida"
                  />
                ) : null}
              </Pressable>
            );
          }}
        />
      </StateView>
      <View style={styles.actions}>
        <Button label="Cancelar" variant="secondary" onPress={onCancel} />
        <Button label="Aceptar" onPress={onAccept} />
      </View>
    </DialogSheet>
  );
}

/**
 * flexGrow 0 keeps a short list at its own height, so the buttons sit right under it instead of
 * being pushed down. The logo's radius is half its side (20 of 40), which makes it a circle, and
 * minHeight keeps rows with little text large enough to tap.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: {
    minHeight: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    padding: spacing(2),
    borderRadius: radius,
  },
  selected: { backgroundColor: colors.chosen },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.placeholder },
  texts: { flex: 1, gap: spacing(1) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing(3) },
});
