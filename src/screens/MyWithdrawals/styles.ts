/*
 * Lays the withdrawal form out as full-width white blocks on a light page, with the button set
 * apart below them.
 */
import { StyleSheet } from 'react-native';
import { desTextColor, inputColor, lightBgColor, lineColor, textColor, whiteColor } from '@/utils/colors';

/**
 * In amountRow the currency sign keeps its own width and amountInput takes the rest; minWidth 0
 * lets the input shrink below its natural width in a browser layout, so it stays inside the row.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightBgColor },
  destination: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: whiteColor,
  },
  destinationText: { fontSize: 15, color: textColor },
  card: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 16, backgroundColor: whiteColor },
  label: { fontSize: 14, color: textColor },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  currency: { fontSize: 30, color: textColor, marginRight: 8 },
  amountInput: { flex: 1, minWidth: 0, height: 56, fontSize: 30, color: inputColor },
  limits: { fontSize: 12, color: desTextColor, marginTop: 12, lineHeight: 18 },
  buttons: { marginTop: 30, paddingHorizontal: 15 },
});
