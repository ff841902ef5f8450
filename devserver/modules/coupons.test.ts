/*
 * Checks coupons from three sides: the welcome set for new users, the shop's offers drawn one at a
 * time, and the list of coupons a user holds. Calls go through the API, and the rows read back
 * with `userCouponsOf` show what was really given or left untouched. Each test starts from the
 * seeded state, so the counts, uuids and mobile numbers below depend on that seed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEDED_PASSWORD, callApi, loginToken, type ApiReply } from '@/test/api';
import { testServer } from '@/test/server';
import { userCouponsOf } from './coupons';

/** The coupons a user drew from the shop's offers (the seeded account holds others of its own). */
const shopCouponsOf = (userId: string) =>
  userCouponsOf(testServer().state, userId).filter((c) => c.coupon_uuid.startsWith('cp-shop'));

type Offer = { is_new: number; coupon_list: { uuid: string }[] };

/**
 * Seeded accounts can log in with the shared password; a number without an account has no
 * password, so it goes through SMS login, which registers it.
 */
async function login(mobile: string, viaSms = false): Promise<string> {
  if (viaSms) return loginToken(mobile);
  const reply = await callApi('login', { login_way: 'MOBILE', mobile, login_password: SEEDED_PASSWORD });
  expect(reply.code).toBe(1);
  return reply.token_info!.token;
}

const offer = (token?: string) => callApi<Offer>('userCouponsnewbie', {}, { token });
const draw = (coupon_uuids: unknown, token: string) =>
  callApi('userCouponsdraw', { coupon_uuids }, { token });

const uuidsOf = (reply: ApiReply<Offer>) => reply.data.coupon_list.map((c) => c.uuid);

beforeEach(() => testServer().reset());

describe('welcome coupons', () => {
  // The last column is the expected `is_new`, and coupons must be offered exactly when it is 1.
  it.each([
    ['the seeded newcomer', '13800000003', false, 1],
    ['a user registered by SMS login', '13912345678', true, 1],
    ['a regular user', '13800000001', false, 0],
  ])('%s gets is_new %i', async (_name, mobile, viaSms, isNew) => {
    const reply = await offer(await login(mobile, viaSms));
    expect(reply.code).toBe(1);
    expect(reply.data.is_new).toBe(isNew);
    expect(uuidsOf(reply).length > 0).toBe(isNew === 1);
  });

  it('draws the whole set once, then counts the user as no longer new', async () => {
    const token = await login('13800000003');
    const offered = await offer(token);
    const drawn = await draw(uuidsOf(offered), token);
    expect(drawn.code).toBe(1);

    const userId = testServer().state.userByMobile('13800000003')!.uuid;
    const rows = userCouponsOf(testServer().state, userId);
    // The rows must match the offer in content and order, so one missing or doubled coupon fails
    // the test.
    expect(rows.map((r) => r.coupon_uuid)).toEqual(uuidsOf(offered));
    // Times are written from year down to second, so comparing them as text gives their order in
    // time.
    expect(rows.every((r) => r.status === 1 && r.expire_time > r.draw_time)).toBe(true);

    const again = await offer(token);
    expect(again.data).toEqual({ is_new: 0, coupon_list: [] });
    // The uuids are those of the first offer, so the refusal is due to the earlier draw and not to
    // bad input.
    const second = await draw(uuidsOf(offered), token);
    expect(second.code).toBe(0);
    expect(userCouponsOf(testServer().state, userId)).toHaveLength(rows.length);
  });

  // The first case mixes a known coupon with an unknown one: a single bad uuid must refuse the
  // whole draw, without giving the good one.
  it.each([
    ['an unknown coupon', ['cp-newbie-cash50', 'cp-other']],
    ['an empty list', []],
    ['no list', undefined],
  ])('refuses %s and draws nothing', async (_name, coupon_uuids) => {
    const token = await login('13800000003');
    const reply = await draw(coupon_uuids, token);
    expect(reply.code).toBe(0);
    const userId = testServer().state.userByMobile('13800000003')!.uuid;
    expect(userCouponsOf(testServer().state, userId)).toEqual([]);
    // A refused draw must not use up the user's standing as new.
    expect((await offer(token)).data.is_new).toBe(1);
  });

  it('asks for a login', async () => {
    expect((await offer()).re_login).toBe(1);
  });
});

type Offered = { uuid: string; status: number; spare_num?: number; able_use_goods_type_value: string };

