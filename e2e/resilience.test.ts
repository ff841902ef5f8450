/*
 * Checks that the app stays usable under awkward conditions: a malformed coupon reply, dialogs
 * taller than the window, and controls that must work for fingers and for assistive technology.
 * The coupon tests log in through openAsNewcomer; the others choose a login and stored consent to
 * suit the dialog or screen they need. A fault has to be set before the page opens, because it
 * applies to the next answer of its path. Sizes are measured from bounding boxes, and names are
 * checked by finding elements through their role.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { endpointOf } from '@/network/endpoints';
import {
  CONSENT_ANSWERED,
  loginEntries,
  openApp,
  openWithStorage,
  servedAppSuite,
  snapshot,
} from './harness';

const suite = servedAppSuite();
/**
 * The account greeted by the coupon dialog, with four coupons unless a fault replaces the reply.
 */
const NEWCOMER = '13800000003';
const NEWBIE_PATH = endpointOf('userCouponsnewbie').servedPath;
const DRAW_PATH = endpointOf('userCouponsdraw').servedPath;

beforeEach(() => suite.reset());

/** Faults the next answer of `path` through the stand-in's test control, as a test outside the process would. */
async function fault(path: string, body: unknown) {
  const res = await fetch(`${suite.app.url}/__test/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, kind: 'raw', body }),
  });
  // If the fault were not accepted, the test would go on against a normal reply, so it stops here.
  expect(res.ok).toBe(true);
}

/** A newcomer logged in on this device, the first-run consent answered. */
async function openAsNewcomer() {
  const { entries } = await loginEntries(suite.app, NEWCOMER);
  // Without the stored consent, the first-run dialog would come up as well and get in the way of
  // the coupons.
  return openWithStorage(suite.browser, suite.app, { ...CONSENT_ANSWERED, ...entries });
}

const coupons = (page: Page) => page.getByTestId('new-coupons');
const couponDialog = (page: Page) => page.getByRole('dialog', { name: '新人优惠券' });

/** A picture for a person to look at, once every fade has finished. */
async function still(page: Page, name: string) {
  // Animations that repeat for ever are let through, since waiting for them to stop would never
  // end; one with a finite count must have finished.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await snapshot(page, name);
}

/** Whether the whole of the element's box lies inside the window. */
async function inWindow(page: Page, name: string): Promise<boolean> {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  const size = page.viewportSize();
  // An element that is not visible has no box, and that counts as outside.
  if (!box || !size) return false;
  // In a window 390 high, a button at y 360 and 44 high ends at 404, so it is cut off and the
  // answer is false.
  return box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width;
}

describe('a malformed new-user coupon reply', () => {
  it('shows the coupons it holds, skipping the entry that is none, and the app goes on', async () => {
    // The null stands before the valid coupon, so a reader that fails on it never reaches the good
    // one. The dialog must count one coupon, not two.
    await fault(NEWBIE_PATH, {
      code: 1,
      msg: '',
      data: {
        is_new: 1,
        coupon_list: [
          null,
          {
            uuid: 'c-one',
            preferential_type_value: 'CASH',
            preferential_value: 50,
            preferential_content: '满500元可用',
            use_time_type_value: 'DAY_NUM',
            use_time_limit_day_num_in_get_after: 7,
          },
        ],
      },
    });
    const { page, errors, context } = await openAsNewcomer();
    await page.getByText('恭喜你获得1张优惠券').waitFor();
    await expect.poll(() => couponDialog(page).count()).toBe(1);
    await page.getByText('满500元可用').waitFor();
    await still(page, 'coupons-malformed');
    await page.getByRole('button', { name: '关闭' }).click();
    await coupons(page).waitFor({ state: 'hidden' });

    // Moving to another tab after the dialog has closed shows that the app still responds.
    await page.getByRole('tab', { name: /个人中心/ }).click();
    await page.getByTestId('mine-nick-name').filter({ visible: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('dialogs taller than the screen', () => {
  it('in landscape the coupon dialog scrolls to its close button and to "一键领取"', async () => {
    const { page, errors, context } = await openAsNewcomer();
    // A phone on its side. At 390 high, the dialog with its four coupons does not fit.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByText('恭喜你获得4张优惠券').waitFor();
    // Measured before any scrolling: the close button must be reachable from the start.
    expect(await inWindow(page, '关闭')).toBe(true);
    await still(page, 'coupons-landscape-top');

    // This brings the button into the window only if something around it can scroll, which the
    // next check then confirms.
    await page.getByRole('button', { name: '一键领取' }).scrollIntoViewIfNeeded();
    expect(await inWindow(page, '一键领取')).toBe(true);
    await still(page, 'coupons-landscape-bottom');
    await page.getByRole('button', { name: '一键领取' }).click();
    await coupons(page).waitFor({ state: 'hidden' });
    // One press, one draw request. The request may be recorded after the dialog has gone, hence
    // the poll.
    await expect.poll(() => suite.app.control.requests.filter((r) => r.path === DRAW_PATH).length).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the first-run notice keeps its buttons whole, and both first-run dialogs are named', async () => {
    // Opened with no stored consent, so the first-run dialogs do appear.
    const { page, errors, context } = await openApp(suite.browser, suite.app);
    // The dialog comes up a while after the start, not with the first screen.
    await page.getByTestId('first-modal').waitFor({ timeout: 6000 });
    expect(await page.getByRole('dialog', { name: '欢迎来到澜栖' }).count()).toBe(1);
    // Measured before the press, because the button leaves with its dialog.
    const agree = await page.getByRole('button', { name: '同意', exact: true }).boundingBox();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByTestId('permission-notice').waitFor();
    await page.getByTestId('first-modal').waitFor({ state: 'detached' });
    const next = await page.getByRole('button', { name: '下一步' }).boundingBox();
    expect(next?.height).toBe(agree?.height);
    // Also guards the comparison above, which two missing boxes would pass as equal; a missing
    // height fails here.
    expect(next?.height).toBeGreaterThanOrEqual(40);
    await still(page, 'first-run-notice');
    expect(await page.getByRole('dialog', { name: '温馨提示' }).count()).toBe(1);
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByTestId('permission-notice').waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('controls for fingers and for assistive technology', () => {
  it('the login entry is a button and the agreement box is named, 44 points wide and high, and works at its edge', async () => {
    // Consent is stored but no login is, so the profile tab offers the login entry.
    const { page, errors, context } = await openWithStorage(suite.browser, suite.app, CONSENT_ANSWERED);
    const viewport = await page.evaluate(() =>
      document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
    );
    // Either setting in the viewport tag can keep a user from zooming the page.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);

    await page.getByRole('tab', { name: /个人中心/ }).click();
    await page.getByTestId('mine-login-entry').filter({ visible: true }).waitFor();
    expect(await page.getByRole('button', { name: '注册/登录' }).count()).toBe(1);
    await page.getByTestId('mine-login-entry').click();
    const box = page.getByTestId('agreement-check');
    await box.waitFor();
    expect(await page.getByRole('checkbox', { name: '同意隐私政策和用户协议' }).count()).toBe(1);
    const area = await box.boundingBox();
    expect(area?.width).toBeGreaterThanOrEqual(44);
    expect(area?.height).toBeGreaterThanOrEqual(44);
    await still(page, 'login-agreement');
    // A press near the area's corner, well away from the glyph itself, still ticks it.
    await box.click({ position: { x: 3, y: 3 } });
    // The state is read from the attribute that assistive technology reads, so its value is the
    // string "true".
    expect(await box.getAttribute('aria-checked')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the settings button is named', async () => {
    const { entries } = await loginEntries(suite.app, '13800000001');
    const { page, errors, context } = await openWithStorage(suite.browser, suite.app, {
      ...CONSENT_ANSWERED,
      ...entries,
    });
    await page.getByRole('tab', { name: /个人中心/ }).click();
    // The button is awaited by its test id but pressed by its accessible name, so a button without
    // that name would fail the next step.
    await page.getByTestId('settings-button').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: '设置' }).filter({ visible: true }).click();
    await page.getByText('退出登录', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
