/*
 * Shows how the order was paid and the buyer's message. The pay-way row depends on the order's
 * stage and total through payWayShown, while the message row is drawn in either case, with blank
 * text when there is no memo.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import alipayPicture from '@/src/components/PayWayPicker/alipay.png';
import wechatPicture from '@/src/components/PayWayPicker/wechat.png';
import type { PointOrder } from '@/src/types/points';
import { isRecord, textOf } from '@/utils/records';
import scorePicture from '../assets/score.png';
import { payWayShown } from '../buttons';
import { styles } from '../styles';

/**
 * Keyed by the order's pay_type. A way without a picture is drawn as text alone.
 */
const WAYS: Record<string, { picture?: ImageSourcePropType; text: string }> = {
  WECHAT: { picture: wechatPicture, text: '微信支付' },
  ALI: { picture: alipayPicture, text: '支付宝支付' },
  SCORE: { picture: scorePicture, text: '纯积分支付' },
  OFFLINE: { text: '线下支付' },
};

/** "支付方式" once paid with money (the way the order was paid), and "留言" with the buyer's message. */
export function PointOrderPayWay({ order }: { order: PointOrder }) {
  const payType = textOf(order.pay_type);
  // The own-property check keeps a value such as "constructor" from finding something inherited
  // from Object.prototype. An unlisted type leaves the label with nothing beside it.
  const way = Object.prototype.hasOwnProperty.call(WAYS, payType) ? WAYS[payType] : undefined;
  // memo_info may be absent or not a record, and reading memo from undefined would throw.
  const memo = isRecord(order.memo_info) ? textOf(order.memo_info.memo) : '';
  return (
    <View style={styles.block} testID="point-order-payment">
      {payWayShown(order) ? (
        <View style={styles.row} testID="point-order-pay-way">
          <Text style={styles.label}>支付方式</Text>
          {way ? (
            <View style={styles.end}>
              {way.picture ? <Image source={way.picture} style={own.picture} /> : null}
              <Text style={own.way}>{way.text}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.label}>留言</Text>
        <Text style={own.memo} testID="point-order-memo">
          {memo}
        </Text>
      </View>
    </View>
  );
}

const own = StyleSheet.create({
  picture: { width: 20, height: 20, marginRight: 6 },
  way: { fontSize: 14 },
  memo: { flex: 1, marginLeft: 12, fontSize: 14, textAlign: 'right' },
});
