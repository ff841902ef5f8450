/*
 * Draws the card with the three rebate totals and the withdraw button, then the heading under
 * which the log rows follow. It only displays: the amounts arrive as finished texts, and a press
 * is passed straight to the caller. The rebate screen places it in the head of its list, so it
 * scrolls away with the rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearButton } from '@/src/components/LinearButton';
import { Touchable } from '@/src/components/Touchable';
import { desTextColor, lineColor, primaryColor, textColor, whiteColor } from '@/utils/colors';

/**
 * The amounts are texts and are shown as given; any rounding has to be done before they get here.
 */
export interface RewardSummaryProps {
  total: string;
  /**
   * Comes unfloored from useMyBenefit, so it may show more than two decimals, such as 12.349.
   */
  frozen: string;
  /**
   * The amount that may be withdrawn, already floored to the cent.
   */
  reward: string;
  /**
   * Called on every press, since the button is not disabled at an amount of 0.
   */
  onWithdraw: () => void;
}

/** The head of the rebate screen: the three totals, "申请提现", and the heading of the log. */
export function RewardSummary({ total, frozen, reward, onWithdraw }: RewardSummaryProps) {
  return (
    <View>
      <View style={styles.card}>
        <Text style={styles.label}>获得的返现金总额(元)</Text>
        <Text style={styles.total} testID="reward-total">
          {total}
        </Text>
        <View style={styles.pair}>
          <View style={styles.half}>
            <Text style={styles.label}>冻结中的返现金(元)</Text>
            <Text style={styles.amount} testID="reward-freeze">
              {frozen}
            </Text>
          </View>
          <View style={[styles.half, styles.divided]}>
            <Text style={styles.label}>可提现返现金(元)</Text>
            <Text style={styles.amount} testID="reward-available">
              {reward}
            </Text>
          </View>
        </View>
        <Touchable onPress={onWithdraw} style={styles.button}>
          <LinearButton text="申请提现" height={44} />
        </Touchable>
      </View>
      <Text style={styles.heading}>我的返现金</Text>
    </View>
  );
}

/**
 * Both halves share the width equally; the second adds the hairline on its left that parts them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: whiteColor, paddingHorizontal: 15, paddingTop: 24, paddingBottom: 16 },
  label: { fontSize: 13, color: desTextColor, textAlign: 'center' },
  total: { fontSize: 32, color: primaryColor, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  pair: { flexDirection: 'row', marginTop: 20 },
  half: { flex: 1, alignItems: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: lineColor },
  amount: { fontSize: 20, color: textColor, marginTop: 6 },
  button: { marginTop: 20 },
  heading: { fontSize: 15, color: textColor, fontWeight: 'bold', paddingHorizontal: 15, paddingVertical: 12 },
});
