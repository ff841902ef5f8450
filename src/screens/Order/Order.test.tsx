/*
 * Runs the order list screen against a test server, from the tab a route tag opens to the
 * requests, toasts and routes that a card's buttons lead to. Some tests create a real order on the
 * server and follow its status; others queue a canned reply with answerOnce, which has to happen
 * before the request it is meant for. Pages load when their tab is shown, so the number of list
 * requests tells whether a card was replaced in place or the list was read again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeWechat, wechat } from '@/platform/wechat';
import type { OrderListTag } from '@/src/Navigator/routeParams';
import {
  answerOnce,
  bodiesOf,
  linToken,
  orderScreensSuite,
  press,
  server,
  settle,
  untilRequests,
} from '@/src/orders/testHarness';
import { apiPath, requestsFor } from '@/test/api';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { createServiceOrder, FREE_SERVICE } from '@/test/orders';
import { loggedIn, screensDrawn } from '@/test/screens';

const fakes = orderScreensSuite();

/**
 * Without a tag the route gets no parameter, which must lead to the first tab. With online false
 * the login step is left out. The wait at the end lets the first page arrive before a test looks
 * for cards.
 */
const openOrders = async (tag?: OrderListTag, online = true) => {
  const app = await openScreen('Order', tag ? { tag } : {}, online ? { prepare: loggedIn('u0001') } : {});
  await untilQuiet();
  return app;
};
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/** The card of an order, in the list of tab `tag` when given. */
const card = (orderNo: string, tag?: OrderListTag) =>
  (tag ? within(screen.getByTestId(`order-list-${tag}`)) : screen).getByTestId(`order-card-${orderNo}`);
/** Chooses a tab by its title (the personal centre below has order shortcuts of the same names). */
const pressTab = (title: string) => press(screen.getAllByRole('tab').find((t) => t.textContent === title)!);
/**
 * Queries rather than gets, so a card without buttons gives an empty array instead of throwing.
 * The texts come in the order they are drawn, which the comparisons rely on.
 */
const buttonsOf = (el: HTMLElement) =>
  within(el)
    .queryAllByTestId(/^order-action-/)
    .map((b) => b.textContent);
/**
 * A successful reply holding one page; data_count equals the rows given, so the list has no reason
 * to ask for a second page.
 */
const listReply = (rows: unknown[]) => ({
  code: 1,
  msg: '',
  data: rows,
  page: { page_num: 1, page_limit: 20, data_count: rows.length },
});

describe('the tabs', () => {
  // The columns are the route tag, the selected title, the endpoint asked and its query_condition.
  // No tag and "one" both open "全部" with an empty condition; "five" is the one row that goes to
  // returnOrdersList.
  it.each<[OrderListTag | undefined, string, 'serviceOrdersList' | 'returnOrdersList', object]>([
    [undefined, '全部', 'serviceOrdersList', {}],
    ['one', '全部', 'serviceOrdersList', {}],
    ['two', '待付款', 'serviceOrdersList', { status_flag: 'WAIT_PAY' }],
    ['three', '待使用', 'serviceOrdersList', { status_flag: 'WAIT_CONSUME' }],
    ['four', '待评价', 'serviceOrdersList', { status_flag: 'WAIT_COMMENT' }],
    ['five', '售后', 'returnOrdersList', { status_flag: 'TRADE_SUCCESS' }],
  ])('tag %s opens on "%s" and asks %s for %j', async (tag, title, key, query) => {
    const app = await openOrders(tag);
    expect(app.title()).toBe('我的订单');
    expect(selectedTab()).toBe(title);
    // Comparing the whole array also proves that a single request went out: the hidden tabs of the
    // same endpoint stayed silent.
    expect(bodiesOf(key)).toEqual([
      {
        page: { page_num: 1, page_limit: 20, data_count: 0 },
        map: { order_flow_type_value: 'ORDER_FLOW_SERVICE' },
        query_condition: query,
      },
    ]);
    // The endpoint not expected must have had no request, which shows that opening one tab does
    // not load the others.
    const other = key === 'serviceOrdersList' ? 'returnOrdersList' : 'serviceOrdersList';
    expect(requestsFor(other)).toHaveLength(0);
  });

  it('shows the empty picture in every tab to a user who is not logged in, and asks for nothing', async () => {
    await openOrders('three', false);
    for (const title of ['全部', '待付款', '待使用', '待评价', '售后']) {
      await pressTab(title);
      expect(selectedTab()).toBe(title);
    }
    // Five at once, since a tab that was left keeps its page mounted with its own empty head.
    expect(screen.getAllByTestId('empty')).toHaveLength(5);
    expect(requestsFor('serviceOrdersList')).toHaveLength(0);
    expect(requestsFor('returnOrdersList')).toHaveLength(0);
  });

  // The requests add up as follows: opening "待付款" makes the first, coming back from the detail the
  // second, "售后" asks the other endpoint once, and returning to "待付款" makes the third.
  it('loads the tab shown on every focus: a tab chosen, and coming back from a detail', async () => {
    const token = await linToken();
    const made = await createServiceOrder(token);
    const app = await openOrders('two');
    await press(within(card(made.order_no)).getByTestId('order-card-open'));
    expect(app.current()).toBe('OrderDetail');
    await screensDrawn();
    await app.back();
    await untilRequests('serviceOrdersList', 2);
    await pressTab('售后');
    await untilRequests('returnOrdersList', 1);
    await pressTab('待付款');
    await untilRequests('serviceOrdersList', 3);
    // The three bodies carry the same status, so no reload fell back to the unfiltered list.
    expect(bodiesOf('serviceOrdersList').map((b) => b.query_condition)).toEqual([
      { status_flag: 'WAIT_PAY' },
      { status_flag: 'WAIT_PAY' },
      { status_flag: 'WAIT_PAY' },
    ]);
  });
});

