/*
 * Gives the search start, its keyword chips and its category grid one shared set of styles.
 */
import { StyleSheet } from 'react-native';
import { lineColor, textColor, whiteColor } from '@/utils/colors';

/**
 * chips and grid both wrap, so the space between rows comes from the top margin of each chip or
 * cell. cell has no width here because CommonCates computes it from the window. A radius of 12.5
 * is half of 25 and makes the category picture round.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { paddingBottom: 30 },
  block: { marginTop: 20, paddingHorizontal: 12 },
  blockHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blockTitleRow: { flexDirection: 'row', alignItems: 'center' },
  blockTitle: { fontSize: 15, fontWeight: 'bold', color: textColor },
  hotPicture: { width: 16, height: 16, marginRight: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    marginRight: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: lineColor,
    borderRadius: 14,
  },
  chipText: { fontSize: 13, color: textColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { alignItems: 'center', marginTop: 14 },
  cellPicture: { width: 25, height: 25, borderRadius: 12.5 },
  cellName: { marginTop: 6, fontSize: 12, color: textColor },
});
