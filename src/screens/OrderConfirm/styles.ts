/*
 * Holds the layout and text styles of the checkout screen, with colours taken from the shared
 * palette.
 */
import { StyleSheet } from 'react-native';
import { colorBg, desTextColor, lineColor, textColor, whiteColor } from '@/utils/colors';

/**
 * React Native's `flexShrink` defaults to 0, so `right` and `value` both set 1; otherwise a long
 * value would overflow the row instead of narrowing.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  block: { backgroundColor: whiteColor, marginTop: 10, paddingHorizontal: 15 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: whiteColor,
    paddingHorizontal: 15,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lineColor },
  label: { fontSize: 15, color: textColor },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 10 },
  value: { fontSize: 14, color: textColor, marginRight: 4, flexShrink: 1 },
  muted: { fontSize: 13, color: desTextColor },
});
