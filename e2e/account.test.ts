/*
 * Walks a browser through the personal centre of the served app: first login, profile changes,
 * WeChat binding, real-name check, settings menu, logout and account deletion. The dev server's
 * state is open to the tests through suite.app, so a step is often checked twice, once on the page
 * and once in the stored user or the recorded requests. Each test opens its own page with openAs,
 * gets to its screen through openMine or openSetting, and at the end expects an empty error list
 * and closes its context. Page actions return before the server has answered, which is why many
 * checks poll.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi } from '@/test/api';
import { pendingDeletion } from '@/devserver/modules/applications';
import { rulesStore } from '@/devserver/modules/rules';
import {
  CONSENT_ANSWERED,
  SMS_TEST_CODE,
  loginEntries,
  openWithStorage,
  servedAppSuite,
  snapshot,
  toastsGone,
} from './harness';

// The simulated WeChat answers in the browser; the consent sheet's "允许" completes an authorisation.
const suite = servedAppSuite({ wechatInstalled: '1' });

// The tests change the name, password and mobile of the same user, yet they log in with the
// original number, so each must start from fresh state.
beforeEach(() => suite.reset());

/**
 * The mobile of the account the state keeps as u0001; the checks on that id below hold only for a
 * login with this number.
 */
const LIN = '13800000001';

/** The app with a finished login of `mobile` on the device (or none), the first-run notice answered. */
async function openAs(mobile?: string) {
  // Without a mobile no login entries are added and the app opens logged out. The login entries
  // are spread last, so they would win over a consent entry of the same key.
  const entries = mobile ? (await loginEntries(suite.app, mobile)).entries : {};
  return openWithStorage(suite.browser, suite.app, { ...CONSENT_ANSWERED, ...entries });
}

/**
 * Calls the dev server directly, past the page, to ask what it accepts now. Without a token the
 * call goes out as from a logged-out client.
 */
const api = (key: Parameters<typeof callApi>[0], body: object, token?: string) =>
  callApi(key, body, { baseUrl: suite.app.url, token });

/**
 * The exact match matters: "退出" would otherwise also find "退出登录".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Playwright refuses to click or wait on a locator with several matches, so hidden copies of a
 * text are filtered out. With the state "detached" the wait therefore ends as soon as no visible
 * match is left.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });

async function openMine(page: Page) {
  await page.getByRole('tab', { name: /个人中心/ }).click();
  await page.getByTestId('mine').filter({ visible: true }).waitFor();
}

/** From the personal centre through the settings menu to the personal information. */
async function openSetting(page: Page) {
  // The tab for the personal centre must be within reach when this is called. The avatar hint
  // awaited at the end is the mark of the personal information screen; the tests wait for the same
  // text to know that a form has returned there.
  await openMine(page);
  await page.getByTestId('settings-button').filter({ visible: true }).click();
  await text(page, '账号设置').click();
  await text(page, '点击修改头像').waitFor();
}

/** Presses the code button and gives the code the stand-in sent to `mobile`. */
async function sendCode(page: Page, mobile: string): Promise<string> {
  // The countdown text is awaited before the state is read, because straight after the click the
  // request may not have reached the server yet.
  await page.getByTestId('code-send').filter({ visible: true }).click();
  await text(page, '已发送 59').waitFor();
  const code = suite.app.state.sms.get(mobile)?.code;
  // Fails here with the number in the message, rather than later with an undefined code typed into
  // a field.
  if (!code) throw new Error(`no code sent to ${mobile}`);
  return code;
}

/**
 * Matches a link whose accessible name ends in "back", so whatever precedes that word in the name
 * does not matter.
 */
const back = (page: Page) => page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();

