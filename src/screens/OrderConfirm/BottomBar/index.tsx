/*
 * Draws the amount to pay next to the submit button and keeps no state: amount, busy flag and
 * press handler all come from the props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearButton } from '@/src/components/LinearButton';
import { lineColor, primary2Color, textColor, whiteColor } from '@/utils/colors';

export interface BottomBarProps {
  /** The preview's amount; absent until a preview came. */
  total: unknown;
  /**
   * Dims the button and tells assistive technology that it is busy. Holding back a second press is
   * up to `onSubmit`.
   */
  busy: boolean;
  onSubmit: () => void;
}

/** The bar under the order: "合计：" and the amount to pay, and "确认支付". */
export function BottomBar({ total, busy, onSubmit }: BottomBarProps) {
  // The inset is added as padding inside the bar, so the white background reaches the screen's
  // lower edge while the content stays above it.
  const insets = useSafeAreaInsets();
  // A numeric 0 counts as an amount and shows "¥0"; undefined, null or an object leaves just "¥".
  // Text such as "12.50" is shown unchanged.
  const amount = typeof total === 'number' || typeof total === 'string' ? String(total) : '';
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Text style={styles.total}>
        合计：<Text style={styles.amount} testID="checkout-total">{`¥${amount}`}</Text>
      </Text>
      <Pressable
        onPress={onSubmit}
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        style={busy ? styles.busy : undefined}
        testID="checkout-submit"
      >
        <LinearButton text="确认支付" width={120} height={40} buttonStyle={styles.button} />
      </Pressable>
    </View>
  );
}

/** The bar's styles, which the exchange confirmation's bar shares. */
export const barStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
    paddingLeft: 15,
    paddingRight: 12,
  },
  total: { fontSize: 15, color: textColor, paddingVertical: 14 },
  amount: { fontSize: 18, fontWeight: '600', color: primary2Color },
  busy: { opacity: 0.6 },
  button: { height: 40, borderRadius: 20 },
});

const styles = barStyles;
