// The dialog to choose the default institution in, for registration and for the settings: it
// slides in over the dimmed screen with one row per institution (logo, name, campus); the chosen
// row is light blue with a green check mark. What "Aceptar", "Cancelar" and the platform's back
// action (Escape in the browser) do is the caller's.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Institucion } from '../services/records';
import { displayText, imageAddress } from '../services/values';
import { AppText } from './AppText';
import { Button } from './Button';
import { DialogSheet } from './DialogSheet';
import { Icon } from './Icon';
import { institutionLines } from './institutionLines';
import { isRadioTabStop, radioPresses } from './keyPresses';
import { PlaceholderImage } from './PlaceholderImage';
import { StateView } from './StateView';
import { colors, radius, spacing, touchTarget } from './theme';

type Props = {
  visible: boolean;
  /** Undefined while the list is loading: a waiting text shows in place of the rows. */
  institutions: readonly Institucion[] | undefined;
  /** One record of `institutions`, or null. */
  chosen: Institucion | null;
  onChoose: (institucion: Institucion) => void;
  onAccept: () => void;
  onCancel: () => void;
  /** The platform's back action while the dialog is shown. */
  onBack: () => void;
  /** While true "Aceptar" shows a spinner and ignores presses. */
  busy?: boolean;
};

export function InstitutionPicker({
  visible,
  institutions,
  chosen,
  onChoose,
  onAccept,
  onCancel,
  onBack,
  busy = false,
}: Props) {
  const chosenIndex = chosen === null ? -1 : (institutions?.indexOf(chosen) ?? -1);
  return (
    <DialogSheet
      visible={visible}
      title="Selecciona tu institución predeterminada"
      onClose={onBack}
    >
      <StateView loading={institutions === undefined ? 'Cargando instituciones...' : undefined}>
        <ScrollView style={styles.list}>
          <View style={styles.rows} role="radiogroup" accessibilityLabel="Instituciones">
            {institutions?.map((institucion, index) => (
              <InstitutionRow
                key={`${index}-${displayText(institucion.id)}`}
                institucion={institucion}
                chosen={institucion === chosen}
                tabStop={isRadioTabStop(index, chosenIndex)}
                onPress={onChoose}
              />
            ))}
          </View>
        </ScrollView>
      </StateView>
      <View style={styles.buttons}>
        <Button label="Cancelar" variant="secondary" onPress={onCancel} style={styles.button} />
        <Button label="Aceptar" onPress={onAccept} busy={busy} style={styles.button} />
      </View>
    </DialogSheet>
  );
}

type RowProps = {
  institucion: Institucion;
  chosen: boolean;
  tabStop: boolean;
  onPress: (institucion: Institucion) => void;
};

function InstitutionRow({ institucion, chosen, tabStop, onPress }: RowProps) {
  const { name, campus, label } = institutionLines(institucion);
  const logo = imageAddress(institucion.logo);
  return (
    <Pressable
      style={[styles.row, chosen ? styles.rowChosen : null]}
      onPress={() => onPress(institucion)}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={label}
      {...radioPresses(() => onPress(institucion), tabStop)}
    >
      <PlaceholderImage uri={logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.texts}>
        <AppText variant="body" bold numberOfLines={2}>
          {name}
        </AppText>
        <AppText variant="small" tone="secondary" numberOfLines={1}>
          {campus}
        </AppText>
      </View>
      {chosen ? <Icon name="checkmark-circle" size={26} color={colors.success} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
  rows: { gap: spacing(2) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    minHeight: touchTarget,
    padding: spacing(2),
    borderRadius: radius,
  },
  rowChosen: { backgroundColor: colors.chosen },
  logo: { width: 44, height: 44, borderRadius: radius },
  texts: { flex: 1, gap: spacing(1) },
  buttons: { flexDirection: 'row', gap: spacing(3) },
  button: { flex: 1 },
});
