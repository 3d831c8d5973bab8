// The two pickers of the pickup time: "Hora" and "Minuto" stand for no choice, then one item per
// value of the lists, each shown with two digits below 10.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import { colors, inputField, useTypeScale } from '../../components/theme';
import { formatNumber } from '../../checkout/pickupTime';

type Props = {
  horas: readonly number[];
  minutos: readonly number[];
  selectedHour: number | null;
  selectedMinute: number | null;
  onHour: (value: number | null) => void;
  onMinute: (value: number | null) => void;
};

const NONE = '';

function valueOf(choice: string | number): number | null {
  return choice === NONE ? null : Number(choice);
}

function TimePicker(props: {
  prompt: string;
  values: readonly number[];
  selected: number | null;
  onChange: (value: number | null) => void;
}) {
  const type = useTypeScale();
  return (
    <Picker
      style={[styles.picker, { fontSize: type.body }]}
      selectedValue={props.selected === null ? NONE : String(props.selected)}
      onValueChange={(choice) => props.onChange(valueOf(choice))}
      accessibilityLabel={props.prompt}
      testID={`selector-${props.prompt}`}
    >
      <Picker.Item label={props.prompt} value={NONE} />
      {props.values.map((value) => (
        <Picker.Item key={value} label={formatNumber(value)} value={String(value)} />
      ))}
    </Picker>
  );
}

export function PickupPickers({
  horas,
  minutos,
  selectedHour,
  selectedMinute,
  onHour,
  onMinute,
}: Props) {
  return (
    <View style={styles.row}>
      <TimePicker prompt="Hora" values={horas} selected={selectedHour} onChange={onHour} />
      <TimePicker prompt="Minuto" values={minutos} selected={selectedMinute} onChange={onMinute} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  picker: { ...inputField, flex: 1, color: colors.text },
});