describe('the personal centre', () => {
  it('logged out: every order entry asks for a login first', async () => {
    const { page, errors, context } = await openAs();
    await openMine(page);
    await page.getByTestId('mine-login-entry').filter({ visible: true }).waitFor();
    await snapshot(page, 'account-mine-logged-out');
    await text(page, '待付款').click();
    await text(page, '您还没有登录').waitFor();
    await snapshot(page, 'account-login-prompt');
    await button(page, '好的').click();
    await text(page, '您还没有登录').waitFor({ state: 'detached' });
    // Checked last, so it covers both opening the centre and pressing an order entry: neither may
    // ask for order counts without a login.
    expect(suite.app.control.requests.filter((r) => r.path.endsWith('/orders/count'))).toHaveLength(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the base information', () => {
  it('comes after the first login with its checks, and not after the next login', async () => {
    const { page, errors, context } = await openAs();
    await openMine(page);
    // Used for both logins with the same steps; only what follows differs, the base information
    // the first time and the personal centre the second.
    const logIn = async () => {
      await page.getByTestId('mine-login-entry').filter({ visible: true }).click();
      await page.getByPlaceholder('请输入手机号码').fill('13800000003');
      await page.getByPlaceholder('请输入验证码').fill(SMS_TEST_CODE);
      await page.getByTestId('agreement-check').click();
      await text(page, '登 录').click();
    };
    await logIn();
    await page.getByTestId('base-info').waitFor();
    // The welcome coupons of a new user may come up over it.
    await page
      .getByTestId('new-coupons-close')
      .click({ timeout: 5000 })
      .catch(() => undefined);
    // Pressed with nothing chosen, this brings the gender message; pressed again with only the
    // gender chosen, the birthday message. The checks thus report one missing field at a time,
    // gender first.
    await button(page, '下一步').click();
    await text(page, '请选择性别').waitFor();
    await text(page, '男生').click();
    await button(page, '下一步').click();
    await text(page, '请选择出生年月').waitFor();
    await snapshot(page, 'account-base-info-checks');

    await page.getByTestId('birthday-field').click();
    await page.getByTestId('date-picker').waitFor();
    // The sheet opens at today's month; its heading switches to the year and month columns.
    await page.getByRole('button', { name: /，选择年月$/ }).click();
    // The year needs the exact match, since "1996年" is also the beginning of every month's name in
    // that year. The day is matched from its start instead, so "5日" cannot find the 15th or 25th,
    // and the name may go on after it.
    await page.getByRole('radio', { name: '1996年', exact: true }).click();
    await page.getByRole('radio', { name: '1996年3月', exact: true }).click();
    await page.getByRole('radio', { name: /^1996年3月5日/ }).click();
    await snapshot(page, 'account-base-info-picker');
    await button(page, '确定').click();
    // The field shows the chosen day padded to two digits, the same text the state stores below.
    await text(page, '1996-03-05').waitFor();
    await snapshot(page, 'account-base-info-chosen');
    await button(page, '下一步').click();
    await page.getByTestId('mine-nick-name').filter({ visible: true }).waitFor();
    expect(suite.app.state.userByMobile('13800000003')).toMatchObject({
      gender: 1,
      birthday: '1996-03-05',
      is_set_base_info: true,
    });

    await page.getByTestId('settings-button').filter({ visible: true }).click();
    await button(page, '退出登录').click();
    // The first button only opens the confirmation; this one logs out.
    await button(page, '退出').click();
    await logIn();
    await page.getByTestId('mine-nick-name').filter({ visible: true }).waitFor();
    // count() does not wait, so it is asked only after the nickname is visible. Any earlier, it
    // would give 0 just because the page had not got that far.
    expect(await page.getByTestId('base-info').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the personal information', () => {
  it('changes the nickname (a refused one shows the rule), the gender and the avatar', async () => {
    const { page, errors, context } = await openAs(LIN);
    await openSetting(page);
    await snapshot(page, 'account-setting');
    const nickName = page.getByTestId('nick-name-input').filter({ visible: true });
    // A name of one character is refused, the three characters filled in next are accepted. Enter
    // sends the name; there is no separate save button here.
    await nickName.fill('林');
    await nickName.press('Enter');
    await text(page, '不符合用户规则').waitFor();
    await nickName.fill('小溪溪');
    await nickName.press('Enter');
    await expect.poll(() => suite.app.state.users.get('u0001')?.nick_name).toBe('小溪溪');
    // The input shows the current name as its placeholder, so this changes only when the page has
    // taken over the new name.
    await expect.poll(() => nickName.getAttribute('placeholder')).toBe('小溪溪');
    // The refusal message must be gone before the next picture is taken.
    await toastsGone(page, '不符合用户规则');

    await text(page, '性别').click();
    await page.getByTestId('action-sheet').waitFor();
    await snapshot(page, 'account-gender-sheet');
    // Searched inside the sheet only, because the same word can also stand on the page behind it
    // as the chosen value.
    await page.getByTestId('action-sheet').getByText('男', { exact: true }).click();
    await expect
      .poll(() => page.getByTestId('gender-value').filter({ visible: true }).textContent())
      .toBe('男');

    // Listening starts before the click and is awaited after it: awaited here it would block the
    // click that opens the chooser, and begun after the click it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await text(page, '点击修改头像').click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: readFileSync(resolve('devserver/public/images/catalogue/user-1.png')),
    });
    // The server stores the upload under a name of its own, "img" and more, not as me.png. The
    // empty fallback gives the pattern a string to test while no avatar is set.
    await expect
      .poll(() => suite.app.state.users.get('u0001')?.avatar ?? '')
      .toMatch(/\/uploads\/img\w+\.png$/);
    const avatar = page.getByTestId('setting-avatar').filter({ visible: true }).locator('img');
    // The page asks for the stored picture with an image-processing query added, so the src is
    // longer than the avatar in the state.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/uploads\/img\w+\.png\?imageMogr2/);
    // naturalWidth stays 0 until the picture has loaded, so 120 shows both that the uploaded file
    // is served and that it arrives at that width.
    await expect.poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(120);
    expect(suite.app.state.users.get('u0001')?.gender).toBe(1);
    await snapshot(page, 'account-setting-changed');

    // The personal centre shows the new name and picture.
    await back(page);
    // Two steps back, as openSetting went two steps in: first to the settings menu, then to the
    // personal centre.
    await back(page);
    await expect
      .poll(() => page.getByTestId('mine-nick-name').filter({ visible: true }).textContent())
      .toBe('小溪溪');
    await snapshot(page, 'account-mine-changed');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('changes the password with an SMS code, then the mobile', async () => {
    const { page, errors, context } = await openAs(LIN);
    await openSetting(page);
    await text(page, '登录密码设置').click();
    await page.getByPlaceholder('请输入你的手机号码').fill(LIN);
    const code = await sendCode(page, LIN);
    await page.getByPlaceholder('请输入验证码').fill(code);
    await page.getByPlaceholder('设置登录密码').fill('n3wPass9');
    await page.getByPlaceholder('确认登录密码').fill('n3wPass9');
    await toastsGone(page, '验证码已发送');
    await snapshot(page, 'account-change-password');
    await button(page, '确认修改').click();
    await text(page, '密码修改成功').waitFor();
    await text(page, '点击修改头像').waitFor();
    // Tries a password on the server without touching the login in the browser. Code 0 is a
    // refusal and 1 a success, so the two lines below show that only the new password works.
    const login = (login_password: string) =>
      api('login', { login_way: 'MOBILE', mobile: LIN, login_password });
    expect((await login('a123456')).code).toBe(0);
    expect((await login('n3wPass9')).code).toBe(1);

    await text(page, '手机号码').click();
    await page.getByTestId('change-heading').getByText('修改绑定手机号码').waitFor();
    await page.getByPlaceholder('请输入手机号码').fill('13900000005');
    // The code goes to the new number, which must be in its field before the button is pressed,
    // and sendCode looks it up under that same number.
    await page.getByPlaceholder('请输入验证码').fill(await sendCode(page, '13900000005'));
    await button(page, '确认修改').click();
    await text(page, '点击修改头像').waitFor();
    await expect
      .poll(() => page.getByTestId('mobile-value').filter({ visible: true }).textContent())
      .toBe('13900000005');
    await toastsGone(page, '验证码已发送', '修改成功');
    await snapshot(page, 'account-new-mobile');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('unbinds WeChat, then binds it again', async () => {
    const { page, errors, context } = await openAs(LIN);
    await openSetting(page);
    await text(page, '解绑微信').click();
    await text(page, '确认解绑微信？').waitFor();
    await snapshot(page, 'account-unbind-wechat');
    await button(page, '解绑').click();
    await text(page, '解绑成功').waitFor();
    // The row changes its label with the binding: "绑定微信" appears once unbound, and the return of
    // "解绑微信" shows that the new binding has reached the page.
    await text(page, '绑定微信').click();
    await button(page, '允许').click();
    await text(page, '绑定成功').waitFor();
    await text(page, '解绑微信').waitFor();
    expect(suite.app.state.users.get('u0001')?.wechat_unionid).toMatch(/^wx-union-/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('checks the real-name application, then files it', async () => {
    const { page, errors, context } = await openAs(LIN);
    await openSetting(page);
    await text(page, '实名信息').click();
    const name = page.getByPlaceholder('请输入你的真实姓名');
    await name.waitFor();
    // Pressed first with an empty form, then with the name alone, then with a wrong number; each
    // press must bring the message for the first thing still amiss.
    await button(page, '开始认证').click();
    await text(page, '请输入姓名').waitFor();
    await name.fill('林溪');
    await button(page, '开始认证').click();
    await text(page, '身份证号').waitFor();
    // Differs from the number accepted below only in its last character. By the standard checksum
    // the first 17 digits give a weighted sum of 167, which leaves 2 when divided by 11 and calls
    // for X, so an ending of 1 is wrong.
    await page.getByPlaceholder('输入你的身份证号码').fill('110105194912310021');
    await button(page, '开始认证').click();
    await text(page, '身份证号码不正确').waitFor();
    await snapshot(page, 'account-auth-name');
    await page.getByPlaceholder('输入你的身份证号码').fill('11010519491231002X');
    await button(page, '开始认证').click();
    await text(page, '提交成功，请等待审核').waitFor();
    await text(page, '点击修改头像').waitFor();
    // toMatchObject compares the length of arrays too, so exactly one application may exist: the
    // refused presses before it filed nothing.
    expect(suite.app.state.applications.get('u0001')).toMatchObject([{ type_value: 'TRUE_NAME' }]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the settings menu', () => {
  it('clears the cache and stays logged in', async () => {
    const { page, errors, context } = await openAs(LIN);
    await openMine(page);
    // The value must be there before the cache is cleared, or finding it null afterwards would
    // prove nothing. It is stored with a prefix for its type, "str-" for text and "obj-" for
    // objects.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('keFuPerson'))).toBe('str-cs-kefu-0001');
    await page.getByTestId('settings-button').filter({ visible: true }).click();
    await text(page, '清除本地缓存').waitFor();
    await snapshot(page, 'account-setting-list');
    await text(page, '清除本地缓存').click();
    await text(page, '清理完成').waitFor();
    const stored = await page.evaluate(() => ({
      kefu: localStorage.getItem('keFuPerson'),
      token: localStorage.getItem('token_info'),
      consent: localStorage.getItem('first_login'),
    }));
    // Only cached data may go; the login token and the answered consent have to survive the
    // clearing.
    expect(stored.kefu).toBeNull();
    expect(stored.token).toMatch(/^obj-/);
    expect(stored.consent).toBe('str-false');
    await back(page);
    await page.getByTestId('mine-nick-name').filter({ visible: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"退出登录": cancelling keeps the user, confirming logs out', async () => {
    const { page, errors, context } = await openAs(LIN);
    await openMine(page);
    await page.getByTestId('settings-button').filter({ visible: true }).click();
    await button(page, '退出登录').click();
    await text(page, '确认退出登录？').waitFor();
    await snapshot(page, 'account-logout-alert');
    await button(page, '取消').click();
    // The alert must be closed before the button is pressed again, so that the second press opens
    // a new one.
    await text(page, '确认退出登录？').waitFor({ state: 'detached' });
    await button(page, '退出登录').click();
    await button(page, '退出').click();
    await page.getByTestId('mine-login-entry').filter({ visible: true }).waitFor();
    // Exactly one call: the cancelled attempt must not have sent any. Polled, as the screen can
    // change before the request is recorded.
    await expect
      .poll(() => suite.app.control.requests.filter((r) => r.path.endsWith('/accounts/logout')).length)
      .toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('token_info'))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the account deletion', () => {
  it('runs nothing of the notice, needs the tick, then logs out with the application pending', async () => {
    // Set before the page opens, so that the app loads this notice. It tries three ways to run
    // code, a script element, an image's onload and an onclick, each writing a different number to
    // window.__ran, so a failure tells which one ran.
    rulesStore(suite.app.state).rules.CANCEL_APPLICATION =
      '<p>注销须知正文</p><script>window.__ran = 1</script>' +
      `<img src="${suite.app.url}/images/logo.png" width="40" height="40" onload="window.__ran = 2">` +
      '<p onclick="window.__ran = 3">最后一条</p>';
    const { page, errors, context } = await openAs(LIN);
    await openSetting(page);
    await text(page, '注销账号').click();
    await text(page, '注销须知正文').waitFor();
    // Gives the onclick its chance; without a press that handler could not run at all.
    await text(page, '最后一条').click();
    await button(page, '申请注销账户').click();
    await text(page, '请勾选已阅读').waitFor();
    await page.getByRole('checkbox', { name: '已阅读并同意注销须知' }).click();
    await snapshot(page, 'account-logout-apply');
    // Read while the notice is still on screen, after the image and the press had their turn.
    // Undefined means that none of the three ran.
    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
    await button(page, '申请注销账户').click();
    await page.getByTestId('mine-login-entry').filter({ visible: true }).waitFor();
    // The deletion is only applied for at this point: the user is logged out, and the application
    // waits in the state.
    expect(pendingDeletion(suite.app.state, 'u0001')).toBeDefined();
    // The token goes once the server has been told of the logout, which needs it; the screen goes before.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token_info'))).toBeNull();
    await snapshot(page, 'account-after-deletion');
    expect(errors).toEqual([]);
    await context.close();
  });
});
