/*
 * Checks the search history through the list calls that fill it and the two calls that read and
 * clear it. The history is never written directly: each test searches by name, then reads what was
 * recorded. The server is reset before each test, which also brings back the seeded history of one
 * user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { testServer } from '@/test/server';
import { MAX_KEYWORDS } from './keywords';

beforeEach(() => testServer().reset());

/**
 * The three lists take the same paging and name filter, so one helper serves all. Leaving out
 * `token` makes the search anonymous.
 */
const search = (
  key: 'getGoodsList' | 'getDoctorsList' | 'getHospitalsList',
  name: string,
  token?: string,
  page_num = 1,
) => callApi(key, { page: { page_num, page_limit: 30, data_count: 0 }, map: { name } }, { token });

describe('search history', () => {
  it('records each search of a logged-in user once, the latest first, and clears it', async () => {
    const token = await loginToken('13800000002');
    expect((await callApi('keywordsRead', {}, { token })).data).toEqual([]);
    await search('getGoodsList', ' 玻尿酸 ', token);
    await search('getDoctorsList', '王', token);
    // The first search had spaces around this word. It is trimmed before comparing, so this search
    // moves the word to the front instead of adding it twice.
    await search('getHospitalsList', '玻尿酸', token);
    // A next page or an anonymous search is no new search of this user.
    await search('getGoodsList', '隆鼻', token, 2);
    await search('getGoodsList', '水光针');
    expect((await callApi('keywordsRead', {}, { token })).data).toEqual(['玻尿酸', '王']);

    expect((await callApi('keywordsClear', {}, { token })).code).toBe(1);
    expect((await callApi('keywordsRead', {}, { token })).data).toEqual([]);
  });

  it(`keeps the last ${MAX_KEYWORDS} keywords, and each user's own`, async () => {
    const token = await loginToken('13800000002');
    // With a limit of 10 this makes 12 searches, so 词1 and 词2 drop out and 词12 stands first.
    for (let i = 1; i <= MAX_KEYWORDS + 2; i += 1) await search('getGoodsList', `词${i}`, token);
    const { data } = await callApi<string[]>('keywordsRead', {}, { token });
    expect(data).toHaveLength(MAX_KEYWORDS);
    expect(data[0]).toBe(`词${MAX_KEYWORDS + 2}`);
    const other = await loginToken('13800000001');
    expect((await callApi('keywordsRead', {}, { token: other })).data).toEqual(['玻尿酸', '双眼皮']);
  });

  it('needs a login', async () => {
    expect((await callApi('keywordsRead')).code).toBe(0);
    expect((await callApi('keywordsClear')).code).toBe(0);
  });
});
