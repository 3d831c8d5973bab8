// Keys the web build's pressables do not answer by themselves. They answer Space only for buttons,
// so check boxes and radio rows take it here; and they leave Enter on a link to the browser, which
// follows only real anchors, so a link drawn as a pressable takes Enter here. Phones have no such
// keys; there these add nothing.
import { Platform } from 'react-native';

type KeyEvent = { key: string; repeat?: boolean; preventDefault: () => void };

function keyPresses(key: string, onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== key || event.repeat) return;
      // The key's own action (Space scrolls the page) is not taken as well.
      event.preventDefault();
      onPress();
    },
  };
}

/** Props for a pressable with the role checkbox or radio. */
export function spacePresses(onPress: () => void): object {
  return keyPresses(' ', onPress);
}

/** Props for a pressable with the role link. */
export function enterPresses(onPress: () => void): object {
  return keyPresses('Enter', onPress);
}
