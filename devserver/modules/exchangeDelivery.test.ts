/*
 * Drives points-mall exchange orders through the simulated server, from creation to completion,
 * cancel or refund, and checks that each refused step leaves the order where it was. Buyer actions
 * go through callApi with a login token, while shipping and completing go through testControl.
 * Refund progress, the clock, stock and the points ledger are reached directly on server.state, so
 * the tests and the API calls share one state. That state is reset before each test, and tests
 * that move the clock log in again before their next buyer call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken, testControl } from '@/test/api';
import { candleAndMask, createExchangeLines, paidExchange, readExchange } from '@/test/exchange';
import { createExchangeOrder } from '@/test/orders';
import { testServer } from '@/test/server';
import { moveClock } from './clock';
import { pointsLedger } from './points';
import { advanceRefund, returnNamed } from './returnOrders';

const server = testServer();
const LIN = 'u0001'; // 1280 points
const ZHOU_MOBILE = '13800000002';
const HOUR = 60 * 60 * 1000;

/**
 * Reassigned by tests that move the clock. The helpers below read it when they are called, so they
 * pick up the newest login.
 */
let token = '';
// The reset comes first so that the login is made against the fresh state. Balances, stock and
// used waybill numbers from one test therefore never reach the next.
beforeEach(async () => {
  server.reset();
  token = await loginToken();
});

/**
 * Reads a "YYYY-MM-DD HH:mm:ss" text as China time, whatever zone the test machine runs in:
 * "2027-01-01 23:58:00" becomes 2027-01-01T23:58:00+08:00, which is 15:58 UTC.
 */
const china = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);
/**
 * Read from the ledger itself rather than through the API, and tied to LIN whichever token a test
 * last used.
 */
const balance = () => pointsLedger(server.state).balance(LIN);
const statusOf = async (uuid: string) => (await readExchange(token, uuid)).status_flag;
/**
 * The default for `who` is evaluated on each call, so it follows a reassigned token; pass another
 * user's token to act as them.
 */
const operate = (order_no: string, coordinate: string, who = token) =>
  callApi('ordersOperate', { order_no, coordinate }, { token: who });
const remind = (order_no: string, who = token) =>
  callApi('ordersTipDeliverGoods', { order_no }, { token: who });
/**
 * Answers with `ok` and `msg` instead of the API's `code`. The default waybill is the same on each
 * call, so a second order shipped with the defaults collides with the first.
 */
const ship = (order_no: string, express_company = 'SF', express_no = 'SF1234567890') =>
  testControl('/points/ship', { order_no, express_company, express_no });
const complete = (order_no: string) => testControl('/points/complete', { order_no });
/**
 * Takes unknown values so that missing or unlisted couriers can be sent, and sends no token, so it
 * works after a clock move without a new login.
 */
const traces = (express_company: unknown, express_no: unknown) =>
  callApi<{ state: string; info: { time: string; content: string }[] }>('expressQueryByKdn', {
    express_company,
    express_no,
  });
/**
 * Asks for a refund of one order line, not of the whole order; several lines need one call each.
 */
const refund = (order_no: string, order_goods_uuid: string) =>
  callApi(
    'returnOrdersCreate',
    {
      order_goods_uuid,
      coordinate: '#N-1-1#',
      order_no,
      return_goods_way: 'MONEY',
      return_goods_desc: '',
      return_goods_imgs: [],
      order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
    },
    { token },
  );

