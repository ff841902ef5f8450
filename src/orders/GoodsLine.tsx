import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import type { OrderGoodsEntry } from '@/src/types/orders';
import { desTextColor, priceColor, textColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { thumbnailOf } from '@/utils/utils';

export interface GoodsLineProps {
  entry: OrderGoodsEntry;
  /** The line under the name: the specification on the cards, the introduction on the details. */
  subtitle?: string;
  /** The quantity's mark ("x" on the cards, "X" on the detail); no quantity without it. */
  quantityMark?: 'x' | 'X';
  /** Drawn at the right end of the price line (the detail's refund label). */
  end?: React.ReactNode;
  testID?: string;
}

/**
 * One bought service: its picture, its name, a line under it with the quantity, and the unit price. The
 * order cards and the details draw their goods with it.
 */
export function GoodsLine({ entry, subtitle, quantityMark, end, testID = 'goods-line' }: GoodsLineProps) {
  const picture = thumbnailOf(entry.thum);
  const num = textOf(entry.num) || '1';
  return (
    <View style={styles.row} testID={testID}>
      <Image source={picture ? { uri: picture } : defaultPicture} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(entry.name)}
        </Text>
        <View style={styles.middle}>
          <Text style={styles.subtitle} numberOfLines={2}>
            {subtitle ?? ''}
          </Text>
          {quantityMark ? (
            <Text style={styles.quantity}>
              {quantityMark}
              {num}
            </Text>
          ) : null}
        </View>
        <View style={styles.bottom}>
          <Text style={styles.price}>￥{textOf(entry.sell_price)}</Text>
          <View style={styles.fill} />
          {end}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: 100, height: 100, borderRadius: 6 },
  body: { flex: 1, marginLeft: 10, minHeight: 100 },
  name: { fontSize: 14, color: textColor, lineHeight: 20 },
  middle: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  subtitle: { flex: 1, fontSize: 12, color: desTextColor, lineHeight: 17 },
  quantity: { fontSize: 12, color: desTextColor, marginLeft: 8, lineHeight: 17 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto', paddingTop: 4 },
  price: { fontSize: 15, color: priceColor, fontWeight: '600' },
  fill: { flex: 1 },
});
