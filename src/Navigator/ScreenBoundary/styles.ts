/*
 * Styles a full-height page with its content centred both ways: a title, a smaller hint and an
 * outlined button. The button's radius of 20 is half its height of 40, so its ends are fully
 * round.
 */
import { StyleSheet } from 'react-native';
import { colorBg, desTextColor, primaryColor, textColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: colorBg,
  },
  title: { fontSize: 16, color: textColor, marginBottom: 8 },
  hint: { fontSize: 14, color: desTextColor, textAlign: 'center', marginBottom: 20 },
  button: {
    minWidth: 120,
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: primaryColor },
});
