/*
 * Drives refunds through the dev server from share arithmetic to payout and checks what the app
 * reads back. An order is created over the API and settled directly in the server's state, a
 * refund is applied for over the API, and the merchant's steps then change that same state, so a
 * later read shows them. The server is shared, so the setup before each case resets it, puts the
 * clock at the opening time and logs in anew; without that, orders, refunds and points would carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { createServiceOrder } from '@/test/orders';
import { testServer } from '@/test/server';
import { settleOrder } from './orders';
import { pointsLedger } from './points';
import { advanceRefund, returnNamed, shareOut } from './returnOrders';

const server = testServer();
const LIN = 'u0001'; // 林小溪, 1280 points
const SPEC_2ML = '84759180174fa802658bd1f4316f607a'; // g0001 "2ml / 进口", 4389, d0004 charges 500

const OPENING = Date.parse('2027-01-01T02:00:00Z'); // 10:00 in China
/**
 * Minutes count from the opening time, not from the last call: at(5) is 10:05 in China whatever
 * the clock showed before.
 */
const at = (minutes: number) => vi.setSystemTime(OPENING + minutes * 60000);

let token = '';
beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so HTTP calls that wait on them are not stalled
  // by a frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock is set before the reset and the login, so any time they read is the opening time and
  // not the real one.
  at(0);
  server.reset();
  token = await loginToken();
});
afterEach(() => vi.useRealTimers());

/** Two lines at h0001, 4889 and 2 × 1019, with the 1280 points taken off: 6914.20 paid. */
const TWO_LINES = {
  goods_info: [
    { goods_uuid: 'g0001', num: 1, spec_group_id_str: SPEC_2ML, doctor_uuid: 'd0004' },
    { goods_uuid: 'g0002', num: 2, spec_group_id_str: '', doctor_uuid: 'd0003' },
  ],
  is_use_score: 1,
};

/** A paid service order (paid by WeChat, as its notify would settle it); its lines' uuids. */
async function paidOrder(over: Record<string, unknown> = TWO_LINES, scoreNum = 1280, as = token) {
  // The points come last in the spread, so `scoreNum` wins over a `score_num` in `over`. A caller
  // with another body must pass its own number, as `paidOrder({}, 0, …)` does, or 1280 points are
  // asked for.
  const made = await createServiceOrder(as, { ...over, score_num: scoreNum });
  const order = server.state.orders.byNo.get(made.order_no)!;
  settleOrder(server.state, order, { pay_type: 'WECHAT', transaction_id: 'wx-1' });
  return { ...made, lines: order.lines.map((l) => l.uuid), order };
}

/**
 * The flow named here is not the orders' own: they are service orders, and the refund takes its
 * flow from the order. `over` is spread last, so a case can replace any single field, even the
 * line's uuid.
 */
const refundBody = (order_no: string, order_goods_uuid: string, over: Record<string, unknown> = {}) => ({
  order_goods_uuid,
  coordinate: '#N-1-1#',
  order_no,
  return_goods_way: 'MONEY',
  return_goods_desc: '',
  return_goods_imgs: [],
  order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
  ...over,
});

/**
 * A refusal comes back as an answer with code 0 and a message, not as an exception, so cases
 * compare the whole answer.
 */
const apply = (order_no: string, line: string, over: Record<string, unknown> = {}, as = token) =>
  callApi<{ uuid: string; return_order_no: string }>('returnOrdersCreate', refundBody(order_no, line, over), {
    token: as,
  });

const read = (uuid: string, as = token) =>
  callApi<Record<string, unknown>>('returnOrdersRead', { uuid }, { token: as });

const money = (order_uuid: string, order_goods_uuid: string) =>
  callApi<{ money: number; score: number }>(
    'getReturnMoneyInfo',
    { order_uuid, order_goods_uuid, order_flow_type_value: 'ORDER_FLOW_PHYSICAL' },
    { token },
  );

