// The browser renderer draws a switch that is on with a thumb colour of its own choosing unless it
// is told one; phones ignore the prop.
import 'react-native';

declare module 'react-native' {
  interface SwitchProps {
    activeThumbColor?: string;
  }
}