describe('the cards', () => {
  // The columns are the status, its label, the buttons on an order card and the buttons on a
  // return card. The last two are kept apart so that either kind of card can change without the
  // other.
  const statuses: [string, string, string[], string[]][] = [
    ['WAIT_PAY', '待付款', ['取消订单', '去付款'], ['取消订单', '去付款']],
    ['WAIT_CONSUME', '待核销', ['去使用'], ['去使用']],
    ['WAIT_COMMENT', '待评价', ['去评价'], ['去评价']],
    ['TRADE_SUCCESS', '交易成功', [], []],
    ['TRADE_CLOSE', '交易关闭', [], []],
    ['REFUND_SUCCESS', '退款成功', [], []],
    ['REFUND_WAIT_CHECK', '', [], []],
  ];

  it('show the label and the buttons of each status, on order cards and return cards', async () => {
    // Order numbers follow the position in the table, n0 to n6, so that seen can find the card for
    // each status again.
    const rows = statuses.map(([status], i) => ({ order_no: `n${i}`, status_flag: status, goods_info: [] }));
    // Both replies are queued before the screen opens; the one for returns waits until "售后" is
    // pressed.
    answerOnce('serviceOrdersList', listReply(rows));
    answerOnce('returnOrdersList', listReply(rows));
    await openOrders();
    // The tag is needed because both lists hold the same order numbers, and the first list is
    // still mounted when the second is read.
    const seen = (tag: OrderListTag) =>
      statuses.map((_s, i) => {
        const el = card(`n${i}`, tag);
        return [within(el).getByTestId('order-card-status').textContent, buttonsOf(el)];
      });
    // The order cards are compared with the third column; the return cards below skip it and use
    // the fourth.
    expect(seen('one')).toEqual(statuses.map(([, label, buttons]) => [label, buttons]));
    await pressTab('售后');
    await untilQuiet();
    expect(seen('five')).toEqual(statuses.map(([, label, , buttons]) => [label, buttons]));
  });

  // Order "a" has one goods entry without a quantity, which gives x1 and a count of 1. Order "b"
  // has no goods_info at all, which gives a count of 0 and no goods rows.
  it('read what is there: no quantity counts 1, no goods list counts 0, no times show none', async () => {
    answerOnce(
      'serviceOrdersList',
      listReply([
        {
          order_no: 'a',
          status_flag: 'WAIT_CONSUME',
          total_money: 12.5,
          time_info: null,
          goods_info: [{ uuid: 'e1', name: '水光针', spec_group_option: '1次', sell_price: 12.5 }],
        },
        { order_no: 'b', status_flag: 'TRADE_SUCCESS', total_money: 0 },
      ]),
    );
    await openOrders();
    expect(within(card('a')).getByText('x1')).toBeTruthy();
    expect(within(card('a')).getByText('1次')).toBeTruthy();
    expect(within(card('a')).getByTestId('order-card-sum').textContent).toBe('共1件商品 合计:  ¥12.5');
    expect(within(card('b')).getByTestId('order-card-sum').textContent).toBe('共0件商品 合计:  ¥0');
    expect(within(card('b')).queryAllByTestId('order-card-goods')).toHaveLength(0);
  });
});

describe('cancelling', () => {
  it('replaces the card with the order the reply carries, without a reload', async () => {
    const made = await createServiceOrder(await linToken());
    await openOrders('two');
    await press(within(card(made.order_no)).getByText('取消订单'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['订单已取消']));
    await untilQuiet();
    // The closed order stays visible in the "待付款" tab although it no longer fits the filter,
    // because its row is swapped in place and the list is not read again.
    expect(within(card(made.order_no)).getByTestId('order-card-status').textContent).toBe('交易关闭');
    expect(buttonsOf(card(made.order_no))).toEqual([]);
    // The one request is the opening load; a second would mean the reply's order was not used.
    expect(requestsFor('serviceOrdersList')).toHaveLength(1);
    expect(server.state.orders.byNo.get(made.order_no)?.status).toBe('TRADE_CLOSE');
  });

  it.each([
    ['no data', undefined],
    ['data null', null],
    ['an empty record', {}],
  ])('reloads the list when the reply carries %s', async (_name, data) => {
    const made = await createServiceOrder(await linToken());
    await openOrders('two');
    // For undefined the data key is left out entirely, while null is sent as it is, so the two
    // rows test different replies.
    answerOnce('ordersOperate', { code: 1, msg: '订单已取消', ...(data === undefined ? {} : { data }) });
    await press(within(card(made.order_no)).getByText('取消订单'));
    // One request for opening and one for the reload: none of these replies holds an order that
    // could replace the row.
    await untilRequests('serviceOrdersList', 2);
    expect(fakes.toasts.messages).toEqual(['订单已取消']);
    // The canned reply changed nothing in the stored order, so the card still reads as waiting for
    // payment.
    expect(within(card(made.order_no)).getByTestId('order-card-status').textContent).toBe('待付款');
  });
});

