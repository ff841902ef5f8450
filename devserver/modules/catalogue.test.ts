/*
 * Checks the catalogue's list and read calls against the seeded records, without logging in. A
 * table of list requests comes first: every row gives an endpoint, a body and its own check, and a
 * shared runner requires success before calling that check. Later tests read single records and
 * feed the listed specification groups to `matchSpecGroup`, so server data and the app's lookup
 * are tested together. The exact totals and uuids asserted depend on the seed, so changing it
 * means changing them here.
 */
import { describe, expect, it } from 'vitest';
import type { UrlKey } from '@/network/endpoints';
import { callApi } from '@/test/api';
import { testServer } from '@/test/server';
import { matchSpecGroup, type ChosenPair } from '@/utils/specKey';
import type { DoctorRecord, HospitalRecord, ServiceGoods } from '@/src/types/catalogue';

type Row = Record<string, unknown>;
/**
 * `data` is typed as rows because most calls here are lists. The tests that read one record cast
 * the reply to a single object.
 */
interface Reply {
  code: number;
  data: Row[];
  page?: { page_num: number; page_limit: number; data_count: number };
}

function post(key: UrlKey, body: Row): Promise<Reply> {
  return callApi(key, body) as unknown as Promise<Reply>;
}

/**
 * `data_count` goes out as 0 and comes back in the reply as the total number of matches, 80 for
 * all services.
 */
const page = (page_num: number, page_limit = 20) => ({ page_num, page_limit, data_count: 0 });
const SERVICES = { order_flow_type_value: 'ORDER_FLOW_SERVICE' };
const HANGZHOU_DEFAULT = { latitude: '30.186469', longitude: '120.139768' };
/**
 * Titles compared as text would not follow seniority, so the title sort is checked through these
 * ranks.
 */
const TITLE_RANK: Record<string, number> = { 住院医师: 1, 主治医师: 2, 副主任医师: 3, 主任医师: 4 };

/**
 * Compares each value with the one before it. Ties pass, so 5, 5, 3 counts as descending, and a
 * list of one or none is in order. An undefined value next to another makes the comparison false,
 * so a row lacking the field fails the check.
 */
function ordered(values: unknown[], dir: 'asc' | 'desc') {
  const v = values as (number | string)[];
  return v.every((x, i) => i === 0 || (dir === 'asc' ? v[i - 1] <= x : v[i - 1] >= x));
}

