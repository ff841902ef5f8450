/*
 * Drives the purchase of a consultation through the rendered screen and checks what the user sees
 * against the requests sent and the orders left on the test server. openPurchase mounts the screen
 * with a doctor record and a kind, the taps go through click and chooseOnSheet, and the wallets'
 * answers are set through fakes before the tap that needs them. The doctor handed to the screen
 * may differ from the one the server knows; the tests for amount 0 use that gap to tell the price
 * shown from the price charged.
 */
import '@/test/reducedMotion';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { alipay, fakeAlipay } from '@/platform/alipay';
import { fakeWechat, wechat } from '@/platform/wechat';
import type { DoctorRecord } from '@/src/types/catalogue';
import type { ConsultKind } from '@/src/types/consultation';
import { apiPath, requestsFor } from '@/test/api';
import {
  chooseOnSheet,
  click,
  consultSuite,
  consultationsOf,
  doctorRecord,
  settle,
  simulatedWechat,
} from '@/test/consultations';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';

const server = testServer();
const fakes = consultSuite();

/**
 * An empty list here means that no create request went out; the length tells one order from a
 * doubled one.
 */
const createBodies = () => requestsFor('ConsultationOrdersCreate').map((r) => r.body);
const sheetShown = () => screen.queryByTestId('action-sheet') !== null;

/**
 * Passing null as the user leaves out the login step, so the screen opens logged out.
 */
async function openPurchase(data: DoctorRecord, type: ConsultKind = 'video', user: string | null = 'u0001') {
  return openScreen('PayConsultation', { data, type }, user ? { prepare: loggedIn(user) } : {});
}

describe('the purchase screen', () => {
  it('shows the doctor with the counters to the cases and honours, and the fee of its kind', async () => {
    const d0001 = await doctorRecord('d0001');
    const app = await openPurchase(d0001, 'imageText');
    expect(screen.getByTestId('consult-doctor-card').textContent).toContain(d0001.real_name);
    expect(screen.getByText('图文咨询服务费用')).toBeTruthy();
    expect(screen.getByTestId('consult-fee').textContent).toBe('¥39.9/次');
    expect(screen.getByTestId('consult-total').textContent).toBe('¥39.9');
    await click('doctor-cases');
    expect([app.current(), app.params()]).toEqual(['CaseList', { uuid: 'd0001' }]);
    // The counters sit on the purchase screen, so it has to be on top again before the second one
    // can be tapped.
    await app.back();
    await click('doctor-honors');
    expect([app.current(), app.params()]).toEqual(['Honors', { uuid: 'd0001' }]);
  });

  it('shows 0 in the fee line and nothing after "¥" for a doctor without fees', async () => {
    // Without consult_info there is no price to read. The fee line falls back to 0 when the price
    // text is empty, while the footer receives the price without that fallback.
    const { consult_info: _fees, ...d0002 } = await doctorRecord('d0002');
    await openPurchase(d0002);
    expect(screen.getByText('视频咨询服务费用')).toBeTruthy();
    expect(screen.getByTestId('consult-fee').textContent).toBe('¥0/次');
    expect(screen.getByTestId('consult-total').textContent).toBe('¥');
  });

  it('asks a logged-out user to log in and creates nothing', async () => {
    await openPurchase(await doctorRecord('d0001'), 'video', null);
    // The login check comes first in submit, so neither the sheet nor the create request may
    // follow this tap.
    await click('consult-submit');
    expect(fakes.alerts.shown.map((a) => a.message)).toEqual(['您还没有登录']);
    expect(sheetShown()).toBe(false);
    expect(createBodies()).toEqual([]);
  });
});

