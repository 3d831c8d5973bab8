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

/** The control that has the focus now, if any. */
function focusedControl(): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const now = document.activeElement;
  return now instanceof HTMLElement && now !== document.body ? now : null;
}

// The controls that had the focus when each dialog still open was opened, the latest last.
const openers: HTMLElement[] = [];

/**
 * Notes the control that has the focus as the opener of a dialog that is opening; the answer
 * forgets it once the dialog has closed.
 */
export function noteDialogOpener(): () => void {
  const opener = focusedControl();
  if (opener === null) return NOTHING;
  openers.push(opener);
  return () => {
    const index = openers.lastIndexOf(opener);
    if (index >= 0) openers.splice(index, 1);
  };
}

/**
 * Remembers the control that has the focus. When that control has gone by the time the focus is
 * to return (a dialog it sat in has closed meanwhile), the focus goes to that dialog's opener.
 */
export function rememberFocus(): ReturnFocus {
  const before = focusedControl();
  if (before === null) return NOTHING;
  const opener = openers.at(-1);
  return () => {
    if (!focusLost()) return;
    const target = [before, opener].find((control) => control?.isConnected);
    target?.focus();
  };
}
