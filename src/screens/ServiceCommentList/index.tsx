/*
 * Draws a bar with the review count above a paged list of reviews. The hook reads the route, loads
 * the pages and returns both the paging controls and the total; the list gets the controls whole,
 * so loading further pages is left to it and the hook.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/src/components';
import PagedFlatList from '@/src/components/PagedList/PagedFlatList';
import { colorBg, textColor, whiteColor } from '@/utils/colors';
import { ReviewItem } from './Data';
import { useServiceCommentList } from './useServiceCommentList';

/** Every review of one service, page by page, under the number of all its reviews. */
export default function ServiceCommentList() {
  // `total` may exceed the rows loaded so far, so it must not be used as the list's length.
  const { controls, total } = useServiceCommentList();
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.count} testID="review-count">{`服务评价(${total})`}</Text>
      </View>
      <PagedFlatList
        testID="review-list"
        controls={controls}
        head={controls.empty ? <Empty /> : null}
        renderRow={(row) => <ReviewItem comment={row} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  bar: { height: 44, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: whiteColor },
  count: { fontSize: 15, fontWeight: 'bold', color: textColor },
});