describe('refund shares', () => {
  // In the "by worth" row the worths add up to 692700, so the first share is 691420 × 488900 /
  // 692700 = 487996.59, rounded down to 487996, and the last line takes the remaining 203424. With
  // no worth at all each line weighs 1: 7 / 2 rounds down to 3 and leaves 4.
  it.each<[string, number, number[], number[]]>([
    ['thirds: the last takes the odd cent', 1000, [1, 1, 1], [333, 333, 334]],
    ['by worth', 691420, [488900, 203800], [487996, 203424]],
    ['one line takes everything', 1019, [5], [1019]],
    ['nothing paid', 0, [3, 4], [0, 0]],
    ['lines worth nothing share evenly', 7, [0, 0], [3, 4]],
  ])('%s', (_name, amount, worths, shares) => {
    expect(shareOut(amount, worths)).toEqual(shares);
    expect(shareOut(amount, worths).reduce((a, b) => a + b, 0)).toBe(amount);
  });

  it('answers each line’s share of the money and points paid, adding up exactly', async () => {
    const { uuid, lines } = await paidOrder();
    const answers = await Promise.all(lines.map((line) => money(uuid, line)));
    // The points are split by the same worths as the money: 1280 × 488900 / 692700 = 903.4, so
    // 903, and the last line gets 1280 − 903 = 377.
    expect(answers.map((a) => a.data)).toEqual([
      { money: 4879.96, score: 903 },
      { money: 2034.24, score: 377 },
    ]);
  });

  it.each([
    ['an unpaid order', 'unpaid', '订单未支付'],
    ['another user’s order', 'other', '订单不存在'],
    ['a line of no order', 'nope', '订单商品不存在'],
  ])('refuses the amount of %s', async (_name, kind, msg) => {
    const { uuid, lines } = await paidOrder();
    let orderUuid = uuid;
    let line = lines[0];
    if (kind === 'unpaid') {
      // Created but never settled. The line is taken from this same order, so payment is the one
      // thing wrong with the request.
      const unpaid = await createServiceOrder(token);
      orderUuid = unpaid.uuid;
      line = server.state.orders.byNo.get(unpaid.order_no)!.lines[0].uuid;
    }
    // The line still belongs to the first order, but ownership of the order is checked before the
    // line is looked up, so the order's message is the one answered.
    if (kind === 'other') orderUuid = (await paidOrder({}, 0, await loginToken('13800000002'))).uuid;
    if (kind === 'nope') line = 'nope';
    expect(await money(orderUuid, line)).toMatchObject({ code: 0, msg });
  });
});

describe('applying for a refund', () => {
  it('creates one return order for the line, waiting for review, and refuses a repeat', async () => {
    const { order_no, lines } = await paidOrder();
    const imgs = [`${server.url}/uploads/a.jpg`, `${server.url}/uploads/b.jpg`];
    const first = await apply(order_no, lines[1], {
      return_goods_desc: '时间不合适',
      return_goods_imgs: imgs,
    });
    expect(first).toMatchObject({ code: 1, msg: '退款申请已提交' });
    expect(first.data.return_order_no).toMatch(/^R\d+$/);
    // `time_info` is an empty list until the first step and an object afterwards. `real_price` is
    // the line's refund share, 2034.24, not the 2 × 1019 = 2038 it was ordered at.
    expect((await read(first.data.uuid)).data).toMatchObject({
      order_no,
      status_flag: 'REFUND_WAIT_CHECK',
      status_flag_name: '退款审核中',
      is_end: 0,
      money: 2034.24,
      score: 377,
      create_time: '2027-01-01 10:00:00',
      time_info: [],
      return_goods_reason: '时间不合适',
      return_goods_imgs: imgs,
      hospital_info: { uuid: 'h0001' },
      goods_info: [
        {
          uuid: lines[1],
          name: expect.any(String),
          num: 2,
          real_price: 2034.24,
          return_goods_status_range: 1,
        },
      ],
    });
    expect(await apply(order_no, lines[1])).toMatchObject({ code: 0, msg: '该商品已申请退款，请勿重复提交' });
    // The other line is still open to a refund.
    expect((await apply(order_no, lines[0])).code).toBe(1);
    // Two records after three applications: the refused repeat stored nothing.
    expect(server.state.returnOrders.byUuid.size).toBe(2);
  });

  // Each row spoils one field of an otherwise good request. 501 characters is one past the limit,
  // and a bare string fails as pictures because a list is required.
  it.each<[string, Record<string, unknown>, string]>([
    ['another coordinate', { coordinate: '#Y-1-2#' }, '操作与订单不符'],
    ['another way back', { return_goods_way: 'GOODS' }, '暂不支持该退款方式'],
    ['no order number', { order_no: '' }, '订单号不能为空'],
    ['a line of another order', { order_goods_uuid: 'o-1' }, '订单商品不存在'],
    ['pictures that are not web addresses', { return_goods_imgs: ['javascript:alert(1)'] }, '凭证图片无效'],
    ['pictures that are no list', { return_goods_imgs: 'a.jpg' }, '凭证图片无效'],
    ['an explanation too long', { return_goods_desc: '退'.repeat(501) }, '退款说明不能超过500字'],
  ])('refuses %s', async (_name, over, msg) => {
    const { order_no, lines } = await paidOrder();
    expect(await apply(order_no, lines[0], over)).toMatchObject({ code: 0, msg });
    expect(server.state.returnOrders.byUuid.size).toBe(0);
  });

  it.each([
    ['an unpaid order', 'WAIT_PAY', '订单未支付'],
    ['a used order', 'WAIT_COMMENT', '该订单当前状态不可退款'],
    ['a closed order', 'TRADE_CLOSE', '该订单当前状态不可退款'],
  ])('refuses a line of %s', async (_name, status, msg) => {
    const { order_no, lines, order } = await paidOrder();
    // Only the status is changed and the rest of the settled order stays, so these refusals have
    // to follow from the status.
    order.status = status;
    expect(await apply(order_no, lines[0])).toMatchObject({ code: 0, msg });
  });

  it('refuses a line of another user’s order as no order', async () => {
    const { order_no, lines } = await paidOrder();
    const zhou = await loginToken('13800000002');
    expect(await apply(order_no, lines[0], {}, zhou)).toMatchObject({ code: 0, msg: '订单不存在' });
    // Without a token the request is turned away at login, before any refund check.
    expect(await callApi('returnOrdersCreate', refundBody(order_no, lines[0]))).toMatchObject({
      re_login: 1,
    });
  });
});

