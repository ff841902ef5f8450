/*
 * Runs the exchange detail against the in-process test server, pressing its buttons and then
 * checking the screen, the requests sent and the server's stored state. Orders are made through
 * the test helpers, and replies are delayed or replaced with injections when a test needs a
 * special case. Injections and fakes have to be in place before the screen or press that meets
 * them. One table test calls the button rules directly, without rendering.
 */
import '@/test/reducedMotion';
import { screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointsLedger } from '@/devserver/modules/points';
import { clipboard } from '@/platform/clipboard';
import { fakeClipboard } from '@/platform/clipboard.fake';
import { paySheet, scriptedPaySheet } from '@/platform/paySheet';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import type { PointOrder } from '@/src/types/points';
import { apiPath, callApi, loginToken, requestsFor, testControl } from '@/test/api';
import { chooseOnSheet } from '@/test/consultations';
import { candleAndMask, createExchangeLines, paidExchange, readExchange } from '@/test/exchange';
import { openScreen } from '@/test/openScreen';
import { createExchangeOrder } from '@/test/orders';
import { loggedIn } from '@/test/screens';
import { OverlayActionSheet } from '@/utils/mapRoute';
import { LIN, loadMallScreens, mallSuite, pressId, pressText, server, settle } from '../Mall/testHarness';
import { barButtons, payWayShown } from './buttons';

const fakes = mallSuite();
// The screens that the tests navigate to are loaded before the first test, under a longer limit of
// 60 seconds, so that loading does not use up a single test's time.
beforeAll(async () => {
  await loadMallScreens();
  await Promise.all([ScreensIndex.ScoreRefund(), ScreensIndex.LogisticsDetail()]);
}, 60_000);
// Just Date is faked. Real timers keep running, which the delayed replies, waitFor and settle
// depend on. The fixed time is also the order time expected below, 2027-01-01 10:00:00.
beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'));
});
afterAll(() => vi.useRealTimers());

let token = '';
beforeEach(async () => {
  token = await loginToken();
});
// The clipboard and the showing sheet are shared module state, so a fake or an open sheet left
// behind would reach the next test.
afterEach(() => {
  clipboard.restore();
  OverlayActionSheet.showing?.destroy();
  OverlayActionSheet.showing = null;
});

/** Opens the detail of an order of 林小溪's and waits for its first read to be drawn. */
async function openDetail(uuid: string) {
  // Waiting for the screen alone is not enough, since it is drawn with an empty order first. The
  // status text turns non-empty once the read has arrived, so tests where the read is late or
  // fails open the screen themselves.
  const app = await openScreen('pointExchangeDetail', { uuid }, { prepare: loggedIn(LIN) });
  await screen.findByTestId('point-exchange-detail');
  await waitFor(() => expect(screen.getByTestId('point-order-status').textContent).not.toBe(''));
  return app;
}

/**
 * PointOrderBar draws nothing without buttons, and getAllByRole throws when it finds none, so a
 * missing bar is turned into an empty list here.
 */
const barTexts = () =>
  screen.queryByTestId('point-order-bar')
    ? within(screen.getByTestId('point-order-bar'))
        .getAllByRole('button')
        .map((b) => b.textContent)
    : [];
const stored = (orderNo: string) => server.state.orders.byNo.get(orderNo);
const ship = (order_no: string) =>
  testControl('/points/ship', { order_no, express_company: 'SF', express_no: 'SF1234567890' });
/** The read of the order answered with these fields changed. */
async function readAnswered(uuid: string, over: Partial<PointOrder>) {
  // The real reply is fetched before the injection, otherwise this read would receive the injected
  // one. The changed fields exist in the replies alone, and the stored order keeps its own values.
  // Ten uses cover the first read and the repeated reads after an operation.
  const read = await readExchange(token, uuid);
  server.control.inject(apiPath('scoreordersRead'), {
    kind: 'raw',
    status: 200,
    body: { code: 1, msg: '', data: { ...read, ...over } },
    times: 10,
  });
}

