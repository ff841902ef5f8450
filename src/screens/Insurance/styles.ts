/*
 * Lays out the insurance form: a light page, labels above white fields 48 high, and a centred
 * hint. The confirm button takes its look from the login form's sheet instead.
 */
import { StyleSheet } from 'react-native';
import { formLabelColor, hintGreenColor, inputColor, lightBgColor, whiteColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightBgColor },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  label: { fontSize: 15, color: formLabelColor, marginBottom: 10 },
  field: {
    height: 48,
    marginBottom: 20,
    paddingHorizontal: 12,
    borderRadius: 2,
    backgroundColor: whiteColor,
    color: inputColor,
    fontSize: 15,
  },
  hint: { marginTop: 12, fontSize: 13, color: hintGreenColor, textAlign: 'center' },
});