describe('an exchange order from payment to a completed trade', () => {
  it('waits for delivery once paid, is shipped, received and completed, each step once', async () => {
    const made = await createExchangeOrder(token);
    expect(await statusOf(made.uuid)).toBe('WAIT_PAY');
    expect(
      await callApi('scoreAllPay', { order_no: made.order_no, operate_coordinate: '#Y-1-5#' }, { token }),
    ).toMatchObject({ code: 1 });
    expect(await statusOf(made.uuid)).toBe('WAIT_DELIVER_GOODS');

    expect(await ship(made.order_no)).toMatchObject({ ok: true, status: 'WAIT_RECEIVE_GOODS' });
    expect(await readExchange(token, made.uuid)).toMatchObject({
      status_flag: 'WAIT_RECEIVE_GOODS',
      status_flag_name: '待收货',
      express_company: 'SF',
      express_no: 'SF1234567890',
    });
    expect(await operate(made.order_no, '#Y-1-8#')).toMatchObject({ code: 1, msg: '确认收货成功' });
    // Receipt already shows the buyer 已完成, yet the flag is WAIT_COMMENT; only the separate
    // completing step below turns it into TRADE_SUCCESS.
    expect(await readExchange(token, made.uuid)).toMatchObject({
      status_flag: 'WAIT_COMMENT',
      status_flag_name: '已完成',
    });
    expect(await operate(made.order_no, '#Y-1-8#')).toMatchObject({
      code: 0,
      msg: '订单已完成，不能确认收货',
    });
    expect(await complete(made.order_no)).toMatchObject({ ok: true, status: 'TRADE_SUCCESS' });
    expect(await complete(made.order_no)).toMatchObject({ ok: false });
    expect(await statusOf(made.uuid)).toBe('TRADE_SUCCESS');
  });

  // Each row gives a name, the status to start from, the move to try and the expected refusal.
  // Shipping and completing answer without a `code`, so those rows wrap the message with code 0 to
  // fit the shared assertion; the message and the unchanged status carry the check there.
  it.each([
    [
      'receipt before payment',
      'WAIT_PAY',
      (no: string) => operate(no, '#Y-1-8#'),
      '订单待付款，不能确认收货',
    ],
    [
      'receipt before shipping',
      'WAIT_DELIVER_GOODS',
      (no: string) => operate(no, '#Y-1-8#'),
      '订单待发货，不能确认收货',
    ],
    [
      'a cancel once paid',
      'WAIT_DELIVER_GOODS',
      (no: string) => operate(no, '#Y-1-2#'),
      '订单已支付，无法取消',
    ],
    [
      'a review, which the mall has not',
      'WAIT_DELIVER_GOODS',
      (no: string) => operate(no, '#Y-1-9#'),
      '该订单不支持此操作',
    ],
    [
      'shipping before payment',
      'WAIT_PAY',
      async (no: string) => ({ code: 0, msg: (await ship(no)).msg }),
      '订单待付款，不能发货',
    ],
    [
      'completing before receipt',
      'WAIT_DELIVER_GOODS',
      async (no: string) => ({ code: 0, msg: (await complete(no)).msg }),
      '订单待发货，不能完成交易',
    ],
  ])('refuses %s and stays where it is', async (_name, status, move, msg) => {
    const made = await createExchangeOrder(token);
    // A new order starts at WAIT_PAY, so only rows that start later need the payment.
    if (status !== 'WAIT_PAY')
      await callApi('scoreAllPay', { order_no: made.order_no, operate_coordinate: '#Y-1-5#' }, { token });
    expect(await move(made.order_no)).toMatchObject({ code: 0, msg });
    expect(await statusOf(made.uuid)).toBe(status);
  });

  it('closes an unpaid order on a cancel, giving its points back', async () => {
    const made = await createExchangeOrder(token);
    // The points leave at creation, before any payment: 1280 - 300 = 980. The cancel below returns
    // those 300.
    expect(balance()).toBe(980);
    expect(await operate(made.order_no, '#Y-1-2#')).toMatchObject({ code: 1 });
    expect([await statusOf(made.uuid), balance()]).toEqual(['TRADE_CLOSE', 1280]);
    expect(await ship(made.order_no)).toMatchObject({ ok: false, msg: '订单交易关闭，不能发货' });
  });

  it('takes no operation on another user’s order', async () => {
    const made = await createExchangeOrder(token);
    const zhou = await loginToken(ZHOU_MOBILE);
    // Another user's order is answered as not existing, for operations and reminders alike. The
    // final status is read with the owner's token, to show that the foreign cancel changed
    // nothing.
    expect(await operate(made.order_no, '#Y-1-2#', zhou)).toMatchObject({ code: 0, msg: '订单不存在' });
    expect(await remind(made.order_no, zhou)).toMatchObject({ code: 0, msg: '订单不存在' });
    expect(await callApi('scoreordersRead', { uuid: made.uuid }, { token: zhou })).toMatchObject({ code: 0 });
    expect(await statusOf(made.uuid)).toBe('WAIT_PAY');
  });
});

