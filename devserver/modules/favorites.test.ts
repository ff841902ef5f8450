/*
 * Exercises the favourites and footprints endpoints through API calls and checks each outcome both
 * in the reply and in what a later list shows. The small helpers wrap one endpoint each, so a test
 * reads as a run of user actions. Before a test the clock is fixed, the server's state is reset
 * and a token is taken, in that order; tests then move the clock by hand to give rows distinct
 * times. Some tests take a record out of the server's catalogue to see how the lists treat rows
 * that outlive their record. The closing test guards the registry that both features look records
 * up in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { testServer } from '@/test/server';
import { registerRecordKind } from './records';

type Row = Record<string, unknown> & { uuid: string };

/**
 * A second account, needed to show that rows are kept per user; `loginToken()` without an argument
 * logs in a different one.
 */
const OTHER_MOBILE = '13800000002';
/**
 * Finds one character from U+4E00 to U+9FFF anywhere in the text, so a refusal passes whatever its
 * exact wording, as long as it speaks Chinese.
 */
const CHINESE = /[\u4e00-\u9fff]/;
/**
 * A row carries its record only when the record's field is named here. `post_info` is left for the
 * footprints, because a forum post cannot be a favourite.
 */
const FAVORITE_FIELDS = {
  need_full_fields: ['article_info', 'doctor_info', 'hospital_info', 'service_info'],
};
const FOOTPRINT_FIELDS = { need_full_fields: [...FAVORITE_FIELDS.need_full_fields, 'post_info'] };

/**
 * The loose types let the refusal table send a kind, uuid or status that the endpoint must turn
 * down, such as 3 or nothing.
 */
const favorite = (token: string, type_value: unknown, favorite_uuid: unknown, favorite_status: unknown) =>
  callApi('favorites', { type_value, favorite_uuid, favorite_status }, { token });

/**
 * Answers 1 for a favourite and 2 for none, the same numbers that `favorites` takes to mark and
 * withdraw.
 */
async function statusOf(token: string, type_value: string, favorite_uuid: string) {
  const reply = await callApi<{ favorite_status?: number }>(
    'getIsFavorite',
    { type_value, favorite_uuid },
    { token },
  );
  // Without this check a refused call would surface later as an undefined status, which is harder
  // to read.
  expect(reply.code).toBe(1);
  return reply.data.favorite_status;
}

/**
 * `extra` is spread last, so a `page` or `query_condition` in it replaces the default whole and is
 * not merged with it.
 */
const favoritesList = (token: string, map: Row | object = {}, extra: object = {}) =>
  callApi<Row[]>(
    'favoritesList',
    { page: { page_num: 1, page_limit: 30, data_count: 0 }, map, query_condition: FAVORITE_FIELDS, ...extra },
    { token },
  );

const visit = (token: string, type: unknown, footprint_uuid: unknown) =>
  callApi('footprintsAdd', { type, footprint_uuid }, { token });

/**
 * The server keeps footprints with the latest visit first, which is the order this `sort` asks
 * for.
 */
const footprintsList = (token: string, map: object = {}, page = { page_num: 1, page_limit: 30 }) =>
  callApi<Row[]>(
    'footprintsList',
    { page, map, query_condition: FOOTPRINT_FIELDS, sort: { update_time: 'desc' } },
    { token },
  );

/** 2027-01-01 in China at the given hour and minute; a test stays within the login's half hour. */
const at = (hour: number, minute = 0) => new Date(Date.UTC(2027, 0, 1, hour - 8, minute));

