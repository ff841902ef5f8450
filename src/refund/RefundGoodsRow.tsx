import React from 'react';
import { Image, Text, View } from 'react-native';
import { pictureOr } from '@/src/screens/Forum/pictures';
import { textOf } from '@/utils/records';
import { styles } from './styles';

export interface RefundGoodsRowProps {
  thum?: string;
  name?: string;
  /** The line under the name: a service's introduction, or a points line's specification. */
  detail?: string;
  sell_price?: unknown;
  /** A short tag shown beside the price when it is not empty. */
  name_tag?: string;
}

/** One goods line of a refund application: picture, name, a line under it, the price and its tag. */
export function RefundGoodsRow({ thum, name, detail, sell_price, name_tag }: RefundGoodsRowProps) {
  return (
    <View style={styles.goods} testID="refund-goods-row">
      <Image source={pictureOr(thum, 0)} style={styles.picture} />
      <View style={styles.goodsText}>
        <View>
          <Text style={styles.name} numberOfLines={2}>
            {name ?? ''}
          </Text>
          {detail ? (
            <Text style={styles.detail} numberOfLines={2}>
              {detail}
            </Text>
          ) : null}
        </View>
        <View style={styles.priceLine}>
          <Text style={styles.price}>￥{textOf(sell_price)}</Text>
          {name_tag ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{name_tag}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}
