/*
 * Walks the points Mall as a guest and then logged in, and takes two exchanges from the goods
 * screen to the result: one for points and money, one for points alone. Orders are placed through
 * the screens, then checked on the server's side: linOrders reads the stored orders and viewBodies
 * the recorded pricing requests. Both exchange tests enter through openGoods, while the first test
 * starts without a login and logs in midway. Within a test the steps build on one another, since
 * filters, the chosen address and the unpaid order carry over, so reordering them changes what
 * later counts and totals mean.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { endpointOf } from '@/network/endpoints';
import {
  headerBack,
  navigateTo,
  openNavigable,
  servedAppSuite,
  snapshot,
  visibleHeading,
  visibleTestId,
} from './harness';

// Every clock of this suite stands at 1 January 2027, 10:00: the page's, and the stand-in's from then on.
const PINNED = Date.UTC(2027, 0, 1, 2, 0, 0);
const startedAt = Date.now();
/**
 * The server's time is the pinned instant plus the real time elapsed since startedAt, so three
 * seconds in it reads 02:00:03 UTC. The page is started from the same instant through clockFrom.
 */
const suite = servedAppSuite({ wechatInstalled: '1' }, { now: () => PINNED + (Date.now() - startedAt) });

// The reset comes first, so whatever it clears, the canned reply put in after it stands for the
// coming test.
beforeEach(() => {
  suite.reset();
  // The goods screen asks for the first review of a logged-in user's goods and shows nothing of it.
  suite.app.control.inject(endpointOf('goodsCommentList').servedPath, {
    kind: 'raw',
    status: 200,
    body: { code: 1, msg: '', data: [] },
    times: 100,
  });
});

const visible = visibleTestId;
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
const routeName = (page: Page) => page.evaluate(() => window.__appRoute?.()?.name);
/**
 * The tests compare this whole list, so a duplicate order fails them as surely as a wrong status
 * does.
 */
const linOrders = () => [...suite.app.state.orders.byNo.values()].filter((o) => o.user_uuid === 'u0001');
/**
 * Bodies of the pricing requests as recorded; at(-1) is the latest, the one behind the total on
 * the screen.
 */
const viewBodies = () =>
  suite.app.control.requests
    .filter((r) => r.path === endpointOf('scoreordersView').servedPath)
    .map((r) => r.body);
/**
 * The pattern is anchored at the start, so it takes the goods rows (mall-goods-pg0001 and the
 * like) and none of the Mall's other test ids.
 */
const shownRows = (page: Page) => visible(page, /^mall-goods-pg/);
/** Waits until the Mall shows `count` goods rows. */
const untilRows = (page: Page, count: number) => expect.poll(() => shownRows(page).count()).toBe(count);
const spinnerGone = (page: Page) => page.getByTestId('spinner').waitFor({ state: 'detached' });

/** 林小溪's app on the points goods `uuid`, once its `name` shows and the spinner has gone. */
async function openGoods(uuid: string, name: string) {
  const opened = await openNavigable(suite, '13800000001', { clockFrom: PINNED });
  await navigateTo(opened.page, 'pointExchange', { uuid });
  await visible(opened.page, 'point-goods-name').filter({ hasText: name }).waitFor();
  // Waiting for the name first matters: before loading begins there may be no spinner, and this
  // wait would pass too early.
  await spinnerGone(opened.page);
  return opened;
}

/** Answers the login prompt with "好的". */
async function dismissLoginPrompt(page: Page) {
  const alert = page.getByTestId('system-alert');
  await alert.getByText('您还没有登录', { exact: true }).waitFor();
  await alert.getByRole('button', { name: '好的' }).click();
  // The next press must not meet the alert still lying over the Mall.
  await alert.waitFor({ state: 'detached' });
}

