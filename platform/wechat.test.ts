import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../test/server';
import { recordingAlert } from './alertTypes';
import { systemAlert } from './alert';
import { webWechat } from './wechat';

let alerts: ReturnType<typeof recordingAlert>;

beforeEach(() => {
  testServer().reset();
  alerts = recordingAlert();
  systemAlert.use(alerts);
});

afterEach(() => {
  systemAlert.restore();
  delete globalThis.__APP_SETTINGS__?.wechatInstalled;
});

async function askedAuthorisation() {
  const answer = webWechat.sendAuthRequest('snsapi_userinfo');
  await Promise.resolve();
  expect(alerts.shown.map((a) => a.title)).toEqual(['微信授权']);
  // Wrapped, or awaiting this helper would wait for the answer itself.
  return { answer };
}

describe('WeChat in a browser', () => {
  it('counts as not installed unless the setting says so, and then refuses to authorise', async () => {
    await expect(webWechat.isWXAppInstalled()).resolves.toBe(false);
    await expect(webWechat.sendAuthRequest('snsapi_userinfo')).rejects.toThrow();
    expect(alerts.shown).toEqual([]);
  });

  it('asks the user and brings back a code that the backend accepts', async () => {
    globalThis.__APP_SETTINGS__!.wechatInstalled = '1';
    await expect(webWechat.isWXAppInstalled()).resolves.toBe(true);
    const { answer } = await askedAuthorisation();
    alerts.press('允许');
    const { code } = await answer;
    const res = await fetch(`${testServer().url}/v1/user/oauth_wechat/app`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ code, oauth_type: 'USER_APP', is_check_unionid: 1 }),
    });
    expect(await res.json()).toMatchObject({
      code: 1,
      data: { unionid: expect.stringMatching(/^wx-union-/) },
    });
  });

  it('rejects when the user refuses', async () => {
    globalThis.__APP_SETTINGS__!.wechatInstalled = 'true';
    const { answer } = await askedAuthorisation();
    alerts.press('拒绝');
    await expect(answer).rejects.toThrow();
  });
});
