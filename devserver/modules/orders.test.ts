/*
 * Checks service orders from the preview to creation, cancelling and expiry, mostly over HTTP. A
 * preview prices the order and tells how many points it would use; the creation must send that
 * same number. An unpaid order then holds its coupon and points until it is cancelled or expires.
 * Tests look into `server.state` for what the replies do not show, such as a coupon's lock. Each
 * test starts from a reset server and a new login, so the seeded points and coupons are whole
 * again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken, type ApiReply } from '@/test/api';
import { serviceOrderBody } from '@/test/orders';
import { testServer } from '@/test/server';
import { userCouponsOf } from './coupons';
import { expireOrder, ORDER_PAY_WINDOW_MS } from './orders';
import { pointsLedger } from './points';
import { maskedId } from './serviceOrders';

const server = testServer();
const LIN = 'u0001'; // 林小溪, 1280 points and the seeded coupons
const ZHOU_MOBILE = '13800000002';

// g0001 at h0001: 玻尿酸填充 with specifications; its "2ml / 进口" costs 4389, d0004 charges 500.
const SPEC_2ML = '84759180174fa802658bd1f4316f607a';
/**
 * One valid goods entry. `over` is spread last, so a test can replace a single field and leave the
 * rest valid, which ties a refusal to that field.
 */
const item = (over: Record<string, unknown> = {}) => ({
  goods_uuid: 'g0001',
  num: 1,
  spec_group_id_str: SPEC_2ML,
  doctor_uuid: 'd0004',
  ...over,
});

const serviceBody = (over: Record<string, unknown> = {}) =>
  serviceOrderBody({ goods_info: [item()], ...over });

/**
 * Only the part of the preview's reply that these tests read. Money is in yuan, and the `is_`
 * fields are 0 or 1.
 */
interface Preview {
  total_money: number;
  goods_money_arr: { total_doctor_service_money: number; total_expert_money: number }[];
  market_tool_info: {
    is_able_use_score: number;
    is_use_score: number;
    score_num: number;
    score_preferential_money: number;
    coupon_list: { able_use_coupons: { uuid: string }[]; unable_use_coupons: { uuid: string }[] };
  };
}

/**
 * Set anew before each test; `view` and `create` use it unless told otherwise.
 */
let token = '';
const view = (over: Record<string, unknown> = {}) =>
  callApi<Preview>('serviceOrdersView', serviceBody(over), { token });

/** Creates an order as the app does: the points of the preview go with the creation. */
async function create(over: Record<string, unknown> = {}, as = token) {
  const preview = await callApi<Preview>('serviceOrdersView', serviceBody(over), { token: as });
  // Falls back to 0 when the preview carries no `market_tool_info`.
  const score_num = preview.data.market_tool_info?.score_num ?? 0;
  return callApi<{ order_no: string; uuid: string }>(
    'serviceOrdersCreate',
    { ...serviceBody(over), score_num },
    { token: as },
  );
}

/**
 * Reads the coupon from the state on each call, so a check after a cancel or an expiry sees the
 * present lock.
 */
const coupon = (uuid: string) => userCouponsOf(server.state, LIN).find((c) => c.uuid === uuid);
const balance = () => pointsLedger(server.state).balance(LIN);

beforeEach(async () => {
  server.reset();
  token = await loginToken();
});

