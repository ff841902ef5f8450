/*
 * Checks the coupons a hospital page offers, the banners on Home and the simulated map app against
 * a running test server. Requests go over HTTP through callApi or fetch, while the map tests also
 * look into `server.state` to see what was kept. The state is reset before each test, so coupons
 * drawn or routes opened in one do not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { testServer } from '@/test/server';
import { BANNER_POINTS_GOODS } from '../seed/catalogue/banners';
import { routeOf } from './maps';

type Offered = { uuid: string; status: number; name: string }[];

const server = testServer();
beforeEach(() => server.reset());

/**
 * The uuid is `unknown` so that a test may send an empty one; without a token the call is made as
 * a visitor.
 */
const hospitalCoupons = (hospital_uuid: unknown, token?: string) =>
  callApi<Offered>('ableGetCoupons', { hospital_uuid }, { token });
/**
 * Keyed by uuid, so the assertions do not depend on the order of the list.
 */
const statuses = (reply: { data: Offered }) => Object.fromEntries(reply.data.map((c) => [c.uuid, c.status]));

describe('a hospital page', () => {
  it('offers the hospital its own coupons only, each with its status for the user', async () => {
    // Asked without a token first, giving the statuses before anything is drawn. `toEqual` pins
    // the full set, so another hospital's coupon slipping in would fail.
    const before = await hospitalCoupons('h0001');
    expect(statuses(before)).toEqual({
      'cp-hosp-cash100': 1,
      'cp-hosp-discount95': 1,
      'cp-hosp-cash50-past': 3,
    });
    const token = await loginToken('13800000002');
    expect((await callApi('userCouponsDrawHosp', { coupon_uuid: 'cp-hosp-cash100' }, { token })).code).toBe(
      1,
    );
    expect(
      (await callApi('userCouponsDrawHosp', { coupon_uuid: 'cp-hosp-discount95' }, { token })).code,
    ).toBe(1);
    // Held as often as one may: 2. The discount may be held twice.
    expect(statuses(await hospitalCoupons('h0001', token))).toMatchObject({
      'cp-hosp-cash100': 2,
      'cp-hosp-discount95': 1,
    });
    expect(statuses(await hospitalCoupons('h0002'))).toEqual({ 'cp-hosp2-cash80-gone': 3 });
    // A hospital without coupons answers an empty list, whereas a missing hospital uuid is refused
    // with code 0.
    expect((await hospitalCoupons('h0003')).data).toEqual([]);
    expect((await hospitalCoupons('')).code).toBe(0);
  });

  it("keeps the shop coupons of the service detail apart from the hospitals' own", async () => {
    const reply = await callApi<Offered>('getCouponsList', {
      page: { page_num: 1, page_limit: 50 },
      map: { create_type: 'SHOP' },
      query_condition: {},
    });
    // The prefix also matches uuids starting with `cp-hosp2`, so the coupons of both hospitals
    // above are covered.
    expect(reply.data.some((c) => c.uuid.startsWith('cp-hosp'))).toBe(false);
  });

  it('shows banners of every link type on Home', async () => {
    const reply = await callApi<{ link_type: string; link_value: string; img: string }[]>('bannersList', {
      map: { type_value: 'INDEX_PAGE_BANNER' },
    });
    // Both sides are sorted because only the mix of types matters, not their order. Duplicates
    // count: two SERVICES banners are expected.
    expect(reply.data.map((b) => b.link_type).sort()).toEqual(
      ['ARTICLE', 'GOODS', 'HOSPITAL', 'NONE', 'SERVICES', 'SERVICES', 'VIDEO'].sort(),
    );
    expect(reply.data.find((b) => b.link_type === 'GOODS')?.link_value).toBe(BANNER_POINTS_GOODS);
    // Pictures come from this server, never from outside.
    for (const b of reply.data) expect(b.img === '' || b.img.startsWith(server.url)).toBe(true);
  });
});

describe('the simulated map app', () => {
  // Reduces the answer to its code: 1 when the route is taken, 0 when it is refused.
  const open = async (uri: string) => {
    const res = await fetch(`${server.url}/sim/maps/open`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ uri }),
    });
    return ((await res.json()) as { code: number }).code;
  };

  it('keeps the routes it is handed, with both points read from the URI', async () => {
    // The destination name holds an encoded `&` (%26). The query must be split before decoding;
    // the other way round the name would end at "117号" and lose "&1".
    const uri =
      'amapuri://route/plan/?sourceApplication=MapLinking&slat=30.25&slon=120.16&sname=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE' +
      '&dlat=30.2763&dlon=120.1326&dname=%E6%96%87%E4%B8%89%E8%B7%AF%20117%E5%8F%B7%261&dev=0&m=0&t=&rideType=elebike';
    expect(await open(uri)).toBe(1);
    // Coordinates stay text, and `slon` and `dlon` come out as `lng`. Matching against an array
    // also fixes its length, so exactly one route was kept.
    expect(server.state.mapRoutes).toMatchObject([
      {
        uri,
        start: { lat: '30.25', lng: '120.16', name: '我的位置' },
        dest: { lat: '30.2763', lng: '120.1326', name: '文三路 117号&1' },
      },
    ]);
  });

  // The cases are a foreign scheme that does carry a destination, the right scheme without
  // coordinates, and an empty string.
  it.each([
    ['https://example.invalid/?dlat=1&dlon=2'],
    ['amapuri://route/plan/?sourceApplication=MapLinking&dname=x'],
    [''],
  ])('refuses %j', async (uri) => {
    expect(await open(uri)).toBe(0);
    // The parser is asked directly as well, so a refusal is tied to the URI itself and not just to
    // the endpoint.
    expect(routeOf(uri)).toBeNull();
    expect(server.state.mapRoutes).toEqual([]);
  });
});
