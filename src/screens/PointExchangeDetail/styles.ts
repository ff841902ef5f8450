/*
 * Holds the styles shared by the detail page and its information and payment blocks, so their rows
 * line up alike.
 */
import { StyleSheet } from 'react-native';
import { colorBg, desTextColor, textColor, whiteColor } from '@/utils/colors';

/**
 * The automatic left margin of end pushes the pay way to the right edge of its row.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  block: { marginTop: 10, backgroundColor: whiteColor },
  title: {
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 4,
    fontSize: 15,
    fontWeight: '600',
    color: textColor,
  },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  label: { fontSize: 14, color: desTextColor },
  value: { flex: 1, fontSize: 14, color: textColor },
  end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