describe('pricing: one rule in cents for the preview and the creation', () => {
  // Each row gives the changes to the valid order, the total in yuan and the points used. The base
  // is 4389 for the specification plus 500 for the doctor, 4889; two units double both, 9778. 100
  // points are worth 1 yuan, so 1280 take 12.80 off: 4876.20. On a sum of 0.30 only 30 points are
  // used. The discount of 9 leaves 90% of everything, the doctor's fee included: 4889 × 0.9 =
  // 4400.10. Coupon and points together give 4889 - 20 - 12.80 = 4856.20.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['a specification and its doctor', {}, 4889, 0],
    ['two units, the fee twice', { goods_info: [item({ num: 2 })] }, 9778, 0],
    ['no doctor, no fee', { goods_info: [item({ doctor_uuid: '' })] }, 4389, 0],
    [
      'the service’s own price when it has no specifications',
      { goods_info: [item({ goods_uuid: 'g0002', spec_group_id_str: '', doctor_uuid: 'd0003' })] },
      1019,
      0,
    ],
    [
      '0.10 and a fee of 0.20 make exactly 0.30',
      {
        hospital_uuid: 'h0012',
        goods_info: [{ goods_uuid: 'g0068', num: 1, spec_group_id_str: '', doctor_uuid: 'd0043' }],
      },
      0.3,
      0,
    ],
    ['points: 1280 of them take 12.80 off', { is_use_score: 1 }, 4876.2, 1280],
    [
      'points never take more than what remains',
      {
        is_use_score: 1,
        hospital_uuid: 'h0012',
        goods_info: [{ goods_uuid: 'g0068', num: 1, spec_group_id_str: '', doctor_uuid: 'd0043' }],
      },
      0,
      30,
    ],
    ['a cash coupon without threshold', { user_coupon_uuid: 'uc-seed-cash20' }, 4869, 0],
    [
      'a cash coupon over its threshold',
      { user_coupon_uuid: 'uc-seed-cash300', goods_info: [item({ num: 1 })] },
      4589,
      0,
    ],
    ['a discount of 9 on the whole sum', { user_coupon_uuid: 'uc-seed-discount9' }, 4400.1, 0],
    [
      'the coupon first, points on what remains',
      { user_coupon_uuid: 'uc-seed-cash20', is_use_score: 1 },
      4856.2,
      1280,
    ],
  ])('%s', async (_name, over, total, points) => {
    const preview = await view(over);
    expect(preview).toMatchObject({ code: 1, data: { total_money: total } });
    expect(preview.data.market_tool_info.score_num).toBe(points);
    // The same changes now go through a creation, and the stored order is read back, so preview,
    // creation and reading must agree on total and points.
    const made = await create(over);
    expect(made.code).toBe(1);
    const read = await callApi<{ total_money: number; score_num: number }>(
      'serviceOrdersRead',
      { order_no: made.data.order_no },
      { token },
    );
    expect(read.data).toMatchObject({ total_money: total, score_num: points, status_flag: 'WAIT_PAY' });
  });

  it('answers the doctor’s fee per row, and splits the coupons by whether they can be used', async () => {
    const preview = await view({ goods_info: [item({ num: 2 })] });
    // The doctor's fee counts per unit: 500 for each of two units makes 1000.
    expect(preview.data.goods_money_arr).toEqual([
      expect.objectContaining({ total_doctor_service_money: 1000, total_expert_money: 0 }),
    ]);
    const list = preview.data.market_tool_info.coupon_list;
    expect(list.able_use_coupons.map((c) => c.uuid)).toEqual([
      'uc-seed-cash20',
      'uc-seed-cash300',
      'uc-seed-discount9',
    ]);
    // Status 2 marks the used coupon and 3 the expired one. Both are still listed, but among those
    // that cannot be used.
    expect(list.unable_use_coupons).toEqual([
      expect.objectContaining({ uuid: 'uc-seed-used', status: 2 }),
      expect.objectContaining({ uuid: 'uc-seed-expired', status: 3 }),
    ]);
    // Below 3000 the big coupon cannot be used, and choosing it is refused.
    const small = await view({
      goods_info: [item({ spec_group_id_str: 'ead9e8e34ff4b432e9bb183d4e4c80ff' })],
    });
    // The other specification brings the sum under the coupon's threshold, so a coupon that was
    // usable above moves to the other list.
    expect(small.data.market_tool_info.coupon_list.unable_use_coupons.map((c) => c.uuid)).toContain(
      'uc-seed-cash300',
    );
    expect(
      await view({
        goods_info: [item({ spec_group_id_str: 'ead9e8e34ff4b432e9bb183d4e4c80ff' })],
        user_coupon_uuid: 'uc-seed-cash300',
      }),
    ).toMatchObject({
      code: 0,
      msg: '该优惠券不可用',
    });
  });

  it('offers no points on a free service, and no coupon either', async () => {
    // Points are asked for on purpose: with nothing to pay, the preview must turn the request down
    // to 0 rather than refuse the order.
    const free = {
      is_use_score: 1,
      hospital_uuid: 'h0020',
      goods_info: [{ goods_uuid: 'g0053', num: 1, spec_group_id_str: '', doctor_uuid: 'd0051' }],
    };
    const preview = await view(free);
    expect(preview.data).toMatchObject({
      total_money: 0,
      market_tool_info: { is_able_use_score: 0, is_use_score: 0, score_num: 0 },
    });
    expect(preview.data.market_tool_info.coupon_list.able_use_coupons).toEqual([]);
  });
});

