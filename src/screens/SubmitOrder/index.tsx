import React from 'react';
import { StyleSheet, View } from 'react-native';
import { whiteColor } from '@/utils/colors';

/** "提交订单": a blank screen; nothing opens it. */
export default function SubmitOrder() {
  return <View style={styles.page} testID="submit-order" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: whiteColor } });
