/*
 * Tests the list of consultations from its cards through to payment, refund and chat. Each test
 * first brings orders to the wanted status through the server's API, then opens the list, presses
 * buttons by their label and checks the screen reached, the requests sent, the toasts or the order
 * on the server. Several tests put a record of another doctor into the store beforehand, to prove
 * that the pressed card's order replaces it.
 */
import '@/test/reducedMotion';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePicker, imagePicker } from '@/platform/picker';
import { updateConsultationOrderInfo } from '@/store/orderinit/action';
import { apiPath, callApi, requestsFor } from '@/test/api';
import {
  PICKED_PHOTO,
  chooseOnSheet,
  click,
  consultSuite,
  doctorRecord,
  settle,
  simulatedWechat,
} from '@/test/consultations';
import { openScreen } from '@/test/openScreen';
import { CONSULT_PAY, createConsultation, payByWechat } from '@/test/orders';
import { pullToRefresh } from '@/test/pullToRefresh';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';

const server = testServer();
const fakes = consultSuite();
/**
 * Each call issues a new token for the same user, so a helper can act for the patient without a
 * screen being open.
 */
const token = () => server.state.issueToken('u0001').token;

type Kind = 'ORDER_CONSULT_VIDEO' | 'ORDER_CONSULT_IMAGE_TEXT';

/**
 * Moves an order on through the test server's own endpoint, for the steps that the patient doesn't
 * take. The reply isn't checked, so a refused step shows up later as a wrong card.
 */
async function advance(order_no: string, status: string) {
  await fetch(`${server.url}/__test/consultations/advance`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_no, status }),
  });
}

/** A consultation of 林小溪 with `doctor`, brought to `status`. */
async function consultation(doctor: string, kind: Kind, status: string, withInfo = false) {
  // Each status is reached by going through the earlier ones: create, pay, perhaps add the base
  // information, then refund or advance. An unpaid order returns at once, before the payment.
  const as = token();
  const { order_no } = await createConsultation(as, doctor, kind);
  if (status === 'WAIT_PAY') return order_no;
  await payByWechat(as, order_no, { coordinate: CONSULT_PAY });
  if (withInfo)
    await callApi(
      'ordersAddConsultBaseInfo',
      { order_no, gender: 1, age: '35', desc: '面部提升', imgs: ['http://127.0.0.1/uploads/x.jpg'] },
      { token: as },
    );
  if (status === 'REFUND_SUCCESS')
    await callApi('ordersOperate', { order_no, coordinate: '#N-1-1#' }, { token: as });
  // The steps up to and including `status` are run. WAIT_COMMENT is at index 1, so `slice(0, 2)`
  // runs WAIT_CONSULT and WAIT_COMMENT. WAIT_TAKE and REFUND_SUCCESS aren't in the path: `indexOf`
  // gives -1, `slice(0, 0)` is empty, and the order stays as the payment or the refund left it.
  const path = ['WAIT_CONSULT', 'WAIT_COMMENT', 'TRADE_SUCCESS'];
  for (const step of path.slice(0, path.indexOf(status) + 1)) {
    // The last step is the patient's own rating, sent as an order operation with the doctor's
    // score.
    if (step === 'TRADE_SUCCESS')
      await callApi(
        'ordersOperate',
        {
          order_no,
          coordinate: '#Y-1-11#',
          comment_info: [{ doctor_uuid: doctor, doctor_score: 5, content: '好', imgs: [''] }],
        },
        { token: as },
      );
    else await advance(order_no, step);
  }
  return order_no;
}

const openList = (prepare = loggedIn('u0001')) => openScreen('MyInterrogation', undefined, { prepare });
const card = (orderNo: string) => screen.findByTestId(`consult-order-${orderNo}`);
/**
 * Reads the labels in the order drawn, grey status names included, so that one array checks both
 * the choice of buttons and their order.
 */
const buttonsOf = async (orderNo: string) =>
  Array.from(within(await card(orderNo)).getByTestId('consult-order-buttons').children).map(
    (n) => n.textContent,
  );
/**
 * Waits for the card, then clicks inside `act` so that the updates the click sets off are applied
 * before the test goes on.
 */
async function press(orderNo: string, label: string) {
  const button = within(await card(orderNo)).getByText(label);
  await act(async () => void fireEvent.click(button));
}
/**
 * The consultation record in the store as a plain object, or undefined if none has been written.
 */
const record = (app: Awaited<ReturnType<typeof openList>>) =>
  app.store.getState().getIn(['orderinit', 'consultationOrderInit'])?.toJS() as Record<string, unknown>;

