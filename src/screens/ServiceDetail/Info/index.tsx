/*
 * Draws the heading of a service from its record alone: prices, sales, name with an optional
 * badge, share button and introduction. Missing fields are drawn as empty text, so the block can
 * be shown before the service has loaded. Pressing share hands the same record to shareService,
 * which builds the page's path and query from its two identifiers. The style sheet is exported, so
 * its rules reach beyond this component.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ServiceGoods } from '@/src/types/catalogue';
import { color999, desTextColor, priceColor, primaryColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { sharePage } from '@/utils/share';
import sharePng from '../assets/share.png';

/** The badge text: the first four characters of the tag. */
export function badgeText(nameTag: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half
  // as it could be by a plain string slice. "夏日限定特惠" has six characters and gives "夏日限定"; a
  // shorter tag comes back whole, an empty one as ''.
  return Array.from(nameTag).slice(0, 4).join('');
}

// Keeps the badge's place free at the start of the name.
const BADGE_SPACE = '\u2003\u2003 \u2003\u2003';

/** Shares the service's page with a WeChat chat; a failure shows "微信分享失败". */
export function shareService(goods: ServiceGoods) {
  // The promise is dropped on purpose with `void`: the press handler returns at once, and the
  // caller is not told how the share ended.
  void sharePage({
    path: '/goods_service_detail',
    query: { goods_id: goods.id, goods_uuid: goods.uuid },
    title: goods.name ?? '',
    description: '',
    thumbImageUrl: '',
  });
}

/** Price line, name with its badge, the share button and the introduction. */
export function Info({ goods }: { goods: ServiceGoods }) {
  // A missing tag becomes '' and is treated like an empty one. Both the leading space in the name
  // and the badge depend on this value, and they must keep the same condition: the badge is
  // positioned absolutely, so without the space it would cover the first characters, and without
  // the badge the space would leave a gap.
  const tag = goods.name_tag ?? '';
  return (
    <View style={styles.info} testID="service-info">
      <View style={styles.priceLine}>
        <Text style={styles.price} testID="service-price">
          ¥<Text style={styles.priceValue}>{textOf(goods.sell_price)}</Text>
        </Text>
        <Text style={styles.linePrice} testID="service-line-price">
          ¥{textOf(goods.line_price)}
        </Text>
        <Text style={styles.sold}>销量：{textOf(goods.sell_num)}</Text>
      </View>
      <View style={styles.nameLine}>
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={2} testID="service-name">
            {tag ? BADGE_SPACE : ''}
            {goods.name ?? ''}
          </Text>
          {tag ? (
            <View style={styles.badge} testID="service-name-tag">
              <Text style={styles.badgeText}>{badgeText(tag)}</Text>
            </View>
          ) : null}
        </View>
        <Pressable
          style={styles.share}
          onPress={() => shareService(goods)}
          accessibilityRole="button"
          testID="service-share"
        >
          <Image source={sharePng} style={styles.shareIcon} />
          <Text style={styles.shareText}>分享</Text>
        </Pressable>
      </View>
      <Text style={styles.intro}>{(goods.intro ?? '').trim()}</Text>
    </View>
  );
}

/** The heading's styles, which the points goods' heading shares. */
export const infoStyles = StyleSheet.create({
  info: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 12, backgroundColor: whiteColor },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontSize: 14, color: priceColor },
  priceValue: { fontSize: 24, fontWeight: 'bold', color: priceColor },
  linePrice: {
    marginLeft: 8,
    marginBottom: 2,
    fontSize: 13,
    color: desTextColor,
    textDecorationLine: 'line-through',
  },
  sold: { marginLeft: 'auto', marginBottom: 2, fontSize: 12, color: color999 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  nameBox: { flex: 1 },
  name: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: textColor },
  badge: {
    position: 'absolute',
    left: 0,
    top: 2,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 3,
    justifyContent: 'center',
    backgroundColor: primaryColor,
  },
  badgeText: { fontSize: 11, color: whiteColor },
  share: { width: 44, alignItems: 'center', marginLeft: 12 },
  shareIcon: { width: 18, height: 18 },
  shareText: { marginTop: 2, fontSize: 11, color: color999 },
  intro: { marginTop: 8, fontSize: 13, lineHeight: 19, color: desTextColor },
});

/**
 * The same object under a shorter name, not a copy: a change to any rule here also changes
 * whatever uses infoStyles.
 */
const styles = infoStyles;
