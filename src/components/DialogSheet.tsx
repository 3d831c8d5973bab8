// A modal layer that slides in over the dimmed screen, holding a white box. The platform's back
// action calls `onClose`.
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, radius, spacing } from './theme';

type Props = {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: React.ReactNode;
};

export function DialogSheet({ visible, title, onClose, children }: Props) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <View style={styles.box} accessibilityViewIsModal aria-modal accessibilityLabel={title}>
          <AppText variant="heading" tone="primary" accessibilityRole="header">
            {title}
          </AppText>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.dim,
    justifyContent: 'center',
    padding: spacing(4),
  },
  box: {
    maxHeight: '85%',
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius,
    padding: spacing(4),
    gap: spacing(3),
  },
});
