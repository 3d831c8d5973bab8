// The window's edges as the first frame assumes them. Phones know them before the app starts. A
// page has no unsafe edges unless it asks to cover them, which this one does not: its first frame
// takes the window as it is instead of waiting for a measurement, and a measurement that differs
// still takes effect.
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