describe('the cards', () => {
  it('show each payment and status with its buttons', async () => {
    // Each order has a doctor of its own, and the cards are told apart by order number, so the
    // order in which they are listed doesn't matter here.
    const rows = {
      unpaid: await consultation('d0001', 'ORDER_CONSULT_VIDEO', 'WAIT_PAY'),
      taking: await consultation('d0002', 'ORDER_CONSULT_IMAGE_TEXT', 'WAIT_TAKE'),
      videoNoInfo: await consultation('d0003', 'ORDER_CONSULT_VIDEO', 'WAIT_CONSULT'),
      textWithInfo: await consultation('d0004', 'ORDER_CONSULT_IMAGE_TEXT', 'WAIT_CONSULT', true),
      rating: await consultation('d0006', 'ORDER_CONSULT_VIDEO', 'WAIT_COMMENT'),
      done: await consultation('d0007', 'ORDER_CONSULT_VIDEO', 'TRADE_SUCCESS'),
      refunded: await consultation('d0008', 'ORDER_CONSULT_VIDEO', 'REFUND_SUCCESS'),
    };
    await openList();
    const shown = Object.fromEntries(
      await Promise.all(Object.entries(rows).map(async ([k, no]) => [k, await buttonsOf(no)])),
    );
    expect(shown).toEqual({
      unpaid: ['取消订单', '付款'],
      taking: ['基本信息', '申请退款', '待接诊'],
      videoNoInfo: ['基本信息', '待面诊'],
      textWithInfo: ['咨询中'],
      rating: ['待评价'],
      done: ['已完成'],
      refunded: ['已退款'],
    });
    expect((await card(rows.unpaid)).textContent).toContain('待支付 ￥149/次');
    expect((await card(rows.taking)).textContent).toContain('已支付 ￥49.9/次');
  });

  it.each([
    ['待接诊', 'WAIT_TAKE', false],
    ['已退款', 'REFUND_SUCCESS', false],
    ['已完成', 'TRADE_SUCCESS', true],
    ['待评价', 'WAIT_COMMENT', true],
  ] as const)('a tap on the grey "%s" opens the chat: %s', async (label, status, opens) => {
    const orderNo = await consultation('d0002', 'ORDER_CONSULT_IMAGE_TEXT', status);
    const app = await openList();
    await press(orderNo, label);
    // Allows time for a navigation, so that the cases where the chat must stay closed don't pass
    // merely because they looked too early.
    await settle();
    expect(app.current()).toBe(opens ? 'PayConsultationChat' : 'MyInterrogation');
    // These orders were made without base information, so the chat gets an empty object.
    if (opens) expect(app.params()).toEqual({ status_flag: status, consult_base_info: {} });
  });

  it('opens the chat of a running consultation with its base information, naming its doctor and order', async () => {
    const orderNo = await consultation('d0004', 'ORDER_CONSULT_IMAGE_TEXT', 'WAIT_CONSULT', true);
    // The store starts with doctor d0009, a video consultation and order `x`. All three must have
    // changed after the press, or the chat would be about the wrong consultation.
    const app = await openList(async (store) => {
      await loggedIn('u0001')(store);
      store.dispatch(
        updateConsultationOrderInfo({ data: await doctorRecord('d0009'), type: 'video', order_no: 'x' }),
      );
    });
    await press(orderNo, '咨询中');
    expect(app.params()).toEqual({
      status_flag: 'WAIT_CONSULT',
      consult_base_info: { gender: 1, age: '35', desc: '面部提升', imgs: ['http://127.0.0.1/uploads/x.jpg'] },
    });
    expect(record(app)).toMatchObject({ data: { uuid: 'd0004' }, type: 'imageText', order_no: orderNo });
  });

  it('shows the empty picture when there are none', async () => {
    await openList();
    expect(await screen.findByTestId('empty')).toBeTruthy();
  });
});

describe('cancel and refund', () => {
  it('removes the cancelled card by what it is, though a reload changed the list meanwhile', async () => {
    const older = await consultation('d0001', 'ORDER_CONSULT_VIDEO', 'WAIT_PAY');
    const newer = await consultation('d0002', 'ORDER_CONSULT_VIDEO', 'WAIT_PAY');
    await openList();
    await card(older);
    // The delay keeps the cancellation under way while the list is reloaded below.
    server.control.inject(apiPath('ordersOperate'), { kind: 'delay', delayMs: 400 });
    await press(older, '取消订单');
    // Meanwhile a new order comes in at the top and the list is pulled down.
    const newest = await consultation('d0003', 'ORDER_CONSULT_VIDEO', 'WAIT_PAY');
    await pullToRefresh(screen.getByTestId('consult-order-list'));
    await card(newest);
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['订单已取消']));
    // The list went from newer, older to newest, newer, older. Removing by the old position, index
    // 1, would now take away `newer`, which is why the two other cards are checked too.
    await waitFor(() => expect(screen.queryByTestId(`consult-order-${older}`)).toBeNull());
    expect(screen.getByTestId(`consult-order-${newer}`)).toBeTruthy();
    expect(screen.getByTestId(`consult-order-${newest}`)).toBeTruthy();
  });

  it('shows the empty picture once the last card is cancelled', async () => {
    const only = await consultation('d0001', 'ORDER_CONSULT_VIDEO', 'WAIT_PAY');
    await openList();
    await press(only, '取消订单');
    // The cancelled card was the only one, so its removal must bring up the empty picture without
    // a reload by the user.
    expect(await screen.findByTestId('empty')).toBeTruthy();
    expect(requestsFor('ordersOperate').map((r) => r.body)).toEqual([
      { order_no: only, coordinate: '#Y-1-2#' },
    ]);
  });

  it("applies for a refund and tells the server's answer; a double tap sends one", async () => {
    const orderNo = await consultation('d0002', 'ORDER_CONSULT_IMAGE_TEXT', 'WAIT_TAKE');
    await openList();
    // With the answer held back for 200 ms, the second tap comes while the first request is still
    // running.
    server.control.inject(apiPath('ordersOperate'), { kind: 'delay', delayMs: 200 });
    await press(orderNo, '申请退款');
    await press(orderNo, '申请退款');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['退款成功，款项将原路退回']));
    expect(requestsFor('ordersOperate')).toHaveLength(1);
    expect(server.state.orders.byNo.get(orderNo)?.status).toBe('REFUND_SUCCESS');
  });
});

