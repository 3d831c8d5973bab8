// Selection states for both builds: native screen readers read `accessibilityState`, the browser
// build reads only the aria attributes, which React Native's own types do not all list.
import type { AccessibilityState } from 'react-native';

type SelectionProps = {
  accessibilityState: AccessibilityState;
  'aria-pressed'?: boolean;
  'aria-current'?: 'page';
};

/** A button of a group that stays pressed while its choice is the selected one. */
export function chosenButton(chosen: boolean): SelectionProps {
  return { accessibilityState: { selected: chosen }, 'aria-pressed': chosen };
}

/**
 * A navigation button; the one that leads to the screen shown is marked as the current page (and
 * as selected for native screen readers), the others carry no state of their own.
 */
export function pageButton(current: boolean): Partial<SelectionProps> {
  return current ? { accessibilityState: { selected: true }, 'aria-current': 'page' } : {};
}
