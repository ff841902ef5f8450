/*
 * Draws the row that leads from an order to its invitation, or nothing when the order takes part
 * in none. The decision rests on the reward record handed in; the row makes no request itself.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { OrderReward } from '@/src/types/orders';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import gift from '../assets/gift.png';

/** "奖励金任务", shown while the order takes part in an invitation: it opens the invitation. */
export function ReWard({ reward }: { reward: OrderReward }) {
  const navigation = useAppNavigation();
  // The comparison is strict, so 0, "1" and a missing value all hide the row. Keep the hook above
  // this return: React needs the same hooks on each render.
  if (reward.is_involved !== 1) return null;
  // A record without an invitation gives an empty uuid; the row is still shown and passes that on.
  const uuid = textOf(reward.invite?.uuid);
  return (
    <Touchable
      style={styles.row}
      onPress={() => navigation.navigate('InvitedSend', { uuid })}
      testID="order-reward"
    >
      <Image source={gift} style={styles.gift} />
      <View style={styles.text}>
        <Text style={styles.title}>奖励金任务</Text>
        <Text style={styles.sub}>邀请好友得奖励</Text>
      </View>
      <Iconfont iconfont={'\ue66d'} size={12} color={desTextColor} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 64,
    marginTop: 5,
    paddingHorizontal: 15,
    backgroundColor: whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gift: { width: 30, height: 30 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, color: textColor, fontWeight: '600' },
  sub: { marginTop: 4, fontSize: 12, color: desTextColor },
});
