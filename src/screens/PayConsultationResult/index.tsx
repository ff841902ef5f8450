/*
 * Tells the buyer that the consultation is paid and offers one way on, to the base-information
 * form. The screen loads and stores nothing: the order number arrives as a route parameter and is
 * handed to the next screen when the button is pressed. The form needs that number to send its
 * answers for the right consultation.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearButton } from '@/src/components/LinearButton';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import successPicture from '@/src/screens/PayGoodsResult/success.png';
import { colorBg, primaryColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';

/** After a consultation is paid: what happens next, and the way to the base-information form. */
export default function PayConsultationResult() {
  const { order_no } = useRouteParams('PayConsultationResult');
  const navigation = useAppNavigation();
  // Replacing instead of pushing takes this screen off the stack, so going back from the form does
  // not show the success message again. The callback depends on order_no, so a changed parameter
  // is not missed.
  const fillIn = useCallback(
    () => navigation.replaceThis('PayConsultationInfo', { order_no: textOf(order_no) }),
    [navigation, order_no],
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="pay-consultation-result">
      <View style={styles.top}>
        <Image source={successPicture} style={styles.success} />
        <Text style={styles.bought}>购买成功</Text>
        <Text style={styles.text}>
          感谢您购买医师在线咨询服务，在医师与您联系前您可以随时发起退款，您的医师将在24小时内与您联系，请耐心等待。
        </Text>
        <Text style={styles.highlight}>请保持在线等待医师与您联系</Text>
        <Pressable onPress={fillIn} accessibilityRole="button" testID="fill-base-info">
          <LinearButton text="填写用户基本信息" width={240} height={44} buttonStyle={styles.button} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The button's height of 44 is also passed to LinearButton as a prop, and the radius of 22 is half
 * of it, which gives fully round ends; change the three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  content: { paddingBottom: 30 },
  top: {
    alignItems: 'center',
    backgroundColor: whiteColor,
    paddingTop: 30,
    paddingBottom: 30,
    paddingHorizontal: 24,
  },
  success: { width: 77, height: 44 },
  bought: { fontSize: 18, fontWeight: '600', color: textColor, marginTop: 12 },
  text: { fontSize: 14, lineHeight: 22, color: textColor, marginTop: 16 },
  highlight: { fontSize: 15, fontWeight: '600', color: primaryColor, marginTop: 14 },
  button: { height: 44, borderRadius: 22, marginTop: 26 },
});