describe('delivery reminders', () => {
  it('remind the seller once a day of the server clock, and only while the order waits for delivery', async () => {
    // Two minutes before midnight in China, so that a short advance crosses into the next day.
    moveClock(server.state, { at: china('2027-01-01 23:58:00') });
    token = await loginToken();
    const made = await createExchangeOrder(token);
    expect(await remind(made.order_no)).toMatchObject({ code: 0, msg: '订单待付款，不能提醒发货' });
    await callApi('scoreAllPay', { order_no: made.order_no, operate_coordinate: '#Y-1-5#' }, { token });
    // The refusal before payment did not use up the day's reminder, so this first one after
    // payment succeeds.
    expect(await remind(made.order_no)).toMatchObject({ code: 1, msg: '已提醒卖家尽快发货' });
    expect(await remind(made.order_no)).toMatchObject({ code: 0, msg: '今天已经提醒过了，请耐心等待' });
    // 23:58 plus three minutes is 00:01 on January 2. The limit follows the calendar day, not 24
    // hours since the last reminder.
    moveClock(server.state, { advance_ms: 3 * 60 * 1000 });
    token = await loginToken();
    expect(await remind(made.order_no)).toMatchObject({ code: 1 });
    await ship(made.order_no);
    // Today's reminder is already used, yet the answer names the order's status: the status is
    // checked before the daily limit.
    expect(await remind(made.order_no)).toMatchObject({ code: 0, msg: '订单待收货，不能提醒发货' });
  });
});

