/*
 * Checks the announcement list and the reading of a single announcement through the API, with the
 * server state reset and a new token before each test. The tests rely on the 45 seeded
 * announcements. Read marks are kept per user, so one test logs in a second user to see that the
 * first one's mark does not show there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { testServer } from '@/test/server';

/**
 * `content` is optional because list rows come without it.
 */
type Row = { uuid: string; title: string; issue_time: string; is_read: number; content?: string };

const list = (token: string, page = { page_num: 1, page_limit: 20, data_count: 0 }) =>
  callApi<Row[]>('notificationsList', { page, map: { type_value: 'USER' }, query_condition: {} }, { token });
const read = (token: string, uuid: unknown) => callApi<Row>('notificationsRead', { uuid }, { token });

let token: string;
beforeEach(async () => {
  testServer().reset();
  token = await loginToken();
});

describe('announcements', () => {
  it('lists them newest first, with their issue time and without their body', async () => {
    const first = await list(token);
    // `data_count` is the total over all pages, not the 20 rows of this one.
    expect(first.page).toEqual({ page_num: 1, page_limit: 20, data_count: 45 });
    const times = first.data.map((r) => r.issue_time);
    // Sorts a copy, as `sort` would otherwise reorder `times` itself and the comparison would
    // prove nothing.
    expect([...times].sort().reverse()).toEqual(times);
    // `toEqual` also fails on an extra key, so this shows that no `content` is sent.
    expect(first.data[0]).toEqual({
      uuid: 'an0001',
      type_value: 'USER',
      title: expect.stringMatching(/（第1期）$/),
      issue_time: times[0],
      is_read: 0,
    });
    const last = await list(token, { page_num: 3, page_limit: 20, data_count: 0 });
    // Pages 1 and 2 take 40 of the 45, which leaves `an0041` to `an0045`.
    expect(last.data.map((r) => r.uuid)).toEqual(Array.from({ length: 5 }, (_, i) => `an00${41 + i}`));
  });

  it('reads one in full, pictures as addresses on this server, and marks it read for the reader only', async () => {
    const reply = await read(token, 'an0001');
    expect(reply.code).toBe(1);
    // The port is matched as any number, since it is not fixed here.
    expect(reply.data.content).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/images\/science\/wide\.png">/);
    // The seeded body is hostile on purpose; the server answers it as written.
    expect(reply.data.content).toContain('<script>');
    // The second row stays at 0: reading one announcement marks no other.
    expect((await list(token)).data.slice(0, 2).map((r) => r.is_read)).toEqual([1, 0]);
    const other = await loginToken('13800000002');
    expect((await list(other)).data[0].is_read).toBe(0);
    // Reading again keeps one mark.
    await read(token, 'an0001');
    expect(testServer().state.announcements[0].readers).toEqual(['u0001']);
  });

  // An unknown uuid, an empty one and an object in place of a text all get the same refusal.
  it.each([['an9999'], [''], [{ uuid: 'an0001' }]])('refuses to read %j', async (uuid) => {
    expect(await read(token, uuid)).toMatchObject({ code: 0, msg: '公告不存在或已下线' });
  });

  it('asks for a login', async () => {
    expect((await callApi('notificationsList', {})).code).toBe(0);
    expect((await callApi('notificationsRead', { uuid: 'an0001' })).code).toBe(0);
  });
});
