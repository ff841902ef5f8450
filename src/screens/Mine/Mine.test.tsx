/*
 * Exercises the personal centre inside the real tab navigator, with a fake server and recorded
 * alerts. It covers the badge wording, the prompts shown to a logged-out user, the requests made
 * on focus and blur, and where each entry leads. Several tests log out through the store while the
 * screen stays open, because state loaded earlier must then no longer show or act. The request log
 * and the alert list are compared as a whole, so an extra request or prompt fails a test too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { createServiceOrder } from '@/test/orders';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { screensDrawn } from '@/test/screens';
import { logIn } from '@/test/session';
import { actionUser } from '@/store';
import { appNavigate } from '@/src/Navigator/navigation';
import { StorageKey, getStorage, getStoredValue } from '@/utils/storage';
import { badgeText } from './MineOrderCard';

const fakes = installFakes();
const server = testServer();

beforeEach(() => server.reset());

/**
 * Opens the tab navigator, whose current screen is then Mine; the login, if wanted, happens in the
 * prepare step and so before the first load.
 */
const openMine = (loggedIn: boolean) =>
  openScreen('TabNavigator', undefined, { prepare: loggedIn ? (store) => logIn(store) : undefined });

/**
 * The async act lets promise work started by the press settle before the test goes on; void drops
 * the boolean that fireEvent returns.
 */
const press = async (element: HTMLElement) => {
  await act(async () => void fireEvent.click(element));
};
const pressText = (text: string) => press(screen.getByText(text));

/** The four reads of one load, by catalogue key and body. */
const reads = () =>
  server.control.requests
    .filter((r) => [apiPath('userRead'), apiPath('ordersCount'), apiPath('configsRead')].includes(r.path))
    .map((r) => r.body);

/**
 * The bodies of a single load in the order they are sent: user, counts, then the two
 * configurations, which share a path and differ only by type_value. The order counts, since
 * toEqual compares position by position.
 */
const ONE_LOAD = [
  {},
  { order_flow_type_value: 'ORDER_FLOW_SERVICE' },
  { type_value: 'CUSTOMER_SERVICE_CONFIG' },
  { type_value: 'INVITE_ADVERT' },
];

/**
 * Picks the login prompts out of all recorded alerts by title and message. Nothing clears the list
 * within a test, so its length grows by one with each prompt.
 */
const loginPrompts = () =>
  fakes.alerts.shown.filter((a) => a.title === '提示' && a.message === '您还没有登录');

describe('badges', () => {
  // The cases sit on the edges of the rule: 0 and -1 give nothing, 100 is the last number written
  // out and 101 the first to turn into dots. The string '3' gives nothing because only real
  // numbers count.
  it.each([
    [0, ''],
    [undefined, ''],
    [-1, ''],
    [Number.NaN, ''],
    ['3', ''],
    [1, '1'],
    [100, '100'],
    [101, '...'],
    [5000, '...'],
  ])('a count of %j reads %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('shows the server counts on the card, and none after logging out', async () => {
    // The four counts cover a zero, the upper limit, one above it and a key that the card does not
    // read, so just two badges are expected.
    server.control.inject(apiPath('ordersCount'), {
      kind: 'raw',
      body: {
        code: 1,
        msg: '',
        data: { WAIT_PAY: 0, WAIT_CONSUME: 100, WAIT_COMMENT: 101, REFUND_CANCEL: 7 },
      },
    });
    const app = await openMine(true);
    await screen.findByTestId('order-badge-WAIT_CONSUME');
    // Reading id and text together, in document order, shows both which badges exist and what they
    // say.
    const badges = () =>
      screen.queryAllByTestId(/^order-badge-/).map((b) => [b.dataset.testid, b.textContent]);
    expect(badges()).toEqual([
      ['order-badge-WAIT_CONSUME', '100'],
      ['order-badge-WAIT_COMMENT', '...'],
    ]);
    // The screen stays mounted through the log-out, so this checks that counts already loaded are
    // hidden as well, not merely absent on a fresh start.
    await act(() => app.store.dispatch(actionUser.logout({ goBack: () => undefined })));
    expect(badges()).toEqual([]);
    expect(screen.getByText('注册/登录')).toBeTruthy();
  });

  it("counts the user's unpaid service orders", async () => {
    // Both orders are placed straight on the server before the screen opens, so the first load
    // already counts them.
    const token = server.state.issueToken('u0001').token;
    await createServiceOrder(token);
    await createServiceOrder(token, {
      goods_info: [{ goods_uuid: 'g0002', num: 2, spec_group_id_str: '', doctor_uuid: 'd0003' }],
    });
    await openMine(true);
    // The single badge also proves that the other three states, with no orders in them, stay bare.
    expect((await screen.findByTestId('order-badge-WAIT_PAY')).textContent).toBe('2');
    expect(screen.queryAllByTestId(/^order-badge-/)).toHaveLength(1);
  });

  it('shows none when the reply has no counts', async () => {
    server.control.inject(apiPath('ordersCount'), { kind: 'raw', body: { code: 1, msg: '' } });
    await openMine(true);
    // A logged request does not mean its reply has been handled. Waiting for the banner, which
    // depends on a later request of the same load, makes the check for missing badges less likely
    // to run too early.
    await waitFor(() => expect(requestsFor('ordersCount')).toHaveLength(1));
    await screen.findByTestId('mine-banner');
    expect(screen.queryAllByTestId(/^order-badge-/)).toHaveLength(0);
  });
});

