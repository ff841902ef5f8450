/*
 * Runs the dev server's payment flow over HTTP and checks what moves an order out of WAIT_PAY. A
 * test creates an order, fetches signed payment parameters, answers the provider's sheet in the
 * buyer's place, then reads the order straight from server.state. The sheet's answer and the
 * notify are separate steps, and the notify policy decides when or whether the second happens.
 * Later tests cover what the payment endpoints refuse and how an order of amount 0 is settled. All
 * tests share one server and one login token, both renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { alipayOrderStringFor, createServiceOrder, wechatParamsFor } from '@/test/orders';
import { testServer } from '@/test/server';
import { DevState } from '../state';
import { userCouponsOf } from './coupons';
import { expireOrder } from './orders';
import { deliverLate, setNotifyPolicy, signOf } from './payments';

const server = testServer();
const SERVICE = '#Y-1-6#';

/**
 * Returns the stored row itself, not a copy, so a variable that holds it also shows later changes.
 */
const order = (orderNo: string) => server.state.orders.byNo.get(orderNo);

/** A call to the stand-in outside the app's API: the providers' sheets, their notifies, test control. */
async function post<T = Record<string, unknown>>(path: string, body: object) {
  // The HTTP status is not looked at: a refusal is recognised by `code` 0 and its `msg` in the
  // body.
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code?: number; msg?: string; data: T } & Record<string, unknown>;
}

/**
 * Set anew before each test. The default `as = token` below is evaluated at each call, so it picks
 * up the current login.
 */
let token = '';

/** A new unpaid order of 林小溪: 4889 by default, 4869 with the coupon, 0 for the free skin check. */
async function newOrder(kind: 'paid' | 'coupon' | 'free' = 'paid', as = token) {
  const made = await createServiceOrder(
    as,
    kind === 'free'
      ? {
          hospital_uuid: 'h0020',
          goods_info: [{ goods_uuid: 'g0053', num: 1, spec_group_id_str: '', doctor_uuid: 'd0051' }],
        }
      : {
          goods_info: [
            {
              goods_uuid: 'g0001',
              num: 1,
              spec_group_id_str: '84759180174fa802658bd1f4316f607a',
              doctor_uuid: 'd0004',
            },
          ],
          user_coupon_uuid: kind === 'coupon' ? 'uc-seed-cash20' : '',
        },
  );
  return made.order_no;
}

const wechatParams = (orderNo: string) => wechatParamsFor(token, orderNo);

const payByWechat = async (orderNo: string, outcome = 'pay') =>
  post('/sim/wechat/pay/answer', { ...(await wechatParams(orderNo)), outcome });

const orderString = (orderNo: string) => alipayOrderStringFor(token, orderNo);

/** A WeChat notify for `orderNo` as the provider would send it, signed with `state`'s key. */
function wechatNotify(orderNo: string, totalFee: string, state = server.state) {
  // `total_fee` is a string of whole cents: an order of 4869.00 is '486900', so '100' means 1.00.
  const body = {
    mch_id: '1900000109',
    out_trade_no: orderNo,
    transaction_id: 'wx-forged',
    total_fee: totalFee,
    result_code: 'SUCCESS',
    nonce_str: 'n1',
  };
  // The signature covers the fields without `sign` itself, so it has to be computed before `sign`
  // is added.
  return { ...body, sign: signOf(state, body) };
}

beforeEach(async () => {
  // Several tests spend the same seeded coupon and some change the notify policy. Without the
  // reset, a used coupon (status 2) would make the next order with it fail.
  server.reset();
  token = await loginToken();
});

