import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ajax, type ResponseEnvelope } from '@/network';
import { SpinnerSwitch } from '@/store';

/** The paging record of list requests and replies. */
export interface PageInfo {
  page_num: number;
  page_limit: number;
  /** In a reply, how many rows match in all; 0 in a first-page request; absent from next-page requests. */
  data_count: number;
}

/** What a list request sends as `page`. */
export type PageRequest = Pick<PageInfo, 'page_num' | 'page_limit'> & { data_count?: number };

export type ListFilter = Record<string, unknown>;
export type ListSort = Record<string, 'asc' | 'desc'>;

/** The body of a list request. */
export interface ListQuery {
  page: PageRequest;
  map: ListFilter;
  query_condition: ListFilter;
  sort?: ListSort;
}

export const DEFAULT_PAGE_LIMIT = 20;

export function firstPage(pageLimit: number = DEFAULT_PAGE_LIMIT): PageInfo {
  return { page_num: 1, page_limit: pageLimit, data_count: 0 };
}

/** Posts a list request; `sort` goes into the body only when given. */
export function listGet(
  url: string,
  page: PageRequest,
  map?: ListFilter,
  query_condition?: ListFilter,
  sort?: ListSort,
): Promise<ResponseEnvelope> {
  const data: ListQuery = { page, map: map ?? {}, query_condition: query_condition ?? {} };
  if (sort) data.sort = sort;
  return ajax({ url, data });
}

/** Style of the list footer that holds the next-page indicator. */
export const listStyle = StyleSheet.create({
  footer: { marginTop: 10, marginBottom: 10 },
});

export type ListRow = Record<string, unknown>;

/** How one list differs from the common one; every field may be left out. */
export interface PagedListOptions<Row = ListRow> {
  url?: string;
  map?: ListFilter;
  query_condition?: ListFilter;
  sort?: ListSort;
  /** Rows per page (20 unless given). */
  pageLimit?: number;
  /** Whether the first page shows the global spinner (true unless given). */
  spinner?: boolean;
  /**
   * "focus": the first page loads each time the screen gains focus and when a request input changes
   * while it has focus. "mount": it loads when the list mounts and whenever a request input changes.
   */
  loadOn?: 'focus' | 'mount';
  /** Further values (a tab, a sort, a position) whose change reloads the first page. Keep its length fixed. */
  reloadOn?: readonly unknown[];
  /** A request of the list's own in place of `listGet` on `url`; it is handed the page to ask for. */
  request?: (page: PageRequest) => Promise<ResponseEnvelope>;
  /**
   * The key of a row (its `uuid`, say). Given it, a row of a next page whose key is already shown is
   * dropped: in a newest-first list, rows written between two pages push older rows onto the next page.
   */
  dedupeBy?: (row: Row) => unknown;
  /**
   * False while the list is not shown: no first page loads until it turns true, which loads one (true
   * unless given).
   */
  enabled?: boolean;
}