let token: string;
beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, because requests still have to complete while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before the reset and the login so that both start from the same moment: `at(10)` is 02:00
  // UTC, which is 10:00 in China.
  vi.setSystemTime(at(10));
  testServer().reset();
  token = await loginToken();
});
// Gives the real `Date` back, so the frozen clock does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('favourites', () => {
  it('marks, reads and withdraws a favourite, with the server saying which', async () => {
    expect(await statusOf(token, 'SERVICE', 'g0001')).toBe(2);
    expect(await favorite(token, 'SERVICE', 'g0001', 1)).toMatchObject({ code: 1, msg: '收藏成功' });
    expect(await statusOf(token, 'SERVICE', 'g0001')).toBe(1);
    // The same uuid under another kind is another thing.
    expect(await statusOf(token, 'DOCTOR', 'g0001')).toBe(2);
    expect(await favorite(token, 'SERVICE', 'g0001', 2)).toMatchObject({ code: 1, msg: '取消收藏成功' });
    expect(await statusOf(token, 'SERVICE', 'g0001')).toBe(2);
  });

  // Kinds are compared by exact case, so "service" is unknown. "h0001" exists, but not among the
  // services, since a lookup is made within one kind. "g0002" is a real service that simply was
  // never marked.
  it.each<[string, unknown, unknown, unknown, string?]>([
    ['an unknown kind', 'SHOP', 'g0001', 1],
    ['a kind given in lower case', 'service', 'g0001', 1],
    ['a record that does not exist', 'SERVICE', 'g9999', 1],
    ['a hospital uuid marked as a service', 'SERVICE', 'h0001', 1],
    ['no record at all', 'HOSPITAL', '', 1],
    ['an article that does not exist', 'ARTICLE', 'no-such-article', 1],
    ['withdrawing what is not a favourite', 'SERVICE', 'g0002', 2],
    ['a status other than 1 or 2', 'SERVICE', 'g0001', 3],
    ['no status', 'SERVICE', 'g0001', undefined],
  ])('refuses %s', async (_name, type, uuid, status) => {
    const reply = await favorite(token, type, uuid, status);
    expect(reply.code).toBe(0);
    expect(reply.msg).toMatch(CHINESE);
    // Reads the list as well, since a refusal must also leave nothing stored.
    expect((await favoritesList(token)).data).toEqual([]);
  });

  it('asks for a login', async () => {
    const reply = await callApi('favorites', {
      type_value: 'SERVICE',
      favorite_uuid: 'g0001',
      favorite_status: 1,
    });
    expect(reply).toMatchObject({ code: 0, re_login: 1 });
    expect(await callApi('getIsFavorite', { type_value: 'SERVICE', favorite_uuid: 'g0001' })).toMatchObject({
      code: 0,
      re_login: 1,
    });
  });

  it('keeps one favourite when a record is marked twice', async () => {
    await favorite(token, 'HOSPITAL', 'h0001', 1);
    // The second mark succeeds but adds no row, so the single withdrawal below is enough to clear
    // the favourite.
    expect((await favorite(token, 'HOSPITAL', 'h0001', 1)).code).toBe(1);
    expect((await favoritesList(token)).data).toHaveLength(1);
    await favorite(token, 'HOSPITAL', 'h0001', 2);
    expect(await statusOf(token, 'HOSPITAL', 'h0001')).toBe(2);
  });

  it('lists each favourite with its own uuid, its time and its record as the catalogue answers it, newest first', async () => {
    const origin = testServer().url;
    await favorite(token, 'SERVICE', 'g0001', 1);
    // Moving the clock gives each row its own `create_time`. The order itself comes from new
    // favourites being put at the head of the list.
    vi.setSystemTime(at(10, 5));
    await favorite(token, 'DOCTOR', 'd0001', 1);
    vi.setSystemTime(at(10, 9));
    await favorite(token, 'HOSPITAL', 'h0002', 1);

    const all = await favoritesList(token);
    expect(all.data.map((r) => r.favorite_uuid)).toEqual(['h0002', 'd0001', 'g0001']);
    expect(all.page?.data_count).toBe(3);
    const [hospital, doctor, service] = all.data;
    expect(service).toMatchObject({ type_value: 'SERVICE', create_time: '2027-01-01 10:00:00' });
    // The row's uuid is its own id; the service it marks is named by `favorite_uuid`.
    expect(service.uuid).not.toBe('g0001');
    expect(service.service_info).toMatchObject({ uuid: 'g0001', thum: expect.stringContaining(origin) });
    // The outer `doctor_info` is the row's field for the record, and the inner one is a field of
    // the doctor's record itself.
    expect(doctor.doctor_info).toMatchObject({
      uuid: 'd0001',
      hospital_info: { name: expect.any(String) },
      doctor_info: { services: expect.any(Array) },
    });
    expect(hospital.hospital_info).toMatchObject({ uuid: 'h0002', thum: expect.stringMatching(/^http/) });
    // Only the record of its own kind rides along.
    expect(Object.keys(service).filter((k) => k.endsWith('_info'))).toEqual(['service_info']);

    const doctors = await favoritesList(token, { type_value: 'DOCTOR' });
    expect(doctors.data.map((r) => r.favorite_uuid)).toEqual(['d0001']);
    // The count is taken after the kind filter: 1 here, against 3 for the whole list.
    expect(doctors.page?.data_count).toBe(1);

    // With no fields asked for, the rows still come, but without their records.
    const bare = await favoritesList(token, {}, { query_condition: {} });
    expect(bare.data[0]).not.toHaveProperty('hospital_info');
  });

  it('drops a favourite whose record is gone from the list, and still lets it be withdrawn', async () => {
    await favorite(token, 'SERVICE', 'g0001', 1);
    await favorite(token, 'SERVICE', 'g0002', 1);
    const cat = testServer().state.catalogue;
    // Changes the server's state directly to make the record vanish while the favourite that names
    // it stays stored.
    cat.goods = cat.goods.filter((g) => g.uuid !== 'g0001');
    const listed = await favoritesList(token, { type_value: 'SERVICE' });
    expect(listed.data.map((r) => r.favorite_uuid)).toEqual(['g0002']);
    // Rows without a record are dropped before paging, so the total agrees with what can be shown.
    expect(listed.page?.data_count).toBe(1);
    expect(await favorite(token, 'SERVICE', 'g0001', 2)).toMatchObject({ code: 1 });
  });

  it("keeps each user's favourites to that user", async () => {
    const other = await loginToken(OTHER_MOBILE);
    await favorite(token, 'SERVICE', 'g0001', 1);
    expect(await statusOf(other, 'SERVICE', 'g0001')).toBe(2);
    expect((await favoritesList(other)).data).toEqual([]);
    // A withdrawal searches only the caller's own list, so the other user is told there is nothing
    // to withdraw and the first user's favourite survives.
    expect((await favorite(other, 'SERVICE', 'g0001', 2)).code).toBe(0);
    expect(await statusOf(token, 'SERVICE', 'g0001')).toBe(1);
  });

  it('pages the list', async () => {
    // Marked one after another, the five are stored as g0005 down to g0001. Pages of two are then
    // g0005 and g0004, g0003 and g0002, and g0001 alone; page 4 lies past the end and is empty.
    for (const n of [1, 2, 3, 4, 5]) await favorite(token, 'SERVICE', `g000${n}`, 1);
    const body = (page_num: number) => ({ page: { page_num, page_limit: 2 } });
    const second = await favoritesList(token, {}, body(2));
    expect(second.data.map((r) => r.favorite_uuid)).toEqual(['g0003', 'g0002']);
    expect(second.page).toEqual({ page_num: 2, page_limit: 2, data_count: 5 });
    expect((await favoritesList(token, {}, body(4))).data).toEqual([]);
  });
});