describe('"立即提交" and the pay-way sheet', () => {
  it.each([
    ['微信支付', 1, 'wechatPay'],
    ['支付宝支付', 1, 'payAli'],
    ['取消', 0, null],
  ] as const)('"%s" creates %i order(s)', async (option, orders, payRequest) => {
    // Both wallets answer as abandoned, so whichever is chosen the order exists but stays unpaid.
    wechat.use(fakeWechat({ pay: async () => ({ errCode: -2 }) }));
    alipay.use(fakeAlipay({ resultStatus: '6001' }));
    const app = await openPurchase(await doctorRecord('d0001'));
    await click('consult-submit');
    await chooseOnSheet(option);
    // The payment request carries the order number, so once it is seen the create has been
    // answered. The cancel row has no request to wait for; a fixed pause gives a stray one time to
    // appear.
    if (payRequest) await waitFor(() => expect(requestsFor(payRequest)).toHaveLength(1));
    else await settle(200);
    await untilQuiet();
    expect(consultationsOf()).toHaveLength(orders);
    expect(createBodies()).toEqual(
      orders
        ? [
            {
              type_value: 'ORDER_CONSULT_VIDEO',
              doctor_uuid: 'd0001',
              order_flow_type_value: 'ORDER_FLOW_CONSULT',
            },
          ]
        : [],
    );
    // An abandoned payment says nothing and stays.
    expect(fakes.toasts.messages).toEqual([]);
    expect(app.current()).toBe('PayConsultation');
  });

  it('makes one order of a double tap, and pays that order again after an abandoned payment', async () => {
    // The wallet gives these answers in turn: the first payment is abandoned, the second goes
    // through.
    const sheet = simulatedWechat('cancel', 'pay');
    // Holding back the create reply lets the third tap land while the order is still being made.
    server.control.inject(apiPath('ConsultationOrdersCreate'), { kind: 'delay', delayMs: 300 });
    const app = await openPurchase(await doctorRecord('d0001'));
    await click('consult-submit');
    // The first press is still waiting on the sheet, so the pressing flag makes this one return at
    // once.
    await click('consult-submit');
    await chooseOnSheet('微信支付');
    await click('consult-submit');
    await waitFor(() => expect(sheet.shown).toHaveLength(1));
    await settle();
    expect(consultationsOf().map((o) => o.status)).toEqual(['WAIT_PAY']);

    // The kept order is not free, so the sheet opens again, but the order itself is reused.
    await click('consult-submit');
    await chooseOnSheet('微信支付');
    await waitFor(() => expect(app.current()).toBe('PayConsultationResult'));
    const [order] = consultationsOf();
    // One create against the two payment requests below, both with the same order number, shows
    // that the retry paid the first order.
    expect(createBodies()).toHaveLength(1);
    expect(order.status).toBe('WAIT_TAKE');
    expect(requestsFor('wechatPay').map((r) => r.body)).toEqual([
      { order_no: order.order_no, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' },
      { order_no: order.order_no, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' },
    ]);
    expect(app.params()).toEqual({ order_no: order.order_no });
    // The purchase screen has left the stack, so going back from the result cannot lead to its
    // submit button again.
    expect(app.routeNames()).toEqual(['TabNavigator', 'PayConsultationResult']);
    expect(fakes.toasts.messages).toEqual(['支付成功']);
    // The chat and the rating read this consultation.
    expect(app.store.getState().getIn(['orderinit', 'consultationOrderInit'])?.toJS()).toMatchObject({
      data: { uuid: 'd0001' },
      type: 'video',
      order_no: order.order_no,
    });
  });

  it("says the server's word once when the payment request fails, and stays unpaid", async () => {
    // The wallet would accept the payment, so the failure can only come from the injected server
    // error.
    wechat.use(fakeWechat({ pay: async () => ({ errCode: 0 }) }));
    server.control.inject(apiPath('wechatPay'), { kind: 'http500' });
    const app = await openPurchase(await doctorRecord('d0001'));
    await click('consult-submit');
    await chooseOnSheet('微信支付');
    await waitFor(() => expect(fakes.toasts.messages).toContain('服务器开小差了，请稍后再试'));
    // The first message is already there; waiting for the remaining requests gives a repeated one
    // time to show before the exact comparison.
    await untilQuiet();
    expect(fakes.toasts.messages).toEqual(['服务器开小差了，请稍后再试']);
    expect(app.current()).toBe('PayConsultation');
    expect(consultationsOf().map((o) => o.status)).toEqual(['WAIT_PAY']);
  });
});

describe('a consultation of amount 0', () => {
  // d0005 asks nothing for picture and text; what the screen shows is what the doctor detail handed over.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['0.01', true],
  ] as const)('shown as %j: the sheet shows: %s', async (shown, asks) => {
    const d0005 = await doctorRecord('d0005');
    // Only the record handed to the screen changes, not the server's price. The cast lets the text
    // amounts of the table through the numeric field type.
    const app = await openPurchase(
      { ...d0005, consult_info: { image_text_price: shown as number } },
      'imageText',
    );
    await click('consult-submit');
    // Before an order exists the sheet depends on the shown price alone: 0, '0' and '0.00' count
    // as zero and skip it, '0.01' opens it.
    if (asks) await chooseOnSheet('微信支付');
    else expect(sheetShown()).toBe(false);
    // The created order's total decides: the server prices it at 0, so it is settled, never paid.
    await waitFor(() => expect(app.current()).toBe('PayConsultationResult'));
    expect(requestsFor('scoreAllPay').map((r) => r.body)).toEqual([
      { order_no: consultationsOf()[0].order_no, operate_coordinate: '#Y-1-5#' },
    ]);
    expect(requestsFor('wechatPay')).toEqual([]);
    expect(consultationsOf().map((o) => [o.status, o.pay_type])).toEqual([['WAIT_TAKE', 'SCORE']]);
  });

  it('asks how to pay after all when the server prices a consultation shown as free', async () => {
    simulatedWechat('pay');
    const d0001 = await doctorRecord('d0001');
    // The screen sees 0 and submits without a pay way. The created order turns out not to be free,
    // so submit opens the sheet and submits a second time with the chosen way.
    const app = await openPurchase({ ...d0001, consult_info: { video_price: 0 } });
    await click('consult-submit');
    await chooseOnSheet('微信支付');
    await waitFor(() => expect(app.current()).toBe('PayConsultationResult'));
    expect(consultationsOf().map((o) => [o.status, o.total_cents])).toEqual([['WAIT_TAKE', 14900]]);
    // The first submit, with an empty way, must create the order without settling it as a free
    // one.
    expect(requestsFor('scoreAllPay')).toEqual([]);
  });
});
