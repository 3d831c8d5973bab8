// The search field above a list.
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, inputField, spacing, useTypeScale } from './theme';

type Props = { placeholder: string; value: string; onChangeText: (text: string) => void };

export function SearchBox({ placeholder, value, onChangeText }: Props) {
  const type = useTypeScale();
  return (
    <TextInput
      style={[styles.field, { fontSize: type.body }]}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.textSecondary}
      autoCorrect={false}
      returnKeyType="search"
      accessibilityRole="search"
      accessibilityLabel={placeholder.replace('...', '')}
    />
  );
}

const styles = StyleSheet.create({
  field: { ...inputField, marginHorizontal: spacing(4), marginVertical: spacing(2) },
});
