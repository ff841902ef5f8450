/*
 * Fixed-height tile styles whose hidden overflow clips content to the rounded corners.
 */
import { StyleSheet } from 'react-native';

export const tileStyles = StyleSheet.create({
  tile: { flex: 1, height: 95, borderRadius: 4, overflow: 'hidden' },
  spaced: { marginRight: 10 },
  player: { flex: 1 },
});
