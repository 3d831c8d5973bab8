// The "Deslizar" hint with a small orange arrow, at the right end above a sideways-scrolling row.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors, spacing, useTypeScale } from './theme';

export function SlideHint() {
  const type = useTypeScale();
  return (
    <View style={styles.row}>
      <Icon name="chevron-back" size={type.small} color={colors.accent} />
      <Text style={[styles.text, { fontSize: type.small }]}>Deslizar</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: spacing(1),
    paddingHorizontal: spacing(4),
  },
  text: { color: colors.textSecondary },
});
