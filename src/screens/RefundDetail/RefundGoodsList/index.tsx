/*
 * Draws one white block with a row for each goods entry it is given, and keeps no state of its
 * own. A row has three parts side by side: a fixed picture, a text column and a right-aligned
 * column with the count and price.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { pictureOr } from '@/src/screens/Forum/pictures';
import type { OrderGoodsEntry } from '@/src/types/orders';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';

/** The goods a refund covers: picture, name and specification, the units and the refunded price. */
export function RefundGoodsList({ goods }: { goods: OrderGoodsEntry[] }) {
  // With no goods the block would still bring its top margin, a bare gap of 10, so nothing is
  // drawn.
  if (goods.length === 0) return null;
  return (
    <View style={styles.block}>
      {goods.map((g, i) => (
        <View key={g.uuid ?? `goods-${i}`} style={styles.row} testID="refund-goods">
          <Image source={pictureOr(g.thum, 0)} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {textOf(g.name)}
            </Text>
            <Text style={styles.spec} numberOfLines={1}>
              {textOf(g.spec_group_option)}
            </Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.num}>x{textOf(g.num)}</Text>
            <Text style={styles.price}>￥{textOf(g.real_price)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `texts` takes the width left between the 40-wide picture and the `right` column. A long name
 * therefore wraps there and is cut after two lines.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: whiteColor, marginTop: 10, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  picture: { width: 40, height: 40, borderRadius: 3 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, color: textColor },
  spec: { fontSize: 12, color: desTextColor, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  num: { fontSize: 12, color: desTextColor },
  price: { fontSize: 14, color: textColor, fontWeight: '700', marginTop: 2 },
});
