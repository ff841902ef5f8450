import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { failureMessage, url } from '@/network';
import { toast } from '@/platform/toast';
import { usePagedList, type ListFilter, type ListSort } from '@/src/components/PagedList';
import { useRequestGuard, type RequestTicket } from '@/src/hooks/useRequestGuard';
import { useFocusEffect } from '@/src/Navigator/navigation';
import type { PointGoods, PointGoodsFacet, PointGoodsGroup } from '@/src/types/points';
import { UserSession } from '@/store';
import { OrderFlowTypeValue } from '@/utils/constants';
import { goodsBrandsGetAll, goodsTagsGetAll, scoreAssetsRead, scoreGoodsGroups } from './requests';

/** The entry in front of the groups; its uuid asks for every group. */
export const ALL_GROUPS: PointGoodsGroup = { name: '全部', uuid: 'ALL' };

/** The Mall's live filter: the flow, the group, and a name, a brand and a tag when chosen. */
export interface MallFilter extends ListFilter {
  order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_PHYSICAL;
  goods_group_uuid: string;
  name?: string;
  brand?: string;
  explain_tags?: string;
}

export type FacetKey = 'brand' | 'explain_tags';

export const START_FILTER: MallFilter = {
  order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_PHYSICAL,
  goods_group_uuid: ALL_GROUPS.uuid ?? 'ALL',
};

export const SORTS: readonly { title: string; sort: ListSort }[] = [
  { title: '综合排序', sort: { id: 'desc' } },
  { title: '价格最高', sort: { sell_price: 'desc' } },
  { title: '价格最低', sort: { sell_price: 'asc' } },
];

const NO_QUERY: ListFilter = {};

/** The filter without `key`: the same record when it has none, so that nothing reloads. */
export function withoutKey(filter: MallFilter, key: keyof MallFilter): MallFilter {
  if (!(key in filter)) return filter;
  const { [key]: _dropped, ...rest } = filter;
  return rest as MallFilter;
}

/**
 * The Mall tab's data: the balance, the groups, brands and tags, read each time the tab gains focus (the
 * balance again as it loses focus, and only while a user is logged in), and the goods list under the
 * live filter and sort. Each read draws only its latest reply; a failed one keeps what was shown and says
 * the server's message once more. A log-out puts the balance back to 0.
 */
export function MallData() {
  const { userOnline } = UserSession();
  const navigation = useNavigation();
  const [groups, setGroups] = useState<PointGoodsGroup[]>([]);
  const [brands, setBrands] = useState<PointGoodsFacet[]>([]);
  const [tags, setTags] = useState<PointGoodsFacet[]>([]);
  const [score, setScore] = useState(0);
  const beginScore = useRequestGuard();
  const beginGroups = useRequestGuard();
  const beginBrands = useRequestGuard();
  const beginTags = useRequestGuard();
  const online = useRef(userOnline);
  online.current = userOnline;

  const readScore = useCallback(() => {
    if (!online.current) return;
    const current = beginScore();
    scoreAssetsRead().then((value) => {
      if (current() && value !== null) setScore(value);
    }, failed(current));
  }, [beginScore]);

  const load = useCallback(() => {
    readScore();
    const groupsShown = beginGroups();
    scoreGoodsGroups().then((rows) => {
      if (groupsShown()) setGroups([ALL_GROUPS, ...rows]);
    }, failed(groupsShown));
    const tagsShown = beginTags();
    goodsTagsGetAll().then((rows) => {
      if (tagsShown()) setTags(rows);
    }, failed(tagsShown));
    const brandsShown = beginBrands();
    goodsBrandsGetAll().then((rows) => {
      if (brandsShown()) setBrands(rows);
    }, failed(brandsShown));
  }, [readScore, beginGroups, beginTags, beginBrands]);

  useFocusEffect(load);
  useEffect(() => navigation.addListener('blur', readScore), [navigation, readScore]);

  // The balance shown belongs to the user logged in; after a log-out nobody's is.
  useEffect(() => {
    if (userOnline) return;
    beginScore();
    setScore(0);
  }, [userOnline, beginScore]);

  const [filter, setFilter] = useState<MallFilter>(START_FILTER);
  const [sort, setSort] = useState<ListSort>(SORTS[0].sort);
  const [groupIndex, setGroupIndex] = useState(0);
  const [searchText, setSearchText] = useState('');

  const list = usePagedList<PointGoods>({
    url: url.scoregoodsList,
    map: filter,
    query_condition: NO_QUERY,
    sort,
    enabled: groups.length > 0,
  });

  const chooseGroup = useCallback((index: number, group: PointGoodsGroup) => {
    setGroupIndex(index);
    setFilter((f) => ({ ...f, goods_group_uuid: group.uuid ?? '' }));
  }, []);

  /** Each edit keeps the trimmed text; an empty one takes the name out of the filter at once. */
  const editSearch = useCallback((text: string) => {
    const kept = text.trim();
    setSearchText(text);
    if (!kept) setFilter((f) => withoutKey(f, 'name'));
  }, []);
  const submitSearch = useCallback((text: string) => {
    const kept = text.trim();
    setFilter((f) => (kept ? { ...f, name: kept } : withoutKey(f, 'name')));
  }, []);

  return {
    userOnline,
    score,
    groups,
    brands,
    tags,
    groupIndex,
    chooseGroup,
    searchText,
    editSearch,
    submitSearch,
    filter,
    setFilter,
    sort,
    setSort,
    list,
  };
}

/** A failed read: the client has told the user; the server's message once more, while it is the latest. */
function failed(current: RequestTicket) {
  return (reason: unknown) => {
    if (!current()) return;
    const msg = failureMessage(reason);
    if (msg) toast.show(msg);
  };
}
