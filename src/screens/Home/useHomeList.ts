import { useCallback, useState } from 'react';
import {
  taggedRows,
  usePagedList,
  type ListSort,
  type PageRequest,
  type TaggedRow,
} from '@/src/components/PagedList';
import { UserSession } from '@/store';
import { homeListPage, type HomeTab } from './requests';
import { HOME_SORT_OPTIONS, sortOf } from './sortOptions';

/** A row of the Home list with the tab whose request brought it, so it is drawn by that tab's row. */
export type HomeRow = TaggedRow<HomeTab>;

type PerTab<T> = readonly [T, T, T];

/**
 * The Home list: the tab shown, each tab's chosen sort option and sort record (kept per tab, so a tab
 * returned to sends its remembered sort), and the rows. The first page of 20 loads with the spinner when
 * the list is first shown and whenever the tab, a sort record or the current location changes.
 *
 * Switching the tab empties the rows at once: the rows of one tab are never drawn under another, and a
 * reply of the tab left behind is dropped by the paged list's generation guard.
 */
export function useHomeList() {
  const { currentLocation } = UserSession();
  const [tab, setTabShown] = useState<HomeTab>(0);
  const [chosen, setChosen] = useState<PerTab<number>>([0, 0, 0]);
  const [sorts, setSorts] = useState<PerTab<ListSort>>([{}, {}, {}]);

  // A fix at the very point the list was asked from (the default point, as numbers) changes nothing.
  const position = `${Number(currentLocation.latitude)},${Number(currentLocation.longitude)}`;
  const controls = usePagedList<HomeRow>({
    request: (page: PageRequest) =>
      homeListPage(tab, page, sorts[tab], currentLocation).then(taggedRows(tab)),
    loadOn: 'mount',
    reloadOn: [tab, sorts[0], sorts[1], sorts[2], position],
  });
  const { setList } = controls;

  const setTab = useCallback(
    (next: HomeTab) => {
      if (next === tab) return;
      setList([]);
      setTabShown(next);
    },
    [tab, setList],
  );

  const chooseSort = useCallback(
    (index: number) => {
      const option = HOME_SORT_OPTIONS[tab][index];
      if (!option) return;
      const put = <T>(old: PerTab<T>, value: T) =>
        old.map((v, i) => (i === tab ? value : v)) as unknown as PerTab<T>;
      setChosen((old) => put(old, index));
      setSorts((old) => put(old, sortOf(option)));
    },
    [tab],
  );

  return { tab, setTab, chosen: chosen[tab], chooseSort, controls };
}
