import { ApiRoutes, str, type Body } from '../api';
import { DAY_MS, chinaDateTime, dayStart, parseChinaDateTime } from '../dates';
import { BusinessError, ok, paged } from '../envelope';
import type { DevState } from '../state';
import type { CouponSlice } from '../slices';
import type { CouponTemplate, OfferedCoupon, UserCouponRow } from '../seed/coupons';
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

/** What a drawn coupon takes from the coupon it was drawn from. */
type IssuedTerms = Pick<
  UserCouponRow,
  | 'name'
  | 'type_value'
  | 'preferential_value'
  | 'limit_type_value'
  | 'limit_value'
  | 'able_use_goods_type_value'
> &
  Pick<
    CouponTemplate,
    'uuid' | 'use_time_type_value' | 'use_time_limit_day_num_in_get_after' | 'use_time_end'
  >;

function issue(state: DevState, userId: string, t: IssuedTerms): UserCouponRow {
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
    type_value: t.type_value,
    preferential_value: t.preferential_value,
    limit_type_value: t.limit_type_value,
    limit_value: t.limit_value,
    able_use_goods_type_value: t.able_use_goods_type_value,
    draw_time: chinaDateTime(now),
    expire_time: expire,
  };
  userCouponsOf(state, userId).push(row);
  return row;
}

/** Gives the user one coupon of the template, valid from now. */
export function issueCoupon(state: DevState, userId: string, t: CouponTemplate): UserCouponRow {
  return issue(state, userId, {
    ...t,
    type_value: t.preferential_type_value,
    able_use_goods_type_value: 'ALL',
  });
}

// ---------------------------------------------------------------- coupons offered for drawing

/** The end of a date-range coupon in server time; `null` for a coupon counted in days after drawing. */
function rangeEnd(c: OfferedCoupon): number | null {
  if (c.use_time_type_value !== 'TIME_RANGE') return null;
  return parseChinaDateTime(c.use_time_end);
}

/** 1 can be drawn, 2 none left, 3 expired. */
export function offeredStatus(state: DevState, c: OfferedCoupon): 1 | 2 | 3 {
  const end = rangeEnd(c);
  if (end !== null && end < state.now()) return 3;
  if (c.drawn_num >= c.total_num) return 2;
  return 1;
}

function appliesTo(c: OfferedCoupon, goodsUuid: string): boolean {
  if (!goodsUuid) return true;
  if (c.able_use_goods_type_value === 'ABLE_USE_GOODS') return c.goods_uuids.includes(goodsUuid);
  if (c.able_use_goods_type_value === 'UNABLE_USE_GOODS') return !c.goods_uuids.includes(goodsUuid);
  return true;
}

function record(v: unknown): Body {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {};
}

function offeredOut(state: DevState, c: OfferedCoupon, withSpare: boolean) {
  const {
    create_type: _type,
    hospital_uuid: _hospital,
    goods_uuids: _goods,
    total_num,
    drawn_num,
    limit_num_per_user: _limit,
    ...shown
  } = c;
  return {
    ...shown,
    status: offeredStatus(state, c),
    ...(withSpare ? { spare_num: Math.max(0, total_num - drawn_num) } : {}),
  };
}

/** How many of the coupon the user holds, used or not. */
function heldCount(state: DevState, userId: string, couponUuid: string): number {
  return userCouponsOf(state, userId).filter((r) => r.coupon_uuid === couponUuid).length;
}

/**
 * The status of a held coupon as it stands now: 2 once used, 3 once expired (marked so, or past its end
 * by the clock), 1 while it can be used.
 */
