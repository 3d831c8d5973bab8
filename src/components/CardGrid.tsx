// The two-column card grid of the catalogue screens, 12 points between the cards. Each card sits
// in a cell of half the row, so the gap stays 12 points at any width and a lone card in the last
// row keeps the others' width. It draws again only when its own props change, so a screen that
// re-renders for other reasons (a keystroke in its search box) leaves the mounted cards alone.
import React, { useCallback, useMemo } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  StyleSheet,
  View,
} from 'react-native';

import { spacing } from './theme';

type Props<T> = Omit<
  FlatListProps<T>,
  'numColumns' | 'columnWrapperStyle' | 'contentContainerStyle' | 'keyExtractor'
> & {
  keyOf: (item: T) => string;
  /** Room left under the last row, e.g. for a floating button. */
  bottomSpace?: number;
};

function Grid<T>({ keyOf, bottomSpace = spacing(6), renderItem, ...list }: Props<T>) {
  const content = useMemo(() => [styles.content, { paddingBottom: bottomSpace }], [bottomSpace]);
  const renderCell = useCallback(
    (info: ListRenderItemInfo<T>) => <View style={styles.cell}>{renderItem?.(info)}</View>,
    [renderItem],
  );
  return (
    <FlatList
      style={styles.list}
      numColumns={2}
      keyExtractor={keyOf}
      columnWrapperStyle={styles.row}
      contentContainerStyle={content}
      keyboardShouldPersistTaps="handled"
      renderItem={renderCell}
      {...list}
    />
  );
}

export const CardGrid = React.memo(Grid) as typeof Grid;

const cellSide = spacing(3) / 2;

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Half the gap on each side of a cell, the rest of the screen's 16-point margin on the row.
  row: { paddingHorizontal: spacing(4) - cellSide },
  cell: { width: '50%', paddingHorizontal: cellSide },
  content: { gap: spacing(3) },
});
