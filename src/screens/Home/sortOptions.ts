import type { ListSort } from '@/src/components/PagedList';
import type { HomeTab } from './requests';

/** One sort option of a Home tab: a press always asks for this field in this direction. */
export interface HomeSortOption {
  title: string;
  field: string;
  direction: 'asc' | 'desc';
}

/** The four options of each tab; the first equals the tab's default sort. */
export const HOME_SORT_OPTIONS: Record<HomeTab, readonly HomeSortOption[]> = {
  0: [
    { title: '离我最近', field: 'distance', direction: 'asc' },
    { title: '预约数', field: 'service_num', direction: 'desc' },
    { title: '咨询量', field: 'consult_num', direction: 'desc' },
    { title: '荣誉数', field: 'honor_num', direction: 'desc' },
  ],
  1: [
    { title: '评分', field: 'favorable_rate', direction: 'desc' },
    { title: '案例数', field: 'case_num', direction: 'desc' },
    { title: '咨询量', field: 'consult_num', direction: 'desc' },
    { title: '职称', field: 'title', direction: 'desc' },
  ],
  2: [
    { title: '评分', field: 'score', direction: 'desc' },
    { title: '销量', field: 'sell_num', direction: 'desc' },
    { title: '价格', field: 'sell_price', direction: 'desc' },
    { title: '案例', field: 'create_time', direction: 'desc' },
  ],
};

/** A new sort record for an option: a new record each press, so pressing the chosen option reloads. */
export function sortOf(option: HomeSortOption): ListSort {
  return { [option.field]: option.direction };
}

/** The three tab headers: a title over a subtitle. */
export const HOME_TABS: readonly { title: string; subtitle: string }[] = [
  { title: '推荐机构', subtitle: '正规 可靠 三方认证' },
  { title: '推荐医师', subtitle: '专业 可靠 三方认证' },
  { title: '推荐项目', subtitle: '她们都推荐' },
];