export function heldStatus(state: DevState, row: UserCouponRow): 1 | 2 | 3 {
  if (row.status === 2) return 2;
  if (row.status !== 1) return 3;
  const end = parseChinaDateTime(row.expire_time);
  return Number.isNaN(end) || end < state.now() ? 3 : 1;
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

  // The coupons offered for drawing: `map.create_type` "SHOP" for the platform's shop ("HOSPITAL" with
  // `map.hospital_uuid` for one hospital's), those that apply to `query_condition.goods_uuid` when given.
  api.user(
    'getCouponsList',
    ({ body, state }) => {
      const map = record(body.map);
      const q = record(body.query_condition);
      const type = str(map.create_type);
      const hospital = str(map.hospital_uuid);
      const goods = str(q.goods_uuid);
      const full = Array.isArray(q.need_full_fields) ? q.need_full_fields : [];
      const rows = state.coupons.offered.filter(
        (c) =>
          (!type || c.create_type === type) &&
          (!hospital || c.hospital_uuid === hospital) &&
          appliesTo(c, goods),
      );
      const answer = paged(rows, body);
      answer.data = (answer.data as OfferedCoupon[]).map((c) =>
        offeredOut(state, c, full.includes('spare_num')),
      );
      return answer;
    },
    'optional',
  );

  // The coupons the user holds, the latest drawn first, each with its status worked out now; `map.status`
  // ("1", "2" or "3") keeps those of one status.
  api.user('userCouponsList', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const wanted = str(record(body.map).status).trim();
    const rows = userCouponsOf(state, user.uuid)
      .map((row, i) => ({ row, i, status: heldStatus(state, row) }))
      .filter((x) => !wanted || String(x.status) === wanted)
      .sort((a, b) => b.row.draw_time.localeCompare(a.row.draw_time) || b.i - a.i);
    const answer = paged(rows, body);
    answer.data = (answer.data as typeof rows).map(({ row, status }) => {
      const { coupon_uuid: _coupon, user_uuid: _user, ...shown } = row;
      return { ...shown, status };
    });
    return answer;
  });

  // Drawing one offered coupon: refused when it has expired or run out, or the user holds the most one
  // may; otherwise one fewer is left and the user holds it.
  api.user('userCouponsDrawHosp', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const uuid = str(body.coupon_uuid);
    if (!uuid) throw new BusinessError('参数错误');
    const coupon = state.coupons.offered.find((c) => c.uuid === uuid);
    if (!coupon) throw new BusinessError('优惠券不存在或已下架');
    const status = offeredStatus(state, coupon);
    if (status === 3) throw new BusinessError('优惠券已过期');
    if (status === 2) throw new BusinessError('优惠券已领完');
    const limit = coupon.limit_num_per_user;
    if (limit > 0 && heldCount(state, user.uuid, uuid) >= limit)
      throw new BusinessError(limit === 1 ? '您已领取过该优惠券' : `每人限领${limit}张`);
    coupon.drawn_num += 1;
    const { type_value, preferential_value, limit_type_value, limit_value, able_use_goods_type_value } =
      coupon;
    issue(state, user.uuid, {
      ...coupon,
      type_value,
      preferential_value: String(preferential_value),
      limit_type_value,
      limit_value: String(limit_value),
      able_use_goods_type_value,
    });
    return ok({}, { msg: '领取成功' });
  });
}

/**
 * The coupons one hospital offers on its page, with each one's status for the user asking: 1 can be
 * drawn, 2 the user holds as many as one may (drawn already), 3 expired or run out. Without a login
 * every coupon that can still be drawn reads 1.
 */
export function registerHospitalCoupons(api: ApiRoutes) {
  api.user(
    'ableGetCoupons',
    ({ body, state, userId }) => {
      const hospital = str(body.hospital_uuid).trim();
      if (!hospital) throw new BusinessError('参数错误');
      const rows = state.coupons.offered.filter(
        (c) => c.create_type === 'HOSPITAL' && c.hospital_uuid === hospital,
      );
      return ok(
        rows.map((c) => {
          const out = offeredOut(state, c, false);
          const held =
            userId !== null &&
            c.limit_num_per_user > 0 &&
            heldCount(state, userId, c.uuid) >= c.limit_num_per_user;
          return { ...out, status: out.status !== 1 ? 3 : held ? 2 : 1 };
        }),
      );
    },
    'optional',
  );
}