describe('express traces', () => {
  it('follow a shipped waybill as far as the clock has come, the latest first, signed once received', async () => {
    const made = await createExchangeOrder(token);
    await callApi('scoreAllPay', { order_no: made.order_no, operate_coordinate: '#Y-1-5#' }, { token });
    // Fixes the shipping time, from which the trace times below are counted.
    moveClock(server.state, { at: china('2027-01-02 09:00:00') });
    token = await loginToken();
    await ship(made.order_no, 'YTO', 'YT9876543210');
    expect((await traces('YTO', 'YT9876543210')).data).toEqual({
      state: '已揽收',
      info: [{ time: '2027-01-02 09:00:00', content: '【杭州市】圆通快递员已揽收' }],
    });
    // 09:00 plus 11 hours is 20:00, late enough for the entries 4 and 10 hours after pickup (13:00
    // and 19:00) to appear.
    moveClock(server.state, { advance_ms: 11 * HOUR });
    token = await loginToken();
    const moving = (await traces('YTO', 'YT9876543210')).data;
    expect(moving.state).toBe('运输中');
    expect(moving.info.map((t) => t.time)).toEqual([
      '2027-01-02 19:00:00',
      '2027-01-02 13:00:00',
      '2027-01-02 09:00:00',
    ]);
    await operate(made.order_no, '#Y-1-8#');
    // Two more days add just one entry to the three, the signature, because the buyer confirmed
    // receipt first.
    moveClock(server.state, { advance_ms: 48 * HOUR });
    const signed = (await traces('YTO', 'YT9876543210')).data;
    expect(signed.state).toBe('已签收');
    expect(signed.info).toHaveLength(4);
    expect(signed.info[0].content).toContain('已签收');
  });

  // An unknown waybill is an empty answer with code 1, not an error. "constructor" is a property
  // every plain object inherits, so a courier lookup by bare key would find something; it has to
  // count as absent. Two rows use the number that really was shipped, which shows that the courier
  // must match too.
  it.each([
    ['a waybill never shipped', 'SF', 'SF0000000000'],
    ['a courier the table lacks', 'XYZ', 'SF1234567890'],
    ['a name of every object', 'constructor', 'SF1234567890'],
    ['nothing at all', undefined, undefined],
  ])('have nothing for %s', async (_name, company, no) => {
    const made = await createExchangeOrder(token);
    await callApi('scoreAllPay', { order_no: made.order_no, operate_coordinate: '#Y-1-5#' }, { token });
    await ship(made.order_no);
    expect(await traces(company, no)).toMatchObject({
      code: 1,
      msg: '暂无物流信息',
      data: { state: '暂无物流信息', info: [] },
    });
  });

  it('cannot start from a courier the table lacks or a number already carried', async () => {
    const first = await createExchangeOrder(token);
    // Different goods, but shipped below with the same default waybill, so only the number can
    // clash.
    const second = await createExchangeOrder(token, { goods_uuid: 'pg0003' });
    for (const o of [first, second])
      await callApi('scoreAllPay', { order_no: o.order_no, operate_coordinate: '#Y-1-5#' }, { token });
    expect(await ship(first.order_no, 'constructor')).toMatchObject({ ok: false, msg: '快递公司不存在' });
    expect(await ship(first.order_no, 'SF', '12')).toMatchObject({ ok: false, msg: '运单编号无效' });
    // The two refusals before this left the order shippable.
    expect(await ship(first.order_no)).toMatchObject({ ok: true });
    expect(await ship(second.order_no)).toMatchObject({ ok: false, msg: '运单编号已被使用' });
    expect(await statusOf(second.uuid)).toBe('WAIT_DELIVER_GOODS');
  });
});

