/*
 * Drives the account settings screen inside the running app and checks what it draws, which
 * requests go out, which toasts and alerts appear, and what the server and store hold afterwards.
 * A test logs a seeded user in, opens the screen, acts on it by its visible text, and then reads
 * the recorded requests. Delays and refusals are injected before the action whose reply they
 * change. The server and the replaceable device parts are shared by the whole module, so they are
 * put back around every test. Where nothing should be sent, several tests pause briefly before
 * looking, since an immediate check would pass too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { screensDrawn } from '@/test/screens';
import { logIn } from '@/test/session';
import { simulatedWechatCode } from '@/src/screens/Login/testHarness';
import { PICKER_CANCEL, fakePicker, imagePicker, type PickerResponse } from '@/platform/picker';
import { fakeWechat, wechat } from '@/platform/wechat';
import { datePicker } from '@/platform/datePicker';
import { fakeDatePicker } from '@/platform/datePicker.fake';
import { StorageKey, getStorage } from '@/utils/storage';

const fakes = installFakes();
const server = testServer();

// Tests change the seeded users, such as the gender and the WeChat binding of u0001, and later
// tests rely on the seeded values, so the state starts afresh each time.
beforeEach(() => server.reset());
// Undoes the use() calls made inside tests; without this a picker or WeChat answer set by one test
// would still be in place for the next.
afterEach(() => {
  imagePicker.restore();
  datePicker.restore();
  wechat.restore();
});

/**
 * Bare base64 text without a data prefix; the upload test expects the prefix to be added before
 * sending.
 */
const PNG_DATA = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]).toString('base64');

/**
 * The login happens in the prepare step, on the store the screen is opened with. The default user
 * has a mobile number and a bound WeChat; other ids are passed where a test needs a different
 * account state.
 */
const openSetting = (userId = 'u0001') =>
  openScreen('Setting', undefined, { prepare: (store) => logIn(store, userId) });

/**
 * getByText throws unless exactly one element matches, so a label that occurs twice on the page
 * needs its own query. The async act lets promise callbacks started by the click run before the
 * test goes on.
 */
const press = async (text: string) => {
  await act(async () => void fireEvent.click(screen.getByText(text)));
};
const value = (id: string) => screen.getByTestId(id).textContent;
/**
 * Gives all update bodies in the order sent, so comparing the whole list also catches a duplicate
 * or surplus request.
 */
const updates = () => requestsFor('userUpdate').map((r) => r.body);
const spinning = (app: Awaited<ReturnType<typeof openSetting>>) =>
  app.store.getState().getIn(['init', 'spinning']);

async function chooseGender(text: '男' | '女' | '取消') {
  await press('性别');
  const sheet = await screen.findByTestId('action-sheet');
  await act(async () => void fireEvent.click(within(sheet).getByText(text)));
  // The sheet answers after it has closed.
  await waitFor(() => expect(screen.queryByTestId('action-sheet')).toBeNull());
  // Waits a moment longer than the closing itself, so the handler of the chosen option has run
  // before the caller looks at the row.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
}

