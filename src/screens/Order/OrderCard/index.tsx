import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { GoodsLine } from '@/src/orders/GoodsLine';
import { OrderActionBar } from '@/src/orders/OrderActionBar';
import type { OrderRecord } from '@/src/orders/useOrderActions';
import type { OrderGoodsEntry, ServiceOrder } from '@/src/types/orders';
import { colorBg, lineColor, orderBtnColor, textColor, whiteColor } from '@/utils/colors';
import { orderTypeValue } from '@/utils/constants';
import { isRecord, recordsOf, textOf } from '@/utils/records';

export interface OrderCardProps {
  record: OrderRecord;
  /** A return order of the after-sale tab, instead of an order. */
  returns: boolean;
  /** Replaces the card's row with the order as the server now has it. */
  onChanged: (order: ServiceOrder) => void;
  /** Loads the list's first page again. */
  onReload: () => void;
}

/** The time a card shows: when the order was placed, or when a return's money went back. */
function cardTime(record: OrderRecord, returns: boolean): string {
  const times = isRecord(record.time_info) ? record.time_info : {};
  return textOf(returns ? times.return_money_time : times.create_order_time);
}

/**
 * One order (or return order) of the list: its time and status, its goods, the count and the total, and
 * the buttons its status allows. A press on the upper part opens its detail.
 */
export function OrderCard({ record, returns, onChanged, onReload }: OrderCardProps) {
  const navigation = useAppNavigation();
  const goods = recordsOf<OrderGoodsEntry>(record.goods_info);
  const label = orderTypeValue[textOf(record.status_flag)] ?? '';
  const open = () =>
    returns
      ? navigation.navigate('ReturnOrderDetail', { data: record })
      : navigation.navigate('OrderDetail', { data: record });
  return (
    <View style={styles.card} testID={`order-card-${textOf(record.order_no) || textOf(record.uuid)}`}>
      <Touchable onPress={open} activeOpacity={0.9} testID="order-card-open">
        <View style={styles.head}>
          <Text style={styles.time}>{cardTime(record, returns)}</Text>
          <Text style={[styles.status, returns ? null : styles.orderStatus]} testID="order-card-status">
            {label}
          </Text>
        </View>
        {goods.map((entry, i) => (
          <View key={textOf(entry.uuid) || String(i)} style={i > 0 ? styles.apart : undefined}>
            <GoodsLine
              entry={entry}
              subtitle={textOf(entry.spec_group_option)}
              quantityMark={returns ? undefined : 'x'}
              testID="order-card-goods"
            />
          </View>
        ))}
      </Touchable>
      <View style={styles.sum}>
        {returns ? (
          <Text style={styles.sumText} testID="order-card-sum">
            共{goods.length}件商品 <Text style={styles.bold}> 合计: ¥{textOf(record.money)}</Text>
          </Text>
        ) : (
          <Text style={styles.sumText} testID="order-card-sum">
            共{goods.length}件商品 合计: <Text style={styles.bold}> ¥{textOf(record.total_money)}</Text>
          </Text>
        )}
      </View>
      <OrderActionBar
        record={record}
        member={returns ? 'returnCard' : 'card'}
        onChanged={onChanged}
        onReload={onReload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: whiteColor, paddingHorizontal: 12, borderBottomWidth: 10, borderColor: colorBg },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
  },
  time: { fontSize: 12, color: textColor },
  status: { fontSize: 13, color: textColor },
  orderStatus: { color: orderBtnColor },
  apart: { marginTop: 10 },
  sum: {
    height: 44,
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  sumText: { fontSize: 13, color: textColor },
  bold: { fontWeight: '700' },
});