describe('what the detail shows', () => {
  it('shows empty blocks and no bar until the first reply, then the order', async () => {
    const made = await createExchangeOrder(token);
    // The 400 ms delay leaves time to check the empty screen before the order arrives.
    server.control.inject(apiPath('scoreordersRead'), { kind: 'delay', delayMs: 400 });
    await openScreen('pointExchangeDetail', { uuid: made.uuid }, { prepare: loggedIn(LIN) });
    await screen.findByTestId('point-exchange-detail');
    expect(barTexts()).toEqual([]);
    expect(screen.queryAllByTestId('point-order-line')).toHaveLength(0);
    // With an empty order the count is 0 and both amounts are blank, leaving the bare signs.
    expect(screen.getByTestId('point-order-totals').textContent).toBe('共0件商品 合计(含运费)：¥+积分');

    await waitFor(() => expect(barTexts()).toEqual(['取消订单', '付款']));
    const info = screen.getByTestId('point-order-info').textContent;
    expect(info).toContain(`订单状态 待付款`);
    expect(info).toContain(`下单时间 2027-01-01 10:00:00`);
    expect(info).toContain(`兑换编号 ${made.order_no}复制 `);
    expect(info).toContain('订单总价 ¥0+300积分');
    // Name and phone are joined without a separator, and the address text follows directly.
    expect(screen.getByTestId('point-order-address').textContent).toMatch(/^林溪13800000001浙江省杭州市/);
    expect(screen.getByTestId('point-order-totals').textContent).toBe('共1件商品 合计(含运费)：¥0+300积分');
    // An unpaid order shows neither the pay way nor a refund button.
    expect(screen.queryByTestId('point-order-pay-way')).toBeNull();
    expect(screen.queryByText('退款')).toBeNull();
  });

  // Both outcomes expect the number in the fake's texts, so the attempt is checked even when the
  // copy is reported as failed.
  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('"复制 " puts the order number on the clipboard (copied: %s) and says %s', async (copied, said) => {
    const fake = fakeClipboard(copied);
    clipboard.use(fake);
    const made = await createExchangeOrder(token);
    await openDetail(made.uuid);
    await pressId('point-order-copy');
    await waitFor(() => expect(fakes.toasts.messages).toEqual([said]));
    expect(fake.texts).toEqual([made.order_no]);
  });

  // Each row gives status, total, expected labels and whether the pay way shows. A total of 12.5
  // after payment shows it, while 0 and "0.00" both count as no money. WAIT_COMMENT and
  // TRADE_CLOSE have no bar entry, so their list is empty.
  it.each([
    ['WAIT_PAY', 12.5, ['取消订单', '付款'], false],
    ['WAIT_DELIVER_GOODS', 12.5, ['提醒发货'], true],
    ['WAIT_DELIVER_GOODS', '0.00', ['提醒发货'], false],
    ['WAIT_DELIVER_GOODS', 0, ['提醒发货'], false],
    ['WAIT_RECEIVE_GOODS', 12.5, ['确认收货'], true],
    ['WAIT_COMMENT', 12.5, [], true],
    ['TRADE_SUCCESS', 12.5, ['查看物流'], true],
    ['TRADE_CLOSE', '0.00', [], false],
  ] as const)('in %s with a total of %j: the bar %j, the pay way shown: %s', (status, total, bar, payWay) => {
    const order: PointOrder = { status_flag: status, total_money: total };
    expect(barButtons(order).map((b) => b.label)).toEqual(bar);
    expect(payWayShown(order)).toBe(payWay);
  });

  it('draws the pay way the order was paid by, with the memo', async () => {
    const order = await paidExchange(server.state, token, candleAndMask(server.state));
    // The memo is put into the reply, while the pay way comes from the order as it was really
    // paid. The two refund buttons match its two goods lines.
    await readAnswered(order.uuid, { memo_info: { memo: '请尽快发货' } });
    await openDetail(order.uuid);
    expect(screen.getByTestId('point-order-pay-way').textContent).toBe('支付方式支付宝支付');
    expect(screen.getByTestId('point-order-memo').textContent).toBe('请尽快发货');
    expect(screen.getAllByText('退款')).toHaveLength(2);
  });

  // The second case answers with a string as data, which scoreordersRead turns into an empty
  // record, so both faults must end in the same blank screen.
  it.each([
    ['fails offline', () => fakes.network('offline')],
    [
      'answers no record',
      () =>
        server.control.inject(apiPath('scoreordersRead'), {
          kind: 'raw',
          status: 200,
          body: { code: 1, data: 'x' },
        }),
    ],
  ])('keeps its empty blocks when the read %s', async (_name, fault) => {
    // The order is created before the fault is set, because creating it needs a working server.
    const made = await createExchangeOrder(token);
    fault();
    await openScreen('pointExchangeDetail', { uuid: made.uuid }, { prepare: loggedIn(LIN) });
    await screen.findByTestId('point-exchange-detail');
    // Nothing appears on screen to wait for here, so a fixed pause gives the failed read time to
    // finish.
    await settle(200);
    expect(barTexts()).toEqual([]);
    expect(screen.getByTestId('point-order-status').textContent).toBe('');
    // At most the client's own notice: a failure without a reply has no message to repeat.
    expect(fakes.toasts.messages.length).toBeLessThanOrEqual(1);
  });
});

