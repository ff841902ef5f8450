import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { GoodsLine } from '@/src/orders/GoodsLine';
import { refundLabel, serviceTimeText } from '@/src/orders/rules';
import type { OrderRecord } from '@/src/orders/useOrderActions';
import type { OrderGoodsEntry } from '@/src/types/orders';
import { color999, lineColor, textColor, whiteColor } from '@/utils/colors';
import { isRecord, textOf } from '@/utils/records';
import { Doctor } from './Doctor';

/**
 * The refund label of a goods row; only "退款" can be pressed, and it replaces the detail with the
 * refund form for the entry, so that leaving the form returns to the screen that opened the detail.
 */
function RefundLink({ entry, record }: { entry: OrderGoodsEntry; record: OrderRecord }) {
  const navigation = useAppNavigation();
  const label = refundLabel(entry, record);
  if (!label) return null;
  const text = <Text style={styles.refundText}>{label}</Text>;
  if (label !== '退款')
    return (
      <View style={styles.refund} testID="order-refund-label">
        {text}
      </View>
    );
  return (
    <Touchable
      style={styles.refund}
      onPress={() => navigation.replace('Refund', { data: entry, order_no: textOf(record.order_no) })}
      testID="order-refund-label"
    >
      {text}
    </Touchable>
  );
}

/** A goods row of a detail: the service, its introduction and quantity, its price and its refund label. */
export function OrderGoodsRow({ entry, record }: { entry: OrderGoodsEntry; record: OrderRecord }) {
  return (
    <View style={styles.goods}>
      <GoodsLine
        entry={entry}
        subtitle={textOf(entry.intro)}
        quantityMark="X"
        end={<RefundLink entry={entry} record={record} />}
        testID="order-goods"
      />
    </View>
  );
}

/** One bought service of the order: its goods row, its doctor and the expected service time. */
export function Item({ entry, order }: { entry: OrderGoodsEntry; order: OrderRecord }) {
  const hospital = isRecord(order.hospital_info) ? order.hospital_info : {};
  return (
    <View style={styles.item} testID="order-item">
      <OrderGoodsRow entry={entry} record={order} />
      <Doctor entry={entry} order={order} hospital={hospital} />
      <View style={styles.time}>
        <Text style={styles.timeLabel}>期望服务时间</Text>
        <Text style={styles.timeValue} testID="order-service-time">
          {serviceTimeText(isRecord(order.expect_service_time_info) ? order.expect_service_time_info : {})}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 5 },
  goods: { backgroundColor: whiteColor, padding: 15 },
  refund: {
    width: 78,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: color999,
    alignItems: 'center',
  },
  refundText: { fontSize: 13, lineHeight: 25, color: color999 },
  time: {
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
  },
  timeLabel: { fontSize: 14, color: textColor },
  timeValue: { fontSize: 14, color: textColor },
});
