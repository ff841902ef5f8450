import { useCallback, useState } from 'react';
import { usePagedList, type ListFilter, type ListSort } from '@/src/components/PagedList';
import { useRouteParams } from '@/src/Navigator/navigation';
import type { DoctorRecord, HospitalRecord, ServiceGoods } from '@/src/types/catalogue';
import { UserSession } from '@/store';
import { searchPage, sortOf, type ResultTab } from './requests';
import { resultSortTables } from './sortTables';

export type ResultRow = HospitalRecord & DoctorRecord & ServiceGoods;

export const RESULT_PAGE_LIMIT = 30;

const NO_SORT: ListSort = {};

/**
 * The results' state: the tab, the keyword filter and one sort per tab, and the list of the current tab,
 * 30 rows a page. The first page loads when the screen is built and whenever the tab, the keyword or a
 * sort changes; a reply to an older tab, keyword or sort is dropped, so the rows always belong to the
 * tab shown.
 */
export function useSearchResults() {
  const { key = '' } = useRouteParams('SearchGoodsList');
  const { currentLocation } = UserSession();
  const [tab, setTabState] = useState<ResultTab>(0);
  const [keyword, setKeyword] = useState<ListFilter>(() => ({ name: key }));
  const [sorts, setSorts] = useState<[ListSort, ListSort, ListSort]>([NO_SORT, NO_SORT, NO_SORT]);
  const [text, setText] = useState(key);

  const controls = usePagedList<ResultRow>({
    pageLimit: RESULT_PAGE_LIMIT,
    spinner: false,
    loadOn: 'mount',
    reloadOn: [tab, keyword, sorts[0], sorts[1], sorts[2]],
    request: (page) => searchPage(page, { tab, keyword, sort: sorts[tab], location: currentLocation }),
  });
  const { setList } = controls;

  const setTab = useCallback(
    (next: ResultTab) => {
      // The rows of the other tab go at once; the new tab's first page replaces the empty list.
      setList([]);
      setTabState(next);
    },
    [setList],
  );

  const setSort = useCallback(
    (sort: ListSort) =>
      setSorts((old) => {
        const next: [ListSort, ListSort, ListSort] = [...old];
        next[tab] = sort;
        return next;
      }),
    [tab],
  );

  /** A new search from the results' own bar; blanks alone change nothing. */
  const submit = useCallback((typed: string) => {
    const trimmed = typed.trim();
    if (trimmed) setKeyword({ name: trimmed });
  }, []);

  return {
    tab,
    setTab,
    table: resultSortTables[tab],
    currentSort: sortOf(tab, sorts[tab]),
    setSort,
    text,
    setText,
    submit,
    controls,
  };
}
