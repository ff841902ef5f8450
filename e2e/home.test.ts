/*
 * Walks through Home and the hospital and doctor details, comparing what the screen shows with
 * what reached the server. The page is driven through test ids and headings, while the request
 * bodies and the server's state are read directly from the suite, in the same process. Checks that
 * take the first request, the last one or an exact count rely on the reset before each test. Each
 * test opens its own page and ends by expecting no collected errors.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import {
  headerBack,
  navigateTo,
  openNavigable,
  servedAppSuite,
  snapshot,
  visibleHeading,
  visibleTestId,
} from './harness';

// The browser counts as having the map app, which the stand-in plays: "导航去" hands it the route.
const suite = servedAppSuite({ mapAppInstalled: '1' });
/**
 * Serves twice: to log the page in, and to find the same user in the server's state afterwards.
 */
const MOBILE = '13800000002';

beforeEach(() => suite.reset());

/** The app on Home with the test navigation hook, logged in as `MOBILE` when asked. */
const openHome = (loggedIn = false) => openNavigable(suite, loggedIn ? MOBILE : null);

const visible = visibleTestId;
const heading = visibleHeading;
const back = headerBack;
/**
 * Both optional steps give undefined while the hook or the route is absent, so a poll on this
 * keeps trying instead of throwing.
 */
const routeName = (page: Page) => page.evaluate(() => window.__appRoute?.()?.name);

/**
 * Just the fields these checks read, all optional: the recorded body is cast to this shape, not
 * validated against it.
 */
type ListBody = { page?: { page_num?: number }; sort?: Record<string, string>; map?: object };
/**
 * Filters the request log anew on every call, so a poll sees requests that arrive while it waits.
 * The result keeps the order of the log, which the first and last entries below depend on.
 */
const listBodies = (path: string) =>
  suite.app.control.requests.filter((r) => r.path === path).map((r) => r.body as ListBody);
const HOSPITALS = '/v1/user/hospitals/list';
const DOCTORS = '/v1/user/doctors/list';
const GOODS = '/v1/user/goods/list';

/** Scrolls the Home list by `dy` points, as a finger would. */
async function scrollHome(page: Page, dy: number) {
  const list = visible(page, 'home-list');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, dy);
  // `wheel` returns without waiting for the scrolling to end; the pause lets the list settle
  // before the next step looks at it.
  await page.waitForTimeout(300);
}

