// Text in the type scale of the theme: title, heading, body or small, one step smaller in the
// compact layout.
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, useTypeScale, type TypeScale } from './theme';

const TONES = {
  default: colors.text,
  secondary: colors.textSecondary,
  primary: colors.primary,
  inverse: colors.surface,
  danger: colors.danger,
  success: colors.success,
  accent: colors.accentText,
} as const;

export type TextTone = keyof typeof TONES;

type Props = TextProps & {
  variant?: keyof TypeScale;
  tone?: TextTone;
  bold?: boolean;
};

export function AppText({ variant = 'body', tone = 'default', bold, style, ...rest }: Props) {
  const type = useTypeScale();
  const heading = variant === 'title' || variant === 'heading';
  return (
    <Text
      {...rest}
      style={[
        { fontSize: type[variant], color: TONES[tone] },
        heading || bold ? styles.bold : null,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
