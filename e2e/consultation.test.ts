import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import type { DoctorRecord } from '@/src/types/catalogue';
import { callApi } from '@/test/api';
import {
  MEDIA_CALL_ARGS,
  RED_PNG,
  SMS_TEST_CODE,
  headerBack,
  navigateTo,
  openNavigable,
  servedAppSuite,
  snapshot,
  visibleTestId,
} from './harness';

const suite = servedAppSuite({ wechatInstalled: '1' }, {}, MEDIA_CALL_ARGS);

// Each test expects its own purchase to be the user's only consultation.
beforeEach(() => suite.reset());

/** d0001's mobile, by which the doctor logs in on the doctors' side. */
const D0001_MOBILE = '13905710001';

const consultations = () =>
  [...suite.app.state.orders.byNo.values()].filter(
    (o) => o.flow === 'ORDER_FLOW_CONSULT' && o.user_uuid === 'u0001',
  );

/**
 * Asked without a token, and handed to the purchase page as its doctor data.
 */
async function doctor(uuid: string): Promise<DoctorRecord> {
  const reply = await callApi<DoctorRecord>('getdoctorsRead', { uuid }, { baseUrl: suite.app.url });
  return reply.data;
}

/**
 * A refused control call fails here, and not later as a missing status on the page.
 */