describe('"付款"', () => {
  // The number and the string take the same path: paidByPoints is true, the sheet is skipped and
  // the payment goes out with an empty way.
  it.each([0, '0.00'])('of a total of %j settles by points at once, with no sheet', async (total) => {
    const made = await createExchangeOrder(token);
    await readAnswered(made.uuid, { total_money: total });
    const app = await openDetail(made.uuid);
    await pressText('付款');
    await waitFor(() => expect(app.current()).toBe('pointExchangeResult'));
    expect(OverlayActionSheet.showing).toBeNull();
    expect(requestsFor('scoreAllPay').map((r) => r.body)).toEqual([
      { order_no: made.order_no, operate_coordinate: '#Y-1-5#' },
    ]);
    // The type is "nopay" because the pay flow reports this payment as free.
    expect(app.params()).toEqual({ data: { uuid: made.uuid, type: 'nopay' } });
    expect(stored(made.order_no)?.status).toBe('WAIT_DELIVER_GOODS');
  });

  // Cancelling the sheet ends payClick before payOrder is called, so none of the three payment
  // requests may appear. The pause before the checks gives a wrongly sent request time to show up.
  it('of 12.5 asks for the way; "取消" sends nothing', async () => {
    const made = await createExchangeOrder(token);
    await readAnswered(made.uuid, { total_money: 12.5 });
    await openDetail(made.uuid);
    await pressText('付款');
    await chooseOnSheet('取消');
    await settle();
    expect(requestsFor('scoreAllPay')).toEqual([]);
    expect(requestsFor('payAli')).toEqual([]);
    expect(requestsFor('wechatPay')).toEqual([]);
  });

  it('stays on the points detail after a cancelled payment and reads it again; a second pays it', async () => {
    // Two lines, 52.80 and 150 points, unpaid.
    const made = await createExchangeLines(token, candleAndMask(server.state));
    // The scripted answers are used in order: the first press meets a cancelled payment, the
    // second a successful one.
    paySheet.use(scriptedPaySheet('6001', '9000'));
    const app = await openDetail(made.uuid);
    // Counted after the first read has been drawn, so one more request is the refresh that follows
    // the cancelled payment.
    const reads = requestsFor('scoreordersRead').length;
    await pressText('付款');
    await chooseOnSheet('支付宝支付');
    await waitFor(() => expect(requestsFor('scoreordersRead')).toHaveLength(reads + 1));
    // The extra wait would expose a late move to another screen, which the next two checks rule
    // out.
    await settle(600);
    expect(app.current()).toBe('pointExchangeDetail');
    expect(app.routeNames()).not.toContain('OrderDetail');
    expect(stored(made.order_no)?.status).toBe('WAIT_PAY');
    expect(barTexts()).toEqual(['取消订单', '付款']);

    await pressText('付款');
    await chooseOnSheet('支付宝支付');
    await waitFor(() => expect(app.current()).toBe('pointExchangeResult'));
    expect(fakes.toasts.messages).toContain('支付成功');
    expect(app.params()).toEqual({ data: { uuid: made.uuid, type: 'pay' } });
    // Both attempts carry the same order number: paying again reuses the unpaid order instead of
    // creating a new one.
    expect(requestsFor('payAli').map((r) => r.body)).toEqual([
      { coordinate: '#Y-1-5#', pay_order_type: 'USER_SHOPPING', order_no: made.order_no },
      { coordinate: '#Y-1-5#', pay_order_type: 'USER_SHOPPING', order_no: made.order_no },
    ]);
    await waitFor(() => expect(stored(made.order_no)?.status).toBe('WAIT_DELIVER_GOODS'));
  });
});

