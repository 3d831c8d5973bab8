// A loaded list narrowed by a search box. The search always starts from the full list; each new
// answer shows the full list again, whatever stands in the box, until the next keystroke.
import { useState } from 'react';

import type { LoadState } from './useLoad';

export type SearchedList<T> = {
  text: string;
  shown: readonly T[];
  search: (text: string) => void;
};

const NOTHING: readonly never[] = [];

export function useSearchedList<T>(
  list: LoadState<readonly T[]>,
  filter: (all: readonly T[], text: string) => T[],
): SearchedList<T> {
  const [text, setText] = useState('');
  // The answer that the search text was typed against.
  const [searched, setSearched] = useState<LoadState<readonly T[]> | null>(null);
  const all = list.status === 'loaded' ? list.data : NOTHING;
  return {
    text,
    shown: searched === list ? filter(all, text) : all,
    search: (next) => {
      setText(next);
      setSearched(list);
    },
  };
}
