import { isRecord, recordsOf, textOf } from '@/utils/records';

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

export const NO_OFFER: NewbieOffer = { coupon_list: [], is_new: 0 };

/** The offer as the dialog uses it; entries of the list that are not coupon records are left out. */
export function offerOf(data: unknown): NewbieOffer {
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
