import { ApiRoutes } from '../api';
import { BusinessError, ok } from '../envelope';
import type { DevState } from '../state';
import { currentUser } from './account';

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
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD HH:mm:ss" in China time, as the backend writes dates. */
export function chinaDateTime(ms: number): string {
  return new Date(ms + 8 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function dayStart(ms: number): number {
  const offset = 8 * 60 * 60 * 1000;
  return Math.floor((ms + offset) / DAY_MS) * DAY_MS - offset;
}

/** The welcome coupons of a new user; the date-range one runs from today for 90 days. */
function newbieTemplates(now: number): CouponTemplate[] {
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

/** Coupons of the stand-in backend: the welcome set and what each user has drawn. */
export function couponStore(state: DevState) {
  return state.slice('coupons', () => ({
    newbie: newbieTemplates(state.now()),
    /** Drawn coupons by user uuid. */
    drawn: new Map<string, UserCouponRow[]>(),
    /** Users who have drawn their welcome coupons. */
    newbieDrawn: new Set<string>(),
  }));
}

export function userCouponsOf(state: DevState, userId: string): UserCouponRow[] {
  const store = couponStore(state);
  let list = store.drawn.get(userId);
  if (!list) store.drawn.set(userId, (list = []));
  return list;
}

/** Gives the user one coupon of the template, valid from now. */
export function issueCoupon(state: DevState, userId: string, t: CouponTemplate): UserCouponRow {
  const now = state.now();
  const expire =
    t.use_time_type_value === 'DAY_NUM'
      ? chinaDateTime(dayStart(now) + (t.use_time_limit_day_num_in_get_after + 1) * DAY_MS - 1000)
      : t.use_time_end;
  const row: UserCouponRow = {
    uuid: state.nextId('uc'),
    coupon_uuid: t.uuid,
    user_uuid: userId,
    name: t.name,
    status: 1,
    type_value: t.preferential_type_value,
    preferential_value: t.preferential_value,
    limit_type_value: t.limit_type_value,
    limit_value: t.limit_value,
    able_use_goods_type_value: 'ALL',
    draw_time: chinaDateTime(now),
    expire_time: expire,
  };
  userCouponsOf(state, userId).push(row);
  return row;
}

/** Whether the server still counts the user as new: registered as a newcomer and not yet drawn. */
export function isNewUser(state: DevState, userId: string): boolean {
  const user = state.users.get(userId);
  return !!user?.is_newbie && !couponStore(state).newbieDrawn.has(userId);
}

export function registerCoupons(api: ApiRoutes) {
  api.user('/user_coupons/get_newbie_coupons', ({ state, userId }) => {
    const user = currentUser(state, userId);
    const isNew = isNewUser(state, user.uuid);
    return ok({
      is_new: isNew ? 1 : 0,
      coupon_list: isNew ? couponStore(state).newbie.map((t) => ({ ...t })) : [],
    });
  });

  api.user('/user_coupons/draw_list', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const uuids = body.coupon_uuids;
    if (!Array.isArray(uuids) || !uuids.every((u) => typeof u === 'string'))
      throw new BusinessError('参数错误');
    if (uuids.length === 0) throw new BusinessError('请选择要领取的优惠券');
    if (!isNewUser(state, user.uuid)) throw new BusinessError('新人优惠券仅限新用户领取一次');
    const store = couponStore(state);
    const wanted = [...new Set(uuids as string[])];
    const templates = wanted.map((u) => store.newbie.find((t) => t.uuid === u));
    if (templates.some((t) => !t)) throw new BusinessError('优惠券不存在或已下架');
    for (const t of templates as CouponTemplate[]) issueCoupon(state, user.uuid, t);
    store.newbieDrawn.add(user.uuid);
    return ok({}, { msg: `领取成功，${templates.length}张优惠券已放入您的账户` });
  });
}