describe('coupons offered for drawing', () => {
  // `spare_num` is sent back only when it is named in `need_full_fields`, so passing an empty list
  // tests its absence.
  const list = (goods_uuid: string, fields: string[] = ['spare_num'], token?: string) =>
    callApi<Offered[]>(
      'getCouponsList',
      {
        page: { page_num: 1, page_limit: 20, data_count: 0 },
        map: { create_type: 'SHOP' },
        query_condition: { goods_uuid, need_full_fields: fields },
      },
      { token },
    );
  const drawOne = (coupon_uuid: unknown, token: string) =>
    callApi('userCouponsDrawHosp', { coupon_uuid }, { token });
  // Reads what is left as a visitor would see it for g0001, so it suits only coupons that apply to
  // that service; others give undefined.
  const spare = async (uuid: string) => (await list('g0001')).data.find((c) => c.uuid === uuid)?.spare_num;

  it('lists the coupons that apply to the service, logged in or not, with what is left when asked', async () => {
    const first = await list('g0001');
    expect(first.code).toBe(1);
    // The two numbers agree because the offers fit on one page of 20.
    expect(first.page?.data_count).toBe(first.data.length);
    const byUuid = Object.fromEntries(first.data.map((c) => [c.uuid, c]));
    expect(Object.keys(byUuid)).toContain('cp-shop-cash50-some');
    expect(Object.keys(byUuid)).not.toContain('cp-shop-cash30-others');
    // The three statuses seen here are 1 for a coupon that can be drawn, 2 for one that has run
    // out and 3 for one past its end.
    expect(byUuid['cp-shop-cash200']).toMatchObject({ status: 1, spare_num: 63 });
    expect(byUuid['cp-shop-cash100-gone']).toMatchObject({ status: 2, spare_num: 0 });
    expect(byUuid['cp-shop-discount8-past']).toMatchObject({ status: 3 });

    // A second service shows the filter from the other side: the coupon missing above appears, and
    // the one tied to g0001 goes.
    const other = await list('g0040', []);
    const uuids = other.data.map((c) => c.uuid);
    expect(uuids).toContain('cp-shop-cash30-others');
    expect(uuids).not.toContain('cp-shop-cash50-some');
    expect(other.data.some((c) => 'spare_num' in c)).toBe(false);
  });

  it('a draw lowers what is left and gives the user the coupon; a second one of a one-per-user coupon is refused', async () => {
    const token = await loginToken();
    const userId = testServer().state.userByMobile('13800000001')!.uuid;
    const drawn = await drawOne('cp-shop-cash200', token);
    expect(drawn).toMatchObject({ code: 1, msg: '领取成功' });
    // The seed leaves 63, so one draw gives 62; the refused second draw below must leave it at 62.
    expect(await spare('cp-shop-cash200')).toBe(62);
    // The held coupon carries its own value, limit and scope, and the values are strings.
    expect(shopCouponsOf(userId)).toEqual([
      expect.objectContaining({
        coupon_uuid: 'cp-shop-cash200',
        status: 1,
        type_value: 'CASH',
        preferential_value: '200',
        limit_value: '2000',
        able_use_goods_type_value: 'ALL',
      }),
    ]);

    const again = await drawOne('cp-shop-cash200', token);
    expect(again).toMatchObject({ code: 0, msg: '您已领取过该优惠券' });
    expect(await spare('cp-shop-cash200')).toBe(62);
    expect(shopCouponsOf(userId)).toHaveLength(1);
  });

  it('a coupon of three per user draws three times, then no more', async () => {
    const token = await loginToken();
    // Draws run one after another, so the limit is met by the count of earlier draws: the first
    // three pass and the fourth is refused.
    for (let i = 0; i < 3; i++) expect((await drawOne('cp-shop-cash50-some', token)).code).toBe(1);
    expect(await drawOne('cp-shop-cash50-some', token)).toMatchObject({ code: 0, msg: '每人限领3张' });
  });

  it('a coupon counted in days is valid until the end of its last day', async () => {
    const token = await loginToken();
    await drawOne('cp-shop-discount9', token);
    const userId = testServer().state.userByMobile('13800000001')!.uuid;
    const [row] = shopCouponsOf(userId);
    // The stored time is China time without a zone, so `+08:00` is added to make the result
    // independent of the machine's zone. Ending at the close of a day adds a part of a day: from
    // 10:00 on 1 January to 23:59:59 on 31 January is about 30.6 days, hence a range and not an
    // exact number.
    const days = (Date.parse(row.expire_time.replace(' ', 'T') + '+08:00') - Date.now()) / 86400000;
    expect(days).toBeGreaterThan(29);
    expect(days).toBeLessThanOrEqual(31);
    expect(row.expire_time.endsWith(' 23:59:59')).toBe(true);
  });

  // Each case has its own message, so the test tells an expired coupon from one that has run out
  // or is not there.
  it.each([
    ['an expired coupon', 'cp-shop-discount8-past', '优惠券已过期'],
    ['a coupon that has run out', 'cp-shop-cash100-gone', '优惠券已领完'],
    ['an unknown coupon', 'cp-none', '优惠券不存在或已下架'],
    ['no coupon', undefined, '参数错误'],
  ])('refuses %s and gives nothing', async (_name, uuid, msg) => {
    const token = await loginToken();
    expect(await drawOne(uuid, token)).toMatchObject({ code: 0, msg });
    const userId = testServer().state.userByMobile('13800000001')!.uuid;
    expect(shopCouponsOf(userId)).toEqual([]);
  });

  it('drawing asks for a login', async () => {
    const reply = await callApi('userCouponsDrawHosp', { coupon_uuid: 'cp-shop-cash200' });
    expect(reply.re_login).toBe(1);
    // The count is still the seeded 63, so the refused call did not take a coupon from the stock.
    expect(await spare('cp-shop-cash200')).toBe(63);
  });
});

