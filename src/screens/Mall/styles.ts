/*
 * Lays out the mall page: the body takes the height left over, and the goods fill its remaining
 * width.
 */
import { StyleSheet } from 'react-native';
import { colorBg, whiteColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  search: { paddingBottom: 10, backgroundColor: whiteColor },
  body: { flex: 1, flexDirection: 'row', marginTop: 8 },
  goods: { flex: 1, marginLeft: 8 },
  list: { flex: 1 },
});
