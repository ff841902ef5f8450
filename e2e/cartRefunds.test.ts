import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { callApi } from '@/test/api';
import { fillCart } from '@/test/cart';
import { paidServiceOrder } from '@/test/refunds';
import {
  CONSENT_ANSWERED,
  loginEntries,
  navigateTo,
  openWithStorage,
  servedAppSuite,
  snapshot,
  visibleTestId,
} from './harness';

// Every clock of this suite stands at 1 January 2027, 10:00: the page's, and the stand-in's from then on.
const PINNED = Date.UTC(2027, 0, 1, 2, 0, 0);
const startedAt = Date.now();
const suite = servedAppSuite({}, { now: () => PINNED + (Date.now() - startedAt) });

const SEEDED_MOBILE = '13800000001';
/**
 * Kept in memory, so the file chooser can be given a picture without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

beforeEach(() => suite.reset());

/**
 * Read anew at each call, in the order in which the requests were recorded.
 */
const requests = (path: string) => suite.app.control.requests.filter((r) => r.path === path);
const lineOf = (page: Page, uuid: string) => visibleTestId(page, `cart-line-${uuid}`);
const totalOf = (page: Page) => visibleTestId(page, 'cart-total');

/** The app opened at `path`, logged in as the seeded user, with the test navigation hook. */
async function openLoggedIn(path: string) {
  const { entries } = await loginEntries(suite.app, SEEDED_MOBILE);
  // The stored value carries four characters ahead of its JSON, which must be cut off before
  // parsing.
  const token = JSON.parse(entries.token_info.slice(4)).token as string;
  const opened = await openWithStorage(suite.browser, suite.app, { ...CONSENT_ANSWERED, ...entries }, path, {
    clockAt: PINNED,
  });
  return { ...opened, token };
}

