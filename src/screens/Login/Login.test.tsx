/*
 * Drives the login screen through the DOM against a test server and checks toasts, recorded
 * requests, the current route, the store and the storage. A typical test sets up a fake WeChat or
 * an injected reply, calls `openLogin`, fills the form, presses and waits for the result. The
 * screen starts on the code form, so password tests switch first. Server, WeChat fake and clock
 * are shared between tests, which is why the hooks around each test put them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { testServer } from '@/test/server';
import { fakeWechat, wechat } from '@/platform/wechat';
import { SERVER_BUSY_MESSAGE, sessionNumber } from '@/network';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { isWxInstalledChange } from '@/store';
import { StorageKey, getStorage, getStoredValue } from '@/utils/storage';
import {
  OPENER,
  openLogin,
  pause,
  press,
  requestsTo,
  simulatedWechatCode,
  tick,
  type,
  until,
} from './testHarness';

const LOGIN = apiPath('login');
const BASE_INFO = apiPath('isSetBaseInfo');
const SEND_SMS = apiPath('codeSendWithMobile');
const BIND = apiPath('mobileBindInLogout');

const fakes = installFakes();

// The screens a login leads to, loaded before the first test so that they draw as soon as they are reached
// (the rules page's HTML renderer is slow to compile on a busy machine).
beforeAll(() => Promise.all([ScreensIndex.BaseInfo(), ScreensIndex.MyAbout()]), 60000);

// Tests expect exact request counts, such as one login, so what an earlier test sent must be gone.
beforeEach(() => {
  testServer().reset();
});

afterEach(async () => {
  // Real time comes back before the wait below; the countdown tests end with the interval
  // functions still faked.
  vi.useRealTimers();
  // The screen a login returns to loads as it gains focus: its replies must not reach the next test.
  await untilQuiet();
  // Undoes `wechat.use`, so one test's simulated account does not answer in the next.
  wechat.restore();
});

describe('checks before anything is sent', () => {
  // Each form's second field: the password on the password form, the code on the code form.
  const SECOND = { password: '请输入密码', code: '请输入验证码' } as const;

  // Columns: form, case name, mobile, second field, agreement ticked, expected toast. The rows
  // with several faults fix the order of the checks: with mobile '138', no code and no agreement,
  // only the mobile toast may appear.
  it.each<[keyof typeof SECOND, string, string, string, boolean, string]>([
    ['password', 'invalid mobile, empty password, no agreement', '', '', false, '请输入正确的手机号码'],
    ['password', 'ten-digit mobile', '1380000000', 'a123456', true, '请输入正确的手机号码'],
    ['password', 'mobile not starting with 1', '23800000001', 'a123456', true, '请输入正确的手机号码'],
    ['password', 'empty password', '13800000001', '', true, '请输入正确的密码'],
    ['password', 'no agreement', '13800000001', 'a123456', false, '请先选择服务协议'],
    ['code', 'invalid mobile, empty code, no agreement', '138', '', false, '请输入正确的手机号码'],
    ['code', 'empty code', '13800000001', '', true, '请输入验证码'],
    ['code', 'no agreement', '13800000001', '123456', false, '请先同意服务协议'],
  ])('%s form: %s', async (form, _name, mobile, second, agreed, message) => {
    await openLogin();
    if (form === 'password') {
      press('密码登录');
      await screen.findByPlaceholderText(SECOND.password);
    }
    type('请输入手机号码', mobile);
    type(SECOND[form], second);
    if (agreed) tick();
    press('登 录');
    // No wait is needed: the checks run before the controller's first `await`, so the toast is
    // there when the press returns. The exact list also proves that one press gives one message.
    expect(fakes.toasts.messages).toEqual([message]);
    // Lets pending promises settle, so that a request started after the toast would be counted
    // below.
    await act(async () => {});
    expect(requestsTo(LOGIN)).toHaveLength(0);
  });

  // Columns: case name, agreement ticked, expected toasts, expected number of bind requests.
  it.each([
    ['no agreement', false, ['请先同意服务协议'], 0],
    // The server judges the mobile and the code, so an empty form is sent.
    ['agreement ticked, empty mobile and code', true, ['手机号码格式不正确'], 1],
  ])('bind form: %s', async (_name, agreed, messages, sent) => {
    wechat.use(fakeWechat({ authorise: () => simulatedWechatCode('nobody') }));
    await openLogin((store) => store.dispatch(isWxInstalledChange(true)));
    fireEvent.click(screen.getByTestId('wechat-login'));
    // The timeout exceeds the default of one second because `wechatAccountGet` alone waits 1000 ms
    // after the authorisation, before the requests that lead to the bind form.
    await screen.findByText('返回登录', undefined, { timeout: 4000 });
    if (agreed) tick();
    press('绑定');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(messages));
    expect(requestsTo(BIND)).toHaveLength(sent);
    if (sent) expect(requestsTo(BIND)[0].body).toMatchObject({ mobile: '', code: '', is_login: 1 });
  });

  it('ticking the agreement toggles its box, and the links open the rules pages', async () => {
    const app = await openLogin();
    const box = screen.getByTestId('agreement-check');
    // Named in words: the glyph it draws says nothing to assistive technology.
    expect(screen.getByRole('checkbox', { name: '同意隐私政策和用户协议' })).toBe(box);
    expect(box.getAttribute('aria-checked')).toBe('false');
    tick();
    expect(box.getAttribute('aria-checked')).toBe('true');
    press('《澜栖用户协议》');
    await waitFor(() => expect(app.current()).toBe('MyAbout'));
    expect(app.params()).toEqual({ title: '用户协议', type_value: 'USER_AGREEMENT_USER' });
    await screen.findByTestId('rules-page');
  });
});

describe('after a successful login', () => {
  /** Logs in on the password form, the agreement ticked. */
  async function passwordLogin(password: string) {
    // The helper returns right after the press, before the reply, so each caller waits for the
    // result it expects.
    const app = await openLogin();
    press('密码登录');
    await screen.findByPlaceholderText('请输入密码');
    type('请输入手机号码', '13800000001');
    type('请输入密码', password);
    tick();
    press('登 录');
    return app;
  }

  it('stores the token before asking for base information, with the new token, then goes back', async () => {
    const before = sessionNumber();
    const app = await passwordLogin('a123456');
    await waitFor(() => expect(app.current()).toBe(OPENER));
    expect(app.routeNames()).toEqual(['TabNavigator']);
    expect(fakes.toasts.messages).toEqual(['登录成功']);
    const paths = testServer().control.requests.map((r) => r.path);
    // Filtered to two paths, because the screen returned to sends requests of its own.
    expect(paths.filter((p) => p === LOGIN || p === BASE_INFO)).toEqual([LOGIN, BASE_INFO]);
    const stored = await getStoredValue<{ token: string }>(StorageKey.TOKEN_INFO);
    expect(stored?.token).toMatch(/^[0-9a-f]{32}$/);
    // This holds because `AfterLogin` awaits `startSession` before it sends the check; swapped,
    // the check would go out without the new token.
    expect(requestsTo(BASE_INFO)[0].headers.token).toBe(stored?.token);
    expect(requestsTo(LOGIN)[0].body).toEqual({
      mobile: '13800000001',
      login_password: 'a123456',
      login_way: 'MOBILE',
    });
    const init = app.store.getState().get('init');
    expect(init.get('userOnline')).toBe(true);
    expect(init.getIn(['userInfo', 'mobile'])).toBe('13800000001');
    expect(await getStoredValue(StorageKey.USER_ONLINE)).toEqual({ online: true });
    // A session of its own: what an earlier session still had under way cannot reach it.
    expect(sessionNumber()).toBeGreaterThan(before);
  });

  const USER = { uuid: 'u0001', mobile: '13800000001', nick_name: '林小溪' };
  // Each body claims success with code 1 but lacks a usable token. The login must then count as
  // failed: the after-login steps do not run, so nothing reaches the storage or the store, and the
  // busy message appears instead of the reply's '登录成功'.
  it.each<[string, Record<string, unknown>]>([
    ['no token record', { code: 1, msg: '登录成功', data: USER }],
    ['an empty token record', { code: 1, msg: '登录成功', data: USER, token_info: {} }],
    ['an empty token', { code: 1, msg: '登录成功', data: USER, token_info: { token: '' } }],
    ['a token record that is a text', { code: 1, msg: '登录成功', data: USER, token_info: 'abc' }],
  ])('a success reply with %s is a failure of the server, and logs nobody in', async (_name, body) => {
    testServer().control.inject(LOGIN, { kind: 'raw', body });
    const app = await passwordLogin('a123456');
    await waitFor(() => expect(fakes.toasts.messages).toEqual([SERVER_BUSY_MESSAGE]));
    // Absence is checked next, so a wrong navigation or store change gets time to happen first.
    await pause(50);
    expect(app.current()).toBe('Login');
    expect(app.store.getState().getIn(['init', 'userOnline'])).toBe(false);
    expect(app.store.getState().getIn(['init', 'spinning'])).toBe(false);
    expect(await getStorage(StorageKey.TOKEN_INFO)).toEqual({ status: 'absent' });
    expect(await getStorage(StorageKey.USER_ONLINE)).toEqual({ status: 'absent' });
    expect(requestsTo(BASE_INFO)).toHaveLength(0);
  });

  // The object message ends as one empty toast while the login goes on, since the token record is
  // valid and the later steps do not depend on the message.
  it('a success reply whose message is no text still logs in, showing a text', async () => {
    testServer().control.inject(LOGIN, {
      kind: 'raw',
      body: {
        code: 1,
        msg: { text: '欢迎' },
        data: USER,
        token_info: testServer().state.issueToken('u0001'),
      },
    });
    const app = await passwordLogin('a123456');
    await waitFor(() => expect(app.current()).toBe(OPENER));
    expect(fakes.toasts.messages).toEqual(['']);
  });

  it('a wrong password stays on the form with the server message', async () => {
    const app = await passwordLogin('wrong');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['账号或密码错误']));
    expect(app.current()).toBe('Login');
    // `submit` turns the spinner off on failure as well as on success; otherwise it would outlast
    // the refused request.
    expect(app.store.getState().getIn(['init', 'spinning'])).toBe(false);
    expect(requestsTo(BASE_INFO)).toHaveLength(0);
  });

  // A failed check does not undo the login: `AfterLogin` sets the user online before it asks, and
  // its `catch` goes back just as for a user whose base information is set.
  it('goes back when the base-information check fails', async () => {
    testServer().control.inject(BASE_INFO, { kind: 'http500' });
    const app = await openLogin();
    type('请输入手机号码', '13800000002');
    type('请输入验证码', '123456');
    tick();
    press('登 录');
    await waitFor(() => expect(app.current()).toBe(OPENER));
    expect(app.store.getState().getIn(['init', 'userOnline'])).toBe(true);
  });

  it('replaces the login with BaseInfo 500 ms later for a user without base information', async () => {
    const app = await openLogin();
    type('请输入手机号码', '13800000003');
    type('请输入验证码', '123456');
    tick();
    // Faked only once the form is filled, and only the timeout functions, so the 500 ms step can
    // be run by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('登 录');
    await until(() => requestsTo(BASE_INFO).length === 1, 'the base-information check');
    // Let its reply arrive (the loopback server answers within milliseconds).
    await pause(300);
    // The timer starts only after the check's reply; advancing the clock earlier would find no
    // timer to run.
    expect(fakes.toasts.messages).toEqual(['登录成功']);
    expect(app.current()).toBe('Login');
    // After 499 ms Login is still in place; one more makes 500, `BASE_INFO_DELAY_MS`, and runs the
    // replacement.
    act(() => vi.advanceTimersByTime(499));
    expect(app.current()).toBe('Login');
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await waitFor(() => expect(app.current()).toBe('BaseInfo'));
    // Going back from the base information returns to the opener, not to the login.
    expect(app.routeNames()).toEqual(['TabNavigator', 'BaseInfo']);
  });
});

