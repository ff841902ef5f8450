/*
 * Exercises the browser's WeChat against the test server: authorisation through the consent sheet,
 * then sharing. Tests switch WeChat on through the global settings, can inject a failure on one
 * server path, and check both how the promise settles and what the sheet or the server recorded.
 * The server is reset before each test and the setting deleted after it, so neither carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callApi } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { testServer } from '@/test/server';
import { webWechat } from './wechat';

const fakes = installFakes();

beforeEach(() => {
  testServer().reset();
});

afterEach(() => {
  delete globalThis.__APP_SETTINGS__?.wechatInstalled;
});

/** Asks for an authorisation and waits for the consent sheet. */
async function askedAuthorisation() {
  const answer = webWechat.sendAuthRequest('snsapi_userinfo');
  // Settled or not, the answer is awaited by the test; until then it must not count as unhandled.
  answer.catch(() => undefined);
  // The sheet opens only after `/authorize` has answered, so it has to be waited for.
  await vi.waitFor(() => expect(fakes.alerts.shown.map((a) => a.title)).toEqual(['微信授权']));
  // Wrapped, or awaiting this helper would wait for the answer itself.
  return { answer };
}

describe('WeChat in a browser', () => {
  it('counts as not installed unless the setting says so, and then refuses to authorise', async () => {
    await expect(webWechat.isWXAppInstalled()).resolves.toBe(false);
    await expect(webWechat.sendAuthRequest('snsapi_userinfo')).rejects.toThrow();
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('asks the user and brings back a code that the backend accepts', async () => {
    globalThis.__APP_SETTINGS__!.wechatInstalled = '1';
    await expect(webWechat.isWXAppInstalled()).resolves.toBe(true);
    const { answer } = await askedAuthorisation();
    fakes.alerts.press('允许');
    const { code } = await answer;
    // Redeeming the code at the backend shows that it is one the server knows, not just any
    // non-empty string.
    const reply = await callApi('oauthWxApp', { code, oauth_type: 'USER_APP', is_check_unionid: 1 });
    expect(reply).toMatchObject({ code: 1, data: { unionid: expect.stringMatching(/^wx-union-/) } });
  });

  it.each<[string, () => void]>([
    ['the user refuses', () => fakes.alerts.press('拒绝')],
    [
      'WeChat fails to complete the agreed authorisation',
      () => {
        // Injected before the press, because pressing "允许" sends `/approve` at once. The rejection
        // then comes from the failed call, not from the button.
        testServer().control.inject('/sim/wechat/approve', { kind: 'code0' });
        fakes.alerts.press('允许');
      },
    ],
  ])('rejects when %s', async (_name, answerSheet) => {
    // 'true' switches the setting on just as '1' does in the other tests.
    globalThis.__APP_SETTINGS__!.wechatInstalled = 'true';
    const { answer } = await askedAuthorisation();
    answerSheet();
    await expect(answer).rejects.toThrow();
  });

  it('shows no consent sheet when WeChat cannot be asked', async () => {
    globalThis.__APP_SETTINGS__!.wechatInstalled = '1';
    testServer().control.inject('/sim/wechat/authorize', { kind: 'http500' });
    await expect(webWechat.sendAuthRequest('snsapi_userinfo')).rejects.toThrow();
    expect(fakes.alerts.shown).toEqual([]);
  });
});

describe('sharing a web page from a browser', () => {
  const share = {
    title: '水光针',
    description: '',
    webpageUrl: 'https://m.example.invalid/goods_service_detail?goods_id=1&goods_uuid=g0001',
    scene: 0,
    thumbImageUrl: '',
  };
  const shares = () => testServer().state.wechat.shares;

  it('hands the page to WeChat, which keeps what it was given', async () => {
    globalThis.__APP_SETTINGS__!.wechatInstalled = '1';
    // The cast gets an extra field past the type. If `shareWebpage` forwarded the whole record,
    // `extra` could reach the server's list and break the exact match below.
    await expect(
      webWechat.shareWebpage({ ...share, extra: 'not sent' } as typeof share),
    ).resolves.toBeUndefined();
    expect(shares()).toEqual([{ ...share, at: expect.any(Number) }]);
  });

  it.each<[string, () => void, Partial<typeof share>?]>([
    ['WeChat is not installed', () => delete globalThis.__APP_SETTINGS__?.wechatInstalled],
    ['WeChat fails the share', () => testServer().control.inject('/sim/wechat/share', { kind: 'code0' })],
    ['WeChat cannot be reached', () => testServer().control.inject('/sim/wechat/share', { kind: 'http500' })],
    ['the address is not a web page', () => undefined, { webpageUrl: 'javascript:alert(1)' }],
    ["the scene is not one of WeChat's", () => undefined, { scene: 7 }],
  ])('rejects when %s, and nothing is shared', async (_name, arrange, change = {}) => {
    // Switched on before `arrange` runs, since the first case deletes the setting again.
    globalThis.__APP_SETTINGS__!.wechatInstalled = '1';
    arrange();
    await expect(webWechat.shareWebpage({ ...share, ...change })).rejects.toThrow();
    expect(shares()).toEqual([]);
  });
});