it('fills the cart from two hospitals, ticks, steps, deletes, checks out and names the insured', async () => {
  // openLoggedIn is no use here: the cart has to be filled with the token before the page opens.
  const { entries } = await loginEntries(suite.app, SEEDED_MOBILE);
  const token = JSON.parse(entries.token_info.slice(4)).token as string;
  // 小气泡深层清洁 (258) and 点阵激光祛疤 (1660) at the first hospital, 假体隆鼻 (8879) at the second.
  const [bubble, laser, nose] = await fillCart(
    token,
    [
      { goods_uuid: 'g0006', hospital_uuid: 'h0001', doctor_uuid: 'd0003', spec_group_id_str: '' },
      { goods_uuid: 'g0008', hospital_uuid: 'h0001', doctor_uuid: 'd0003', spec_group_id_str: '' },
      { goods_uuid: 'g0035', hospital_uuid: 'h0002', doctor_uuid: 'd0033', spec_group_id_str: '' },
    ],
    { baseUrl: suite.app.url },
  );
  const { page, errors, context } = await openWithStorage(
    suite.browser,
    suite.app,
    { ...CONSENT_ANSWERED, ...entries },
    '/ServiceDetail?uuid=g0002',
    { clockAt: PINNED },
  );

  // 瘦脸针 (1019, no specifications) from its detail, with its default doctor; then the cart.
  await visibleTestId(page, 'service-doctor-row').waitFor();
  // The doctor row alone does not mean the detail has finished loading; adding to the cart while
  // the spinner is still there would race it.
  await page.getByTestId('spinner').waitFor({ state: 'detached' });
  await visibleTestId(page, 'service-cart-add').click();
  await page.getByText('加入购物车成功').first().waitFor();
  await visibleTestId(page, 'service-footer-cart').click();
  await visibleTestId(page, 'shopping-cart').waitFor();
  const face = suite.app.state.carts.get('u0001')!.find((l) => l.goods_uuid === 'g0002')!.uuid;
  await lineOf(page, face).waitFor();
  expect(await visibleTestId(page, 'cart-count').textContent()).toBe('购物车共有4件商品');
  await snapshot(page, 'cart-opened');

  // Two lines of the first hospital: their total; then a line of the second replaces them.
  await lineOf(page, face).getByTestId('cart-line-check').click();
  await lineOf(page, bubble).getByTestId('cart-line-check').click();
  // 258 + 1019 = 1277, one piece of each.
  await totalOf(page).filter({ hasText: '¥1277' }).waitFor();
  await snapshot(page, 'cart-ticked');
  await lineOf(page, nose).getByTestId('cart-line-check').click();
  // A cart selection stays within one hospital: adding the three would give 10156, but the total
  // becomes 8879 alone. The total is awaited first because the attribute below is read just once.
  await totalOf(page).filter({ hasText: '¥8879' }).waitFor();
  expect(await lineOf(page, face).getByTestId('cart-line-check').getAttribute('aria-checked')).toBe('false');

  // One more of it with the stepper: the server's cart comes back and the total follows.
  await lineOf(page, nose).getByTestId('cart-plus').click();
  // 2 × 8879 = 17758.
  await totalOf(page).filter({ hasText: '¥17758' }).waitFor();
  expect(await lineOf(page, nose).getByTestId('cart-num').inputValue()).toBe('2');
  await snapshot(page, 'cart-stepped');

  // Manage mode: delete the laser line.
  await visibleTestId(page, 'cart-manage').click();
  // Ticks in manage mode choose what to delete, and the bottom button, which otherwise checks out,
  // deletes them.
  await lineOf(page, laser).getByTestId('cart-line-check').click();
  await snapshot(page, 'cart-manage');
  await visibleTestId(page, 'cart-bottom-button').click();
  await page.getByText('删除成功').first().waitFor();
  await lineOf(page, laser).waitFor({ state: 'detached' });
  expect(await visibleTestId(page, 'cart-count').textContent()).toBe('购物车共有3件商品');
  // Leaves manage mode again; otherwise the bottom button below would delete the two lines instead
  // of checking them out.
  await visibleTestId(page, 'cart-manage').click();

  // Check the first hospital's two lines out.
  await lineOf(page, bubble).getByTestId('cart-line-check').click();
  await lineOf(page, face).getByTestId('cart-line-check').click();
  await totalOf(page).filter({ hasText: '¥1277' }).waitFor();
  await visibleTestId(page, 'cart-bottom-button').click();
  await visibleTestId(page, 'order-confirm').waitFor();
  // A digit after ¥ shows that the price has arrived, so the goods and the preview request can be
  // read.
  await page.getByTestId('checkout-total').filter({ hasText: /¥\d/ }).waitFor();
  const names = await visibleTestId(page, 'checkout-goods').allTextContents();
  // An unexpected name is kept whole, so that a failure shows it.
  expect(names.map((n) => (n.includes('小气泡') ? 'bubble' : n.includes('瘦脸针') ? 'face' : n))).toEqual([
    'bubble',
    'face',
  ]);
  // A function rather than a value: it looks up the latest preview at the time of the call, and
  // the later use must see a newer request than this one.
  const preview = () => requests('/v1/user/orders/view').at(-1)?.body as Record<string, unknown>;
  // The bubble line keeps the doctor given to fillCart, while the face line has the default doctor
  // the detail page chose.
  expect(preview().goods_info).toEqual([
    { goods_uuid: 'g0006', num: 1, spec_group_id_str: '', doctor_uuid: 'd0003' },
    { goods_uuid: 'g0002', num: 1, spec_group_id_str: '', doctor_uuid: 'd0001' },
  ]);
  await snapshot(page, 'cart-checkout');

  // The insured person: the form, the terms, and back to this checkout with the name.
  await visibleTestId(page, 'insurance-row').click();
  await visibleTestId(page, 'insurance-name').fill('林溪');
  await visibleTestId(page, 'insurance-id').fill('330102199504120021');
  await snapshot(page, 'insurance-form');
  await visibleTestId(page, 'insurance-save').click();
  await visibleTestId(page, 'insurance-terms').waitFor();
  // Agreeing without the tick must only bring up the reminder; the second attempt, after the tick,
  // goes through.
  await visibleTestId(page, 'insurance-agree').click();
  await page.getByText('请同意受赠协议').first().waitFor();
  await visibleTestId(page, 'insurance-tick').click();
  await snapshot(page, 'insurance-terms');
  // Counted before going back, so that the poll below can tell a fresh preview from the old one,
  // which had no insured person.
  const previews = requests('/v1/user/orders/view').length;
  await visibleTestId(page, 'insurance-agree').click();
  await visibleTestId(page, 'insurance-row').filter({ hasText: '林溪' }).waitFor();
  await expect.poll(() => requests('/v1/user/orders/view').length).toBeGreaterThan(previews);
  expect(preview().tarsel_insurance_info).toEqual({
    name: '林溪',
    ID_num: '330102199504120021',
    type: 'confirm',
  });
  await snapshot(page, 'insurance-back-in-checkout');

  // The number stays on the device for this user only; the page never wrote it to the console.
  const stored = await page.evaluate(() => localStorage.getItem('InsuranceInfo'));
  expect(JSON.parse(stored!.slice(4))).toMatchObject({ user_uuid: 'u0001', name: '林溪' });
  expect(errors).toEqual([]);
  await context.close();
});

