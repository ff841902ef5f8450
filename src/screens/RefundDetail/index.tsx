/*
 * Shows one refund as a scrolling page whose parts all draw from the single return order that
 * `useRefundDetail` supplies. The timeline and the goods list get only their own fields, while
 * `RefundInfo` takes the whole record. That record may be empty, and the timeline then still draws
 * its application row.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { colorBg, textColor, whiteColor } from '@/utils/colors';
import { recordsOf, textOf } from '@/utils/records';
import type { OrderGoodsEntry } from '@/src/types/orders';
import { RefundGoodsList } from './RefundGoodsList';
import { RefundInfo } from './RefundInfo';
import { RefundTimeline } from './RefundTimeline';
import { useRefundDetail } from './useRefundDetail';

/** The progress of one refund: its status, its steps, the amount and reason, and the goods it covers. */
export default function RefundDetail() {
  const { data, refresh, onRefresh } = useRefundDetail();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refresh} onRefresh={onRefresh} />}
      testID="refund-detail"
    >
      <Text style={styles.heading} testID="refund-status">
        {textOf(data.status_flag_name)}
      </Text>
      <RefundTimeline timeInfo={data.time_info} createTime={data.create_time} />
      <RefundInfo data={data} />
      <RefundGoodsList goods={recordsOf<OrderGoodsEntry>(data.goods_info)} />
    </ScrollView>
  );
}

/**
 * The heading's two paddings come to 36, so `minHeight` is what keeps the white band 64 high when
 * there is no status name to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  content: { paddingBottom: 20 },
  heading: {
    fontSize: 20,
    fontWeight: '500',
    color: textColor,
    backgroundColor: whiteColor,
    paddingHorizontal: 15,
    paddingVertical: 18,
    minHeight: 64,
  },
});
