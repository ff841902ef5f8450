import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_PASSWORD, callApi, loginToken, type ApiReply } from '@/test/api';
import { testServer } from '@/test/server';
import { userCouponsOf } from './coupons';

type Offer = { is_new: number; coupon_list: { uuid: string }[] };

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
    expect(rows.map((r) => r.coupon_uuid)).toEqual(uuidsOf(offered));
    expect(rows.every((r) => r.status === 1 && r.expire_time > r.draw_time)).toBe(true);

    const again = await offer(token);
    expect(again.data).toEqual({ is_new: 0, coupon_list: [] });
    const second = await draw(uuidsOf(offered), token);
    expect(second.code).toBe(0);
    expect(userCouponsOf(testServer().state, userId)).toHaveLength(rows.length);
  });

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
    expect((await offer(token)).data.is_new).toBe(1);
  });

  it('asks for a login', async () => {
    expect((await offer()).re_login).toBe(1);
  });
});