describe('the profile rows', () => {
  it('shows the record, and the WeChat row as "绑定微信" until the server says it is bound', async () => {
    // Holds the binding reply back so that the row can be seen before the answer; an immediate
    // reply could already have turned it to "解绑微信".
    server.control.inject(apiPath('isBindAccountQueryInLogin'), { kind: 'delay', delayMs: 300 });
    await openSetting();
    expect((screen.getByTestId('nick-name-input') as HTMLInputElement).placeholder).toBe('林小溪');
    expect((screen.getByTestId('nick-name-input') as HTMLInputElement).value).toBe('');
    expect([value('gender-value'), value('birthday-value'), value('mobile-value')]).toEqual([
      '女',
      '1995-04-12',
      '13800000001',
    ]);
    expect(screen.getByText('去完善')).toBeTruthy();
    expect(screen.getByText('绑定微信')).toBeTruthy();
    await screen.findByText('解绑微信');
  });

  // The columns are the typed text, the expected toasts and the expected updates. Spaces are
  // trimmed before the rule applies: "  小溪  " is sent as "小溪", while the inner space of "林 溪" is
  // refused. Text that trims to nothing is neither sent nor complained about.
  it.each([
    ['one character', '溪', ['不符合用户规则'], []],
    ['seven characters', '林小溪林小溪林', ['不符合用户规则'], []],
    ['a space inside', '林 溪', ['不符合用户规则'], []],
    ['punctuation', '林溪！', ['不符合用户规则'], []],
    ['spaces round it', '  小溪  ', [], [{ nick_name: '小溪' }]],
    ['only spaces', '   ', [], []],
    ['nothing', '', [], []],
  ])('nickname with %s', async (_name, typed, toasts, sent) => {
    await openSetting();
    const input = screen.getByTestId('nick-name-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    await act(async () => void fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 }));
    if (sent.length) await waitFor(() => expect(updates()).toEqual(sent));
    // In the refused and empty cases there is no event to wait for, so this pause gives an
    // unwanted request time to show up.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(fakes.toasts.messages).toEqual(toasts);
    expect(updates()).toEqual(sent);
    // The field keeps exactly what was typed, outer spaces included, even when the trimmed name
    // was sent.
    expect(input.value).toBe(typed);
  });

  it('shows a chosen gender before the reply, and the old one again when the server refuses', async () => {
    // The delay leaves time to see "男" drawn while the request is still open; the refusal then has
    // to bring "女" back.
    server.control.inject(apiPath('userUpdate'), { kind: 'code0', msg: '修改失败', delayMs: 300 });
    const app = await openSetting();
    await chooseGender('男');
    expect(value('gender-value')).toBe('男');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['修改失败']));
    await waitFor(() => expect(value('gender-value')).toBe('女'));
    expect(updates()).toEqual([{ gender: 1 }]);
    // The store still holds 2, the code of "女", after the refused change to 1.
    expect(app.store.getState().getIn(['init', 'userInfo', 'gender'])).toBe(2);
  });

  it('of two quick changes ends on the last, on the screen and on the server', async () => {
    // Keeps the first change unanswered while the second is chosen, so the reply for "男" arrives
    // when "女" is already showing.
    server.control.inject(apiPath('userUpdate'), { kind: 'delay', delayMs: 300 });
    const app = await openSetting();
    await chooseGender('男');
    await chooseGender('女');
    expect(value('gender-value')).toBe('女');
    await waitFor(() => expect(requestsFor('userUpdate')).toHaveLength(2));
    // The first reply has come and gone without drawing "男" again.
    expect(value('gender-value')).toBe('女');
    await waitFor(() => expect(server.state.users.get('u0001')?.gender).toBe(2));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(value('gender-value')).toBe('女');
    expect(updates()).toEqual([{ gender: 1 }, { gender: 2 }]);
    expect(app.store.getState().getIn(['init', 'userInfo', 'gender'])).toBe(2);
  });

  it('"取消" on the gender sheet sends nothing', async () => {
    await openSetting();
    await chooseGender('取消');
    expect(value('gender-value')).toBe('女');
    expect(updates()).toEqual([]);
  });
});

describe('the birth date', () => {
  // Today is 2027-01-01 on this clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 1, 10) }));
  // Only Date is faked in this group, so the setTimeout pauses and the waits still run in real
  // time.
  afterEach(() => vi.useRealTimers());

  // The picker opens at today although this user already has the birthday 1995-04-12. Picker
  // months count from 1, unlike those of Date, so month 0 of the faked clock is expected as month
  // 1. The picked 1990, 5, 6 is sent zero-padded as 1990-05-06.
  it('offers the days from 1 August 1900 to today, opening at today; a chosen day is saved', async () => {
    const picker = fakeDatePicker({ year: 1990, month: 5, day: 6 });
    datePicker.use(picker);
    await openSetting();
    await press('出生日期');
    await waitFor(() => expect(updates()).toEqual([{ birthday: '1990-05-06' }]));
    expect(value('birthday-value')).toBe('1990-05-06');
    expect(picker.calls).toMatchObject([
      {
        mode: 'date',
        initial: { year: 2027, month: 1, day: 1 },
        minimum: { year: 1900, month: 8, day: 1 },
        maximum: { year: 2027, month: 1, day: 1 },
      },
    ]);
  });

  it('a cancelled picker sends nothing', async () => {
    datePicker.use(fakeDatePicker('cancel'));
    await openSetting();
    await press('出生日期');
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(updates()).toEqual([]);
    expect(value('birthday-value')).toBe('1995-04-12');
  });
});

