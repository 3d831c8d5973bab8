// The app's message box: a modal with a title, a text and one or two buttons, shown through a
// small imperative API. It renders the same on phones, in the browser and in component tests.
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { type ReturnFocus, rememberFocus } from '../platform/focusReturn';

import { AppText } from './AppText';
import { Button } from './Button';
import { DialogFrame } from './DialogFrame';
import { spacing } from './theme';

export type MessageButton = {
  text: string;
  onPress?: () => void;
  /** A cancel button is drawn outlined; the others filled. */
  style?: 'default' | 'cancel';
};

export type Message = {
  /** The empty text for a box without a title. */
  title: string;
  text?: string;
  buttons?: MessageButton[];
  /** Tapping outside the box closes it; `onDismiss` runs then. */
  dismissOnOutsideTap?: boolean;
  onDismiss?: () => void;
};

type Listener = (current: Message | undefined) => void;

// Each box with the screen that was in view when it was asked for (none outside the navigator).
type Entry = { message: Message; from: object | undefined };

let queue: Entry[] = [];
let screenInView: object | undefined;
const listeners = new Set<Listener>();
// Where the focus was when the first box of the queue opened; it goes back there after the last.
let returnFocus: ReturnFocus | undefined;

function publish(next: Entry[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue[0]?.message));
}

/** Shows a message box; boxes asked for while one is open wait their turn. */
export function showMessage(message: Message): void {
  if (queue.length === 0) returnFocus = rememberFocus();
  publish([...queue, { message, from: screenInView }]);
}

/** Notes the screen that has come into view: the boxes asked for from now on are its own. */
export function noteScreenInView(screen: object): void {
  screenInView = screen;
}

/**
 * Closes the boxes of a screen that has closed (the browser's back button left it with a box
 * open), without pressing any of their buttons: what they offered belonged to that screen.
 */
export function closeMessagesOf(screen: object): void {
  if (screenInView === screen) screenInView = undefined;
  const kept = queue.filter((entry) => entry.from !== screen);
  if (kept.length < queue.length) publish(kept);
}

function closeCurrent(): void {
  publish(queue.slice(1));
}

/** Clears every pending box (tests call it between cases). */
export function resetMessages(): void {
  returnFocus = undefined;
  publish([]);
}

const OK_BUTTON: MessageButton = { text: 'Aceptar' };

/**
 * The button that the platform's back action (Escape on the web) presses: the cancel button, or
 * the one button of a box that only acknowledges. None for several buttons without a cancel.
 */
function escapeButton(buttons: readonly MessageButton[]): MessageButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

export function MessageBoxHost() {
  const [current, setCurrent] = useState<Message | undefined>(queue[0]?.message);
  useEffect(() => {
    const listener: Listener = setCurrent;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  // Once the last box has gone (and its layer with it), the focus goes back where it was.
  useEffect(() => {
    if (current !== undefined || returnFocus === undefined) return;
    const back = returnFocus;
    returnFocus = undefined;
    back();
  }, [current]);
  // In the browser, an opened box takes the focus on its first button, before the dimmed layer.
  const focusFirstButton = useCallback((button: View | null) => {
    if (button !== null && Platform.OS === 'web') button.focus();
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
  const escape = () => {
    const button = escapeButton(buttons);
    if (button) press(button);
    else dismiss();
  };

  return (
    <DialogFrame
      visible
      // A box without a title is named by its text.
      label={current.title || current.text || 'Mensaje'}
      onRequestClose={escape}
      // Only a box that a tap outside closes has the dimmed layer as a button.
      onOutsideTap={current.dismissOnOutsideTap ? dismiss : undefined}
      gap={spacing(3)}
      testID="message-box"
    >
      {current.title ? (
        <AppText variant="heading" tone="primary" accessibilityRole="header">
          {current.title}
        </AppText>
      ) : null}
      {current.text ? (
        // A long text scrolls inside the box, so the buttons below it stay on the screen.
        <ScrollView style={styles.scroll} testID="message-text">
          <AppText>{current.text}</AppText>
        </ScrollView>
      ) : null}
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <Button
            key={button.text}
            ref={index === 0 ? focusFirstButton : undefined}
            label={button.text}
            variant={button.style === 'cancel' ? 'secondary' : 'primary'}
            onPress={() => press(button)}
            style={styles.button}
          />
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing(3) },
  button: { minWidth: 96, paddingHorizontal: spacing(4) },
});
