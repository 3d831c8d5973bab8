// The two-column card grid of the catalogue screens, 12 points between the cards. It draws again
// only when its own props change, so a screen that re-renders for other reasons (a keystroke in
// its search box) leaves the mounted cards alone.
import React, { useMemo } from 'react';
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

function Grid<T>({ keyOf, bottomSpace = spacing(6), ...list }: Props<T>) {
  const content = useMemo(() => [styles.content, { paddingBottom: bottomSpace }], [bottomSpace]);
  return (
    <FlatList
      style={styles.list}
      numColumns={2}
      keyExtractor={keyOf}
      columnWrapperStyle={styles.row}
      contentContainerStyle={content}
      keyboardShouldPersistTaps="handled"
      {...list}
    />
  );
}

export const CardGrid = React.memo(Grid) as typeof Grid;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { justifyContent: 'space-between', paddingHorizontal: spacing(4) },
  content: { gap: spacing(3) },
});
