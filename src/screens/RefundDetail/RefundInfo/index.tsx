/*
 * Draws a refund's figures as a titled block of three rows, all taken from the one return order
 * passed in. `RefundInfo` turns each field into text and picks the weight, and `Line` does the
 * layout.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReturnOrder } from '@/src/types/orders';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';

/**
 * The value takes all the width beside its label and can be selected for copying. Without `bold`
 * the style entry is null, which React Native ignores.
 */
function Line({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, bold ? styles.bold : null]} selectable>
        {value}
      </Text>
    </View>
  );
}

/** "退款信息": the amount, the reason and the refund's number. */
export function RefundInfo({ data }: { data: ReturnOrder }) {
  // The currency sign is part of the template, so it is drawn whatever the amount is.
  return (
    <View style={styles.block} testID="refund-info">
      <Text style={styles.title}>退款信息</Text>
      <Line label="退款金额" value={`¥${textOf(data.money)}`} bold />
      <Line label="退款原因" value={textOf(data.return_goods_reason)} bold />
      <Line label="退款编号" value={textOf(data.return_order_no)} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: whiteColor, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 15, color: textColor, fontWeight: '500', marginBottom: 6 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 6,
  },
  label: { fontSize: 13, color: desTextColor, marginRight: 16 },
  value: { flex: 1, fontSize: 13, color: textColor, textAlign: 'right' },
  bold: { fontWeight: '700' },
});
