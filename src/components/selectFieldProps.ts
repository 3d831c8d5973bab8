import type { StyleProp, TextStyle } from 'react-native';

export type SelectOption = { label: string; value: string };

export type SelectFieldProps = {
  /** Names the field for assistive technology; also its test id, "selector-<label>". */
  label: string;
  options: readonly SelectOption[];
  /** The value of the chosen option. */
  selected: string;
  onSelect: (value: string) => void;
  style?: StyleProp<TextStyle>;
};
