import React, { useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { usePagedList, type ListFilter, type ListSort } from '../PagedList';
import PagedFlatList from '../PagedList/PagedFlatList';
import { Empty } from '../Empty';
import { SortBar, type SortTable } from './index';

export interface SortedListProps<Row> {
  url: string;
  map: ListFilter;
  query_condition?: ListFilter;
  /** The buttons of the bar above the list. */
  table: SortTable;
  /** The sort the list starts with; a press on the bar replaces it for as long as the list lives. */
  initialSort: ListSort;
  renderRow: (row: Row, index: number) => React.ReactElement | null;
  /** Points between rows (none unless given). */
  gap?: number;
  testID?: string;
}

/**
 * A sort bar above a paged list of 20 rows a page that loads its first page on every focus, with the
 * spinner; each press of the bar reloads the first page.
 */
export function SortedList<Row>({
  url,
  map,
  query_condition,
  table,
  initialSort,
  renderRow,
  gap,
  testID = 'sorted-list',
}: SortedListProps<Row>) {
  const [sort, setSort] = useState<ListSort>(initialSort);
  const controls = usePagedList<Row>({ url, map, query_condition, sort });
  return (
    <View style={styles.column} testID={testID}>
      <SortBar table={table} current={sort} onSort={setSort} />
      <PagedFlatList
        controls={controls}
        renderRow={renderRow}
        gap={gap}
        head={controls.list.length === 0 ? <Empty /> : null}
        testID={`${testID}-rows`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});

export default SortedList;
