import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PointOrder } from '@/src/types/points';
import { textOf } from '@/utils/records';
import { OrderHeader, OrderLine, OrderTotals, linesOf } from './OrderLines';

export interface PointOrderCardProps {
  order: PointOrder;
  /** Opens the order's detail, where every operation on it lives. */
  onOpen: (uuid: string) => void;
}

/** One exchange order of the records: its number, status and goods (pressable), then its totals. */
export function PointOrderCard({ order, onOpen }: PointOrderCardProps) {
  const uuid = textOf(order.uuid);
  return (
    <View style={styles.card} testID={`point-order-${textOf(order.order_no)}`}>
      <Pressable onPress={() => onOpen(uuid)} accessibilityRole="button" testID="point-order-open">
        <OrderHeader order={order} />
        {linesOf(order).map((line, i) => (
          <OrderLine key={`${textOf(line.uuid)}-${i}`} line={line} />
        ))}
      </Pressable>
      <OrderTotals order={order} label="件商品 合计：" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, marginHorizontal: 10, borderRadius: 6, overflow: 'hidden' },
});
