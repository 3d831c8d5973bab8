// The app's message box: a modal with a title, a text and one or two buttons, shown through a
// small imperative API. It renders the same on phones, in the browser and in component tests.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { colors, radius, spacing, touchTarget, useTypeScale } from './theme';

export type MessageButton = {
  text: string;
  onPress?: () => void;
  /** A cancel button is drawn outlined; the others filled. */
  style?: 'default' | 'cancel';
};

export type Message = {
  title: string;
  text?: string;
  buttons?: MessageButton[];
  /** Tapping outside the box closes it; `onDismiss` runs then. */
  dismissOnOutsideTap?: boolean;
  onDismiss?: () => void;
};

type Listener = (queue: Message[]) => void;

let queue: Message[] = [];
const listeners = new Set<Listener>();

function publish(next: Message[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

/** Shows a message box; boxes asked for while one is open wait their turn. */
export function showMessage(message: Message): void {
  publish([...queue, message]);
}

function closeCurrent(): void {
  publish(queue.slice(1));
}

/** Clears every pending box (tests call it between cases). */
export function resetMessages(): void {
  publish([]);
}

const OK_BUTTON: MessageButton = { text: 'Aceptar' };

export function MessageBoxHost() {
  const [current, setCurrent] = useState<Message | undefined>(queue[0]);
  const type = useTypeScale();

  useEffect(() => {
    const listener: Listener = (next) => setCurrent(next[0]);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  if (!current) return null;
  const buttons = current.buttons && current.buttons.length > 0 ? current.buttons : [OK_BUTTON];

  const press = (button: MessageButton) => {
    closeCurrent();
    button.onPress?.();
  };
  const dismiss = () => {
    if (!current.dismissOnOutsideTap) return;
    closeCurrent();
    current.onDismiss?.();
  };

  return (
    <DialogFrame
      visible
      onRequestClose={dismiss}
      onOutsideTap={dismiss}
      gap={spacing(3)}
      testID="message-box"
    >
      <Text style={[styles.title, { fontSize: type.heading }]} accessibilityRole="header">
        {current.title}
      </Text>
      {current.text ? (
        <Text style={[styles.text, { fontSize: type.body }]}>{current.text}</Text>
      ) : null}
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.text}
            onPress={() => press(button)}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            style={[styles.button, button.style === 'cancel' ? styles.cancel : styles.primary]}
          >
            <Text
              style={[
                styles.buttonText,
                { fontSize: type.body },
                button.style === 'cancel' ? styles.cancelText : null,
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.primary, fontWeight: '700' },
  text: { color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing(3) },
  button: {
    minHeight: touchTarget,
    minWidth: 96,
    paddingHorizontal: spacing(4),
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary },
  cancel: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface },
  buttonText: { color: colors.surface, fontWeight: '600' },
  cancelText: { color: colors.primary },
});
