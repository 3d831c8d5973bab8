// The frame of every dialog: a modal layer that dims the whole screen, with a white box in the
// middle that never grows taller than the screen. Tapping the dimmed layer runs `onOutsideTap`
// when it is given. Message boxes fade in and are announced as alerts; choosing dialogs slide in.
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  focusFirstTabStop,
  focusScreenIfLost,
  noteDialogOpener,
  passFocusOnFrom,
} from '../platform/focusReturn';
import { onEscapeKey } from '../platform/escapeKey';
import { colors, radius, spacing } from './theme';

type Props = {
  visible: boolean;
  /** The dialog's name for screen readers: it names the modal layer (the dialog on the web), and
   * a dialog to choose in carries it too; an alert box itself is read by its content. */
  label: string;
  /** The platform's back action (Escape on the web) while the dialog is shown. */
  onRequestClose: () => void;
  /** Given: the dimmed layer is a button ("Cerrar mensaje") that runs it. */
  onOutsideTap?: () => void;
  /** The gap between the box's parts. */
  gap: number;
  /** 'alert' (the default) for a message box, 'dialog' for a dialog to choose in. */
  kind?: 'alert' | 'dialog';
  testID?: string;
  children: React.ReactNode;
};

export function DialogFrame({
  visible,
  label,
  onRequestClose,
  onOutsideTap,
  gap,
  kind = 'alert',
  testID,
  children,
}: Props) {
  // Before the dialog takes the focus: the control it came from.
  useLayoutEffect(() => (visible ? noteDialogOpener() : undefined), [visible]);
  const box = useRef<View>(null);
  // The modal layer keeps the focus in and answers Escape only once it has come in; the dialog
  // takes the focus from its first frame and answers Escape until then, so that no key pressed
  // while it fades or slides in reaches the screen, or a dialog, behind it.
  const comeIn = useRef(false);
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(() => {
    comeIn.current = false;
    if (!visible) return;
    focusFirstTabStop(box.current);
    return onEscapeKey(() => {
      if (comeIn.current) return false;
      close.current();
      return true;
    });
  }, [visible]);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={kind === 'alert' ? 'fade' : 'slide'}
      onRequestClose={onRequestClose}
      // Closed, the layer gives the focus back to its opener; with that gone from view (the
      // dialog led to another screen), the screen in view takes it.
      onDismiss={focusScreenIfLost}
      // Come in, the dialog takes the focus on its first Tab stop, unless it holds it already.
      onShow={() => {
        comeIn.current = true;
        focusFirstTabStop(box.current);
      }}
      // On the web the modal layer is a dialog of its own: it carries the name.
      aria-label={label}
    >
      <View style={styles.layer}>
        {onOutsideTap ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.outside]}
            onPress={onOutsideTap}
            accessibilityLabel="Cerrar mensaje"
            accessibilityRole="button"
            testID="message-backdrop"
          />
        ) : null}
        <View
          ref={box}
          // The box takes the focus (never by Tab) when the modal layer's focus trap sends it
          // back into the dialog, rather than a radio button that is no Tab stop; it hands it on
          // to its first Tab stop, or to its last one after Shift+Tab on the first.
          tabIndex={-1}
          onFocus={(event) => {
            if (event.target === event.currentTarget)
              passFocusOnFrom(box.current, event.nativeEvent);
          }}
          style={[styles.box, { gap }]}
          role={kind}
          aria-modal={kind === 'dialog' ? true : undefined}
          accessibilityLabel={kind === 'dialog' ? label : undefined}
          // With the dimmed layer as a button, screen readers must still reach it.
          accessibilityViewIsModal={!onOutsideTap}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The layer fills the window: its focus ring is drawn inside its edges, where it can be seen.
  outside: { outlineOffset: -4 },
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing(6),
    backgroundColor: colors.dim,
  },
  box: {
    // Focused by the focus trap only: no focus ring around the whole box.
    outlineWidth: 0,
    width: '100%',
    maxWidth: 360,
    maxHeight: '90%',
    padding: spacing(5),
    borderRadius: radius,
    backgroundColor: colors.surface,
  },
});
