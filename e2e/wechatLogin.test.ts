import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { apiPath } from '@/test/api';
import { CONSENT_ANSWERED, SMS_TEST_CODE, openWithStorage, servedAppSuite } from './harness';

// In the browser the stand-in backend plays WeChat's side; this suite's page counts WeChat as installed.
const suite = servedAppSuite({ wechatInstalled: '1' });

beforeEach(() => suite.reset());

async function authoriseWithWechat(page: Page) {
  await page.getByRole('tab', { name: /个人中心/ }).click();
  await page.getByTestId('mine-login-entry').click();
  await page.getByText('第三方登录').waitFor();
  await page.getByTestId('wechat-login').click();
  await page.getByText('允许', { exact: true }).click();
}

it('binds a mobile to a new WeChat account, then logs in by WeChat alone', async () => {
  const { page, errors, context } = await openWithStorage(suite.browser, suite.app, CONSENT_ANSWERED);

  // First authorisation: the account is bound to nobody, so the bind form shows, unticked and empty.
  await authoriseWithWechat(page);
  await page.getByTestId('login-heading').getByText('绑定手机').waitFor();
  expect(await page.getByPlaceholder('请输入手机号码').inputValue()).toBe('');
  await page.getByPlaceholder('请输入手机号码').fill('13900000009');
  await page.getByPlaceholder('请输入验证码').fill(SMS_TEST_CODE);
  await page.getByTestId('agreement-check').click();
  await page.getByText('绑定', { exact: true }).click();

  // A new mobile has no base information yet.
  await page.getByTestId('base-info').waitFor();
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
  await page.getByTestId('mine-nick-name').filter({ visible: true }).waitFor();

  // A freshly bound mobile is a new user: the welcome coupons come up shortly after the login.
  await page.getByTestId('new-coupons').waitFor();
  await page.getByTestId('new-coupons-close').click();
  await page.getByTestId('new-coupons').waitFor({ state: 'detached' });

  await page.getByTestId('settings-button').click();
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await page.getByTestId('mine-login-entry').waitFor();

  // Second authorisation in the same browser, which the simulated WeChat knows again by its own cookie: the
  // account is bound now, so it logs straight in, without the bind form (and, its base information still
  // missing, lands on the base-information screen again).
  await page.getByTestId('mine-login-entry').click();
  await page.getByTestId('wechat-login').click();
  await page.getByText('允许', { exact: true }).click();
  await page.getByTestId('base-info').waitFor();
  expect(await page.getByText('绑定手机').count()).toBe(0);
  expect(await page.getByTestId('login-heading').count()).toBe(0);
  const logins = suite.app.control.requests.filter((r) => r.path === apiPath('wechatLogin'));
  expect(logins).toHaveLength(1);

  expect(errors).toEqual([]);
  await context.close();
});

it('offers no WeChat login when the authorisation is refused', async () => {
  const { page, errors, context } = await openWithStorage(suite.browser, suite.app, CONSENT_ANSWERED);
  await page.getByRole('tab', { name: /个人中心/ }).click();
  await page.getByTestId('mine-login-entry').click();
  await page.getByTestId('wechat-login').click();
  await page.getByText('拒绝', { exact: true }).click();
  await page.getByText('微信授权登录失败').waitFor();
  expect(await page.getByTestId('login-heading').getByText('登录/注册').count()).toBe(1);
  expect(suite.app.control.requests.filter((r) => r.path === apiPath('oauthWxApp'))).toHaveLength(0);
  expect(errors).toEqual([]);
  await context.close();
});
