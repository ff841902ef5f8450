/*
 * Draws the payment ways in `ROWS` as radio rows and reports the one pressed. It keeps no state: a
 * press passes the row's `way` to `setSelePay`, and the tick moves only when the parent renders
 * again with a new `selePay`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PayWay } from '@/src/payment/usePayFlow';
import { lineColor, primaryColor, textColor, whiteColor } from '@/utils/colors';
import { Iconfont } from '../Iconfont';
import alipayPicture from './alipay.png';
import wechatPicture from './wechat.png';

export interface PayWayPickerProps {
  /** The way chosen so far ("" for none). */
  selePay: PayWay;
  /**
   * Called on every press, including one on the row already ticked.
   */
  setSelePay: (way: PayWay) => void;
}

/**
 * The array order is the order on screen. `as const` keeps each `way` a literal type, so it can be
 * passed as a `PayWay` rather than a plain string.
 */
const ROWS = [
  { way: 'wxs', label: '微信支付', picture: wechatPicture },
  { way: 'alis', label: '支付宝支付', picture: alipayPicture },
] as const;

/**
 * Private-use characters, which have a shape only in the icon font, so they must be drawn through
 * `Iconfont`.
 */
const TICKED = '\ue62e';
const EMPTY = '\ue64a';

/** The two payment ways, each a row with its service's mark and a check box; nothing is ticked at first. */
export function PayWayPicker({ selePay, setSelePay }: PayWayPickerProps) {
  return (
    <View style={styles.box} testID="pay-way-picker">
      {ROWS.map((row, i) => {
        // With "" neither row matches, so both stay unticked.
        const ticked = selePay === row.way;
        return (
          <Pressable
            key={row.way}
            accessibilityRole="radio"
            accessibilityState={{ checked: ticked }}
            style={[styles.row, i > 0 && styles.divided]}
            onPress={() => setSelePay(row.way)}
            testID={`pay-way-${row.way}`}
          >
            <Image source={row.picture} style={styles.picture} />
            <Text style={styles.label}>{row.label}</Text>
            <Iconfont iconfont={ticked ? TICKED : EMPTY} color={primaryColor} size={18} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: whiteColor, marginTop: 10, paddingHorizontal: 15 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lineColor },
  picture: { width: 24, height: 24, marginRight: 10 },
  label: { flex: 1, fontSize: 15, color: textColor },
});