describe('footprints', () => {
  it('records a repeated visit once, moved to the top with its new time', async () => {
    await visit(token, 'SERVICE', 'g0001');
    vi.setSystemTime(at(10, 10));
    await visit(token, 'HOSPITAL', 'h0001');
    // 25 minutes after the login, still inside its half hour.
    vi.setSystemTime(at(10, 25));
    expect((await visit(token, 'SERVICE', 'g0001')).code).toBe(1);

    const rows = (await footprintsList(token)).data;
    expect(rows.map((r) => [r.type, r.footprint_uuid])).toEqual([
      ['SERVICE', 'g0001'],
      ['HOSPITAL', 'h0001'],
    ]);
    // The old row is moved, not replaced, so it keeps its first `create_time` and only
    // `update_time` follows the new visit.
    expect(rows[0]).toMatchObject({ create_time: '2027-01-01 10:00:00', update_time: '2027-01-01 10:25:00' });
    expect(rows[0].service_info).toMatchObject({ uuid: 'g0001' });
    expect(rows[1].hospital_info).toMatchObject({ uuid: 'h0001' });
  });

  // BBS_POST is a valid kind for footprints, so that row fails on the missing post and not on the
  // kind.
  it.each<[string, unknown, unknown]>([
    ['an unknown kind', 'SHOP', 'g0001'],
    ['a service that does not exist', 'SERVICE', 'g9999'],
    ['a doctor uuid as a hospital', 'HOSPITAL', 'd0001'],
    ['an article that does not exist', 'ARTICLE', 'no-such-article'],
    ['a post that does not exist', 'BBS_POST', 'no-such-post'],
    ['no record at all', 'DOCTOR', undefined],
  ])('refuses a footprint of %s', async (_name, type, uuid) => {
    const reply = await visit(token, type, uuid);
    expect(reply.code).toBe(0);
    expect(reply.msg).toMatch(CHINESE);
    expect((await footprintsList(token)).data).toEqual([]);
  });

  it('filters by kind, pages, and leaves out footprints whose record is gone', async () => {
    for (const n of [1, 2, 3]) {
      vi.setSystemTime(at(10, n));
      await visit(token, 'DOCTOR', `d000${n}`);
    }
    // The latest visit of all, which would head the page if the kind filter were not applied.
    await visit(token, 'SERVICE', 'g0001');
    const firstTwo = await footprintsList(token, { type: 'DOCTOR' }, { page_num: 1, page_limit: 2 });
    expect(firstTwo.data.map((r) => r.footprint_uuid)).toEqual(['d0003', 'd0002']);
    expect(firstTwo.page?.data_count).toBe(3);
    expect(firstTwo.data[0].doctor_info).toMatchObject({ uuid: 'd0003' });

    const cat = testServer().state.catalogue;
    cat.doctors = cat.doctors.filter((d) => d.uuid !== 'd0002');
    const left = await footprintsList(token, { type: 'DOCTOR' });
    expect(left.data.map((r) => r.footprint_uuid)).toEqual(['d0003', 'd0001']);
    expect(left.page?.data_count).toBe(2);
  });

  it("deletes only the caller's own footprint, by the footprint's own uuid", async () => {
    const other = await loginToken(OTHER_MOBILE);
    await visit(token, 'SERVICE', 'g0001');
    await visit(other, 'SERVICE', 'g0001');
    const [mine] = (await footprintsList(token)).data;
    const [theirs] = (await footprintsList(other)).data;
    expect(mine.uuid).not.toBe(theirs.uuid);

    // Another user's row, the uuid of the record instead of the footprint, and an empty uuid: none
    // of them is a footprint in the caller's list, so all get the same kind of refusal.
    for (const uuid of [theirs.uuid, 'g0001', '']) {
      const refused = await callApi('footprintsDelete', { uuid }, { token });
      expect(refused.code).toBe(0);
      expect(refused.msg).toMatch(CHINESE);
    }
    expect((await footprintsList(other)).data).toHaveLength(1);

    expect(await callApi('footprintsDelete', { uuid: mine.uuid }, { token })).toMatchObject({ code: 1 });
    expect((await footprintsList(token)).data).toEqual([]);
    expect((await footprintsList(other)).data).toHaveLength(1);
  });
});

describe('the record registry', () => {
  it('refuses a second, different lookup for a kind', () => {
    // SERVICE already has its lookup by now, and a new arrow function is never the same one. The
    // error must name the kind in conflict.
    expect(() => registerRecordKind('SERVICE', () => undefined)).toThrow(/SERVICE/);
  });
});
