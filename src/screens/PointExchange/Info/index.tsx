import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import sharePng from '@/src/screens/ServiceDetail/assets/share.png';
import { badgeText, infoStyles } from '@/src/screens/ServiceDetail/Info';
import type { PointGoods } from '@/src/types/points';
import { priceColor } from '@/utils/colors';
import { moneyOf } from '@/utils/money';
import { textOf } from '@/utils/records';
import { sharePage } from '@/utils/share';

/** The badge: the first four characters of the tag (an emoji counts as one). */
export const badgeOf = badgeText;

// Keeps the badge's place free at the start of the name: two em spaces, a space, an em and an en space.
const BADGE_SPACE = '\u2003\u2003 \u2003\u2002';

/** A price given and not zero; an absent one is not shown. */
const shows = (value: unknown) => {
  const amount = moneyOf(value);
  return amount !== null && !amount.isZero();
};

/** The price line's parts: "￥" and the money when there is money, "+" between, the points and "积分". */
export function priceParts(goods: PointGoods): string[] {
  const money = shows(goods.sell_price);
  const points = shows(goods.score_num);
  const parts: string[] = [];
  if (money) parts.push(`￥${textOf(goods.sell_price)}`);
  if (money && points) parts.push('+');
  if (points) parts.push(`${textOf(goods.score_num)}积分`);
  return parts;
}

/** Shares the goods' page with a WeChat chat; nothing is shared before the goods has loaded. */
function shareGoods(goods: PointGoods) {
  void sharePage({
    path: '/score_goods_detail',
    query: { goods_id: goods.id, goods_uuid: goods.uuid },
    title: goods.name ?? '',
    description: '',
    thumbImageUrl: '',
  });
}

/** The name with its badge, "分享", the introduction and the price line. */
export function Info({ goods }: { goods: PointGoods }) {
  const tag = goods.name_tag ?? '';
  const loaded = !!goods.uuid;
  return (
    <View style={styles.info} testID="point-goods-info">
      <View style={styles.nameLine}>
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={2} testID="point-goods-name">
            {tag ? BADGE_SPACE : ''}
            {goods.name ?? ''}
          </Text>
          {tag ? (
            <View style={styles.badge} testID="point-goods-badge">
              <Text style={styles.badgeText}>{badgeOf(tag)}</Text>
            </View>
          ) : null}
        </View>
        <Pressable
          style={[styles.share, loaded ? null : styles.inert]}
          onPress={loaded ? () => shareGoods(goods) : undefined}
          disabled={!loaded}
          accessibilityRole="button"
          accessibilityState={{ disabled: !loaded }}
          testID="point-goods-share"
        >
          <Image source={sharePng} style={styles.shareIcon} />
          <Text style={styles.shareText}>分享</Text>
        </Pressable>
      </View>
      <Text style={styles.intro}>{(goods.intro ?? '').trim()}</Text>
      <View style={styles.priceLine}>
        <Text style={styles.price} testID="point-goods-price">
          {priceParts(goods).join('')}
        </Text>
        <Text style={styles.linePrice} testID="point-goods-line-price">
          ¥{textOf(goods.line_price)}
        </Text>
        <Text style={styles.sold}>销量：{textOf(goods.sell_num)}</Text>
      </View>
    </View>
  );
}

const styles = {
  ...infoStyles,
  ...StyleSheet.create({
    nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
    inert: { opacity: 0.4 },
    priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
    price: { fontSize: 20, fontWeight: 'bold', color: priceColor },
  }),
};
