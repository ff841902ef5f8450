/*
 * Drives the rendered checkout by presses and checks what follows: the recorded requests, the
 * orders made, the toasts and the navigation. A test usually sets up a wallet fake, opens the
 * checkout, chooses a pay way and submits. The order of setup matters: a fault meant for the
 * opening previews is queued before `openCheckout`, one meant for a later request after it. Delays
 * in the faults hold a request open so that a press or another answer can fall within it.
 */
import '@/test/reducedMotion';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { alipay, fakeAlipay } from '@/platform/alipay';
import { paySheet, scriptedPaySheet } from '@/platform/paySheet';
import { fakeWechat, wechat } from '@/platform/wechat';
import { appNavigate } from '@/src/Navigator/navigation';
import { selectSpinning } from '@/store';
import { requestsFor } from '@/test/api';
import {
  buyNow,
  checkoutSuite,
  fault,
  freeService,
  openCheckout,
  ordersOf,
  settle,
  untilPreviews,
} from './testHarness';
import { htmlRendererLoaded } from '@/test/screens';

/**
 * Called once for the module, so the tests share this `fakes` object. The exact toast lists
 * asserted below hold only if each test starts with an empty list.
 */
const fakes = checkoutSuite();
htmlRendererLoaded();

/**
 * The async `act` lets the state updates and resolved promises that follow the press run before
 * the test goes on.
 */
const click = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
const clickText = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));
/**
 * Reads the recorded requests anew on each call, which is what lets it be polled inside `waitFor`.
 */
const createBodies = () => requestsFor('serviceOrdersCreate').map((r) => r.body as Record<string, unknown>);

/** WeChat played by the stand-in, the buyer's answers on its sheet scripted. */
function simulatedWechat(...answers: (string | null)[]) {
  // The answers are used in order, one for each time the sheet is shown: 'cancel', 'pay' cancels
  // the first payment and completes the second.
  globalThis.__APP_SETTINGS__!.wechatInstalled = '1';
  const sheet = scriptedPaySheet(...answers);
  paySheet.use(sheet);
  return sheet;
}

/** A preview answer with `total` (none when undefined) that allows points. */
const previewAnswer = (total: unknown) => ({
  kind: 'raw' as const,
  body: {
    code: 1,
    msg: '',
    data: {
      ...(total === undefined ? {} : { total_money: total }),
      market_tool_info: { is_able_use_score: 1 },
    },
  },
});

// The table crosses the kind of total with the chosen way. An amount of 0, as a number or as
// "0.00", goes to `scoreAllPay` whatever way was chosen before, while a missing total is treated
// like a positive one and still needs a way.
describe('"确认支付": the total against the pay way', () => {
  // 新用户 (u0003) has no points. The way is chosen while an amount shows; then a change of the points
  // brings the preview of the case.
  it.each<[string, unknown, '' | 'wxs' | 'alis', string]>([
    ['no total, no way', undefined, '', 'ask'],
    ['no total, WeChat', undefined, 'wxs', 'wechatPay'],
    ['0, no way', 0, '', 'scoreAllPay'],
    ['0, WeChat chosen before', 0, 'wxs', 'scoreAllPay'],
    ['"0.00", Alipay chosen before', '0.00', 'alis', 'scoreAllPay'],
    ['12.5, no way', 12.5, '', 'ask'],
    ['12.5, WeChat', 12.5, 'wxs', 'wechatPay'],
    ['12.5, Alipay', 12.5, 'alis', 'payAli'],
  ])('%s', { timeout: 20000 }, async (_name, total, way, outcome) => {
    // Both wallets answer with their code for a payment the user cancelled, so a case ends at the
    // payment request and no result screen follows.
    wechat.use(fakeWechat({ pay: async () => ({ errCode: -2 }) }));
    alipay.use(fakeAlipay({ resultStatus: '6001' }));
    // The opening previews take the first fault. Where a way has to be clicked they carry 12.5,
    // because the pay way picker is not shown for an amount of 0.
    fault('serviceOrdersView', { ...previewAnswer(way ? 12.5 : total), times: 2 });
    fault('serviceOrdersView', { ...previewAnswer(total), times: 2 });
    await openCheckout(buyNow(), { userId: 'u0003' });
    if (way) await click(`pay-way-${way}`);
    await click('score-row');
    await clickText('暂时不用');
    // The third preview comes from the change of the points and is the first one served by the
    // second fault, so from here on the case's own total applies.
    await untilPreviews(3);
    await click('checkout-submit');
    // Without a way the press ends in a toast, and no order may have been created by then.
    if (outcome === 'ask') {
      expect(fakes.toasts.messages).toEqual(['选择支付方式']);
      expect(createBodies()).toEqual([]);
      return;
    }
    await waitFor(() => expect(requestsFor(outcome as 'wechatPay')).toHaveLength(1));
    expect(createBodies()).toHaveLength(1);
    // Rules out a second payment by another route, such as `wechatPay` beside `scoreAllPay` when
    // WeChat was chosen before the total became 0.
    for (const other of ['wechatPay', 'payAli', 'scoreAllPay'] as const)
      if (other !== outcome) expect(requestsFor(other)).toHaveLength(0);
  });
});

