// The search field above a list.
import React from 'react';
import { StyleSheet } from 'react-native';

import { TextField } from './TextField';
import { spacing } from './theme';

type Props = { placeholder: string; value: string; onChangeText: (text: string) => void };

/**
 * The caller owns the text. The accessible name is the placeholder without its first three-dot
 * run: "Buscar..." is read as "Buscar". A placeholder without three dots is used whole, and an
 * empty one leaves the field unnamed.
 */
export function SearchBox({ placeholder, value, onChangeText }: Props) {
  return (
    <TextField
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      autoCorrect={false}
      returnKeyType="search"
      role="searchbox"
      accessibilityLabel={placeholder.replace('...', '')}
      containerStyle={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: spacing(4), marginVertical: spacing(2) },
});
