import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ajax, type ResponseEnvelope } from '@/network';
import { toast } from '@/platform/toast';
import { SpinnerSwitch } from '@/store';
import { recordsOf, type DataRecord } from '@/utils/records';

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
  /** Rows the user removes one by one (`removeRow`); see `RemovableRows`. */
  removable?: RemovableRows<Row>;
}

/**
 * How a list whose rows the user removes behaves. A row is named by its key, never by its index, which a
 * reload or another removal shifts. Since every removal shifts the server's pages, the next page asked
 * for is the one that follows the rows still held; rows already held are dropped from it, and paging
 * stops once a page adds none.
 */
export interface RemovableRows<Row> {
  /** The key of a row (its `uuid`); rows without one cannot be removed. */
  keyOf: (row: Row) => string;
  /**
   * Whether the row leaves the list at once while its removal is on its way, to come back in its place
   * when the server refuses (true unless given); otherwise it stays until the server agrees.
   */
  hideWhileSending?: boolean;
  /** The notice of a removal done, from the server's reply ("删除成功" unless given; none when empty). */
  doneMessage?: (reply: ResponseEnvelope) => string;
  /** Whether the empty view shows once the last row has gone (false unless given). */
  emptyWhenCleared?: boolean;
}

const REMOVED = '删除成功';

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
  /**
   * Removes a row of a `removable` list: `send` asks the server. One request per row: while it is on its
   * way a second call for the same row does nothing. Done: the row goes, the notice shows and the count
   * of all rows is one less. Refused: the row shows again where it was (the client has told the user).
   */
  removeRow: (row: Row, send: () => Promise<ResponseEnvelope>) => void;
}

