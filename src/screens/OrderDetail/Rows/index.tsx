/*
 * Supplies the plain text rows of the order detail: blocks of label and value, the link to a
 * refund's progress, and the insurance line. They hold no state and draw the strings they are
 * given, so fallbacks for missing data are the caller's task.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { desTextColor, lineColor, textColor, whiteColor } from '@/utils/colors';

/** A block of white lines, 38 high, each a label on the left and its value on the right. */
export function InfoLines({ lines, testID }: { lines: [string, string][]; testID?: string }) {
  return (
    <View style={styles.block} testID={testID}>
      {lines.map(([label, value], i) => (
        <View key={`${i}${label}`} style={styles.line} testID={`${testID ?? 'info'}-${i}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** "退款进度": the progress of the refund, on the refund detail. */
export function RefundProgressRow({ uuid }: { uuid: string }) {
  // The uuid expected here is the return order's own, not that of the order it belongs to.
  const navigation = useAppNavigation();
  return (
    <Touchable
      style={styles.progress}
      onPress={() => navigation.navigate('RefundDetail', { uuid })}
      testID="refund-progress"
    >
      <Text style={styles.label}>退款进度</Text>
      <Iconfont iconfont={'\ue66d'} size={12} color={desTextColor} />
    </Touchable>
  );
}

/** "赠医美险" and the insured person chosen at checkout; it shows for every order and opens nothing. */
export function OrderInsuranceRow({ name }: { name: string }) {
  return (
    <View style={[styles.block, styles.insurance]} testID="order-insurance">
      <Text style={styles.label}>赠医美险</Text>
      <Text style={styles.value}>{name}</Text>
    </View>
  );
}

/**
 * `value` may shrink, so a long text is cut to the room beside its label instead of pushing it
 * away. `insurance` is laid over `block` and keeps its background, margin and padding.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: whiteColor, marginTop: 10, paddingHorizontal: 15 },
  line: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 14, color: textColor },
  value: { flexShrink: 1, marginLeft: 12, fontSize: 14, color: textColor, textAlign: 'right' },
  progress: {
    height: 47,
    marginTop: 5,
    paddingHorizontal: 15,
    backgroundColor: whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  insurance: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
  },
});
