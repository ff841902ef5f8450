/*
 * Logs in through the real login screen, once by password and once by SMS code, and checks where
 * the user lands and that the session outlives a reload. Both tests start on the personal centre,
 * fill in their own credentials and finish with the same agreement and login steps. The suite is
 * reset before each, which the exact counts of logout and SMS requests rely on.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { CONSENT_ANSWERED, SMS_TEST_CODE, openWithStorage, servedAppSuite } from './harness';

const suite = servedAppSuite();

beforeEach(() => suite.reset());

/** The app with the first-run consent already answered, so its dialog stays away. */
function openConsented() {
  return openWithStorage(suite.browser, suite.app, CONSENT_ANSWERED);
}

async function openLoginFromMine(page: Page) {
  await page.getByRole('tab', { name: /个人中心/ }).click();
  await page.getByTestId('mine-login-entry').click();
  await page.getByTestId('login-heading').getByText('登录/注册').waitFor();
  // The phone field is awaited too, since the callers go straight on to fill in or switch the
  // form.
  await page.getByPlaceholder('请输入手机号码').waitFor();
}

async function agreeAndLogIn(page: Page) {
  await page.getByTestId('agreement-check').click();
  // The label has a space between its characters. The exact match tells it apart from the heading
  // and from the password switch, which contain the word without a space.
  await page.getByText('登 录', { exact: true }).click();
}

it('logs in by password, returns to the opener, survives a reload and logs out', async () => {
  const { page, errors, context } = await openConsented();
  await openLoginFromMine(page);
  // The SMS form is the one shown first, so the password form has to be chosen; the other test
  // needs no such step.
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号码').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('a123456');
  await agreeAndLogIn(page);

  // Back on the personal centre, logged in.
  await page.getByTestId('mine-nick-name').filter({ visible: true }).waitFor();
  expect(await page.getByTestId('mine-nick-name').textContent()).toBe('林小溪');
  // Without a visibility filter, so the login screen has to have left the document, not merely be
  // covered.
  expect(await page.getByPlaceholder('请输入密码').count()).toBe(0);

  await page.reload();
  await page.getByRole('tab', { name: /个人中心/ }).click();
  await page.getByTestId('mine-nick-name').filter({ visible: true }).waitFor();

  await page.getByTestId('settings-button').click();
  await page.getByText('退出登录', { exact: true }).click();
  // The confirming button reads just `退出`; the exact name keeps `退出登录` from matching as well.
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await page.getByTestId('mine-login-entry').waitFor();
  // The screen may change before the request is logged, hence the poll. One logout has to send
  // exactly one request.
  await expect
    .poll(() => suite.app.control.requests.filter((r) => r.path === '/v1/user/accounts/logout').length)
    .toBe(1);

  // A session that was cleared only in memory would come back here from storage.
  await page.reload();
  await page.getByRole('tab', { name: /个人中心/ }).click();
  await page.getByTestId('mine-login-entry').waitFor();
  expect(await page.getByTestId('mine-nick-name').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('logs in by SMS code a user without base information, who lands on BaseInfo instead of the login', async () => {
  const { page, errors, context } = await openConsented();
  await openLoginFromMine(page);
  await page.getByPlaceholder('请输入手机号码').fill('13800000003');
  await page.getByTestId('code-send').click();
  // Awaited straight after the click, because the countdown soon moves on from 59.
  await page.getByText('已发送 59').waitFor();
  expect(
    suite.app.control.requests.filter((r) => r.path === '/v1/common/helpers/send_sms_code'),
  ).toHaveLength(1);
  await page.getByPlaceholder('请输入验证码').fill(SMS_TEST_CODE);
  await agreeAndLogIn(page);

  await page.getByTestId('base-info').waitFor();
  expect(await page.getByPlaceholder('请输入验证码').count()).toBe(0);

  // Going back from the base information shows the personal centre, logged in, not the login.
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
  await page.getByTestId('mine-nick-name').filter({ visible: true }).waitFor();
  expect(await page.getByPlaceholder('请输入手机号码').count()).toBe(0);

  // The session outlives a reload; this user is new, so the welcome coupons come up again shortly after.
  await page.reload();
  // Waiting for the dialog before pressing the tab keeps it from coming up in the middle of that
  // press.
  await page.getByTestId('new-coupons').waitFor();
  await page.getByTestId('new-coupons-close').click();
  await page.getByRole('tab', { name: /个人中心/ }).click();
  await page.getByTestId('mine-nick-name').filter({ visible: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
