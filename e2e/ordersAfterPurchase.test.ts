/*
 * Follows service orders after the purchase: use and review, cancelling, late payment and refund.
 * Each test prepares its orders over HTTP before opening the page, so the first list loaded
 * already holds them, then logs the page in as the same user. From there the screens are driven as
 * a user would, while some steps, such as the hospital's scan, happen on the server behind the
 * page. Statuses are polled, since they change only once an answer has arrived, and some are also
 * compared with the server's state.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { loginToken } from '../test/api';
import { applyForRefund } from '../test/refunds';
import { createServiceOrder, payServiceOrder, scanVoucher } from '../test/orders';
import {
  headerBack,
  navigateTo,
  RED_PNG,
  openNavigable,
  servedAppSuite,
  snapshot,
  toastsGone,
  visibleHeading,
  visibleTestId,
} from './harness';

// The stand-in's clock stands at 1 January 2027, 10:00 in China, and runs on from there.
const PINNED = Date.UTC(2027, 0, 1, 2, 0, 0);
const startedAt = Date.now();
/**
 * Adds the real time elapsed to the pinned start: five seconds after loading, the server's clock
 * reads 10:00:05. It keeps moving, so anything that depends on passing time still works.
 */
const suite = servedAppSuite({ wechatInstalled: '1' }, { now: () => PINNED + (Date.now() - startedAt) });
const MOBILE = '13800000001';

beforeEach(() => suite.reset());

const visible = visibleTestId;
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });
const statusOf = (page: Page) => visible(page, 'order-status-label').textContent();
/**
 * A function, so the address is read when a test runs and not while the module loads.
 */
const standIn = () => ({ baseUrl: suite.app.url });

/** An order of 林小溪 made over HTTP as the checkout would: by default g0002 at h0001 with d0003. */
async function orderOfLin(over: Record<string, unknown> = {}) {
  // Logs in over HTTP on its own, apart from the page's session. The token is returned with the
  // order because paying and refunding need it too.
  const token = await loginToken(MOBILE, standIn());
  return { token, ...(await createServiceOrder(token, over, standIn())) };
}

