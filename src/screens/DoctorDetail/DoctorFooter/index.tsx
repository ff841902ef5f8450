/*
 * Draws the bottom bar of the doctor page and turns raw consultation prices into the labels under
 * its two buttons. The bar keeps no state: the parent passes the favourite flag and the price
 * record, and presses go back through the two callbacks. One constant table drives both
 * consultation buttons, its type serving as price key, callback argument and part of the test id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import type { ConsultInfo } from '@/src/types/catalogue';
import type { ConsultKind } from '@/src/types/consultation';
import { doctorBadgeColor, primaryColor, textColor, whiteColor } from '@/utils/colors';
import { isRecord, textOf } from '@/utils/records';

/**
 * The prices under the two consultation buttons: picture-text "免费" only at exactly the number 0, else
 * "￥" and the price (0 when absent); video always "¥" and the price (0 when absent or 0).
 */
export function consultPriceLabels(info: unknown): { imageText: string; video: string } {
  // Anything that is not a record, such as undefined before the doctor has been read, counts as
  // having no prices and gives ￥0 and ¥0.
  const prices: ConsultInfo = isRecord(info) ? info : {};
  const imageText = prices.image_text_price;
  // The check for 0 must come before the "|| 0" fallback, which would otherwise make a free
  // consultation look like a missing price. For example, 29.9 gives ￥29.9, 0 gives 免费 and
  // undefined gives ￥0.
  return {
    imageText: imageText === 0 ? '免费' : `￥${textOf(imageText) || 0}`,
    video: `¥${textOf(prices.video_price) || 0}`,
  };
}

export interface DoctorFooterProps {
  favorite: boolean;
  onFavorite: () => void;
  consultInfo: unknown;
  onConsult: (type: ConsultKind) => void;
}

/**
 * "as const" keeps type and style as literals, which lets them index the price labels and the
 * styles. A new row needs a matching key in both.
 */
const CONSULTS = [
  { type: 'imageText', label: '图文咨询', style: 'imageText' },
  { type: 'video', label: '视频咨询', style: 'video' },
] as const;

/** The bottom bar: the favourite, and the two ways to consult the doctor. */
export function DoctorFooter({ favorite, onFavorite, consultInfo, onConsult }: DoctorFooterProps) {
  const prices = consultPriceLabels(consultInfo);
  return (
    <View style={styles.bar} testID="doctor-footer">
      <Touchable style={styles.favorite} onPress={onFavorite} testID="doctor-favorite">
        <Iconfont iconfont={favorite ? '\ue755' : '\ue60e'} size={20} color={primaryColor} />
        <Text style={styles.favoriteText}>{favorite ? '取消收藏' : '收藏'}</Text>
      </Touchable>
      {CONSULTS.map(({ type, label, style }) => (
        <Touchable
          key={type}
          style={[styles.consult, styles[style]]}
          onPress={() => onConsult(type)}
          testID={`doctor-consult-${type}`}
        >
          <Text style={styles.consultText}>{label}</Text>
          <Text style={styles.price}>{prices[type]}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The flex shares are 1, 2.5 and 2.5, so on a bar 360 wide the favourite takes 60 and each
 * consultation 150.
 */
const styles = StyleSheet.create({
  bar: { height: 49, flexDirection: 'row', backgroundColor: whiteColor },
  favorite: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  favoriteText: { marginTop: 1, fontSize: 11, color: textColor },
  consult: { flex: 2.5, alignItems: 'center', justifyContent: 'center' },
  imageText: { backgroundColor: primaryColor },
  video: { backgroundColor: doctorBadgeColor },
  consultText: { fontSize: 15, color: whiteColor },
  price: { marginTop: 1, fontSize: 12, color: whiteColor },
});

export default DoctorFooter;