describe('the merchant’s review and the payout', () => {
  it('pays a passed refund out once: the money back, the points through the ledger', async () => {
    const { order_no, lines } = await paidOrder();
    const balance = () => pointsLedger(server.state).balance(LIN);
    // All 1280 points went into the order, so whatever the balance shows later came from the
    // refund.
    expect(balance()).toBe(0);
    const { data } = await apply(order_no, lines[0]);
    // This is the stored record itself, not a copy: moving it on changes what the next read over
    // the API answers.
    const ret = returnNamed(server.state, { uuid: data.uuid });

    const move = (step: 'pass' | 'reject' | 'payout', minutes: number) => {
      // The clock moves first, since the step is stamped with the current time.
      at(minutes);
      return advanceRefund(server.state, ret, step);
    };
    // A refused move throws before it changes anything, so no step is recorded and the refund can
    // still be passed.
    expect(() => move('payout', 1)).toThrow(/not passed/);
    move('pass', 5);
    expect((await read(data.uuid)).data).toMatchObject({
      status_flag: 'REFUND_CHECK_PASS',
      time_info: { check_pass_time: '2027-01-01 10:05:00' },
      goods_info: [{ return_goods_status_range: 2 }],
    });
    move('payout', 20);
    expect(() => move('payout', 21)).toThrow(/not passed/);
    expect(() => move('reject', 22)).toThrow(/not under review/);

    const shown = (await read(data.uuid)).data;
    expect(shown).toMatchObject({ status_flag: 'REFUND_SUCCESS', status_flag_name: '退款成功', is_end: 1 });
    // Compared as entries because `toEqual` ignores the order of an object's keys, and the steps
    // must come out in the order they happened.
    expect(Object.entries(shown.time_info as object)).toEqual([
      ['check_pass_time', '2027-01-01 10:05:00'],
      ['return_money_time', '2027-01-01 10:20:00'],
    ]);
    expect(balance()).toBe(903);
    expect(pointsLedger(server.state).logOf(LIN)[0]).toMatchObject({
      change: 903,
      type_value: 'ORDER_REFUND',
      order_no,
    });
    // The list holds exactly one payout, although a second was tried at minute 21.
    expect(server.state.returnOrders.payouts).toEqual([
      expect.objectContaining({ order_no, pay_type: 'WECHAT', money_cents: 487996 }),
    ]);
    expect(await apply(order_no, lines[0])).toMatchObject({ code: 0, msg: '该商品已退款' });
  });

  it('leaves a rejected line open to a new application, and marks the order refunded when every line is', async () => {
    const { order_no, lines } = await paidOrder();
    const orderRead = async () =>
      (await callApi<Record<string, unknown>>('serviceOrdersRead', { order_no }, { token })).data;
    const first = await apply(order_no, lines[0]);
    advanceRefund(server.state, returnNamed(server.state, { uuid: first.data.uuid }), 'reject');
    expect((await read(first.data.uuid)).data).toMatchObject({
      status_flag: 'REFUND_CHECK_NO_PASS',
      is_end: 1,
      time_info: { check_no_pass_time: expect.any(String) },
      goods_info: [{ return_goods_status_range: 0 }],
    });
    expect((await orderRead()).goods_info).toMatchObject([
      { return_goods_status_range: 0 },
      { return_goods_status_range: 0 },
    ]);

    // The clock stands still here, so both applications for the first line carry the same time.
    // The later one counts because the latest refund is found by order of insertion, and the
    // rejected one before it no longer blocks the line.
    for (const line of lines) {
      const made = await apply(order_no, line);
      expect(made.code).toBe(1);
      const ret = returnNamed(server.state, { uuid: made.data.uuid });
      advanceRefund(server.state, ret, 'pass');
      advanceRefund(server.state, ret, 'payout');
    }
    expect(await orderRead()).toMatchObject({
      status_flag: 'REFUND_SUCCESS',
      is_end: 1,
      goods_info: [{ return_goods_status_range: 3 }, { return_goods_status_range: 3 }],
    });
    const paidBack = server.state.returnOrders.payouts.reduce((sum, p) => sum + p.money_cents, 0);
    // 487996 + 203424 cents: the rejected application paid nothing, and the two payouts return
    // exactly what was paid.
    expect(paidBack).toBe(691420);
    expect(pointsLedger(server.state).balance(LIN)).toBe(1280);
  });

  it('is steered over HTTP by the test control, by the order’s number', async () => {
    const { order_no, lines } = await paidOrder();
    await apply(order_no, lines[0]);
    // Called with plain `fetch` because the HTTP status is part of what is checked: an error
    // thrown by a step comes back as 400 with its message.
    const control = (body: object) =>
      fetch(`${server.url}/__test/refunds/advance`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then(async (r) => [r.status, await r.json()]);
    expect(await control({ order_no, step: 'pass' })).toEqual([
      200,
      { ok: true, uuid: expect.any(String), status: 'REFUND_CHECK_PASS' },
    ]);
    expect(await control({ order_no, step: 'pass' })).toEqual([
      400,
      { ok: false, msg: 'refund is REFUND_CHECK_PASS, not under review' },
    ]);
    expect(await control({ order_no: 'nope', step: 'pass' })).toEqual([
      400,
      { ok: false, msg: 'no such return order' },
    ]);
  });
});

describe('the list and the record of return orders', () => {
  it('lists the user’s own return orders of the flow, newest first, and reads only the user’s own', async () => {
    const { order_no, lines } = await paidOrder();
    const a = await apply(order_no, lines[0]);
    // A minute apart, so the expected order rests on different creation times.
    at(1);
    const b = await apply(order_no, lines[1]);
    const zhou = await loginToken('13800000002');
    const list = (body: Record<string, unknown>, as = token) =>
      callApi<{ uuid: string }[]>(
        'returnOrdersList',
        { page: { page_num: 1, page_limit: 20 }, ...body },
        { token: as },
      );

    // "TRADE_SUCCESS" is no state of a return order and does not narrow the list, so both refunds
    // under review are expected.
    const tab = await list({
      map: { order_flow_type_value: 'ORDER_FLOW_SERVICE' },
      query_condition: { status_flag: 'TRADE_SUCCESS' },
    });
    expect(tab.data.map((r) => r.uuid)).toEqual([b.data.uuid, a.data.uuid]);
    expect(tab.page).toMatchObject({ data_count: 2 });
    // Both applications named this flow, yet the list is empty: the stored flow is that of the
    // order.
    expect((await list({ map: { order_flow_type_value: 'ORDER_FLOW_PHYSICAL' } })).data).toEqual([]);
    expect((await list({}, zhou)).data).toEqual([]);
    expect(await read(a.data.uuid, zhou)).toMatchObject({ code: 0, msg: '退款单不存在' });
  });
});
