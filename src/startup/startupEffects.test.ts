/*
 * Checks the start-up effects and the WeChat registration with a test server, a fake WeChat and
 * real storage calls. For the effects, `startWith` writes the stored records, creates a fresh
 * store, runs the effects to their end and returns the three `init` fields they may change. The
 * registration touches no store, so it is judged by the fake's recorded calls and by what reaches
 * the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '@/test/api';
import { testServer } from '@/test/server';
import { fakeWechat, wechat } from '@/platform/wechat';
import { createAppStore } from '@/store';
import { StorageKey, setStorage } from '@/utils/storage';
import { runStartupEffects } from './startupEffects';
import { WechatRegistration } from './wechatRegistration';

/**
 * Lists the `type` of each visit log in the order the requests reached the server.
 */
const visitLogs = () =>
  testServer()
    .control.requests.filter((r) => r.path.endsWith('/shop_visit_logs/create'))
    .map((r) => (r.body as { type?: unknown }).type);

/**
 * The `in` checks separate a key left out, for which nothing is written, from an empty record such
 * as `user: {}`, which is stored.
 */
async function startWith(stored: Partial<Record<'user' | 'online', unknown>>) {
  if ('user' in stored) await setStorage(StorageKey.USER_INFO, stored.user);
  if ('online' in stored) await setStorage(StorageKey.USER_ONLINE, stored.online);
  const store = createAppStore();
  // The promise settles after all steps have, so the store can be read straight away without
  // polling.
  await runStartupEffects(store.dispatch);
  const init = store.getState().get('init');
  return {
    online: init.get('userOnline'),
    user: init.get('userInfo').toJS(),
    wx: init.get('isWXAppInstalled'),
  };
}

beforeEach(() => {
  testServer().reset();
  // Each test starts without WeChat; those that need another answer install their own fake over
  // this one.
  wechat.use(fakeWechat({ installed: false }));
});
afterEach(() => {
  wechat.restore();
  vi.restoreAllMocks();
});

describe('start-up effects', () => {
  // The flag counts only as a record whose `online` is exactly `true`; the bare text 'true' leaves
  // the user logged out. The user record is restored in all four cases, since it does not depend
  // on the flag.
  it.each([
    ['online true', { user: { uuid: 'u1', nick_name: '小美' }, online: { online: true } }, true],
    ['online false', { user: { uuid: 'u1', nick_name: '小美' }, online: { online: false } }, false],
    ['no online flag', { user: { uuid: 'u1', nick_name: '小美' } }, false],
    ['a flag that is not a record', { user: { uuid: 'u1' }, online: 'true' }, false],
  ])('restores the user record and the online flag: %s', async (_case, stored, online) => {
    const state = await startWith(stored);
    expect(state.online).toBe(online);
    expect(state.user).toEqual(stored.user);
  });

  it('after a logout restores the empty user record and stays logged out', async () => {
    const state = await startWith({ user: {}, online: { online: false } });
    expect(state).toMatchObject({ online: false, user: {} });
  });

  it('keeps the initial values when nothing is stored or a stored value cannot be read', async () => {
    // Written directly, past `setStorage`, to leave a text that cannot be parsed. `startWith({})`
    // then stores nothing over it.
    window.localStorage.setItem(StorageKey.USER_INFO, 'obj-{broken');
    const state = await startWith({});
    expect(state).toMatchObject({ online: false, user: {} });
  });

  it('records whether WeChat is installed, and false when the question fails', async () => {
    wechat.use(fakeWechat({ installed: true }));
    expect((await startWith({})).wx).toBe(true);
    // The rejection skips the dispatch, so the field keeps its initial false. The true from the
    // line before cannot linger, because each `startWith` creates a new store.
    wechat.use({ ...fakeWechat(), isWXAppInstalled: () => Promise.reject(new Error('no SDK')) });
    expect((await startWith({})).wx).toBe(false);
  });

  it('posts the visit logs "uv" then "pv", and goes on when they fail', async () => {
    await startWith({});
    expect(visitLogs()).toEqual(['uv', 'pv']);

    testServer().reset();
    // Two failures, one for each of the two posts. The login state must still be restored.
    testServer().control.inject(apiPath('shopVisitLogsCreate'), { kind: 'http500', times: 2 });
    const state = await startWith({ user: { nick_name: '小美' }, online: { online: true } });
    expect(state.online).toBe(true);
  });
});

describe('WeChat registration', () => {
  it('registers with the two settings and logs the start and the success', async () => {
    const sdk = fakeWechat();
    wechat.use(sdk);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await WechatRegistration();
    expect(sdk.calls).toEqual([{ method: 'registerApp', args: ['wx-local-app-id', expect.any(String)] }]);
    // The whole call list is compared, so an extra or reordered log line fails the test.
    expect(log.mock.calls).toEqual([['初始化'], ['--------- wechat init finish ---------']]);
  });

  it('logs the failure with its error and does not reject', async () => {
    const error = new Error('bad app id');
    wechat.use({ ...fakeWechat(), registerApp: () => Promise.reject(error) });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `WechatRegistration` catches the rejection itself, so its promise resolves; the error shows
    // up only as the second argument of the warning.
    await expect(WechatRegistration()).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['初始化']]);
    expect(warn.mock.calls).toEqual([['--------- wechat init failed ---------', error]]);
  });
});
