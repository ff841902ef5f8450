import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { url, type ResponseEnvelope } from '@/network';
import { Empty } from '@/src/components/Empty';
import { usePagedList } from '@/src/components/PagedList';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import type { OrderGoodsComment } from '@/src/types/personal';
import { colorBg } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { MyCommentItem } from './MyCommentItem';
import { deleteComment } from './requests';

const NO_FILTER = {};
const FULL_FIELDS = { need_full_fields: ['doctor_info', 'hospital_info', 'goods_info'] };
/**
 * A review stays shown until the server has deleted it; then it goes by its uuid (whatever reloads or other
 * deletions did to the rows meanwhile), the server's message shows, and the empty picture once none is left.
 */
const DELETABLE = {
  keyOf: (row: OrderGoodsComment) => textOf(row.uuid),
  hideWhileSending: false,
  doneMessage: (reply: ResponseEnvelope) => textOf(reply?.msg),
  emptyWhenCleared: true,
};

/** The reviews the user wrote on used service orders, each with its delete glyph. */
export default function MyComment() {
  const controls = usePagedList<OrderGoodsComment>({
    url: url.goodsCommentList,
    map: NO_FILTER,
    query_condition: FULL_FIELDS,
    removable: DELETABLE,
  });
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <PagedFlatList
        testID="my-comment-list"
        controls={controls}
        head={controls.empty ? <Empty /> : null}
        renderRow={(row) => (
          <MyCommentItem
            data={row}
            onDelete={() => controls.removeRow(row, () => deleteComment(textOf(row.uuid)))}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
});