describe('an order is paid only through a valid notify', () => {
  it('keeps the order unpaid while the notify is held, and pays it once when it arrives late', async () => {
    const orderNo = await newOrder('coupon');
    const params = await wechatParams(orderNo);
    expect(await post('/sim/wechat/pay/open', params)).toMatchObject({
      code: 1,
      data: { amount: '4869.00' },
    });

    // Must be set before the sheet is answered, since the answer is what triggers the notify.
    setNotifyPolicy(server.state, { mode: 'hold' });
    expect(await post('/sim/wechat/pay/answer', { ...params, outcome: 'pay' })).toMatchObject({
      data: { errCode: 0 },
    });
    // The buyer's app was told errCode 0, yet that answer alone settles nothing.
    expect(order(orderNo)?.status).toBe('WAIT_PAY');

    // Neither a forged signature nor a wrong amount pays it.
    const right = wechatNotify(orderNo, '486900');
    // Amount and order number are right here, so only the signature can cause the refusal.
    expect(await post('/notify/wechat_pay', { ...right, sign: 'F'.repeat(64) })).toMatchObject({
      code: 0,
      msg: '签名错误',
    });
    // The reverse case: correctly signed, but for 1.00 instead of 4869.00.
    expect(await post('/notify/wechat_pay', wechatNotify(orderNo, '100'))).toMatchObject({
      code: 0,
      msg: '金额不符',
    });
    const otherKey = new DevState({ paySignKey: 'someone-else' });
    expect(await post('/notify/wechat_pay', wechatNotify(orderNo, '486900', otherKey))).toMatchObject({
      code: 0,
      msg: '签名错误',
    });
    expect(order(orderNo)?.status).toBe('WAIT_PAY');

    // Exactly one notify was held; the refused ones above were not queued.
    expect(deliverLate(server.state)).toBe(1);
    const paid = order(orderNo);
    expect(paid).toMatchObject({ status: 'WAIT_CONSUME', pay_type: 'WECHAT' });
    // Until payment the coupon was locked by the order's number; settling marks it used (2) and
    // clears the lock.
    expect(userCouponsOf(server.state, 'u0001').find((c) => c.uuid === 'uc-seed-cash20')).toMatchObject({
      status: 2,
      locked_by: '',
    });

    // A repeated notify, even a valid one, changes nothing.
    const before = { ...paid };
    expect(await post('/notify/wechat_pay', right)).toMatchObject({ code: 1 });
    // `before` is a spread copy because `paid` is the live row; compared with `paid`, this check
    // would pass whatever changed.
    expect(order(orderNo)).toEqual(before);
  });

  it('refuses parameters that were changed on the way to the provider', async () => {
    const params = await wechatParams(await newOrder());
    expect(await post('/sim/wechat/pay/open', { ...params, prepayId: `${params.prepayId}x` })).toMatchObject({
      code: 0,
      msg: '支付参数签名错误',
    });
    // The coupon makes this request differ from the one above. An identical request within 3000
    // ms, with the first order still unpaid, would be refused as a double submit.
    const text = await orderString(await newOrder('coupon'));
    // The order string is URL-encoded: %22%3A%22 is the `":"` between the field's name and its
    // value.
    const cheaper = text.replace(/total_amount%22%3A%22[\d.]+/, 'total_amount%22%3A%220.01');
    // If the pattern stopped matching, `replace` would return the text unchanged and the next
    // check would no longer test a changed amount.
    expect(cheaper).not.toBe(text);
    expect(await post('/sim/alipay/pay/open', { order_string: cheaper })).toMatchObject({
      code: 0,
      msg: '订单信息签名错误',
    });
  });

  it.each([
    ['cancel', -2],
    ['fail', -1],
  ])('leaves the order unpaid after "%s", and lets the buyer pay it again', async (outcome, errCode) => {
    const orderNo = await newOrder();
    expect(await payByWechat(orderNo, outcome)).toMatchObject({ data: { errCode } });
    expect(order(orderNo)?.status).toBe('WAIT_PAY');
    // The same order is paid again, with parameters requested afresh by `payByWechat`.
    expect(await payByWechat(orderNo)).toMatchObject({ data: { errCode: 0 } });
    expect(order(orderNo)?.status).toBe('WAIT_CONSUME');
  });

  it.each<[string, string, boolean]>([
    ['9000', '', true],
    ['8000', '正在处理中', false],
    ['6001', '用户中途取消', false],
    ['4000', '订单支付失败', false],
    ['6002', '网络连接出错', false],
  ])('Alipay %s: paid at once only for 9000', async (status, memo, paidNow) => {
    const orderNo = await newOrder();
    const order_string = await orderString(orderNo);
    expect(await post('/sim/alipay/pay/open', { order_string })).toMatchObject({
      data: { amount: '4889.00' },
    });
    const answer = await post<{ resultStatus: string; memo: string }>('/sim/alipay/pay/answer', {
      order_string,
      result_status: status,
    });
    expect(answer.data).toMatchObject({ resultStatus: status, memo });
    expect(order(orderNo)?.status).toBe(paidNow ? 'WAIT_CONSUME' : 'WAIT_PAY');
  });

  it('confirms an Alipay "8000" when its late notify arrives', async () => {
    setNotifyPolicy(server.state, { mode: 'hold' });
    const orderNo = await newOrder();
    await post('/sim/alipay/pay/answer', { order_string: await orderString(orderNo), result_status: '8000' });
    expect(order(orderNo)?.status).toBe('WAIT_PAY');
    // Meanwhile the provider has the money: a second payment is refused.
    expect(
      await callApi(
        'wechatPay',
        { order_no: orderNo, pay_order_type: 'USER_SHOPPING', coordinate: SERVICE },
        { token },
      ),
    ).toMatchObject({ code: 0, msg: '订单支付结果确认中，请稍后查看' });
    expect(await post('/__test/payments/deliver', {})).toEqual({ ok: true, delivered: 1 });
    expect(order(orderNo)).toMatchObject({ status: 'WAIT_CONSUME', pay_type: 'ALI' });
  });

  it('delivers a delayed notify later, and never a lost one', async () => {
    expect(await post('/__test/payments/notify', { mode: 'delay', delay_ms: 30 })).toMatchObject({
      ok: true,
      policy: { mode: 'delay', delayMs: 30 },
    });
    const delayed = await newOrder();
    await payByWechat(delayed);
    // Has to run straight after the payment, before the 30 ms delay is over; the poll below then
    // rereads the order until the notify has arrived.
    expect(order(delayed)?.status).toBe('WAIT_PAY');
    await expect.poll(() => order(delayed)?.status, { interval: 10 }).toBe('WAIT_CONSUME');

    await post('/__test/payments/notify', { mode: 'lose' });
    const lost = await newOrder('coupon');
    await payByWechat(lost);
    // A lost notify is not kept for later, unlike a held one, so there is nothing to deliver.
    expect(deliverLate(server.state)).toBe(0);
    expect(order(lost)?.status).toBe('WAIT_PAY');
  });

  it('closes the provider’s trade with an order that runs out of time', async () => {
    const orderNo = await newOrder();
    // Fetched while the order is still open, because a closed order is refused new parameters.
    const params = await wechatParams(orderNo);
    // Pulls the deadline back to now and sweeps, which closes the order and its OPEN trades
    // together.
    expireOrder(server.state, orderNo);
    expect(await post('/sim/wechat/pay/answer', { ...params, outcome: 'pay' })).toMatchObject({
      code: 0,
      msg: '交易已关闭',
    });
    expect(order(orderNo)?.status).toBe('TRADE_CLOSE');
  });
});

