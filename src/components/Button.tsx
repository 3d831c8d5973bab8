// The app's buttons: primary (filled), secondary (outlined), danger (filled red) and success
// (filled green), at least a touch target high, at half opacity when disabled, with a spinner
// while busy. A busy button ignores presses unless told to take them. A label may hold a line
// break; its lines are centred.
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, type View, type ViewStyle } from 'react-native';

import { AppText, type TextTone } from './AppText';
import { busyPress } from './busyPress';
import { Spinner } from './Spinner';
import { colors, disabledOpacity, radius, spacing, touchTarget } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'success';

type Props = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** 'small' sets the label in the small type, for buttons inside a list row. */
  size?: 'regular' | 'small';
  disabled?: boolean;
  busy?: boolean;
  /** 'accepted': presses still count while busy (each starts its own piece of work). */
  pressesWhileBusy?: 'ignored' | 'accepted';
  /** Defaults to the label. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<View>;
};

const LOOKS: Record<ButtonVariant, { box: ViewStyle; tone: TextTone; spinner: string }> = {
  primary: {
    box: { backgroundColor: colors.primary },
    tone: 'inverse',
    spinner: colors.surface,
  },
  secondary: {
    box: { backgroundColor: colors.surface, borderWidth: 2, borderColor: colors.primary },
    tone: 'primary',
    spinner: colors.primary,
  },
  danger: { box: { backgroundColor: colors.danger }, tone: 'inverse', spinner: colors.surface },
  success: { box: { backgroundColor: colors.success }, tone: 'inverse', spinner: colors.surface },
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'regular',
  disabled = false,
  busy = false,
  pressesWhileBusy = 'ignored',
  accessibilityLabel,
  accessibilityHint,
  style,
  testID,
  ref,
}: Props) {
  const look = LOOKS[variant];
  const press = busyPress(busy && pressesWhileBusy === 'ignored', onPress);
  return (
    <Pressable
      ref={ref}
      onPress={press.onPress}
      disabled={disabled || press.disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled, busy }}
      // The browser build reads only the aria form of the busy state.
      aria-busy={busy}
      testID={testID}
      style={[styles.box, look.box, disabled ? styles.disabled : null, style]}
    >
      {busy ? <Spinner color={look.spinner} style={styles.spinner} /> : null}
      <AppText
        variant={size === 'small' ? 'small' : 'body'}
        tone={look.tone}
        bold
        style={styles.label}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: touchTarget,
    borderRadius: radius,
    paddingHorizontal: spacing(5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: spacing(2) },
  label: { textAlign: 'center' },
  disabled: { opacity: disabledOpacity },
});
