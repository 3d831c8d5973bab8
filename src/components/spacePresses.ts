// Space presses a check box or radio row in the browser, as it presses a button: the web build's
// pressables answer Space only for buttons. Phones have no such key; there it adds nothing.
import { Platform } from 'react-native';

type KeyEvent = { key: string; repeat?: boolean; preventDefault: () => void };

/** Props for a pressable with the role checkbox or radio. */
export function spacePresses(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' || event.repeat) return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      onPress();
    },
  };
}
