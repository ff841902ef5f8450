import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  CONSENT_ANSWERED,
  addressOf,
  loginEntries,
  openWithStorage,
  servedAppSuite,
  snapshot,
} from './harness';

const suite = servedAppSuite();

const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });

/** Reaches the user agreement from the login, the road on which the rules page's code first loads. */
async function openAgreementFromLogin(page: Page) {
  await page.getByRole('tab', { name: /个人中心/ }).click();
  await page.getByTestId('mine-login-entry').click();
  await page.getByPlaceholder('请输入手机号码').waitFor();
  await page.getByText('《澜栖用户协议》').click();
}

describe('a screen whose code does not arrive', () => {
  it('shows a retry in its place, and the retry shows the screen once the code comes', async () => {
    const { page, errors, context } = await openWithStorage(suite.browser, suite.app, CONSENT_ANSWERED);
    const failChunk = (route: Route) => route.abort('internetdisconnected');
    await page.route('**/assets/MyAbout-*.js', failChunk);
    await openAgreementFromLogin(page);

    await page.getByText('页面加载失败').waitFor();
    // The header is still there, with the route's own title (the screen would have set the opener's).
    await heading(page, '关于我们').waitFor();
    await snapshot(page, 'chunk-failed');

    await page.unroute('**/assets/MyAbout-*.js', failChunk);
    await page.getByRole('button', { name: '重试' }).click();
    // The code comes on the retry, or, where the browser keeps the failed load, on the fresh page the
    // retry then loads, at the same address.
    await page.getByText(/特别是免除或限制责任的条款/).waitFor();
    await heading(page, '用户协议').waitFor();
    expect(addressOf(page)).toMatch(/^\/MyAbout\?/);
    await snapshot(page, 'chunk-retried');
    // The only errors are the failed download and React's report of the boundary catching it.
    expect(
      errors.filter((e) => !/Failed to (fetch|load)|ERR_INTERNET_DISCONNECTED|ScreenCodeError/.test(e)),
    ).toEqual([]);
    await context.close();
  });

  it('loads a fresh page, at the same address, when the retry fails too while the network is up', async () => {
    const { page, context } = await openWithStorage(suite.browser, suite.app, CONSENT_ANSWERED);
    // The chunk is gone, as after a redeploy: every request for it fails while the page itself loads.
    const gone = (route: Route) => route.fulfill({ status: 404, body: 'not found' });
    await page.route('**/assets/MyAbout-*.js', gone);
    await openAgreementFromLogin(page);
    await page.getByText('页面加载失败').waitFor();
    const address = addressOf(page);

    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: '重试' }).click();
    await reloaded;
    expect(addressOf(page)).toBe(address);
    // The fresh page asks for the same screen again; once the code is there, a retry shows it.
    await page.getByText('页面加载失败').waitFor();
    await page.unroute('**/assets/MyAbout-*.js', gone);
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByText(/特别是免除或限制责任的条款/).waitFor();
    await context.close();
  });
});

describe('a screen that fails as it draws', () => {
  it('shows an error view with a way back, and the app goes on', async () => {
    const { entries } = await loginEntries(suite.app, '13800000001');
    const { page, context } = await openWithStorage(suite.browser, suite.app, {
      ...CONSENT_ANSWERED,
      ...entries,
    });
    // The settings screen's code arrives, but draws nothing but an error.
    await page.route('**/assets/SettingList-*.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: "export default function SettingList() { throw new Error('设置页坏了'); }",
      }),
    );
    await page.getByRole('tab', { name: /个人中心/ }).click();
    await page.getByTestId('mine-nick-name').filter({ visible: true }).waitFor();
    await page.getByTestId('settings-button').click();

    await page.getByText('页面出错了').waitFor();
    await heading(page, '设置').waitFor();
    await snapshot(page, 'screen-broken');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('mine-nick-name').filter({ visible: true }).waitFor();

    // Other screens and the tabs work as before.
    await page.getByRole('tab', { name: '项目', exact: true }).click();
    await heading(page, '服务分类').waitFor();
    await page.getByRole('tab', { name: /首页/ }).click();
    await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
    await snapshot(page, 'screen-broken-after');
    await context.close();
  });
});