describe('catalogue lists: filters, sorts and paging', () => {
  it.each<[string, UrlKey, Row, (r: Reply) => void]>([
    [
      'services: first page of 20 of all 80',
      'getGoodsList',
      { page: page(1), map: SERVICES },
      (r) => {
        expect(r.page).toEqual({ page_num: 1, page_limit: 20, data_count: 80 });
        expect(r.data).toHaveLength(20);
        expect(r.data.every((g) => g.order_flow_type_value === 'ORDER_FLOW_SERVICE')).toBe(true);
      },
    ],
    [
      'services: the last page, then nothing',
      'getGoodsList',
      { page: page(4), map: SERVICES },
      (r) => {
        // 80 services at 20 a page fill exactly four pages, so the last one is full and ends with
        // the last service.
        expect(r.data).toHaveLength(20);
        expect(r.data.at(-1)?.uuid).toBe('g0080');
      },
    ],
    [
      'services: past the end',
      'getGoodsList',
      { page: page(5), map: SERVICES },
      (r) => {
        // A page past the end is still a success: no rows, but the full total.
        expect(r.data).toEqual([]);
        expect(r.page?.data_count).toBe(80);
      },
    ],
    [
      'services: by name, part of it',
      'getGoodsList',
      { page: page(1), map: { ...SERVICES, name: '玻尿酸' } },
      (r) => {
        // More than 20 matches shows that the total covers the matches beyond this page; the name
        // itself is checked on the rows of page one.
        expect(r.page?.data_count).toBeGreaterThan(20);
        expect(r.data.every((g) => String(g.name).includes('玻尿酸'))).toBe(true);
      },
    ],
    [
      'services: a category takes in those below it',
      'getGoodsList',
      { page: page(1, 100), map: { ...SERVICES, goods_group_uuid: 'gg-hyaluronic' } },
      (r) => {
        // Comparing sets demands both child categories and allows nothing else, so a result from
        // only one child would fail too.
        const groups = new Set(r.data.map((g) => g.goods_group_uuid));
        expect(groups).toEqual(new Set(['gg-hya-fill', 'gg-hya-lip']));
      },
    ],
    [
      'services: a leaf category',
      'getGoodsList',
      { page: page(1, 100), map: { ...SERVICES, goods_group_uuid: 'gg-hya-fill' } },
      (r) => {
        expect(r.page?.data_count).toBeGreaterThan(20);
        expect(r.data.every((g) => g.goods_group_uuid === 'gg-hya-fill')).toBe(true);
      },
    ],
    [
      'services: price high to low',
      'getGoodsList',
      { page: page(1, 100), map: SERVICES, sort: { sell_price: 'desc' } },
      (r) =>
        expect(
          ordered(
            r.data.map((g) => g.sell_price),
            'desc',
          ),
        ).toBe(true),
    ],
    [
      'services: sales low to high',
      'getGoodsList',
      { page: page(1, 100), map: SERVICES, sort: { sell_num: 'asc' } },
      (r) =>
        expect(
          ordered(
            r.data.map((g) => g.sell_num),
            'asc',
          ),
        ).toBe(true),
    ],
    [
      'services: newest first',
      'getGoodsList',
      { page: page(1, 100), map: SERVICES, sort: { create_time: 'desc' } },
      (r) =>
        expect(
          ordered(
            r.data.map((g) => g.create_time),
            'desc',
          ),
        ).toBe(true),
    ],
    [
      'services: an unknown sort field keeps the list order',
      'getGoodsList',
      { page: page(1), map: SERVICES, sort: { 'name; drop table': 'desc' } },
      (r) => expect(r.data[0].uuid).toBe('g0001'),
    ],
    [
      'services of one hospital, pages of 30',
      'getGoodsList',
      { page: page(2, 30), map: { ...SERVICES, hospital_uuid: 'h0001' } },
      (r) => {
        // 34 services in pages of 30 leave 4 for the second page.
        expect(r.page?.data_count).toBe(34);
        expect(r.data).toHaveLength(4);
        expect(r.data.every((g) => g.hospital_uuid === 'h0001')).toBe(true);
      },
    ],
    [
      'hospitals: nearest first, the one without a position last',
      'getHospitalsList',
      { page: page(1, 100), map: {}, query_condition: HANGZHOU_DEFAULT, sort: { distance: 'asc' } },
      (r) => {
        const rows = r.data as HospitalRecord[];
        expect(r.page?.data_count).toBe(24);
        // Distances are in metres, so the first hospital lies within ten metres of the position
        // sent.
        expect(Number(rows[0].distance)).toBeLessThan(10);
        // Without coordinates no distance can be worked out, so the field is absent. This row is
        // also left out of the order check below, where an undefined distance would fail the
        // comparison.
        expect(rows.at(-1)?.distance).toBeUndefined();
        expect(rows.at(-1)?.longitude).toBe('');
        expect(
          ordered(
            rows.slice(0, -1).map((h) => h.distance),
            'asc',
          ),
        ).toBe(true);
        // Hangzhou to Shanghai is about 165 km.
        const shanghai = rows.find((h) => h.city === '上海市') as HospitalRecord;
        // The bounds are 150 and 185 km, wide enough for the approximate figure but narrow enough
        // to catch a wrong unit or swapped coordinates.
        expect(Number(shanghai.distance)).toBeGreaterThan(150_000);
        expect(Number(shanghai.distance)).toBeLessThan(185_000);
      },
    ],
    [
      'hospitals: no distance without a query position',
      'getHospitalsList',
      { page: page(1), map: {}, query_condition: {} },
      (r) => expect(r.data.some((h) => 'distance' in h)).toBe(false),
    ],
    [
      'hospitals of one category',
      'getHospitalsList',
      { page: page(1), map: { cate_uuid: 'hc04' } },
      (r) => {
        // `every` is true for an empty list, so the length is checked first.
        expect(r.data.length).toBeGreaterThan(0);
        expect(r.data.every((h) => String(h.name).includes('口腔'))).toBe(true);
      },
    ],
    [
      'hospitals: the category of every hospital pages past 20',
      'getHospitalsList',
      { page: page(2), map: { cate_uuid: 'hc01' } },
      (r) => expect(r.data).toHaveLength(4),
    ],
    [
      'hospitals offering one service',
      'getHospitalsList',
      { page: page(1), map: { cate_uuid: 'hc01' }, query_condition: { service_uuid: 'g0040' } },
      (r) => expect(r.data.map((h) => h.uuid)).toEqual(['h0007']),
    ],
    [
      'doctors: by title, highest first, without their profile',
      'getDoctorsList',
      { page: page(1, 100), map: { doctor_cate_uuid: 'dc01' }, query_condition: {}, sort: { title: 'desc' } },
      (r) => {
        const rows = r.data as DoctorRecord[];
        expect(r.page?.data_count).toBe(60);
        expect(
          ordered(
            rows.map((d) => TITLE_RANK[d.title as string]),
            'desc',
          ),
        ).toBe(true);
        // The profile is sent only when `need_full_fields` asks for it, as the next doctor row
        // does.
        expect(rows.some((d) => 'doctor_info' in d)).toBe(false);
        expect(rows.every((d) => d.hospital_info?.name)).toBe(true);
      },
    ],
    [
      'doctors of one hospital with their profile, pages of 30',
      'getDoctorsList',
      {
        page: page(1, 30),
        map: { hospital_uuid: 'h0001' },
        query_condition: { need_full_fields: ['doctor_info'] },
      },
      (r) => {
        // The total must exceed the page size of 30, so that the total and the number of rows
        // cannot be confused.
        expect(r.page?.data_count).toBeGreaterThan(30);
        expect(r.data.every((d) => Array.isArray((d.doctor_info as Row).services))).toBe(true);
      },
    ],
    [
      'doctors: best rated first',
      'getDoctorsList',
      { page: page(1, 100), map: {}, sort: { favorable_rate: 'desc' } },
      (r) =>
        expect(
          ordered(
            r.data.map((d) => d.favorable_rate),
            'desc',
          ),
        ).toBe(true),
    ],
    [
      'doctors for a service at its hospital, with surcharges',
      'doctorsGetChoseDoctorList',
      {
        query_condition: {
          service_uuid: 'g0001',
          hospital_uuid: 'h0001',
          need_full_fields: ['doctor_info', 'hospiyal_info'],
        },
      },
      (r) => {
        const rows = r.data as DoctorRecord[];
        expect(r.page?.data_count).toBeGreaterThan(20);
        expect(rows.every((d) => d.hospital_list === undefined)).toBe(true);
        // The surcharge goes by title: 500 for the highest one, while for the lowest the field is
        // absent rather than 0.
        expect(rows.find((d) => d.title === '主任医师')?.add_money).toBe(500);
        expect(rows.find((d) => d.title === '住院医师')).not.toHaveProperty('add_money');
      },
    ],
    [
      'doctors for no service: none',
      'doctorsGetChoseDoctorList',
      { query_condition: { service_uuid: '', hospital_uuid: '' } },
      (r) => {
        // Empty ids are answered as a success with no rows, not as an error and not as the full
        // list of doctors.
        expect(r.data).toEqual([]);
        expect(r.page?.data_count).toBe(0);
      },
    ],
    [
      'reviews of a service, page 2, with doctor and hospital',
      'serviceCommentList',
      {
        page: page(2),
        map: { goods_uuid: 'g0001', ...SERVICES },
        query_condition: { need_full_fields: ['doctor_info', 'hospital_info'] },
      },
      (r) => {
        // 26 reviews at 20 a page leave 6 on page two.
        expect(r.page?.data_count).toBe(26);
        expect(r.data).toHaveLength(6);
        expect(r.data.every((c) => c.goods_uuid === 'g0001' && c.doctor_info && c.hospital_info)).toBe(true);
      },
    ],
    [
      'reviews without the extra fields unless asked',
      'serviceCommentList',
      { page: { page_num: 1, page_limit: 1 }, map: { goods_uuid: 'g0001', ...SERVICES } },
      (r) => {
        expect(r.data).toHaveLength(1);
        // The total does not depend on the page limit: one row is returned, yet all 26 reviews are
        // counted.
        expect(r.page?.data_count).toBe(26);
        expect(r.data[0]).not.toHaveProperty('doctor_info');
      },
    ],
    [
      'cases of one doctor',
      'doctorCasesList',
      { page: page(2), map: { user_uuid: 'd0001' }, query_condition: {} },
      (r) => {
        expect(r.page?.data_count).toBe(25);
        expect(r.data.every((c) => c.user_uuid === 'd0001')).toBe(true);
      },
    ],
    [
      'honours of one doctor',
      'doctorHonorsList',
      { page: page(1), map: { user_uuid: 'd0001' }, query_condition: {} },
      (r) => expect(r.page?.data_count).toBe(22),
    ],
  ])('%s', async (_name, key, body, check) => {
    const reply = await post(key, body);
    // Checked before the row's own assertions, so a refused call fails here rather than on its
    // missing rows.
    expect(reply.code).toBe(1);
    check(reply);
  });
});