it(
  'follows a paid order through its voucher, its use at the hospital and its review',
  { timeout: 120_000 },
  async () => {
    const order = await orderOfLin();
    await payServiceOrder(order.token, order.order_no, standIn());
    const { page, errors, context } = await openNavigable(suite, MOBILE);

    // 1. The paid order waits under "待使用".
    await navigateTo(page, 'Order', { tag: 'three' });
    await visibleHeading(page, '我的订单').waitFor();
    // A locator looks its element up again on every use, so this one stays valid when the list is
    // drawn anew.
    const card = visible(page, `order-card-${order.order_no}`);
    await card.waitFor();
    await expect.poll(() => card.getByTestId('order-card-status').textContent()).toBe('待核销');
    await snapshot(page, 'orders-1-waiting-use');

    // 2. Its detail, then its voucher.
    await card.getByTestId('order-card-open').click();
    await visibleHeading(page, '订单详情').waitFor();
    await expect.poll(() => statusOf(page)).toBe('待核销');
    await text(page, '退款').waitFor();
    await page.waitForTimeout(300);
    await snapshot(page, 'orders-2-detail-paid');
    await visible(page, 'order-detail-bar').getByText('去使用').click();
    await visibleHeading(page, '服务劵').waitFor();
    // The expected number comes from the server's state, not from the page. Were it missing, the
    // value would be undefined and the poll below could not succeed.
    const consumeNo = suite.app.state.orders.byNo.get(order.order_no)?.details.consume_no as string;
    await expect.poll(() => visible(page, 'voucher-number').textContent()).toBe(consumeNo);
    // The number alone would not do: the QR code counts as drawn only once its `svg` exists.
    await visible(page, 'voucher-qr').locator('svg').waitFor();
    await snapshot(page, 'orders-3-voucher');

    // 3. The hospital scans the QR code; back on the detail, the order waits for its review.
    await scanVoucher(`consume://${order.uuid}`, standIn());
    await headerBack(page);
    await expect.poll(() => statusOf(page)).toBe('待评价');
    await snapshot(page, 'orders-4-detail-used');
    await visible(page, 'order-detail-bar').getByText('评价服务').click();

    // 4. The review: full marks, a text and a picture.
    await visibleHeading(page, '发表评价').waitFor();
    // Stars are numbered from 0, so `-4` is the fifth one and gives full marks for each of the
    // three scores.
    for (const field of ['doctor_score', 'hospital_score', 'goods_score'])
      await visible(page, `stars-0-${field}-4`).click();
    await visible(page, 'comment-text-0').fill('医生很耐心，环境也好');
    // The listener has to be in place before the click: the event fires during the click and would
    // be missed if awaited afterwards.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'image-choose-add').click();
    // The picture is handed over from memory, so no file is needed on disk.
    await (await chooser).setFiles({ name: 'after.png', mimeType: 'image/png', buffer: RED_PNG });
    await visible(page, 'image-choose-img-0').waitFor();
    await snapshot(page, 'orders-5-review');
    await visible(page, 'comment-submit').click();

    // 5. Back on the detail: done.
    await visibleHeading(page, '订单详情').waitFor();
    await expect.poll(() => statusOf(page)).toBe('交易成功');
    // A finished and reviewed order offers no further action, so the bar has no button left.
    expect(await visible(page, 'order-detail-bar').getByRole('button').count()).toBe(0);
    // Waiting for the toast to go keeps it out of the picture that follows.
    await toastsGone(page, '评价成功');
    await snapshot(page, 'orders-6-detail-done');
    await headerBack(page);
    await visibleHeading(page, '我的订单').waitFor();
    await page.getByRole('tab', { name: '全部' }).click();
    // The tab left behind may keep its page, with the same order, beside the one shown: read the card
    // that lies within the window.
    const shownStatus = async () => {
      // `all()` takes the matches of the moment without waiting, which is fine here because the
      // caller polls.
      for (const card of await visible(page, `order-card-${order.order_no}`).all()) {
        const inWindow = await card.evaluate((el) => {
          const box = el.getBoundingClientRect();
          // In a window 390 wide, a card on a page one tab to the left might span -378 to -12 and
          // is passed over, while one from 12 to 378 is read.
          return box.left >= 0 && box.right <= window.innerWidth;
        });
        if (inWindow) return card.getByTestId('order-card-status').textContent();
      }
      // Null while no card lies fully inside, as during the slide between tabs; the poll then
      // tries again.
      return null;
    };
    await expect.poll(shownStatus).toBe('交易成功');
    await snapshot(page, 'orders-7-list-done');

    // 6. The review shows among the service's reviews, with its picture.
    await navigateTo(page, 'ServiceCommentList', { goods_uuid: 'g0002' });
    const review = visible(page, 'review-item').filter({ hasText: '医生很耐心，环境也好' });
    await review.waitFor();
    // One image in the row is not enough: the poll asks for at least two before the picture counts
    // as shown.
    await expect.poll(() => review.locator('img').count()).toBeGreaterThan(1);
    await snapshot(page, 'orders-8-service-reviews');

    // 7. And in the user's own reviews, with the service bought.
    await navigateTo(page, 'MyComment');
    // The list's own test id begins with `my-comment-` as well, but `locator` searches only below
    // the list, so just the entries inside match.
    const mine = visible(page, 'my-comment-list')
      .locator('[data-testid^="my-comment-"]')
      .filter({ hasText: '医生很耐心，环境也好' });
    await mine.waitFor();
    await mine.getByTestId('comment-goods').waitFor();
    await mine.getByTestId('comment-picture').first().waitFor();
    await snapshot(page, 'orders-9-my-reviews');
    expect(errors).toEqual([]);
    await context.close();
  },
);

