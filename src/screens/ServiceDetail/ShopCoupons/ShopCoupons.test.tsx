/*
 * Drives the coupon row and its sheet through the whole service detail against a fake server, with
 * the clock held at one day so that the coupon dates come out fixed. Each test starts from a reset
 * server, opens the detail and mostly goes through openSheet before touching a card. Results are
 * read from three places: the rendered sheet, the recorded requests and the server's own coupon
 * state, with alerts and toasts collected by the fakes.
 */
import '@/test/reducedMotion';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { appNavigate } from '@/src/Navigator/navigation';
import { WITH_SPECS, loadScreenCode, openDetail, press, server } from '../testHarness';

const fakes = installFakes();

// Loading the screen's code gets up to 60,000 ms here, so that its cost does not count against the
// timeout of the first test.
beforeAll(loadScreenCode, 60_000);

// Coupon dates are relative to the server's day; today is 2027-01-01 in China.
beforeAll(() => {
  // Date alone is faked. Timers stay real, because waitFor and delayed replies depend on them to
  // make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'));
});
afterAll(() => vi.useRealTimers());
beforeEach(() => server.reset());

const sheet = () => screen.queryByTestId('service-coupons-sheet');
const card = (uuid: string) => screen.getByTestId(`coupon-card-${uuid}`);
const drawButton = (uuid: string) => screen.getByTestId(`coupon-card-button-${uuid}`);
/**
 * Reads the server's live record at the moment of the call, so a count checked after a draw is the
 * updated one.
 */
const offered = (uuid: string) => server.state.coupons.offered.find((c) => c.uuid === uuid)!;
/** The shop's coupons the seeded account drew (it holds others of its own from the start). */
const heldBy = () =>
  (server.state.coupons.drawn.get(server.state.userByMobile('13800000001')!.uuid) ?? []).filter((c) =>
    c.coupon_uuid.startsWith('cp-shop'),
  );

/**
 * Expects the detail to be on screen already, and resolves once the sheet is mounted, so card
 * lookups may follow directly.
 */
async function openSheet() {
  press(screen.getByTestId('service-coupons-row'));
  await waitFor(() => expect(sheet()).not.toBeNull());
}

