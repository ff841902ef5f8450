/*
 * Shows what the exchange costs and offers the one action that fits. The latest price data decides
 * both: money due leads to `onPay`, anything else to `onExchange`. The bar creates no order and
 * asks no question itself; the screen does that in the two callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearButton } from '@/src/components/LinearButton';
import type { PointPriceView } from '@/src/types/points';
import { barStyles } from '@/src/screens/OrderConfirm/BottomBar';
import { textOf } from '@/utils/records';
import { isMoneyDue } from '../exchange';

export interface BottomBarProps {
  priceData: PointPriceView;
  busy: boolean;
  /** "去支付": create and pay by the chosen way. */
  onPay: () => void;
  /** "去兑换": ask before exchanging by points. */
  onExchange: () => void;
}

/** "合计：" with the money and points due, and "去支付" while money is due, else "去兑换". */
export function BottomBar({ priceData, busy, onPay, onExchange }: BottomBarProps) {
  // The bottom inset is added as padding, so the button stays clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  // Judged by amount and not by text: a total of "0.00" is not due, yet it is still printed as
  // "¥0.00".
  const money = isMoneyDue(priceData.total_money);
  // Before a price has come there is no total, so the bar reads "¥0 0积分" and offers "去兑换".
  const amount = textOf(priceData.total_money) || '0';
  const points = textOf(priceData.score_num) || '0';
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Text style={styles.total} numberOfLines={1}>
        合计：
        <Text style={styles.amount} testID="exchange-total">
          {`¥${amount} ${points}积分`}
        </Text>
      </Text>
      <Pressable
        onPress={money ? onPay : onExchange}
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        style={busy ? styles.busy : undefined}
        testID="exchange-submit"
      >
        <LinearButton
          text={money ? '去支付' : '去兑换'}
          width={110}
          height={40}
          buttonStyle={styles.button}
        />
      </Pressable>
    </View>
  );
}

/**
 * The later entries win over the shared bar styles, so only `total` and `amount` differ from the
 * order confirmation's bar. `flexShrink` makes a long total give way to the button.
 */
const styles = {
  ...barStyles,
  ...StyleSheet.create({
    total: { ...barStyles.total, flexShrink: 1, marginRight: 10 },
    amount: { ...barStyles.amount, fontSize: 16 },
  }),
};