it('a guest sees 0 points and is asked to log in; logged in, the balance shows; filters, sort and search', async () => {
  const { page, errors, context } = await openNavigable(suite, null, { clockFrom: PINNED });
  // Proves that the page's clock is pinned. The ISO date is in UTC, where 02:00 falls on the same
  // day as 10:00 in China.
  expect(await page.evaluate(() => new Date().toISOString().slice(0, 10))).toBe('2027-01-01');
  await page.getByRole('tab', { name: /商城/ }).click();
  await visible(page, 'mall-goods-pg0001').waitFor();
  await spinnerGone(page);
  expect(await visible(page, 'mall-score-value').textContent()).toBe('0');
  await snapshot(page, 'mall-guest');

  await visible(page, 'mall-score').click();
  await dismissLoginPrompt(page);
  await visible(page, 'mall-orders').click();
  await dismissLoginPrompt(page);
  // Unlike the balance and the orders, the sign-in screen opens for a guest without the prompt.
  await visible(page, 'mall-sign').click();
  await expect.poll(() => routeName(page)).toBe('pointSign');
  await headerBack(page);

  // Logging in from the prompt comes back to the Mall with the balance.
  await visible(page, 'mall-score').click();
  await page.getByTestId('system-alert').getByRole('button', { name: '去登录' }).click();
  await text(page, '密码登录').click();
  await page.getByPlaceholder('请输入手机号码').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('a123456');
  await page.getByTestId('agreement-check').click();
  await text(page, '登 录').click();
  // The wait is for the balance itself, which arrives some time after the login form is sent.
  await visible(page, 'mall-score-value').filter({ hasText: '1280' }).waitFor();
  expect(await visible(page, 'mall-user-name').textContent()).toBe('林小溪');
  await spinnerGone(page);
  // The pictures from here on wait for the login's toast to fade.
  await page.getByText('登录成功').waitFor({ state: 'detached' });
  await snapshot(page, 'mall-logged-in');

  // A group, then a brand on the popover's copy.
  await visible(page, 'mall-group-pgr-home').click();
  await untilRows(page, 6);
  await visible(page, 'mall-filter-brand').click();
  const brands = page.getByTestId('mall-popover-brand');
  await brands.waitFor();
  await brands.getByText('悦肌', { exact: true }).click();
  await snapshot(page, 'mall-brand-popover');
  await brands.getByText('确定', { exact: true }).click();
  // The group stays in force beneath the brand: its six rows shrink to two.
  await untilRows(page, 2);

  // Sorted by price, lowest first: the phone stand (points alone) before the eye mask (9.9).
  expect(await shownRows(page).first().getAttribute('data-testid')).toBe('mall-goods-pg0006');
  await visible(page, 'mall-filter-sort').click();
  const sorts = page.getByTestId('mall-popover-sort');
  await sorts.getByText('价格最低', { exact: true }).click();
  // Sorting applies as soon as an entry is pressed, without a confirming button, and the popover
  // is still open at this point.
  await expect.poll(() => shownRows(page).first().getAttribute('data-testid')).toBe('mall-goods-pg0018');
  await snapshot(page, 'mall-sort-popover');
  // A click aims at an element's centre by default; this one names a point low on the mask, away
  // from the popover's panel.
  await page.getByTestId('mall-popover-sort-mask').click({ position: { x: 20, y: 800 } });
  await sorts.waitFor({ state: 'detached' });

  // A name: nothing filters until the keyboard's search; clearing the field takes it off at once.
  await visible(page, 'mall-group-ALL').click();
  await visible(page, 'mall-filter-brand').click();
  await brands.getByText('重置', { exact: true }).click();
  await page.getByTestId('mall-popover-brand-mask').click({ position: { x: 20, y: 800 } });
  const search = visible(page, 'mall-search');
  await search.fill('面膜');
  // Typing alone has filtered nothing yet; only Enter on the next line brings the list down to one
  // row.
  expect(await shownRows(page).count()).toBeGreaterThan(1);
  await search.press('Enter');
  await untilRows(page, 1);
  await spinnerGone(page);
  await snapshot(page, 'mall-searched');
  await search.fill('');
  await expect.poll(() => shownRows(page).count()).toBeGreaterThan(1);
  expect(errors).toEqual([]);
  await context.close();
});

