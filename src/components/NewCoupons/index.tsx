import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { ajax, url } from '@/network';
import { toast } from '@/platform/toast';
import { UserSession } from '@/store';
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

function offerOf(data: unknown): NewbieOffer {
  if (!data || typeof data !== 'object') return NO_OFFER;
  const record = data as Partial<NewbieOffer>;
  return {
    ...record,
    coupon_list: Array.isArray(record.coupon_list) ? record.coupon_list : [],
    is_new: record.is_new,
  };
}

const datePart = (dateTime: unknown) => String(dateTime ?? '').split(' ')[0];

export function couponValue(coupon: NewbieCoupon): string {
  const value = String(coupon.preferential_value ?? '');
  return coupon.preferential_type_value === 'DISCOUNT' ? `${value}折` : `￥${value}`;
}

export function couponValidity(coupon: NewbieCoupon): string {
  if (coupon.use_time_type_value === 'DAY_NUM')
    return `领取${coupon.use_time_limit_day_num_in_get_after ?? ''}后天内有效`;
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
      (error) => console.log('领取新人优惠券失败', error),
    );
  };

  const count = offer.coupon_list.length;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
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
          <LinearGradient
            colors={cardGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={styles.card}
          >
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
                      {coupon.preferential_content}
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
      </View>
    </Modal>
  );
}
