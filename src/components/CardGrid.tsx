// The two-column card grid of the catalogue screens, 12 points between the cards. The two cards of
// a row share its width, and a lone card in the last row shares it with an empty cell, so it keeps
// the others' width. It draws again only when its own props change, so a screen that re-renders
// for other reasons (a keystroke in its search box) leaves the mounted cards alone.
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

const EMPTY_CELL = Symbol('empty cell');
type Cell<T> = T | typeof EMPTY_CELL;

function Grid<T>({ keyOf, bottomSpace = spacing(6), data, renderItem, ...list }: Props<T>) {
  const content = useMemo(() => [styles.content, { paddingBottom: bottomSpace }], [bottomSpace]);
  const cells = useMemo<Cell<T>[]>(() => {
    const items = data ? Array.from(data) : [];
    return items.length % 2 === 1 ? [...items, EMPTY_CELL] : items;
  }, [data]);
  // Each card's key is its own (`keyOf`); one that the list holds again (the backend repeated an
  // id, or sent none) takes its occurrence after it, so that no two cards or rows share a key.
  const keys = useMemo(() => {
    const seen = new Map<string, number>();
    return cells.map((cell) => {
      const key = cell === EMPTY_CELL ? 'celda-vacia' : keyOf(cell);
      const count = (seen.get(key) ?? 0) + 1;
      seen.set(key, count);
      return count === 1 ? key : `${key}#${count}`;
    });
  }, [cells, keyOf]);
  const keyOfCell = useCallback((_cell: Cell<T>, index: number) => keys[index], [keys]);
  const renderCell = useCallback(
    (info: ListRenderItemInfo<Cell<T>>) => {
      const { item } = info;
      if (item === EMPTY_CELL) return <View style={styles.emptyCell} />;
      return renderItem?.({ ...info, item }) ?? null;
    },
    [renderItem],
  );
  return (
    <FlatList
      style={styles.list}
      numColumns={2}
      data={cells}
      keyExtractor={keyOfCell}
      renderItem={renderCell}
      columnWrapperStyle={styles.row}
      contentContainerStyle={content}
      keyboardShouldPersistTaps="handled"
      {...(list as Omit<FlatListProps<Cell<T>>, 'data' | 'renderItem'>)}
    />
  );
}

export const CardGrid = React.memo(Grid) as typeof Grid;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { gap: spacing(3), paddingHorizontal: spacing(4) },
  // Room above the first row for the keyboard's focus ring, which stands off the card.
  content: { gap: spacing(3), paddingTop: spacing(2) },
  emptyCell: { flex: 1 },
});