describe('the operations', () => {
  it('cancels at once, once for a double press, and reads the order again', async () => {
    const made = await createExchangeOrder(token);
    await openDetail(made.uuid);
    // The 200 ms delay keeps the first cancel running while the second press arrives. The
    // one-at-a-time guard drops that press, which is why a single request is expected.
    server.control.inject(apiPath('ordersOperate'), { kind: 'delay', delayMs: 200 });
    await pressText('取消订单');
    await pressText('取消订单');
    // A closed order has no bar entry, so the bar vanishing shows that the order was read again.
    await waitFor(() => expect(barTexts()).toEqual([]));
    expect(requestsFor('ordersOperate').map((r) => r.body)).toEqual([
      { order_no: made.order_no, coordinate: '#Y-1-2#' },
    ]);
    expect(screen.getByTestId('point-order-info').textContent).toContain('订单状态 交易关闭');
    expect(pointsLedger(server.state).balance(LIN)).toBe(1280);
  });

  it('reminds once a day: the second is refused with the server’s words', async () => {
    const order = await paidExchange(server.state, token, candleAndMask(server.state));
    await openDetail(order.uuid);
    await pressText('提醒发货');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['已提醒卖家尽快发货']));
    await pressText('提醒发货');
    await waitFor(() => expect(fakes.toasts.messages).toHaveLength(2));
    expect(fakes.toasts.messages[1]).toBe('今天已经提醒过了，请耐心等待');
    // Both presses reach the server. The daily limit is kept there and not in the screen, which
    // just shows the reply's words.
    expect(requestsFor('ordersTipDeliverGoods')).toHaveLength(2);
  });

  it('confirms receipt, reads the order again, and follows the parcel once the trade is complete', async () => {
    const order = await paidExchange(server.state, token, candleAndMask(server.state));
    // Shipping has to come before the screen opens, so that the first read already offers the
    // receipt button.
    await ship(order.order_no);
    const app = await openDetail(order.uuid);
    expect(barTexts()).toEqual(['确认收货']);
    await pressText('确认收货');
    await waitFor(() => expect(barTexts()).toEqual([]));
    expect(fakes.toasts.messages).toEqual(['确认收货成功']);
    expect(screen.getByTestId('point-order-info').textContent).toContain('订单状态 已完成');

    await testControl('/points/complete', { order_no: order.order_no });
    await callApi('scoreordersRead', { uuid: order.uuid }, { token });
    // The open detail still holds the order from before completion, so it is left and opened
    // afresh to get the logistics button.
    await app.back();
    await openDetail(order.uuid);
    await pressText('查看物流');
    await waitFor(() => expect(app.current()).toBe('LogisticsDetail'));
    expect(app.params()).toMatchObject({ data: { order_no: order.order_no, express_no: 'SF1234567890' } });
    await waitFor(() => expect(screen.getByTestId('logistics-state').textContent).toBe('物流状态:已签收'));
  });
});

describe('"退款"', () => {
  it('of the second line refunds that line, its share of the money and points', async () => {
    const order = await paidExchange(server.state, token, candleAndMask(server.state));
    // Index 1 is the second line, matching the refund button id pressed below.
    const second = order.goods_info![1];
    const app = await openDetail(order.uuid);
    await pressId('point-order-refund-1');
    await waitFor(() => expect(app.current()).toBe('ScoreRefund'));
    expect(app.params()).toMatchObject({ order_no: order.order_no, line_uuid: second.uuid });
    await waitFor(() => expect(screen.getByTestId('refund-money').textContent).toBe('¥12.9'));
    expect(screen.getAllByTestId('refund-goods-row').map((r) => r.textContent)).toEqual([
      `${second.name}藕粉￥12.9`,
    ]);
    // As with cancelling, the delay makes the second submit land while the first is still running,
    // and one return order is expected.
    server.control.inject(apiPath('returnOrdersCreate'), { kind: 'delay', delayMs: 200 });
    await pressId('refund-submit');
    await pressId('refund-submit');
    await waitFor(() => expect(app.current()).toBe('pointExchangeDetail'));
    expect(requestsFor('returnOrdersCreate').map((r) => r.body)).toEqual([
      {
        order_goods_uuid: second.uuid,
        coordinate: '#N-1-1#',
        order_no: order.order_no,
        return_goods_way: 'MONEY',
        return_goods_desc: '',
        return_goods_imgs: [],
        order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
      },
    ]);
    expect(requestsFor('getReturnMoneyInfo').at(-1)?.body).toEqual({
      order_uuid: order.uuid,
      order_goods_uuid: second.uuid,
      order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
    });
    const ret = [...server.state.returnOrders.byUuid.values()].find(
      (r) => r.order_goods_uuid === second.uuid,
    );
    // Money is stored in cents, so the 12.9 shown on the refund screen is 1290 here.
    expect(ret).toMatchObject({ money_cents: 1290, score: 150 });
  });
});
