/*
 * Shows the voucher number and, once the order's uuid is known, its QR code. Reading the order and
 * building the code's text are left to `useOrderDetailCode`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { voucherInkColor, whiteColor } from '@/utils/colors';
import { useOrderDetailCode } from './useOrderDetailCode';

/**
 * Shared by the code and the box around it, so the two stay the same size.
 */
const QR_SIDE = 216;

/** The service voucher: its number and the QR code the hospital's staff scan. */
export default function OrderDetailCode() {
  // `content` is empty until a uuid is known, and then the box stays blank.
  const { consumeNo, content } = useOrderDetailCode();
  return (
    <View style={styles.page} testID="order-detail-code">
      <Text style={styles.hint}>请将券码出示给工作人员</Text>
      <Text style={styles.number} testID="voucher-number">
        {consumeNo}
      </Text>
      <View style={styles.qr} testID="voucher-qr" accessibilityLabel="券码二维码">
        {content ? <QRCode value={content} size={QR_SIDE} /> : null}
      </View>
    </View>
  );
}

/**
 * The minimum height of `number` and the fixed box of `qr` keep the layout still while the values
 * are missing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: whiteColor },
  hint: { marginTop: 56, fontSize: 14, color: voucherInkColor },
  number: { marginTop: 21, fontSize: 24, color: voucherInkColor, minHeight: 30 },
  qr: { marginTop: 21, width: QR_SIDE, height: QR_SIDE },
});