/** Every order of the given items. */
function permutations<T>(items: readonly T[]): T[][] {
  // Ends the recursion with a copy, so the caller's array is not shared. An empty list has one
  // order, the empty one.
  if (items.length <= 1) return [[...items]];
  // Puts each item first in turn, followed by every order of the rest: [a, b] gives [a, b] and [b,
  // a], and three items give six.
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

describe('catalogue records', () => {
  it('reads a service with its hospital, and answers pictures on the host asked', async () => {
    const reply = (await post('getgoodsRead', {
      map: { uuid: 'g0001', ...SERVICES },
      full_fields: ['hospital_info'],
    })) as unknown as { code: number; data: ServiceGoods };
    expect(reply.data.hospital_info?.uuid).toBe('h0001');
    // Picture addresses have to start with the running test server's own address, so a fixed host
    // in the data would fail.
    expect(reply.data.thum?.startsWith(`${testServer().url}/images/`)).toBe(true);
    const missing = await post('getgoodsRead', { map: { uuid: 'g9999' } });
    expect(missing.code).toBe(0);
  });

  it('reads a doctor with hospitals and services, counters matching the lists', async () => {
    const reply = (await post('getdoctorsRead', { uuid: 'd0001' })) as unknown as { data: DoctorRecord };
    // 25 and 22 are the totals that the case and honour lists give for this doctor in the table
    // above.
    expect(reply.data.case_num).toBe(25);
    expect(reply.data.honor_num).toBe(22);
    expect(reply.data.hospital_list?.[0]?.uuid).toBe('h0001');
    expect(reply.data.service_list?.length).toBeGreaterThan(0);
  });

  it('every specification group is found by choosing its options in any order; unsold ones are not', async () => {
    const all = (await post('getGoodsList', { page: page(1, 100), map: SERVICES })).data as ServiceGoods[];
    const withSpecs = all.filter((g) => g.is_open_spec === 1);
    // Makes sure the loop below has services to check, since it would pass without testing
    // anything on an empty list.
    expect(withSpecs.length).toBeGreaterThan(5);
    for (const g of withSpecs) {
      const dims = g.spec_info?.content ?? [];
      const groups = g.spec_group_info ?? [];
      for (const group of groups) {
        const names = (group.spec_group_option as string).split(' / ');
        // Pairs option i of the text with dimension i, so the names in `spec_group_option` must
        // stand in the same order as the dimensions in `spec_info`.
        const pairs: ChosenPair[] = dims.map((d, i) => [d.name as string, names[i]]);
        // `toBe` demands the very same group object, so another group with equal contents would
        // not pass. Two dimensions are tried in 2 orders, three in 6.
        for (const order of permutations(pairs)) expect(matchSpecGroup(groups, order)).toBe(group);
        // Only part of the choice names no group.
        if (pairs.length > 1) expect(matchSpecGroup(groups, pairs.slice(1))).toBeUndefined();
      }
      // The service's own price is that of its cheapest group. `Math.min` of nothing is Infinity,
      // so a service with specifications but no groups fails here as well.
      expect(g.sell_price).toBe(Math.min(...groups.map((s) => s.sell_price as number)));
    }
    const fill = withSpecs.find(
      (g) => g.spec_info?.content?.length === 2 && g.name === '玻尿酸填充',
    ) as ServiceGoods;
    // Names an option for both dimensions, so nothing is left unchosen; no group is found because
    // this combination is not sold. The choice is given here as an object instead of pairs.
    expect(matchSpecGroup(fill.spec_group_info, { 剂量: '3ml', 产地: '国产' })).toBeUndefined();
  });
});
