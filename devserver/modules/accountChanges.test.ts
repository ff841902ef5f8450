/*
 * Drives the endpoints that change an account's mobile, password and WeChat binding, and checks
 * both the reply and the stored user. Each test gets its own in-process server, so a changed
 * number or password never reaches the next one. The usual path is to have a code sent with
 * `sentCode`, post it with a token issued straight from the state, then log in or read the state
 * to see what changed. Many refusals depend on the order of the handler's checks, so a test must
 * pass the earlier ones to reach the message it expects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountServer, sentCode, type AccountServer } from './accountTestServer';
import { approveWechatSessionAs } from './wechat';

/**
 * The mobile `u0001` starts with; `a123456` is its password. `FREE` starts out belonging to no
 * account.
 */
const LIN = '13800000001';
const FREE = '13900000007';

let server: AccountServer;

beforeEach(async () => {
  server = await accountServer();
});
afterEach(() => server.close());

const passwordLogin = (mobile: string, login_password: string) =>
  server.call('login', { login_way: 'MOBILE', mobile, login_password });

/** The uuid of the backend's WeChat account after the WeChat user `who` has just authorised. */
async function freshWechatAccount(who: string): Promise<string> {
  // Three steps: open an authorisation session, approve it as `who` to get a code, then trade that
  // code for the WeChat account. The uuid returned names that account, not a user, and is what
  // `wechatBind` expects.
  const res = await server.app.inject({
    method: 'POST',
    url: '/sim/wechat/authorize',
    payload: { scope: 'snsapi_userinfo' },
  });
  const session = (res.json() as { data: { session: string } }).data.session;
  const code = approveWechatSessionAs(server.state, session, who);
  const reply = await server.call('oauthWxApp', { code, oauth_type: 'USER_APP', is_check_unionid: 1 });
  return String(reply.data.uuid);
}

describe('SMS codes of the account changes', () => {
  it('refuses a code sent to another number, and a code used once already', async () => {
    const token = server.token('u0001');
    // Codes are kept per mobile, so one sent to this number is not found when `FREE` is looked up.
    const other = await sentCode(server, '13900000006');
    expect(await server.call('mobileUpdate', { mobile: FREE, code: other }, token)).toMatchObject({
      code: 0,
      msg: '验证码错误或已过期',
    });
    // By the second use the account already has `FREE`, which is a refusal of its own. The code is
    // checked first, so the reply speaks of the code.
    const code = await sentCode(server, FREE);
    expect((await server.call('mobileUpdate', { mobile: FREE, code }, token)).code).toBe(1);
    // The same code again: spent.
    expect(await server.call('mobileUpdate', { mobile: FREE, code }, token)).toMatchObject({
      code: 0,
      msg: '验证码错误或已过期',
    });
    expect(server.state.users.get('u0001')?.mobile).toBe(FREE);
  });
});

describe('mobileUpdate', () => {
  it('moves the account to the new number: the old one no longer logs in', async () => {
    const token = server.token('u0001');
    const code = await sentCode(server, FREE);
    expect(await server.call('mobileUpdate', { mobile: FREE, code }, token)).toMatchObject({ code: 1 });
    // The lookup by the old number finds nobody, which is answered just like a wrong password.
    expect(await passwordLogin(LIN, 'a123456')).toMatchObject({ code: 0, msg: '账号或密码错误' });
    // Salt and digest stay on the user record, so the password moves along with the number.
    expect(await passwordLogin(FREE, 'a123456')).toMatchObject({ code: 1, data: { uuid: 'u0001' } });
  });

  it.each([
    ['a number taken by another account', '13800000002', '该手机号已被其他账号绑定'],
    ['the same number', LIN, '新手机号与原手机号相同'],
  ])('refuses %s', async (_name, mobile, msg) => {
    // A valid code is needed even for a refusal: these messages come only after `spendCode`, and
    // without one the reply would be about the code.
    const code = await sentCode(server, mobile);
    expect(await server.call('mobileUpdate', { mobile, code }, server.token('u0001'))).toMatchObject({
      code: 0,
      msg,
    });
    expect(server.state.users.get('u0001')?.mobile).toBe(LIN);
  });

  // No code is sent here: the number's format is tested before the code is looked at.
  it('refuses an empty or short number as it is typed', async () => {
    const token = server.token('u0001');
    for (const mobile of ['', '138'])
      expect(await server.call('mobileUpdate', { mobile, code: '' }, token)).toMatchObject({
        code: 0,
        msg: '手机号码格式不正确',
      });
  });
});

