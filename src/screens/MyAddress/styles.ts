/*
 * Page background and the padded white bar that holds the add button.
 */
import { StyleSheet } from 'react-native';
import { colorBg, whiteColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  bottom: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: whiteColor },
});
