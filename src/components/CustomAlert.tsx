// The confirmation dialog before the cart is thrown away: a dimmed layer over the whole screen
// with the warning and "Cancelar" / "Continuar" side by side.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { CART_WARNING } from './cartWarning';
import { DialogFrame } from './DialogFrame';
import { spacing } from './theme';

type Props = {
  visible: boolean;
  /** Run by "Cancelar" and by the platform's back action while the dialog is shown. */
  onClose: () => void;
  /** Run by "Continuar". */
  onConfirm: () => void;
};

export function CustomAlert({ visible, onClose, onConfirm }: Props) {
  return (
    <DialogFrame visible={visible} label="Advertencia" onRequestClose={onClose} gap={spacing(5)}>
      <AppText style={styles.text}>{CART_WARNING}</AppText>
      <View style={styles.buttons}>
        <Button label="Cancelar" variant="danger" onPress={onClose} style={styles.button} />
        <Button label="Continuar" variant="success" onPress={onConfirm} style={styles.button} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing(3) },
  button: { flex: 1 },
});
