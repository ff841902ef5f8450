/*
 * Draws the top band of the mall page from the props it is given and keeps no state of its own.
 * The user record supplies the avatar and the name, the score is shown as handed in, and each
 * pressable area calls back to the parent. Login checks and navigation therefore belong to the
 * caller; a press here runs its callback unconditionally.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_PICTURE } from '@/src/components/GoodsModal';
import { Iconfont } from '@/src/components/Iconfont';
import type { StoreRecord } from '@/store/types';
import { frostedColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { thumbnailOf } from '@/utils/utils';
import background from '../assets/header-bg.png';

/**
 * The score is a plain number, so a caller without a balance passes 0, which is drawn as "0" and
 * not left out.
 */
export interface MallHeaderProps {
  userInfo: StoreRecord;
  score: number;
  onScore: () => void;
  onSign: () => void;
  onOrders: () => void;
}

/** The name shown for a user: the record's `name`, else its `nick_name`. */
export function shownName(userInfo: StoreRecord): string {
  // `||` also falls through on an empty string, so a record with `name` "" and `nick_name` "Lin"
  // shows "Lin".
  return textOf(userInfo.get('name')) || textOf(userInfo.get('nick_name'));
}

/** The user, the available points with the ways to the points log and the sign-in, and "我的订单". */
export function MallHeader({ userInfo, score, onScore, onSign, onOrders }: MallHeaderProps) {
  // An empty result selects the bundled default picture below, so the image has a source even for
  // a user without an avatar.
  const avatar = thumbnailOf(userInfo.get('avatar'), 220);
  return (
    <ImageBackground source={background} style={styles.header} resizeMode="cover" testID="mall-header">
      <View style={styles.top}>
        <Image
          source={avatar ? { uri: avatar } : DEFAULT_PICTURE}
          style={styles.avatar}
          testID="mall-avatar"
        />
        <Text style={styles.name} numberOfLines={1} testID="mall-user-name">
          {shownName(userInfo)}
        </Text>
        <Pressable style={styles.sign} onPress={onSign} accessibilityRole="button" testID="mall-sign">
          <Iconfont iconfont={'\ue627'} size={16} color={whiteColor} />
          <Text style={styles.signText}>去签到</Text>
        </Pressable>
      </View>
      <Pressable style={styles.score} onPress={onScore} accessibilityRole="button" testID="mall-score">
        <Text style={styles.scoreLabel}>可用积分</Text>
        <View style={styles.scoreLine}>
          <Text style={styles.scoreValue} testID="mall-score-value">
            {score}
          </Text>
          <Iconfont iconfont={'\ue66d'} size={16} color={whiteColor} />
        </View>
      </Pressable>
      <Pressable style={styles.orders} onPress={onOrders} accessibilityRole="button" testID="mall-orders">
        <Iconfont iconfont={'\ue645'} size={18} color={textColor} />
        <Text style={styles.ordersText}>我的订单</Text>
        <Iconfont iconfont={'\ue66d'} size={14} color={textColor} />
      </Pressable>
    </ImageBackground>
  );
}

/**
 * Round shapes depend on a radius of half the height: 20 for the 40 high avatar, 14 for the 28
 * high sign-in button, so change both together. `flex: 1` on the name and on the orders text takes
 * the free width, which pushes what follows to the right edge; the name is cut to one line there
 * and cannot squeeze the button out.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: whiteColor },
  name: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: '600', color: whiteColor },
  sign: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    backgroundColor: frostedColor,
  },
  signText: { marginLeft: 4, fontSize: 13, color: whiteColor },
  score: { marginTop: 8, alignItems: 'center' },
  scoreLabel: { fontSize: 13, color: whiteColor },
  scoreLine: { flexDirection: 'row', alignItems: 'center' },
  scoreValue: { marginRight: 4, fontSize: 30, fontWeight: 'bold', color: whiteColor },
  orders: {
    marginTop: 10,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: whiteColor,
  },
  ordersText: { flex: 1, marginLeft: 8, fontSize: 14, color: textColor },
});