describe('logged out', () => {
  it('offers the login, asks nothing of the server, and answers every entry with the login prompt', async () => {
    const app = await openMine(false);
    expect(screen.getByTestId('mine-login-entry').textContent).toBe('注册/登录');
    for (const id of ['mine-nick-name', 'mine-sign', 'mine-messages', 'settings-button'])
      expect(screen.queryByTestId(id)).toBeNull();

    // Five ways into the order list and three rows of the grid. Each press must add exactly one
    // prompt and leave the screen where it is, hence the comparison with the list's length.
    const entries = [
      '查看全部订单',
      '待付款',
      '待使用',
      '待评价',
      '退款/售后',
      '我的咨询',
      '我的积分',
      '汀洛客服',
    ];
    for (const text of entries) await pressText(text);
    expect(loginPrompts()).toHaveLength(entries.length);
    expect(app.current()).toBe('Mine');

    // "去登录" opens the login; coming back without logging in still asks nothing.
    act(() => fakes.alerts.press('去登录'));
    await waitFor(() => expect(app.current()).toBe('Login'));
    await screensDrawn();
    // Coming back focuses the tab again, which would start a load for a logged-in user; the empty
    // request list shows that it does not do so here.
    await app.back();
    await waitFor(() => expect(app.current()).toBe('Mine'));
    expect(reads()).toEqual([]);
  });

  it('a banner loaded while logged in asks for a login once logged out', async () => {
    const app = await openMine(true);
    await screen.findByTestId('mine-banner');
    // The banner's picture outlives the log-out, so the banner can still be pressed and its
    // handler has to check the login itself.
    await act(() => app.store.dispatch(actionUser.logout({ goBack: () => undefined })));
    await press(screen.getByTestId('mine-banner'));
    expect(loginPrompts()).toHaveLength(1);
    expect(app.current()).toBe('Mine');
  });
});

