/*
 * Draws one points-mall goods as a picture beside its name, price and struck-out line price. The
 * row itself takes no press; the purchase button calls `onBuy`, and the parent decides where that
 * leads. The price line is built by an exported function, so other code can produce the same
 * wording.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_PICTURE } from '@/src/components/GoodsModal';
import type { PointGoods } from '@/src/types/points';
import { desTextColor, priceColor, primaryColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { thumbnailOf } from '@/utils/utils';

/** The row's price: the points (0 when absent), "积分", the money and "元". */
export function rowPriceText(goods: PointGoods): string {
  // Uses || so that an empty text also turns into 0, not just an absent value: 300 points and no
  // money read "300积分0元".
  return `${textOf(goods.score_num) || '0'}积分${textOf(goods.sell_price) || '0'}元`;
}

/** A goods of the list; only "去购买" opens it. */
export function GoodsRow({ goods, onBuy }: { goods: PointGoods; onBuy: () => void }) {
  // When no thumbnail address comes back, the default picture takes its place, so the row keeps
  // its 80-point image box.
  const thumb = thumbnailOf(goods.thum, 220);
  return (
    <View style={styles.row} testID={`mall-goods-${goods.uuid ?? ''}`}>
      <Image source={thumb ? { uri: thumb } : DEFAULT_PICTURE} style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.name ?? ''}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          {rowPriceText(goods)}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.linePrice} numberOfLines={1}>
            ￥{textOf(goods.line_price)}
          </Text>
          <Pressable style={styles.buy} onPress={onBuy} accessibilityRole="button">
            <Text style={styles.buyText}>去购买</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The auto top margin on `bottom` pushes the line price and button to the foot of the text column,
 * level with the picture when the name is short. Only the line price may shrink, so a long one is
 * cut before the button is squeezed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: whiteColor },
  picture: { width: 80, height: 80, borderRadius: 4 },
  text: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, lineHeight: 19, color: textColor },
  price: { marginTop: 4, fontSize: 13, color: priceColor },
  bottom: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  linePrice: { flexShrink: 1, fontSize: 12, color: desTextColor, textDecorationLine: 'line-through' },
  buy: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontSize: 12, color: whiteColor },
});
