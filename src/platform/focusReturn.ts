// The keyboard focus of the browser build around a dialog: where it was when the dialog opened,
// so that it can go back there once the dialog has closed. On phones there is nothing to do.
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
  const now = document.activeElement;
  if (now === null || now === document.body) target.focus();
}

export function rememberFocus(): ReturnFocus {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return NOTHING;
  const before = document.activeElement;
  if (!(before instanceof HTMLElement) || before === document.body) return NOTHING;
  return () => {
    const now = document.activeElement;
    const lost = now === null || now === document.body;
    if (lost && before.isConnected) before.focus();
  };
}
