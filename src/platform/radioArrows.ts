// Arrow keys among radio buttons in the browser: the next radio button of the same group, or the
// one before, wrapping round at the group's ends.

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** The radio button that `key` leads to from the radio button `from`; null for any other key. */
export function neighbourRadio(from: unknown, key: string): HTMLElement | null {
  const step = STEPS[key];
  if (step === undefined || typeof HTMLElement === 'undefined' || !(from instanceof HTMLElement)) {
    return null;
  }
  const group = from.closest('[role="radiogroup"]');
  if (group === null) return null;
  const radios = [...group.querySelectorAll('[role="radio"]')].filter(
    (radio): radio is HTMLElement =>
      radio instanceof HTMLElement && radio.closest('[role="radiogroup"]') === group,
  );
  const index = radios.indexOf(from);
  if (index < 0) return null;
  return radios[(index + step + radios.length) % radios.length] ?? null;
}