describe('coupons held', () => {
  type Held = { uuid: string; status: number; draw_time: string; user_uuid?: string };
  const held = (token: string, map: object = {}) =>
    callApi<Held[]>(
      'userCouponsList',
      { page: { page_num: 1, page_limit: 20, data_count: 0 }, map, query_condition: {} },
      { token },
    );
  // Keyed by uuid so that statuses can be compared without depending on the order of the list.
  const statuses = (rows: Held[]) => Object.fromEntries(rows.map((r) => [r.uuid, r.status]));

  // Runs after a failed test as well, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('works each status out as it is read: used, expired by the clock or as marked, or usable', async () => {
    const token = await loginToken('13800000002');
    const all = await held(token);
    expect(all.page?.data_count).toBe(6);
    expect(statuses(all.data)).toEqual({
      'uc-zm-cash': 1,
      'uc-zm-discount': 1,
      'uc-zm-gift': 1,
      'uc-zm-used': 2,
      'uc-zm-past': 3,
      'uc-zm-expired': 3,
    });
    // Newest first: sorting a copy of the draw times and reversing it must give back the order
    // received.
    const drawn = all.data.map((r) => r.draw_time);
    expect([...drawn].sort().reverse()).toEqual(drawn);
    expect(all.data.some((r) => 'user_uuid' in r)).toBe(false);
  });

  it.each([
    ['a second before', '2027-01-01 09:59:59', 3],
    ['a second after', '2027-01-01 10:00:01', 1],
  ])('counts a usable coupon whose end is %s now as of status %i', async (_label, end, status) => {
    // Only `Date` is faked; timers stay real so that the HTTP calls can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'));
    // The login follows the clock change, so it and the list are both served at the faked time.
    const token = await loginToken('13800000002');
    // The end is written straight into the row in the server's state. With the clock at 10:00:00,
    // an end of 09:59:59 reads as 3 and one of 10:00:01 as 1, with no other change to the row.
    userCouponsOf(testServer().state, 'u0002').find((r) => r.uuid === 'uc-zm-cash')!.expire_time = end;
    expect(statuses((await held(token)).data)['uc-zm-cash']).toBe(status);
  });

  // The filter works on the status as worked out at reading, and an empty string keeps all six.
  it.each([
    ['1', ['uc-zm-cash', 'uc-zm-discount', 'uc-zm-gift']],
    ['2', ['uc-zm-used']],
    ['3', ['uc-zm-past', 'uc-zm-expired']],
    ['', ['uc-zm-cash', 'uc-zm-discount', 'uc-zm-gift', 'uc-zm-used', 'uc-zm-past', 'uc-zm-expired']],
  ])('keeps the coupons of status %j', async (status, uuids) => {
    const token = await loginToken('13800000002');
    const rows = (await held(token, { status })).data;
    // Both sides are sorted because this test is about which coupons are kept, not their order.
    expect(rows.map((r) => r.uuid).sort()).toEqual([...uuids].sort());
  });

  it("lists only the caller's coupons, and asks for a login", async () => {
    expect((await held(await loginToken('13800000003'))).data).toEqual([]);
    expect((await callApi('userCouponsList', {})).re_login).toBe(1);
  });
});
