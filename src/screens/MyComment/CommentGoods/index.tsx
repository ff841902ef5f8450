/*
 * Draws the goods part of a review from the order's goods record, without trusting the shape of
 * that record. The record is narrowed first, the picture address is worked out from it, and the
 * texts are then read through `textOf`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import type { OrderGoodsComment } from '@/src/types/personal';
import { desTextColor, orderBtnColor, textColor } from '@/utils/colors';
import { isRecord, textOf } from '@/utils/records';
import { thumbnailOf } from '@/utils/utils';

/** The goods entry reviewed: its picture, name, intro and price. */
export function CommentGoods({ data }: { data: OrderGoodsComment }) {
  // Anything but a record, such as the text 'x', becomes an empty object, so the field reads below
  // can't throw.
  const goods = isRecord(data.order_goods_info) ? data.order_goods_info : {};
  // Without a usable address this is falsy and the bundled default picture is drawn.
  const thumbnail = thumbnailOf(goods.thum);
  return (
    <View style={styles.row} testID="comment-goods">
      <Image source={thumbnail ? { uri: thumbnail } : defaultPicture} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(goods.name)}
        </Text>
        <Text style={styles.intro} numberOfLines={2}>
          {textOf(goods.intro).trim()}
        </Text>
        <Text style={styles.price}>{`￥${textOf(goods.sell_price)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The auto top margin pushes the price to the bottom of the body, level with the picture's lower
 * edge when the texts are short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  picture: { width: 100, height: 100, borderRadius: 4 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: textColor },
  intro: { marginTop: 4, fontSize: 12, lineHeight: 17, color: desTextColor },
  price: { marginTop: 'auto', fontSize: 15, color: orderBtnColor },
});