it('applies for a refund with a proof picture and follows it through review and payout', async () => {
  const { page, errors, context, token } = await openLoggedIn('/?testNavigation=1');
  // The hook appears only once the app has started, and navigateTo depends on it.
  await page.waitForFunction(() => typeof window.__appNavigate === 'function');
  const order = await paidServiceOrder(suite.app.state, token, undefined, { baseUrl: suite.app.url });
  const entry = order.entries[1]; // 2 × 瘦脸针

  await navigateTo(page, 'Refund', { data: entry, order_no: order.order_no });
  // 2 × 1019 = 2038.
  await visibleTestId(page, 'refund-money').filter({ hasText: '¥2038' }).waitFor();
  await page.getByTestId('spinner').waitFor({ state: 'detached' });
  await visibleTestId(page, 'refund-desc').fill('行程有变，无法按时到院');
  // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await visibleTestId(page, 'image-choose-add').click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  await visibleTestId(page, 'image-choose-img-0').waitFor();
  await page.getByTestId('spinner').waitFor({ state: 'detached' });
  await snapshot(page, 'refund-form');
  await visibleTestId(page, 'refund-submit').click();
  await page.getByText('退款申请已提交').first().waitFor();
  // "hidden" is met both by a page taken out of the document and by one that is still there but
  // not visible.
  await visibleTestId(page, 'refund-page').waitFor({ state: 'hidden' });

  // The return order is there for the after-sale tab.
  const listed = await callApi<{ uuid: string; goods_info: { uuid: string }[] }[]>(
    'returnOrdersList',
    {
      page: { page_num: 1, page_limit: 20 },
      map: { order_flow_type_value: 'ORDER_FLOW_SERVICE' },
      query_condition: { status_flag: 'TRADE_SUCCESS' },
    },
    { token, baseUrl: suite.app.url },
  );
  // Exactly one return order, and it points at the order entry that was refunded, not at the whole
  // order.
  expect(listed.data.map((r) => r.goods_info[0].uuid)).toEqual([entry.uuid]);
  const uuid = listed.data[0].uuid;
  const [body] = requests('/v1/user/return_orders/create').map((r) => r.body) as {
    return_goods_imgs: string[];
  }[];
  expect(body.return_goods_imgs).toHaveLength(1);

  // Moves the return order on at the server, behind the page's back, which is why a reload follows
  // each call. The status is checked so that a refused step fails here and not as a timeout on the
  // screen.
  const advance = async (step: string) => {
    const res = await fetch(`${suite.app.url}/__test/refunds/advance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uuid, step }),
    });
    expect(res.status).toBe(200);
  };
  // Does not wait for anything, so the expected status has to be on the screen before it is
  // called.
  const steps = () => visibleTestId(page, 'refund-step').allTextContents();

  await navigateTo(page, 'RefundDetail', { uuid });
  await visibleTestId(page, 'refund-status').filter({ hasText: '退款审核中' }).waitFor();
  expect(await steps()).toEqual([expect.stringMatching(/^2027-01-01 10:0\d:\d\d您发起了退款申请$/)]);
  await snapshot(page, 'refund-detail-applied');

  await advance('pass');
  await page.reload();
  await visibleTestId(page, 'refund-status').filter({ hasText: '商家审核通过' }).waitFor();
  // A time such as "2027-01-01 10:00:07" is 19 characters long; cutting it leaves the step's text.
  expect((await steps()).map((s) => s.slice(19))).toEqual(['商家审核通过', '您发起了退款申请']);

  await advance('payout');
  await page.reload();
  await visibleTestId(page, 'refund-status').filter({ hasText: '退款成功' }).waitFor();
  expect((await steps()).map((s) => s.slice(19))).toEqual([
    '商家审核通过',
    '商家退款给用户',
    '您发起了退款申请',
  ]);
  await snapshot(page, 'refund-detail-paid');
  // 2038 yuan in cents, paid out once.
  expect(suite.app.state.returnOrders.payouts.map((p) => p.money_cents)).toEqual([203800]);
  expect(errors).toEqual([]);
  await context.close();
});
