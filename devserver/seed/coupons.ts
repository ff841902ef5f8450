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
  /** "CASH" or "DISCOUNT" as issued; a held coupon of another kind stands for one the app does not know. */
  type_value: string;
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
 * A coupon the platform's shop or a hospital offers for drawing. The server works out `status` and
 * `spare_num` as it answers (see the coupons module).
 */
export interface OfferedCoupon {
  uuid: string;
  name: string;
  /** "SHOP": the platform's shop; "HOSPITAL": one hospital's own. */
  create_type: 'SHOP' | 'HOSPITAL';
  /** The hospital of a "HOSPITAL" coupon; empty otherwise. */
  hospital_uuid: string;
  type_value: 'CASH' | 'DISCOUNT';
  preferential_value: number;
  limit_type_value: 'ORDER_MONEY' | 'NONE';
  limit_value: number;
  /** "ALL", or the goods of `goods_uuids` only, or all goods but those. */
  able_use_goods_type_value: 'ALL' | 'ABLE_USE_GOODS' | 'UNABLE_USE_GOODS';
  goods_uuids: string[];
  use_time_type_value: 'DAY_NUM' | 'TIME_RANGE';
  use_time_begin: string;
  use_time_end: string;
  use_time_limit_day_num_in_get_after: number;
  is_limit_max_preferential_money: number;
  /** How many of it there are in all, and how many each user may hold (0: no limit). */
  total_num: number;
  limit_num_per_user: number;
  /** Drawn so far, by every user. */
  drawn_num: number;
}

/** The validity of a coupon from `fromDays` to `toDays` after the day that starts at `today`, both whole. */
const validBetween = (today: number) => (fromDays: number, toDays: number) => ({
  use_time_type_value: 'TIME_RANGE' as const,
  use_time_begin: chinaDateTime(today + fromDays * DAY_MS),
  use_time_end: chinaDateTime(today + (toDays + 1) * DAY_MS - 1000),
  use_time_limit_day_num_in_get_after: 0,
});

/** The validity of a coupon counted in days after drawing. */
const days = (n: number) => ({
  use_time_type_value: 'DAY_NUM' as const,
  use_time_begin: '',
  use_time_end: '',
  use_time_limit_day_num_in_get_after: n,
});

/**
 * The coupons offered for drawing. Most apply to every service; one only to the first services, one to
 * all but them; one has run out and one has expired, so that the grey cards and the refusals show.
 */
export function offeredCoupons(now: number): OfferedCoupon[] {
  const range = validBetween(dayStart(now));
  const shop = { create_type: 'SHOP' as const, hospital_uuid: '', is_limit_max_preferential_money: 0 };
  const all = { able_use_goods_type_value: 'ALL' as const, goods_uuids: [] };
  const firstServices = ['g0001', 'g0002', 'g0003'];
  return [
    {
      ...shop,
      ...all,
      ...range(-10, 60),
      uuid: 'cp-shop-cash200',
      name: '新春满减券',
      type_value: 'CASH',
      preferential_value: 200,
      limit_type_value: 'ORDER_MONEY',
      limit_value: 2000,
      total_num: 100,
      limit_num_per_user: 1,
      drawn_num: 37,
    },
    {
      ...shop,
      ...all,
      ...days(30),
      uuid: 'cp-shop-discount9',
      name: '全场九折券',
      type_value: 'DISCOUNT',
      preferential_value: 9,
      limit_type_value: 'NONE',
      limit_value: 0,
      total_num: 500,
      limit_num_per_user: 1,
      drawn_num: 120,
    },
    {
      ...shop,
      ...days(15),
      uuid: 'cp-shop-cash50-some',
      name: '指定项目立减券',
      type_value: 'CASH',
      preferential_value: 50,
      limit_type_value: 'ORDER_MONEY',
      limit_value: 500,
      able_use_goods_type_value: 'ABLE_USE_GOODS',
      goods_uuids: firstServices,
      total_num: 200,
      limit_num_per_user: 3,
      drawn_num: 10,
    },
    {
      ...shop,
      ...range(0, 30),
      uuid: 'cp-shop-cash30-others',
      name: '新品体验券',
      type_value: 'CASH',
      preferential_value: 30,
      limit_type_value: 'NONE',
      limit_value: 0,
      able_use_goods_type_value: 'UNABLE_USE_GOODS',
      goods_uuids: firstServices,
      total_num: 200,
      limit_num_per_user: 1,
      drawn_num: 0,
    },
    {
      ...shop,
      ...all,
      ...days(7),
      uuid: 'cp-shop-cash100-gone',
      name: '限量大额券',
      type_value: 'CASH',
      preferential_value: 100,
      limit_type_value: 'ORDER_MONEY',
      limit_value: 1000,
      total_num: 50,
      limit_num_per_user: 1,
      drawn_num: 50,
    },
    {
      ...shop,
      ...all,
      ...range(-40, -1),
      uuid: 'cp-shop-discount8-past',
      name: '年末狂欢折扣券',
      type_value: 'DISCOUNT',
      preferential_value: 8,
      limit_type_value: 'NONE',
      limit_value: 0,
      total_num: 300,
      limit_num_per_user: 1,
      drawn_num: 80,
    },
  ];
}

