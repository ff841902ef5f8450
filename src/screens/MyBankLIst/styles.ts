import { StyleSheet } from 'react-native';
import { desTextColor, lightBgColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightBgColor },
  content: { paddingBottom: 30 },
  note: { fontSize: 13, color: desTextColor, paddingHorizontal: 15, paddingVertical: 12 },
  row: { marginBottom: 1 },
  // Room for the five characters of "持卡人姓名" beside the label's right padding.
  label: { width: 115 },
  buttons: { marginTop: 30, paddingHorizontal: 15 },
});
