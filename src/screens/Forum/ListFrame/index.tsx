import React, { type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { usePagedList, type PagedListControls } from '@/src/components/PagedList';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import { colorBg } from '@/utils/colors';
import { recordsOf } from '@/utils/records';

/**
 * The key of a forum row for the paged list's `dedupeBy`: in these newest-first lists, a row pushed onto
 * the next page by newer ones shows once.
 */
export const byUuid = (row: { uuid?: string }) => row.uuid;

/** What the frame reads of a paged list. */
export type FramedList<Row> = Pick<
  PagedListControls<Row>,
  'list' | 'refresing' | 'bottomLoading' | 'empty' | 'onEndReached'
>;

export interface ListFrameProps<Row extends { uuid?: string }> {
  paged: FramedList<Row>;
  /** The rows drawn, when they are not all of `paged.list` (a thread keeps only its own). */
  rows?: Row[];
  /** Pull-to-refresh; the list's own unless the screen reads more on a refresh. */
  onRefresh: () => void;
  numColumns?: 1 | 2;
  renderRow: (row: Row, index: number) => ReactElement;
  /** Drawn above the rows (and above the empty picture). */
  header?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The list of every forum screen: rows keyed by `uuid` (rows that are no records are left out), a header,
 * the empty picture when the first page came back empty, the next-page indicator in the footer.
 */
export function ListFrame<Row extends { uuid?: string }>({
  paged,
  rows = paged.list,
  onRefresh,
  numColumns = 1,
  renderRow,
  header,
  style,
  testID,
}: ListFrameProps<Row>) {
  const drawn = recordsOf<Row>(rows);
  // A thread may drop every row of a page that was not empty.
  const empty = paged.empty || (drawn.length === 0 && paged.list.length > 0);
  return (
    <PagedFlatList
      testID={testID}
      style={style}
      controls={{ ...paged, list: drawn, onRefresh }}
      numColumns={numColumns}
      renderRow={renderRow}
      head={
        <>
          {header}
          {empty ? <Empty /> : null}
        </>
      }
    />
  );
}

export interface ListScreenProps<Row extends { uuid?: string }> {
  /** The list's address in the catalogue; asked with no filter. */
  url: string;
  numColumns?: 1 | 2;
  renderRow: (row: Row, index: number) => ReactElement;
  testID?: string;
}

/** A whole screen that is one forum list, reloaded on every focus (the notices and the user's own posts). */
export function ListScreen<Row extends { uuid?: string }>({
  url,
  numColumns,
  renderRow,
  testID,
}: ListScreenProps<Row>) {
  const paged = usePagedList<Row>({ url, dedupeBy: byUuid });
  return (
    <View style={styles.page} testID={testID}>
      <ListFrame paged={paged} onRefresh={paged.onRefresh} numColumns={numColumns} renderRow={renderRow} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colorBg } });
