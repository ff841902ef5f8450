/*
 * Lays out a return order with blocks shared with the order detail screen, all fed by
 * `useReturnOrderDetail`. The goods rows, the doctor and the action bar receive the whole record,
 * since they need more than their own entry. A pull is wired to the reloads of both the record and
 * the reward, while the action bar's `onReload` reads the record alone.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OrderActionBar } from '@/src/orders/OrderActionBar';
import { Hospital } from '@/src/screens/OrderDetail/Hospital';
import { OrderGoodsRow } from '@/src/screens/OrderDetail/Item';
import { Doctor } from '@/src/screens/OrderDetail/Item/Doctor';
import { ReWard } from '@/src/screens/OrderDetail/ReWard';
import { InfoLines, RefundProgressRow } from '@/src/screens/OrderDetail/Rows';
import { Status } from '@/src/screens/OrderDetail/Status';
import type { OrderGoodsEntry } from '@/src/types/orders';
import { colorBg } from '@/utils/colors';
import { isRecord, recordsOf, textOf } from '@/utils/records';
import { useReturnOrderDetail } from './useReturnOrderDetail';

/** One return order (a refund), read fresh: built from the order detail's blocks, with the refund's figures. */
export default function ReturnOrderDetail() {
  const d = useReturnOrderDetail();
  const record = d.data;
  const goods = recordsOf<OrderGoodsEntry>(record.goods_info);
  const hospital = isRecord(record.hospital_info) ? record.hospital_info : {};
  // Goods are keyed with `||`, so an empty uuid text falls back to the position just as a missing
  // one does; several blank keys would clash. The label "下单时间 " ends in a space that the test
  // compares exactly.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="return-order-detail">
      <ScrollView
        style={styles.scroll}
        testID="return-order-detail-scroll"
        refreshControl={<RefreshControl refreshing={d.refreshing} onRefresh={d.onRefresh} />}
      >
        <Status status={record.status_flag} />
        <RefundProgressRow uuid={textOf(record.uuid)} />
        <ReWard reward={d.reward} />
        <Hospital hospital={hospital} gap={10} />
        {goods.map((entry, i) => (
          <View key={textOf(entry.uuid) || String(i)} testID="return-item">
            <OrderGoodsRow entry={entry} record={record} />
            <Doctor entry={entry} order={record} hospital={hospital} returns />
          </View>
        ))}
        <InfoLines
          testID="return-money"
          lines={[
            ['退款金额', `¥${textOf(record.money)}`],
            ['退款积分数量', textOf(record.score)],
          ]}
        />
        <InfoLines
          testID="return-info"
          lines={[
            ['订单信息', ''],
            ['下单时间 ', textOf(record.create_time)],
            ['订单编号', textOf(record.return_order_no)],
          ]}
        />
        <View style={styles.foot} />
      </ScrollView>
      <OrderActionBar record={record} member="returnDetail" onReload={d.onReload} />
    </SafeAreaView>
  );
}

/**
 * `scroll` takes the height the action bar leaves, which keeps the bar below the scrolling part.
 * `foot` is the gap of 10 after the last block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  scroll: { flex: 1 },
  foot: { height: 10 },
});
