/*
 * Draws the bar with the fee and the submit button. It keeps no state: the parent supplies the
 * price, runs the submission and tells through `busy` when it is under way.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearButton } from '@/src/components/LinearButton';
import { lineColor, priceColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';

export interface FooterProps {
  /** The doctor's fee; nothing follows "¥" when there is none. */
  price: number | string | undefined;
  /**
   * While true, the button ignores presses and is announced as disabled and busy, so a second tap
   * cannot submit again.
   */
  busy: boolean;
  /**
   * Called without arguments; the price shown is not handed back.
   */
  submit: () => void;
}

/** The sum to pay and "立即提交". */
export function Footer({ price, busy, submit }: FooterProps) {
  return (
    <View style={styles.footer}>
      <Text style={styles.sum}>
        合计：{'\u00a0'}
        <Text style={styles.price} testID="consult-total">
          ¥{textOf(price)}
        </Text>
      </Text>
      <Pressable
        onPress={submit}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        testID="consult-submit"
      >
        <LinearButton text="立即提交" width={120} height={40} buttonStyle={styles.button} />
      </Pressable>
    </View>
  );
}

/**
 * The button's height of 40 repeats the one passed to `LinearButton`, and the radius of 20 is half
 * of it, which gives round ends.
 */
const styles = StyleSheet.create({
  footer: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
  },
  sum: { fontSize: 14, color: textColor },
  price: { fontSize: 18, fontWeight: 'bold', color: priceColor },
  button: { height: 40, borderRadius: 20 },
});
