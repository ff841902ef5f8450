/*
 * Drives the built app in Chromium through search, city choice, rankings, browse lists, reviews,
 * cases and the doctor choice of a service. One server and one browser serve the whole file, while
 * each test opens its own context through `openHome`, so device storage and login never carry
 * over. A test jumps to a route with the navigation hook, waits for elements of the screen on top
 * and saves screenshots; its last expectation is that no page error was recorded. The server runs
 * in the test process, so some checks read its request log and state directly.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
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

const suite = servedAppSuite();
const MOBILE = '13800000002';

// The reset also empties the request log. The checks below that take the first or the latest
// request of a path rely on holding nothing from an earlier test.
beforeEach(() => suite.reset());

/** The app on Home, logged in as `MOBILE` unless told otherwise, with the test navigation hook. */
const openHome = (loggedIn = true) => openNavigable(suite, loggedIn ? MOBILE : null);
const go = navigateTo;
const visible = visibleTestId;
const heading = visibleHeading;
const back = headerBack;

it('searches from Home: result tabs, a keyword without matches, and the history after going back', async () => {
  const { page, errors, context } = await openHome();
  await go(page, 'Search');
  const input = visible(page, 'search-input');
  await input.waitFor();
  await input.fill('玻尿酸');
  await input.press('Enter');

  await heading(page, '搜索').waitFor();
  // No hospital is named after the treatment: the first tab says so with its own word.
  await visible(page, 'search-empty').getByText('对不起，暂未找到相关医院', { exact: true }).waitFor();
  await snapshot(page, 'discovery-search-hospitals-empty');

  // Tabs count from 0: hospitals, doctors, services. The keyword carries over from the first tab,
  // as the request checked below shows.
  await visible(page, 'result-tab-2').click();
  // The pattern fits each row, and `waitFor` refuses a locator with several matches, hence
  // `first()`.
  await visible(page, 'search-results')
    .getByTestId(/^project-item-/)
    .first()
    .waitFor();
  await visible(page, 'sort-sell_price').click();
  // The click returns before the request has reached the server, so the log is polled. `at(-1)`
  // takes the latest request, because loading the tab may already have logged an unsorted one.
  await expect
    .poll(() => suite.app.control.requests.filter((r) => r.path === '/v1/user/goods/list').at(-1)?.body)
    .toMatchObject({ map: { name: '玻尿酸' }, sort: { sell_price: 'asc' } });
  await visible(page, 'sort-sell_price').getByLabel('价格升序（当前）').waitFor();
  await snapshot(page, 'discovery-search-services');

  await visible(page, 'result-tab-1').click();
  await visible(page, 'search-empty').getByText('对不起，暂未找到相关医师', { exact: true }).waitFor();
  // Screens lower in the stack stay drawn, so the visible filter is what picks the field on top.
  const resultInput = visible(page, 'search-input');
  await resultInput.fill('王');
  await resultInput.press('Enter');
  await visible(page, 'search-results')
    .getByTestId(/^doctors-item-/)
    .first()
    .waitFor();
  await snapshot(page, 'discovery-search-doctors');

  await back(page);
  await visible(page, 'search-history').getByText('玻尿酸', { exact: true }).waitFor();
  await snapshot(page, 'discovery-search-history');
  // `errors` keeps filling while the page lives, so it is compared only after the last step.
  expect(errors).toEqual([]);
  await context.close();
});

it('chooses a city by searching for it, and records it as the latest choice', async () => {
  const { page, errors, context } = await openHome();
  await go(page, 'SearchPosition');
  await heading(page, '选择城市').waitFor();
  await visible(page, 'visited-cities').getByText('历史访问城市').waitFor();
  await visible(page, 'gps-city').getByText('杭州市').waitFor();
  // The blanks around the name are deliberate: the request checked at the end must hold '南京'
  // without them.
  await visible(page, 'city-input').fill('  南京 ');
  await visible(page, 'city-input').press('Enter');
  await visible(page, 'city-list').getByText('南京市', { exact: true }).waitFor();
  await snapshot(page, 'discovery-city-search');
  await visible(page, 'city-list').getByText('南京市', { exact: true }).click();

  // Back on Home, whose header reads the latest visited city.
  await expect.poll(() => page.evaluate(() => window.__appRoute?.()?.name)).toBe('Home');
  await visible(page, 'home-city').getByText('南京市', { exact: true }).waitFor();
  await snapshot(page, 'discovery-home-city');
  const user = suite.app.state.userByMobile(MOBILE);
  // The newest city stands at index 0, so this proves the order as well as the record.
  expect(suite.app.state.locations.get(user?.uuid ?? '')?.[0]?.city_name).toBe('南京市');
  // `find` takes the first city request since the reset, so an earlier one without the keyword
  // would fail the check.
  const search = suite.app.control.requests.find((r) => r.path === '/v1/user/citys/list');
  expect(search?.body).toMatchObject({ map: { city: '南京' } });
  expect(errors).toEqual([]);
  await context.close();
});

