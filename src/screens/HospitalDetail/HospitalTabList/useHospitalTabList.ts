import { useCallback, useMemo, useState } from 'react';
import { taggedRows, usePagedList, type PageRequest, type TaggedRow } from '@/src/components/PagedList';
import { listGetOfTab, type HospitalTab } from '../requests';

export const HOSPITAL_PAGE_LIMIT = 30;

export type HospitalRow = TaggedRow<1 | 2>;

/**
 * The hospital's tab list, 30 rows a page: the doctors (tab 1) or the services (tab 2), loaded when the
 * tab is shown, without the spinner. The description tab (0) shows the description alone and asks for
 * no rows. Choosing a tab empties the rows at once; a reply of a tab left behind is dropped, and rows are
 * drawn only under the tab that asked for them.
 */
export function useHospitalTabList(uuid: string) {
  const [tab, setTabShown] = useState<HospitalTab>(0);
  const controls = usePagedList<HospitalRow>({
    request: (page: PageRequest) => {
      const listTab = tab === 1 ? 1 : 2;
      return listGetOfTab(uuid, page, listTab).then(taggedRows(listTab));
    },
    pageLimit: HOSPITAL_PAGE_LIMIT,
    spinner: false,
    loadOn: 'mount',
    reloadOn: [tab, uuid],
    enabled: tab !== 0,
  });
  const { setList } = controls;

  const setTab = useCallback(
    (next: HospitalTab) => {
      if (next === tab) return;
      setList([]);
      setTabShown(next);
    },
    [tab, setList],
  );

  const rows = useMemo(() => controls.list.filter((row) => row.tag === tab), [controls.list, tab]);
  return { tab, setTab, rows, controls };
}