describe('mobileBind', () => {
  it('binds a free number to an account without one', async () => {
    const code = await sentCode(server, FREE);
    // `u0004` came in by WeChat and has an empty mobile, the one state in which `mobileBind` goes
    // ahead.
    expect((await server.call('mobileBind', { mobile: FREE, code }, server.token('u0004'))).code).toBe(1);
    expect(server.state.users.get('u0004')?.mobile).toBe(FREE);
  });

  it('refuses an account that has a mobile, and a number taken', async () => {
    const code = await sentCode(server, FREE);
    // Refused before the code is spent, because the handler first looks at the account's own
    // mobile.
    expect(await server.call('mobileBind', { mobile: FREE, code }, server.token('u0001'))).toMatchObject({
      code: 0,
      msg: '该账号已绑定手机号',
    });
    const taken = await sentCode(server, '13800000002');
    expect(
      await server.call('mobileBind', { mobile: '13800000002', code: taken }, server.token('u0004')),
    ).toMatchObject({ code: 0, msg: '该手机号已被其他账号绑定' });
    // The mobile is assigned after all the checks, so a refused binding leaves it empty.
    expect(server.state.users.get('u0004')?.mobile).toBe('');
  });
});

describe('loginPasswordUpdate', () => {
  it('keeps only a salted digest of the new password; the old password stops working', async () => {
    const code = await sentCode(server, LIN);
    const reply = await server.call(
      'loginPasswordUpdate',
      { mobile: LIN, code, login_password: 'n3wSecret' },
      server.token('u0001'),
    );
    expect(reply).toMatchObject({ code: 1, msg: '密码修改成功' });
    // This counts as one wrong try for the mobile; the successful login after it clears the count.
    expect(await passwordLogin(LIN, 'a123456')).toMatchObject({ code: 0 });
    expect(await passwordLogin(LIN, 'n3wSecret')).toMatchObject({ code: 1 });
    // Serialises the whole record, so the plain password would show up in whichever field it had
    // been kept.
    const stored = JSON.stringify(server.state.users.get('u0001'));
    expect(stored).not.toContain('n3wSecret');
  });

  // The first case fails before its code is used, the second after: `12345` has 5 characters, one
  // below the minimum, and the length is checked once the code is spent.
  it.each([
    ['another account’s number', '13800000002', 'a-new-one', '请使用本账号绑定的手机号'],
    ['a password too short', LIN, '12345', '密码需为6-20位'],
  ])('refuses %s', async (_name, mobile, login_password, msg) => {
    const code = await sentCode(server, mobile);
    const body = { mobile, code, login_password };
    expect(await server.call('loginPasswordUpdate', body, server.token('u0001'))).toMatchObject({
      code: 0,
      msg,
    });
    // Neither refusal reaches `setPassword`, so the old salt and digest still hold.
    expect(await passwordLogin(LIN, 'a123456')).toMatchObject({ code: 1 });
  });
});

describe('WeChat binding', () => {
  it('binds only after a fresh authorisation, which one binding uses up', async () => {
    const token = server.token('u0002');
    const query = async () => (await server.call('isBindAccountQueryInLogin', {}, token)).data;
    expect(await query()).toEqual({ is_bind_wechat_unionid: false });
    // The uuid stays the same throughout the test; only the grant on the account behind it
    // changes. `wechatBind` clears that grant when it succeeds.
    const uuid = await freshWechatAccount('zhou');
    expect(await server.call('wechatBind', { wechat_account_uuid: uuid }, token)).toMatchObject({
      code: 1,
      msg: '绑定成功',
    });
    expect(await query()).toEqual({ is_bind_wechat_unionid: true });
    // Allowed because `u0002` has a mobile to log in with. It also empties the binding, so the
    // next refusal can only come from the used-up authorisation.
    expect((await server.call('wechatUnbind', {}, token)).code).toBe(1);
    // The same account uuid, with no new authorisation.
    expect(await server.call('wechatBind', { wechat_account_uuid: uuid }, token)).toMatchObject({
      code: 0,
      msg: '微信授权已失效，请重新授权',
    });
    expect(await query()).toEqual({ is_bind_wechat_unionid: false });
  });

  it('refuses a WeChat bound to another account', async () => {
    // The authorisation is fresh and `u0002` has no WeChat yet, so both earlier checks pass and
    // the owner check is what refuses.
    const uuid = await freshWechatAccount('lin');
    expect(
      await server.call('wechatBind', { wechat_account_uuid: uuid }, server.token('u0002')),
    ).toMatchObject({ code: 0, msg: '该微信已绑定其他账号' });
  });

  // The handler asks for a bound WeChat first and a mobile second. `u0004` fails the second check,
  // while `u0002`, which has a mobile but no WeChat, fails the first.
  it('refuses to unbind the only way into an account without a mobile', async () => {
    expect(await server.call('wechatUnbind', {}, server.token('u0004'))).toMatchObject({
      code: 0,
      msg: '请先绑定手机号，再解绑微信',
    });
    expect(await server.call('wechatUnbind', {}, server.token('u0002'))).toMatchObject({
      code: 0,
      msg: '该账号尚未绑定微信',
    });
    // The refused call must leave the binding in place, or this account could no longer be
    // entered.
    expect(server.state.users.get('u0004')?.wechat_unionid).toBe('wx-union-mu');
  });
});
