// The institution picker: a panel that slides in over the dimmed screen with one row per
// institution (logo, name, campus); the chosen row is light blue with a green check mark. The
// platform's back action (Escape in the browser) cancels it.
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { Institucion } from '../services/records';
import { displayText, imageAddress } from '../services/values';
import { AppText } from './AppText';
import { Button } from './Button';
import { institutionLines } from './institutionLines';
import { StateView } from './StateView';
import { colors, radius, spacing, touchTarget } from './theme';

const TITLE = 'Selecciona tu institución predeterminada';

type Props = {
  visible: boolean;
  /** While true the panel shows a waiting text in place of the rows. */
  loading: boolean;
  institutions: readonly Institucion[];
  /** One record of `institutions`, or null. */
  chosen: Institucion | null;
  onChoose: (institucion: Institucion) => void;
  onAccept: () => void;
  /** While true "Aceptar" shows a spinner and ignores presses. */
  saving?: boolean;
  onCancel: () => void;
};

export function InstitutionPicker({
  visible,
  loading,
  institutions,
  chosen,
  onChoose,
  onAccept,
  saving = false,
  onCancel,
}: Props) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onCancel}
      aria-label={TITLE}
    >
      <View style={styles.layer}>
        <View style={styles.panel} accessibilityViewIsModal>
          <AppText variant="heading" tone="primary" accessibilityRole="header">
            {TITLE}
          </AppText>
          <StateView loading={loading ? 'Cargando instituciones...' : undefined}>
            <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
              {institutions.map((institucion) => (
                <InstitutionRow
                  key={displayText(institucion.id)}
                  institucion={institucion}
                  chosen={institucion === chosen}
                  onPress={onChoose}
                />
              ))}
            </ScrollView>
          </StateView>
          <View style={styles.buttons}>
            <Button label="Aceptar" onPress={onAccept} busy={saving} style={styles.button} />
            <Button label="Cancelar" variant="secondary" onPress={onCancel} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

type RowProps = {
  institucion: Institucion;
  chosen: boolean;
  onPress: (institucion: Institucion) => void;
};

function InstitutionRow({ institucion, chosen, onPress }: RowProps) {
  const { nombre, sede, label } = institutionLines(institucion);
  return (
    <Pressable
      style={[styles.row, chosen ? styles.rowChosen : null]}
      onPress={() => onPress(institucion)}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={label}
    >
      <Image
        source={{ uri: imageAddress(institucion.logo) }}
        style={styles.logo}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <AppText variant="body" bold numberOfLines={2}>
          {nombre}
        </AppText>
        <AppText variant="small" tone="secondary" numberOfLines={1}>
          {sede}
        </AppText>
      </View>
      {chosen ? <Ionicons name="checkmark-circle" size={26} color={colors.success} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing(4),
    backgroundColor: colors.dim,
  },
  panel: {
    maxHeight: '85%',
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    gap: spacing(4),
    padding: spacing(4),
    borderRadius: radius,
    backgroundColor: colors.surface,
  },
  list: { flexGrow: 0 },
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
  logo: { width: 44, height: 44, borderRadius: radius, backgroundColor: colors.placeholder },
  texts: { flex: 1, gap: spacing(1) },
  buttons: { flexDirection: 'row', gap: spacing(3) },
  button: { flex: 1 },
});