describe('a submit under way', () => {
  // Columns: form name, login path, and a function that fills the form. The 300 ms delay injected
  // below keeps the first request open while the second press comes.
  it.each<[string, string, () => Promise<void>]>([
    [
      'the password form',
      LOGIN,
      async () => {
        press('密码登录');
        await screen.findByPlaceholderText('请输入密码');
        type('请输入手机号码', '13800000001');
        type('请输入密码', 'a123456');
        tick();
      },
    ],
    [
      'the code form',
      LOGIN,
      async () => {
        type('请输入手机号码', '13800000001');
        type('请输入验证码', '123456');
        tick();
      },
    ],
  ])('on %s, a second press of "登 录" sends nothing more', async (_name, path, fill) => {
    testServer().control.inject(path, { kind: 'delay', delayMs: 300 });
    const app = await openLogin();
    await fill();
    press('登 录');
    // `submit` notes the first press in a ref, which holds at once; a state value would be seen
    // only after the next render.
    press('登 录');
    await waitFor(() => expect(app.current()).toBe(OPENER));
    expect(requestsTo(path)).toHaveLength(1);
    expect(fakes.toasts.messages).toEqual(['登录成功']);
  });

  it('a second press of "绑定" sends nothing more', async () => {
    testServer().control.inject(BIND, { kind: 'delay', delayMs: 300 });
    wechat.use(fakeWechat({ authorise: () => simulatedWechatCode('newcomer') }));
    const app = await openLogin((store) => store.dispatch(isWxInstalledChange(true)));
    fireEvent.click(screen.getByTestId('wechat-login'));
    await screen.findByText('返回登录', undefined, { timeout: 4000 });
    type('请输入手机号码', '13900000009');
    type('请输入验证码', '123456');
    tick();
    press('绑定');
    press('绑定');
    // This new account has no base information, so the way ends at BaseInfo, after the 300 ms
    // reply and the 500 ms timer.
    await waitFor(() => expect(app.current()).toBe('BaseInfo'), { timeout: 3000 });
    expect(requestsTo(BIND)).toHaveLength(1);
  });

  it('a second press of the WeChat button while one authorisation runs does nothing', async () => {
    // Counted in the fake itself: the guard in `WechatLoginClick` must stop the second press
    // before WeChat is asked, not merely before the login request.
    let authorisations = 0;
    wechat.use(
      fakeWechat({
        authorise: () => {
          authorisations += 1;
          return simulatedWechatCode('lin');
        },
      }),
    );
    const app = await openLogin((store) => store.dispatch(isWxInstalledChange(true)));
    fireEvent.click(screen.getByTestId('wechat-login'));
    fireEvent.click(screen.getByTestId('wechat-login'));
    await waitFor(() => expect(app.current()).toBe(OPENER), { timeout: 4000 });
    expect(authorisations).toBe(1);
    expect(requestsTo(apiPath('wechatLogin'))).toHaveLength(1);
  });
});