describe('exchanges of several lines and their refunds', () => {
  // Looks the goods up anew on each call, so it gives the stock at that moment; the numbers kept
  // in `before` do not follow later changes.
  const stockOf = (uuid: string) => server.state.pointsMall.goods.find((g) => g.uuid === uuid)?.stock;

  it('price each line, hold the pieces of every line and give them all back on a cancel', async () => {
    const before = [stockOf('pg0005'), stockOf('pg0006')];
    const made = await createExchangeLines(token, candleAndMask(server.state));
    const read = await readExchange(token, made.uuid);
    // The sums over both lines: 39.9 + 12.9 = 52.8 in money and 0 + 150 = 150 points.
    expect(read).toMatchObject({ total_money: 52.8, score_num: 150 });
    expect(read.goods_info?.map((l) => [l.name, l.sell_price, l.score_num])).toEqual([
      ['精油香薰蜡烛', 39.9, 0],
      ['真丝眼罩', 12.9, 150],
    ]);
    // One piece of each goods is held from creation, while the order is still unpaid.
    expect([stockOf('pg0005'), stockOf('pg0006')]).toEqual([before[0]! - 1, before[1]! - 1]);
    await operate(made.order_no, '#Y-1-2#');
    expect([stockOf('pg0005'), stockOf('pg0006')]).toEqual(before);
  });

  // Repeated goods are refused rather than merged, even when the quantities differ.
  it('refuses the same goods twice in one order', async () => {
    const entries = [{ goods_uuid: 'pg0002' }, { goods_uuid: 'pg0002', num: 2 }];
    await expect(createExchangeLines(token, entries)).rejects.toThrow('同一商品请合并数量后兑换');
  });

  it('share money by money and points by points, the last line taking the remainder', async () => {
    // Three lines costing 52.8 and 750 points in all. After the candle (39.9 and 0) and the mask
    // (12.9 and 150), what remains for the last line is no money and 600 points.
    const order = await paidExchange(server.state, token, [
      ...candleAndMask(server.state),
      { goods_uuid: 'pg0002', num: 2 },
    ]);
    const lines = order.goods_info ?? [];
    const shares = [];
    // Asked one after another, so the shares stay in the order of the lines.
    for (const line of lines) {
      const info = await callApi<{ money: number; score: number }>(
        'getReturnMoneyInfo',
        {
          order_uuid: line.order_uuid,
          order_goods_uuid: line.uuid,
          order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
        },
        { token },
      );
      shares.push([info.data.money, info.data.score]);
    }
    expect(shares).toEqual([
      [39.9, 0],
      [12.9, 150],
      [0, 600],
    ]);
  });

  it('refund a line once, only while waiting for delivery, its points back once at payout', async () => {
    const order = await paidExchange(server.state, token, candleAndMask(server.state));
    const [candle, mask] = order.goods_info ?? [];
    // Only the mask costs points: 1280 - 150 = 1130.
    expect(balance()).toBe(1130);
    expect(await refund(order.order_no, mask.uuid ?? '')).toMatchObject({ code: 1 });
    expect(await refund(order.order_no, mask.uuid ?? '')).toMatchObject({
      code: 0,
      msg: '该商品已申请退款，请勿重复提交',
    });
    // The seller does not ship while a refund is under way.
    expect(await ship(order.order_no)).toMatchObject({ ok: false, msg: '订单有退款处理中，不能发货' });

    // The order has a single return, since the repeated request was refused, so the order number
    // is enough to find it.
    const ret = returnNamed(server.state, { order_no: order.order_no });
    advanceRefund(server.state, ret, 'pass');
    advanceRefund(server.state, ret, 'payout');
    // A second payout must throw. The balance of 1280 and the single payout entry below confirm
    // that it returned neither points nor money again.
    expect(() => advanceRefund(server.state, ret, 'payout')).toThrow();
    expect(balance()).toBe(1280);
    expect(pointsLedger(server.state).logOf(LIN)[0]).toMatchObject({ change: 150, desc: '退款退还积分' });
    // Money is kept in cents here: the mask's 12.9 is 1290.
    expect(server.state.returnOrders.payouts.map((p) => [p.money_cents, p.pay_type])).toEqual([
      [1290, 'ALI'],
    ]);
    // Still refused after payout, but with a different message from the one given while the refund
    // was open.
    expect(await refund(order.order_no, mask.uuid ?? '')).toMatchObject({ code: 0, msg: '该商品已退款' });

    // The other line is shipped; no refund after that.
    expect(await ship(order.order_no)).toMatchObject({ ok: true });
    // The settled refund no longer blocks shipping, but once shipped the order has left
    // WAIT_DELIVER_GOODS, which also closes refunds for the line never refunded.
    expect(await refund(order.order_no, candle.uuid ?? '')).toMatchObject({
      code: 0,
      msg: '仅待发货的订单可申请退款',
    });
  });

  it('refuse a refund before payment, and end the order refunded once every line is', async () => {
    const unpaid = await createExchangeLines(token, [{ goods_uuid: 'pg0002' }]);
    const line = (await readExchange(token, unpaid.uuid)).goods_info?.[0];
    expect(await refund(unpaid.order_no, line?.uuid ?? '')).toMatchObject({
      code: 0,
      msg: '仅待发货的订单可申请退款',
    });
    // With a single line, one payout refunds the whole order and ends it; in the test above, the
    // order with one line left could still be shipped.
    const order = await paidExchange(server.state, token, [{ goods_uuid: 'pg0003' }]);
    await refund(order.order_no, order.goods_info?.[0].uuid ?? '');
    const ret = returnNamed(server.state, { order_no: order.order_no });
    advanceRefund(server.state, ret, 'pass');
    advanceRefund(server.state, ret, 'payout');
    expect(await readExchange(token, order.uuid)).toMatchObject({
      status_flag: 'REFUND_SUCCESS',
      status_flag_name: '退款成功',
    });
  });
});
