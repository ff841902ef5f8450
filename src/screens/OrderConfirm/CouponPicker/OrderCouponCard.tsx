/*
 * Draws one coupon from two inputs: the tab decides whether there is a button, and the coupon's
 * status decides the button's caption and whether a press reaches `onChoose`, which gets the whole
 * coupon.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserCoupon } from '@/src/types/coupons';
import { colorBg, desTextColor, primaryColor, textColor, whiteColor } from '@/utils/colors';
import type { CouponTab } from '.';

/**
 * Keeps what stands before the first space: "2030-05-01 10:00:00" gives "2030-05-01". Anything but
 * a string gives an empty text.
 */
const datePart = (text: unknown) => (typeof text === 'string' ? text.split(' ')[0] : '');
/**
 * Each status other than 1 and 2 ends at "已过期", the NaN of a missing status included.
 */
const label = (status: number) => (status === 1 ? '立即使用' : status === 2 ? '已使用' : '已过期');

/** One coupon of the checkout sheet; its button shows on the usable tab and acts for an unused coupon. */
export function OrderCouponCard({
  coupon,
  tab,
  onChoose,
}: {
  coupon: UserCoupon;
  tab: CouponTab;
  onChoose: (coupon: UserCoupon) => void;
}) {
  // Converted because the comparisons are strict: "1" and 1 both count as unused.
  const status = Number(coupon.status);
  return (
    <View style={styles.card} testID={`coupon-card-${coupon.uuid ?? ''}`}>
      <Text style={styles.name}>{coupon.name ?? ''}</Text>
      <Text style={styles.validity}>
        {datePart(coupon.draw_time)} - {datePart(coupon.expire_time)}
      </Text>
      {tab === 0 ? (
        <Pressable
          style={styles.button}
          onPress={() => status === 1 && onChoose(coupon)}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{label(status)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 100, borderWidth: 1, borderColor: colorBg, borderRadius: 4, marginTop: 15, padding: 10 },
  name: { fontSize: 14, color: textColor },
  validity: { fontSize: 11, color: desTextColor, marginTop: 6 },
  button: {
    width: 78,
    height: 24,
    borderRadius: 12,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { fontSize: 12, color: whiteColor },
});
