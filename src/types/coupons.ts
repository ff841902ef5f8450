/**
 * Coupons as the backend sends them: a coupon offered for drawing (`Coupon`) and a coupon the user holds
 * (`UserCoupon`). Every field is optional; a reader supplies its own default.
 */
import type { NumberOrText } from './catalogue';

/** "CASH": an amount off; "DISCOUNT": a discount rate (8.5 is 15% off). */
export type CouponKind = 'CASH' | 'DISCOUNT' | (string & {});

/** The goods a coupon may be used on. */
export type CouponScope = 'ALL' | 'ABLE_USE_GOODS' | 'UNABLE_USE_GOODS' | (string & {});

/** The fields both coupon records share, with the same meanings. */
export interface CouponTerms {
  uuid?: string;
  name?: string;
  /**
   * Offered coupon: 1 can be drawn, 2 used, anything else expired. Held coupon: 1 not yet used, 2 used,
   * anything else expired. Only 1 draws the card in full colour.
   */
  status?: NumberOrText;
  type_value?: CouponKind;
  /** The amount for "CASH", the rate for "DISCOUNT"; shown as sent. */
  preferential_value?: NumberOrText;
  /** "ORDER_MONEY": the coupon needs an order of at least `limit_value`. */
  limit_type_value?: string;
  limit_value?: NumberOrText;
  able_use_goods_type_value?: CouponScope;
  /** Sent by the server; no card shows it. */
  is_limit_max_preferential_money?: NumberOrText;
}

/** A coupon offered for drawing (the service detail's and the hospital detail's lists). */
export interface Coupon extends CouponTerms {
  /** "TIME_RANGE": valid between two dates; anything else: a number of days after drawing. */
  use_time_type_value?: string;
  /** Date-time texts ("2027-01-01 00:00:00") of a "TIME_RANGE" coupon. */
  use_time_begin?: string;
  use_time_end?: string;
  /** Days of validity after drawing (0 when absent). */
  use_time_limit_day_num_in_get_after?: NumberOrText;
  /** Coupons left to draw. */
  spare_num?: number;
}

/** A coupon the user has drawn (the checkout's lists, the user's coupon list). */
export interface UserCoupon extends CouponTerms {
  /** Date-time texts. */
  draw_time?: string;
  expire_time?: string;
}
