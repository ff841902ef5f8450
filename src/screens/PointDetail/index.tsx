/*
 * Lays out the points log as a bar with the month picker above a paged list. usePointDetail owns
 * the month and the list controls: a press on the picker sets a new month there, which changes the
 * query, and the label and rows follow from the same state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { Iconfont } from '@/src/components/Iconfont';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import { Touchable } from '@/src/components/Touchable';
import { monthLabel } from '@/utils/calendarDate';
import { colorBg, lineColor, textColor, whiteColor } from '@/utils/colors';
import { LogRow } from './LogRow';
import { usePointDetail } from './usePointDetail';

const CALENDAR_GLYPH = '\ue627';

/** The points log: "积分记录" with the month chosen, and that month's changes. */
export default function PointDetail() {
  // The label and the list both derive from this one month, so keep no second copy of it here.
  const { month, chooseMonth, list } = usePointDetail();
  // The empty picture goes in as the list's head, so the list itself stays in place when a month
  // has no changes.
  return (
    <View style={styles.page} testID="point-detail">
      <View style={styles.bar}>
        <Text style={styles.heading}>积分记录</Text>
        <Touchable style={styles.picker} onPress={chooseMonth} testID="log-month">
          <Iconfont iconfont={CALENDAR_GLYPH} color={textColor} size={16} />
          <Text style={styles.month} testID="log-month-label">
            {monthLabel(month)}
          </Text>
        </Touchable>
      </View>
      <PagedFlatList
        controls={list}
        testID="score-log-list"
        head={list.empty ? <Empty /> : null}
        renderRow={(row) => <LogRow row={row} />}
      />
    </View>
  );
}

/**
 * In the bar, space-between keeps the heading at the left edge and the picker at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  heading: { fontSize: 15, fontWeight: '600', color: textColor },
  picker: { flexDirection: 'row', alignItems: 'center' },
  month: { marginLeft: 6, fontSize: 14, color: textColor },
});
