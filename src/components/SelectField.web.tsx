// A drop-down of a few choices: in the browser, the page's own select element, styled as the
// app's fields are.
import { unstable_createElement as createElement } from 'react-native-web';

import type { SelectFieldProps } from './selectFieldProps';

export function SelectField({ label, options, selected, onSelect, style }: SelectFieldProps) {
  return createElement('select', {
    style,
    value: selected,
    accessibilityLabel: label,
    testID: `selector-${label}`,
    onChange: (event: { target: { value: string } }) => onSelect(event.target.value),
    children: options.map((option) =>
      createElement('option', {
        key: option.value,
        value: option.value,
        label: option.label,
        children: option.label,
      }),
    ),
  });
}
