import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { pictureOr } from '@/src/screens/Forum/pictures';
import type { PointOrder, PointOrderLine } from '@/src/types/points';
import { desTextColor, lineColor, priceColor, textColor, whiteColor } from '@/utils/colors';
import { recordsOf, textOf } from '@/utils/records';

/** The width of the goods pictures an exchange order shows. */
const PICTURE_WIDTH = 375;

/** The goods lines of an order (an empty list when absent or not a list; rows that are no record skipped). */
export function linesOf(order: PointOrder): PointOrderLine[] {
  return recordsOf<PointOrderLine>(order.goods_info);
}

/** What an exchange order costs: "¥", the money, "+", the points and "积分". */
export const orderPrice = (order: PointOrder) =>
  `¥${textOf(order.total_money)}+${textOf(order.score_num)}积分`;

/** "兑换单号 " and the number at the left, the status at the right. */
export function OrderHeader({ order }: { order: PointOrder }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText} numberOfLines={1}>
        兑换单号 {textOf(order.order_no)}
      </Text>
      <Text style={styles.status} testID="point-order-status">
        {textOf(order.status_flag_name)}
      </Text>
    </View>
  );
}

/** One goods line: its picture, name and specification, and "x" with the pieces; no price. */
export function OrderLine({ line, children }: { line: PointOrderLine; children?: React.ReactNode }) {
  return (
    <View style={styles.line} testID="point-order-line">
      <View style={styles.lineRow}>
        <Image source={pictureOr(line.thum, PICTURE_WIDTH)} style={styles.picture} />
        <View style={styles.lineText}>
          <Text style={styles.name} numberOfLines={2}>
            {textOf(line.name)}
          </Text>
          <Text style={styles.spec} numberOfLines={1}>
            {textOf(line.spec_group_option)}
          </Text>
        </View>
        <Text style={styles.num}>x{textOf(line.num)}</Text>
      </View>
      {children}
    </View>
  );
}

/** The totals: the number of goods lines (not pieces), then the price. */
export function OrderTotals({ order, label }: { order: PointOrder; label: string }) {
  return (
    <View style={styles.totals}>
      <Text style={styles.totalsText} testID="point-order-totals">
        共{linesOf(order).length}
        {label}
        <Text style={styles.price}>{orderPrice(order)}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
    backgroundColor: whiteColor,
  },
  headerText: { flexShrink: 1, marginRight: 10, fontSize: 13, color: textColor },
  status: { fontSize: 13, color: priceColor },
  line: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: whiteColor },
  lineRow: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 80, height: 80, borderRadius: 4 },
  lineText: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, lineHeight: 20, color: textColor },
  spec: { marginTop: 6, fontSize: 12, color: desTextColor },
  num: { fontSize: 13, color: desTextColor },
  totals: {
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
    backgroundColor: whiteColor,
  },
  totalsText: { fontSize: 13, color: textColor },
  price: { color: priceColor },
});
