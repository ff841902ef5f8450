/*
 * Lays out one order, or one return order, from the state that `useOrderDetail` holds. The blocks
 * receive plain values or records, while the action bar gets the whole record and reports back
 * through `onChanged` and `onReload`, so a change made there redraws the blocks above. Nested
 * parts of the record are checked before use, because the screen also draws while the record is
 * still empty.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OrderActionBar } from '@/src/orders/OrderActionBar';
import type { OrderGoodsEntry } from '@/src/types/orders';
import { colorBg } from '@/utils/colors';
import { isRecord, recordsOf, textOf } from '@/utils/records';
import { Hospital } from './Hospital';
import { Item } from './Item';
import { ReWard } from './ReWard';
import { InfoLines, OrderInsuranceRow, RefundProgressRow } from './Rows';
import { Status } from './Status';
import { useOrderDetail } from './useOrderDetail';

/**
 * Prefixes the value as it stands, without rounding or grouping: 1019 becomes "¥1019", and a
 * missing value leaves just "¥".
 */
const yuan = (value: unknown) => `¥${textOf(value)}`;

/** One service order, read fresh: its status, reward task, hospital, services, money, times and actions. */
export default function OrderDetail() {
  const d = useOrderDetail();
  const order = d.data;
  // A missing list becomes an empty one, so no service rows are drawn and the rest of the page
  // still appears.
  const goods = recordsOf<OrderGoodsEntry>(order.goods_info);
  // The server may send null here. The empty record lets the fields below be read as missing and
  // drawn as empty text.
  const times = isRecord(order.time_info) ? order.time_info : {};
  const preferential = isRecord(order.preferential_info) ? order.preferential_info : {};
  const insurance = isRecord(order.tarsel_insurance_info) ? order.tarsel_insurance_info : {};
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="order-detail">
      <ScrollView
        style={styles.scroll}
        testID="order-detail-scroll"
        refreshControl={<RefreshControl refreshing={d.refreshing} onRefresh={d.onRefresh} />}
      >
        <Status status={order.status_flag} />
        {d.returns ? <RefundProgressRow uuid={textOf(order.uuid)} /> : null}
        <ReWard reward={d.reward} />
        <Hospital hospital={isRecord(order.hospital_info) ? order.hospital_info : {}} />
        {goods.map((entry, i) => (
          <Item key={textOf(entry.uuid) || String(i)} entry={entry} order={order} />
        ))}
        <OrderInsuranceRow name={textOf(insurance.name)} />
        <InfoLines
          testID="order-money"
          lines={[
            ['服务金额', yuan(order.goods_money)],
            ['医师点名费', yuan(order.doctor_service_money)],
            ['优惠券抵扣', yuan(order.total_preferential_money)],
            ['积分抵扣', yuan(preferential.score_preferential_money ?? 0)],
            ['支付总额', yuan(order.total_money)],
          ]}
        />
        <InfoLines
          testID="order-info"
          lines={[
            ['订单信息', ''],
            ['下单时间 ', textOf(times.create_order_time)],
            ['订单编号', textOf(order.order_no)],
          ]}
        />
        <View style={styles.foot} />
      </ScrollView>
      <OrderActionBar
        record={order}
        member={d.returns ? 'returnDetail' : 'detail'}
        onChanged={d.onChanged}
        onReload={d.onReload}
      />
    </SafeAreaView>
  );
}

/**
 * The page's background shows through the margins between the white blocks. The scroll area takes
 * the height left over, which keeps the action bar below it in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  scroll: { flex: 1 },
  foot: { height: 10 },
});