describe('"付款"', () => {
  it("pays by WeChat, then the base information and the chat are about this order's doctor", async () => {
    imagePicker.use(fakePicker(PICKED_PHOTO));
    simulatedWechat('pay');
    const orderNo = await consultation('d0002', 'ORDER_CONSULT_VIDEO', 'WAIT_PAY');
    // The doctor detail of another doctor was the last to write the record.
    const app = await openList(async (store) => {
      // Logging in comes first, then the record of the other doctor is written, so that it is what
      // the list finds on opening.
      await loggedIn('u0001')(store);
      store.dispatch(updateConsultationOrderInfo({ data: await doctorRecord('d0009'), type: 'imageText' }));
    });
    await press(orderNo, '付款');
    await chooseOnSheet('微信支付');
    await waitFor(() => expect(app.current()).toBe('PayConsultationResult'));
    // The result page is given the order number alone; the doctor and the kind of consultation
    // come from the store, which is checked at the end.
    expect(app.params()).toEqual({ order_no: orderNo });
    await screen.findByTestId('fill-base-info');
    await click('fill-base-info');
    await screen.findByTestId('consult-base-info');
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: '女' })));
    for (const [id, text] of [
      ['base-info-age', '26'],
      ['base-info-desc', '祛痘'],
    ])
      await act(async () => void fireEvent.change(screen.getByTestId(id), { target: { value: text } }));
    // The picture must have appeared in the form before it is submitted, so the test waits for it.
    await click('image-choose-add');
    await screen.findByTestId('image-choose-img-0');
    await click('base-info-submit');
    await waitFor(() => expect(app.current()).toBe('PayConsultationChat'));
    // The record began as d0009 and `imageText`; d0002 and `video` show that paying from the card
    // rewrote it, and that it lasted through the result page and the form.
    expect(record(app)).toMatchObject({ data: { uuid: 'd0002' }, type: 'video', order_no: orderNo });
  });

  // Zero is tried as a number and as text, because a non-empty string such as '0.00' is truthy and
  // a plain truth test would take it for an amount due. One hundredth is the smallest total here
  // that must ask for a way to pay.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['0.01', true],
  ] as const)('of a total of %j opens the sheet: %s', async (total, asks) => {
    const orderNo = await consultation('d0005', 'ORDER_CONSULT_IMAGE_TEXT', 'WAIT_PAY');
    // A real reply is fetched first and sent back with just `total_money` changed, so the rest of
    // each row is what the server gives.
    const reply = await callApi<Record<string, unknown>[]>(
      'ConsultationOrdersList',
      { page: { page_num: 1, page_limit: 20 }, map: { order_flow_type_value: 'ORDER_FLOW_CONSULT' } },
      { token: token() },
    );
    server.control.inject(apiPath('ConsultationOrdersList'), {
      kind: 'raw',
      body: { ...reply, data: reply.data.map((row) => ({ ...row, total_money: total })) },
    });
    await openList();
    await press(orderNo, '付款');
    if (asks) {
      // Closing the sheet with cancel must leave the order alone: no payment request, and still
      // waiting for payment on the server. The return ends the case before the checks for a zero
      // total.
      await chooseOnSheet('取消');
      await settle();
      expect(requestsFor('scoreAllPay')).toEqual([]);
      expect(server.state.orders.byNo.get(orderNo)?.status).toBe('WAIT_PAY');
      return;
    }
    // Nothing is due, so the payment goes straight to `scoreAllPay`. The altered reply was taken
    // before it and has the order unpaid, so the paid buttons expected at the end must come from a
    // later reading.
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['支付成功']));
    expect(requestsFor('scoreAllPay').map((r) => r.body)).toEqual([
      { order_no: orderNo, operate_coordinate: '#Y-1-5#' },
    ]);
    // The list is read again and shows the order paid.
    await waitFor(async () => expect(await buttonsOf(orderNo)).toEqual(['基本信息', '申请退款', '待接诊']));
  });
});
