// A drop-down of a few choices, the platform's own picker.
import React from 'react';
import { Picker } from '@react-native-picker/picker';

import type { SelectFieldProps } from './selectFieldProps';

/**
 * Renders one picker item per option and hands a new choice to the caller as a string. It keeps no
 * state of its own: the caller stores the choice and passes it back as `selected`.
 */
export function SelectField({ label, options, selected, onSelect, style }: SelectFieldProps) {
  return (
    <Picker
      style={style}
      selectedValue={selected}
      onValueChange={(choice) => onSelect(String(choice))}
      accessibilityLabel={label}
      testID={`selector-${label}`}
    >
      {options.map((option) => (
        <Picker.Item key={option.value} label={option.label} value={option.value} />
      ))}
    </Picker>
  );
}
