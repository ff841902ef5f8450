/*
 * Lists the order's basic facts as label and value rows, and lets the user copy the order number.
 * The values come from the order passed in and are blank until it is loaded, while the copy result
 * is reported through a toast.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { clipboard } from '@/platform/clipboard';
import { toast } from '@/platform/toast';
import type { PointOrder } from '@/src/types/points';
import { primaryColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { orderPrice } from '@/src/screens/PointExchangeRecord/PointOrderCard/OrderLines';
import { styles } from '../styles';

/**
 * Children are placed after the value, which stretches, so the copy button ends up at the right
 * edge of its row.
 */
function InfoRow({ label, value, children }: { label: string; value: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable>
        {value}
      </Text>
      {children}
    </View>
  );
}

/** "订单信息": status, time, number with "复制 ", and the price. */
export function PointOrderInfo({ order }: { order: PointOrder }) {
  const orderNo = textOf(order.order_no);
  // "复制成功" only once the number is on the clipboard.
  const copy = useCallback(async () => {
    // Before the first read there is no number, and a press then leaves the clipboard alone and
    // shows no toast.
    if (!orderNo) return;
    // The write is awaited because its result picks the message: true gives the success text,
    // false the failure text.
    toast.show((await clipboard.setString(orderNo)) ? '复制成功' : '复制失败');
  }, [orderNo]);
  return (
    <View style={styles.block} testID="point-order-info">
      <Text style={styles.title}>订单信息</Text>
      <InfoRow label="订单状态 " value={textOf(order.status_flag_name)} />
      <InfoRow label="下单时间 " value={textOf(order.create_time)} />
      <InfoRow label="兑换编号 " value={orderNo}>
        <Pressable
          onPress={() => void copy()}
          accessibilityRole="button"
          testID="point-order-copy"
          hitSlop={8}
        >
          <Text style={own.copy}>复制 </Text>
        </Pressable>
      </InfoRow>
      <InfoRow label="订单总价 " value={orderPrice(order)} />
    </View>
  );
}

const own = StyleSheet.create({ copy: { fontSize: 14, color: primaryColor } });
