// The confirmation dialog before the cart is thrown away: a dimmed layer over the whole screen
// with the warning and "Cancelar" / "Continuar" side by side.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CART_WARNING } from './cartWarning';
import { DialogFrame } from './DialogFrame';
import { colors, radius, spacing, touchTarget, useTypeScale } from './theme';

type Props = {
  visible: boolean;
  /** Run by "Cancelar" and by the platform's back action while the dialog is shown. */
  onClose: () => void;
  /** Run by "Continuar". */
  onConfirm: () => void;
};

function DialogButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  const type = useTypeScale();
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[styles.buttonText, { fontSize: type.body }]}>{label}</Text>
    </Pressable>
  );
}

export function CustomAlert({ visible, onClose, onConfirm }: Props) {
  const type = useTypeScale();

  return (
    <DialogFrame visible={visible} onRequestClose={onClose} gap={spacing(5)}>
      <Text style={[styles.text, { fontSize: type.body }]}>{CART_WARNING}</Text>
      <View style={styles.buttons}>
        <DialogButton label="Cancelar" color={colors.danger} onPress={onClose} />
        <DialogButton label="Continuar" color={colors.success} onPress={onConfirm} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing(3) },
  button: {
    flex: 1,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius,
  },
  buttonText: { color: colors.surface, fontWeight: '700' },
});