async function testControl(path: string, body: object) {
  const res = await fetch(`${suite.app.url}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

const sheetOption = (page: Page, option: string) =>
  page.getByTestId('action-sheet').getByRole('button', { name: option, exact: true });

/** Whether the video in `selector` plays: it has a size and its frames move on. */
async function videoPlays(page: Page, selector: string) {
  // Size, frame count and play time are taken in one go, so they belong to the same moment.
  const sample = () =>
    page.$eval(selector, (v: HTMLVideoElement) => ({
      width: v.videoWidth,
      frames: v.getVideoPlaybackQuality().totalVideoFrames,
      time: v.currentTime,
    }));
  // Until the first frame data is there the width is 0, and a sample taken then would fail for a
  // call that is merely starting.
  await page.waitForFunction(
    (s) => ((document.querySelector(s) as HTMLVideoElement | null)?.videoWidth ?? 0) > 0,
    selector,
  );
  const first = await sample();
  await page.waitForTimeout(700);
  const later = await sample();
  // Both counters must grow within the 700 ms. A picture that stands still, at 12 frames and then
  // 12 again, does not count as playing.
  return first.width > 0 && later.frames > first.frames && later.time > first.time;
}

it(
  'buys a video consultation, fills the base information, finds it in the list and holds the call with the doctor',
  { timeout: 120_000 },
  async () => {
    const { page, context, errors } = await openNavigable(suite, '13800000001');
    // Every camera the app opens is kept, to see it stopped after the call.
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      // Kept before the function is replaced, or the wrapper would call itself; bound, because it
      // fails when called without its object.
      const open = media.getUserMedia.bind(media);
      const opened: MediaStream[] = [];
      // The window holds the same array the wrapper fills, so later streams are found there.
      (window as { __cameras?: MediaStream[] }).__cameras = opened;
      media.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        opened.push(stream);
        return stream;
      };
    });
    // An init script runs only in documents loaded after it was added, so the page is loaded
    // again, and the navigation hook has to be awaited anew.
    await page.reload();
    await page.waitForFunction(() => typeof window.__appNavigate === 'function');

    // 1. The purchase, as the doctor detail hands it over.
    const d0001 = await doctor('d0001');
    await navigateTo(page, 'PayConsultation', { data: d0001, type: 'video' });
    await visibleTestId(page, 'pay-consultation').waitFor();
    expect(await page.getByTestId('consult-total').textContent()).toBe('¥149');
    await snapshot(page, 'consult-1-purchase');

    // 2. "取消" on the sheet makes nothing; a cancelled WeChat payment leaves one unpaid order, paid next time.
    await visibleTestId(page, 'consult-submit').click();
    await sheetOption(page, '取消').waitFor();
    await snapshot(page, 'consult-2-pay-way-sheet');
    await sheetOption(page, '取消').click();
    await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
    // Dismissing the sheet comes before any order is made.
    expect(consultations()).toEqual([]);

    await visibleTestId(page, 'consult-submit').click();
    await sheetOption(page, '微信支付').click();
    await page.getByTestId('pay-sheet').getByText('取消支付', { exact: true }).click();
    await page.getByTestId('pay-sheet').waitFor({ state: 'detached' });
    // The cancelled payment does leave an order behind, waiting to be paid.
    expect(consultations().map((o) => o.status)).toEqual(['WAIT_PAY']);

    await visibleTestId(page, 'consult-submit').click();
    await sheetOption(page, '微信支付').click();
    await page.getByTestId('pay-sheet').waitFor();
    await snapshot(page, 'consult-2-wechat-sheet');
    await page.getByTestId('pay-sheet').getByText('确认支付', { exact: true }).click();
    await visibleTestId(page, 'pay-consultation-result').waitFor();
    // The record is held on to: step 3 reads the base information from this same object after the
    // form has been sent.
    const [order] = consultations();
    // One entry still, so the second try paid the order left by the first.
    expect(consultations().map((o) => [o.status, o.pay_type])).toEqual([['WAIT_TAKE', 'WECHAT']]);
    await snapshot(page, 'consult-2-result');

    // 3. The base information, with a picture.
    await visibleTestId(page, 'fill-base-info').click();
    await visibleTestId(page, 'consult-base-info').waitFor();
    await page.getByRole('radio', { name: '女' }).click();
    await visibleTestId(page, 'base-info-age').fill('28');
    await visibleTestId(page, 'base-info-desc').fill('想了解鼻部整形的恢复期');
    // Listening starts ahead of the click, so the chooser's event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await visibleTestId(page, 'image-choose-add').click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: RED_PNG });
    await visibleTestId(page, 'image-choose-img-0').waitFor();
    await snapshot(page, 'consult-3-base-info');
    await visibleTestId(page, 'base-info-submit').click();
    await visibleTestId(page, 'doctor-chat').waitFor();
    // The choice 女 is stored as 2, while the age stays a string.
    expect(order.details.base_info).toMatchObject({ gender: 2, age: '28' });

    // 4. My consultations, from the personal centre.
    await headerBack(page);
    await page.getByRole('tab', { name: /个人中心/ }).click();
    await page.getByText('我的咨询', { exact: true }).click();
    const card = visibleTestId(page, `consult-order-${order.order_no}`);
    await card.waitFor();
    // The text of the whole group is one string: 基本信息, 申请退款 and 待接诊 run together without a gap.
    expect(await card.getByTestId('consult-order-buttons').textContent()).toBe('基本信息申请退款待接诊');
    expect(await card.getByTestId('consult-order-price').textContent()).toBe('已支付 ￥149/次');
    await snapshot(page, 'consult-4-list');

    // 5. The doctor takes it; the call, with the doctor on a second browser.
    await testControl('/consultations/advance', { order_no: order.order_no, status: 'WAIT_CONSULT' });
    // Leaving the list and opening it again brings in the new status.
    await headerBack(page);
    await page.getByText('我的咨询', { exact: true }).click();
    await card.getByText('待面诊', { exact: true }).waitFor();
    // The order number also names the channel the doctor joins below; the two must be equal for
    // the sides to meet.
    await navigateTo(page, 'PayConsultationVideo', { order_no: order.order_no });
    await visibleTestId(page, 'rtc-local-view').waitFor();

    // A context of its own has its own storage, so the doctor's log-in does not replace the
    // user's.
    const desk = await suite.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const doctorPage = await desk.newPage();
    await doctorPage.goto(`${suite.app.url}/sim/rtc/doctor`);
    await doctorPage.getByTestId('desk-mobile').fill(D0001_MOBILE);
    await doctorPage.getByTestId('desk-code').fill(SMS_TEST_CODE);
    await doctorPage.getByTestId('desk-login').click();
    // Joining waits for the log-in to be confirmed.
    await doctorPage.getByTestId('desk-status').filter({ hasText: '已登录' }).waitFor();
    await doctorPage.getByTestId('desk-channel').fill(order.order_no);
    await doctorPage.getByTestId('desk-join').click();

    // Matches the start of the test id only, as its ending is not fixed here.
    const remote = '[data-testid^="rtc-remote-view-"] video';
    await page.locator(remote).waitFor();
    // Checked in both directions: the user sees the doctor, and the doctor sees the user.
    expect(await videoPlays(page, remote)).toBe(true);
    expect(await videoPlays(doctorPage, '[data-testid="desk-remote"]')).toBe(true);
    await snapshot(page, 'consult-5-call');
    await snapshot(doctorPage, 'consult-5-doctor-side');

    await doctorPage.getByTestId('desk-leave').click();
    // The doctor's picture must go when the doctor leaves, while the user is still in the call.
    await page.locator(remote).waitFor({ state: 'detached' });
    await visibleTestId(page, 'end-call').click();
    await visibleTestId(page, 'my-interrogation').waitFor();
    // Streams cannot be passed out of the page, so only the state of each track is returned. A
    // camera left on would show as "live".
    const cameras = await page.evaluate(() =>
      ((window as { __cameras?: MediaStream[] }).__cameras ?? []).flatMap((s) =>
        s.getTracks().map((t) => t.readyState),
      ),
    );
    expect(cameras.length).toBeGreaterThan(0);
    expect(new Set(cameras)).toEqual(new Set(['ended']));
    await desk.close();
    expect(errors).toEqual([]);
    await context.close();
  },
);

it('settles a free consultation without the pay-way sheet', { timeout: 60_000 }, async () => {
  const { page, context, errors } = await openNavigable(suite, '13800000001');
  // d0005 asks nothing for picture and text.
  await navigateTo(page, 'PayConsultation', { data: await doctor('d0005'), type: 'imageText' });
  await visibleTestId(page, 'pay-consultation').waitFor();
  expect(await page.getByTestId('consult-total').textContent()).toBe('¥0');
  await snapshot(page, 'consult-6-free');
  await visibleTestId(page, 'consult-submit').click();
  await visibleTestId(page, 'pay-consultation-result').waitFor();
  // Read once the result is on the screen. The sheet was never answered here, so the purchase went
  // through without it.
  expect(await page.getByTestId('action-sheet').count()).toBe(0);
  // No payment step lies between: the order is at WAIT_TAKE with 0 cents, booked under SCORE.
  expect(consultations().map((o) => [o.status, o.pay_type, o.total_cents])).toEqual([
    ['WAIT_TAKE', 'SCORE', 0],
  ]);
  expect(errors).toEqual([]);
  await context.close();
});
