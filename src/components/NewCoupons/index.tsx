import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { ajax, failureMessage, url } from '@/network';
import { toast } from '@/platform/toast';
import { UserSession } from '@/store';
import { isRecord, recordsOf, textOf } from '@/utils/records';
import { DialogModal } from '../DialogModal';
import cancelPng from './cancel.png';
import coupons1Png from './coupons1.png';
import coupons2Png from './coupons2.png';
import coupons3Png from './coupons3.png';
import { cardGradient, styles } from './styles';
import topPng from './top.png';

const TILES = [coupons1Png, coupons2Png, coupons3Png];

/** How long after the server's answer the dialog comes up. */
export const NEW_COUPONS_DELAY_MS = 2000;

/** One welcome coupon as the server offers it. */
export interface NewbieCoupon {
  uuid: string;
  /** "DISCOUNT" for a discount coupon; any other value is a cash coupon. */
  preferential_type_value?: string;
  preferential_value?: string | number;
  preferential_content?: string;
  /** "DAY_NUM": valid for a number of days after drawing; any other value: a date range. */
  use_time_type_value?: string;
  use_time_limit_day_num_in_get_after?: number | string;
  use_time_begin?: string;
  use_time_end?: string;
}

/** The reply of `userCouponsnewbie`: whether the user is new, and the coupons they get. */
export interface NewbieOffer {
  coupon_list: NewbieCoupon[];
  is_new: unknown;
}

const NO_OFFER: NewbieOffer = { coupon_list: [], is_new: 0 };

/** The offer as the dialog uses it; entries of the list that are not coupon records are left out. */
function offerOf(data: unknown): NewbieOffer {
  if (!isRecord(data)) return NO_OFFER;
  return { ...data, coupon_list: recordsOf<NewbieCoupon>(data.coupon_list), is_new: data.is_new };
}

const datePart = (dateTime: unknown) => textOf(dateTime).split(' ')[0];

export function couponValue(coupon: NewbieCoupon): string {
  const value = textOf(coupon.preferential_value);
  return coupon.preferential_type_value === 'DISCOUNT' ? `${value}折` : `￥${value}`;
}

export function couponValidity(coupon: NewbieCoupon): string {
  if (coupon.use_time_type_value === 'DAY_NUM')
    return `领取${textOf(coupon.use_time_limit_day_num_in_get_after)}后天内有效`;
  return `${datePart(coupon.use_time_begin)}~${datePart(coupon.use_time_end)}`;
}

/**
 * The welcome coupons of a new user: whenever a user logs in, the server is asked whether the user is
 * new; a new user sees the coupons two seconds later and draws them all with one button.
 */
export function NewCoupons() {
  const { userOnline } = UserSession();
  const [offer, setOffer] = useState<NewbieOffer>(NO_OFFER);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!userOnline) return;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    ajax({ url: url.userCouponsnewbie, data: {} }).then(
      (reply) => {
        if (!current) return;
        const next = offerOf(reply.data);
        setOffer(next);
        if (next.is_new) timer = setTimeout(() => setVisible(true), NEW_COUPONS_DELAY_MS);
      },
      () => {
        // The HTTP client has told the user; the next login asks again.
      },
    );
    // A logout before the answer or before the dialog comes cancels it: it was meant for that login.
    return () => {
      current = false;
      if (timer) clearTimeout(timer);
    };
  }, [userOnline]);

  const drawAll = () => {
    setVisible(false);
    const coupon_uuids = offer.coupon_list.map((c) => c.uuid);
    ajax({ url: url.userCouponsdraw, data: { coupon_uuids } }).then(
      (reply) => toast.show(reply.msg),
      // The message only: the user has been told, and a log line must not carry the reply.
      (reason) => console.log('领取新人优惠券失败', failureMessage(reason)),
    );
  };

  const count = offer.coupon_list.length;
  return (
    // Only its own two controls close it: the system's request to close is ignored.
    <DialogModal
      visible={visible}
      label="新人优惠券"
      onRequestClose={() => {}}
      backdropStyle={styles.backdrop}
    >
      <View style={styles.dialog} testID="new-coupons">
        <Image source={topPng} style={styles.crown} />
        <Pressable
          style={styles.close}
          onPress={() => setVisible(false)}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="new-coupons-close"
        >
          <Image source={cancelPng} style={styles.closeImage} />
        </Pressable>
        <LinearGradient colors={cardGradient} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.card}>
          <Text style={styles.heading}>
            恭喜你获得<Text style={styles.count}>{count}</Text>张优惠券
          </Text>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {offer.coupon_list.map((coupon, index) => (
              <ImageBackground
                key={`${coupon.uuid}-${index}`}
                source={TILES[index % TILES.length]}
                style={styles.tile}
                imageStyle={styles.tileImage}
              >
                <Text style={styles.value} testID="new-coupon-value">
                  {couponValue(coupon)}
                </Text>
                <View style={styles.info}>
                  <Text style={styles.content} numberOfLines={1}>
                    {textOf(coupon.preferential_content)}
                  </Text>
                  <Text style={styles.validity}>{couponValidity(coupon)}</Text>
                </View>
              </ImageBackground>
            ))}
          </ScrollView>
          <Pressable style={styles.drawButton} onPress={drawAll} accessibilityRole="button">
            <Text style={styles.drawText}>一键领取</Text>
          </Pressable>
        </LinearGradient>
      </View>
    </DialogModal>
  );
}
