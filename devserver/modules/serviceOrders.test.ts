/*
 * Takes service orders through the API from creation over payment and the voucher scan to the
 * review, and checks the refusals at each stage. The date is frozen at 10:00 on 1 January 2027 and
 * the server reset before each test, so times move only where a test sets them. `paidOrder` brings
 * an order to the stage a test needs and `review` builds the body that `operate` sends. Refusals
 * are checked twice: by the reply and by the server's own state, which must be unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import {
  createServiceOrder,
  WITH_AND_WITHOUT_DOCTOR,
  FREE_SERVICE,
  payServiceOrder,
  scanVoucher,
} from '@/test/orders';
import { testServer } from '@/test/server';
import { userCouponsOf } from './coupons';
import { expireOrder } from './orders';
import { pointsLedger } from './points';

const server = testServer();
const LIN = 'u0001'; // 林小溪, 1280 points and the seeded coupons
const ZHOU_MOBILE = '13800000002';
/**
 * Uploaded by the review test, because a review accepts only pictures the buyer has uploaded to
 * this server.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The parts of an order's entry that the tests use. `doctor_info` is an empty object when the
 * entry has no doctor, so its `uuid` is optional.
 */
interface Entry {
  uuid: string;
  goods_uuid: string;
  hospital_uuid: string;
  doctor_info: { uuid?: string };
}
/**
 * `is_end` is 0 while the order waits for payment or use and 1 afterwards. A time in `time_info`
 * that has not been reached is an empty text.
 */
interface Order {
  uuid: string;
  order_no: string;
  status_flag: string;
  is_end: number;
  consume_no: string;
  time_info: Record<string, string>;
  goods_info: Entry[];
}

let token = '';
/**
 * The default for `as` is evaluated on each call, so it picks up the token that `beforeEach` has
 * just set.
 */
const read = (order_no: string, as = token) =>
  callApi<Order>(
    'serviceOrdersRead',
    { order_no, order_flow_type_value: 'ORDER_FLOW_SERVICE' },
    { token: as },
  );
/**
 * Without a status the condition is empty and orders of every status come back.
 */
const list = (status_flag?: string, as = token) =>
  callApi<Order[]>(
    'serviceOrdersList',
    {
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: { order_flow_type_value: 'ORDER_FLOW_SERVICE' },
      query_condition: status_flag ? { status_flag } : {},
    },
    { token: as },
  );
/**
 * The `coordinate` in the body chooses the operation: in these tests '#Y-1-2#' cancels and
 * '#Y-1-9#' reviews.
 */
const operate = (body: Record<string, unknown>, as = token) =>
  callApi<Order>('ordersOperate', body, { token: as });
/**
 * Looks past the API, so the status can be checked whatever a reply says. The order must exist, as
 * the lookup is not checked.
 */
const stored = (order_no: string) => server.state.orders.byNo.get(order_no)!;

/** An order of 林小溪 paid through WeChat Pay, then used at the hospital unless `used` is false. */
async function paidOrder(over: Record<string, unknown> = {}, used = true) {
  const made = await createServiceOrder(token, over);
  // Payment has to come before the scan: a voucher is accepted only in WAIT_CONSUME.
  await payServiceOrder(token, made.order_no);
  if (used) await scanVoucher(`consume://${made.uuid}`);
  // Read again at the end, since the order returned at creation does not show the later status and
  // voucher number.
  return (await read(made.order_no)).data;
}

/** A review of every entry of `order`: full marks, no text and the form's one empty picture. */
const review = (order: Order, each: (e: Entry) => Record<string, unknown> = () => ({})) => ({
  coordinate: '#Y-1-9#',
  order_no: order.order_no,
  comment_info: order.goods_info.map((e) => ({
    order_goods_uuid: e.uuid,
    ...(e.doctor_info.uuid ? { doctor_uuid: e.doctor_info.uuid } : {}),
    hospital_uuid: e.hospital_uuid,
    hospital_score: 5,
    doctor_score: e.doctor_info.uuid ? 5 : '',
    goods_score: 5,
    spec_group_id_str: '',
    content: '',
    imgs: [''],
    ...each(e),
  })),
});

/** A time on 1 January 2027 in China. */
const at = (hour: number, minute = 0) =>
  new Date(`2027-01-01T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00+08:00`);

beforeEach(async () => {
  // Only `Date` is faked; real timers keep running, so requests that wait on them still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before the reset and the login, so that seeded data and the token start from the same
  // frozen moment.
  vi.setSystemTime(at(10));
  server.reset();
  token = await loginToken();
});
afterEach(() => vi.useRealTimers());

