import React from 'react';
import { StyleSheet, View } from 'react-native';
import { whiteColor } from '@/utils/colors';

/** The copyright page: white under its header, with nothing on it. */
export default function MyTell() {
  return <View style={styles.page} testID="copyright-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
