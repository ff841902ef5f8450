/*
 * Opens the hospital page on a test server and checks it from two sides: what the screen draws and
 * which request bodies reach the server. The tests follow the page's own order: the record is read
 * first, the favourite and the coupons wait for it, and rows are asked for when their tab is
 * chosen. The fakes for position, links, toasts and alerts stand in for the device, so a test can
 * read back what the page tried to do. Checks that something did not happen come after a flush or
 * a timed wait, because a late reply could otherwise arrive after the test had passed.
 */
import '@/test/reducedMotion';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { loggedIn, scrollToEnd, scrollToEndUntil } from '@/test/screens';
import { testServer } from '@/test/server';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { fakeLinking, linking } from '@/platform/linking';
import { fakeLocation, locationSdk } from '@/platform/location';
import { userCouponsOf } from '@/devserver/modules/coupons';

const server = testServer();
const fakes = installFakes();
// The stand-in answers over real HTTP; a busy machine may take a while.
let links: ReturnType<typeof fakeLinking>;

// Loads the screen and the HTML view ahead of the tests. The description imports that view lazily,
// so without this the first test to look for it would also wait for the module to load. The limit
// here is 60 seconds.
beforeAll(async () => {
  await Promise.all([ScreensIndex.HospitalDetail(), import('@/src/components/SafeHtml')]);
}, 60000);

// The fakes are made anew for each test, so `links.opened` starts empty and a count of 1 means one
// link opened by that test.
beforeEach(() => {
  server.reset();
  locationSdk.use(fakeLocation({ latitude: 30.25, longitude: 120.16 }));
  links = fakeLinking(['amapuri', 'tel']);
  linking.use(links);
});
afterEach(() => {
  locationSdk.restore();
  linking.restore();
});

type Body = { page?: object; map?: object; query_condition?: object; sort?: object };
/**
 * Bodies come in the order the requests were made, so index 0 is the first page and index 1 the
 * second.
 */
const bodies = (key: 'getDoctorsList' | 'getHospitalServices') => requestsFor(key).map((r) => r.body as Body);
/**
 * Uses the query form, which gives an empty array when nothing matches, so a test can compare the
 * result with `[]`.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-`));
/**
 * Waits in real time inside `act`, so state changes from a reply that lands meanwhile are applied
 * before the next check.
 */
const quietFor = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Needs a hospital the server knows: after a failed read the name stays empty and the first wait
 * would time out. The test with `h9999` calls `openScreen` itself for that reason.
 */
async function openHospital(uuid = 'h0001', prepare?: Parameters<typeof openScreen>[2]) {
  const opened = await openScreen('HospitalDetail', { uuid }, prepare);
  await waitFor(() => expect(screen.getByTestId('hospital-name').textContent).not.toBe(''));
  // The coupons are asked for once the record is in: a test ends only after that request.
  await waitFor(() => expect(requestsFor('ableGetCoupons').length).toBeGreaterThan(0));
  return opened;
}