describe('the avatar', () => {
  const pick = (answer: PickerResponse) => {
    const fake = fakePicker(answer);
    imagePicker.use(fake);
    return fake;
  };

  it('uploads the picked photo and makes it the avatar', async () => {
    pick({ data: PNG_DATA, fileName: 'me.png', uri: 'file:///me.png' });
    const app = await openSetting();
    await press('点击修改头像');
    await waitFor(() => expect(updates()).toHaveLength(1));
    const uploaded = requestsFor('resourceUploadBase64')[0].body as Record<string, string>;
    expect(uploaded).toEqual({
      source: 'AVATAR',
      base_str: `data:image/jpeg;base64,${PNG_DATA}`,
      name: 'me.png',
    });
    // The server makes up the file name, so the address is taken from the update request and then
    // compared with the stored user and the drawn image.
    const avatar = (updates()[0] as { avatar: string }).avatar;
    expect(avatar).toMatch(/\/uploads\/img\w+\.png$/);
    await waitFor(() => expect(server.state.users.get('u0001')?.avatar).toBe(avatar));
    // The thumbnail suffix belongs to the drawn image only; the address saved on the server is
    // without it.
    await waitFor(() =>
      expect((screen.getByTestId('setting-avatar') as HTMLImageElement).outerHTML).toContain(
        `${avatar}?imageMogr2/thumbnail/160x`,
      ),
    );
    expect(spinning(app)).toBe(false);
  });

  // The last column says whether an upload request goes out. The first two cases end before it; in
  // the third the server refuses the data, so one upload is recorded but no profile update
  // follows. The spinner must be off after all three.
  it.each([
    ['a cancelled picker', PICKER_CANCEL, false],
    ['a failed picker', { error: 'camera unavailable' }, false],
    ['a failed upload', { data: 'bm90IGEgcGljdHVyZQ==', fileName: 'x.jpg' }, true],
  ])('%s sends nothing', async (_name, answer, uploads) => {
    pick(answer);
    const app = await openSetting();
    await press('点击修改头像');
    if (uploads) await waitFor(() => expect(fakes.toasts.messages).toEqual(['只能上传图片']));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(requestsFor('resourceUploadBase64')).toHaveLength(uploads ? 1 : 0);
    expect(updates()).toEqual([]);
    expect(spinning(app)).toBe(false);
  });
});

