// A full-screen notice with a title, a text and an optional button: used where a screen cannot
// show its content (a screen not available yet, a screen that failed).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { colors, spacing } from './theme';

type Props = { title: string; text: string; action?: { label: string; onPress: () => void } };

export function Notice({ title, text, action }: Props) {
  return (
    <View style={styles.root}>
      <AppText variant="title" tone="primary" accessibilityRole="header">
        {title}
      </AppText>
      <AppText tone="secondary" style={styles.text}>
        {text}
      </AppText>
      {action ? <Button label={action.label} onPress={action.onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing(4),
    padding: spacing(6),
    backgroundColor: colors.background,
  },
  text: { textAlign: 'center' },
});
