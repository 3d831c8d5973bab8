// A full-screen notice with a title, a text and an optional button: used where a screen cannot
// show its content (a screen not available yet, a screen that failed).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, touchTarget, useTypeScale } from './theme';

type Props = { title: string; text: string; action?: { label: string; onPress: () => void } };

export function Notice({ title, text, action }: Props) {
  const type = useTypeScale();
  return (
    <View style={styles.root}>
      <Text style={[styles.title, { fontSize: type.title }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.text, { fontSize: type.body }]}>{text}</Text>
      {action ? (
        <Pressable
          style={styles.button}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
        >
          <Text style={[styles.buttonText, { fontSize: type.body }]}>{action.label}</Text>
        </Pressable>
      ) : null}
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
  title: { fontWeight: '700', color: colors.primary },
  text: { color: colors.textSecondary, textAlign: 'center' },
  button: {
    minHeight: touchTarget,
    paddingHorizontal: spacing(6),
    borderRadius: radius,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  buttonText: { color: colors.surface, fontWeight: '600' },
});
