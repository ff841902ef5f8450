/*
 * Draws one row of the rebate log: a picture, the name and intro of the movement, and its signed
 * amount. It keeps no state, and absent nested records or texts leave their place empty instead of
 * failing. Symbol and number are joined around the yuan sign, so "-" and 5 give "-¥5".
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import type { AssetLog } from '@/src/types/account';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { isWebAddress } from '@/utils/utils';

/** One movement of the rebate account: the order's or the causing user's picture, what it was, how much. */
export function RewardLogItem({ data }: { data: AssetLog }) {
  // Either side may be undefined. A value that isWebAddress does not accept is replaced by the
  // bundled default picture below.
  const picture = data.type_value === 'REWARD_ADD' ? data.order_info?.thum : data.create_by_user_info?.avatar;
  return (
    <View style={styles.row} testID={`reward-log-${data.uuid ?? ''}`}>
      <Image source={isWebAddress(picture) ? { uri: picture } : defaultPicture} style={styles.picture} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {data.type_value_info?.name ?? ''}
        </Text>
        <Text style={styles.intro} numberOfLines={2}>
          {(data.intro ?? '').trim()}
        </Text>
      </View>
      <Text style={styles.change}>{`${textOf(data.symbol)}¥${textOf(data.change_number)}`}</Text>
    </View>
  );
}

/**
 * The middle column takes the width left over, so long texts are cut there and the amount keeps
 * its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: whiteColor },
  picture: { width: 60, height: 60, borderRadius: 4 },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, color: textColor },
  intro: { fontSize: 12, color: desTextColor, marginTop: 6 },
  change: { fontSize: 16, color: textColor },
});