/** The rows of `incoming` whose key is neither in `shown` nor earlier in `incoming`; rows without a key stay. */
export function unseenRows<Row>(
  shown: readonly Row[],
  incoming: readonly Row[],
  keyOf: (row: Row) => unknown,
) {
  const keys = new Set(shown.map(keyOf));
  return incoming.filter((row) => {
    const key = keyOf(row);
    if (key === undefined || key === null || key === '') return true;
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
}

export interface PagedListState<Row> {
  list: Row[];
  refresing: boolean;
  bottomLoading: boolean;
  empty: boolean;
  pagination: Partial<PageInfo>;
  isloaded: boolean;
}

export interface PagedListControls<Row> extends PagedListState<Row> {
  onRefresh: () => void;
  onEndReached: () => void;
  listChangeByIndex: (index: number, row: Row) => void;
  deleteByIndex: (index: number) => void;
  /** Removes the rows that `match` picks out, by what they are rather than where they stood. */
  deleteWhere: (match: (row: Row) => boolean) => void;
  setList: (rows: Row[] | ((rows: Row[]) => Row[])) => void;
}

function rowsOf<Row>(reply: ResponseEnvelope): Row[] {
  return Array.isArray(reply?.data) ? (reply.data as Row[]) : [];
}

function pageOf(reply: ResponseEnvelope): Partial<PageInfo> {
  const page = reply?.page;
  return page && typeof page === 'object' ? (page as Partial<PageInfo>) : {};
}

/**
 * The list controller every paged list of the app is built on; the variants differ only in `options`.
 *
 * Loads may overlap (a focus load, a refresh and a next page). A reply that a newer load has made stale
 * is dropped: a first-page reply when a later first page was asked for, and a next-page reply when any
 * first page was asked for or arrived after it was sent, since its rows would be appended to rows of
 * another load and show twice.
 */
export function usePagedList<Row = ListRow>(options: PagedListOptions<Row>): PagedListControls<Row> {
  const { url = '', map, query_condition, sort } = options;
  const pageLimit = options.pageLimit ?? DEFAULT_PAGE_LIMIT;
  const withSpinner = options.spinner ?? true;
  const loadOn = options.loadOn ?? 'focus';
  const reloadOn = options.reloadOn ?? [];
  const enabled = options.enabled ?? true;

  const { spinningChange } = SpinnerSwitch();

  const [list, setListState] = useState<Row[]>([]);
  const [refresing, setRefresing] = useState(false);
  const [pagination, setPagination] = useState<Partial<PageInfo>>(() => firstPage(pageLimit));
  const [bottomLoading, setBottomLoading] = useState(false);
  const [empty, setEmpty] = useState(false);
  const [isloaded, setIsloaded] = useState(false);

  // The guard of a next page must see what the last event did, not what the last render showed.
  const live = useRef({ list, refresing, bottomLoading, pagination });
  // Counts first-page requests and replies; a next page sent under another value is stale.
  const generation = useRef(0);
  const latestFirst = useRef(0);
  const firstPending = useRef(0);
  const spinnerOwed = useRef(false);

  // The newest inputs, so that callbacks made earlier still ask for what the screen shows now.
  const newest = {
    url,
    map,
    query_condition,
    sort,
    pageLimit,
    withSpinner,
    request: options.request,
    dedupeBy: options.dedupeBy,
  };
  const inputs = useRef(newest);
  inputs.current = newest;

  const fetchPage = useCallback((page: PageRequest) => {
    const now = inputs.current;
    if (now.request) return now.request(page);
    return listGet(now.url, page, now.map, now.query_condition, now.sort);
  }, []);

  const setList = useCallback((rows: Row[] | ((rows: Row[]) => Row[])) => {
    const next = typeof rows === 'function' ? rows(live.current.list) : rows;
    live.current.list = next;
    setListState(next);
  }, []);

  const setRefreshing = useCallback((value: boolean) => {
    live.current.refresing = value;
    setRefresing(value);
  }, []);

  const loadFirstPage = useCallback(
    (kind: 'show' | 'refresh') => {
      const spin = kind === 'show' && inputs.current.withSpinner;
      if (kind === 'refresh') setRefreshing(true);
      if (spin) {
        spinnerOwed.current = true;
        spinningChange(true);
      }
      const id = ++latestFirst.current;
      generation.current += 1;
      firstPending.current += 1;
      const settle = () => {
        firstPending.current -= 1;
        if (id !== latestFirst.current) return false;
        generation.current += 1;
        if (spinnerOwed.current) {
          spinnerOwed.current = false;
          spinningChange(false);
        }
        setRefreshing(false);
        return true;
      };
      fetchPage(firstPage(inputs.current.pageLimit)).then(
        (reply) => {
          if (!settle()) return;
          const rows = rowsOf<Row>(reply);
          const page = pageOf(reply);
          setList(rows);
          live.current.pagination = page;
          setPagination(page);
          setEmpty(page.page_num === 1 && rows.length === 0);
        },
        () => {
          // The client has told the user; the rows of the last load stay.
          settle();
        },
      );
    },
    [fetchPage, setList, setRefreshing, spinningChange],
  );

  const focusLoad = useCallback(() => {
    if (enabled && loadOn === 'focus') loadFirstPage('show');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new record reloads, by design
  }, [enabled, loadOn, loadFirstPage, url, map, query_condition, sort, ...reloadOn]);
  useFocusEffect(focusLoad);

  useEffect(() => {
    if (enabled && loadOn === 'mount') loadFirstPage('show');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new record reloads, by design
  }, [enabled, loadOn, loadFirstPage, url, map, query_condition, sort, ...reloadOn]);

  const onRefresh = useCallback(() => loadFirstPage('refresh'), [loadFirstPage]);

  const onEndReached = useCallback(() => {
    const now = live.current;
    const total = now.pagination.data_count;
    if (now.refresing || now.bottomLoading || !(typeof total === 'number' && total > now.list.length)) {
      setIsloaded(true);
      return;
    }
    now.bottomLoading = true;
    setBottomLoading(true);
    const sentUnder = generation.current;
    const page: PageRequest = {
      page_num: (now.pagination.page_num ?? 1) + 1,
      page_limit: now.pagination.page_limit ?? inputs.current.pageLimit,
    };
    const done = () => {
      live.current.bottomLoading = false;
      setBottomLoading(false);
      return sentUnder === generation.current && firstPending.current === 0;
    };
    fetchPage(page).then(
      (reply) => {
        if (!done()) return;
        const nextPage = pageOf(reply);
        live.current.pagination = nextPage;
        setPagination(nextPage);
        const keyOf = inputs.current.dedupeBy;
        const incoming = rowsOf<Row>(reply);
        setList((rows) => rows.concat(keyOf ? unseenRows(rows, incoming, keyOf) : incoming));
      },
      () => {
        done();
      },
    );
  }, [fetchPage, setList]);

  const listChangeByIndex = useCallback(
    (index: number, row: Row) => setList((rows) => rows.map((old, i) => (i === index ? row : old))),
    [setList],
  );

  const deleteByIndex = useCallback(
    (index: number) => {
      const rows = live.current.list.filter((_, i) => i !== index);
      setList(rows);
      if (rows.length === 0) setEmpty(true);
    },
    [setList],
  );

  const deleteWhere = useCallback(
    (match: (row: Row) => boolean) => {
      const rows = live.current.list.filter((row) => !match(row));
      setList(rows);
      if (rows.length === 0) setEmpty(true);
    },
    [setList],
  );

  return {
    list,
    refresing,
    bottomLoading,
    empty,
    pagination,
    isloaded,
    onRefresh,
    onEndReached,
    listChangeByIndex,
    deleteByIndex,
    deleteWhere,
    setList,
  };
}

/** The shared paged list: 20 rows a page, the spinner on the first page, the first page on every focus. */
export function PagedList<Row = ListRow>(
  url: string,
  map?: ListFilter,
  query_condition?: ListFilter,
  sort?: ListSort,
): Omit<PagedListControls<Row>, 'setList'> {
  const { setList: _setList, ...controls } = usePagedList<Row>({ url, map, query_condition, sort });
  return controls;
}

export default PagedList;
