/*
 * Checks the coupon tabs against a test server: which requests a change of tab or a return to the
 * screen causes, which coupons land under which status, and where a coupon's button leads. The
 * date is frozen, since the status of a coupon depends on the current day. The tests read the
 * recorded requests and the cards of one tab at a time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigate } from '@/src/Navigator/navigation';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';

const server = testServer();
installFakes();
/** A screen's first load, which a busy machine may take a while to answer and draw. */
const LOADED = { timeout: 5000 };

// Loads the screens ahead of the tests, outside the time limits of their waits.
beforeAll(async () => {
  await ScreensIndex.MyCouponList();
  await ScreensIndex.Mine();
}, 60000);

// Fakes just `Date`. The timers stay real, because the waits and delayed replies would otherwise
// stand still.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'));
  server.reset();
});
// Puts the real clock back so the frozen date doesn't leak into later tests.
afterEach(() => vi.useRealTimers());

/**
 * The filters sent so far, oldest first, one entry per list request.
 */
const maps = () => requestsFor('userCouponsList').map((r) => (r.body as { map: unknown }).map);
const page = (tab: number) => within(screen.getByTestId(`coupon-list-${tab}`));
/**
 * Looks inside one tab's list, so cards of another tab that is still mounted aren't counted.
 */
const cardsOn = (tab: number) =>
  page(tab)
    .queryAllByTestId(/^coupon-card-uc-/)
    .map((c) => c.dataset.testid?.slice('coupon-card-'.length));
const chooseTab = (tab: number) => fireEvent.click(screen.getByTestId(`coupon-tabs-tab-${tab}`));

/**
 * Expects exactly one request, which also proves that the tabs not shown load nothing on opening.
 */
async function openCoupons(user = 'u0002') {
  const opened = await openScreen('MyCouponList', undefined, { prepare: loggedIn(user) });
  await waitFor(() => expect(requestsFor('userCouponsList')).toHaveLength(1), LOADED);
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull(), LOADED);
  return opened;
}

describe('my coupons', () => {
  it('loads a tab each time it is shown, with its status as text, and on return only the tab shown', async () => {
    const opened = await openCoupons();
    expect(opened.title()).toBe('我的优惠券');
    expect(requestsFor('userCouponsList')[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: {},
      query_condition: {},
    });
    // Opening made request 1, so tab 1 makes the second, tab 2 the third, tab 3 the fourth and the
    // return to tab 0 the fifth. Tab 0 comes last to show that a tab seen before loads again.
    for (const tab of [1, 2, 3, 0]) {
      chooseTab(tab);
      await waitFor(() => expect(requestsFor('userCouponsList')).toHaveLength(2 + [1, 2, 3, 0].indexOf(tab)));
    }
    expect(maps()).toEqual([{}, { status: '1' }, { status: '2' }, { status: '3' }, {}]);
    chooseTab(3);
    await waitFor(() => expect(maps()).toHaveLength(6));
    // Leaves from tab 3 and comes back; the seventh request must carry status '3', that of the tab
    // in view, and not the filter of the first tab.
    await act(async () => appNavigate('MyTell'));
    await waitFor(() => expect(opened.current()).toBe('MyTell'));
    await opened.back();
    await waitFor(() => expect(maps()).toHaveLength(7));
    expect(maps()[6]).toEqual({ status: '3' });
  });

  it('sorts the coupons by the status the server works out now, an expired one by the clock too', async () => {
    await openCoupons();
    await waitFor(() => expect(cardsOn(0)).toHaveLength(6), LOADED);
    chooseTab(1);
    await waitFor(() => expect(cardsOn(1)).toEqual(['uc-zm-cash', 'uc-zm-discount', 'uc-zm-gift']));
    chooseTab(2);
    await waitFor(() => expect(cardsOn(2)).toEqual(['uc-zm-used']));
    chooseTab(3);
    await waitFor(() => expect(cardsOn(3)).toEqual(['uc-zm-past', 'uc-zm-expired']));
    // Its validity ends on 2026-12-31, the day before the frozen date, so it belongs under the
    // expired ones.
    const past = page(3).getByTestId('coupon-card-uc-zm-past');
    expect(within(past).getByRole('button').textContent).toBe('已过期');
    expect(getComputedStyle(within(past).getByTestId('coupon-card-panel')).backgroundColor).toBe(
      'rgb(217, 217, 217)',
    );
    expect(within(past).getByTestId('coupon-card-validity').textContent).toBe('2026-12-12 -2026-12-31');
  });

  it.each([
    ['uc-zm-cash', 'Home'],
    ['uc-zm-used', 'MyCouponList'],
    ['uc-zm-expired', 'MyCouponList'],
  ])('the button of %s leaves the screen for %s', async (uuid, route) => {
    const opened = await openCoupons();
    await waitFor(() => expect(cardsOn(0)).toContain(uuid), LOADED);
    fireEvent.click(page(0).getByTestId(`coupon-card-button-${uuid}`));
    await waitFor(() => expect(opened.current()).toBe(route));
    // Home sits inside the tab navigator, so the route list shows `TabNavigator` rather than
    // `Home` itself.
    expect(opened.routeNames()).toContain(route === 'Home' ? 'TabNavigator' : 'MyCouponList');
  });

  it('shows the empty picture to a user without coupons', async () => {
    await openCoupons('u0003');
    await waitFor(() => expect(page(0).getByTestId('empty')).toBeTruthy(), LOADED);
  });
});
