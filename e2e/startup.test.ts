/*
 * Checks what a user meets when the app starts: the Home tab and its visit logs, the header of
 * each tab, and a login restored from storage. The tests share one served app with no reset
 * between them, but each opens its own page and closes its context at the end. Each also requires
 * that the page reported no errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CONSENT_ANSWERED, loginEntries, openApp, openWithStorage, servedAppSuite } from './harness';

const suite = servedAppSuite();

/**
 * The app on a fresh profile whose storage holds `entries` and an answered first-run consent (the dialog
 * would otherwise cover the screen two seconds after start).
 */
function openWith(entries: Record<string, string> = {}) {
  // Entries are spread last, so a caller can override the stored consent answer by using the same
  // key.
  return openWithStorage(suite.browser, suite.app, { ...CONSENT_ANSWERED, ...entries });
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

describe('start-up', () => {
  it('shows the Home tab without a header and posts the two visit logs', async () => {
    // The visit logs are compared as a whole list below, so requests recorded before this start
    // must not be counted.
    suite.app.control.clear();
    const { page, errors, context } = await openApp(suite.browser, suite.app);
    await page.getByTestId('home-screen').waitFor();
    await expect(page.getByText('首页', { exact: true }).first().isVisible()).resolves.toBe(true);
    // Counting doesn't wait, so zero headings means something only once the Home screen is there.
    await expect(page.getByRole('heading').count()).resolves.toBe(0);
    for (const label of ['首页', '项目', '商城', '论坛', '个人中心']) await tab(page, label).waitFor();
    // The logs are posted on their own time, hence the poll; the order, "uv" before "pv", is part
    // of the check.
    await expect
      .poll(() =>
        suite.app.control.requests
          .filter((r) => r.path.endsWith('/shop_visit_logs/create'))
          .map((r) => (r.body as { type?: string }).type),
      )
      .toEqual(['uv', 'pv']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens every tab with its own header, and the Home tab again without one', async () => {
    const { page, errors, context } = await openWith();
    await page.getByTestId('home-screen').waitFor();
    const headers: [string, string][] = [
      ['项目', '服务分类'],
      ['商城', '积分商城'],
      ['论坛', '论坛'],
      ['个人中心', '个人中心'],
    ];
    // The title can differ from the tab's label, as with 项目 and 服务分类, so waiting for it shows that
    // the new screen is up before the selected state is read once.
    for (const [label, title] of headers) {
      await tab(page, label).click();
      await heading(page, title).waitFor();
      await expect(tab(page, label).getAttribute('aria-selected')).resolves.toBe('true');
    }
    // Logged out: no settings button, and the personal centre offers the login.
    await expect(page.getByTestId('settings-button').count()).resolves.toBe(0);
    await page.getByTestId('mine-login-entry').click();
    // The login titles itself by the form it opens with.
    await heading(page, '验证码登录').waitFor();
    await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
    await heading(page, '个人中心').waitFor();

    await tab(page, '首页').click();
    // Polled because the header of the tab being left may still be visible right after the click.
    await expect.poll(() => page.getByRole('heading').filter({ visible: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('restores a stored login: the personal centre shows the user and the settings button opens the settings', async () => {
    const { entries, nickName } = await loginEntries(suite.app, '13800000001');
    // No login form is touched here, so the nickname can appear only if the stored entries are
    // taken up at start.
    const { page, errors, context } = await openWith(entries);
    await tab(page, '个人中心').click();
    await page.getByText(nickName, { exact: true }).waitFor();
    await page.getByTestId('settings-button').click();
    await heading(page, '设置').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
