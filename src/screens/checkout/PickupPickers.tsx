// The two pickers of the pickup time: "Hora" and "Minuto" stand for no choice, then one item per
// value of the lists, each shown with two digits below 10.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SelectField } from '../../components/SelectField';
import type { SelectOption } from '../../components/selectFieldProps';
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

function valueOf(choice: string): number | null {
  return choice === NONE ? null : Number(choice);
}

/**
 * The prompt, then the values. A choice stays when a new list no longer holds it (the minute of
 * an earlier hour): it is shown in its place among them, so the picker shows what will be sent.
 */
function optionsOf(prompt: string, values: readonly number[], selected: number | null) {
  const shown =
    selected === null || values.includes(selected)
      ? values
      : [...values, selected].sort((a, b) => a - b);
  return [
    { label: prompt, value: NONE },
    ...shown.map((value) => ({ label: formatNumber(value), value: String(value) })),
  ] satisfies SelectOption[];
}

function TimePicker(props: {
  prompt: string;
  values: readonly number[];
  selected: number | null;
  onChange: (value: number | null) => void;
}) {
  const type = useTypeScale();
  return (
    <SelectField
      style={[styles.picker, { fontSize: type.body }]}
      label={props.prompt}
      options={optionsOf(props.prompt, props.values, props.selected)}
      selected={props.selected === null ? NONE : String(props.selected)}
      onSelect={(choice) => props.onChange(valueOf(choice))}
    />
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
