import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Coupon, CouponTerms, UserCoupon } from '@/src/types/coupons';
import { colorBg, couponDisabledColor, desTextColor, primaryColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { Iconfont } from '../Iconfont';

/**
 * Where a card is shown; the layout is the same everywhere, the validity line, the button and the stamp
 * differ:
 * - "service": a coupon of the service detail to draw; the button always reads "领取".
 * - "hospital": a coupon of the hospital detail to draw; the button's label follows the status.
 * - "checkout": a held coupon to choose for the order; only a coupon not yet used acts.
 * - "mine": a held coupon of the user's coupon list; only a coupon not yet used acts.
 */
export type CouponCardVariant = 'service' | 'hospital' | 'checkout' | 'mine';

interface VariantRule {
  validity: (coupon: Coupon & UserCoupon) => string;
  /** Whether the button shows, given the position the host passes (the hospital popup and the checkout's tab). */
  buttonShown: (position: number) => boolean;
  label: (status: number) => string;
  /** Whether a press reaches the host's action. */
  acts: (status: number) => boolean;
  stamp: boolean;
}

/** The date of a date-time text: the part before its first blank; nothing when absent. */
export function datePart(dateTime: unknown): string {
  return typeof dateTime === 'string' ? dateTime.split(' ')[0] : '';
}

function offeredValidity(coupon: Coupon): string {
  if (coupon.use_time_type_value === 'TIME_RANGE')
    return `${datePart(coupon.use_time_begin)}-${datePart(coupon.use_time_end)}`;
  return `自领取${coupon.use_time_limit_day_num_in_get_after ?? 0}天内可使用`;
}

const drawLabel = (status: number) => (status === 1 ? '领取' : status === 2 ? '已使用' : '已过期');
const useLabel = (status: number) => (status === 1 ? '立即使用' : status === 2 ? '已使用' : '已过期');
const always = () => true;
const onlyUnused = (status: number) => status === 1;

const RULES: Record<CouponCardVariant, VariantRule> = {
  service: {
    validity: offeredValidity,
    buttonShown: always,
    label: () => '领取',
    acts: always,
    stamp: false,
  },
  hospital: {
    validity: offeredValidity,
    buttonShown: (position) => position === 0,
    label: drawLabel,
    acts: always,
    stamp: true,
  },
  checkout: {
    validity: (c) => `${datePart(c.draw_time)} - ${datePart(c.expire_time)}`,
    buttonShown: (position) => position === 0,
    label: useLabel,
    acts: onlyUnused,
    stamp: true,
  },
  mine: {
    validity: (c) => `${datePart(c.draw_time)} -${datePart(c.expire_time)}`,
    buttonShown: always,
    label: useLabel,
    acts: onlyUnused,
    stamp: true,
  },
};

/** The status as a number; the server sends a number, a text "1" counts the same. */
export function couponStatus(coupon: CouponTerms): number {
  const n = Number(coupon.status);
  return Number.isFinite(n) ? n : 0;
}

const KIND_LABEL: Record<string, string> = { CASH: '现金券', DISCOUNT: '折扣券' };
const SCOPE_TEXT: Record<string, string> = {
  ALL: '全部商品可用',
  ABLE_USE_GOODS: '部分商品可用',
  UNABLE_USE_GOODS: '部分商品不可用',
};

export interface CouponCardProps<C extends Coupon | UserCoupon = Coupon | UserCoupon> {
  variant: CouponCardVariant;
  data: C;
  /**
   * "hospital" and "checkout": the button shows only for position 0 (the hospital popup always passes 0,
   * the checkout passes its open tab, 0 being the usable coupons). Other variants ignore it.
   */
  position?: number;
  /** The button's action (draw, choose, go shopping); "checkout" and "mine" call it only for status 1. */
  onPress?: (coupon: C) => void;
}

const DOT_SIZE = 6;
const DOT_GAP = 3;
const DOTS = Array.from({ length: 11 }, (_, i) => i);

/** One coupon as a card: value and kind on the left, the scope, validity and a button on the right. */
export function CouponCard<C extends Coupon | UserCoupon>({
  variant,
  data,
  position = 0,
  onPress,
}: CouponCardProps<C>) {
  const rule = RULES[variant];
  const status = couponStatus(data);
  const kind = data.type_value;
  const key = data.uuid ?? '';
  const press = () => {
    if (rule.acts(status)) onPress?.(data);
  };
  return (
    <View style={styles.card} testID={`coupon-card-${key}`}>
      <View
        style={[styles.left, { backgroundColor: status === 1 ? primaryColor : couponDisabledColor }]}
        testID="coupon-card-panel"
      >
        <View style={styles.leftText}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(data.name)}
          </Text>
          <Text style={styles.valueLine} testID="coupon-card-value" numberOfLines={1}>
            {kind === 'CASH' ? '￥' : ''}
            <Text style={styles.value}>{textOf(data.preferential_value)}</Text>
            {kind === 'DISCOUNT' ? '折' : ''}
          </Text>
          {data.limit_type_value === 'ORDER_MONEY' ? (
            <Text style={styles.limit} testID="coupon-card-limit" numberOfLines={1}>
              {`满${textOf(data.limit_value)}使用`}
            </Text>
          ) : null}
        </View>
        <Text style={styles.kind}>{KIND_LABEL[kind ?? ''] ?? ''}</Text>
        {DOTS.map((i) => (
          <View key={i} style={[styles.dot, { top: (DOT_SIZE + DOT_GAP) * i }]} />
        ))}
      </View>
      <View style={styles.right}>
        <Text style={styles.scope} numberOfLines={1}>
          {SCOPE_TEXT[data.able_use_goods_type_value ?? ''] ?? ''}
        </Text>
        <Text style={styles.validity} testID="coupon-card-validity" numberOfLines={2}>
          {rule.validity(data as Coupon & UserCoupon)}
        </Text>
        {rule.buttonShown(position) ? (
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={press}
            testID={`coupon-card-button-${key}`}
          >
            <Text style={styles.buttonText}>{rule.label(status)}</Text>
          </Pressable>
        ) : null}
      </View>
      {rule.stamp && status === 2 ? (
        <View style={styles.stamp} pointerEvents="none" testID="coupon-card-stamp">
          <Iconfont iconfont={'\ue627'} size={46} color={primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: 100,
    marginTop: 15,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colorBg,
    backgroundColor: whiteColor,
    overflow: 'hidden',
  },
  left: {
    width: 180,
    flexDirection: 'row',
    paddingLeft: 12,
    paddingRight: 12,
    overflow: 'hidden',
  },
  leftText: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 13, color: whiteColor },
  valueLine: { marginTop: 2, fontSize: 14, color: whiteColor },
  value: { fontSize: 28, fontWeight: 'bold', color: whiteColor },
  limit: { marginTop: 2, fontSize: 12, color: whiteColor },
  kind: { alignSelf: 'center', marginLeft: 6, fontSize: 12, color: whiteColor },
  dot: {
    position: 'absolute',
    right: -DOT_SIZE / 2,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: whiteColor,
  },
  right: { flex: 1, padding: 10, justifyContent: 'space-between' },
  scope: { fontSize: 13, color: primaryColor },
  validity: { fontSize: 10, lineHeight: 13, color: desTextColor },
  button: {
    alignSelf: 'center',
    width: 78,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primaryColor,
  },
  buttonText: { fontSize: 12, color: whiteColor },
  stamp: { position: 'absolute', right: 30, top: 0, bottom: 0, justifyContent: 'center' },
});

export default CouponCard;
