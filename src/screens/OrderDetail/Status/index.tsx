/*
 * Draws the coloured banner at the top of the detail and looks the status up in a shared table of
 * labels. It takes any value, since the status comes straight from the record read.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import LinearGradient from '@/src/components/LinearButton/gradient';
import { linearGradientColors, whiteColor } from '@/utils/colors';
import { orderTypeValue } from '@/utils/constants';
import { textOf } from '@/utils/records';

/** The banner of an order (or return order) with its status; no label for a status the table lacks. */
export function Status({ status }: { status: unknown }) {
  // A status the table lacks, such as "ODD", falls back to an empty label; the banner and its icon
  // remain.
  return (
    <LinearGradient
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      colors={linearGradientColors}
      style={styles.banner}
      testID="order-status"
    >
      <Iconfont iconfont={'\ue623'} size={37} color={whiteColor} />
      <Text style={styles.label} testID="order-status-label">
        {orderTypeValue[textOf(status)] ?? ''}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  banner: { height: 77, flexDirection: 'row', alignItems: 'center', paddingLeft: 23 },
  label: { marginLeft: 12, fontSize: 18, fontWeight: '600', color: whiteColor },
});
