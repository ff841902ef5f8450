/*
 * Drives the app in a browser through what follows earning or spending points: the daily sign-in,
 * then paying, refunding and reminding on an exchange, then receiving a shipped one. Each test
 * logs in through openAsLin, and the two about orders create theirs through the API with
 * candleAndMask instead of the screens. What the user sees is checked on the page; balances,
 * orders and returns are read from suite.app.state, in this same process. All tests share one
 * served app that is reset before each of them, and each ends by expecting no collected page
 * errors and closing its context.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { settleOrder } from '@/devserver/modules/orders';
import { pointsLedger } from '@/devserver/modules/points';
import { callApi, testControl } from '@/test/api';
import {
  CONSENT_ANSWERED,
  headerBack,
  loginEntries,
  navigateTo,
  openWithStorage,
  servedAppSuite,
  snapshot,
  visibleHeading,
  visibleTestId,
  type OpenOptions,
} from './harness';

// Every clock of this suite stands at 1 January 2027, 10:00 in China: the page's, and the stand-in's.
const PINNED = Date.UTC(2027, 0, 1, 2, 0, 0);
const startedAt = Date.now();
/**
 * The server's clock runs on from the pinned instant instead of standing still: five seconds after
 * startedAt it reads 02:00:05 UTC, which is 10:00:05 in China.
 */
const suite = servedAppSuite({}, { now: () => PINNED + (Date.now() - startedAt) });
/**
 * The page must start from the same instant as the server, or the two could disagree on which day
 * and month it is, and the sign-in test depends on both.
 */
const CLOCK: OpenOptions = { clockFrom: PINNED };

beforeEach(() => suite.reset());

const visible = visibleTestId;
/**
 * Matches the whole text and skips hidden elements, so a hidden copy of the same words elsewhere
 * in the document is not picked.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
/**
 * Gives undefined, not an exception, while the route hook is absent or has no current route.
 */
const routeName = (page: Page) => page.evaluate(() => window.__appRoute?.()?.name);
/**
 * Also resolves at once when no spinner is there yet, so the tests call it after waiting for some
 * content of the screen.
 */
const spinnerGone = (page: Page) => page.getByTestId('spinner').waitFor({ state: 'detached' });
/**
 * Reads the server's ledger afresh on each call, independently of the number the page shows.
 */
const balance = () => pointsLedger(suite.app.state).balance('u0001');
const toast = (page: Page, words: string) => page.getByText(words, { exact: true }).first().waitFor();
const control = (path: `/${string}`, body: object) => testControl(path, body, { baseUrl: suite.app.url });

/** 林小溪 logged in on a fresh profile with the test navigation hook; her token for calls of her own. */
async function openAsLin() {
  const { entries } = await loginEntries(suite.app, '13800000001');
  // The stored value is JSON behind the prefix "obj-", so the four characters are cut off before
  // parsing.
  const token = (JSON.parse(entries.token_info.slice('obj-'.length)) as { token: string }).token;
  const opened = await openWithStorage(
    suite.browser,
    suite.app,
    { ...CONSENT_ANSWERED, ...entries },
    '/?testNavigation=1',
    CLOCK,
  );
  // navigateTo needs this hook, which appears some time after the page has opened; navigating
  // earlier would find nothing to call.
  await opened.page.waitForFunction(() => typeof window.__appNavigate === 'function');
  return { ...opened, token };
}

/** An unpaid exchange of a candle (39.90) and a silk eye mask in 藕粉 (12.90 and 150 points). */
async function candleAndMask(token: string) {
  const goods = suite.app.state.pointsMall.goods.find((g) => g.uuid === 'pg0006');
  // The variant's id is looked up by its option name, so the test does not depend on how ids are
  // written in the goods data.
  const variant = goods?.spec_group_info.find((v) => v.spec_group_option === '藕粉');
  const made = await callApi<{ order_no: string; uuid: string }>(
    'scoreordersCreate',
    {
      type_value: 'ORDER_SCORE_SHOP',
      order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
      goods_info: [
        { goods_type_value: 'GOODS', goods_uuid: 'pg0005', num: '1' },
        { goods_type_value: 'GOODS', goods_uuid: 'pg0006', num: '1', spec_group_id_str: variant?.id_str },
      ],
      address_uuid: 'ad-seed-1',
    },
    { token, baseUrl: suite.app.url },
  );
  // Code 1 is success. Stopping here shows the server's own message, where a later step would
  // merely time out on a missing order.
  if (made.code !== 1) throw new Error(`exchange refused: ${made.msg}`);
  return made.data;
}

