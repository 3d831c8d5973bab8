// The keyboard focus of the browser build: where it was when a dialog opened, so that it can go
// back there once the dialog has closed, where it goes when its control is removed, and where it
// goes when another screen comes into view. On phones there is nothing to do.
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

/**
 * `value` as an element of the page; null for anything else, and always on phones, where the
 * platform's views are instances of an `HTMLElement` of its own but there is no page.
 */
function pageElement(value: unknown): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : null;
}

/** Whether nothing on the page has the focus. */
function focusLost(): boolean {
  const now = document.activeElement;
  return now === null || now === document.body;
}

/** The control that has the focus now, if any. */
function focusedControl(): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const now = pageElement(document.activeElement);
  return now !== document.body ? now : null;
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
 * to return (a dialog it sat in has closed meanwhile), the focus goes to that dialog's opener;
 * with both gone (their screen was left), to the screen in view, as `focusScreenIfLost` does.
 */
export function rememberFocus(): ReturnFocus {
  const before = focusedControl();
  if (before === null) return NOTHING;
  const opener = openers.at(-1);
  return () => {
    if (!focusLost()) return;
    const target = [before, opener].find((control) => control?.isConnected);
    if (target) target.focus();
    else focusScreenIfLost();
  };
}

/** The control of a screen that last had the focus, as followed by `followFocusWithin`. */
export type FocusTrail = { last: () => HTMLElement | null; stop: () => void };

/** Follows the control inside `screen` (a screen's outermost element) that last had the focus. */
export function followFocusWithin(shown: unknown): FocusTrail {
  const screen = pageElement(shown);
  if (screen === null) return { last: () => null, stop: NOTHING };
  let last: HTMLElement | null = null;
  const note = (event: FocusEvent) => {
    const target = pageElement(event.target);
    if (target !== null && target !== screen) last = target;
  };
  screen.addEventListener('focusin', note);
  return { last: () => last, stop: () => screen.removeEventListener('focusin', note) };
}

const DIALOG = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';

/** The control of `screen` with the role and name of `control`, which the screen drew anew. */
function counterpart(screen: HTMLElement, control: HTMLElement): HTMLElement | null {
  const name = control.getAttribute('aria-label');
  if (name === null) return null;
  const role = control.getAttribute('role');
  const found = [...screen.querySelectorAll('[aria-label]')].find(
    (candidate) =>
      candidate.getAttribute('aria-label') === name && candidate.getAttribute('role') === role,
  );
  return pageElement(found);
}

// What the keyboard can reach with Tab, unless it is disabled or left out of the Tab order.
const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]';

/** The Tab stops inside `box` that take the focus now, in page order. */
function tabStopsOf(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (control) => control.tabIndex >= 0 && !control.matches(':disabled'),
  );
}

/**
 * Puts the focus on the first Tab stop inside `box`, a dialog that has come in, unless the focus
 * is on a control of it already: a group of radio buttons is entered at its chosen one, not at
 * whichever element of the dialog can take the focus first.
 */
export function focusFirstTabStop(dialog: unknown): void {
  const box = pageElement(dialog);
  if (box === null) return;
  const now = document.activeElement;
  if (now !== box && box.contains(now)) return;
  tabStopsOf(box)[0]?.focus();
}

/**
 * Called as `dialog`, a dialog's box, takes the focus itself (the modal layer's focus trap sends a
 * focus that has left the dialog to the first element of it that takes one): once that is over,
 * the box hands the focus on to a Tab stop of its own. `focus` is the focus event: when it came
 * from the guard that stands just before the dialog (Shift+Tab on the dialog's first Tab stop),
 * the focus goes round to the last Tab stop; otherwise to the first.
 */
export function passFocusOnFrom(dialog: unknown, focus?: unknown): void {
  const box = pageElement(dialog);
  if (box === null) return;
  const from =
    typeof FocusEvent !== 'undefined' && focus instanceof FocusEvent
      ? pageElement(focus.relatedTarget)
      : null;
  const backwards = from !== null && from.nextElementSibling?.contains(box) === true;
  queueMicrotask(() => {
    if (document.activeElement !== box) return;
    if (backwards) tabStopsOf(box).at(-1)?.focus();
    else focusFirstTabStop(box);
  });
}

// The outermost element of the screen that came into view last, and the control of it that had
// the focus when it was left before (none for a screen shown the first time).
let screenInView: HTMLElement | null = null;
let rememberedInView: HTMLElement | null = null;

/**
 * When the focus has fallen to the page (a dialog has closed whose opener is gone from view, its
 * screen left while the dialog was still open; or the control that had it went away with the
 * message it stood under, as a pressed "Reintentar" does): the screen in view takes the focus, on
 * the control that had it when that screen was left, or else on the screen itself.
 */
export function focusScreenIfLost(): void {
  const screen = screenInView?.isConnected ? screenInView : null;
  const remembered =
    screen !== null && rememberedInView?.isConnected && screen.contains(rememberedInView)
      ? rememberedInView
      : null;
  focusIfLost(remembered ?? screen);
}

/**
 * A screen that comes into view takes the focus, unless the focus is in it already or in a
 * dialog (which hands it back as it closes, see `focusScreenIfLost`): back to `remembered`, the
 * control that had it when the screen was left, or else to the screen itself, so that the next
 * Tab starts in it and screen readers read on from there. A
 * screen that loads its content again on coming back draws that control anew: the focus moves on
 * to the new one with its role and name once it is drawn, while nothing else has taken the focus.
 * The answer stops that waiting.
 */
export function focusShownScreen(shown: unknown, remembered: HTMLElement | null): () => void {
  const screen = pageElement(shown);
  if (screen === null) return NOTHING;
  screenInView = screen;
  rememberedInView = remembered;
  const now = focusedControl();
  if (now !== null && (screen.contains(now) || now.closest(DIALOG) !== null)) return NOTHING;
  if (remembered !== null && remembered.isConnected && screen.contains(remembered)) {
    remembered.focus();
    return NOTHING;
  }
  screen.focus();
  if (remembered === null || typeof MutationObserver === 'undefined') return NOTHING;
  const watch = new MutationObserver(() => {
    if (document.activeElement !== screen) {
      watch.disconnect();
      return;
    }
    const again = counterpart(screen, remembered);
    if (again === null) return;
    watch.disconnect();
    again.focus();
  });
  watch.observe(screen, { childList: true, subtree: true });
  return () => watch.disconnect();
}
