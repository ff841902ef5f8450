/*
 * Runs the welcome coupons end to end: a real store and HTTP client talk to the test server, and
 * the checks read the screen, the requests received, the server's own coupon records and the
 * toasts. Two clocks are at work. Network and storage advance in real time through settle and
 * answered, while the two-second wait moves only through elapse. A test therefore logs in, mounts,
 * waits with answered until the reply has set the timer, and only then elapses; advancing earlier
 * would pass time before the timer exists.
 */
import '@/test/reducedMotion';
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { testServer } from '@/test/server';
import { couponStore, userCouponsOf } from '@/devserver/modules/coupons';
import { actionUser, createAppStore, type AppStore } from '@/store';
import { StorageKey, setStorage } from '@/utils/storage';
import { NewCoupons, newCouponsDialog } from '.';

const server = testServer();

// The dialog's code comes on its own; loaded here once, so that the fake clock decides when it shows.
beforeAll(() => newCouponsDialog.preload());
const NEWBIE_PATH = apiPath('userCouponsnewbie');
const DRAW_PATH = apiPath('userCouponsdraw');
const NEWCOMER = 'u0003';
const REGULAR = 'u0001';

let store: AppStore;
const fakes = installFakes();

const requestsTo = (path: string) => server.control.requests.filter((r) => r.path === path);
const dialog = () => screen.queryByTestId('new-coupons');
const tiles = () =>
  screen.queryAllByTestId('new-coupon-value').map((value) => value.parentElement as HTMLElement);

/** Real network and storage, while the component's own 2-second wait stays on a fake clock. */
async function settle(done: () => boolean) {
  // Each round lets one real event-loop turn pass inside act, up to 400 of them, and stops as soon
  // as the condition holds.
  for (let i = 0; i < 400 && !done(); i++)
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  // Fails here when the rounds ran out, instead of letting the test go on with a state that never
  // came.
  expect(done()).toBe(true);
}