describe('the coupons of the service detail', () => {
  it("lists the shop's coupons for the service each time the detail shows, the sheet open or not", async () => {
    const app = await openDetail(WITH_SPECS);
    await waitFor(() => expect(requestsFor('getCouponsList')).toHaveLength(1));
    expect(requestsFor('getCouponsList')[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: { create_type: 'SHOP' },
      query_condition: { goods_uuid: WITH_SPECS, need_full_fields: ['spare_num'] },
    });
    // Leaving for the cart and coming back gives the detail focus a second time; that alone must
    // produce the second request, as the sheet is not opened in this test.
    await act(async () => appNavigate('ShoppingCart'));
    await app.back();
    await waitFor(() => expect(requestsFor('getCouponsList')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  });

  it('draws each coupon as a card: grey when it cannot be drawn, and "领取" on all of them', async () => {
    await openDetail(WITH_SPECS);
    await openSheet();
    const shown = within(sheet()!)
      .getAllByTestId(/^coupon-card-cp/)
      .map((c) => c.getAttribute('data-testid'));
    expect(shown).toEqual([
      'coupon-card-cp-shop-cash200',
      'coupon-card-cp-shop-discount9',
      'coupon-card-cp-shop-cash50-some',
      'coupon-card-cp-shop-cash100-gone',
      'coupon-card-cp-shop-discount8-past',
    ]);
    // A coupon with fixed dates shows both ends joined by a hyphen: ten days before the faked
    // 2027-01-01 is 2026-12-22, and sixty days after it is 2027-03-02.
    expect(within(card('cp-shop-cash200')).getByTestId('coupon-card-validity').textContent).toBe(
      '2026-12-22-2027-03-02',
    );
    // This coupon's validity counts from the day it is drawn, so the card shows a length of 30
    // days instead of two dates.
    expect(within(card('cp-shop-discount9')).getByTestId('coupon-card-validity').textContent).toBe(
      '自领取30天内可使用',
    );
    // One coupon is used up and the other is past its date; both get the grey panel yet keep the
    // ordinary button text.
    for (const uuid of ['cp-shop-cash100-gone', 'cp-shop-discount8-past']) {
      expect(drawButton(uuid).textContent).toBe('领取');
      expect(getComputedStyle(within(card(uuid)).getByTestId('coupon-card-panel')).backgroundColor).toBe(
        'rgb(217, 217, 217)',
      );
    }
  });

  it('closes the sheet before asking a visitor to log in, and draws nothing', async () => {
    await openDetail(WITH_SPECS);
    await openSheet();
    press(drawButton('cp-shop-cash200'));
    // The sheet has to be gone by the time the prompt counts as shown, and the draw request must
    // not have been sent.
    await waitFor(() => expect(sheet()).toBeNull());
    expect(fakes.alerts.shown.map((a) => a.message)).toEqual(['您还没有登录']);
    expect(requestsFor('userCouponsDrawHosp')).toEqual([]);
  });

  it("draws a coupon once per press, closes on success, and stays open on the server's refusal", async () => {
    await openDetail(WITH_SPECS, { login: true });
    await openSheet();
    // Two clicks with no wait between them: the second lands before the first draw is answered and
    // must not send another request.
    fireEvent.click(drawButton('cp-shop-cash200'));
    fireEvent.click(drawButton('cp-shop-cash200'));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(fakes.toasts.messages).toEqual(['领取成功']);
    expect(requestsFor('userCouponsDrawHosp').map((r) => r.body)).toEqual([
      { coupon_uuid: 'cp-shop-cash200' },
    ]);
    // The server's count and the account's holdings confirm a single draw, independently of the
    // request list.
    expect(offered('cp-shop-cash200').drawn_num).toBe(38);
    expect(heldBy().map((c) => c.coupon_uuid)).toEqual(['cp-shop-cash200']);

    // Drawing the same coupon again is refused by the server. The refusal appears as a toast and
    // leaves the sheet open, unlike the success above.
    await openSheet();
    press(drawButton('cp-shop-cash200'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['领取成功', '您已领取过该优惠券']));
    expect(sheet()).not.toBeNull();
    // A grey card still sends the draw; the server says why it cannot be had.
    press(drawButton('cp-shop-discount8-past'));
    await waitFor(() => expect(fakes.toasts.messages.at(-1)).toBe('优惠券已过期'));
    expect(sheet()).not.toBeNull();
    // Neither refusal added a coupon: the account still holds the one from the first draw.
    expect(heldBy()).toHaveLength(1);
  });

  it('opens to the empty picture when the service has no coupons', async () => {
    // Emptied in place before the detail opens, because the list is loaded on focus and not when
    // the sheet is opened.
    server.state.coupons.offered.length = 0;
    await openDetail(WITH_SPECS);
    await openSheet();
    expect(within(sheet()!).getByTestId('empty-picture')).toBeTruthy();
  });

  it('closes by its close mark and by its mask', async () => {
    await openDetail(WITH_SPECS);
    await openSheet();
    press(screen.getByTestId('service-coupons-close'));
    await waitFor(() => expect(sheet()).toBeNull());
    await openSheet();
    press(screen.getByTestId('service-coupons-sheet-mask'));
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it('keeps its rows when a reload fails', async () => {
    const app = await openDetail(WITH_SPECS);
    await waitFor(() => expect(requestsFor('getCouponsList')).toHaveLength(1));
    // Injected after the first load has been requested, so the failure is meant for the reload
    // that follows the return from the cart.
    server.control.inject(apiPath('getCouponsList'), { kind: 'http500' });
    await act(async () => appNavigate('ShoppingCart'));
    await app.back();
    await waitFor(() => expect(requestsFor('getCouponsList')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    await openSheet();
    // All five rows of the first load are still there; a failed reload must not clear them or show
    // the empty picture in their place.
    expect(within(sheet()!).getAllByTestId(/^coupon-card-cp/)).toHaveLength(5);
  });
});
