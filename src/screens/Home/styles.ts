/*
 * Lets the page and its safe area each fill their parent.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
});
