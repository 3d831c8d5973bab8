// The institution list narrowed by the search box and the city buttons, the one used last
// deciding. A new list is shown by the selected city, whatever stands in the search box.
import { useMemo, useState } from 'react';

import type { Chip } from '../../components/ChipBar';
import type { LoadState } from '../../hooks/useLoad';
import type { Institucion } from '../../services/records';
import {
  FIRST_FILTER,
  afterStep,
  cityKeys,
  cityLabel,
  shownInstitutions,
  type ListFilter,
} from './cityFilter';

export type CityFilteredList = {
  text: string;
  search: (text: string) => void;
  chips: readonly Chip[];
  city: string;
  choose: (city: string) => void;
  shown: readonly Institucion[];
};

const NOTHING: readonly Institucion[] = [];

export function useCityFilter(list: LoadState<readonly Institucion[]>): CityFilteredList {
  const [filter, setFilter] = useState<ListFilter>(FIRST_FILTER);
  // The answer that the search text was typed against.
  const [searched, setSearched] = useState<LoadState<readonly Institucion[]> | null>(null);
  const all = list.status === 'loaded' ? list.data : NOTHING;
  const chips = useMemo(() => cityKeys(all).map((key) => ({ key, label: cityLabel(key) })), [all]);
  const current: ListFilter =
    filter.last === 'search' && searched !== list ? { ...filter, last: 'city' } : filter;
  return {
    text: filter.text,
    search: (text) => {
      setFilter((previous) => afterStep(previous, { search: text }));
      setSearched(list);
    },
    chips,
    city: filter.city,
    choose: (city) => setFilter((previous) => afterStep(previous, { city })),
    shown: shownInstitutions(all, current),
  };
}
