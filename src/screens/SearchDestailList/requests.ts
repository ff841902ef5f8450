import { url, type ResponseEnvelope } from '@/network';
import { listGet, type ListFilter, type ListSort, type PageRequest } from '@/src/components/PagedList';
import type { CurrentLocation } from '@/store';
import { OrderFlowTypeValue } from '@/utils/constants';

/** 0 hospitals, 1 doctors, 2 services. */
export type ResultTab = 0 | 1 | 2;

export const TAB_TITLES = ['医院', '医师', '服务'] as const;

/** The sort each tab is shown in until one of its buttons is pressed. */
export const DEFAULT_SORTS: Record<ResultTab, ListSort> = {
  0: { distance: 'asc' },
  1: { favorable_rate: 'asc' },
  2: { score: 'asc' },
};

export interface ResultQuery {
  tab: ResultTab;
  /** The keyword filter: `name`. */
  keyword: ListFilter;
  /** The tab's chosen sort; empty for its default. */
  sort: ListSort;
  location: CurrentLocation;
}

/** The sort a tab's list is sent with. */
export function sortOf(tab: ResultTab, sort: ListSort): ListSort {
  return Object.keys(sort).length > 0 ? sort : DEFAULT_SORTS[tab];
}

/** One page of the current tab's matches. */
export function searchPage(page: PageRequest, q: ResultQuery): Promise<ResponseEnvelope> {
  const sort = sortOf(q.tab, q.sort);
  switch (q.tab) {
    case 0:
      return listGet(
        url.getHospitalsList,
        page,
        q.keyword,
        {
          latitude: q.location.latitude,
          longitude: q.location.longitude,
        },
        sort,
      );
    case 1:
      return listGet(url.getDoctorsList, page, q.keyword, { need_full_fields: ['doctor_info'] }, sort);
    default:
      return listGet(
        url.getGoodsList,
        page,
        { order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_SERVICE, ...q.keyword },
        {},
        sort,
      );
  }
}
