import { beforeEach, describe, expect, it } from 'vitest';
import { SMS_TEST_CODE, testServer } from '@/test/server';
import { userCouponsOf } from './coupons';

type Reply = { code: number; msg: string; data: Record<string, unknown>; token_info?: { token: string } };

async function post(path: string, body: unknown = {}, token?: string): Promise<Reply> {
  const res = await testServer().app.inject({
    method: 'POST',
    url: `/v1/user${path}`,
    payload: body as Record<string, unknown>,
    headers: token ? { token } : {},
  });
  return res.json() as Reply;
}

async function login(mobile: string, viaSms = false): Promise<string> {
  const reply = await post(
    '/accounts/login',
    viaSms
      ? { login_way: 'MOBILE_CODE', mobile, code: SMS_TEST_CODE }
      : { login_way: 'MOBILE', mobile, login_password: 'a123456' },
  );
  expect(reply.code).toBe(1);
  return reply.token_info!.token;
}

const uuidsOf = (reply: Reply) => (reply.data.coupon_list as { uuid: string }[]).map((c) => c.uuid);

beforeEach(() => testServer().reset());

describe('welcome coupons', () => {
  it.each([
    ['the seeded newcomer', '13800000003', false, 1],
    ['a user registered by SMS login', '13912345678', true, 1],
    ['a regular user', '13800000001', false, 0],
  ])('%s gets is_new %i', async (_name, mobile, viaSms, isNew) => {
    const reply = await post('/user_coupons/get_newbie_coupons', {}, await login(mobile, viaSms));
    expect(reply.code).toBe(1);
    expect(reply.data.is_new).toBe(isNew);
    expect(uuidsOf(reply).length > 0).toBe(isNew === 1);
  });

  it('draws the whole set once, then counts the user as no longer new', async () => {
    const token = await login('13800000003');
    const offer = await post('/user_coupons/get_newbie_coupons', {}, token);
    const drawn = await post('/user_coupons/draw_list', { coupon_uuids: uuidsOf(offer) }, token);
    expect(drawn.code).toBe(1);

    const userId = testServer().state.userByMobile('13800000003')!.uuid;
    const rows = userCouponsOf(testServer().state, userId);
    expect(rows.map((r) => r.coupon_uuid)).toEqual(uuidsOf(offer));
    expect(rows.every((r) => r.status === 1 && r.expire_time > r.draw_time)).toBe(true);

    const again = await post('/user_coupons/get_newbie_coupons', {}, token);
    expect(again.data).toEqual({ is_new: 0, coupon_list: [] });
    const second = await post('/user_coupons/draw_list', { coupon_uuids: uuidsOf(offer) }, token);
    expect(second.code).toBe(0);
    expect(userCouponsOf(testServer().state, userId)).toHaveLength(rows.length);
  });

  it.each([
    ['an unknown coupon', ['cp-newbie-cash50', 'cp-other']],
    ['an empty list', []],
    ['no list', undefined],
  ])('refuses %s and draws nothing', async (_name, coupon_uuids) => {
    const token = await login('13800000003');
    const reply = await post('/user_coupons/draw_list', { coupon_uuids }, token);
    expect(reply.code).toBe(0);
    const userId = testServer().state.userByMobile('13800000003')!.uuid;
    expect(userCouponsOf(testServer().state, userId)).toEqual([]);
    expect((await post('/user_coupons/get_newbie_coupons', {}, token)).data.is_new).toBe(1);
  });

  it('asks for a login', async () => {
    const reply = (await post('/user_coupons/get_newbie_coupons')) as Reply & { re_login?: number };
    expect(reply.re_login).toBe(1);
  });
});
