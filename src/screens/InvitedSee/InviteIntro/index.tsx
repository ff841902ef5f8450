import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearButton } from '@/src/components/LinearButton';
import { InviteSlots } from '@/src/screens/InvitedSend/InviteSlots';
import { textColor, whiteColor } from '@/utils/colors';

export const INVITE_INTRO =
  '千秋无绝色，悦目是佳人！加入购买最高可获得20%“约惠”折扣券，您和您邀请的好友在购买的服务核销后，将获得相同比例的折扣现金返现，您邀请的好友越多优惠折扣活比例越大，一次约惠最多限5人参加，“折扣券”本次购买服务生效。快加入邀请好友约惠吧！';

/** The introduction of the group discount: its title, its rules, five open places and the join button. */
export function InviteIntro() {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>我们约惠吧！</Text>
      <Text style={styles.text}>{INVITE_INTRO}</Text>
      <InviteSlots people={[]} mark="plus" />
      {/* The join button has no action of its own. */}
      <LinearButton text="立即加入" height={44} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: whiteColor, padding: 15, marginBottom: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: textColor, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 22, color: textColor, marginTop: 12 },
});