it('Home: the top block, the three lists with their sorts, a second page, and a row of each kind', async () => {
  const { page, errors, context } = await openHome();
  await visible(page, 'home-screen').waitFor();
  await visible(page, 'home-city').getByText('杭州市').waitFor();
  await visible(page, 'home-tags').getByText('正规资质').waitFor();
  await visible(page, 'home-groups').getByText('眼部整形').waitFor();
  await visible(page, 'home-banner-0').waitFor();
  // Home shows no heading at all. The waits above come first, so that the zero is not just that of
  // a page still empty.
  await expect(page.getByRole('heading').filter({ visible: true }).count()).resolves.toBe(0);
  await snapshot(page, 'home-top');

  // Ten configured groups: the grid unfolds to all of them and folds back.
  await visible(page, 'home-groups-fold').click();
  // This group serves as the probe for folding: it shows while the grid is unfolded and is gone
  // again once it is folded.
  await visible(page, 'home-groups').getByText('毛发移植').waitFor();
  await visible(page, 'home-groups-fold').getByText('点击收起').waitFor();
  await visible(page, 'home-groups-fold').click();
  await expect(visible(page, 'home-groups').getByText('毛发移植').count()).resolves.toBe(0);

  await scrollHome(page, 760);
  await visible(page, /^organ-item-/)
    .first()
    .waitFor();
  await snapshot(page, 'home-hospitals');
  // The very first request has to ask for page 1, nearest first. `toMatchObject` lets the body
  // carry other fields besides these.
  expect(listBodies(HOSPITALS)[0]).toMatchObject({
    page: { page_num: 1, page_limit: 20, data_count: 0 },
    sort: { distance: 'asc' },
  });

  // A second page at the end of the list: all 24 hospitals.
  for (let i = 0; i < 12 && listBodies(HOSPITALS).every((b) => b.page?.page_num === 1); i += 1)
    await scrollHome(page, 2000);
  // At 20 rows a page, 24 hospitals need two requests: 20 rows, then 4. The loop above scrolls at
  // most 12 times and stops once a body asks for another page than 1; the poll covers a request
  // that is still on its way.
  await expect.poll(() => listBodies(HOSPITALS).some((b) => b.page?.page_num === 2)).toBe(true);
  await scrollHome(page, 3000);
  await snapshot(page, 'home-hospitals-end');

  // Far more than the list's height, so it ends at the top; the same 760 points as before then
  // bring the tabs back into view.
  await scrollHome(page, -20000);
  await scrollHome(page, 760);
  await visible(page, 'home-tab-1').click();
  await visible(page, /^doctors-item-/)
    .first()
    .waitFor();
  await visible(page, 'home-sort-case_num').click();
  // The request follows the click with some delay, hence the poll on the latest body. `toEqual`
  // also demands that `case_num` be the only key: the new sort replaces the former one instead of
  // joining it.
  await expect.poll(() => listBodies(DOCTORS).at(-1)?.sort).toEqual({ case_num: 'desc' });
  await visible(page, 'home-sort-case_num').getByLabel('案例数（当前）').waitFor();
  await snapshot(page, 'home-doctors');

  await visible(page, 'home-tab-2').click();
  await visible(page, /^project-item-/)
    .first()
    .waitFor();
  await visible(page, 'home-sort-sell_price').click();
  // Besides the sort, the services list has to be restricted to the service order flow.
  await expect
    .poll(() => listBodies(GOODS).at(-1))
    .toMatchObject({
      map: { order_flow_type_value: 'ORDER_FLOW_SERVICE' },
      sort: { sell_price: 'desc' },
    });
  await snapshot(page, 'home-services');
  // Back to the doctors: their remembered sort is sent again.
  await visible(page, 'home-tab-1').click();
  // Three requests in all: one on opening the tab with the default `favorable_rate`, one on
  // choosing `case_num`, and one on coming back. The third would carry `favorable_rate` if the
  // choice were lost on leaving the tab.
  await expect.poll(() => listBodies(DOCTORS).length).toBe(3);
  expect(listBodies(DOCTORS).map((b) => b.sort)).toEqual([
    { favorable_rate: 'desc' },
    { case_num: 'desc' },
    { case_num: 'desc' },
  ]);

  // A doctor, a service and a hospital from the rows.
  await visible(page, /^doctors-item-/)
    .first()
    .click();
  await heading(page, '医生详情').waitFor();
  await visible(page, 'doctor-name').waitFor();
  await back(page);
  await visible(page, 'home-tab-2').click();
  await visible(page, /^project-item-/)
    .first()
    .click();
  // The route name is checked here because it settles which screen was opened without depending on
  // a title.
  await expect.poll(() => routeName(page)).toBe('ServiceDetail');
  await back(page);
  await visible(page, 'home-tab-0').click();
  await visible(page, /^organ-item-/)
    .first()
    .click();
  await heading(page, '医院详情').waitFor();
  await visible(page, 'hospital-name').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('Home banners and science: a service banner and a video tile', async () => {
  const { page, errors, context } = await openHome();
  await visible(page, 'home-banner-0').click();
  await expect.poll(() => routeName(page)).toBe('ServiceDetail');
  await back(page);
  // The tile may lie below the visible part of Home, so it is brought into view before the click.
  await visible(page, 'home-video-0').scrollIntoViewIfNeeded();
  await visible(page, 'home-video-0').click();
  await visible(page, 'single-video').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('Hospital detail: its tabs, a coupon drawn, and the route handed to the map app', async () => {
  // Logged in, because the coupon drawn below has to end up in this user's account.
  const { page, errors, context } = await openHome(true);
  await navigateTo(page, 'HospitalDetail', { uuid: 'h0001' });
  await heading(page, '医院详情').waitFor();
  await visible(page, 'hospital-name').getByText('杭州悦颜医疗美容医院').waitFor();
  await visible(page, 'hospital-desc')
    .getByText(/营业时间/)
    .waitFor();
  await snapshot(page, 'hospital-detail');

  await visible(page, 'hospital-coupons-row').click();
  await visible(page, 'hospital-coupons-sheet').waitFor();
  await visible(page, 'coupon-card-cp-hosp-cash100').waitFor();
  await snapshot(page, 'hospital-coupons');
  await visible(page, 'coupon-card-button-cp-hosp-cash100').click();
  await page.getByText('领取成功').first().waitFor();
  // No step closes the sheet: a successful draw has to do so by itself.
  await visible(page, 'hospital-coupons-sheet').waitFor({ state: 'hidden' });
  // From here the check moves from the screen to the server's state. An unknown user or one
  // without coupons gives an empty list, so the comparison fails with a readable difference.
  const user = suite.app.state.userByMobile(MOBILE);
  // The account holds coupons of its own already: the one drawn is the only hospital coupon among them.
  const held = suite.app.state.coupons.drawn.get(user?.uuid ?? '') ?? [];
  expect(held.filter((c) => c.coupon_uuid.startsWith('cp-hosp-')).map((c) => c.coupon_uuid)).toEqual([
    'cp-hosp-cash100',
  ]);

  await visible(page, 'hospital-contact-guide').click();
  // The handover happens outside the page, so the record of routes is polled until the one route
  // arrives.
  await expect.poll(() => suite.app.state.mapRoutes.length).toBe(1);
  // The position is compared as text, so trailing zeros count: `30.2763` would not match
  // `30.276300`.
  expect(suite.app.state.mapRoutes[0]).toMatchObject({
    start: { name: '我的位置' },
    dest: { lat: '30.276300', lng: '120.132600', name: '浙江省杭州市西湖区文三路117号3楼' },
  });

  await visible(page, 'hospital-tab-1').click();
  await visible(page, /^doctors-item-/)
    .first()
    .waitFor();
  await snapshot(page, 'hospital-doctors');
  await visible(page, 'hospital-tab-2').click();
  await visible(page, /^project-item-/)
    .first()
    .waitFor();
  // Read after the service rows have appeared, so the tab has already changed when the doctors are
  // expected to be gone.
  await expect(visible(page, /^doctors-item-/).count()).resolves.toBe(0);
  await snapshot(page, 'hospital-services');
  expect(errors).toEqual([]);
  await context.close();
});

it('Doctor detail: the profile, the consultation prices, and the case list', async () => {
  const { page, errors, context } = await openHome();
  await navigateTo(page, 'DoctorDetail', { uuid: 'd0003' });
  await heading(page, '医生详情').waitFor();
  await visible(page, 'doctor-hospital-1').waitFor();
  // Taken from the page instead of being written down here; the purchase screen at the end has to
  // show the same name. The check for an empty string keeps that later `toContain` from passing
  // trivially.
  const doctorName = await visible(page, 'doctor-name').innerText();
  expect(doctorName).not.toBe('');
  await snapshot(page, 'doctor-detail');
  // The pointer stays over the page after this, so the wheel turn back up needs no second hover.
  await visible(page, 'doctor-page').hover();
  await page.mouse.wheel(0, 5000);
  // Waiting for the last row makes sure the whole list of services is drawn before the picture is
  // taken.
  await visible(page, 'doctor-services')
    .getByTestId(/^project-item-/)
    .last()
    .waitFor();
  await page.waitForTimeout(300);
  await snapshot(page, 'doctor-detail-services');
  await page.mouse.wheel(0, -5000);

  await visible(page, 'doctor-cases').scrollIntoViewIfNeeded();
  await visible(page, 'doctor-cases').click();
  await heading(page, '案例列表').waitFor();
  await visible(page, /^case-dcase/)
    .first()
    .waitFor();
  await snapshot(page, 'doctor-cases');
  await back(page);
  await visible(page, 'doctor-consult-imageText').click();
  await expect.poll(() => routeName(page)).toBe('PayConsultation');
  // The purchase shows the doctor handed over and the kind chosen.
  await visible(page, 'pay-consultation').getByText('图文咨询服务费用').waitFor();
  await expect(visible(page, 'consult-doctor-card').innerText()).resolves.toContain(doctorName);
  await snapshot(page, 'doctor-pay-consultation');
  expect(errors).toEqual([]);
  await context.close();
});
