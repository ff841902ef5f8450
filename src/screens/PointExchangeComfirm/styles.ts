/*
 * Lays out the confirmation page: the scroll area takes the height the bottom bar leaves, and the
 * points and money figures share one white row style.
 */
import { StyleSheet } from 'react-native';
import { colorBg, textColor, whiteColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  row: {
    height: 48,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: whiteColor,
  },
  label: { fontSize: 15, color: textColor },
  value: { fontSize: 15, color: textColor },
});
