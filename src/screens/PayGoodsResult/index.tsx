/*
 * Draws the page reached after payment: a success block with a button to the paid order and, when
 * an invitation is offered, a card for the group task. All state and handlers come from
 * usePayGoodsResult, which reads them from the route parameters; the component itself works out
 * just the slot size and the pictures. The consent tick is held in the hook, so joinTask can
 * refuse with a toast until it is set, while the join button always stays pressable.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import { Iconfont } from '@/src/components/Iconfont';
import { LinearButton } from '@/src/components/LinearButton';
import {
  colorBg,
  desTextColor,
  primary2Color,
  primaryColor,
  ruleColor,
  slotColor,
  textColor,
  whiteColor,
} from '@/utils/colors';
import { imageMogr } from '@/utils/utils';
import addPicture from './add.png';
import successPicture from './success.png';
import { SLOTS, usePayGoodsResult } from './usePayGoodsResult';

/**
 * Widens the touch area of the small consent icon without moving the layout: 16 points of icon
 * plus 15 on either side gives about 46 by 46.
 */
const CONSENT_OUTSET = { top: 15, bottom: 15, left: 15, right: 15 };

/** After a service order is paid: the confirmation, the way to the order, and the invitation task. */
export default function PayGoodsResult() {
  // The slots list has exactly SLOTS entries, because the hook cuts the friends to SLOTS - 1 and
  // pads with null. The row below relies on that for its width.
  const r = usePayGoodsResult();
  const { width } = useWindowDimensions();
  // Of the 92 points kept back, 40 are the card's horizontal padding and 52 are left for the four
  // gaps. On a 392 point window a slot is (392 - 92) / 5 = 60, and the gaps come to 13 each. The
  // floor of 0 keeps a very narrow window from producing a negative size.
  const slot = Math.max(0, (width - 92) / SLOTS);
  // A slot has three cases, and null must be told apart from the empty string: null is a free
  // place with the add picture, '' is a member without an avatar who gets the default picture, and
  // other values are picture addresses. Only the first slot, the inviter's, has the imageMogr
  // suffix appended. The index can serve as key because slots are fixed positions. Pressing the
  // consent text opens the rules and leaves the tick unchanged; only the icon flips it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="pay-goods-result">
      <View style={styles.top}>
        <Image source={successPicture} style={styles.success} />
        <Text style={styles.paid}>支付成功</Text>
        <Pressable style={styles.framed} onPress={r.openOrder} accessibilityRole="button">
          <Text style={styles.framedText}>查看我购买的服务</Text>
        </Pressable>
      </View>
      {r.offered ? (
        <View style={styles.invite} testID="invite-block">
          <Text style={styles.name}>{r.invite.name ?? ''}</Text>
          {r.invite.desc ? <Text style={styles.desc}>{r.invite.desc}</Text> : null}
          <Text style={styles.line}>邀请{r.invite.involved_user_num ?? 0}个好友，最高可获得奖励金</Text>
          <Text style={styles.reward}>￥{String(r.maxReward ?? '')}</Text>
          <View style={styles.slots}>
            {r.slots.map((avatar, i) => (
              <View
                key={i}
                style={[styles.slot, { width: slot, height: slot, borderRadius: slot / 2 }]}
                testID={avatar === null ? 'invite-slot-empty' : 'invite-slot-member'}
              >
                {avatar === null ? (
                  <Image source={addPicture} style={styles.add} />
                ) : (
                  <Image
                    source={avatar ? { uri: i === 0 ? avatar + imageMogr() : avatar } : defaultPicture}
                    style={{ width: slot, height: slot, borderRadius: slot / 2 }}
                  />
                )}
              </View>
            ))}
          </View>
          <Pressable onPress={r.joinTask} accessibilityRole="button" testID="join-task">
            <LinearButton text="参与任务" width={220} height={42} buttonStyle={styles.join} />
          </Pressable>
          <View style={styles.consent}>
            <Pressable
              onPress={r.flipAgreed}
              hitSlop={CONSENT_OUTSET}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: r.agreed }}
              testID="invite-consent"
            >
              <Iconfont iconfont={r.agreed ? '\ue62e' : '\ue64a'} size={16} color={primaryColor} />
            </Pressable>
            <Text style={styles.consentText} onPress={r.openRules}>
              我已同意<Text style={styles.rules}>《约惠活动规则》</Text>
            </Text>
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Slot width, height and radius are set inline because they depend on the window; the slot style
 * here only centres the content and clips it to the circle. In slots, space-between turns the
 * width left over into equal gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  content: { paddingBottom: 30 },
  top: { alignItems: 'center', backgroundColor: whiteColor, paddingTop: 30, paddingBottom: 24 },
  success: { width: 77, height: 44 },
  paid: { fontSize: 18, fontWeight: '600', color: textColor, marginTop: 12 },
  framed: {
    marginTop: 18,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 18,
    paddingHorizontal: 22,
    height: 36,
    justifyContent: 'center',
  },
  framedText: { fontSize: 14, color: primaryColor },
  invite: {
    alignItems: 'center',
    backgroundColor: whiteColor,
    marginTop: 10,
    paddingVertical: 24,
    paddingHorizontal: 20,
  },
  name: { fontSize: 17, fontWeight: '600', color: textColor, textAlign: 'center' },
  desc: { fontSize: 13, color: desTextColor, marginTop: 8, textAlign: 'center', lineHeight: 19 },
  line: { fontSize: 14, color: textColor, marginTop: 14 },
  reward: { fontSize: 30, fontWeight: '700', color: primary2Color, marginTop: 6 },
  slots: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 20 },
  slot: { backgroundColor: slotColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  add: { width: 16, height: 16 },
  join: { height: 42, borderRadius: 21, marginTop: 24 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  consentText: { fontSize: 12, color: desTextColor, marginLeft: 6 },
  rules: { color: ruleColor },
});
