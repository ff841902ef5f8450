/*
 * Drives the exchange records screen against the test server and checks both the list requests it
 * sends and the cards it draws. The cases go through openRecords, which logs a user in and waits
 * for the first list request, then switch tabs with chooseTab and read the order numbers back with
 * cardsOn. Orders are created before the screen opens, because a tab reads its list when it is
 * shown. Later request counts build on that first request.
 */
import '@/test/reducedMotion';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, loginToken, requestsFor, testControl } from '@/test/api';
import { candleAndMask, paidExchange } from '@/test/exchange';
import { openScreen } from '@/test/openScreen';
import { createExchangeOrder } from '@/test/orders';
import { loggedIn } from '@/test/screens';
import { LIN, NEWBIE, loadMallScreens, mallSuite, press, server } from '../Mall/testHarness';

mallSuite();
beforeAll(loadMallScreens, 60_000);

/**
 * Orders made with this token are expected among LIN's records, so it has to belong to the user
 * openRecords logs in by default.
 */
let token = '';
beforeEach(async () => {
  token = await loginToken();
});

/**
 * The condition of each list request so far, so a tab that asked twice would show up as an extra
 * entry.
 */
const conditions = () =>
  requestsFor('scoreOrdersList').map((r) => (r.body as { query_condition: unknown }).query_condition);
/**
 * Tabs count from 0, so 0 is 全部 and 4 is 已完成. The async act lets the updates started by the click
 * settle before the test goes on.
 */
const chooseTab = (tab: number) =>
  act(async () => void fireEvent.click(screen.getByTestId(`point-record-tabs-tab-${tab}`)));
/**
 * Looks inside one tab's list, since the same order can stand under 全部 and under its stage. The
 * pattern takes digits only, which leaves out inner ids such as point-order-open and
 * point-order-totals.
 */
const cardsOn = (name: string) =>
  within(screen.getByTestId(`point-records-${name}`))
    .queryAllByTestId(/^point-order-\d+$/)
    .map((c) => c.dataset.testid?.slice('point-order-'.length));

async function openRecords(user = LIN) {
  const app = await openScreen('pointExchangeRecord', undefined, { prepare: loggedIn(user) });
  await waitFor(() => expect(requestsFor('scoreOrdersList')).toHaveLength(1));
  return app;
}

describe('the exchange records', () => {
  it('asks each tab by its stage when it is shown', async () => {
    const app = await openRecords();
    expect(app.title()).toBe('兑换记录');
    expect(requestsFor('scoreOrdersList')[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: { order_flow_type_value: 'ORDER_FLOW_PHYSICAL' },
      query_condition: {},
    });
    expect(screen.getByTestId('point-record-tabs').textContent).toContain('全部待付款待发货待收货已完成');
    // The first tab has already asked once, so tab 1 (i = 0) brings the count to 2 and tab 4 (i =
    // 3) to 5. Waiting after each choice keeps the conditions below in tab order.
    for (const [i, tab] of [1, 2, 3, 4].entries()) {
      await chooseTab(tab);
      await waitFor(() => expect(requestsFor('scoreOrdersList')).toHaveLength(i + 2));
    }
    expect(conditions()).toEqual([
      {},
      { status_flag: 'WAIT_PAY' },
      { status_flag: 'WAIT_DELIVER_GOODS' },
      { status_flag: 'WAIT_RECEIVE_GOODS' },
      { status_flag: 'WAIT_COMMENT' },
    ]);
    await waitFor(() =>
      expect(within(screen.getByTestId('point-records-five')).getByTestId('empty')).toBeTruthy(),
    );
  });

  it('shows each order under its stage with its lines and totals, and opens its detail', async () => {
    const unpaid = await createExchangeOrder(token);
    const paid = await paidExchange(server.state, token, candleAndMask(server.state));
    const done = await paidExchange(server.state, token, [{ goods_uuid: 'pg0003', num: 3 }]);
    // Shipping moves this order from waiting for delivery to waiting for receipt, which is why it
    // is expected under "four" and not beside the paid one under "three".
    await testControl('/points/ship', {
      order_no: done.order_no,
      express_company: 'SF',
      express_no: 'SF1000000001',
    });
    const app = await openRecords();
    // Newest first: the orders were created as unpaid, paid, done and are listed the other way
    // round.
    await waitFor(() => expect(cardsOn('one')).toEqual([done.order_no, paid.order_no, unpaid.order_no]));
    const card = (no: string) =>
      within(screen.getByTestId('point-records-one')).getByTestId(`point-order-${no}`);
    expect(within(card(paid.order_no)).getByTestId('point-order-totals').textContent).toBe(
      '共2件商品 合计：¥52.8+150积分',
    );
    // One line of three pieces is one goods line; points alone read ¥0.
    expect(within(card(done.order_no)).getByTestId('point-order-totals').textContent).toMatch(
      /^共1件商品 合计：¥0\+\d+积分$/,
    );
    expect(within(card(done.order_no)).getByText('x3')).toBeTruthy();
    expect(within(card(unpaid.order_no)).getByTestId('point-order-status').textContent).toBe('待付款');

    await chooseTab(2);
    await waitFor(() => expect(cardsOn('three')).toEqual([paid.order_no]));
    await chooseTab(3);
    await waitFor(() => expect(cardsOn('four')).toEqual([done.order_no]));

    // The card helper searches the first tab's list, so that tab is shown again before its card is
    // pressed.
    await chooseTab(0);
    await press(within(card(unpaid.order_no)).getByTestId('point-order-open'));
    await waitFor(() => expect(app.current()).toBe('pointExchangeDetail'));
    expect(app.params()).toEqual({ uuid: unpaid.uuid });
  });

  it('shows the order cancelled on its detail under its new stage on return', async () => {
    const unpaid = await createExchangeOrder(token);
    const app = await openRecords();
    await chooseTab(1);
    await waitFor(() => expect(cardsOn('two')).toEqual([unpaid.order_no]));
    await press(
      within(
        within(screen.getByTestId('point-records-two')).getByTestId(`point-order-${unpaid.order_no}`),
      ).getByTestId('point-order-open'),
    );
    await waitFor(() => expect(app.current()).toBe('pointExchangeDetail'));
    // The button appears once the order has been read, and its disappearance after the press shows
    // that the cancellation has reached the detail. Going back before that could reload the list
    // with the order still unpaid.
    await screen.findByText('取消订单');
    await press(screen.getByText('取消订单'));
    await waitFor(() => expect(screen.queryByText('取消订单')).toBeNull());
    await app.back();
    // Tab 1 is still the one shown, so returning loads it again, and the cancelled order no longer
    // matches WAIT_PAY.
    await waitFor(() => expect(cardsOn('two')).toEqual([]));
  });

  it('shows the empty picture for a user without orders, and nothing from a failed page', async () => {
    await openRecords(NEWBIE);
    await waitFor(() =>
      expect(within(screen.getByTestId('point-records-one')).getByTestId('empty')).toBeTruthy(),
    );
    // Injected after the first tab has made its request, so the failure meets the request of the
    // second tab.
    server.control.inject(apiPath('scoreOrdersList'), { kind: 'http500' });
    await chooseTab(1);
    await waitFor(() => expect(requestsFor('scoreOrdersList')).toHaveLength(2));
    expect(cardsOn('two')).toEqual([]);
  });
});
