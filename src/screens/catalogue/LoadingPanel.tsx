// The waiting text above a large spinner, shown while a list is being fetched.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, useTypeScale } from '../../components/theme';

export function LoadingPanel({ text }: { text: string }) {
  const type = useTypeScale();
  return (
    <View style={styles.panel}>
      <Text style={[styles.text, { fontSize: type.body }]}>{text}</Text>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={text} />
    </View>
  );
}

/** A text shown in place of a list. */
export function PanelMessage({ text }: { text: string }) {
  const type = useTypeScale();
  return <Text style={[styles.message, { fontSize: type.body }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: spacing(4), paddingVertical: spacing(10) },
  text: { color: colors.textSecondary },
  message: {
    color: colors.textSecondary,
    textAlign: 'center',
    paddingHorizontal: spacing(6),
    paddingVertical: spacing(10),
  },
});
