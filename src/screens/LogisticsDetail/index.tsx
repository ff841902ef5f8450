/*
 * Lays out what `useLogisticsDetail` returns: a header with picture, state, courier and waybill,
 * then one row per trace entry. Courier, waybill and picture come from the order handed over, so
 * they show even when the query fails; only the state and the rows depend on the reply. Rows keep
 * the order of the reply, without sorting here.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pictureOr } from '@/src/screens/Forum/pictures';
import { colorBg, desTextColor, lineColor, textColor, traceDotColor, whiteColor } from '@/utils/colors';
import { useLogisticsDetail } from './useLogisticsDetail';

/**
 * This goes to `pictureOr` only; the size on screen is the 70 by 70 of `styles.picture`.
 */
const PICTURE_WIDTH = 220;

/** Where the parcel of an order is: its state, courier and waybill, and its way in the order received. */
export default function LogisticsDetail() {
  // `trace.info` is an array even for a malformed or failed reply, so it is mapped without a
  // check. Entries can share a time, so each row's key adds its index: two rows with an empty time
  // get "-0" and "-1".
  const { trace, courier, waybill, thum } = useLogisticsDetail();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="logistics-detail">
      <View style={styles.header}>
        <Image source={pictureOr(thum, PICTURE_WIDTH)} style={styles.picture} />
        <View style={styles.headerText}>
          <Text style={[styles.headerLine, styles.bold]} testID="logistics-state">
            物流状态:{trace.state}
          </Text>
          <Text style={styles.headerLine} testID="logistics-courier">
            承运来源：{courier}
          </Text>
          <Text style={styles.headerLine} testID="logistics-waybill">
            运单编号：{waybill}
          </Text>
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>订单跟踪</Text>
        {trace.info.map((entry, i) => (
          <View key={`${entry.time}-${i}`} style={styles.trace} testID="logistics-trace">
            <View style={styles.rail}>
              <View style={styles.dot} />
              <View style={styles.line} />
            </View>
            <View style={styles.traceText}>
              <Text style={styles.traceContent}>{entry.content}</Text>
              <Text style={styles.traceTime}>{entry.time}</Text>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The rail stretches to its row's height and `line` takes what the dot leaves, so longer text
 * gives a longer line. At the minimum height of 60 that is 60 - 16 - 8 - 2 = 34. The dot's centre
 * lies at 16 + 4 = 20, level with the middle of the first text line at 10 + 19 / 2 = 19.5;
 * changing either padding or the line height shifts them apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  content: { paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: whiteColor },
  picture: { width: 70, height: 70, borderRadius: 4 },
  headerText: { flex: 1, marginLeft: 12 },
  headerLine: { fontSize: 13, lineHeight: 22, color: textColor },
  bold: { fontWeight: 'bold' },
  section: { marginTop: 10, paddingHorizontal: 15, paddingBottom: 10, backgroundColor: whiteColor },
  sectionTitle: {
    paddingVertical: 12,
    fontSize: 15,
    fontWeight: '600',
    color: textColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  trace: { flexDirection: 'row', minHeight: 60 },
  rail: { width: 20, alignItems: 'center', paddingTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: traceDotColor },
  line: { flex: 1, width: 1, marginTop: 2, backgroundColor: traceDotColor },
  traceText: { flex: 1, paddingVertical: 10, marginLeft: 6 },
  traceContent: { fontSize: 13, lineHeight: 19, color: textColor },
  traceTime: { marginTop: 4, fontSize: 12, color: desTextColor },
});
