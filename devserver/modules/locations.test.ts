/*
 * Checks the history of chosen cities and the city search over HTTP, on a server reset before each
 * test. The history belongs to a user and needs a login; the search is called without a token
 * throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { testServer } from '@/test/server';

beforeEach(() => testServer().reset());

describe('visited cities', () => {
  it('lists the latest choice first, without repeats', async () => {
    const token = await loginToken('13800000002');
    expect((await callApi('locationsRead', {}, { token })).data).toEqual({ locations: [] });
    // Three choices leave two entries: the second 杭州市 replaces the first one and moves to the
    // front, ahead of 上海市.
    for (const city of ['杭州市', '上海市', '杭州市'])
      expect((await callApi('locationsAdd', { location: { city_name: city } }, { token })).code).toBe(1);
    const { data } = await callApi<{ locations: { city_name: string }[] }>('locationsRead', {}, { token });
    expect(data.locations.map((c) => c.city_name)).toEqual(['杭州市', '上海市']);
    expect((await callApi('locationsRead')).code).toBe(0);
  });
});

describe('city search', () => {
  // Each row holds a label for the test's name, the text searched for and a check on the city
  // names found.
  it.each([
    [
      'a part of the name',
      '州',
      (cities: string[]) => cities.includes('杭州市') && cities.includes('广州市'),
    ],
    ['a whole name', '南京市', (cities: string[]) => cities.join() === '南京市'],
    ['no match', '巴黎', (cities: string[]) => cities.length === 0],
  ])('finds cities by %s, without a login', async (_what, city, check) => {
    const reply = await callApi<{ city: string }[]>('citysList', {
      page: { page_num: 1, page_limit: 30, data_count: 0 },
      map: { city },
      query_condition: {},
    });
    expect(reply.code).toBe(1);
    expect(check(reply.data.map((c) => c.city))).toBe(true);
    // `data_count` is the number of all matches, equal to the rows here because they fit on one
    // page.
    expect(reply.page?.data_count).toBe(reply.data.length);
  });

  it('pages all cities at 30', async () => {
    const first = await callApi<unknown[]>('citysList', { page: { page_num: 1, page_limit: 30 }, map: {} });
    const second = await callApi<unknown[]>('citysList', { page: { page_num: 2, page_limit: 30 }, map: {} });
    expect(first.data).toHaveLength(30);
    // The total must equal both pages together, which holds as long as the cities fill no more
    // than two pages of 30.
    expect(first.page?.data_count).toBe(30 + second.data.length);
  });
});
