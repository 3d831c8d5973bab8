// Keys the web build's pressables do not answer by themselves. They answer Space only for buttons,
// so check boxes and radio rows take it here; they leave Enter on a link to the browser, which
// follows only real anchors, so a link drawn as a pressable takes Enter here; and a radio button
// takes the arrow keys, which move to the next one of its group and choose it, while Tab stops at
// one radio button of a group only (the chosen one, else the first). Phones have no such keys;
// there these add nothing.
import { Platform } from 'react-native';

import { neighbourRadio } from '../platform/radioArrows';

type KeyEvent = {
  key: string;
  repeat?: boolean;
  currentTarget?: unknown;
  preventDefault: () => void;
};

/** Presses on `key`; the key's own action (Space scrolls the page) is not taken as well. */
function pressOn(key: string, onPress: () => void): (event: KeyEvent) => void {
  return (event) => {
    if (event.key !== key || event.repeat) return;
    event.preventDefault();
    onPress();
  };
}

function keyPresses(key: string, onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return { onKeyDown: pressOn(key, onPress) };
}

/** Props for a pressable with the role checkbox. */
export function spacePresses(onPress: () => void): object {
  return keyPresses(' ', onPress);
}

/**
 * Whether the radio button at `index` of a group is the group's Tab stop, where `chosenIndex` is
 * the position of the chosen one, or -1 when none is chosen.
 */
export function isRadioTabStop(index: number, chosenIndex: number): boolean {
  return index === (chosenIndex < 0 ? 0 : chosenIndex);
}

/**
 * Props for a pressable with the role radio, inside a view with the role radiogroup; `tabStop`
 * says whether Tab stops at it (see `isRadioTabStop`).
 */
export function radioPresses(onPress: () => void, tabStop: boolean): object {
  if (Platform.OS !== 'web') return {};
  const space = pressOn(' ', onPress);
  return {
    tabIndex: tabStop ? 0 : -1,
    onKeyDown: (event: KeyEvent) => {
      const next = neighbourRadio(event.currentTarget, event.key);
      if (next === null) {
        space(event);
        return;
      }
      // The arrow would otherwise scroll the page.
      event.preventDefault();
      next.focus();
      next.click();
    },
  };
}

/** Props for a pressable with the role link. */
export function enterPresses(onPress: () => void): object {
  return keyPresses('Enter', onPress);
}
