// The keyboard focus of the browser build: where it was when a dialog opened, so that it can go
// back there once the dialog has closed, and where it goes when its control is removed. On phones
// there is nothing to do.
import { Platform } from 'react-native';

/** Puts the focus back where it was remembered, unless it has since gone somewhere else. */
export type ReturnFocus = () => void;

const NOTHING: ReturnFocus = () => undefined;

/**
 * Focuses `target` when the focus has fallen to the page (its control was removed, say); on
 * phones, and while something has the focus, nothing happens.
 */
export function focusIfLost(target: { focus: () => void } | null | undefined): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !target) return;
  if (focusLost()) target.focus();
}

/** Whether nothing on the page has the focus. */
function focusLost(): boolean {
  const now = document.activeElement;
  return now === null || now === document.body;
}

export function rememberFocus(): ReturnFocus {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return NOTHING;
  const before = document.activeElement;
  if (!(before instanceof HTMLElement) || before === document.body) return NOTHING;
  return () => {
    if (focusLost() && before.isConnected) before.focus();
  };
}