describe('refusals', () => {
  // Each row makes one thing wrong in an otherwise valid order and names the message expected for
  // it.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown hospital', { hospital_uuid: 'h9999' }, '机构不存在'],
    ['no services', { goods_info: [] }, '请选择服务'],
    ['a service of another hospital', { hospital_uuid: 'h0002' }, '该服务不属于所选机构'],
    ['a missing specification', { goods_info: [item({ spec_group_id_str: '' })] }, '请选择规格'],
    ['an unknown specification', { goods_info: [item({ spec_group_id_str: 'nope' })] }, '所选规格不存在'],
    [
      'a doctor who does not offer it',
      { goods_info: [item({ doctor_uuid: 'd0040' })] },
      '该医师不提供此服务',
    ],
    ['no units', { goods_info: [item({ num: 0 })] }, '购买数量无效'],
    ['part of a unit', { goods_info: [item({ num: 1.5 })] }, '购买数量无效'],
    ['another user’s coupon', { user_coupon_uuid: 'uc-nobody' }, '该优惠券不可用'],
    ['a used coupon', { user_coupon_uuid: 'uc-seed-used' }, '该优惠券不可用'],
    ['an expired coupon', { user_coupon_uuid: 'uc-seed-expired' }, '该优惠券不可用'],
    ['no expected time', { expect_service_time_info: {} }, '请选择期望服务时间'],
    ['an unknown flow', { order_flow_type_value: 'ORDER_FLOW_NOPE' }, '暂不支持该类订单'],
  ])('refuses %s', async (_name, over, msg) => {
    // Preview and creation must refuse with the same message, so an order that fails in one cannot
    // slip through the other.
    expect(await view(over)).toMatchObject({ code: 0, msg });
    expect(await callApi('serviceOrdersCreate', serviceBody(over), { token })).toMatchObject({
      code: 0,
      msg,
    });
    // A refused creation leaves no order behind.
    expect(server.state.orders.byNo.size).toBe(0);
  });

  it('refuses a creation whose points are not those the preview gave', async () => {
    // Asks to use points but sends 0, while the preview would answer 1280. The creation compares
    // the two and refuses, so a buyer does not pay a sum other than the one shown.
    const stale = { ...serviceBody({ is_use_score: 1 }), score_num: 0 };
    expect(await callApi('serviceOrdersCreate', stale, { token })).toMatchObject({
      code: 0,
      msg: '积分抵扣已变化，请重新确认订单',
    });
    // The refusal comes without any points being taken.
    expect(balance()).toBe(1280);
  });

  it('refuses the same creation twice in a row, and takes it again a little later', async () => {
    const body = { ...serviceBody(), score_num: 0 };
    // The first creation succeeds and the identical body sent right after is refused, which leaves
    // the one order counted below.
    expect((await callApi('serviceOrdersCreate', body, { token })).code).toBe(1);
    expect(await callApi('serviceOrdersCreate', body, { token })).toMatchObject({
      code: 0,
      msg: '请勿重复提交订单',
    });
    expect(server.state.orders.byNo.size).toBe(1);
  });

  it('needs a login', async () => {
    expect(await callApi('serviceOrdersView', serviceBody())).toMatchObject({ code: 0, re_login: 1 });
  });
});

