/*
 * Draws the one goods being exchanged and lets its quantity be changed. The quantity belongs to
 * the caller: the stepper gets `num` and reports through `setNum`, and the row keeps nothing. The
 * price comes from `rowPrice` and is for one piece, so it stays the same when the quantity
 * changes.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_PICTURE } from '@/src/components/GoodsModal';
import Stepper from '@/src/components/GoodsModal/Stepper';
import type { PointGoods } from '@/src/types/points';
import { priceColor, textColor, desTextColor, whiteColor } from '@/utils/colors';
import { isWebAddress } from '@/utils/utils';
import { rowPrice } from '../exchange';

export interface GoodsProps {
  data: PointGoods;
  /** The chosen variant's `id_str`; empty without one. */
  specId: string;
  /** The chosen option names, shown under the name. */
  specName: string;
  /**
   * Kept as text, which is also how the order requests send it.
   */
  num: string;
  setNum: (num: string) => void;
}

/** The goods exchanged: its picture, name and variant, its price, and the quantity stepper (1 to 10000). */
export function Goods({ data, specId, specName, num, setNum }: GoodsProps) {
  // With a goods price of 9.9 and a chosen variant of 150 points and 12.9, the row reads
  // "150积分+12.9元". The money is null when the goods itself has none, and the "+" part is then left
  // out.
  const price = rowPrice(data, specId);
  return (
    <View style={styles.row} testID="exchange-goods">
      <Image source={isWebAddress(data.thum) ? { uri: data.thum } : DEFAULT_PICTURE} style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {data.name ?? ''}
        </Text>
        {specName ? <Text style={styles.spec}>{specName}</Text> : null}
        <View style={styles.bottom}>
          <Text style={styles.price} testID="exchange-goods-price">
            {price.points}积分{price.money === null ? '' : `+${price.money}元`}
          </Text>
          <Stepper num={num} setNum={setNum} />
        </View>
      </View>
    </View>
  );
}

/**
 * The automatic top margin pushes the price and the stepper to the bottom of the row, level with
 * the picture. The price shrinks before the stepper does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10, padding: 15, backgroundColor: whiteColor },
  picture: { width: 90, height: 90, borderRadius: 4 },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, lineHeight: 21, color: textColor },
  spec: { marginTop: 4, fontSize: 12, color: desTextColor },
  bottom: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { flexShrink: 1, marginRight: 8, fontSize: 15, color: priceColor },
});