async function elapse(ms: number) {
  await act(async () => {
    // The async variant also runs promise callbacks between timers. The dialog needs that: its
    // timer only chains onto the loaded code, and that promise's callback makes it visible.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function logIn(userId: string) {
  // The token is stored before the user goes online, because with the component mounted that
  // dispatch makes it ask the server at once. Before mounting, it only sets the state that the
  // first effect reads.
  await setStorage(StorageKey.TOKEN_INFO, server.state.issueToken(userId));
  act(() => {
    store.dispatch(actionUser.changeUserOnline(true));
  });
}

function logOut() {
  act(() => {
    store.dispatch(actionUser.changeUserOnline(false));
  });
}

/** Requests sent and not yet answered, seen at the transport (nothing is stubbed). */
let inFlight = 0;
const realSend = XMLHttpRequest.prototype.send;
// Counts up before the request leaves and down on loadend, which fires after success, error and
// abort alike, so a failed request cannot leave the counter hanging above zero.
XMLHttpRequest.prototype.send = function send(this: XMLHttpRequest, ...args) {
  inFlight += 1;
  this.addEventListener('loadend', () => (inFlight -= 1));
  return realSend.apply(this, args);
};

/** The server has answered the newbie question `times` times and the component has taken the answer. */
async function answered(times = 1) {
  // The total covers the whole test, so a second login waits for 2. The number alone would not do,
  // as a request can be listed while its answer is still under way.
  await settle(() => requestsTo(NEWBIE_PATH).length === times && inFlight === 0);
  await settle(() => true);
  // One more turn lets the reply's callbacks run, so the component has stored the offer and set
  // its timer before the test moves the clock.
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
}

function mount() {
  return render(
    <Provider store={store}>
      <NewCoupons />
    </Provider>,
  );
}

beforeEach(() => {
  server.reset();
  store = createAppStore();
  // Only the timeout pair is faked. settle and answered rely on a real setImmediate and would hang
  // if that were faked too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NewCoupons', () => {
  it('asks at once for a user logged in at start and shows a newcomer the coupons 2 seconds later', async () => {
    await logIn(NEWCOMER);
    mount();
    await answered();
    expect(requestsTo(NEWBIE_PATH).map((r) => r.body)).toEqual([{}]);
    // 1999 ms shows nothing and one more shows the dialog, which pins the delay to exactly 2000
    // ms.
    await elapse(1999);
    expect(dialog()).toBeNull();
    await elapse(1);
    expect(dialog()).not.toBeNull();

    expect(screen.getByText(/^恭喜你获得/).textContent).toBe('恭喜你获得4张优惠券');
    const texts = tiles().map((t) => t.textContent);
    // The third coupon is the one valid for a date range; its dates are read from the server's
    // data and cut at the blank, as the dialog shows the day without the time.
    const range = couponStore(server.state).newbie[2];
    expect(texts).toEqual([
      '￥50满500元可用领取7后天内有效',
      '8.5折全场项目通用领取30后天内有效',
      `￥100满2000元可用${range.use_time_begin.split(' ')[0]}~${range.use_time_end.split(' ')[0]}`,
      '￥20无门槛使用领取15后天内有效',
    ]);
    // Three pictures serve four tiles: the index modulo 3 gives 0, 1, 2, 0, so the fourth tile
    // repeats the first picture.
    const backgrounds = tiles().map((t) => t.innerHTML.match(/coupons(\d)\.png/)?.[1]);
    expect(backgrounds).toEqual(['1', '2', '3', '1']);
  });

  it('"一键领取" closes the dialog and draws every coupon on the server', async () => {
    await logIn(NEWCOMER);
    mount();
    await answered();
    await elapse(2000);
    fireEvent.click(screen.getByText('一键领取'));
    // Gone right after the click, with the draw still unanswered: closing does not wait for the
    // server.
    expect(dialog()).toBeNull();
    await settle(() => fakes.toasts.messages.length > 0);

    const offered = couponStore(server.state).newbie.map((c) => c.uuid);
    // The uuids are compared in the order of the offer, both in the request and in what the user
    // then owns.
    expect(requestsTo(DRAW_PATH).map((r) => r.body)).toEqual([{ coupon_uuids: offered }]);
    expect(userCouponsOf(server.state, NEWCOMER).map((c) => c.coupon_uuid)).toEqual(offered);
    expect(fakes.toasts.messages).toEqual(['领取成功，4张优惠券已放入您的账户']);

    // The server no longer counts the user as new: a later login shows nothing.
    logOut();
    await logIn(NEWCOMER);
    await answered(2);
    await elapse(5000);
    expect(dialog()).toBeNull();
  });

  it('closes with the close picture and draws nothing', async () => {
    await logIn(NEWCOMER);
    mount();
    await answered();
    await elapse(2000);
    fireEvent.click(screen.getByTestId('new-coupons-close'));
    expect(dialog()).toBeNull();
    await elapse(5000);
    expect(requestsTo(DRAW_PATH)).toEqual([]);
    expect(userCouponsOf(server.state, NEWCOMER)).toEqual([]);
  });

  it('shows nothing to a user the server does not count as new, nor to nobody', async () => {
    mount();
    await elapse(5000);
    // With nobody online the effect returns before it sends anything; the same mounted component
    // then asks once the regular user logs in.
    expect(requestsTo(NEWBIE_PATH)).toEqual([]);

    await logIn(REGULAR);
    await answered();
    await elapse(5000);
    expect(dialog()).toBeNull();
  });

  it('asks again at a later login in the same run', async () => {
    mount();
    await logIn(REGULAR);
    await answered();
    logOut();
    await logIn(NEWCOMER);
    await answered(2);
    await elapse(2000);
    expect(dialog()).not.toBeNull();
  });

  it.each([
    ['a business failure', { kind: 'code0' as const, msg: '活动已结束' }, ['活动已结束']],
    ['a server error', { kind: 'http500' as const }, ['服务器开小差了，请稍后再试']],
    ['a reply without data', { kind: 'raw' as const, body: { code: 1, msg: 'ok' } }, []],
  ])('shows no dialog after %s', async (_case, fault, messages) => {
    // Injected before mounting, since the mount sends the request. The first two faults reject and
    // the HTTP client shows the toast; the reply without data yields the empty offer, which is not
    // new, so nothing is said.
    server.control.inject(NEWBIE_PATH, fault);
    await logIn(NEWCOMER);
    mount();
    await answered();
    await elapse(5000);
    expect(dialog()).toBeNull();
    expect(fakes.toasts.messages).toEqual(messages);
  });

  it('skips entries of the offer that are not coupons, and draws only the coupons shown', async () => {
    // One coupon the server offers, with a text that is none.
    const [first] = couponStore(server.state).newbie;
    // An object in place of the content text must come out as nothing: the tile reads '￥50'
    // followed directly by its validity.
    const coupon = { ...first, preferential_content: { text: '不是文字' } };
    server.control.inject(NEWBIE_PATH, {
      kind: 'raw',
      body: { code: 1, msg: '', data: { is_new: 1, coupon_list: [null, '券', 7, ['c-x'], coupon] } },
    });
    await logIn(NEWCOMER);
    mount();
    await answered();
    await elapse(2000);
    expect(screen.getByText(/^恭喜你获得/).textContent).toBe('恭喜你获得1张优惠券');
    expect(tiles().map((t) => t.textContent)).toEqual(['￥50领取7后天内有效']);
    fireEvent.click(screen.getByText('一键领取'));
    await settle(() => requestsTo(DRAW_PATH).length === 1);
    expect(requestsTo(DRAW_PATH)[0].body).toEqual({ coupon_uuids: [first.uuid] });
    // The request's arrival does not mean the draw is done; the toast comes with the reply, so the
    // user's coupons are read only after it.
    await settle(() => fakes.toasts.messages.length > 0);
    expect(userCouponsOf(server.state, NEWCOMER).map((c) => c.coupon_uuid)).toEqual([first.uuid]);
  });

  it('a failed draw leaves the dialog closed and is not retried', async () => {
    // The spy keeps the output quiet and also serves as the signal: the component logs when the
    // draw is rejected.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    server.control.inject(DRAW_PATH, { kind: 'code0', msg: '优惠券已领完' });
    await logIn(NEWCOMER);
    mount();
    await answered();
    await elapse(2000);
    fireEvent.click(screen.getByText('一键领取'));
    await settle(() => log.mock.calls.length > 0);
    await elapse(5000);
    expect(dialog()).toBeNull();
    expect(requestsTo(DRAW_PATH)).toHaveLength(1);
    expect(fakes.toasts.messages).toEqual(['优惠券已领完']);
    expect(userCouponsOf(server.state, NEWCOMER)).toEqual([]);
    // Only the message goes to the log, never the reply with its request and token.
    expect(log.mock.calls).toEqual([['领取新人优惠券失败', '优惠券已领完']]);
    log.mockRestore();
  });

  it('a logout before the dialog comes cancels it', async () => {
    await logIn(NEWCOMER);
    mount();
    await answered();
    // Halfway through the wait, so the timer is already set and the logout has to clear it.
    await elapse(1000);
    logOut();
    await elapse(5000);
    expect(dialog()).toBeNull();
  });

  it('an offer of no coupons still shows the count 0 and draws an empty list', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    couponStore(server.state).newbie.length = 0;
    await logIn(NEWCOMER);
    mount();
    await answered();
    await elapse(2000);
    expect(screen.getByText(/^恭喜你获得/).textContent).toBe('恭喜你获得0张优惠券');
    expect(tiles()).toEqual([]);
    fireEvent.click(screen.getByText('一键领取'));
    await settle(() => requestsTo(DRAW_PATH).length === 1);
    expect(requestsTo(DRAW_PATH)[0].body).toEqual({ coupon_uuids: [] });
    vi.mocked(console.log).mockRestore();
  });
});