describe('the rows that open other screens', () => {
  // The same mobile row leads to two modes: u0001 has a number and gets changeBind, u0004 has none
  // and gets bind.
  it.each([
    ['u0001', '手机号码', 'SettingChange', { type: 'changeBind' }],
    ['u0004', '手机号码', 'SettingChange', { type: 'bind' }],
    ['u0001', '登录密码设置', 'SettingChange', { type: 'changeLogin' }],
    ['u0001', '实名信息', 'AuthName', undefined],
    ['u0001', '注销账号', 'LogoutApply', undefined],
  ])('%s: "%s" opens %s', async (userId, label, route, params) => {
    const app = await openSetting(userId);
    await press(label);
    await waitFor(() => expect(app.current()).toBe(route));
    expect(app.params()).toEqual(params);
    await screensDrawn();
  });

  it('"退出登录" asks first, then leaves every account screen for the logged-out personal centre', async () => {
    const app = await openScreen('SettingList', undefined, { prepare: (store) => logIn(store) });
    await press('账号设置');
    await waitFor(() => expect(app.current()).toBe('Setting'));
    // The personal information drawn, its own "退出登录" is the last on the page.
    await screen.findByText('点击修改头像');
    await act(async () => void fireEvent.click(screen.getAllByText('退出登录').at(-1) as HTMLElement));
    expect(fakes.alerts.shown.map((a) => a.title)).toEqual(['确认退出登录？']);
    await act(async () => fakes.alerts.press('退出'));
    // The whole route stack is compared, because checking the current route alone would miss
    // account screens left beneath it.
    await waitFor(() => expect(app.routeNames()).toEqual(['TabNavigator']));
    expect(app.current()).toBe('Mine');
    await screen.findByText('注册/登录');
    expect(app.store.getState().getIn(['init', 'userOnline'])).toBe(false);
    // The stored token is read asynchronously, so the check is repeated until the removal has
    // reached storage.
    await waitFor(async () => expect(await getStorage(StorageKey.TOKEN_INFO)).toEqual({ status: 'absent' }));
  });
});

describe('WeChat', () => {
  it('unbinds after the question, and binds again after a fresh authorisation', async () => {
    wechat.use(fakeWechat({ authorise: () => simulatedWechatCode('lin') }));
    await openSetting();
    await screen.findByText('解绑微信');
    await press('解绑微信');
    expect(fakes.alerts.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['确认解绑微信？', undefined, ['解绑', '取消']],
    ]);
    // Cancelling comes first, to prove that the question alone sends nothing; the row is then
    // pressed again for the real unbinding.
    act(() => fakes.alerts.press('取消'));
    expect(requestsFor('wechatUnbind')).toHaveLength(0);
    await press('解绑微信');
    act(() => fakes.alerts.press('解绑'));
    await screen.findByText('绑定微信');
    expect(fakes.toasts.messages).toEqual(['解绑成功']);
    expect(server.state.users.get('u0001')?.wechat_unionid).toBe('');

    await press('绑定微信');
    await screen.findByText('解绑微信', undefined, { timeout: 4000 });
    // The toast list accumulates within a test, so the earlier message is expected as well.
    expect(fakes.toasts.messages).toEqual(['解绑成功', '绑定成功']);
    expect(server.state.users.get('u0001')?.wechat_unionid).toBe('wx-union-lin');
  });

  it('keeps the row when the server refuses', async () => {
    // The fourth user has no mobile: WeChat is its only way in.
    await openSetting('u0004');
    await screen.findByText('解绑微信');
    await press('解绑微信');
    expect(fakes.alerts.shown.map((a) => a.title)).toEqual(['确认解绑微信？']);
    act(() => fakes.alerts.press('解绑'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['请先绑定手机号，再解绑微信']));
    expect(screen.getByText('解绑微信')).toBeTruthy();
  });

  // The number is how many bind requests go out: 1 when the authorisation succeeds and the server
  // refuses the account, 0 when the authorisation itself fails and there is no code to send.
  it.each([
    ['a WeChat bound to another account', () => simulatedWechatCode('lin'), ['该微信已绑定其他账号'], 1],
    ['a refused authorisation', () => Promise.reject(new Error('refused')), ['微信授权登录失败'], 0],
  ])('binding %s changes nothing', async (_name, authorise, toasts, sent) => {
    wechat.use(fakeWechat({ authorise }));
    const app = await openSetting('u0002');
    // The row reads "绑定微信" even before the binding state is known, so the text cannot show that
    // the query was made; the recorded request can.
    await waitFor(() => expect(requestsFor('isBindAccountQueryInLogin')).toHaveLength(1));
    await press('绑定微信');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(toasts), { timeout: 4000 });
    expect(requestsFor('wechatBind')).toHaveLength(sent);
    expect(screen.getByText('绑定微信')).toBeTruthy();
    expect(spinning(app)).toBe(false);
  });
});