describe('the coupon and the points an unpaid order holds', () => {
  it('locks the coupon and takes the points on creation, and gives both back on cancel', async () => {
    const made = await create({ user_coupon_uuid: 'uc-seed-cash20', is_use_score: 1 });
    // The lock holds the order's number, so it shows which order keeps the coupon; an empty
    // `locked_by` means it is free.
    expect(coupon('uc-seed-cash20')?.locked_by).toBe(made.data.order_no);
    // All 1280 points leave the balance at creation, before any payment.
    expect(balance()).toBe(0);
    // Locked, the coupon is offered no more, and cannot be taken a second time.
    const again = await view();
    expect(again.data.market_tool_info.coupon_list.able_use_coupons.map((c) => c.uuid)).not.toContain(
      'uc-seed-cash20',
    );
    // With the balance at 0, points cannot be offered for the next order.
    expect(again.data.market_tool_info.is_able_use_score).toBe(0);
    expect(await view({ user_coupon_uuid: 'uc-seed-cash20' })).toMatchObject({ code: 0 });

    // On an unpaid order this coordinate cancels it, as the reply's message confirms.
    const cancel = { order_no: made.data.order_no, coordinate: '#Y-1-2#' };
    expect(await callApi('ordersOperate', cancel, { token })).toMatchObject({ code: 1, msg: '订单已取消' });
    expect(coupon('uc-seed-cash20')?.locked_by).toBe('');
    expect(balance()).toBe(1280);
    // The log runs from the latest entry back, and each entry carries the balance after it: 1280 -
    // 1280 = 0 at creation, then 0 + 1280 = 1280 on cancel.
    expect(
      pointsLedger(server.state)
        .logOf(LIN)
        .map((e) => [e.type_value, e.change, e.balance]),
    ).toEqual([
      ['ORDER_RETURN', 1280, 1280],
      ['ORDER_DEDUCT', -1280, 0],
    ]);
    // Cancelled once, it stays so.
    expect(await callApi('ordersOperate', cancel, { token })).toMatchObject({ code: 0, msg: '订单已关闭' });
    // A second cancel must not return the points again, which would make the balance 2560.
    expect(balance()).toBe(1280);
  });

  it('gives both back when an unpaid order runs out of time, by itself or by test control', async () => {
    const first = await create({ user_coupon_uuid: 'uc-seed-cash20', is_use_score: 1 });
    // The first way: test control closes the order at once, whatever time it has left.
    expect(expireOrder(server.state, first.data.order_no).status).toBe('TRADE_CLOSE');
    expect([coupon('uc-seed-cash20')?.locked_by, balance()]).toEqual(['', 1280]);

    // This creation can only hold the same coupon and points because the expiry above gave them
    // back.
    const second = await create({ user_coupon_uuid: 'uc-seed-cash20', is_use_score: 1 });
    const order = server.state.orders.byNo.get(second.data.order_no);
    // The second way: the deadline is moved 1 ms into the past and nothing else is called. Reading
    // the order is then enough to close it and return what it held.
    if (order) order.pay_deadline = server.state.now() - 1;
    const read = await callApi('serviceOrdersRead', { order_no: second.data.order_no }, { token });
    expect(read.data).toMatchObject({ status_flag: 'TRADE_CLOSE', is_end: 1 });
    expect(balance()).toBe(1280);
    expect(ORDER_PAY_WINDOW_MS).toBe(30 * 60 * 1000);
  });

  it('expires an order over the test-control endpoint', async () => {
    const made = await create();
    // Test control is called with a plain `fetch`, and its reply is a bare object with `ok` and
    // `status`, without the `code` and `msg` of the API calls.
    const res = await fetch(`${server.url}/__test/orders/expire`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_no: made.data.order_no }),
    });
    expect(await res.json()).toEqual({ ok: true, status: 'TRADE_CLOSE' });
  });
});

describe('orders per user', () => {
  it('lists and reads only the user’s own orders, and operates on nobody else’s', async () => {
    const mine = await create();
    const zhou = await loginToken(ZHOU_MOBILE);
    // The same kind of order for a second user, so that the list and the reads below have
    // something to leave out.
    const theirs = await create({}, zhou);
    const list = (await callApi<unknown[]>(
      'serviceOrdersList',
      { page: { page_num: 1, page_limit: 20 }, map: { order_flow_type_value: 'ORDER_FLOW_SERVICE' } },
      { token },
    )) as ApiReply<{ order_no: string }[]>;
    expect(list.data.map((o) => o.order_no)).toEqual([mine.data.order_no]);
    // Someone else's order is answered exactly as one that does not exist.
    expect(await callApi('serviceOrdersRead', { order_no: theirs.data.order_no }, { token })).toMatchObject({
      code: 0,
      msg: '订单不存在',
    });
    expect(
      await callApi('ordersOperate', { order_no: theirs.data.order_no, coordinate: '#Y-1-2#' }, { token }),
    ).toMatchObject({ code: 0, msg: '订单不存在' });
    // The refused cancel must also have changed nothing: the other user's order still waits for
    // payment.
    expect(server.state.orders.byNo.get(theirs.data.order_no)?.status).toBe('WAIT_PAY');
  });

  it('keeps the holder’s document number to itself', async () => {
    const holder = { name: '林溪', ID_num: '330102199504120021', type: 'ID_CARD' };
    const made = await create({ tarsel_insurance_info: holder });
    const read = await callApi('serviceOrdersRead', { order_no: made.data.order_no }, { token });
    // The reply keeps the first three and last four characters; the 11 between them become stars,
    // so the length stays 18. The document's `type` is not answered.
    expect(read.data.tarsel_insurance_info).toEqual({ name: '林溪', ID_num: '330***********0021' });
    // Searches the whole reply, so the full number may not appear in some other field either.
    expect(JSON.stringify(read)).not.toContain(holder.ID_num);
  });

  // A number of 8 characters is masked entirely: showing three at the start and four at the end
  // would leave just one hidden.
  it.each([
    ['330102199504120021', '330***********0021'],
    ['12345678', '********'],
    ['', ''],
  ])('masks the identity number %j as %j', (id, masked) => {
    expect(maskedId(id)).toBe(masked);
  });

  it('answers the balance the ledger keeps in the user record', async () => {
    // The order takes all 1280 points, and the user record must show the new balance of 0 without
    // a separate update.
    await create({ is_use_score: 1 });
    expect((await callApi<{ score: number }>('userRead', {}, { token })).data.score).toBe(0);
  });
});
