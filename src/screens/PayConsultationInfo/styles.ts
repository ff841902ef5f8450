/*
 * Styles for the base-information form: white blocks on a coloured page, with the button in a
 * footer. The area style is applied after input, so a height of 110 replaces 40 while border and
 * font stay; scroll takes the height that the footer leaves.
 */
import { StyleSheet } from 'react-native';
import { colorBg, inputColor, lineColor, textColor, whiteColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  scroll: { flex: 1 },
  block: { backgroundColor: whiteColor, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  label: { fontSize: 15, color: textColor, marginBottom: 10 },
  genders: { flexDirection: 'row' },
  gender: { flexDirection: 'row', alignItems: 'center', marginRight: 40 },
  genderText: { fontSize: 15, color: textColor, marginLeft: 6 },
  input: {
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lineColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 15,
    color: inputColor,
  },
  area: { height: 110, paddingTop: 8 },
  footer: { backgroundColor: whiteColor, padding: 10 },
  button: { height: 44, borderRadius: 22 },
});
