/*
 * Lets the scroll area take the page's free height, on the shared background.
 */
import { StyleSheet } from 'react-native';
import { colorBg } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  scroll: { flex: 1 },
  content: { paddingBottom: 10 },
});
