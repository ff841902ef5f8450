/*
 * Consultation orders are driven through the app's own calls, and each outcome is checked in the
 * reply, in the order held by `server.state`, or in both. The server is reset and a fresh token
 * taken before each test, so the helpers share `token` and use it unless another user's is passed.
 * Payment goes through the fake WeChat helpers, and the doctor's steps go through the test control
 * route, because the status must reach WAIT_CONSULT and then WAIT_COMMENT before a rating is
 * accepted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken } from '@/test/api';
import { CONSULT_PAY, createConsultation, payByWechat, wechatParamsFor } from '@/test/orders';
import { testServer } from '@/test/server';
import { deliverLate, setNotifyPolicy } from './payments';

const server = testServer();
/**
 * The helpers name this as a default parameter, which is evaluated at each call, so they pick up
 * the token set by `beforeEach` and not the empty one.
 */
let token = '';

const statusOf = (orderNo: string) => server.state.orders.byNo.get(orderNo)?.status;

/**
 * Plain `fetch` is used and the HTTP status is returned with the body, since a refused move is
 * recognised by its 400 and not by a business code.
 */
async function advance(order_no: string, status: string) {
  const res = await fetch(`${server.url}/__test/consultations/advance`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_no, status }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const operate = (order_no: string, coordinate: string, extra: object = {}, as = token) =>
  callApi('ordersOperate', { order_no, coordinate, ...extra }, { token: as });

/**
 * The defaults form a body that is accepted, and `over` is spread last, so a case that overrides
 * one field is refused for that field alone.
 */
const baseInfo = (order_no: string, over: object = {}, as = token) =>
  callApi(
    'ordersAddConsultBaseInfo',
    { order_no, gender: 2, age: '28', desc: '想改善鼻型', imgs: ['http://127.0.0.1/uploads/a.jpg'], ...over },
    { token: as },
  );

const listOf = async (as = token) =>
  (
    await callApi<Record<string, unknown>[]>(
      'ConsultationOrdersList',
      {
        page: { page_num: 1, page_limit: 20, data_count: 0 },
        map: { order_flow_type_value: 'ORDER_FLOW_CONSULT' },
        query_condition: {},
      },
      { token: as },
    )
  ).data;

/** A paid consultation of 林小溪 with d0001 (video, 99.00). */
async function paidConsultation(
  type: 'ORDER_CONSULT_VIDEO' | 'ORDER_CONSULT_IMAGE_TEXT' = 'ORDER_CONSULT_VIDEO',
) {
  // The same creation repeated at once is refused, so a test that needs a second order changes the
  // doctor or the type.
  const { order_no } = await createConsultation(token, 'd0001', type);
  await payByWechat(token, order_no, { coordinate: CONSULT_PAY });
  return order_no;
}

beforeEach(async () => {
  // The reset comes first so that the token is issued by the state the test then runs on.
  server.reset();
  token = await loginToken();
});

describe('a consultation is priced from the doctor', () => {
  it.each([
    ['d0001', 'ORDER_CONSULT_VIDEO', 149],
    ['d0001', 'ORDER_CONSULT_IMAGE_TEXT', 39.9],
    ['d0005', 'ORDER_CONSULT_IMAGE_TEXT', 0],
  ] as const)('%s %s costs %s, whatever the app sends', async (doctor, type, total) => {
    const made = await callApi<{ order_no: string; total_money: number }>(
      'ConsultationOrdersCreate',
      {
        type_value: type,
        doctor_uuid: doctor,
        order_flow_type_value: 'ORDER_FLOW_CONSULT',
        total_money: 0.01,
      },
      { token },
    );
    // The app sends 0.01, yet the reply carries the fee from the doctor's record; 39.9 is held as
    // 3990 cents, rounded here because the product may not be a whole number in floating point.
    expect(made.data.total_money).toBe(total);
    expect(server.state.orders.byNo.get(made.data.order_no)).toMatchObject({
      status: 'WAIT_PAY',
      total_cents: Math.round(total * 100),
      details: { doctor_uuid: doctor },
    });
  });

  // Each body spoils one field and keeps the other valid, so the message shows which check refused
  // it.
  it.each([
    [{ doctor_uuid: 'd9999', type_value: 'ORDER_CONSULT_VIDEO' }, '医生不存在'],
    [{ doctor_uuid: 'd0001', type_value: 'ORDER_CONSULT_PHONE' }, '咨询类型错误'],
  ])('refuses %j', async (body, msg) => {
    const made = await callApi(
      'ConsultationOrdersCreate',
      { ...body, order_flow_type_value: 'ORDER_FLOW_CONSULT' },
      { token },
    );
    expect([made.code, made.msg]).toEqual([0, msg]);
  });

  it('refuses the same creation again at once', async () => {
    await createConsultation(token);
    // The helper rejects with the server's message; the count below shows that the second attempt
    // left no order behind.
    await expect(createConsultation(token)).rejects.toThrow('请勿重复提交订单');
    expect(server.state.orders.byNo.size).toBe(1);
  });
});

describe('paying a consultation', () => {
  it("is paid only by the provider's notify, with its own coordinate", async () => {
    const { order_no } = await createConsultation(token);
    // A consultation is paid with `#Y-1-5#`, so `#Y-1-6#` is refused before any payment starts.
    const wrong = await callApi(
      'wechatPay',
      { order_no, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-6#' },
      { token },
    );
    expect(wrong.msg).toBe('操作与订单不符');

    await payByWechat(token, order_no, { coordinate: CONSULT_PAY }, 'cancel');
    expect(statusOf(order_no)).toBe('WAIT_PAY');

    // With the notify held back, the user has paid but the order must stay WAIT_PAY; delivering
    // the one held notify is what moves it to WAIT_TAKE.
    setNotifyPolicy(server.state, { mode: 'hold' });
    await payByWechat(token, order_no, { coordinate: CONSULT_PAY });
    expect(statusOf(order_no)).toBe('WAIT_PAY');
    expect(deliverLate(server.state)).toBe(1);
    expect(statusOf(order_no)).toBe('WAIT_TAKE');
    const [row] = await listOf();
    expect(row).toMatchObject({ order_no, is_pay: 1, status_flag: 'WAIT_TAKE', status_flag_name: '待接诊' });
  });

  it('settles a free one by scoreAllPay, and only a free one', async () => {
    // This doctor's image and text fee is 0, which leaves nothing for an online payment to
    // collect.
    const free = await createConsultation(token, 'd0005', 'ORDER_CONSULT_IMAGE_TEXT');
    const paid = await createConsultation(token, 'd0001');
    const settle = (order_no: string) =>
      callApi('scoreAllPay', { order_no, operate_coordinate: CONSULT_PAY }, { token });
    expect((await settle(paid.order_no)).msg).toBe('该订单需在线支付');
    expect((await settle(free.order_no)).code).toBe(1);
    expect(statusOf(free.order_no)).toBe('WAIT_TAKE');
    // Settling again is refused because the first settlement already moved the order out of
    // WAIT_PAY.
    expect((await settle(free.order_no)).msg).toBe('订单已支付');
  });
});

describe("each user's own consultations", () => {
  it("lists only the caller's consultations, with their doctor", async () => {
    // Both users have an order, so a list that did not filter by owner would return two rows here.
    const mine = await createConsultation(token, 'd0002');
    const other = await loginToken('13800000002');
    await createConsultation(other, 'd0003');
    const rows = await listOf();
    expect(rows.map((r) => r.order_no)).toEqual([mine.order_no]);
    // Until the user fills in the base information its uuid is an empty string, not a missing
    // field.
    expect(rows[0]).toMatchObject({
      is_pay: 0,
      status_flag: 'WAIT_PAY',
      type_value: 'ORDER_CONSULT_VIDEO',
      consult_base_info_uuid: '',
      doctor_info: { uuid: 'd0002', hospital_info: { name: expect.any(String) } },
    });
  });

  it("refuses another user's order to pay, fill, refund or rate", async () => {
    const order_no = await paidConsultation();
    const other = await loginToken('13800000002');
    // An order of another user gives the same message as an order number that does not exist.
    expect((await baseInfo(order_no, {}, other)).msg).toBe('订单不存在');
    expect((await operate(order_no, '#N-1-1#', {}, other)).msg).toBe('订单不存在');
    // The helper throws on refusal, so the catch turns the error into its message; if it
    // succeeded, the value would not be a matching string and the check would fail.
    expect(
      await wechatParamsFor(other, order_no, { coordinate: CONSULT_PAY }).catch((e: Error) => e.message),
    ).toMatch('订单不存在');
    expect(statusOf(order_no)).toBe('WAIT_TAKE');
  });
});

describe('the base information', () => {
  it('is taken for a paid order and shows in the list; filling again keeps its uuid', async () => {
    const unpaid = await createConsultation(token, 'd0002');
    expect((await baseInfo(unpaid.order_no)).msg).toBe('请先支付订单');
    const order_no = await paidConsultation();
    expect((await baseInfo(order_no)).code).toBe(1);
    // The unpaid order is listed too, so the row is looked up by number and not by position.
    const first = (await listOf()).find((r) => r.order_no === order_no);
    expect(first).toMatchObject({
      consult_base_info_uuid: expect.stringMatching(/./),
      consult_base_info: {
        gender: 2,
        age: '28',
        desc: '想改善鼻型',
        imgs: ['http://127.0.0.1/uploads/a.jpg'],
      },
    });
    // The stored record is replaced as a whole by the new body, with only the uuid carried over
    // from the one already held.
    await baseInfo(order_no, { age: '29' });
    const second = (await listOf()).find((r) => r.order_no === order_no);
    expect(second?.consult_base_info_uuid).toBe(first?.consult_base_info_uuid);
    expect(second?.consult_base_info).toMatchObject({ age: '29' });
  });

  // The blank age is a space because the text is trimmed before the check. Ten pictures are one
  // over the limit of 9, and the count is checked before the addresses.
  it.each([
    [{ gender: 0 }, '请选择性别'],
    [{ age: ' ' }, '请添加年龄'],
    [{ desc: '' }, '请添加需求'],
    [{ imgs: [] }, '请选择添加照片'],
    [{ imgs: ['javascript:alert(1)'] }, '照片地址无效'],
    [{ imgs: Array(10).fill('http://127.0.0.1/a.jpg') }, '最多添加9张照片'],
  ])('refuses %j', async (over, msg) => {
    const order_no = await paidConsultation();
    expect((await baseInfo(order_no, over)).msg).toBe(msg);
  });

  it('is taken while the consultation runs and refused once it is over', async () => {
    const order_no = await paidConsultation();
    await advance(order_no, 'WAIT_CONSULT');
    expect((await baseInfo(order_no)).code).toBe(1);
    // The status is checked before the body is read, so a complete body is still refused here.
    await advance(order_no, 'WAIT_COMMENT');
    expect((await baseInfo(order_no)).msg).toBe('当前订单不可填写基本信息');
  });
});

describe('the life of a consultation', () => {
  it('refunds only while the doctor has not taken it', async () => {
    const unpaid = await createConsultation(token, 'd0002');
    expect((await operate(unpaid.order_no, '#N-1-1#')).msg).toBe('订单未支付');
    const order_no = await paidConsultation();
    // The order is still WAIT_TAKE, the one status that allows a refund; once refunded it has a
    // status of its own, which gives the repeat its own message.
    const refund = await operate(order_no, '#N-1-1#');
    expect([refund.code, statusOf(order_no)]).toEqual([1, 'REFUND_SUCCESS']);
    expect((await operate(order_no, '#N-1-1#')).msg).toBe('订单已退款');

    // Image and text is used here because a video order with this doctor has just been made.
    const taken = await paidConsultation('ORDER_CONSULT_IMAGE_TEXT');
    await advance(taken, 'WAIT_CONSULT');
    expect((await operate(taken, '#N-1-1#')).msg).toBe('医师已接诊，无法退款');
    expect(statusOf(taken)).toBe('WAIT_CONSULT');
  });

  it('runs from taken to over by test control, and ends with the rating', async () => {
    const order_no = await paidConsultation();
    const rating = {
      comment_info: [{ doctor_uuid: 'd0001', doctor_score: 4, content: '很专业', imgs: [''] }],
    };
    expect((await operate(order_no, '#Y-1-11#', rating)).msg).toBe('当前订单不可评价');
    // WAIT_COMMENT can be reached only from WAIT_CONSULT, and the order is still WAIT_TAKE, so
    // skipping the doctor's acceptance is an error.
    expect((await advance(order_no, 'WAIT_COMMENT')).status).toBe(400);
    expect((await advance(order_no, 'WAIT_CONSULT')).body).toEqual({ ok: true, status: 'WAIT_CONSULT' });
    expect((await advance(order_no, 'WAIT_COMMENT')).body).toEqual({ ok: true, status: 'WAIT_COMMENT' });

    // The spread keeps the score and text valid, so only the doctor differs from the order's.
    const wrongDoctor = { comment_info: [{ ...rating.comment_info[0], doctor_uuid: 'd0002' }] };
    expect((await operate(order_no, '#Y-1-11#', wrongDoctor)).msg).toBe('评价的医师与订单不符');
    // An empty score becomes 0 through `Number`, which is below the lowest rating of 1.
    const noStar = { comment_info: [{ ...rating.comment_info[0], doctor_score: '' }] };
    expect((await operate(order_no, '#Y-1-11#', noStar)).msg).toBe('请打星');
    expect((await operate(order_no, '#Y-1-11#', rating)).code).toBe(1);
    expect(statusOf(order_no)).toBe('TRADE_SUCCESS');
    // The empty picture string sent with the rating is filtered out, so `['']` is stored as an
    // empty list.
    expect(server.state.orders.byNo.get(order_no)?.details.comment).toMatchObject({
      doctor_score: 4,
      imgs: [],
    });
  });

  it('cancels an unpaid one and refuses to cancel a paid one', async () => {
    const { order_no } = await createConsultation(token);
    // Cancelling is not among the operations the consultation flow registers itself; this checks
    // that the shared orders handle it for this flow too.
    expect((await operate(order_no, '#Y-1-2#')).code).toBe(1);
    expect(statusOf(order_no)).toBe('TRADE_CLOSE');
    const paid = await paidConsultation('ORDER_CONSULT_IMAGE_TEXT');
    expect((await operate(paid, '#Y-1-2#')).msg).toBe('订单已支付，无法取消');
  });
});
