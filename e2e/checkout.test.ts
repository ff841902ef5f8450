import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { CONSENT_ANSWERED, loginEntries, openWithStorage, servedAppSuite, snapshot } from './harness';

// Every clock of this suite stands at 1 January 2027, 10:00: the page's, and the stand-in's from then on.
const PINNED = Date.UTC(2027, 0, 1, 10, 0, 0);
const startedAt = Date.now();
const suite = servedAppSuite({ wechatInstalled: '1' }, { now: () => PINNED + (Date.now() - startedAt) });

const SEEDED_MOBILE = '13800000001';

// A leftover order of the same user would show up in ordersOfLin and break the checks for a single
// one.
beforeEach(() => suite.reset());

/**
 * Passes over elements that have the same test id but are not visible.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Opens a service's detail logged in, picks the specification `option` names when there are any (the
 * default doctor stays), and buys it now: the order confirmation opens with the detail's hand-over.
 */
async function checkoutFromDetail(goodsUuid: string, options: string[] = []) {
  const { entries } = await loginEntries(suite.app, SEEDED_MOBILE);
  const opened = await openWithStorage(
    suite.browser,
    suite.app,
    { ...CONSENT_ANSWERED, ...entries },
    `/ServiceDetail?uuid=${goodsUuid}`,
    { clockAt: PINNED },
  );
  const { page } = opened;
  await visible(page, 'service-doctor-row').waitFor();
  // Buying hands over what the detail has loaded, so the default doctor must be in place and the
  // spinner gone.
  await page.getByTestId('spinner').waitFor({ state: 'detached' });
  // Without options the buy button leads straight to the confirmation; with them the purchase is
  // made from the specification sheet.
  if (options.length > 0) {
    await visible(page, 'service-spec-row').click();
    const sheet = visible(page, 'goods-spec-modal');
    await sheet.waitFor();
    for (const option of options) await sheet.getByText(option, { exact: true }).click();
    // The sheet joins the choices in a fixed form, "已选：2ml / 进口", so callers must give the options
    // in the order in which the sheet shows them.
    await sheet.getByText(`已选：${options.join(' / ')}`).waitFor();
    await sheet.getByText('立即购买', { exact: true }).click();
  } else {
    await visible(page, 'service-buy').click();
  }
  await visible(page, 'order-confirm').waitFor();
  await page.getByTestId('checkout-total').filter({ hasText: /¥\d/ }).waitFor();
  return opened;
}

/**
 * Reads the text once without waiting for a value; callers first wait for whatever changes it.
 */
const totalOf = (page: Page) => page.getByTestId('checkout-total').textContent();
const ordersOfLin = () => [...suite.app.state.orders.byNo.values()].filter((o) => o.user_uuid === 'u0001');

