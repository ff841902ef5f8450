import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '@/test/server';

async function post(path: string, body: unknown = {}, token?: string) {
  const res = await fetch(`${testServer().url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Token: token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as {
    code: number;
    msg: string;
    data: Record<string, unknown>;
    token_info?: { token: string };
  };
}

async function authorise(deviceKey: string) {
  const { data } = await post('/v1/common/wechat_sim/authorize', {
    scope: 'snsapi_userinfo',
    device_key: deviceKey,
  });
  const oauth = await post('/v1/user/oauth_wechat/app', {
    code: data.code,
    oauth_type: 'USER_APP',
    is_check_unionid: 1,
  });
  return oauth;
}

async function isBound(unionid: unknown) {
  return (await post('/v1/user/accounts/wechat_unionid_is_bind_account', { wechat_unionid: unionid })).data
    .is_bind_account;
}

function bindInLogout(wechatAccountUuid: unknown, mobile: string, code: string) {
  return post('/v1/user/accounts/bind_mobile_in_logout', {
    mobile,
    code,
    wechat_account_uuid: wechatAccountUuid,
    is_login: 1,
  });
}

beforeEach(() => testServer().reset());

describe('WeChat authorisation and binding', () => {
  it('gives one-time codes', async () => {
    const { data } = await post('/v1/common/wechat_sim/authorize', {
      scope: 'snsapi_userinfo',
      device_key: 'd1',
    });
    const first = await post('/v1/user/oauth_wechat/app', { code: data.code, oauth_type: 'USER_APP' });
    expect(first).toMatchObject({ code: 1, data: { unionid: 'wx-union-d1' } });
    expect(
      await post('/v1/user/oauth_wechat/app', { code: data.code, oauth_type: 'USER_APP' }),
    ).toMatchObject({ code: 0 });
  });

  it('logs a bound account in by its uuid, once per authorisation', async () => {
    const oauth = await authorise('lin');
    expect(await isBound(oauth.data.unionid)).toBe(true);
    const login = await post('/v1/user/accounts/login_by_wechat_account_uuid', {
      wechat_account_uuid: oauth.data.uuid,
    });
    expect(login).toMatchObject({ code: 1, data: { mobile: '13800000001' } });
    expect(login.token_info?.token).toBeTruthy();
    // Knowing the uuid is not enough without a fresh authorisation.
    const again = await post('/v1/user/accounts/login_by_wechat_account_uuid', {
      wechat_account_uuid: oauth.data.uuid,
    });
    expect(again.code).toBe(0);
  });

  it('binds a mobile to an unbound account and logs in; the next authorisation finds it bound', async () => {
    const oauth = await authorise('fresh');
    expect(await isBound(oauth.data.unionid)).toBe(false);
    const wrong = await bindInLogout(oauth.data.uuid, '13900000009', '000000');
    expect(wrong).toMatchObject({ code: 0, msg: '验证码错误或已过期' });
    const bound = await bindInLogout(oauth.data.uuid, '13900000009', '123456');
    expect(bound).toMatchObject({ code: 1, data: { mobile: '13900000009', is_bind_wechat: 1 } });
    const next = await authorise('fresh');
    expect(next.data.uuid).toBe(oauth.data.uuid);
    expect(await isBound(next.data.unionid)).toBe(true);
  });

  it('refuses a mobile already bound to another WeChat', async () => {
    const oauth = await authorise('other');
    const reply = await bindInLogout(oauth.data.uuid, '13800000001', '123456');
    expect(reply).toMatchObject({ code: 0, msg: '该手机号已绑定其他微信' });
  });
});

describe('visited cities', () => {
  it('lists the latest choice first, without repeats', async () => {
    const login = await post('/v1/user/accounts/login', {
      mobile: '13800000002',
      login_password: 'a123456',
      login_way: 'MOBILE',
    });
    const token = login.token_info?.token;
    expect((await post('/v1/user/locations/read', {}, token)).data).toEqual({ locations: [] });
    for (const city of ['杭州市', '上海市', '杭州市'])
      expect(
        (await post('/v1/user/locations/add_location', { location: { city_name: city } }, token)).code,
      ).toBe(1);
    const { data } = await post('/v1/user/locations/read', {}, token);
    expect((data.locations as { city_name: string }[]).map((c) => c.city_name)).toEqual(['杭州市', '上海市']);
    expect((await post('/v1/user/locations/read', {})).code).toBe(0);
  });
});
