/*
 * Styles for a full-height page with a small padded note and a button block set 30 below the
 * content.
 */
import { StyleSheet } from 'react-native';
import { desTextColor, lightBgColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightBgColor },
  content: { paddingBottom: 30 },
  note: { fontSize: 13, color: desTextColor, paddingHorizontal: 15, paddingVertical: 12 },
  buttons: { marginTop: 30, paddingHorizontal: 15 },
});
