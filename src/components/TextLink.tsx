// A link drawn as underlined text, a touch target high; disabled links are at half opacity and
// ignore presses. In the browser Enter follows it, as it follows any link.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { enterPresses } from './keyPresses';
import { disabledOpacity, touchTarget } from './theme';

type Props = { label: string; onPress: () => void; disabled?: boolean };

export function TextLink({ label, onPress, disabled = false }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.link, disabled ? styles.disabled : null]}
      {...(disabled ? {} : enterPresses(onPress))}
    >
      <AppText tone="primary" bold style={styles.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: touchTarget, alignItems: 'center', justifyContent: 'center' },
  text: { textDecorationLine: 'underline' },
  disabled: { opacity: disabledOpacity },
});
