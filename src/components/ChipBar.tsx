// A sideways-scrolling row of choice buttons under the "Deslizar" hint; the selected one is orange
// with a dark label, the others dark blue with a white one.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { chosenButton } from './selectionState';
import { SlideHint } from './SlideHint';
import { colors, spacing, touchTarget, useTypeScale } from './theme';

/**
 * `key` must be unique within a bar: it identifies the button to React and decides which chip is
 * chosen, so two chips sharing one would both look selected.
 */
export type Chip = { key: string; label: string };

type Props = {
  chips: readonly Chip[];
  /**
   * The parent owns the selection; a key that matches no chip leaves every button unselected.
   */
  selected: string;
  onSelect: (key: string) => void;
};

/**
 * `memo` compares props by identity, so the bar skips a redraw only if the parent passes the same
 * `chips` array and the same `onSelect` function again.
 */
export const ChipBar = React.memo(function ChipBar({ chips, selected, onSelect }: Props) {
  const type = useTypeScale();
  return (
    <View style={styles.bar}>
      <SlideHint />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        keyboardShouldPersistTaps="handled"
      >
        {chips.map((chip) => {
          // Pressing the chosen chip calls `onSelect` with its key again; it doesn't clear the
          // selection.
          const chosen = chip.key === selected;
          return (
            <Pressable
              key={chip.key}
              style={[styles.button, chosen ? styles.chosen : null]}
              onPress={() => onSelect(chip.key)}
              accessibilityRole="button"
              accessibilityLabel={chip.label}
              {...chosenButton(chosen)}
            >
              <Text
                style={[styles.label, { fontSize: type.small }, chosen ? styles.chosenLabel : null]}
              >
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * A radius of half the minimum height rounds the ends of a button of that height into full half
 * circles.
 */
const styles = StyleSheet.create({
  bar: { gap: spacing(1), paddingBottom: spacing(2) },
  row: { gap: spacing(2), paddingHorizontal: spacing(4) },
  button: {
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing(4),
    borderRadius: touchTarget / 2,
    backgroundColor: colors.primary,
  },
  chosen: { backgroundColor: colors.accent },
  label: { color: colors.surface, fontWeight: '600' },
  // White on the orange would be hard to read.
  chosenLabel: { color: colors.primary },
});
