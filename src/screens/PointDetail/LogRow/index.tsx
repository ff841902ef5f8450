/*
 * Draws one row of the points log from a ScoreLog record, passing each field through textOf and
 * computing nothing itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScoreLog } from '@/src/types/points';
import { desTextColor, lineColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';

/** One change of the points: what it was for and when at the left, the signed amount at the right. */
export function LogRow({ row }: { row: ScoreLog }) {
  // The sign is the record's own symbol, put in front of the number as text: "+" and 150 give
  // "+150".
  return (
    <View style={styles.row} testID="score-log-row">
      <View style={styles.left}>
        <Text style={styles.intro} numberOfLines={2}>
          {textOf(row.intro)}
        </Text>
        <Text style={styles.time}>{textOf(row.log_time)}</Text>
      </View>
      <Text style={styles.change}>{`${textOf(row.symbol)}${textOf(row.change_num)}`}</Text>
    </View>
  );
}

/**
 * The left column takes the width the amount leaves, so a long reason wraps, up to two lines,
 * instead of pushing the amount off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  left: { flex: 1, marginRight: 12 },
  intro: { fontSize: 15, color: textColor },
  time: { marginTop: 4, fontSize: 12, color: desTextColor },
  change: { fontSize: 16, fontWeight: '600', color: textColor },
});
