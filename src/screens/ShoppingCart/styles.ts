/*
 * Lays out the cart page as a column where the list takes the spare height: page and list have
 * flex 1, while the header is fixed at 44 and the notice is as high as its text and padding.
 */
import { StyleSheet } from 'react-native';
import { colorBg, desTextColor, noticeBgColor, primaryColor, textColor, whiteColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  notice: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: noticeBgColor },
  noticeText: { fontSize: 12, color: primaryColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: whiteColor,
  },
  count: { fontSize: 14, color: textColor },
  manage: { paddingVertical: 10, paddingLeft: 16 },
  manageText: { fontSize: 14, color: desTextColor },
  list: { flex: 1 },
  content: { paddingBottom: 16 },
});