describe('refusals of the payment endpoints', () => {
  // `over` is spread last, so a test can replace one field of an otherwise valid request.
  const pay = (key: 'wechatPay' | 'payAli', orderNo: string, over: Record<string, unknown> = {}) =>
    callApi(
      key,
      { order_no: orderNo, pay_order_type: 'USER_SHOPPING', coordinate: SERVICE, ...over },
      { token },
    );

  it.each(['wechatPay', 'payAli'] as const)('%s refuses what cannot be paid', async (key) => {
    const foreign = await newOrder('paid', await loginToken('13800000002'));
    // Another user's order gets the same message as a number that does not exist, so the reply
    // does not reveal it.
    expect(await pay(key, foreign)).toMatchObject({ code: 0, msg: '订单不存在' });
    expect(await pay(key, 'nope')).toMatchObject({ code: 0, msg: '订单不存在' });
    expect(await pay(key, '')).toMatchObject({ code: 0, msg: '订单号不能为空' });
    expect(await pay(key, await newOrder('free'))).toMatchObject({ code: 0, msg: '该订单无需支付' });

    const open = await newOrder();
    expect(await pay(key, open, { coordinate: '#Y-1-5#' })).toMatchObject({ code: 0, msg: '操作与订单不符' });
    expect(await pay(key, open, { pay_order_type: 'OTHER' })).toMatchObject({ code: 0, msg: '支付类型错误' });

    const paid = await newOrder('coupon');
    await payByWechat(paid);
    expect(await pay(key, paid)).toMatchObject({ code: 0, msg: '订单已支付' });

    // Cancelling comes after the other checks on `open`, since a closed order cannot return to
    // WAIT_PAY.
    await callApi('ordersOperate', { order_no: open, coordinate: '#Y-1-2#' }, { token });
    expect(await pay(key, open)).toMatchObject({ code: 0, msg: '订单已关闭' });
  });

  it('settles an order of amount 0 without a provider, and only such an order', async () => {
    const settle = (orderNo: string) =>
      callApi('scoreAllPay', { order_no: orderNo, operate_coordinate: SERVICE }, { token });
    const priced = await newOrder();
    expect(await settle(priced)).toMatchObject({ code: 0, msg: '该订单需在线支付' });
    expect(order(priced)?.status).toBe('WAIT_PAY');

    const free = await newOrder('free');
    expect(await settle(free)).toMatchObject({ code: 1, msg: '支付成功' });
    expect(order(free)).toMatchObject({ status: 'WAIT_CONSUME', pay_type: 'SCORE' });
    // The first call moved the order out of WAIT_PAY, so a second one is refused rather than
    // settled twice.
    expect(await settle(free)).toMatchObject({ code: 0, msg: '订单已支付' });
  });
});