describe('one order per checkout', () => {
  it(
    'locks "确认支付" while the order is created: a double press makes one order',
    { timeout: 20000 },
    async () => {
      wechat.use(fakeWechat({ pay: async () => ({ errCode: -2 }) }));
      await openCheckout();
      await click('pay-way-wxs');
      // The 300 ms keep the creation pending while the second and third press arrive.
      fault('serviceOrdersCreate', { kind: 'delay', delayMs: 300 });
      await click('checkout-submit');
      await click('checkout-submit');
      await click('checkout-submit');
      await waitFor(() => expect(requestsFor('wechatPay')).toHaveLength(1));
      expect(createBodies()).toHaveLength(1);
      // The line before counts requests and this one counts orders, so a duplicate would show at
      // either end.
      expect(ordersOf()).toHaveLength(1);
    },
  );

  it(
    'pays the same order after a cancel, then shows the result with its invitation',
    { timeout: 20000 },
    async () => {
      const sheet = simulatedWechat('cancel', 'pay');
      const app = await openCheckout();
      await click('pay-way-wxs');
      await click('checkout-submit');
      await waitFor(() => expect(sheet.shown).toHaveLength(1));
      // The next checks include things that must not happen, so late toasts or a late navigation
      // get time to appear first.
      await settle();
      // The cancelled order stays unpaid and the checkout stays open without a message, which is
      // what the second press builds on.
      expect(ordersOf().map((o) => o.status)).toEqual(['WAIT_PAY']);
      expect(fakes.toasts.messages).toEqual([]);
      expect(app.current()).toBe('OrderConfirm');

      await click('checkout-submit');
      await waitFor(() => expect(app.current()).toBe('PayGoodsResult'));
      expect(createBodies()).toHaveLength(1);
      const [order] = ordersOf();
      expect(order.status).toBe('WAIT_CONSUME');
      // Two payment requests with the same number beside a single creation show that the second
      // press reused the order.
      expect(requestsFor('wechatPay').map((r) => (r.body as { order_no: string }).order_no)).toEqual([
        order.order_no,
        order.order_no,
      ]);
      // The whole list is compared, so the order counts as well: the payment's toast comes before
      // the invitation's.
      expect(fakes.toasts.messages).toEqual(['支付成功', '邀请任务已生成，快去邀请好友吧']);
      expect(app.params()).toEqual({
        orderData: { order_no: order.order_no, uuid: order.uuid },
        inviteData: expect.objectContaining({ is_create: 1 }),
      });
      // The checkout was replaced: back leads to what lay below it.
      expect(app.routeNames()).toEqual(['TabNavigator', 'PayGoodsResult']);
      expect(await screen.findByTestId('invite-block')).toBeTruthy();
    },
  );

  it(
    'creates with the points of the latest choice, waiting for its preview',
    { timeout: 20000 },
    async () => {
      wechat.use(fakeWechat({ pay: async () => ({ errCode: -2 }) }));
      await openCheckout();
      await click('pay-way-wxs');
      // Holds back the preview that the change of points brings, so that the submit press falls
      // while it is pending. The created order must still carry the new choice of 0 points.
      fault('serviceOrdersView', { kind: 'delay', delayMs: 400 });
      await click('score-row');
      await clickText('暂时不用');
      await click('checkout-submit');
      await waitFor(() => expect(createBodies()).toHaveLength(1));
      expect(createBodies()[0]).toMatchObject({ is_use_score: 0, score_num: 0 });
      await waitFor(() => expect(requestsFor('wechatPay')).toHaveLength(1));
    },
  );

  it(
    'keeps the spinner on through the creation, whatever preview answers meanwhile',
    { timeout: 20000 },
    async () => {
      wechat.use(fakeWechat({ pay: async () => ({ errCode: -2 }) }));
      const app = await openCheckout();
      await click('pay-way-wxs');
      // An older preview answers late, while the order is being created.
      fault('serviceOrdersView', { kind: 'delay', delayMs: 500 });
      // The two delays are chosen to overlap: the first preview answers after 500 ms, when the
      // creation, lasting 1200 ms, is still running.
      fault('serviceOrdersCreate', { kind: 'delay', delayMs: 1200 });
      await click('score-row');
      await clickText('暂时不用');
      await click('score-row');
      await clickText('确认抵扣');
      // Both changes of the points must have sent their preview before the press.
      await untilPreviews(4);
      await click('checkout-submit');
      await waitFor(() => expect(createBodies()).toHaveLength(1));
      // After 700 ms the preview delayed by 500 ms has answered and the creation has not. A
      // spinner that the preview's answer switched off would be caught here.
      await settle(700);
      expect(selectSpinning(app.store.getState())).toBe(true);
      await waitFor(() => expect(requestsFor('wechatPay')).toHaveLength(1), { timeout: 3000 });
      await waitFor(() => expect(selectSpinning(app.store.getState())).toBe(false));
      // The last of the two choices counts: points on, with 1280 of them.
      expect(createBodies()[0]).toMatchObject({ is_use_score: 1, score_num: 1280 });
    },
  );
});

