/*
 * Draws one consultation order as a card and reports presses to its owner. `consultButtons`
 * decides which buttons there are; the card only draws them and hands the chosen action back
 * through `act` with the whole order, so it keeps no state and sends no request. A status name is
 * drawn as grey text without a border, yet it can still be pressed unless its action is `none`. In
 * that case it has neither a handler nor the button role.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ConsultDoctor } from '@/src/components/ConsultDoctor';
import type { ConsultationOrder } from '@/src/types/consultation';
import { desTextColor, lineColor, primaryColor, priceColor, textColor, whiteColor } from '@/utils/colors';
import { isRecord, textOf } from '@/utils/records';
import { consultButtons, type ConsultAction } from '../buttons';

export interface OrderItemProps {
  order: ConsultationOrder;
  /**
   * Called once for each press, with no guard here against a double tap; the owner has to hold
   * back a second request.
   */
  act: (action: ConsultAction, order: ConsultationOrder) => void;
}

/** One consultation: its doctor, what it cost and whether it is paid, and the buttons of its state. */
export function OrderItem({ order, act }: OrderItemProps) {
  // Strictly the number 1: a missing value or the text '1' counts as unpaid, by the same test as
  // in `consultButtons`, so the price line and the buttons agree.
  const paid = order.is_pay === 1;
  return (
    <View style={styles.card} testID={`consult-order-${textOf(order.order_no)}`}>
      <ConsultDoctor doctor={isRecord(order.doctor_info) ? order.doctor_info : {}} />
      <View style={styles.bottom}>
        <Text style={styles.price} testID="consult-order-price">
          {paid ? '已支付 ￥' : '待支付 ￥'}
          <Text style={styles.money}>{textOf(order.total_money)}</Text>
          /次
        </Text>
        <View style={styles.buttons} testID="consult-order-buttons">
          {consultButtons(order).map((b) =>
            b.status ? (
              <Pressable
                key={`${b.action}-${b.label}`}
                onPress={b.action === 'none' ? undefined : () => act(b.action, order)}
                accessibilityRole={b.action === 'none' ? undefined : 'button'}
                style={styles.status}
              >
                <Text style={styles.statusText}>{b.label}</Text>
              </Pressable>
            ) : (
              <Pressable
                key={`${b.action}-${b.label}`}
                onPress={() => act(b.action, order)}
                accessibilityRole="button"
                style={styles.button}
              >
                <Text style={styles.buttonText}>{b.label}</Text>
              </Pressable>
            ),
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The price may shrink and wrap while the buttons keep their width. Buttons and status names are
 * both 28 high so that they line up, and a radius of 14, half of that, rounds the ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: whiteColor, marginTop: 10 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  price: { fontSize: 13, color: textColor, flexShrink: 1, marginRight: 8 },
  money: { color: priceColor, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  button: {
    marginLeft: 8,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: primaryColor,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: primaryColor },
  status: { marginLeft: 8, height: 28, justifyContent: 'center' },
  statusText: { fontSize: 12, color: desTextColor },
});