/** The rows of a reply: its `data` entries that are records (anything else there is no row to draw). */
function rowsOf<Row>(reply: ResponseEnvelope): Row[] {
  return recordsOf(reply?.data) as Row[];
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
  const { url = '', map, query_condition, sort, removable } = options;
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
  // Keys of the rows kept out of sight while their removal is on its way.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());

  // The guard of a next page must see what the last event did, not what the last render showed.
  const live = useRef({ list, refresing, bottomLoading, pagination, hidden });
  // Counts first-page requests and replies; a next page sent under another value is stale.
  const generation = useRef(0);
  const latestFirst = useRef(0);
  const firstPending = useRef(0);
  const spinnerOwed = useRef(false);
  /*
   * Removals. `sent` numbers every list request; `gone` holds, for each row the server has removed, the
   * number of the last request sent before it agreed, whose reply may still hold the row. `confirmed`
   * counts agreed removals: a next page asked for before one of them has shifted under it. `exhausted`:
   * a next page added no row.
   */
  const removals = useRef({
    pending: new Set<string>(),
    gone: new Map<string, number>(),
    sent: 0,
    confirmed: 0,
    exhausted: false,
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The newest inputs, so that callbacks made earlier still ask for what the screen shows now.
  const newest = {
    url,
    map,
    query_condition,
    sort,
    pageLimit,
    withSpinner,
    request: options.request,
    dedupeBy: removable?.keyOf ?? options.dedupeBy,
    removable,
  };
  const inputs = useRef(newest);
  inputs.current = newest;

  /** Asks for a page; the rows of the reply leave out those the server has removed since it was sent. */
  const fetchPage = useCallback((page: PageRequest) => {
    const now = inputs.current;
    const asked = now.request
      ? now.request(page)
      : listGet(now.url, page, now.map, now.query_condition, now.sort);
    const keyOf = now.removable?.keyOf;
    if (!keyOf) return asked;
    const seq = ++removals.current.sent;
    return asked.then((reply) => {
      const { gone } = removals.current;
      if (gone.size === 0 || !Array.isArray(reply?.data)) return reply;
      const data = rowsOf<Row>(reply).filter((row) => !((gone.get(keyOf(row)) ?? 0) >= seq));
      return { ...reply, data };
    });
  }, []);

  /** The rows as shown: without those hidden while their removal is on its way. */
  const visibleOf = useCallback((rows: Row[], keys: ReadonlySet<string>) => {
    const keyOf = inputs.current.removable?.keyOf;
    return keyOf && keys.size > 0 ? rows.filter((row) => !keys.has(keyOf(row))) : rows;
  }, []);

  const setList = useCallback((rows: Row[] | ((rows: Row[]) => Row[])) => {
    const next = typeof rows === 'function' ? rows(live.current.list) : rows;
    live.current.list = next;
    setListState(next);
  }, []);

  const setPage = useCallback((page: Partial<PageInfo>) => {
    live.current.pagination = page;
    setPagination(page);
  }, []);

  const setHiddenKeys = useCallback((change: (keys: Set<string>) => void) => {
    const next = new Set(live.current.hidden);
    change(next);
    live.current.hidden = next;
    setHidden(next);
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
          removals.current.exhausted = false;
          setList(rows);
          setPage(page);
          setEmpty(page.page_num === 1 && rows.length === 0);
        },
        () => {
          // The client has told the user; the rows of the last load stay.
          settle();
        },
      );
    },
    [fetchPage, setList, setPage, setRefreshing, spinningChange],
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

  const endReached = useRef<() => void>(() => {});
  const onEndReached = useCallback(() => {
    const now = live.current;
    // A next page asked for while a first page is on its way would be dropped when it came back.
    if (firstPending.current > 0) return;
    const total = now.pagination.data_count;
    const removing = !!inputs.current.removable;
    if (
      now.refresing ||
      now.bottomLoading ||
      (removing && removals.current.exhausted) ||
      !(typeof total === 'number' && total > now.list.length)
    ) {
      setIsloaded(true);
      return;
    }
    now.bottomLoading = true;
    setBottomLoading(true);
    const sentUnder = generation.current;
    const shiftsBefore = removals.current.confirmed;
    const limit = now.pagination.page_limit ?? inputs.current.pageLimit;
    const page: PageRequest = {
      // After removals the rows held no longer fill whole pages: ask for the page holding the next row.
      page_num: removing ? Math.floor(now.list.length / limit) + 1 : (now.pagination.page_num ?? 1) + 1,
      page_limit: limit,
    };
    const done = () => {
      live.current.bottomLoading = false;
      setBottomLoading(false);
      return sentUnder === generation.current && firstPending.current === 0;
    };
    fetchPage(page).then(
      (reply) => {
        if (!done()) return;
        if (removing && removals.current.confirmed !== shiftsBefore) {
          // A removal the server agreed to meanwhile moved the rows under this page: ask again.
          endReached.current();
          return;
        }
        setPage(pageOf(reply));
        const keyOf = inputs.current.dedupeBy;
        const incoming = rowsOf<Row>(reply);
        const added = keyOf ? unseenRows(live.current.list, incoming, keyOf) : incoming;
        if (removing && added.length === 0) removals.current.exhausted = true;
        setList((rows) => rows.concat(added));
      },
      () => {
        done();
      },
    );
  }, [fetchPage, setList, setPage]);
  endReached.current = onEndReached;

  const listChangeByIndex = useCallback(
    (index: number, row: Row) => {
      const old = visibleOf(live.current.list, live.current.hidden)[index];
      setList((rows) => rows.map((r) => (r === old ? row : r)));
    },
    [setList, visibleOf],
  );

  const deleteByIndex = useCallback(
    (index: number) => {
      const old = visibleOf(live.current.list, live.current.hidden)[index];
      const rows = live.current.list.filter((r) => r !== old);
      setList(rows);
      if (visibleOf(rows, live.current.hidden).length === 0) setEmpty(true);
    },
    [setList, visibleOf],
  );

  const deleteWhere = useCallback(
    (match: (row: Row) => boolean) => {
      const rows = live.current.list.filter((row) => !match(row));
      setList(rows);
      if (rows.length === 0) setEmpty(true);
    },
    [setList],
  );

  const removeRow = useCallback(
    (row: Row, send: () => Promise<ResponseEnvelope>) => {
      const rules = inputs.current.removable;
      const key = rules?.keyOf(row);
      const state = removals.current;
      if (!rules || !key || state.pending.has(key)) return;
      const hide = rules.hideWhileSending ?? true;
      state.pending.add(key);
      if (hide) setHiddenKeys((keys) => keys.add(key));
      const settle = () => {
        state.pending.delete(key);
        if (hide && alive.current) setHiddenKeys((keys) => keys.delete(key));
      };
      send().then(
        (reply) => {
          state.gone.set(key, state.sent);
          state.confirmed += 1;
          if (!alive.current) return;
          const held = live.current.list;
          const rows = held.filter((r) => rules.keyOf(r) !== key);
          if (rows.length < held.length) {
            setList(rows);
            const total = live.current.pagination.data_count;
            if (typeof total === 'number') setPage({ ...live.current.pagination, data_count: total - 1 });
          }
          settle();
          if (rules.emptyWhenCleared && visibleOf(rows, live.current.hidden).length === 0) setEmpty(true);
          const message = rules.doneMessage ? rules.doneMessage(reply) : REMOVED;
          if (message) toast.show(message);
        },
        // The client has told the user; the row shows again in its place.
        settle,
      );
    },
    [setHiddenKeys, setList, setPage, visibleOf],
  );

  const shown = useMemo(() => visibleOf(list, hidden), [list, hidden, visibleOf]);

  return {
    list: shown,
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
    removeRow,
  };
}

/** The shared paged list: 20 rows a page, the spinner on the first page, the first page on every focus. */
export function PagedList<Row = ListRow>(
  url: string,
  map?: ListFilter,
  query_condition?: ListFilter,
  sort?: ListSort,
): Omit<PagedListControls<Row>, 'setList' | 'removeRow'> {
  const {
    setList: _setList,
    removeRow: _removeRow,
    ...controls
  } = usePagedList<Row>({
    url,
    map,
    query_condition,
    sort,
  });
  return controls;
}

export default PagedList;

/** A row with the tag of the request that brought it (a tab), so that it is drawn as that tab's row. */
export interface TaggedRow<Tag> {
  tag: Tag;
  record: DataRecord;
}

/**
 * The reply of the request tagged `tag`, its rows wrapped with the tag; entries that are not records are
 * left out. For lists whose rows are drawn differently by tab: a row is always drawn as its own tab's.
 */
export function taggedRows<Tag>(tag: Tag) {
  return (reply: ResponseEnvelope): ResponseEnvelope => ({
    ...reply,
    data: recordsOf(reply?.data).map((record): TaggedRow<Tag> => ({ tag, record })),
  });
}