describe('the life of a service order', () => {
  it('goes from payment to use to review, with the voucher set when paid and the times kept', async () => {
    const made = await createServiceOrder(token);
    expect((await read(made.order_no)).data).toMatchObject({
      status_flag: 'WAIT_PAY',
      is_end: 0,
      consume_no: '',
    });

    // Five minutes on, so that the creation and payment times differ and a mix-up of the two would
    // show.
    vi.setSystemTime(at(10, 5));
    await payServiceOrder(token, made.order_no);
    const paid = (await read(made.order_no)).data;
    expect(paid).toMatchObject({ status_flag: 'WAIT_CONSUME', is_end: 0 });
    // The number is taken modulo 100000000 and padded with zeros, so a small one still has eight
    // digits.
    expect(paid.consume_no).toMatch(/^\d{8}$/);
    expect(paid.time_info).toMatchObject({
      create_order_time: '2027-01-01 10:00:00',
      pay_time: '2027-01-01 10:05:00',
    });

    // The scanner reads the QR code, or staff type the voucher number.
    vi.setSystemTime(at(10, 20));
    await scanVoucher(paid.consume_no);
    const used = (await read(made.order_no)).data;
    // `is_end` is 1 before the review already, because a used service can no longer be refunded.
    expect(used).toMatchObject({ status_flag: 'WAIT_COMMENT', is_end: 1 });
    expect(used.time_info.consume_time).toBe('2027-01-01 10:20:00');

    expect(await operate(review(used))).toMatchObject({
      code: 1,
      msg: '评价成功',
      data: { status_flag: 'TRADE_SUCCESS' },
    });
    // The clock has stood at 10:20 since the scan, so both times are equal; the review must leave
    // `consume_time` as it was.
    expect((await read(made.order_no)).data.time_info).toMatchObject({
      consume_time: '2027-01-01 10:20:00',
      comment_time: '2027-01-01 10:20:00',
    });
  });

  // The two flags say whether the order is paid and used before the scan. The code is a function
  // because the uuid is known only after creation. 'cannot be used' means the order was found in
  // the wrong status, 'no voucher' that none matched.
  it.each<[string, boolean, boolean, (o: { uuid: string }) => string, string]>([
    ['an unpaid order', false, false, (o) => `consume://${o.uuid}`, 'cannot be used'],
    ['a voucher used already', true, true, (o) => `consume://${o.uuid}`, 'cannot be used'],
    ['an unknown order', true, false, () => 'consume://o-none', 'no voucher'],
    ['an empty code', true, false, () => '', 'no voucher'],
  ])('refuses a scan of %s', async (_name, pay, use, code, error) => {
    const made = await createServiceOrder(token);
    if (pay) await payServiceOrder(token, made.order_no);
    if (use) await scanVoucher(`consume://${made.uuid}`);
    const before = stored(made.order_no).status;
    await expect(scanVoucher(code(made))).rejects.toThrow(error);
    expect(stored(made.order_no).status).toBe(before);
  });

  it('cancels only an unpaid order: the coupon and the points come back, and the reply is the order', async () => {
    // `score_num` must equal the server's own quote or the creation is refused; here the deduction
    // takes the whole balance of 1280.
    const made = await createServiceOrder(token, {
      user_coupon_uuid: 'uc-seed-cash20',
      is_use_score: 1,
      score_num: 1280,
    });
    // The points leave the balance at creation, before any payment, which is why a cancellation
    // has to return them.
    expect(pointsLedger(server.state).balance(LIN)).toBe(0);
    const cancelled = await operate({ order_no: made.order_no, coordinate: '#Y-1-2#' });
    expect(cancelled).toMatchObject({ code: 1, msg: '订单已取消' });
    expect(cancelled.data).toMatchObject({ order_no: made.order_no, status_flag: 'TRADE_CLOSE', is_end: 1 });
    expect(pointsLedger(server.state).balance(LIN)).toBe(1280);
    expect(userCouponsOf(server.state, LIN).find((c) => c.uuid === 'uc-seed-cash20')?.locked_by).toBe('');

    // Paid but not used: the same coordinate that closed the unpaid order is now refused.
    const paid = await paidOrder({}, false);
    expect(await operate({ order_no: paid.order_no, coordinate: '#Y-1-2#' })).toMatchObject({
      code: 0,
      msg: '订单已支付，无法取消',
    });
  });
});

