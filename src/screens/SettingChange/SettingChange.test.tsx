import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callApi, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { logIn } from '@/test/session';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { pause, until } from '@/src/screens/Login/testWait';
import type { AccountChangeForm } from '@/src/Navigator/routeParams';

const fakes = installFakes();

// Loaded before the first test, so that the screen opens at once when the user reaches it.
beforeAll(() => ScreensIndex.SettingChange());
const server = testServer();

beforeEach(() => server.reset());
afterEach(() => vi.useRealTimers());

const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
const press = async (text: string) => {
  await act(async () => void fireEvent.click(screen.getByText(text)));
};

/** The form opened from the personal information, as the user reaches it. */
async function openForm(row: string, userId = 'u0001') {
  const app = await openScreen('Setting', undefined, { prepare: (store) => logIn(store, userId) });
  await press(row);
  await waitFor(() => expect(app.current()).toBe('SettingChange'));
  await screen.findByTestId('change-heading', undefined, { timeout: 5000 });
  return app;
}

/** Presses the code button for `mobile` and gives the code the server sent. */
async function sendCode(mobile: string): Promise<string> {
  await act(async () => void fireEvent.click(screen.getByTestId('code-send')));
  await waitFor(() => expect(fakes.toasts.messages).toContain('验证码已发送'));
  const sent = server.state.sms.get(mobile)?.code;
  if (!sent) throw new Error('no code sent');
  return sent;
}

describe('SettingChange', () => {
  it.each<[AccountChangeForm, string, string]>([
    ['bind', '绑定手机号码', '完成绑定'],
    ['changeBind', '修改绑定手机号码', '确认修改'],
    ['changeLogin', '修改登录密码', '确认修改'],
  ])('%s: the header and the heading read "%s"', async (form, title, button) => {
    const app = await openScreen('SettingChange', { type: form }, { prepare: (s) => logIn(s) });
    await waitFor(() => expect(app.title()).toBe(title));
    expect(screen.getByTestId('change-heading').textContent).toBe(title);
    expect(screen.getByText(button)).toBeTruthy();
  });

  it.each([
    ['an empty mobile', '', '', '手机号码格式不正确'],
    ['a short mobile', '138', '1', '手机号码格式不正确'],
    ['a wrong code', '13900000007', '000000', '验证码错误或已过期'],
  ])(
    'the change form sends %s as typed and stays for the server’s answer',
    async (_name, mobile, code, msg) => {
      const app = await openForm('手机号码');
      type('请输入手机号码', mobile);
      type('请输入验证码', code);
      await press('确认修改');
      await waitFor(() => expect(fakes.toasts.messages).toEqual([msg]));
      expect(requestsFor('mobileUpdate').map((r) => r.body)).toEqual([{ mobile, code }]);
      await pause(600);
      expect(app.current()).toBe('SettingChange');
    },
  );

  it.each([
    ['a mobile of "123"', ['123', '', '', ''], '请输入正确的手机号码123'],
    ['no code, before no password', ['13800000001', '', '', ''], '请输入验证码'],
    ['no password', ['13800000001', '111111', '', 'x'], '请输入密码'],
    ['two different passwords', ['13800000001', '111111', 'abc123', 'abc124'], '两次输入密码不一致'],
  ])(
    'the password form checks %s first and sends nothing',
    async (_name, [mobile, code, pw, confirm], msg) => {
      await openForm('登录密码设置');
      type('请输入你的手机号码', mobile);
      type('请输入验证码', code);
      type('设置登录密码', pw);
      type('确认登录密码', confirm);
      await press('确认修改');
      expect(fakes.toasts.messages).toEqual([msg]);
      await pause(50);
      expect(requestsFor('loginPasswordUpdate')).toHaveLength(0);
    },
  );

  it('changes the password with the code: only the new one logs in; goes back 500 ms after the toast', async () => {
    const app = await openForm('登录密码设置');
    type('请输入你的手机号码', '13800000001');
    const code = await sendCode('13800000001');
    type('请输入验证码', code);
    type('设置登录密码', 'n3wPass');
    type('确认登录密码', 'n3wPass');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await press('确认修改');
    await until(() => fakes.toasts.messages.includes('密码修改成功'), 'the success toast');
    expect(app.current()).toBe('SettingChange');
    act(() => vi.advanceTimersByTime(499));
    expect(app.current()).toBe('SettingChange');
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await waitFor(() => expect(app.current()).toBe('Setting'));
    expect(requestsFor('loginPasswordUpdate').map((r) => r.body)).toEqual([
      { mobile: '13800000001', code, login_password: 'n3wPass' },
    ]);
    const login = (password: string) =>
      callApi('login', { login_way: 'MOBILE', mobile: '13800000001', login_password: password });
    expect((await login('a123456')).code).toBe(0);
    expect((await login('n3wPass')).code).toBe(1);
  });

  it('a double press sends once and goes back once', async () => {
    const app = await openForm('手机号码');
    type('请输入手机号码', '13900000007');
    type('请输入验证码', await sendCode('13900000007'));
    await act(async () => {
      fireEvent.click(screen.getByText('确认修改'));
      fireEvent.click(screen.getByText('确认修改'));
    });
    await waitFor(() => expect(app.current()).toBe('Setting'));
    await pause(700);
    expect(requestsFor('mobileUpdate')).toHaveLength(1);
    expect(app.routeNames()).toEqual(['TabNavigator', 'Setting']);
  });

  it('leaving before the 500 ms calls the going back off', async () => {
    const app = await openForm('手机号码');
    type('请输入手机号码', '13900000007');
    type('请输入验证码', await sendCode('13900000007'));
    await press('确认修改');
    await waitFor(() => expect(fakes.toasts.messages).toContain('修改成功'));
    await app.back();
    expect(app.current()).toBe('Setting');
    await pause(700);
    expect(app.routeNames()).toEqual(['TabNavigator', 'Setting']);
  });

  it('the new mobile shows on the personal information once changed', async () => {
    const app = await openForm('手机号码');
    type('请输入手机号码', '13900000007');
    type('请输入验证码', await sendCode('13900000007'));
    await press('确认修改');
    await waitFor(() => expect(app.current()).toBe('Setting'));
    await waitFor(() => expect(screen.getByTestId('mobile-value').textContent).toBe('13900000007'));
  });

  it('binds a mobile to an account without one, which then shows it', async () => {
    const app = await openForm('手机号码', 'u0004');
    expect(app.params()).toEqual({ type: 'bind' });
    type('请输入手机号码', '13900000008');
    type('请输入验证码', await sendCode('13900000008'));
    await press('完成绑定');
    await waitFor(() => expect(fakes.toasts.messages).toContain('绑定成功'));
    await waitFor(() => expect(app.current()).toBe('Setting'));
    await waitFor(() => expect(screen.getByTestId('mobile-value').textContent).toBe('13900000008'));
    expect(server.state.users.get('u0004')?.mobile).toBe('13900000008');
  });
});