describe('an order of amount 0', () => {
  it('is settled on the server before "支付成功"', { timeout: 20000 }, async () => {
    const app = await openCheckout(freeService());
    // With nothing to pay there is no way to choose, so the submit press follows directly.
    expect(screen.queryByTestId('pay-way-picker')).toBeNull();
    await click('checkout-submit');
    await waitFor(() => expect(app.current()).toBe('PayGoodsResult'));
    // The settling request names the created order, and the checks after it show that order ready
    // for use and the success toast first.
    expect(requestsFor('scoreAllPay').map((r) => r.body)).toEqual([
      { order_no: ordersOf()[0].order_no, operate_coordinate: '#Y-1-6#' },
    ]);
    expect(ordersOf().map((o) => o.status)).toEqual(['WAIT_CONSUME']);
    expect(fakes.toasts.messages[0]).toBe('支付成功');
  });

  it(
    'shows no success when settling fails, and settles the same order on the next press',
    { timeout: 20000 },
    async () => {
      const app = await openCheckout(freeService());
      // Queued after the opening and used up by the first settling request, so the second press
      // gets the normal answer.
      fault('scoreAllPay', { kind: 'code0', msg: '系统繁忙' });
      await click('checkout-submit');
      await waitFor(() => expect(requestsFor('scoreAllPay')).toHaveLength(1));
      await settle();
      // The toast shows the server's own message, and the buyer stays on the checkout to try
      // again.
      expect(fakes.toasts.messages).toEqual(['系统繁忙']);
      expect(app.current()).toBe('OrderConfirm');
      await click('checkout-submit');
      await waitFor(() => expect(app.current()).toBe('PayGoodsResult'));
      expect(createBodies()).toHaveLength(1);
    },
  );
});

describe('after the payment', () => {
  it('opens the result without the invitation when creating it fails', { timeout: 20000 }, async () => {
    wechat.use(fakeWechat());
    const app = await openCheckout();
    // Only the invitation fails here; the payment itself has succeeded and must still lead to its
    // result.
    fault('invitesCreate', { kind: 'http500' });
    await click('pay-way-wxs');
    await click('checkout-submit');
    await waitFor(() => expect(app.current()).toBe('PayGoodsResult'));
    // `toEqual` ignores keys whose value is undefined, so this holds whether `inviteData` is
    // absent or undefined.
    expect(app.params()).toEqual({ orderData: expect.objectContaining({ order_no: expect.any(String) }) });
    expect(screen.queryByTestId('invite-block')).toBeNull();
  });

  it('replaces only the paying screen, even when another lies on top of it', { timeout: 20000 }, async () => {
    alipay.use(fakeAlipay([{ resultStatus: '9000' }]));
    const app = await openCheckout();
    await click('pay-way-alis');
    await click('checkout-submit');
    await waitFor(() => expect(fakes.toasts.messages).toContain('支付成功'));
    // Pushed after the success toast but before the delayed replacement, so the paying screen is
    // no longer on top when its turn comes. The expected routes show the result in its place,
    // below the new screen.
    await act(async () => appNavigate('MyAbout', { title: '服务说明', type_value: 'SERVICE_DESC' }));
    await waitFor(() => expect(app.routeNames()).toEqual(['TabNavigator', 'PayGoodsResult', 'MyAbout']));
    expect(app.current()).toBe('MyAbout');
  });

  it('replaces nothing when the user leaves within the 500 ms', { timeout: 20000 }, async () => {
    alipay.use(fakeAlipay({ resultStatus: '9000' }));
    const app = await openCheckout();
    await click('pay-way-alis');
    await click('checkout-submit');
    await waitFor(() => expect(fakes.toasts.messages).toContain('支付成功'));
    // Leaves during the delay between the toast and the replacement. The 700 ms that follow
    // outlast it, so a result screen opened by mistake would be in the route list.
    await app.back();
    await settle(700);
    expect(app.routeNames()).toEqual(['TabNavigator']);
  });
});
