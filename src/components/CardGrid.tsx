// The two-column card grid of the catalogue screens, 12 points between the cards.
import React from 'react';
import { FlatList, type FlatListProps, StyleSheet } from 'react-native';

import { spacing } from './theme';

type Props<T> = Omit<
  FlatListProps<T>,
  'numColumns' | 'columnWrapperStyle' | 'contentContainerStyle' | 'keyExtractor'
> & {
  keyOf: (item: T) => string;
  /** Room left under the last row, e.g. for a floating button. */
  bottomSpace?: number;
};

export function CardGrid<T>({ keyOf, bottomSpace = spacing(6), ...list }: Props<T>) {
  return (
    <FlatList
      style={styles.list}
      numColumns={2}
      keyExtractor={keyOf}
      columnWrapperStyle={styles.row}
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      keyboardShouldPersistTaps="handled"
      {...list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { justifyContent: 'space-between', paddingHorizontal: spacing(4) },
  content: { gap: spacing(3) },
});
