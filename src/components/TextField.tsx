// A text field in the app's one look: an optional label above it, the placeholder inside, an eye
// button for secret entry, and an error text below it.
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { colors, inputField, spacing, touchTarget, useTypeScale } from './theme';

type Props = Omit<TextInputProps, 'secureTextEntry' | 'style'> & {
  label?: string;
  /** Hides what is typed, with a button that shows it. */
  secure?: boolean;
  error?: string;
};

export function TextField({
  label,
  secure = false,
  error,
  placeholder,
  accessibilityLabel,
  ...input
}: Props) {
  const [hidden, setHidden] = useState(true);
  const type = useTypeScale();
  const name = accessibilityLabel ?? label ?? placeholder;
  return (
    <View style={styles.root}>
      {label ? (
        <AppText variant="small" tone="primary" bold>
          {label}
        </AppText>
      ) : null}
      <View style={styles.row}>
        <TextInput
          placeholderTextColor={colors.textSecondary}
          {...input}
          placeholder={placeholder}
          secureTextEntry={secure && hidden}
          accessibilityLabel={name}
          aria-invalid={error ? true : undefined}
          style={[styles.field, { fontSize: type.body }, error ? styles.fieldError : null]}
        />
        {secure ? (
          <Pressable
            style={styles.eye}
            onPress={() => setHidden((value) => !value)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          >
            <Icon name={hidden ? 'eye-off' : 'eye'} size={24} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <AppText variant="small" tone="danger" accessibilityLiveRegion="polite">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing(1) },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  field: { ...inputField, flex: 1 },
  fieldError: { borderColor: colors.danger },
  eye: { width: touchTarget, height: touchTarget, alignItems: 'center', justifyContent: 'center' },
});