it('opens a ranking and a browse list, and switches categories', async () => {
  const { page, errors, context } = await openHome(false);
  await go(page, 'RankList', { index: 1 });
  await heading(page, '机构排行榜').waitFor();
  await visible(page, 'rank-list')
    .getByTestId(/^organ-item-/)
    .first()
    .waitFor();
  await snapshot(page, 'discovery-rank-hospitals');

  await go(page, 'LookList', { index: 2 });
  await heading(page, '医师列表').waitFor();
  await visible(page, 'doctor-cate-dc01')
    .getByTestId(/^doctors-item-/)
    .first()
    .waitFor();
  await snapshot(page, 'discovery-look-doctors');
  // Segment 2 is the third one and shows category dc03, as segment 0 showed dc01.
  await visible(page, 'look-tabs-tab-2').click();
  await visible(page, 'doctor-cate-dc03')
    .getByTestId(/^doctors-item-/)
    .first()
    .waitFor();
  // This reads the attribute once, without retrying; the wait for the dc03 rows has already given
  // the switch time to finish.
  await expect(visible(page, 'look-tabs-tab-2').getByRole('tab').getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
  await snapshot(page, 'discovery-look-doctors-skin');

  // A swipe back to the first page selects the first segment.
  await visible(page, 'look-tabs-pager').evaluate((el) => el.scrollTo({ left: 0 }));
  // The selection follows the scroll event, which may come after `evaluate` has returned, so it is
  // polled.
  await expect
    .poll(() => visible(page, 'look-tabs-tab-0').getByRole('tab').getAttribute('aria-selected'))
    .toBe('true');
  expect(errors).toEqual([]);
  await context.close();
});

it("reads a service's reviews and a doctor's cases, and a long case to its end", async () => {
  const { page, errors, context } = await openHome(false);
  await go(page, 'ServiceCommentList', { goods_uuid: 'g0001' });
  await heading(page, '服务评价').waitFor();
  await visible(page, 'review-count').getByText('服务评价(26)').waitFor();
  await visible(page, 'review-item').first().waitFor();
  await snapshot(page, 'discovery-reviews');

  await go(page, 'CaseList', { uuid: 'd0001' });
  await heading(page, '案例列表').waitFor();
  await visible(page, 'case-dcase0002').waitFor();
  await snapshot(page, 'discovery-cases');
  await visible(page, 'case-dcase0002').click();
  await heading(page, '案例详情').waitFor();
  const last = visible(page, 'case-content').getByText(/具体方案请以面诊为准/);
  await last.waitFor();
  // Either the element itself scrolls or its first child does. Content taller than the box marks
  // the element as the scroller; equal heights point to the child.
  await visible(page, 'case-detail').evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });
  // The bounding box is measured from the top of the viewport, which is 844 high, so a bottom of
  // at most 844 means the closing text is not cut off below.
  await expect.poll(() => last.evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThanOrEqual(844);
  await snapshot(page, 'discovery-case-end');
  expect(errors).toEqual([]);
  await context.close();
});

// The doctor is changed from the service detail, which another piece of work builds; until it is in,
// the service detail is a stand-in screen that fills no order choice.
const serviceDetailBuilt = !/ServiceDetail: placeholder/.test(
  readFileSync(resolve('src/Navigator/ScreensIndex.ts'), 'utf8'),
);

// The condition is settled while the file loads, before the server or browser starts.
it.skipIf(!serviceDetailBuilt)('changes the doctor of a service', async () => {
  const { page, errors, context } = await openHome();
  await go(page, 'ServiceDetail', { uuid: 'g0001' });
  // The service detail has preset its default doctor (the order choice the doctor list reads) once the
  // row names one.
  await visible(page, 'service-doctor-row').waitFor();
  // A missing element also counts as hidden, so the row must be waited for first; otherwise this
  // would pass on an empty screen.
  await visible(page, 'service-doctor-row').getByText('请选择医师').waitFor({ state: 'hidden' });
  expect(
    suite.app.control.requests.filter((r) => r.path.endsWith('/get_chose_doctor_list')).length,
  ).toBeGreaterThan(0);
  await go(page, 'ServiceChooseDoc');
  await heading(page, '可选医生').waitFor();
  // The list's own test id fits this pattern too, but the search covers descendants only, so index
  // 1 is the second doctor.
  const rows = visible(page, 'chose-doctor-list').getByTestId(/^chose-doctor-/);
  await rows.nth(1).waitFor();
  await snapshot(page, 'discovery-choose-doctor');
  // The name is the row's text up to the first whitespace. It is read before the click, which
  // leaves this screen.
  const name = ((await rows.nth(1).innerText()).split(/\s/)[0] ?? '').trim();
  await rows.nth(1).click();
  await expect.poll(() => page.evaluate(() => window.__appRoute?.()?.name)).toBe('ServiceDetail');
  // The name may also stand on hidden screens below, so the visible filter comes before `first()`.
  await page.getByText(name).filter({ visible: true }).first().waitFor();
  await snapshot(page, 'discovery-doctor-changed');
  expect(errors).toEqual([]);
  await context.close();
});