describe('Hospital detail', () => {
  it('reads the hospital with both visit logs, and shows the description alone without asking for rows', async () => {
    const opened = await openHospital();
    expect(opened.title()).toBe('医院详情');
    expect(requestsFor('gethospitalsRead').map((r) => r.body)).toEqual([{ uuid: 'h0001' }]);
    // The order is fixed by the effect, which posts the page view before the visitor log.
    expect(requestsFor('shopVisitLogsCreate').map((r) => r.body)).toEqual([
      { type: 'hospital_pv', hospital_uuid: 'h0001' },
      { type: 'hospital_uv', hospital_uuid: 'h0001' },
    ]);
    // Nobody is logged in here, so neither a footprint nor a favourite is asked for.
    expect(requestsFor('footprintsAdd')).toEqual([]);
    expect(requestsFor('getIsFavorite')).toEqual([]);
    await waitFor(() =>
      expect(requestsFor('ableGetCoupons').map((r) => r.body)).toEqual([{ hospital_uuid: 'h0001' }]),
    );
    // Values and labels run together in the text: 2903 with 预约, 157 with 案例, 32 with 医生数 and 7
    // with 荣誉资质.
    expect(screen.getByTestId('hospital-counters').textContent).toBe('2903预约157案例32医生数7荣誉资质');

    const desc = await screen.findByTestId('hospital-desc');
    await within(desc).findByText(/营业时间/);
    // The description's own line height and font give way to the page's.
    expect(within(desc).getByText(/营业时间/).style.lineHeight).not.toBe('40px');
    expect(bodies('getHospitalServices')).toEqual([]);
    expect(bodies('getDoctorsList')).toEqual([]);
    expect(rows('project-item')).toEqual([]);
  });

  it('draws a hostile description as text only', async () => {
    // The record is read as the screen opens, so the description has to be changed before that.
    server.state.catalogue.hospitals[0].desc =
      '<p>本院简介</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2" />' +
      '<a href="javascript:window.__ran=3">点我</a>';
    await openHospital();
    const desc = await screen.findByTestId('hospital-desc');
    await within(desc).findByText('本院简介');
    expect(desc.querySelector('script')).toBeNull();
    expect(desc.querySelector('[onerror]')).toBeNull();
    fireEvent.click(within(desc).getByText('点我'));
    // The script would set 1, the image's handler 2 and the link 3, so a failure here also tells
    // which of them ran.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    expect(links.opened).toEqual([]);
  });

  it('shows the empty record, counters at 0, and asks for no coupons or favourite when the read fails', async () => {
    await openScreen('HospitalDetail', { uuid: 'h9999' }, { prepare: loggedIn('u0002') });
    // The read and the footprint of an unknown hospital are both refused, in either order.
    await waitFor(() =>
      expect([...fakes.toasts.messages].sort()).toEqual(['医院不存在', '浏览的内容不存在'].sort()),
    );
    // Lets handlers that are already queued finish, so the checks for missing requests below are
    // not made too early.
    await act(async () => {});
    expect(screen.getByTestId('hospital-name').textContent).toBe('');
    expect(screen.getByTestId('hospital-counters').textContent).toBe('0预约0案例0医生数0荣誉资质');
    expect(requestsFor('ableGetCoupons')).toEqual([]);
    // The user is logged in, so it is the missing record uuid, not the session, that holds this
    // request back.
    expect(requestsFor('getIsFavorite')).toEqual([]);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('lists the doctors and the services, 30 a page, emptying the rows at a switch', async () => {
    await openHospital();
    fireEvent.click(screen.getByTestId('hospital-tab-1'));
    // Checked without waiting: the switch empties the rows at once, and the empty view stands in
    // until the reply comes.
    expect(screen.getByTestId('empty')).toBeTruthy();
    await waitFor(() => expect(rows('doctors-item').length).toBeGreaterThan(0));
    expect(bodies('getDoctorsList')).toEqual([
      {
        page: { page_num: 1, page_limit: 30, data_count: 0 },
        map: { hospital_uuid: 'h0001' },
        query_condition: { need_full_fields: ['doctor_info'] },
      },
    ]);

    fireEvent.click(screen.getByTestId('hospital-tab-2'));
    // Also checked without waiting. The doctors must be gone with the press itself, not when the
    // services arrive.
    expect(rows('doctors-item')).toEqual([]);
    expect(screen.getByTestId('empty')).toBeTruthy();
    await waitFor(() => expect(rows('project-item').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(bodies('getHospitalServices')[0]).toEqual({
      page: { page_num: 1, page_limit: 30, data_count: 0 },
      map: { hospital_uuid: 'h0001', order_flow_type_value: 'ORDER_FLOW_SERVICE' },
      query_condition: {},
    });

    // 34 services: a second page of 4, then no more.
    await scrollToEndUntil('hospital-list', () => expect(bodies('getHospitalServices')).toHaveLength(2));
    // The first page sends a `data_count` of 0 and the second sends none. With 34 services and 30
    // a page, this request brings the last 4.
    expect(bodies('getHospitalServices')[1].page).toEqual({ page_num: 2, page_limit: 30 });
    await waitFor(() => expect(screen.queryByTestId('bottom-loading')).toBeNull());
    // Scrolls to the end once more after the short page. The 50 ms pause gives a third request
    // time to show up before the count is checked.
    act(() => scrollToEnd('hospital-list'));
    await quietFor(50);
    expect(bodies('getHospitalServices')).toHaveLength(2);
  });

  it('never draws the doctors of a tab left behind as services', async () => {
    await openHospital();
    // The doctors' reply is held for 300 ms, long enough to leave the tab, and the 400 ms wait
    // further down outlasts it.
    server.control.inject(apiPath('getDoctorsList'), { kind: 'delay', delayMs: 300 });
    fireEvent.click(screen.getByTestId('hospital-tab-1'));
    // The request must be on its way before the tab changes, or there would be no late reply to
    // drop.
    await waitFor(() => expect(bodies('getDoctorsList')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('hospital-tab-2'));
    await waitFor(() => expect(rows('project-item').length).toBeGreaterThan(0));
    await quietFor(400);
    expect(rows('doctors-item')).toEqual([]);
    fireEvent.click(screen.getByTestId('hospital-tab-0'));
    expect(rows('project-item')).toEqual([]);
    await screen.findByTestId('hospital-desc');
  });

  it('plans the route to the hospital from the position fix', async () => {
    await openHospital();
    await act(async () => {});
    fireEvent.click(within(screen.getByTestId('hospital-header')).getByText('导航去'));
    await waitFor(() => expect(links.opened).toHaveLength(1));
    // The destination is written with six decimals, and the address is percent-encoded as it goes
    // into the link.
    expect(links.opened[0]).toContain('dlat=30.276300&dlon=120.132600');
    expect(links.opened[0]).toContain(`dname=${encodeURIComponent('浙江省杭州市西湖区文三路117号3楼')}`);
  });

  it('reads the favourite of the record once it has come, and toggles it', async () => {
    await openHospital('h0002', { prepare: loggedIn('u0002') });
    // The record's uuid is empty until the read returns, so a single request shows that the empty
    // one was not sent.
    await waitFor(() => expect(requestsFor('getIsFavorite')).toHaveLength(1));
    expect(requestsFor('getIsFavorite')[0].body).toEqual({ type_value: 'HOSPITAL', favorite_uuid: 'h0002' });
    expect(requestsFor('footprintsAdd').map((r) => r.body)).toEqual([
      { footprint_uuid: 'h0002', type: 'HOSPITAL' },
    ]);
    fireEvent.click(screen.getByTestId('hospital-favorite'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['收藏成功']));
    await waitFor(() => expect(screen.getByTestId('hospital-favorite').textContent).toBe('\ue755收藏'));
    expect(requestsFor('favorites').map((r) => r.body)).toEqual([
      { favorite_uuid: 'h0002', type_value: 'HOSPITAL', favorite_status: 1 },
    ]);
  });
});

describe('Hospital coupons', () => {
  const sheet = () => screen.queryByTestId('hospital-coupons-sheet');
  // `reads` is the number of coupon requests made so far in the whole test, so a test that opens
  // the screen twice passes 2 the second time. The flush lets the reply reach the row before it is
  // pressed.
  const openSheet = async (reads = 1) => {
    await waitFor(() => expect(requestsFor('ableGetCoupons')).toHaveLength(reads));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('hospital-coupons-row'));
    await waitFor(() => expect(sheet()).not.toBeNull());
  };
  const label = (uuid: string) => screen.getByTestId(`coupon-card-button-${uuid}`).textContent;

  it('draws a coupon for a logged-in user and closes the sheet; a held one reads "已使用" with the stamp', async () => {
    // This must be the server's own list and not a snapshot, since the check below expects the new
    // coupon to appear in it.
    const drawn = userCouponsOf(server.state, 'u0002');
    const heldBefore = drawn.length;
    await openHospital('h0001', { prepare: loggedIn('u0002') });
    await openSheet();
    expect(label('cp-hosp-cash100')).toBe('领取');
    expect(label('cp-hosp-cash50-past')).toBe('已过期');
    // Pressed twice in a row: one request and one toast must come of it.
    fireEvent.click(screen.getByTestId('coupon-card-button-cp-hosp-cash100'));
    fireEvent.click(screen.getByTestId('coupon-card-button-cp-hosp-cash100'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['领取成功']));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(requestsFor('userCouponsDrawHosp').map((r) => r.body)).toEqual([
      { coupon_uuid: 'cp-hosp-cash100' },
    ]);
    // Skips what the user held before, so the comparison covers just the coupons added by this
    // test.
    expect(drawn.slice(heldBefore).map((c) => c.coupon_uuid)).toEqual(['cp-hosp-cash100']);

    // Opened again, the screen reads it as held.
    cleanup();
    await openHospital('h0001', { prepare: loggedIn('u0002') });
    await openSheet(2);
    expect(label('cp-hosp-cash100')).toBe('已使用');
    expect(
      within(screen.getByTestId('coupon-card-cp-hosp-cash100')).getByTestId('coupon-card-stamp'),
    ).toBeTruthy();
    // A press still asks the server, which refuses.
    fireEvent.click(screen.getByTestId('coupon-card-button-cp-hosp-cash100'));
    // Toasts add up over the test and `cleanup` does not clear them, so the first message is still
    // at the front.
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['领取成功', '您已领取过该优惠券']));
    expect(sheet()).not.toBeNull();
  });

  it('closes the sheet and asks a logged-out user to log in', async () => {
    await openHospital();
    await openSheet();
    fireEvent.click(screen.getByTestId('coupon-card-button-cp-hosp-discount95'));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(fakes.alerts.shown.map((a) => a.message)).toEqual(['您还没有登录']);
    // The log-in question comes in place of the request, so the server must not see a draw at all.
    expect(requestsFor('userCouponsDrawHosp')).toEqual([]);
  });

  it.each([
    ['an empty list', { code: 1, msg: '', data: [] }, false],
    ['no list at all', { code: 1, msg: '' }, true],
  ])('with %s the row says so or opens an empty sheet', async (_case, body, opens) => {
    // The two bodies differ in `data` alone. An empty array gives the toast and no sheet, while a
    // missing `data` opens a sheet without cards.
    server.control.inject(apiPath('ableGetCoupons'), { kind: 'raw', status: 200, body });
    await openHospital();
    await waitFor(() => expect(requestsFor('ableGetCoupons')).toHaveLength(1));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('hospital-coupons-row'));
    await act(async () => {});
    if (opens) {
      await waitFor(() => expect(sheet()).not.toBeNull());
      // The pattern needs `cp` right after `coupon-card-`, so it matches cards and not their
      // buttons, whose ids go on with `button-`.
      expect(screen.queryAllByTestId(/^coupon-card-cp/)).toEqual([]);
    } else {
      expect(fakes.toasts.messages).toEqual(['暂无医院优惠券']);
      expect(sheet()).toBeNull();
    }
  });
});
