/*
 * Composes the goods block from the header, line and totals parts shared with the exchange record
 * list, and adds a refund button as the child of a line. The order supplies the data, and a press
 * hands the pressed line back to the parent, which does the navigating.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  OrderHeader,
  OrderLine,
  OrderTotals,
  linesOf,
} from '@/src/screens/PointExchangeRecord/PointOrderCard/OrderLines';
import type { PointOrder, PointOrderLine } from '@/src/types/points';
import { lineColor, textColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { refundOffered } from '../buttons';

export interface PointOrderGoodsProps {
  order: PointOrder;
  /** Opens the refund of that line. */
  onRefund: (line: PointOrderLine) => void;
}

/** The order's number and status, its goods lines (each with "退款" while waiting for delivery), the totals. */
export function PointOrderGoods({ order, onRefund }: PointOrderGoodsProps) {
  // Worked out once from the order's status, so either all lines get the button or none does.
  const refunds = refundOffered(order);
  // The index in the key keeps rows distinct when line uuids repeat or are blank. It also numbers
  // the refund test ids from 0, so the second line is point-order-refund-1.
  return (
    <View style={styles.block} testID="point-order-goods">
      <OrderHeader order={order} />
      {linesOf(order).map((line, i) => (
        <OrderLine key={`${textOf(line.uuid)}-${i}`} line={line}>
          {refunds ? (
            <Pressable
              style={styles.refund}
              onPress={() => onRefund(line)}
              accessibilityRole="button"
              testID={`point-order-refund-${i}`}
            >
              <Text style={styles.refundText}>退款</Text>
            </Pressable>
          ) : null}
        </OrderLine>
      ))}
      <OrderTotals order={order} label="件商品 合计(含运费)：" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  refund: {
    alignSelf: 'flex-end',
    marginTop: 8,
    height: 26,
    paddingHorizontal: 14,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: lineColor,
    justifyContent: 'center',
  },
  refundText: { fontSize: 12, color: textColor },
});
