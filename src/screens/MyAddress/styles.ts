import { StyleSheet } from 'react-native';
import { colorBg, lineColor, whiteColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: lineColor, marginLeft: 15 },
  bottom: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: whiteColor },
});
