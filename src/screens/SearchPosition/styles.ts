/*
 * Holds the look of the city choice: the bar, the GPS row, the grid of visited cities and the
 * search result rows.
 */
import { StyleSheet } from 'react-native';
import { desTextColor, lineColor, textColor, whiteColor } from '@/utils/colors';

/**
 * Three chip cells of 33.33% make 99.99% of the row, so a fourth wraps to the next line. The
 * grid's padding of 10 plus the cell's 5 sets the first chip 15 from the edge, in line with the
 * heading, and neighbouring chips stand 10 apart.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  bar: { marginTop: 10, marginBottom: 4 },
  gpsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  gpsCity: { flex: 1, marginLeft: 8, fontSize: 15, color: textColor },
  gpsLabel: { fontSize: 13, color: desTextColor },
  heading: { marginTop: 16, marginHorizontal: 15, fontSize: 14, color: desTextColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 4 },
  chipCell: { width: '33.33%', paddingHorizontal: 5, marginTop: 10 },
  chip: {
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: lineColor,
    borderRadius: 4,
  },
  chipText: { fontSize: 14, color: textColor },
  cityRow: {
    height: 46,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  cityText: { fontSize: 15, color: textColor },
});
