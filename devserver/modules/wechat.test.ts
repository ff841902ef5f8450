/*
 * Exercises WeChat login and binding end to end against the running dev server. A session is
 * opened, consent turns it into a one-time code, and trading that code gives an account whose uuid
 * can then log in or bind a mobile. Consent comes either over HTTP, where a cookie identifies the
 * browser, or directly through the server's state, where a test may pick the user by name. Both
 * roads share that one state, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, type ApiReply } from '@/test/api';
import { SMS_TEST_CODE, testServer } from '@/test/server';
import { approveWechatSessionAs } from './wechat';

interface WechatAccountReply {
  uuid: string;
  unionid: string;
  openid: string;
}

/** A call to the simulated WeChat, as the browser makes it; `cookie` is what the browser holds. */
async function sim(path: string, body: object, cookie = '') {
  // The cookie is passed in and handed back by hand, so each test decides which browser it is
  // acting as.
  const res = await fetch(`${testServer().url}/sim/wechat${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  });
  // Keeps only the `name=value` pair, as a browser would send it back, and drops Path, HttpOnly
  // and the rest. It is empty when the server issued no cookie.
  const setCookie = res.headers.get('set-cookie')?.split(';')[0] ?? '';
  return { reply: (await res.json()) as ApiReply<{ session?: string; code?: string }>, setCookie };
}

async function session(extra: object = {}): Promise<string> {
  // `extra` is spread last, so a caller can add fields to the request or override the scope.
  const { reply } = await sim('/authorize', { scope: 'snsapi_userinfo', ...extra });
  expect(reply.code).toBe(1);
  return reply.data.session as string;
}

function oauth(code: unknown, extra: object = {}) {
  return callApi<WechatAccountReply>('oauthWxApp', {
    code,
    oauth_type: 'USER_APP',
    is_check_unionid: 1,
    ...extra,
  });
}

/** The whole road of a browser: ask, "允许", trade the code. Gives the account and the browser's cookie. */
async function authorise(cookie = '') {
  const approved = await sim('/approve', { session: await session() }, cookie);
  expect(approved.reply.code).toBe(1);
  const account = await oauth(approved.reply.data.code);
  expect(account.code).toBe(1);
  // The server sets a cookie only for a browser it does not recognise, so a recognised one keeps
  // the cookie it came with.
  return { account: account.data, cookie: approved.setCookie || cookie };
}

/** The same road for the WeChat user tests know as `who`, whose consent only the server side can give. */
async function authoriseAs(who: string) {
  // The approval changes the server's state in this process, without a request; only the session
  // and the trade of the code go over HTTP.
  const account = await oauth(approveWechatSessionAs(testServer().state, await session(), who));
  expect(account.code).toBe(1);
  return account.data;
}

async function isBound(unionid: string) {
  return (await callApi('isBindAccountQuery', { wechat_unionid: unionid })).data.is_bind_account;
}

function wechatLogin(uuid: string) {
  return callApi('wechatLogin', { wechat_account_uuid: uuid });
}

/**
 * With `is_login` at 1 a successful bind answers with the login reply, which is why tests can read
 * the mobile from its data.
 */
function bindInLogout(wechatAccountUuid: string, mobile: string, code: string) {
  return callApi('mobileBindInLogout', {
    mobile,
    code,
    wechat_account_uuid: wechatAccountUuid,
    is_login: 1,
  });
}

beforeEach(() => testServer().reset());

describe('the simulated WeChat', () => {
  it('answers only authorisations it was asked for, once, and codes once', async () => {
    expect((await sim('/authorize', { scope: 'snsapi_base' })).reply.code).toBe(0);
    expect((await sim('/approve', { session: 'made-up' })).reply.code).toBe(0);
    const id = await session();
    const first = await sim('/approve', { session: id });
    expect(first.reply.code).toBe(1);
    // The first approval deleted the session, so the same id is now as unknown as a made-up one.
    expect((await sim('/approve', { session: id })).reply.code).toBe(0);
    expect((await oauth(first.reply.data.code)).code).toBe(1);
    // A code is removed as soon as it is presented, so the second trade finds nothing.
    expect((await oauth(first.reply.data.code)).code).toBe(0);
  });

  it('knows a browser again by the cookie it issued, and a browser without one as a new user', async () => {
    const first = await authorise();
    // 32 hex digits are the 16 random bytes of the device secret.
    expect(first.cookie).toMatch(/^wx_sim_device=[0-9a-f]{32}$/);
    const again = await authorise(first.cookie);
    // Accounts are kept by unionid, so the same user gets the same uuid back instead of a second
    // account.
    expect(again.account).toEqual(first.account);
    const other = await authorise();
    expect(other.account.unionid).not.toBe(first.account.unionid);
    expect(other.account.uuid).not.toBe(first.account.uuid);
  });

  // 林小溪 (13800000001) has bound the WeChat "wx-union-lin"; nothing a client sends may make it hers.
  it.each<[string, { ask?: object; approve?: object; trade?: object; cookie?: string }]>([
    ['a device key naming her', { ask: { device_key: 'lin' } }],
    [
      'her unionid and openid in every request',
      {
        ask: { unionid: 'wx-union-lin', openid: 'wx-open-lin' },
        approve: { unionid: 'wx-union-lin', user: 'lin' },
        trade: { unionid: 'wx-union-lin', openid: 'wx-open-lin' },
      },
    ],
    ['a cookie naming her', { cookie: 'wx_sim_device=lin' }],
    ['a cookie it made up', { cookie: `wx_sim_device=${'a'.repeat(32)}` }],
  ])('a client cannot log in as another user’s WeChat: %s', async (_name, forged) => {
    const id = await session(forged.ask);
    // The cookie value "lin" fails the 32-hex pattern, while 32 times "a" passes it but matches no
    // issued device. Both end as a browser without a cookie does, with a new WeChat user.
    const approved = await sim('/approve', { session: id, ...forged.approve }, forged.cookie);
    const account = await oauth(approved.reply.data.code, forged.trade);
    expect(account.code).toBe(1);
    expect(account.data.unionid).not.toBe('wx-union-lin');
    expect(await isBound(account.data.unionid)).toBe(false);
    // This message is reached only after the grant check passes, so the authorisation itself was
    // good and just the binding is missing.
    expect(await wechatLogin(account.data.uuid)).toMatchObject({ code: 0, msg: '该微信尚未绑定账号' });
  });
});

describe('WeChat accounts of the backend', () => {
  it('logs a bound account in by its uuid, once per authorisation', async () => {
    const account = await authoriseAs('lin');
    expect(account.unionid).toBe('wx-union-lin');
    expect(await isBound(account.unionid)).toBe(true);
    const login = await wechatLogin(account.uuid);
    expect(login).toMatchObject({ code: 1, data: { mobile: '13800000001' } });
    expect(login.token_info?.token).toBeTruthy();
    // Knowing the uuid is not enough without a fresh authorisation.
    expect((await wechatLogin(account.uuid)).code).toBe(0);
  });

  it('binds a mobile to an unbound account and logs in; the next authorisation finds it bound', async () => {
    const { account, cookie } = await authorise();
    expect(await isBound(account.unionid)).toBe(false);
    // The test code is accepted without an SMS having been sent first.
    const bound = await bindInLogout(account.uuid, '13900000009', SMS_TEST_CODE);
    expect(bound).toMatchObject({ code: 1, data: { mobile: '13900000009', is_bind_wechat: 1 } });
    // Binding used up the first grant, so the login below needs this second authorisation; the
    // cookie makes it the same WeChat user.
    const next = await authorise(cookie);
    expect(next.account.uuid).toBe(account.uuid);
    expect(await isBound(next.account.unionid)).toBe(true);
    expect(await wechatLogin(next.account.uuid)).toMatchObject({ code: 1, data: { mobile: '13900000009' } });
  });

  // Whether a mobile (or a WeChat) is bound already is told only to whoever proved they own the mobile.
  it.each([
    ['a mobile bound to another WeChat, wrong code', 'nobody', '13800000001', '000000', '验证码错误或已过期'],
    [
      'a mobile bound to another WeChat, right code',
      'nobody',
      '13800000001',
      SMS_TEST_CODE,
      '该手机号已绑定其他微信',
    ],
    ['a WeChat bound to another mobile, wrong code', 'lin', '13900000009', '000000', '验证码错误或已过期'],
    [
      'a WeChat bound to another mobile, right code',
      'lin',
      '13900000009',
      SMS_TEST_CODE,
      '该微信已绑定其他账号',
    ],
  ])('binding checks the SMS code first: %s', async (_name, who, mobile, code, msg) => {
    // "lin" is already bound to 13800000001, while "nobody" becomes a new, unbound user on first
    // use.
    const account = await authoriseAs(who);
    // Both wrong-code rows expect the same message, so the answer does not reveal which side is
    // already bound.
    expect(await bindInLogout(account.uuid, mobile, code)).toMatchObject({ code: 0, msg });
    // A new mobile is registered only after the code and both binding checks pass, so no refusal
    // may leave a user behind.
    expect(testServer().state.userByMobile('13900000009')).toBeUndefined();
  });
});
