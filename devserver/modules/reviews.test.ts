/*
 * Drives a user's own review list and its deletion through the API, and checks the effect on the
 * service's review list, which draws on the same stored comments. Each test begins with a reset
 * server and a fresh login, because writing and deleting change state that the tests share.
 * Reviews are written by calling writeReview on the server's state directly, then read back
 * through both lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { testServer } from '@/test/server';
import { writeReview } from './reviews';

type Review = Record<string, unknown> & { uuid: string; goods_uuid: string; imgs: string[] };

/**
 * The reply carries doctor_info, hospital_info and goods_info only when they are named here; the
 * first test's nested checks depend on all three.
 */
const FIELDS = { need_full_fields: ['doctor_info', 'hospital_info', 'goods_info'] };
const mine = (token: string, page = { page_num: 1, page_limit: 20, data_count: 0 }) =>
  callApi<Review[]>('goodsCommentList', { page, map: {}, query_condition: FIELDS }, { token });
const remove = (token: string, uuid: unknown) => callApi('goodsCommentDelete', { uuid }, { token });
const ofService = (goods_uuid: string) =>
  callApi<{ uuid: string }[]>('serviceCommentList', {
    page: { page_num: 1, page_limit: 20, data_count: 0 },
    map: { goods_uuid, order_flow_type_value: 'ORDER_FLOW_SERVICE' },
    query_condition: {},
  });

let token: string;
// The reset goes first so that the login is made against the same state the test then reads.
beforeEach(async () => {
  testServer().reset();
  token = await loginToken('13800000002');
});

describe("a user's reviews", () => {
  it('lists what the user wrote, newest first, with the goods entry, the three scores and the reply', async () => {
    const reply = await mine(token);
    expect(reply.page).toEqual({ page_num: 1, page_limit: 20, data_count: 6 });
    const times = reply.data.map((r) => r.create_time as string);
    // Sorts a copy, because sort and reverse work in place and would otherwise reorder the very
    // array they are compared with.
    expect([...times].sort().reverse()).toEqual(times);
    const [first] = reply.data;
    expect(first).toMatchObject({
      doctor_score: 5,
      hospital_score: 5,
      goods_score: 5,
      reply_content: '感谢您的认可，期待您再次光临！',
      order_goods_info: { name: expect.any(String), sell_price: expect.any(Number) },
      goods_info: { uuid: first.goods_uuid },
      doctor_info: { uuid: expect.any(String) },
      hospital_info: { name: expect.any(String) },
    });
    expect((first.order_goods_info as { thum: string }).thum).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    expect(first.imgs).toHaveLength(5);
    expect(first.imgs.every((p) => p.startsWith('http://127.0.0.1'))).toBe(true);
    // The stored comment keeps the writer's uuid and scores under `written`; the list copies
    // fields out one by one, so neither key may reach a client.
    expect(reply.data.some((r) => 'written' in r || 'user_uuid' in r)).toBe(false);
  });

  it('deletes a review from the user list and from the service reviews, and refuses it twice', async () => {
    const [first, second] = (await mine(token)).data;
    // This goods entry has exactly one service review, which is why the list must be empty after
    // the deletion and not merely shorter.
    expect((await ofService(first.goods_uuid)).data.map((r) => r.uuid)).toEqual([first.uuid]);
    expect(await remove(token, first.uuid)).toMatchObject({ code: 1, msg: '评价已删除' });
    expect((await mine(token)).data.map((r) => r.uuid)[0]).toBe(second.uuid);
    expect((await ofService(first.goods_uuid)).data).toEqual([]);
    expect(await remove(token, first.uuid)).toMatchObject({ code: 0, msg: '评价不存在或已删除' });
  });

  it.each([
    ['another user', 'ur0007'],
    ['a review of the catalogue', 'c00001'],
    ['no uuid', ''],
  ])('refuses to delete the review of %s', async (_label, uuid) => {
    // Takes the length as a number, since a deletion splices this same array in place and a kept
    // reference would be compared with itself.
    const before = testServer().state.catalogue.comments.length;
    expect(await remove(token, uuid)).toMatchObject({ code: 0, msg: '评价不存在或已删除' });
    expect(testServer().state.catalogue.comments).toHaveLength(before);
  });

  it("keeps the service's list free of who wrote a review", async () => {
    const [first] = (await mine(token)).data;
    const shown = (await ofService(first.goods_uuid)).data[0] as Record<string, unknown>;
    expect(shown).toMatchObject({ user_info: { nick_name: '周沐' } });
    expect(Object.keys(shown)).not.toContain('written');
  });

  it('shows a review written after use in both lists at once', async () => {
    const state = testServer().state;
    // The user id must be that of the logged-in account, or the review would be missing from
    // `mine`. The three scores differ (4, 5, 3), so a mix-up between them would show in
    // goods_score.
    const written = writeReview(state, 'u0002', {
      goods_uuid: 'g0001',
      order_flow_type_value: 'ORDER_FLOW_SERVICE',
      doctor_uuid: 'd0001',
      hospital_uuid: 'h0001',
      order_uuid: 'so-1',
      order_goods_uuid: 'sog-1',
      doctor_score: 4,
      hospital_score: 5,
      goods_score: 3,
      content: '刚做完，先给个好评。',
      imgs: [''],
      order_goods_info: { thum: '', name: '水光针', intro: '', sell_price: 980 },
    });
    expect((await mine(token)).data[0]).toMatchObject({ uuid: written.uuid, goods_score: 3 });
    expect((await ofService('g0001')).data[0]).toMatchObject({ uuid: written.uuid });
  });

  it('asks for a login', async () => {
    expect((await callApi('goodsCommentList', {})).re_login).toBe(1);
    expect((await callApi('goodsCommentDelete', { uuid: 'ur0001' })).re_login).toBe(1);
  });
});
