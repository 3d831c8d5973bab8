// A text field in the app's one look: an optional label above it, the placeholder inside, an eye
// button for secret entry, and an error text below it.
import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { colors, inputField, spacing, touchTarget, useTypeScale } from './theme';

type Props = Omit<TextInputProps, 'secureTextEntry' | 'style'> & {
  label?: string;
  /**
   * Hides what is typed, with a button that shows it. The entry is never spell-checked or
   * corrected, and gets no automatic capitals; the caller gives the `autoComplete` hint.
   */
  secure?: boolean;
  /**
   * With `secure`: whether the text is masked, when the caller keeps that flag (one flag for
   * several fields). The eye button then calls `onToggleHidden`, and without it there is none.
   */
  hidden?: boolean;
  onToggleHidden?: () => void;
  error?: string;
  /** The place of the whole field (label, input, error) in its parent. */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * A secret is never checked or corrected, masked or shown: the browser's spell-check may send
 * what it checks to an online service, and a correction would change the password typed.
 */
const SECRET_ENTRY = { autoCorrect: false, spellCheck: false } as const;

export function TextField({
  label,
  secure = false,
  hidden: hiddenByCaller,
  onToggleHidden,
  error,
  placeholder,
  accessibilityLabel,
  containerStyle,
  ...input
}: Props) {
  const [hiddenHere, setHiddenHere] = useState(true);
  const callerKeepsFlag = hiddenByCaller !== undefined;
  const hidden = callerKeepsFlag ? hiddenByCaller : hiddenHere;
  const toggle = callerKeepsFlag ? onToggleHidden : () => setHiddenHere((value) => !value);
  const type = useTypeScale();
  const name = accessibilityLabel ?? label ?? placeholder;
  return (
    <View style={[styles.root, containerStyle]}>
      {label ? (
        <AppText variant="small" tone="primary" bold>
          {label}
        </AppText>
      ) : null}
      <View style={styles.row}>
        <TextInput
          placeholderTextColor={colors.textSecondary}
          autoCapitalize={secure ? 'none' : undefined}
          // In the browser Enter sends the form and leaves the focus in the field, as web forms
          // do, so a message box that the sending opens gives the focus back there.
          blurOnSubmit={Platform.OS === 'web' ? false : undefined}
          {...input}
          {...(secure ? SECRET_ENTRY : null)}
          placeholder={placeholder}
          secureTextEntry={secure && hidden}
          accessibilityLabel={name}
          aria-invalid={error ? true : undefined}
          style={[styles.field, { fontSize: type.body }, error ? styles.fieldError : null]}
        />
        {secure && toggle ? (
          <Pressable
            style={styles.eye}
            onPress={toggle}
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
  // May shrink below the browser's natural input width, so the field stays within narrow rows.
  field: { ...inputField, flex: 1, minWidth: 0 },
  fieldError: { borderColor: colors.danger },
  eye: { width: touchTarget, height: touchTarget, alignItems: 'center', justifyContent: 'center' },
});
