/*
 * Draws the rows that `timelineRows` has already ordered and labelled, and adds only the layout:
 * time, dot with connecting line, label.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { desTextColor, textColor, timelineColor, whiteColor } from '@/utils/colors';
import { timelineRows } from './timeline';

/** "退款流程": a refund's steps, then the application, each a time, a dot joined to the next, a label. */
export function RefundTimeline({ timeInfo, createTime }: { timeInfo: unknown; createTime: unknown }) {
  // There is at least one row, because the application is appended last even when there are no
  // steps.
  const rows = timelineRows(timeInfo, createTime);
  // The index is part of the key because a list in `timeInfo` may name the same step twice.
  return (
    <View style={styles.block} testID="refund-timeline">
      <Text style={styles.title}>退款流程</Text>
      {rows.map((row, i) => (
        <View key={`${row.key}-${i}`} style={styles.row} testID="refund-step">
          <Text style={styles.time}>{row.time}</Text>
          <View style={styles.mark}>
            <View style={styles.dot} />
            <View style={[styles.line, i === rows.length - 1 ? styles.hidden : null]} />
          </View>
          <Text style={styles.label}>{row.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Dot and line add up to 48 in a row 45 high, so each line runs 3 into the next row and meets its
 * dot. The texts' -4 margin puts the middle of a 16-high line level with the dot's middle, at 4.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: whiteColor, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 15, color: textColor, fontWeight: '500', marginBottom: 12 },
  row: { height: 45, flexDirection: 'row', alignItems: 'flex-start' },
  time: { width: 120, fontSize: 12, color: desTextColor, lineHeight: 16, marginTop: -4 },
  mark: { width: 24, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: timelineColor },
  line: { width: 1, height: 40, backgroundColor: timelineColor },
  hidden: { opacity: 0 },
  label: { flex: 1, fontSize: 13, color: textColor, fontWeight: '700', lineHeight: 16, marginTop: -4 },
});
