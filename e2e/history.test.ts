/*
 * Drives the served app in a browser and checks that the address bar, the browser history and the
 * screen shown stay in step. Each test opens its own page with the consent already answered, walks
 * through some screens, then expects the collected errors to be empty and closes its context.
 * Position is judged by the address, by visible headings and texts, and, where parameters matter,
 * by the route that the page's own hook reports.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CONSENT_ANSWERED, addressOf, openWithStorage, servedAppSuite, snapshot } from './harness';

const suite = servedAppSuite();

/**
 * The visibility filter matters because `waitFor` throws when a locator matches several elements,
 * and a covered screen may still hold a heading with the same title.
 */
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
/**
 * A phrase from the body of the agreement: waiting for it proves that the text itself has loaded
 * and not just the title.
 */
const agreementText = /特别是免除或限制责任的条款/;

describe('the browser history', () => {
  it('Back and Forward move between screens, a reload keeps the screen, and the header back link works', async () => {
    const { page, errors, context } = await openWithStorage(suite.browser, suite.app, CONSENT_ANSWERED);
    await page.getByRole('tab', { name: /个人中心/ }).click();
    await heading(page, '个人中心').waitFor();
    expect(addressOf(page)).toBe('/Mine');
    await page.getByTestId('mine-login-entry').click();
    await page.getByPlaceholder('请输入手机号码').waitFor();
    expect(addressOf(page)).toBe('/Login');
    await page.getByText('《澜栖用户协议》').click();
    await page.getByText(agreementText).waitFor();
    // Kept whole, query included, so that Forward and the reload can be compared with exactly this
    // address.
    const rules = addressOf(page);
    expect(rules).toMatch(/^\/MyAbout\?/);
    // `toEqual` on the decoded query pins the full set of parameters: an extra one would fail as
    // surely as a missing one.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      title: '用户协议',
      type_value: 'USER_AGREEMENT_USER',
    });
    await snapshot(page, 'history-rules');

    // The entries so far are Mine, Login and MyAbout. Each step waits for its screen before the
    // next one, so two history moves never overlap.
    await page.goBack();
    await page.getByPlaceholder('请输入手机号码').filter({ visible: true }).waitFor();
    await page.goBack();
    await heading(page, '个人中心').waitFor();
    expect(addressOf(page)).toBe('/Mine');
    await page.goForward();
    await page.getByPlaceholder('请输入手机号码').filter({ visible: true }).waitFor();
    await page.goForward();
    await page.getByText(agreementText).waitFor();
    expect(addressOf(page)).toBe(rules);

    await page.reload();
    await heading(page, '用户协议').waitFor();
    await page.getByText(agreementText).waitFor();
    expect(addressOf(page)).toBe(rules);
    await snapshot(page, 'history-rules-reloaded');
    // After a reload the tabs lie under the screen: its back link leads to them.
    await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
    await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
    expect(addressOf(page)).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a screen by its address, with its parameters, records as JSON', async () => {
    // A screen that draws its records without asking the server, so nothing else moves the app.
    const params = {
      orderData: { order_no: 'n-1&2', uuid: 'o-1' },
      inviteData: { is_create: 1, invite_info: { uuid: 'iv-1', name: '邀请 & 分享', already_user_list: [] } },
    };
    // Encoding each value keeps its own `&` apart from the separators: `n-1&2` travels as
    // `n-1%262`, so joining with `&` cannot split the record.
    const query = Object.entries(params)
      .map(([k, v]) => `${k}=${encodeURIComponent(JSON.stringify(v))}`)
      .join('&');
    const address = `/PayGoodsResult?${query}&testNavigation=1`;
    const { page, errors, context } = await openWithStorage(
      suite.browser,
      suite.app,
      CONSENT_ANSWERED,
      address,
    );
    // A function, so the route is read afresh after each load. Without the hook it yields
    // undefined, and the comparison fails instead of the call throwing.
    const shown = () => page.evaluate(() => window.__appRoute?.());
    await heading(page, '支付成功').waitFor();
    await page.getByTestId('pay-goods-result').getByText('邀请 & 分享').waitFor();
    await expect(shown()).resolves.toEqual({ name: 'PayGoodsResult', params });
    await page.reload();
    await heading(page, '支付成功').waitFor();
    await expect(shown()).resolves.toEqual({ name: 'PayGoodsResult', params });

    // A parameter the route does not take, or one of the wrong kind, is dropped.
    await page.goto(`${suite.app.url}/RankList?index=%7B%7D&admin=1&testNavigation=1`);
    await heading(page, '排行榜').waitFor();
    // `%7B%7D` decodes to `{}`, which is no valid `index`, and `admin` is unknown, so nothing is
    // left. Below, `index=3` has to arrive as the number 3, not as text.
    await expect(shown()).resolves.toEqual({ name: 'RankList', params: undefined });
    await page.goto(`${suite.app.url}/RankList?index=3&testNavigation=1`);
    await heading(page, '排行榜').waitFor();
    await expect(shown()).resolves.toEqual({ name: 'RankList', params: { index: 3 } });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a choose screen returns to the service detail, which keeps its address and parameters', async () => {
    const { page, errors, context } = await openWithStorage(
      suite.browser,
      suite.app,
      CONSENT_ANSWERED,
      '/?testNavigation=1',
    );
    // The optional call used next would silently do nothing if the hook were not there yet, so its
    // arrival is awaited first.
    await page.waitForFunction(() => typeof window.__appNavigate === 'function');
    await page.evaluate(() => window.__appNavigate?.('ServiceDetail', { uuid: 'goods-7' }));
    await heading(page, '服务详情').waitFor();
    await page.evaluate(() => window.__appNavigate?.('ServiceChooseDoc'));
    await heading(page, '可选医生').waitFor();
    // Back to the service detail without parameters of its own, as a doctor row in choose mode does.
    await page.evaluate(() =>
      (window.__appNavigate as ((name: string) => void) | undefined)?.('ServiceDetail'),
    );
    await heading(page, '服务详情').waitFor();
    // The last call passed no parameters, yet `goods-7` is still in the address: the existing
    // detail was returned to, not replaced by an empty one.
    expect(addressOf(page)).toBe('/ServiceDetail?uuid=goods-7');
    // One Back has to reach Home. Had the return added another detail on top, this step would land
    // on the choose screen.
    await page.goBack();
    await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