/** The hospital whose coupons the seed offers most of; a second one offers one, the others none. */
export const COUPON_HOSPITAL = 'h0001';

/**
 * Coupons that hospitals offer on their own page: a cash coupon, a discount coupon one may hold twice,
 * and one that has expired; the second hospital offers one that has run out.
 */
export function hospitalCoupons(now: number): OfferedCoupon[] {
  const range = validBetween(dayStart(now));
  const own = (hospital_uuid: string) => ({
    create_type: 'HOSPITAL' as const,
    hospital_uuid,
    is_limit_max_preferential_money: 0,
    able_use_goods_type_value: 'ALL' as const,
    goods_uuids: [],
  });
  return [
    {
      ...own(COUPON_HOSPITAL),
      ...range(-5, 45),
      uuid: 'cp-hosp-cash100',
      name: '到院立减券',
      type_value: 'CASH',
      preferential_value: 100,
      limit_type_value: 'ORDER_MONEY',
      limit_value: 1000,
      total_num: 200,
      limit_num_per_user: 1,
      drawn_num: 12,
    },
    {
      ...own(COUPON_HOSPITAL),
      ...days(30),
      uuid: 'cp-hosp-discount95',
      name: '新客折扣券',
      type_value: 'DISCOUNT',
      preferential_value: 9.5,
      limit_type_value: 'NONE',
      limit_value: 0,
      total_num: 300,
      limit_num_per_user: 2,
      drawn_num: 40,
    },
    {
      ...own(COUPON_HOSPITAL),
      ...range(-60, -10),
      uuid: 'cp-hosp-cash50-past',
      name: '周年庆代金券',
      type_value: 'CASH',
      preferential_value: 50,
      limit_type_value: 'ORDER_MONEY',
      limit_value: 300,
      total_num: 100,
      limit_num_per_user: 1,
      drawn_num: 64,
    },
    {
      ...own('h0002'),
      ...days(10),
      uuid: 'cp-hosp2-cash80-gone',
      name: '限量体验券',
      type_value: 'CASH',
      preferential_value: 80,
      limit_type_value: 'ORDER_MONEY',
      limit_value: 800,
      total_num: 20,
      limit_num_per_user: 1,
      drawn_num: 20,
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

/**
 * The coupons the seeded user 周沐 (u0002) holds, drawn over the last days: two to use (a cash coupon
 * with a threshold, a discount for some services), one of a kind the app does not know, one used, one
 * marked expired and one still marked usable whose end has passed by the clock.
 */
export function seedHeldCoupons(now: number): Map<string, UserCouponRow[]> {
  const today = dayStart(now);
  const drawnDaysAgo = (days: number) => chinaDateTime(today - days * DAY_MS + 10 * 3600 * 1000);
  const endsIn = (days: number) => chinaDateTime(today + (days + 1) * DAY_MS - 1000);
  const row = (over: Partial<UserCouponRow> & Pick<UserCouponRow, 'uuid' | 'name'>): UserCouponRow => ({
    coupon_uuid: `cp-${over.uuid}`,
    user_uuid: 'u0002',
    status: 1,
    type_value: 'CASH',
    preferential_value: '20',
    limit_type_value: 'NONE',
    limit_value: '0',
    able_use_goods_type_value: 'ALL',
    draw_time: drawnDaysAgo(1),
    expire_time: endsIn(30),
    ...over,
  });
  return new Map([
    [
      'u0002',
      [
        row({
          uuid: 'uc-zm-past',
          name: '圣诞限时券',
          preferential_value: '30',
          draw_time: drawnDaysAgo(20),
          expire_time: endsIn(-1),
        }),
        row({
          uuid: 'uc-zm-expired',
          name: '周年庆专享券',
          status: 3,
          preferential_value: '50',
          draw_time: drawnDaysAgo(60),
          expire_time: endsIn(-30),
        }),
        row({
          uuid: 'uc-zm-used',
          name: '满500减50',
          status: 2,
          preferential_value: '50',
          limit_type_value: 'ORDER_MONEY',
          limit_value: '500',
          draw_time: drawnDaysAgo(10),
        }),
        row({
          uuid: 'uc-zm-gift',
          name: '到院体验礼',
          type_value: 'GIFT',
          preferential_value: '1',
          able_use_goods_type_value: 'UNABLE_USE_GOODS',
          draw_time: drawnDaysAgo(3),
        }),
        row({
          uuid: 'uc-zm-discount',
          name: '项目8.5折券',
          type_value: 'DISCOUNT',
          preferential_value: '8.5',
          able_use_goods_type_value: 'ABLE_USE_GOODS',
          draw_time: drawnDaysAgo(2),
          expire_time: endsIn(60),
        }),
        row({
          uuid: 'uc-zm-cash',
          name: '满100减20',
          limit_type_value: 'ORDER_MONEY',
          limit_value: '100',
        }),
      ],
    ],
  ]);
}
