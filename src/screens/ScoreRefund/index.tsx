/*
 * Draws the refund form for one order line, with both the line and the form state coming from
 * useScoreRefund. The goods row appears only when the line has a uuid; otherwise the fields stand
 * alone.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { RefundFields, RefundGoodsRow } from '@/src/refund';
import { colorBg } from '@/utils/colors';
import { useScoreRefund } from './useScoreRefund';

/** The refund application for one goods line of an exchange order waiting for delivery. */
export default function ScoreRefund() {
  const { line, form } = useScoreRefund();
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="score-refund">
      {line.uuid ? (
        <RefundGoodsRow
          thum={line.thum}
          name={line.name}
          detail={line.spec_group_option}
          sell_price={line.sell_price}
        />
      ) : null}
      <RefundFields form={form} />
    </ScrollView>
  );
}

/**
 * Flex 1 lets the background fill the screen even when the form is short.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colorBg } });
