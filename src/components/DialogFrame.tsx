// The frame of every dialog: a modal layer that dims the whole screen, with a white box in the
// middle. Tapping the dimmed layer runs `onOutsideTap` when it is given.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from './theme';

type Props = {
  visible: boolean;
  /** The platform's back action while the dialog is shown. */
  onRequestClose: () => void;
  /** Given: the dimmed layer is a button ("Cerrar mensaje") that runs it. */
  onOutsideTap?: () => void;
  /** The gap between the box's parts. */
  gap: number;
  testID?: string;
  children: React.ReactNode;
};

export function DialogFrame({
  visible,
  onRequestClose,
  onOutsideTap,
  gap,
  testID,
  children,
}: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.layer}>
        {onOutsideTap ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onOutsideTap}
            accessibilityLabel="Cerrar mensaje"
            accessibilityRole="button"
            testID="message-backdrop"
          />
        ) : null}
        <View
          style={[styles.box, { gap }]}
          accessibilityRole="alert"
          // With the dimmed layer as a button, screen readers must still reach it.
          accessibilityViewIsModal={!onOutsideTap}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing(6),
    backgroundColor: colors.dim,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    padding: spacing(5),
    borderRadius: radius,
    backgroundColor: colors.surface,
  },
});
