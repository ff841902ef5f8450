/*
 * Draws the page shown after an exchange: a success picture, a title and two buttons side by side.
 * The title and both press handlers come from usePointExchangeResult, which reads the route
 * parameters and does the navigating, so the component itself holds no state and makes no choice.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import successPicture from '@/src/screens/PayGoodsResult/success.png';
import { primaryColor, textColor, whiteColor } from '@/utils/colors';
import { usePointExchangeResult } from './usePointExchangeResult';

/** After an exchange was paid: "支付成功" or "兑换成功", "继续兑换" and "兑换详情". */
export default function PointExchangeResult() {
  // The title is 支付成功 when the route's data has type "pay"; "nopay", an absent type and absent
  // data all give 兑换成功.
  const r = usePointExchangeResult();
  return (
    <View style={styles.page} testID="point-exchange-result">
      <Image source={successPicture} style={styles.success} />
      <Text style={styles.title} testID="point-exchange-result-title">
        {r.title}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.outlined]}
          onPress={r.goOn}
          accessibilityRole="button"
          testID="exchange-go-on"
        >
          <Text style={styles.outlinedText}>继续兑换</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.filled]}
          onPress={r.openDetail}
          accessibilityRole="button"
          testID="exchange-detail"
        >
          <Text style={styles.filledText}>兑换详情</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons share the button style and differ in outlined or filled. Its radius of 20 is half
 * its height of 40, which rounds the ends fully, so the two values have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 50, backgroundColor: whiteColor },
  success: { width: 77, height: 44 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '600', color: textColor },
  buttons: { flexDirection: 'row', gap: 20, marginTop: 36 },
  button: { width: 120, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: primaryColor },
  outlinedText: { fontSize: 15, color: primaryColor },
  filled: { backgroundColor: primaryColor },
  filledText: { fontSize: 15, color: whiteColor },
});
