/*
 * Lays the address form out as white rows on a light page. Single-line rows are 48 high; the
 * detail row has no height of its own and takes it from its input, 100 high.
 */
import { StyleSheet } from 'react-native';
import { dangerTextColor, lightBgColor, lineColor, placeholderColor, whiteColor } from '@/utils/colors';

/**
 * Later entries of a style array win, so regionPlaceholder must follow the inline input colour to
 * show. The height of detailLabel keeps that label level with the first line instead of stretching
 * down the row.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightBgColor },
  content: { paddingTop: 10, paddingBottom: 30 },
  regionField: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
  },
  regionText: { flex: 1, fontSize: 15 },
  regionPlaceholder: { color: placeholderColor },
  chevron: { marginRight: 10 },
  detailRow: { flexDirection: 'row', backgroundColor: whiteColor },
  detailLabel: { height: 48 },
  detailInput: { flex: 1, minWidth: 0, height: 100, paddingTop: 14, paddingRight: 10, fontSize: 15 },
  switchRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: whiteColor,
  },
  deleteRow: {
    height: 48,
    marginTop: 10,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
  },
  deleteText: { fontSize: 15, color: dangerTextColor },
  buttons: { marginTop: 30, paddingHorizontal: 15 },
});