describe('paying from a card', () => {
  it('settles an order card of amount 0 through the server, once for a double press, with no sheet', async () => {
    const made = await createServiceOrder(await linToken(), FREE_SERVICE);
    await openOrders('two');
    // The first settling is still on its way when the second press comes, however quick the machine.
    server.control.inject(apiPath('scoreAllPay'), { kind: 'delay', delayMs: 300 });
    // The button is looked up once and pressed twice, so the second press hits the same element
    // even if the card is redrawn.
    const pay = within(card(made.order_no)).getByText('去付款');
    await press(pay);
    await press(pay);
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['支付成功']));
    await untilQuiet();
    // One body for two presses: the second was dropped while the first was under way.
    expect(bodiesOf('scoreAllPay')).toEqual([{ order_no: made.order_no, operate_coordinate: '#Y-1-6#' }]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(server.state.orders.byNo.get(made.order_no)?.status).toBe('WAIT_CONSUME');
  });

  // An order card with amount 0 skips the sheet and settles through scoreAllPay; a return card
  // with the same amount must not take that shortcut.
  it('offers the sheet on a return card whatever its amount, and "取消" sends nothing', async () => {
    answerOnce(
      'returnOrdersList',
      listReply([{ uuid: 'r1', order_no: 'n1', status_flag: 'WAIT_PAY', money: 0, total_money: 0 }]),
    );
    await openOrders('five');
    await press(within(card('n1')).getByText('去付款'));
    const sheet = await screen.findByTestId('action-sheet');
    expect(within(sheet).getByText('选择支付方式')).toBeTruthy();
    await press(within(sheet).getByText('取消'));
    // Gives a request sent by mistake time to appear before the endpoints are checked for silence.
    await settle();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    for (const key of ['scoreAllPay', 'wechatPay', 'payAli'] as const)
      expect(requestsFor(key)).toHaveLength(0);
  });

  it('pays through WeChat from the sheet and replaces the list with the payment result', async () => {
    // Stands in for the WeChat app and answers with errCode 0, its code for success; it must be in
    // place before the payment starts.
    wechat.use(fakeWechat({ pay: async () => ({ errCode: 0 }) }));
    const made = await createServiceOrder(await linToken());
    const app = await openOrders('two');
    await press(within(card(made.order_no)).getByText('去付款'));
    await press(within(await screen.findByTestId('action-sheet')).getByText('微信支付'));
    await waitFor(() => expect(app.current()).toBe('PayGoodsResult'));
    await screensDrawn();
    expect(bodiesOf('wechatPay')).toEqual([
      { order_no: made.order_no, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-6#' },
    ]);
    expect(fakes.toasts.messages).toEqual(['支付成功']);
    expect(app.params()).toEqual({ orderData: { order_no: made.order_no } });
    // The Order route is gone from the stack, so going back from the result leads to the tabs and
    // not to a list with the old status.
    expect(app.routeNames()).toEqual(['TabNavigator', 'PayGoodsResult']);
  });
});

describe('review and voucher', () => {
  // The columns are the kind of card, the button pressed, the route it opens and what is handed
  // over as data.
  it.each<['order' | 'return', string, string, 'the record' | 'its order number']>([
    ['order', '去评价', 'SubmitComments', 'the record'],
    ['order', '去使用', 'OrderDetailCode', 'the record'],
    ['return', '去评价', 'SubmitComments', 'the record'],
    // A return's own uuid is no voucher: only the order's number goes, and the order's voucher is read.
    ['return', '去使用', 'OrderDetailCode', 'its order number'],
  ])('on the %s card "%s" opens %s with %s', async (kind, button, route, handed) => {
    // The status has to be one whose card offers the button: "去使用" comes with WAIT_CONSUME, "去评价"
    // with WAIT_COMMENT.
    const status = button === '去使用' ? 'WAIT_CONSUME' : 'WAIT_COMMENT';
    const row = { uuid: 'r-1', order_no: 'n1', status_flag: status, goods_info: [] };
    answerOnce(kind === 'order' ? 'serviceOrdersList' : 'returnOrdersList', listReply([row]));
    const app = await openOrders(kind === 'order' ? 'one' : 'five');
    await press(within(card('n1')).getByText(button));
    await screensDrawn();
    expect(app.current()).toBe(route);
    // The comparison is exact, so a uuid passed along with the order number would fail the last
    // row of the table.
    expect(app.params()).toEqual({ data: handed === 'the record' ? row : { order_no: 'n1' } });
  });
});
