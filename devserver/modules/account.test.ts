/*
 * Checks how wrong codes and wrong passwords are limited at login, and how the user record gives
 * its picture. The code store is first driven directly on a `DevState`, then through the login
 * endpoint with in-process requests. The password tests use only the endpoint. Most limits depend
 * on time, so those tests hand in a clock that stands still until `pass` moves it. The last test
 * asks a server with a real address, since the answer must contain that address.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../server';
import { DevState } from '../state';
import { PASSWORD_COOL_DOWN_MS } from './account';
import { MAX_WRONG_TRIES, smsCodes } from './sms';
import { callApi, loginToken } from '@/test/api';
import { testServer } from '@/test/server';

const MOBILE = '13900000009';
const MINUTE = 60 * 1000;

/** A state on a clock the test moves. */
function clocked() {
  // Months count from 0, so this is 1 January 2027, 02:00 UTC. The state reads `now` through the
  // closure, so `pass` takes effect on its next look at the clock.
  let now = Date.UTC(2027, 0, 1, 2);
  const state = new DevState({ now: () => now });
  return { state, pass: (ms: number) => (now += ms) };
}

/** A six-digit code that is not `code`. */
const other = (code: string) => String((Number(code) + 1) % 1e6).padStart(6, '0');

describe('SMS codes', () => {
  // The two sides of the limit: one try below it the sent code still works, at the limit it is
  // gone.
  it.each([
    [MAX_WRONG_TRIES - 1, true],
    [MAX_WRONG_TRIES, false],
  ])('after %i wrong codes the sent one is accepted: %s', (wrong, accepted) => {
    const { state } = clocked();
    const sms = smsCodes(state);
    const code = sms.send(MOBILE);
    for (let i = 0; i < wrong; i++) expect(sms.consume(MOBILE, other(code))).toBe(false);
    expect(sms.consume(MOBILE, code)).toBe(accepted);
  });

  it('a spent code brings no quicker resend; the next code starts with a clean count', () => {
    const { state, pass } = clocked();
    const sms = smsCodes(state);
    const code = sms.send(MOBILE);
    for (let i = 0; i < MAX_WRONG_TRIES; i++) sms.consume(MOBILE, other(code));
    expect(sms.last(MOBILE)).toBeUndefined();
    // The clock has not moved since the first send, so the resend interval still holds although
    // the code itself is gone.
    expect(() => sms.send(MOBILE)).toThrow('发送过于频繁');
    pass(MINUTE);
    const next = sms.send(MOBILE);
    // One short of the limit: tries carried over from the first code would already have spent this
    // one.
    for (let i = 0; i < MAX_WRONG_TRIES - 1; i++) sms.consume(MOBILE, other(next));
    expect(sms.consume(MOBILE, next)).toBe(true);
    // Used once, it is gone.
    expect(sms.consume(MOBILE, next)).toBe(false);
  });

  it('the code login refuses a spent code', async () => {
    const { app, state } = await createDevServer();
    const login = (code: string) =>
      app
        .inject({
          method: 'POST',
          url: '/v1/user/accounts/login',
          payload: { login_way: 'MOBILE_CODE', mobile: MOBILE, code },
        })
        .then((r) => r.json() as { code: number; msg: string });
    await app.inject({
      method: 'POST',
      url: '/v1/common/helpers/send_sms_code',
      payload: { mobile: MOBILE },
    });
    // `state` is the one the server works on, so this reads the code the endpoint has just stored.
    const code = smsCodes(state).last(MOBILE) as string;
    // Each refusal is thrown before the handler looks up or registers an account, so these tries
    // create none for this mobile.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) expect((await login(other(code))).code).toBe(0);
    expect(await login(code)).toMatchObject({ code: 0, msg: '验证码错误或已过期' });
    await app.close();
  });
});

describe('password logins', () => {
  async function passwordServer() {
    let now = Date.UTC(2027, 0, 1, 2);
    const server = await createDevServer({ now: () => now });
    const login = async (mobile: string, login_password: string) => {
      const res = await server.app.inject({
        method: 'POST',
        url: '/v1/user/accounts/login',
        payload: { login_way: 'MOBILE', mobile, login_password },
      });
      return res.json() as { code: number; msg: string };
    };
    return { login, pass: (ms: number) => (now += ms), close: () => server.app.close() };
  }
  const COOL_DOWN = { code: 0, msg: `密码错误次数过多，请${PASSWORD_COOL_DOWN_MS / MINUTE}分钟后再试` };

  it('pause for a mobile after too many wrong passwords, the right one included, until the cool-down ends', async () => {
    const { login, pass, close } = await passwordServer();
    // Starts at 1, so it makes one try fewer than the limit. The next wrong password reaches the
    // limit and is itself answered with the cool-down message.
    for (let i = 1; i < MAX_WRONG_TRIES; i++)
      expect(await login('13800000001', 'wrong')).toMatchObject({ code: 0, msg: '账号或密码错误' });
    expect(await login('13800000001', 'wrong')).toMatchObject(COOL_DOWN);
    expect(await login('13800000001', 'a123456')).toMatchObject(COOL_DOWN);
    // Another mobile is not held up.
    expect((await login('13800000002', 'a123456')).code).toBe(1);
    // The lock holds while `lockedUntil > now`: one millisecond before the 15 minutes are over it
    // still refuses, and at exactly 15 minutes it lets go.
    pass(PASSWORD_COOL_DOWN_MS - 1);
    expect(await login('13800000001', 'a123456')).toMatchObject(COOL_DOWN);
    pass(1);
    expect((await login('13800000001', 'a123456')).code).toBe(1);
    await close();
  });

  it('count from the last login, and count for a mobile without an account alike', async () => {
    const { login, close } = await passwordServer();
    // A successful login deletes the tally. If it did not, the second round would start with the
    // first round's wrong tries.
    for (let round = 0; round < 2; round++) {
      for (let i = 1; i < MAX_WRONG_TRIES; i++) await login('13800000001', 'wrong');
      expect((await login('13800000001', 'a123456')).code).toBe(1);
    }
    // An unknown mobile gets the same messages at the same counts as a known one, so the replies
    // do not tell whether an account exists.
    for (let i = 1; i < MAX_WRONG_TRIES; i++)
      expect(await login(MOBILE, 'a123456')).toMatchObject({ msg: '账号或密码错误' });
    expect(await login(MOBILE, 'a123456')).toMatchObject(COOL_DOWN);
    await close();
  });
});

describe('the user record', () => {
  it('answers a picture the server keeps as a full address on the host that was asked', async () => {
    const token = await loginToken();
    const reply = await callApi<{ avatar: string }>('userRead', {}, { token });
    // The record keeps a path beginning with `/`; `userRead` puts the origin of the request before
    // it.
    expect(reply.data.avatar).toBe(`${testServer().url}/images/avatar_default.png`);
  });
});