it('confirms a service with its doctor and specification, and pays it by WeChat on the second try', async () => {
  // g0001 at the first hospital, "2ml / 进口" at 4389, with its default doctor d0001, whose fee is 300.
  const { page, errors, context } = await checkoutFromDetail('g0001', ['2ml', '进口']);
  // 4389 and the fee, less all 1280 points.
  await page.getByText('¥4676.2', { exact: true }).waitFor();
  expect(await page.getByTestId('doctor-fee').textContent()).toBe('¥300');
  // By default the wished time runs from the pinned day to the day after.
  expect(await page.getByTestId('service-time-begin').textContent()).toBe('2027-01-01');
  expect(await page.getByTestId('service-time-end').textContent()).toBe('～01-02');
  await snapshot(page, 'checkout-opened');

  // A day for the end of the wished time.
  await page.getByTestId('service-time-end').click();
  await page.getByTestId('date-picker').waitFor();
  await page.getByRole('radio', { name: '2027年1月8日 星期五' }).click();
  await snapshot(page, 'checkout-date-picker');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('service-time-end').filter({ hasText: '～01-08' }).waitFor();

  // Points off, then on again.
  await page.getByTestId('score-row').click();
  await page.getByText('暂时不用', { exact: true }).click();
  await page.getByTestId('score-value').filter({ hasText: /^0$/ }).waitFor();
  // With the points off, the full 4389 + 300 = 4689 is due. The dialog must be gone and the value
  // at 0 before the total is read.
  await page.getByTestId('score-dialog').waitFor({ state: 'detached' });
  expect(await totalOf(page)).toBe('¥4689');
  await page.getByTestId('score-row').click();
  await page.getByTestId('score-dialog').waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await snapshot(page, 'checkout-points-dialog');
  await page.getByText('确认抵扣', { exact: true }).click();
  // 1280 points are worth 12.8 yuan, which is a hundred points to the yuan.
  await page.getByTestId('score-value').filter({ hasText: '-￥12.8' }).waitFor();
  await page.getByTestId('score-dialog').waitFor({ state: 'detached' });

  // A coupon of 20 without threshold: the total falls by 20.
  await page.getByTestId('coupon-row').click();
  await page.getByTestId('coupon-sheet').waitFor();
  await page.waitForTimeout(500); // the sheet slides up
  await snapshot(page, 'checkout-coupon-sheet');
  await page.getByRole('tab', { name: '不可使用优惠券' }).click();
  // A coupon that has been used must be listed under the unusable ones.
  await page.getByTestId('coupon-card-uc-seed-used').waitFor();
  await snapshot(page, 'checkout-coupon-sheet-unusable');
  // The exact match is needed: 可使用优惠券 is also contained in the name of the other tab, 不可使用优惠券.
  await page.getByRole('tab', { name: '可使用优惠券', exact: true }).click();
  await page.getByTestId('coupon-card-uc-seed-cash20').getByText('立即使用').click();
  await page.getByTestId('coupon-row-text').filter({ hasText: '无门槛立减券' }).waitFor();
  // 4676.2 - 20 = 4656.2, so the points and the coupon count together.
  await page.getByText('¥4656.2', { exact: true }).waitFor();

  // WeChat, cancelled: one order, unpaid.
  await page.getByTestId('pay-way-wxs').click();
  await snapshot(page, 'checkout-ready');
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('pay-sheet').waitFor();
  await snapshot(page, 'checkout-wechat-sheet');
  await page.getByText('取消支付', { exact: true }).click();
  await page.getByTestId('pay-sheet').waitFor({ state: 'detached' });
  // The order exists although the payment was cancelled, with the total of 4656.2 yuan kept in
  // cents.
  expect(ordersOfLin().map((o) => [o.status, o.total_cents])).toEqual([['WAIT_PAY', 465620]]);

  // Again: the same order is paid, and the result replaces the checkout.
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('pay-sheet').getByText('确认支付', { exact: true }).click();
  await page.getByText('支付成功').first().waitFor();
  await page.getByTestId('pay-goods-result').waitFor();
  // Still a single entry: the second submit paid the waiting order instead of making another.
  expect(ordersOfLin().map((o) => o.status)).toEqual(['WAIT_CONSUME']);
  const order = ordersOfLin()[0];
  // The chosen end day counts in full, up to its last second.
  expect(order.details.expect_service_time_info).toEqual({
    begin_time: '2027-01-01 10:00:00',
    end_time: '2027-01-08 23:59:59',
  });

  await page.getByTestId('invite-block').waitFor();
  // Joining without accepting the rules must bring up the reminder.
  await page.getByTestId('join-task').click();
  await page.getByText('请同意活动规则').waitFor();
  await snapshot(page, 'checkout-result');
  expect(errors).toEqual([]);
  await context.close();
});

it('leaves an Alipay "8000" unpaid until the late notify arrives', async () => {
  await fetch(`${suite.app.url}/__test/payments/notify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'hold' }),
  });
  const { page, errors, context } = await checkoutFromDetail('g0002');
  await page.getByTestId('pay-way-alis').click();
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('pay-sheet').waitFor();
  await snapshot(page, 'checkout-alipay-sheet');
  await page.getByText('8000 正在处理中', { exact: true }).click();
  await page.getByTestId('pay-sheet').waitFor({ state: 'detached' });
  // Not "9000": the checkout stays, and the server has not been told of any payment.
  expect(await page.getByTestId('order-confirm').isVisible()).toBe(true);
  // The order was made, but with the notify held it must still wait for payment.
  expect(ordersOfLin().map((o) => o.status)).toEqual(['WAIT_PAY']);

  const delivered = await fetch(`${suite.app.url}/__test/payments/deliver`, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  // Exactly one notify was held, that of this payment.
  expect(await delivered.json()).toEqual({ ok: true, delivered: 1 });
  // The notify alone settles the order; the page has done nothing since the sheet closed.
  expect(ordersOfLin().map((o) => [o.status, o.pay_type])).toEqual([['WAIT_CONSUME', 'ALI']]);
  expect(errors).toEqual([]);
  await context.close();
});

it('settles a free service without any payment', async () => {
  const { page, errors, context } = await checkoutFromDetail('g0053');
  // The anchors keep a price that merely begins with ¥0, such as ¥0.5, from passing.
  await page.getByTestId('checkout-total').filter({ hasText: /^¥0$/ }).waitFor();
  // Counting does not wait, so this is checked after the final total is on the screen.
  expect(await page.getByTestId('pay-way-picker').count()).toBe(0);
  await snapshot(page, 'checkout-free');
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('pay-goods-result').waitFor();
  // With nothing to pay the order skips WAIT_PAY on the way here and is booked under the pay type
  // SCORE.
  expect(ordersOfLin().map((o) => [o.status, o.pay_type])).toEqual([['WAIT_CONSUME', 'SCORE']]);
  await snapshot(page, 'checkout-free-result');
  expect(errors).toEqual([]);
  await context.close();
});