describe('WeChat', () => {
  it('is offered only while WeChat is installed', async () => {
    // The store stays as it opens, without the dispatch the other WeChat tests use, so
    // `WechatBlock` draws neither its heading nor its button.
    await openLogin();
    expect(screen.queryByText('第三方登录')).toBeNull();
    expect(screen.queryByTestId('wechat-login')).toBeNull();
  });

  it('logs a bound account in without the bind form', async () => {
    const fake = fakeWechat({ authorise: () => simulatedWechatCode('lin') });
    wechat.use(fake);
    const app = await openLogin((store) => store.dispatch(isWxInstalledChange(true)));
    fireEvent.click(screen.getByTestId('wechat-login'));
    // Authorisation, one-second delay, account request, binding check and login run one after
    // another before the return, hence four seconds.
    await waitFor(() => expect(app.current()).toBe(OPENER), { timeout: 4000 });
    expect(fake.calls.find((c) => c.method === 'sendAuthRequest')?.args).toEqual(['snsapi_userinfo']);
    expect(screen.queryByText('绑定手机')).toBeNull();
    expect(app.store.getState().getIn(['init', 'userInfo', 'mobile'])).toBe('13800000001');
    expect(fakes.toasts.messages).toEqual(['登录成功']);
  });

  it('takes an unbound account to the bind form, which binds a new mobile and logs in', async () => {
    wechat.use(fakeWechat({ authorise: () => simulatedWechatCode('newcomer') }));
    const app = await openLogin((store) => store.dispatch(isWxInstalledChange(true)));
    // Something typed and ticked on the code form does not carry over.
    type('请输入手机号码', '13900000008');
    tick();
    fireEvent.click(screen.getByTestId('wechat-login'));
    await waitFor(() => expect(screen.getByTestId('login-heading').textContent).toBe('绑定手机'), {
      timeout: 4000,
    });
    await waitFor(() => expect(app.title()).toBe('绑定手机'));
    // Each form holds its own `InputState` and `tips`, which start empty and unticked when it
    // mounts.
    expect((screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('agreement-check').getAttribute('aria-checked')).toBe('false');
    type('请输入手机号码', '13900000008');
    type('请输入验证码', '123456');
    tick();
    press('绑定');
    await waitFor(() => expect(app.current()).toBe('BaseInfo'), { timeout: 3000 });
    expect(fakes.toasts.messages).toEqual(['绑定成功']);
    expect(requestsTo(BIND)[0].body).toMatchObject({ mobile: '13900000008', code: '123456', is_login: 1 });
  });

  it('a refused authorisation only says so', async () => {
    wechat.use(fakeWechat({ authorise: () => Promise.reject(new Error('cancelled')) }));
    const app = await openLogin((store) => store.dispatch(isWxInstalledChange(true)));
    fireEvent.click(screen.getByTestId('wechat-login'));
    // The refusal rejects before the one-second delay, so the default timeout is enough, and no
    // code is traded at the backend.
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['微信授权登录失败']));
    expect(requestsTo(apiPath('oauthWxApp'))).toHaveLength(0);
    expect(app.current()).toBe('Login');
    expect(app.store.getState().getIn(['init', 'spinning'])).toBe(false);
  });
});