describe('lists and reads', () => {
  it('filters by the tab’s status and keeps to the flow', async () => {
    // Another quantity each time: the same request twice at once would be a double submit.
    const units = (num: number) => ({
      goods_info: [{ goods_uuid: 'g0002', num, spec_group_id_str: '', doctor_uuid: 'd0003' }],
    });
    // Four orders, one for each status: waiting for payment, for use, for review, and closed.
    const unpaid = await createServiceOrder(token, units(2));
    const paid = await paidOrder(units(3), false);
    const used = await paidOrder();
    const closed = await createServiceOrder(token, {
      goods_info: WITH_AND_WITHOUT_DOCTOR.goods_info.slice(1),
    });
    // Closes the unpaid order directly, with no need to move the clock.
    expireOrder(server.state, closed.order_no);

    const numbers = async (status?: string) => (await list(status)).data.map((o) => o.order_no);
    // The newest comes first although the four share one frozen creation time, so the order of the
    // list cannot rest on that time alone.
    expect(await numbers()).toEqual([closed.order_no, used.order_no, paid.order_no, unpaid.order_no]);
    expect(await numbers('WAIT_PAY')).toEqual([unpaid.order_no]);
    expect(await numbers('WAIT_CONSUME')).toEqual([paid.order_no]);
    expect(await numbers('WAIT_COMMENT')).toEqual([used.order_no]);
    // The count is that of the filtered list, 1, and not of the four orders.
    expect((await list('WAIT_PAY')).page).toMatchObject({ data_count: 1 });
    expect(stored(closed.order_no).status).toBe('TRADE_CLOSE');
  });

  it('shows an order only to its owner', async () => {
    const mine = await createServiceOrder(token);
    const zhou = await loginToken(ZHOU_MOBILE);
    expect((await list(undefined, zhou)).data).toEqual([]);
    // Another user's order gets the same answer as one that does not exist, so the reply does not
    // reveal it.
    expect(await read(mine.order_no, zhou)).toMatchObject({ code: 0, msg: '订单不存在' });
    expect(await callApi('serviceOrdersRead', { uuid: mine.uuid }, { token: zhou })).toMatchObject({
      code: 0,
    });
    expect(await operate({ order_no: mine.order_no, coordinate: '#Y-1-2#' }, zhou)).toMatchObject({
      code: 0,
      msg: '订单不存在',
    });
    expect(await callApi('inviteByOrder', { order_uuid: mine.uuid }, { token: zhou })).toMatchObject({
      code: 0,
    });
    // The cancellation sent with the other user's token has not touched the order.
    expect(stored(mine.order_no).status).toBe('WAIT_PAY');
  });

  it('tells whether an order takes part in an invitation', async () => {
    const made = await createServiceOrder(token, FREE_SERVICE);
    await callApi('scoreAllPay', { order_no: made.order_no, operate_coordinate: '#Y-1-6#' }, { token });
    // A function, because the same question is asked before and after the invitation is created.
    const asked = () => callApi('inviteByOrder', { order_uuid: made.uuid }, { token });
    expect((await asked()).data).toEqual({ is_involved: 0, invite: {} });
    const created = await callApi<{ invite_info: { uuid: string } }>(
      'invitesCreate',
      { order_uuid: made.uuid },
      { token },
    );
    expect((await asked()).data).toEqual({ is_involved: 1, invite: { uuid: created.data.invite_info.uuid } });
    expect(await callApi('inviteByOrder', { order_uuid: '' }, { token })).toMatchObject({
      code: 0,
      msg: '订单不存在',
    });
  });
});