it('exchanges a variant for points and money to an address chosen from the list, paying the same order after a cancel', async () => {
  const { page, errors, context } = await openGoods('pg0001', '玻尿酸补水面膜');
  expect(await visible(page, 'point-goods-badge').textContent()).toBe('🎁限时特');
  await snapshot(page, 'points-goods');

  // A sold-out variant cannot be exchanged; another with two pieces can.
  await visible(page, 'point-spec-row').click();
  const sheet = page.getByTestId('point-spec-row-sheet');
  await sheet.getByRole('button', { name: '5片装' }).click();
  await sheet.getByRole('button', { name: '滋润' }).click();
  await sheet.getByText('此规格暂无库存', { exact: true }).click();
  // The words now stand twice: on the sheet's button, which was there before the press, and in the
  // toast it raised. The second match is the toast.
  await page.getByText('此规格暂无库存').nth(1).waitFor();
  await snapshot(page, 'points-goods-sold-out-variant');
  await sheet.getByRole('button', { name: '10片装' }).click();
  await sheet.getByRole('button', { name: '清爽' }).click();
  await sheet.getByTestId('stepper-plus').click();
  await sheet.getByText('立即兑换', { exact: true }).click();

  await visibleHeading(page, '确认订单').waitFor();
  // The total is for two pieces: 59.80 is 2 × 29.90, and 720 points are 2 × 360.
  await visible(page, 'exchange-total').filter({ hasText: '¥59.80 720积分' }).waitFor();
  // The sold-out toast fades before the pictures of the next screens.
  await page.getByText('此规格暂无库存').waitFor({ state: 'detached' });
  const address = visible(page, 'exchange-address');
  // Name and number appear joined because the filter reads the text of the whole address block,
  // without a space between its elements.
  await address.filter({ hasText: '林溪13800000001' }).waitFor();

  // Another address, chosen from the address list, comes back to the confirmation and is priced with.
  await address.click();
  await expect.poll(() => routeName(page)).toBe('MyAddress');
  await visible(page, 'address-row-ad-seed-2').waitFor();
  await spinnerGone(page);
  await snapshot(page, 'points-address-choose');
  await visible(page, 'address-row-ad-seed-2').getByText('林晓云', { exact: true }).click();
  await expect.poll(() => routeName(page)).toBe('pointExchangeComfirm');
  await address.filter({ hasText: '林晓云13900000002' }).waitFor();
  // Seeing the new name is not enough: the price must also have been asked for again with the new
  // address. The request may go out after the screen returns, hence the poll.
  await expect.poll(() => viewBodies().at(-1)).toMatchObject({ address_uuid: 'ad-seed-2' });
  await visible(page, 'exchange-total').filter({ hasText: '¥59.80 720积分' }).waitFor();
  await snapshot(page, 'points-confirm-money');
  await visible(page, 'pay-way-wxs').click();

  // WeChat, cancelled: one unpaid order holding its points; again: the same order is paid.
  await visible(page, 'exchange-submit').click();
  await page.getByTestId('pay-sheet').waitFor();
  await snapshot(page, 'points-wechat-sheet');
  await text(page, '取消支付').click();
  await page.getByTestId('pay-sheet').waitFor({ state: 'detached' });
  // Exactly one order, in cents: 5980 is the 59.80 shown on the confirmation.
  expect(linOrders().map((o) => [o.status, o.total_cents, o.score_num])).toEqual([['WAIT_PAY', 5980, 720]]);
  // Submitting again from the same confirmation must reuse the unpaid order. The list below still
  // holds one entry, now paid.
  await visible(page, 'exchange-submit').click();
  await page.getByTestId('pay-sheet').getByText('确认支付', { exact: true }).click();
  await page.getByText('支付成功').first().waitFor();
  await visible(page, 'point-exchange-result').waitFor();
  expect(await visible(page, 'point-exchange-result-title').textContent()).toBe('支付成功');
  expect(linOrders().map((o) => [o.status, o.pay_type])).toEqual([['WAIT_DELIVER_GOODS', 'WECHAT']]);
  // The order carries the address chosen from the list, not the one the confirmation opened with.
  expect(linOrders()[0].details.user_address_info).toMatchObject({ uuid: 'ad-seed-2', consignee: '林晓云' });
  await snapshot(page, 'points-result-paid');

  // "继续兑换" returns to the goods.
  await visible(page, 'exchange-go-on').click();
  await expect.poll(() => routeName(page)).toBe('pointExchange');
  await visible(page, 'point-goods-name').filter({ hasText: '玻尿酸补水面膜' }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('exchanges by points alone once for a double tap, and goods with {} go straight to the confirmation', async () => {
  const { page, errors, context } = await openGoods('pg0003', '护手霜礼盒');
  await snapshot(page, 'points-goods-no-spec');
  // These goods have no variants, so there is no row to choose from and the exchange button leads
  // to the confirmation without a sheet.
  expect(await visible(page, 'point-spec-row').count()).toBe(0);
  await visible(page, 'point-exchange-button').click();

  await visibleHeading(page, '确认订单').waitFor();
  await visible(page, 'exchange-total').filter({ hasText: '¥0.00 150积分' }).waitFor();
  // With ¥0.00 to pay there is nothing to choose a payment method for.
  expect(await visible(page, 'pay-way-picker').count()).toBe(0);
  await snapshot(page, 'points-confirm-points');
  // With points alone, submitting opens a question instead of a payment sheet; the order is placed
  // from that dialog.
  await visible(page, 'exchange-submit').click();
  const dialog = page.getByTestId('exchange-dialog');
  await dialog.getByText('确定要使用150积分兑换吗？', { exact: true }).waitFor();
  await page.waitForTimeout(300); // the dialog fades in
  await snapshot(page, 'points-confirm-dialog');
  // The second press of the double tap must not place another order; the list below would then
  // hold two entries.
  await dialog.getByTestId('exchange-confirm').dblclick();
  await visible(page, 'point-exchange-result').waitFor();
  expect(await visible(page, 'point-exchange-result-title').textContent()).toBe('兑换成功');
  expect(linOrders().map((o) => [o.status, o.pay_type, o.score_num])).toEqual([
    ['WAIT_DELIVER_GOODS', 'SCORE', 150],
  ]);
  await snapshot(page, 'points-result-exchanged');

  // The Mall's balance fell by the points.
  await navigateTo(page, 'Mall');
  // 1280 less the 150 points of the one exchange. A second order would have left 980.
  await visible(page, 'mall-score-value').filter({ hasText: '1130' }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
