import React, { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colorBg, desTextColor } from '@/utils/colors';
import { listStyle, type PagedListControls } from './index';

export interface PagedFlatListProps<Row> {
  /** The paged list that feeds it. */
  controls: Pick<
    PagedListControls<Row>,
    'list' | 'refresing' | 'bottomLoading' | 'onRefresh' | 'onEndReached'
  >;
  renderRow: (row: Row, index: number) => React.ReactElement | null;
  /** The key of a row; its `uuid` unless given. */
  keyOf?: (row: Row, index: number) => string;
  /** Drawn above the rows: the empty view while there are none, a picture, a bar. */
  head?: React.ReactNode;
  /** Points of light grey between rows (none unless given). */
  gap?: number;
  /** Whether the foot shows the next-page indicator (on unless given). */
  footIndicator?: boolean;
  /** Rows side by side in a grid (1 unless given); fixed for the list's life. */
  numColumns?: number;
  /** How many rows the first drawing holds (the list's own default unless given); the rest follow. */
  initialRows?: number;
  /** Whether a pull reloads the first page (on unless given). */
  refreshable?: boolean;
  /** Whether the vertical scroll indicator shows (on unless given). */
  scrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const uuidKey = (row: unknown, index: number) => {
  const uuid = (row as { uuid?: unknown } | null)?.uuid;
  return typeof uuid === 'string' && uuid ? uuid : String(index);
};

/** The light grey space of `gap` points between two rows. */
function gapSeparator(gap: number) {
  return function GapSeparator() {
    return <View style={[styles.gap, { height: gap }]} />;
  };
}

/**
 * A scrolling list of a paged list's rows: pull-to-refresh, the next page when the end comes within 0.3
 * of the visible length, and the next-page indicator in the foot.
 */
export function PagedFlatList<Row>({
  controls,
  renderRow,
  keyOf = uuidKey,
  head,
  gap,
  footIndicator = true,
  numColumns,
  initialRows,
  refreshable = true,
  scrollIndicator = true,
  style,
  testID = 'paged-list',
}: PagedFlatListProps<Row>) {
  // Stable while the row drawing and the gap stay, so that a new head does not draw every row again.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );
  const Separator = useMemo(() => (gap ? gapSeparator(gap) : undefined), [gap]);
  return (
    <FlatList
      testID={testID}
      style={[styles.list, style]}
      data={controls.list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={numColumns}
      initialNumToRender={initialRows}
      refreshing={controls.refresing}
      onRefresh={refreshable ? controls.onRefresh : undefined}
      onEndReached={controls.onEndReached}
      onEndReachedThreshold={0.3}
      showsVerticalScrollIndicator={scrollIndicator}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={head ? <>{head}</> : null}
      ListFooterComponent={
        footIndicator ? (
          <View style={listStyle.footer}>
            {controls.bottomLoading ? (
              <ActivityIndicator testID="bottom-loading" color={desTextColor} />
            ) : null}
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  gap: { backgroundColor: colorBg },
});

export default PagedFlatList;
