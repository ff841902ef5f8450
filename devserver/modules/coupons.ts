import { ApiRoutes } from '../api';
import { DAY_MS, chinaDateTime, dayStart } from '../dates';
import { BusinessError, ok } from '../envelope';
import type { DevState } from '../state';
import type { CouponSlice } from '../slices';
import type { CouponTemplate, UserCouponRow } from '../seed/coupons';
import { currentUser } from './account';

/** Coupons of the stand-in backend: the welcome set and what each user has drawn (`state.coupons`). */
export function couponStore(state: DevState): CouponSlice {
  return state.coupons;
}

export function userCouponsOf(state: DevState, userId: string): UserCouponRow[] {
  const { drawn } = state.coupons;
  let list = drawn.get(userId);
  if (!list) drawn.set(userId, (list = []));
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
  return !!user?.is_newbie && !state.coupons.newbieDrawn.has(userId);
}

export function registerCoupons(api: ApiRoutes) {
  api.user('userCouponsnewbie', ({ state, userId }) => {
    const user = currentUser(state, userId);
    const isNew = isNewUser(state, user.uuid);
    return ok({
      is_new: isNew ? 1 : 0,
      coupon_list: isNew ? state.coupons.newbie.map((t) => ({ ...t })) : [],
    });
  });

  api.user('userCouponsdraw', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const uuids = body.coupon_uuids;
    if (!Array.isArray(uuids) || !uuids.every((u) => typeof u === 'string'))
      throw new BusinessError('参数错误');
    if (uuids.length === 0) throw new BusinessError('请选择要领取的优惠券');
    if (!isNewUser(state, user.uuid)) throw new BusinessError('新人优惠券仅限新用户领取一次');
    const store = state.coupons;
    const wanted = [...new Set(uuids as string[])];
    const templates = wanted.map((u) => store.newbie.find((t) => t.uuid === u));
    if (templates.some((t) => !t)) throw new BusinessError('优惠券不存在或已下架');
    for (const t of templates as CouponTemplate[]) issueCoupon(state, user.uuid, t);
    store.newbieDrawn.add(user.uuid);
    return ok({}, { msg: `领取成功，${templates.length}张优惠券已放入您的账户` });
  });
}