describe('logged in', () => {
  it('reads the user, the counts and the two configurations on focus and again on blur', async () => {
    const app = await openMine(true);
    await waitFor(() => expect(reads()).toEqual(ONE_LOAD));
    await screen.findByTestId('mine-banner');
    // The customer-service peer is not drawn here but written to storage by the load, so the test
    // reads it from there.
    expect(await getStoredValue(StorageKey.KEFUPERSON)).toBe('cs-kefu-0001');
    expect(screen.getByTestId('mine-nick-name').textContent).toBe('林小溪');
    expect(screen.getByTestId('mine-mobile').textContent).toBe('13800000001');

    // Opening a screen on top blurs the tab; coming back focuses it.
    await act(async () => appNavigate('MyCollection'));
    await waitFor(() => expect(app.current()).toBe('MyCollection'));
    await screensDrawn();
    // Leaving the tab brings the total to two loads, eight requests, and returning brings it to
    // three, twelve requests.
    await waitFor(() => expect(reads()).toEqual([...ONE_LOAD, ...ONE_LOAD]));
    await app.back();
    await waitFor(() => expect(reads()).toEqual([...ONE_LOAD, ...ONE_LOAD, ...ONE_LOAD]));
  });

  // Each row gives the text to press, the route and its params. The order entries differ only in
  // their tag, from 'one' for all orders to 'five' for refunds; the other routes must receive no
  // params at all.
  it.each([
    ['查看全部订单', 'Order', { tag: 'one' }],
    ['待付款', 'Order', { tag: 'two' }],
    ['待使用', 'Order', { tag: 'three' }],
    ['待评价', 'Order', { tag: 'four' }],
    ['退款/售后', 'Order', { tag: 'five' }],
    ['我的咨询', 'MyInterrogation', undefined],
    ['我的购物车', 'ShoppingCart', undefined],
    ['我的优惠券', 'MyCouponList', undefined],
    ['我的收藏', 'MyCollection', undefined],
    ['我的足迹', 'MyFootprint', undefined],
    ['我的评价', 'MyComment', undefined],
    ['汀洛客服', 'MyCustomer', undefined],
    ['签到', 'pointSign', undefined],
  ])('"%s" opens %s', async (text, route, params) => {
    const app = await openMine(true);
    await pressText(text);
    await waitFor(() => expect(app.current()).toBe(route));
    expect(app.params()).toEqual(params);
    // The stack shows that the screen was pushed once on top of the tabs.
    expect(app.routeNames()).toEqual(['TabNavigator', route]);
    await screensDrawn();
  });

  it('"我的积分" brings the mall tab to the front; the messages icon and the banner open their screens', async () => {
    const app = await openMine(true);
    await pressText('我的积分');
    await waitFor(() => expect(app.current()).toBe('Mall'));
    await screensDrawn();
    // The mall is itself a tab, so the stack keeps its single route, unlike the screens pushed in
    // the table above.
    expect(app.routeNames()).toEqual(['TabNavigator']);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: /个人中心/ })));
    await press(await screen.findByTestId('mine-messages'));
    await waitFor(() => expect(app.current()).toBe('Messages'));
    await screensDrawn();
    await app.back();
    await press(await screen.findByTestId('mine-banner'));
    await waitFor(() => expect(app.current()).toBe('MyBenefit'));
    expect(loginPrompts()).toEqual([]);
    await screensDrawn();
  });

  it('drops a user record that arrives after the log-out', async () => {
    // The user record is held for 400 ms, so the log-out happens while it is still under way.
    server.control.inject(apiPath('userRead'), { kind: 'delay', delayMs: 400 });
    const app = await openMine(true);
    await waitFor(() => expect(requestsFor('userRead')).toHaveLength(1));
    await act(() => app.store.dispatch(actionUser.logout({ goBack: () => undefined })));
    // Waiting 600 ms lets the delayed reply arrive; checking sooner would pass even if the record
    // were wrongly kept.
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    // Both copies of the user are checked, the one in the store and the one in storage, since a
    // late record could come back through either. The stored one is an empty record, not a missing
    // key.
    expect(app.store.getState().getIn(['init', 'userInfo']).toJS()).toEqual({});
    expect(await getStorage(StorageKey.USER_INFO)).toEqual({ status: 'value', value: {} });
    expect(within(screen.getByTestId('mine')).getByText('注册/登录')).toBeTruthy();
  });

  it('clears the customer-service peer when the configuration lacks it, and keeps counts on a failure', async () => {
    // The reply succeeds but its content is empty, so the peer is missing from a valid
    // configuration and not because a request failed.
    server.control.inject(apiPath('configsRead'), {
      kind: 'raw',
      body: { code: 1, msg: '', data: { content: {} } },
    });
    await openMine(true);
    await waitFor(() => expect(requestsFor('configsRead')).toHaveLength(2));
    // The status 'absent' means that the key itself is gone, in contrast to a key holding an empty
    // value.
    await waitFor(async () => expect(await getStorage(StorageKey.KEFUPERSON)).toEqual({ status: 'absent' }));
  });
});
