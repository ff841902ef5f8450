/*
 * Checks which dialogs the app puts up at start: the consent greeting on a fresh profile and the
 * coupon offer for a new user. The first group opens the app with empty storage; the second logs
 * in over the API and stores the consent answer beforehand, so that the greeting cannot get in the
 * way. Both wait for the tab bar and then use `appears`, where a false result means the text
 * stayed away for the whole time allowed.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { userCouponsOf } from '../devserver/modules/coupons';
import { CONSENT_ANSWERED, loginEntries, openApp, openWithStorage, servedAppSuite } from './harness';

const suite = servedAppSuite();

beforeEach(() => {
  suite.app.state.reset();
});

const WELCOME = '欢迎来到澜栖';
const COUPONS = '恭喜你获得';

async function homeShown(page: Page) {
  await page.getByRole('tab').first().waitFor();
}

/** Waits past the dialogs' 2-second delay and reports whether the text came up. */
async function appears(page: Page, text: string, withinMs = 6000): Promise<boolean> {
  try {
    // Without `first()`, a text found twice would throw, and the catch would report it as absent.
    await page.getByText(text).first().waitFor({ state: 'visible', timeout: withinMs });
    return true;
  } catch {
    // A false answer costs the full timeout. For a proof of absence that time must exceed the
    // 2-second delay; the 4500 ms used below leaves 2.5 seconds to spare.
    return false;
  }
}

/** The app for a user logged in on this device, with the first-run consent answered. */
async function openLoggedIn(mobile: string) {
  const { entries } = await loginEntries(suite.app, mobile);
  const opened = await openWithStorage(suite.browser, suite.app, { ...CONSENT_ANSWERED, ...entries });
  await homeShown(opened.page);
  return opened;
}

describe('first start', () => {
  it('greets a fresh profile once; after an answer a reload shows nothing', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.app);
    await homeShown(page);
    expect(await appears(page, WELCOME)).toBe(true);
    await page.getByText('同意', { exact: true }).click();
    expect(await appears(page, '温馨提示', 2000)).toBe(true);
    await page.getByText('下一步').click();
    await page.getByText('温馨提示').waitFor({ state: 'hidden' });
    // `CONSENT_ANSWERED` writes this same stored text, so the check also guards the shortcut by
    // which `openLoggedIn` skips the dialog.
    expect(await page.evaluate(() => localStorage.getItem('first_login'))).toBe('str-false');

    await page.reload();
    await homeShown(page);
    expect(await appears(page, WELCOME, 4500)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the privacy policy from the dialog, drawn as native views, and asks again next start', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.app);
    await homeShown(page);
    expect(await appears(page, WELCOME)).toBe(true);
    await page.getByText('《澜栖隐私政策》').click();
    await page.getByText('我们如何收集和使用您的个人信息').waitFor();
    // The policy text may hold headings of its own, so those inside the rules page are left out
    // and only a title outside it can match.
    const headerTitles = await page.evaluate(() =>
      [...document.querySelectorAll('h1, [role=heading]')]
        .filter((h) => !h.closest('[data-testid=rules-page]'))
        .map((h) => h.textContent),
    );
    expect(headerTitles).toContain('澜栖隐私政策');
    expect(
      await page.locator('[data-testid="rules-page"] script, [data-testid="rules-page"] iframe').count(),
    ).toBe(0);
    expect(await page.getByText(WELCOME).isVisible()).toBe(false);
    // `getItem` gives null for a key never written: reading the policy does not count as an
    // answer.
    expect(await page.evaluate(() => localStorage.getItem('first_login'))).toBeNull();

    // The next start opens the app at its first screen (a reload would keep the rules page's address).
    await page.goto(suite.app.url);
    await homeShown(page);
    expect(await appears(page, WELCOME)).toBe(true);
    await page.getByText('不同意，仅浏览').click();
    await page.getByText(WELCOME).waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('welcome coupons', () => {
  it('shows a new user the coupons and "一键领取" draws them on the server', async () => {
    const mobile = '13955550001';
    const { page, errors, context } = await openLoggedIn(mobile);

    expect(await appears(page, COUPONS)).toBe(true);
    // `COUPONS` is only the start of the sentence, so it matches whatever the number; the full
    // text is compared here to pin the count at 4.
    const heading = await page.getByText(COUPONS).first().textContent();
    expect(heading).toBe('恭喜你获得4张优惠券');
    await page.getByText('一键领取').click();
    await page.getByText(COUPONS).first().waitFor({ state: 'hidden' });
    const user = suite.app.state.userByMobile(mobile);
    expect(user).toBeDefined();
    // The dialog can close before the server has stored the draw, so the count is polled.
    await expect.poll(() => userCouponsOf(suite.app.state, user!.uuid).length).toBe(4);
    await page.getByText('领取成功，4张优惠券已放入您的账户').waitFor();

    // Drawn once: the server no longer counts the user as new.
    await page.reload();
    await homeShown(page);
    expect(await appears(page, COUPONS, 4500)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows nothing to a user who is not new', async () => {
    const { page, errors, context } = await openLoggedIn('13800000001');
    // The wait must run its full 4.5 seconds here, since a shorter one could end before a delayed
    // dialog shows.
    expect(await appears(page, COUPONS, 4500)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