it('signs in once a day and finds the points in this month’s log', async () => {
  const { page, errors, context } = await openAsLin();
  await navigateTo(page, 'pointSign');
  await visibleHeading(page, '日历签到').waitFor();
  await visible(page, 'sign-streak').filter({ hasText: '已经连续签到 3 天' }).waitFor();
  await spinnerGone(page);
  expect(await visible(page, 'sign-calendar-title').textContent()).toBe('2027-01');
  await snapshot(page, 'points-sign-before');

  await visible(page, 'sign-in').click();
  await toast(page, '签到成功，获得10积分');
  await visible(page, 'sign-streak').filter({ hasText: '已经连续签到 4 天' }).waitFor();
  await visible(page, 'sign-day-1').locator('[data-testid="sign-day-signed"]').waitFor();
  // 1280 points before, plus the 10 of the sign-in.
  expect(balance()).toBe(1290);
  await snapshot(page, 'points-sign-after');
  // A second press on the same day gets the refusal and must leave the balance at 1290.
  await visible(page, 'sign-in').click();
  await toast(page, '今日已签到，明天再来吧');
  expect(balance()).toBe(1290);

  await navigateTo(page, 'pointDetail');
  await visibleHeading(page, '积分明细').waitFor();
  expect(await visible(page, 'log-month-label').textContent()).toBe('2027年1月');
  await visible(page, 'score-log-row').filter({ hasText: '每日签到' }).waitFor();
  await spinnerGone(page);
  await snapshot(page, 'points-log');
  expect(errors).toEqual([]);
  await context.close();
});

