/*
 * Holds the look of the video screen and its rows.
 */
import { StyleSheet } from 'react-native';
import { colorBg, desTextColor, textColor, whiteColor } from '@/utils/colors';

/**
 * The bar row's 35 equals the height passed to each CateTab, so change both together. The player
 * clips its content to make the rounded corners show.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  barRow: { height: 35, backgroundColor: whiteColor },
  bar: { marginHorizontal: 20 },
  item: { backgroundColor: whiteColor, paddingHorizontal: 20, paddingVertical: 12, marginTop: 8 },
  player: { height: 136, borderRadius: 5, overflow: 'hidden', marginBottom: 10 },
  title: { fontSize: 14, lineHeight: 20, color: textColor },
  time: { fontSize: 14, color: desTextColor, marginTop: 4 },
  empty: { backgroundColor: whiteColor, paddingVertical: 30 },
});
