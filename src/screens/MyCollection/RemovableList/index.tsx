import React from 'react';
import { StyleSheet } from 'react-native';
import { Empty } from '@/src/components/Empty';
import type { PagedListControls } from '@/src/components/PagedList';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import { SwipeRow } from '@/src/components/SwipeRow';
import { colorBg } from '@/utils/colors';

export interface RemovableListProps<Row> {
  controls: PagedListControls<Row>;
  /** The card of a row; `index` is its place among the rows shown. */
  renderCard: (row: Row, index: number) => React.ReactElement | null;
  /** "删除" was pressed on a row swiped open. */
  onRemove: (row: Row) => void;
  /** Cards side by side (1 unless given). */
  numColumns?: number;
  testID?: string;
}

/** A list of the user's own rows, each slid open by a swipe to the left over its "删除" button. */
export function RemovableList<Row extends { uuid?: string }>({
  controls,
  renderCard,
  onRemove,
  numColumns,
  testID,
}: RemovableListProps<Row>) {
  return (
    <PagedFlatList
      testID={testID}
      style={styles.list}
      controls={controls}
      numColumns={numColumns}
      gap={numColumns && numColumns > 1 ? undefined : 5}
      head={controls.empty ? <Empty /> : null}
      renderRow={(row, index) => (
        <SwipeRow onAction={() => onRemove(row)} testID={`swipe-row-${row.uuid ?? index}`}>
          {renderCard(row, index)}
        </SwipeRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colorBg },
});
