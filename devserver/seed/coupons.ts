import { DAY_MS, chinaDateTime, dayStart } from '../dates';

/** A coupon as the platform issues it. */
export interface CouponTemplate {
  uuid: string;
  name: string;
  /** "DISCOUNT" (`preferential_value` is the discount, 8.5 for 15% off) or "CASH" (yuan off). */
  preferential_type_value: 'DISCOUNT' | 'CASH';
  preferential_value: string;
  preferential_content: string;
  /** "ORDER_MONEY": needs an order of at least `limit_value` yuan; "NONE": no threshold. */
  limit_type_value: 'ORDER_MONEY' | 'NONE';
  limit_value: string;
  /** "DAY_NUM": valid for a number of days after drawing; "TIME_RANGE": between two dates. */
  use_time_type_value: 'DAY_NUM' | 'TIME_RANGE';
  use_time_limit_day_num_in_get_after: number;
  use_time_begin: string;
  use_time_end: string;
}

/** A coupon a user has drawn. */
export interface UserCouponRow {
  uuid: string;
  coupon_uuid: string;
  user_uuid: string;
  name: string;
  /** 1 not yet used, 2 used, 3 expired. */
  status: number;
  type_value: CouponTemplate['preferential_type_value'];
  preferential_value: string;
  limit_type_value: CouponTemplate['limit_type_value'];
  limit_value: string;
  able_use_goods_type_value: string;
  draw_time: string;
  expire_time: string;
  /** The unpaid order holding the coupon ('' or absent: free to use); it is used once that order is paid. */
  locked_by?: string;
}

/** The welcome coupons of a new user; the date-range one runs from today for 90 days. */
export function newbieTemplates(now: number): CouponTemplate[] {
  const begin = chinaDateTime(dayStart(now));
  const end = chinaDateTime(dayStart(now) + 91 * DAY_MS - 1000);
  const base = { use_time_begin: '', use_time_end: '', use_time_limit_day_num_in_get_after: 0 };
  return [
    {
      ...base,
      uuid: 'cp-newbie-cash50',
      name: '新人专享现金券',
      preferential_type_value: 'CASH',
      preferential_value: '50',
      preferential_content: '满500元可用',
      limit_type_value: 'ORDER_MONEY',
      limit_value: '500',
      use_time_type_value: 'DAY_NUM',
      use_time_limit_day_num_in_get_after: 7,
    },
    {
      ...base,
      uuid: 'cp-newbie-discount85',
      name: '新人专享折扣券',
      preferential_type_value: 'DISCOUNT',
      preferential_value: '8.5',
      preferential_content: '全场项目通用',
      limit_type_value: 'NONE',
      limit_value: '0',
      use_time_type_value: 'DAY_NUM',
      use_time_limit_day_num_in_get_after: 30,
    },
    {
      ...base,
      uuid: 'cp-newbie-cash100',
      name: '新人大额满减券',
      preferential_type_value: 'CASH',
      preferential_value: '100',
      preferential_content: '满2000元可用',
      limit_type_value: 'ORDER_MONEY',
      limit_value: '2000',
      use_time_type_value: 'TIME_RANGE',
      use_time_begin: begin,
      use_time_end: end,
    },
    {
      ...base,
      uuid: 'cp-newbie-cash20',
      name: '新人无门槛券',
      preferential_type_value: 'CASH',
      preferential_value: '20',
      preferential_content: '无门槛使用',
      limit_type_value: 'NONE',
      limit_value: '0',
      use_time_type_value: 'DAY_NUM',
      use_time_limit_day_num_in_get_after: 15,
    },
  ];
}

/**
 * Coupons the seeded user 林小溪 (u0001) holds: three to use at checkout (one without a threshold, two
 * with one), one already used and one expired.
 */
export function seedDrawnCoupons(now: number): Map<string, UserCouponRow[]> {
  const drawn = chinaDateTime(dayStart(now) - 3 * DAY_MS + 10 * 3600 * 1000);
  const until = (days: number) => chinaDateTime(dayStart(now) + (days + 1) * DAY_MS - 1000);
  const row = (over: Partial<UserCouponRow> & Pick<UserCouponRow, 'uuid' | 'name'>): UserCouponRow => ({
    coupon_uuid: `cp-${over.uuid}`,
    user_uuid: 'u0001',
    status: 1,
    type_value: 'CASH',
    preferential_value: '0',
    limit_type_value: 'NONE',
    limit_value: '0',
    able_use_goods_type_value: 'ALL',
    draw_time: drawn,
    expire_time: until(30),
    ...over,
  });
  return new Map([
    [
      'u0001',
      [
        row({ uuid: 'uc-seed-cash20', name: '无门槛立减券', preferential_value: '20' }),
        row({
          uuid: 'uc-seed-cash300',
          name: '满3000减300',
          preferential_value: '300',
          limit_type_value: 'ORDER_MONEY',
          limit_value: '3000',
        }),
        row({
          uuid: 'uc-seed-discount9',
          name: '项目9折券',
          type_value: 'DISCOUNT',
          preferential_value: '9',
          limit_type_value: 'ORDER_MONEY',
          limit_value: '1000',
          expire_time: until(60),
        }),
        row({
          uuid: 'uc-seed-used',
          name: '满100减10',
          preferential_value: '10',
          limit_type_value: 'ORDER_MONEY',
          limit_value: '100',
          status: 2,
        }),
        row({
          uuid: 'uc-seed-expired',
          name: '周年庆专享券',
          preferential_value: '50',
          status: 3,
          draw_time: chinaDateTime(dayStart(now) - 60 * DAY_MS),
          expire_time: chinaDateTime(dayStart(now) - 30 * DAY_MS - 1000),
        }),
      ],
    ],
  ]);
}