describe('switching forms', () => {
  it('sets the header title and heading of each form', async () => {
    const app = await openLogin();
    // The header title comes from `SCREEN_TITLES`; the heading is a separate text and differs on
    // the code form: '登录/注册' against '验证码登录'.
    await waitFor(() => expect(app.title()).toBe('验证码登录'));
    press('密码登录');
    await waitFor(() => expect(app.title()).toBe('密码登录'));
    expect(screen.getByTestId('login-heading').textContent).toBe('密码登录');
    press('手机验证码登录');
    await waitFor(() => expect(app.title()).toBe('验证码登录'));
    expect(screen.getByTestId('login-heading').textContent).toBe('登录/注册');
    expect(screen.getByText('安全医美，品质医美')).toBeTruthy();
  });
});

describe('SMS code button', () => {
  const label = () => screen.getByTestId('code-send').textContent;

  it('counts down from 59 once sent, ignores presses meanwhile, and sends again after "重新发送"', async () => {
    // Only the interval functions are faked: the countdown is driven by hand while `setTimeout`
    // stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openLogin();
    type('请输入手机号码', '13800000001');
    fireEvent.click(screen.getByTestId('code-send'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['验证码已发送']));
    // The reply only starts the interval; the label changes at the first tick, to 60 - 1 = 59.
    expect(label()).toBe('获取验证码');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('已发送 59');
    fireEvent.click(screen.getByTestId('code-send'));
    type('请输入手机号码', '138');
    fireEvent.click(screen.getByTestId('code-send'));
    // The press with a valid mobile is dropped silently, but '138' gets its toast even now,
    // because `codeSend` checks the pattern before it looks at the countdown.
    expect(fakes.toasts.messages).toEqual(['验证码已发送', '请输入正确的手机号']);
    // One second has passed; 58 more make the count 60 - 59 = 1. The tick after that reaches 0,
    // clears the interval and allows sending again.
    act(() => vi.advanceTimersByTime(58000));
    expect(label()).toBe('已发送 1');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('重新发送');
    expect(requestsTo(SEND_SMS)).toHaveLength(1);
    // The stand-in backend refuses a resend to the same mobile within a real minute.
    type('请输入手机号码', '13800000002');
    fireEvent.click(screen.getByTestId('code-send'));
    await waitFor(() => expect(requestsTo(SEND_SMS)).toHaveLength(2));
  });

  it('a failed request shows "发送验证码" and allows a retry at once', async () => {
    testServer().control.inject(SEND_SMS, { kind: 'code0', msg: '短信通道繁忙' });
    await openLogin();
    type('请输入手机号码', '13800000001');
    fireEvent.click(screen.getByTestId('code-send'));
    await waitFor(() => expect(label()).toBe('发送验证码'));
    expect(fakes.alerts.shown.map((a) => a.title)).toEqual(['短信通道繁忙']);
    // No clock is advanced here: a failure starts no countdown and sets `sendable` back at once.
    fireEvent.click(screen.getByTestId('code-send'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['验证码已发送']));
    expect(requestsTo(SEND_SMS)).toHaveLength(2);
  });

  it('leaving the code form during a countdown and coming back shows a fresh button', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openLogin();
    type('请输入手机号码', '13800000001');
    fireEvent.click(screen.getByTestId('code-send'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['验证码已发送']));
    act(() => vi.advanceTimersByTime(5000));
    // Five ticks: 60 - 5 = 55.
    expect(label()).toBe('已发送 55');
    press('密码登录');
    await screen.findByPlaceholderText('请输入密码');
    press('手机验证码登录');
    await screen.findByPlaceholderText('请输入验证码');
    expect(label()).toBe('获取验证码');
    expect((screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement).value).toBe('');
    // Unmounting the form cleared its interval. Only intervals are faked here, so a count of zero
    // means that none is left running.
    expect(vi.getTimerCount()).toBe(0);
    type('请输入手机号码', '13800000002');
    fireEvent.click(screen.getByTestId('code-send'));
    await waitFor(() => expect(requestsTo(SEND_SMS)).toHaveLength(2));
  });
});
