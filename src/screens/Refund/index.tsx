/*
 * Lists the goods rows from useRefund and puts the shared refund fields below them, passing the
 * form on whole. `keyboardShouldPersistTaps="handled"` lets a press reach a button while the
 * keyboard is open, instead of being spent on closing it. The index in each row's key keeps rows
 * with missing or repeated uuids distinct.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { RefundFields, RefundGoodsRow } from '@/src/refund';
import { colorBg } from '@/utils/colors';
import { useRefund } from './useRefund';

/** The refund application for one bought service: the amount, the reason, the proof pictures. */
export default function Refund() {
  const { rows, form } = useRefund();
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="refund-page">
      {rows.map((row, i) => (
        <RefundGoodsRow
          key={`${row.uuid ?? ''}-${i}`}
          thum={row.thum}
          name={row.name}
          detail={row.intro}
          sell_price={row.sell_price}
          name_tag={row.name_tag}
        />
      ))}
      <RefundFields form={form} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colorBg } });
