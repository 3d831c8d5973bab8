// In the browser a quick second click at the same spot belongs to the first one's sequence (its
// `detail` counts the clicks). When the first click moved the app to another screen or opened a
// dialog, the second lands on whatever control now stands there: a double click on "Cerrar
// Sesión" would also press the sign-in button that takes its place. Such a click is dropped
// before the app sees it, and its press does not move the focus there either (Enter would press
// the control then); a double click that stays on one control counts twice, as it should.

const CONTROLS = [
  'a',
  'button',
  '[role="button"]',
  '[role="link"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
].join(',');

function controlOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest(CONTROLS) : null;
}

/** Starts dropping carried-over clicks (in the browser only); returns the way to stop. */
export function dropCarriedOverClicks(): () => void {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') {
    return () => undefined;
  }
  // The control the current click sequence began on (null: none).
  let sequenceStart: Element | null = null;
  const carriedOver = (event: MouseEvent) => {
    const control = controlOf(event.target);
    return event.detail > 1 && control !== null && control !== sequenceStart;
  };
  const handleClick = (event: MouseEvent) => {
    if (event.detail <= 1) {
      sequenceStart = controlOf(event.target);
    } else if (carriedOver(event)) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
  // The press of such a click: no focus for the control it lands on.
  const handlePress = (event: MouseEvent) => {
    if (carriedOver(event)) event.preventDefault();
  };
  document.addEventListener('click', handleClick, true);
  document.addEventListener('mousedown', handlePress, true);
  return () => {
    document.removeEventListener('click', handleClick, true);
    document.removeEventListener('mousedown', handlePress, true);
  };
}
