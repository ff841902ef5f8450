/*
 * Page background, and a hairline separator that starts 15 from the left edge.
 */
import { StyleSheet } from 'react-native';
import { colorBg, lineColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: lineColor, marginLeft: 15 },
});