describe('reviews after use', () => {
  // The reviews of one service, read without a token. The test below compares lengths, so the list
  // has to fit within the page of 50.
  const reviewsOf = async (goods_uuid: string) =>
    (
      await callApi<
        { content: string; goods_score: number; imgs: string[]; user_info: { nick_name: string } }[]
      >('serviceCommentList', {
        page: { page_num: 1, page_limit: 50, data_count: 0 },
        map: { goods_uuid },
        query_condition: {},
      })
    ).data;

  it('writes one review per entry into the services’ reviews, its own pictures kept and empty ones dropped', async () => {
    const order = await paidOrder(WITH_AND_WITHOUT_DOCTOR);
    // Uploaded with the same token that reviews, since the picture must belong to the reviewer.
    const upload = await callApi<{ url: string }>('resourceUploadBase64', { base_str: PNG }, { token });
    const before = (await reviewsOf('g0002')).length;
    // One entry gets untidy input on purpose: a score sent as text, spaces around the content and
    // empty pictures on both sides of the real one.
    const reply = await operate(
      review(order, (e) =>
        e.goods_uuid === 'g0002'
          ? { goods_score: 3, hospital_score: '4', content: '  环境很好  ', imgs: ['', upload.data.url, ''] }
          : { content: '医生很耐心' },
      ),
    );
    expect(reply.code).toBe(1);

    const g2 = await reviewsOf('g0002');
    expect(g2).toHaveLength(before + 1);
    // The review is stored with a server path, yet the list gives back the full address that the
    // upload returned.
    expect(g2[0]).toMatchObject({ content: '环境很好', goods_score: 3, imgs: [upload.data.url] });
    expect(g2[0].user_info.nick_name).toBe('林小溪');
    expect((await reviewsOf('g0001'))[0]).toMatchObject({ content: '医生很耐心', imgs: [] });
    // The same reviews stand in the writer's own list, with the other two scores and the entry bought.
    const mine = await callApi<Record<string, unknown>[]>(
      'goodsCommentList',
      { page: { page_num: 1, page_limit: 50, data_count: 0 }, map: {}, query_condition: {} },
      { token },
    );
    const ofOrder = mine.data.filter((r) => r.order_uuid === order.uuid);
    // `arrayContaining` ignores the order of the rows but would let extra ones pass, so the length
    // is checked as well. The service without a doctor keeps an empty doctor score, and the text
    // '4' has become the number 4.
    expect(ofOrder.map((r) => [r.goods_uuid, r.doctor_score, r.hospital_score])).toEqual(
      expect.arrayContaining([
        ['g0001', 5, 5],
        ['g0002', '', 4],
      ]),
    );
    expect(ofOrder).toHaveLength(2);
    expect(ofOrder.find((r) => r.goods_uuid === 'g0002')?.order_goods_info).toMatchObject({
      sell_price: 1019,
    });
  });

  // Each change overrides one field of a review that would otherwise be accepted, so the message
  // belongs to that field. Scores must be whole numbers from 1 to 5: 0, 6, 3.5 and an empty text
  // all fail.
  it.each<[string, (e: Entry) => Record<string, unknown>, string]>([
    ['a service score left unset', () => ({ goods_score: '' }), '请为医师、医院和项目评分'],
    ['a hospital score of 0', () => ({ hospital_score: 0 }), '请为医师、医院和项目评分'],
    ['a doctor score of 6', () => ({ doctor_score: 6 }), '请为医师、医院和项目评分'],
    ['a score of 3.5', () => ({ goods_score: 3.5 }), '请为医师、医院和项目评分'],
    ['another doctor', () => ({ doctor_uuid: 'd0001' }), '医师与订单不符'],
    ['another user’s picture', () => ({ imgs: ['http://elsewhere.example/a.png'] }), '图片地址无效'],
    ['an entry of another order', () => ({ order_goods_uuid: 'o-other-1' }), '评价的服务不在订单中'],
  ])('refuses %s and writes nothing', async (_name, change, msg) => {
    // The default order has a doctor, which the doctor cases need: without one the doctor score is
    // not looked at.
    const order = await paidOrder();
    const count = server.state.catalogue.comments.length;
    expect(await operate(review(order, change))).toMatchObject({ code: 0, msg });
    expect(server.state.catalogue.comments).toHaveLength(count);
    // Still waiting for its review, so the buyer can correct the form and send it again.
    expect(stored(order.order_no).status).toBe('WAIT_COMMENT');
  });

  it('needs every entry once, and no doctor score for an entry without a doctor', async () => {
    const order = await paidOrder(WITH_AND_WITHOUT_DOCTOR);
    const both = review(order);
    // One review for two entries: it is valid by itself, but the number of reviewed entries, 1,
    // does not match the 2 lines.
    expect(await operate({ ...both, comment_info: both.comment_info.slice(0, 1) })).toMatchObject({
      msg: '请评价订单中的每项服务',
    });
    // The repeat is noticed while the entries are gathered, before they are counted, hence a
    // message of its own.
    expect(
      await operate({ ...both, comment_info: [both.comment_info[0], both.comment_info[0]] }),
    ).toMatchObject({
      msg: '同一服务只能评价一次',
    });
    // The second entry has no doctor: its '' doctor score is no fault.
    expect((await operate(both)).code).toBe(1);
  });

  it.each([
    ['before use', false],
    ['a second time', true],
  ])('refuses a review %s', async (_name, reviewedOnce) => {
    // The flag also serves as `used`: false stops at WAIT_CONSUME, true goes on to WAIT_COMMENT so
    // that the first review can succeed.
    const order = await paidOrder({}, reviewedOnce);
    if (reviewedOnce) expect((await operate(review(order))).code).toBe(1);
    // Counted after the first review, so an unchanged length means that the refused one added
    // nothing.
    const count = server.state.catalogue.comments.length;
    // After a review the status would refuse a second one too, but `reviewed_at` is checked first
    // and gives the more exact message.
    expect(await operate(review(order))).toMatchObject({
      code: 0,
      msg: reviewedOnce ? '订单已评价，请勿重复提交' : '订单当前不能评价',
    });
    expect(server.state.catalogue.comments).toHaveLength(count);
  });
});