it('pays an exchange from its detail after a cancel, copies its number, refunds one line and reminds once', async () => {
  const { page, errors, context, token } = await openAsLin();
  // The test reads the clipboard back itself, which the browser allows only with permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const made = await candleAndMask(token);
  // A function, so each call sees the order as it is now, not as it was before payment.
  const stored = () => suite.app.state.orders.byNo.get(made.order_no);

  await navigateTo(page, 'pointExchangeRecord');
  await visibleHeading(page, '兑换记录').waitFor();
  const card = visible(page, `point-order-${made.order_no}`);
  await card.waitFor();
  await spinnerGone(page);
  await snapshot(page, 'points-records');
  await card.getByTestId('point-order-open').click();
  await visibleHeading(page, '兑换详情').waitFor();
  await visible(page, 'point-order-status').filter({ hasText: '待付款' }).waitFor();
  await spinnerGone(page);
  await snapshot(page, 'points-detail-unpaid');

  // "复制 " puts the number on the clipboard.
  await visible(page, 'point-order-copy').click();
  await toast(page, '复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(made.order_no);

  // Alipay cancelled (6001): the points detail stays, read again; then 9000 pays it.
  await visible(page, 'point-order-pay').click();
  await text(page, '支付宝支付').click();
  await page.getByTestId('pay-sheet').getByText('6001 取消支付', { exact: true }).click();
  await page.getByTestId('pay-sheet').waitFor({ state: 'detached' });
  await spinnerGone(page);
  expect(await routeName(page)).toBe('pointExchangeDetail');
  // The cancelled payment leaves the order unpaid, which is why the same pay button can be pressed
  // again below.
  expect(stored()?.status).toBe('WAIT_PAY');
  await visible(page, 'point-order-pay').click();
  await text(page, '支付宝支付').click();
  await page.getByTestId('pay-sheet').getByText('9000 支付成功', { exact: true }).click();
  await visible(page, 'point-exchange-result').waitFor();
  expect(stored()?.status).toBe('WAIT_DELIVER_GOODS');
  await visible(page, 'exchange-detail').click();
  await visible(page, 'point-order-status').filter({ hasText: '待发货' }).waitFor();
  await spinnerGone(page);
  await snapshot(page, 'points-detail-paid');

  // The second line's "退款": its own share; advanced to payout, its points come back in the log.
  const before = balance();
  // Lines count from 0, so 1 is the eye mask.
  await visible(page, 'point-order-refund-1').click();
  await visibleHeading(page, '申请退款').waitFor();
  // The mask's 12.90 alone, not the 52.80 of the whole order (39.90 + 12.90).
  await visible(page, 'refund-money').filter({ hasText: '¥12.9' }).waitFor();
  await spinnerGone(page);
  await snapshot(page, 'points-refund');
  await visible(page, 'refund-desc').fill('不想要了');
  // Two quick presses must still file one return; the comparison of the whole list below would
  // fail on a second.
  await visible(page, 'refund-submit').dblclick();
  await visibleHeading(page, '兑换详情').waitFor();
  const returns = [...suite.app.state.returnOrders.byUuid.values()];
  expect(returns.map((r) => [r.order_goods_uuid, r.money_cents, r.score])).toEqual([
    [stored()?.lines[1].uuid, 1290, 150],
  ]);
  // The steps run in this order, and each must be accepted, before the balance is read.
  for (const step of ['pass', 'payout'])
    expect(await control('/refunds/advance', { uuid: returns[0].uuid, step })).toMatchObject({ ok: true });
  // The earlier balance was taken after the exchange was paid, so the difference is the refund's
  // 150 points and nothing else.
  expect(balance()).toBe(before + 150);

  // Reminders: the second of the day is refused.
  await visible(page, 'point-order-remind').click();
  await toast(page, '已提醒卖家尽快发货');
  await visible(page, 'point-order-remind').click();
  await toast(page, '今天已经提醒过了，请耐心等待');

  await navigateTo(page, 'pointDetail');
  await visible(page, 'score-log-row').filter({ hasText: '退款退还积分' }).waitFor();
  await spinnerGone(page);
  await snapshot(page, 'points-log-refund');
  expect(errors).toEqual([]);
  await context.close();
});

it('confirms the receipt of a shipped exchange and follows the parcel', async () => {
  const { page, errors, context, token } = await openAsLin();
  const made = await candleAndMask(token);
  // Paid as the provider's notify would.
  settleOrder(suite.app.state, suite.app.state.orders.byNo.get(made.order_no)!, {
    pay_type: 'ALI',
    transaction_id: `ali-${made.order_no}`,
  });
  // Shipping follows the settlement, so the page first opens the order when it is already waiting
  // for receipt.
  expect(
    await control('/points/ship', {
      order_no: made.order_no,
      express_company: 'SF',
      express_no: 'SF1234567890',
    }),
  ).toMatchObject({ ok: true });

  await navigateTo(page, 'pointExchangeDetail', { uuid: made.uuid });
  await visible(page, 'point-order-status').filter({ hasText: '待收货' }).waitFor();
  await spinnerGone(page);
  await visible(page, 'point-order-receipt').click();
  await toast(page, '确认收货成功');
  await visible(page, 'point-order-status').filter({ hasText: '已完成' }).waitFor();
  // count() does not wait, so it is read only after the finished status has appeared.
  expect(await visible(page, 'point-order-bar').count()).toBe(0);

  // This changes the order on the server while the page still shows the old detail, so the screen
  // is left and opened again before the parcel is followed.
  await control('/points/complete', { order_no: made.order_no });
  await headerBack(page);
  await navigateTo(page, 'pointExchangeDetail', { uuid: made.uuid });
  await visible(page, 'point-order-logistics').click();
  await visibleHeading(page, '查看物流').waitFor();
  await visible(page, 'logistics-state').filter({ hasText: '物流状态:已签收' }).waitFor();
  // The order was shipped with the code SF; the screen shows the courier's name instead.
  expect(await visible(page, 'logistics-courier').textContent()).toBe('承运来源：顺丰');
  expect(await visible(page, 'logistics-trace').count()).toBeGreaterThanOrEqual(2);
  await spinnerGone(page);
  await snapshot(page, 'points-logistics');
  expect(errors).toEqual([]);
  await context.close();
});
