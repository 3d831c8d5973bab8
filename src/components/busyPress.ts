// How a button takes no presses while its work runs. In the browser a disabled button loses the
// keyboard focus, and the message box that the work opens would then have nowhere to give it
// back: there a busy button stays enabled and simply has no press handler.
import { Platform } from 'react-native';

export function busyPress(busy: boolean, onPress: () => void) {
  return { onPress: busy ? undefined : onPress, disabled: busy && Platform.OS !== 'web' };
}