it(
  'cancels an unpaid order, pays another from the list, and cannot guide to a hospital without a position',
  { timeout: 120_000 },
  async () => {
    const cat = suite.app.state.catalogue;
    // Looked up by its properties instead of a fixed id: no longitude, and at least one service
    // without open specs, because the order below is placed with an empty spec group.
    const hospital = cat.hospitals.find(
      (h) => !h.longitude && cat.goods.some((g) => g.hospital_uuid === h.uuid && g.is_open_spec !== 1),
    )!;
    // The same condition as in the search above, so a hospital found there is certain to have a
    // match here.
    const goods = cat.goods.find((g) => g.hospital_uuid === hospital.uuid && g.is_open_spec !== 1)!;
    const nowhere = await orderOfLin({
      hospital_uuid: hospital.uuid,
      goods_info: [{ goods_uuid: goods.uuid, num: 1, spec_group_id_str: '', doctor_uuid: '' }],
    });
    const toPay = await orderOfLin({
      goods_info: [{ goods_uuid: 'g0002', num: 2, spec_group_id_str: '', doctor_uuid: 'd0003' }],
    });
    const { page, errors, context } = await openNavigable(suite, MOBILE);
    await navigateTo(page, 'Order', { tag: 'two' });
    await visibleHeading(page, '我的订单').waitFor();
    const cancelled = visible(page, `order-card-${nowhere.order_no}`);
    await cancelled.waitFor();
    await snapshot(page, 'orders-10-waiting-payment');

    // 1. Cancelled at once, without a question: the card shows the closed order.
    await cancelled.getByText('取消订单').click();
    // The cancelled card stays in the list of unpaid orders and changes in place, so the same
    // locator can follow it.
    await expect.poll(() => cancelled.getByTestId('order-card-status').textContent()).toBe('交易关闭');
    expect(await cancelled.getByText('去付款').count()).toBe(0);
    // The server has to agree, which rules out a card that merely changed its own label.
    expect(suite.app.state.orders.byNo.get(nowhere.order_no)?.status).toBe('TRADE_CLOSE');
    await toastsGone(page, '订单已取消');
    await snapshot(page, 'orders-11-cancelled');

    // 2. Its hospital has no position: no route guidance.
    await cancelled.getByTestId('order-card-open').click();
    await visibleHeading(page, '订单详情').waitFor();
    await expect.poll(() => statusOf(page)).toBe('交易关闭');
    await visible(page, 'order-hospital-guide').click();
    await text(page, '医院位置获取失败').waitFor();
    await page.waitForTimeout(300); // the toast fades in
    await snapshot(page, 'orders-12-no-position');
    await toastsGone(page, '医院位置获取失败');
    await headerBack(page);

    // 3. The other order is paid from its card through the sheet and WeChat Pay.
    await visible(page, `order-card-${toPay.order_no}`).getByText('去付款').click();
    await visible(page, 'action-sheet').waitFor();
    await snapshot(page, 'orders-13-pay-sheet');
    await visible(page, 'action-sheet').getByText('微信支付').click();
    await page.getByTestId('pay-sheet').getByText('确认支付', { exact: true }).click();
    await visible(page, 'pay-goods-result').waitFor();
    // `WAIT_CONSUME` on the server is what the detail shows as `待核销` a few steps later.
    expect(suite.app.state.orders.byNo.get(toPay.order_no)?.status).toBe('WAIT_CONSUME');
    await text(page, '查看我购买的服务').click();
    await visibleHeading(page, '订单详情').waitFor();
    await expect.poll(() => statusOf(page)).toBe('待核销');
    await toastsGone(page, '支付成功');
    await snapshot(page, 'orders-14-paid-from-list');
    expect(errors).toEqual([]);
    await context.close();
  },
);

it('shows a refund under "售后" and its return-order detail', { timeout: 120_000 }, async () => {
  const order = await orderOfLin();
  await payServiceOrder(order.token, order.order_no, standIn());
  // A refund is applied for per order line, and the line's uuid is known only to the server's
  // state. The order has a single line, so the first one is it.
  const line = suite.app.state.orders.byNo.get(order.order_no)!.lines[0];
  const applied = await applyForRefund(order.token, order.order_no, line.uuid, standIn());
  const { page, errors, context } = await openNavigable(suite, MOBILE);
  await navigateTo(page, 'Order', { tag: 'five' });
  await visibleHeading(page, '我的订单').waitFor();
  const card = visible(page, `order-card-${order.order_no}`);
  await card.waitFor();
  // Compared as exact text, with both spaces before the total. The quantity is that of the default
  // order, one piece.
  await expect.poll(() => card.getByTestId('order-card-sum').textContent()).toBe('共1件商品  合计: ¥1019');
  await snapshot(page, 'orders-15-after-sale');

  await card.getByTestId('order-card-open').click();
  await visibleHeading(page, '订单详情').waitFor();
  // An after-sales card opens under the same heading as an ordinary order, so the return number is
  // what proves that the return detail is shown.
  await visible(page, 'return-order-detail').getByText(applied.return_order_no).waitFor();
  // The application has been made but nothing has settled it, so the refund is still in progress.
  await visible(page, 'return-order-detail').getByText('退款中').waitFor();
  await snapshot(page, 'orders-16-return-detail');
  await text(page, '退款进度').click();
  await visibleHeading(page, '退款详情').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
