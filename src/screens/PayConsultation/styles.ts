/*
 * Styles the purchase screen as a full-height page whose scrolling part takes the free space,
 * which keeps the footer rendered after it at the bottom while the doctor and fee scroll.
 */
import { StyleSheet } from 'react-native';
import { colorBg, desTextColor, textColor, tipLinkColor, whiteColor, priceColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  scroll: { flex: 1 },
  fee: { backgroundColor: whiteColor, marginTop: 10, paddingHorizontal: 15, paddingVertical: 14 },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  feeLabel: { fontSize: 15, color: textColor },
  feePrice: { fontSize: 15, color: priceColor },
  notice: { marginTop: 12, fontSize: 12, lineHeight: 18, color: desTextColor },
  clause: { color: tipLinkColor },
});
