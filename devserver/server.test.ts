import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../test/server';
import { paged } from './envelope';
import { createDevServer, type DevServer } from './server';

const server = testServer();
const LOGIN = { mobile: '13800000001', login_password: 'a123456', login_way: 'MOBILE' };

async function post(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

beforeEach(() => server.reset());

describe('test control', () => {
  let plain: DevServer;
  beforeEach(async () => {
    plain = await createDevServer();
  });
  afterEach(() => plain.app.close());

  it('is off unless asked for: no control endpoints, nothing recorded, no SMS code that always passes', async () => {
    for (const [method, url] of [
      ['POST', '/__test/reset'],
      ['POST', '/__test/fault'],
      ['GET', '/__test/requests'],
      ['GET', '/__test/sms?mobile=13800000001'],
    ] as const) {
      const res = await plain.app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
      expect(res.statusCode, url).toBe(404);
    }
    const login = await plain.app.inject({
      method: 'POST',
      url: '/v1/user/accounts/login',
      payload: { mobile: '13800000001', code: '123456', login_way: 'MOBILE_CODE' },
    });
    expect(login.json()).toMatchObject({ code: 0 });
    expect(plain.control.requests).toEqual([]);
  });

  it('injects a fault over HTTP for the next calls to a path, then answers as usual', async () => {
    expect(
      (
        await post('/__test/fault', {
          path: '/v1/user/accounts/login',
          kind: 'code0',
          msg: '维护中',
          times: 2,
        })
      ).status,
    ).toBe(200);
    expect((await post('/__test/fault', { kind: 'code0' })).status).toBe(400);
    expect((await post('/v1/user/accounts/login', LOGIN)).body).toMatchObject({ code: 0, msg: '维护中' });
    expect((await post('/v1/user/accounts/login', LOGIN)).body).toMatchObject({ code: 0, msg: '维护中' });
    expect((await post('/v1/user/accounts/login', LOGIN)).body).toMatchObject({ code: 1 });
  });

  it('gives the bodies received, by path, and forgets them, the faults and the state on reset', async () => {
    await post('/v1/common/helpers/send_sms_code', { mobile: '13900000009' });
    await post('/v1/user/accounts/login', {
      mobile: '13900000009',
      code: '123456',
      login_way: 'MOBILE_CODE',
    });
    expect(server.state.userByMobile('13900000009')).toBeDefined();
    await post('/__test/fault', { path: '/v1/user/users/read', kind: 'http500' });

    const res = await fetch(`${server.url}/__test/requests?path=/v1/common/helpers/send_sms_code`);
    const received = (await res.json()) as { path: string; body: unknown }[];
    expect(received.map((r) => [r.path, r.body])).toEqual([
      ['/v1/common/helpers/send_sms_code', { mobile: '13900000009' }],
    ]);

    await post('/__test/reset');
    expect(server.state.userByMobile('13900000009')).toBeUndefined();
    expect(server.control.requests).toEqual([]);
    expect((await post('/v1/user/users/read')).status).toBe(200);
  });

  it('records and faults calls to a path that no module serves yet', async () => {
    const path = '/v1/user/not_built_yet/create';
    expect(await post(path, { a: 1 })).toMatchObject({ status: 404, body: { code: 0 } });
    server.control.inject(path, { kind: 'raw', body: { code: 1, msg: '', data: { ok: 1 } } });
    expect(await post(path)).toEqual({ status: 200, body: { code: 1, msg: '', data: { ok: 1 } } });
    expect(server.control.requests.filter((r) => r.path === path).map((r) => r.body)).toEqual([{ a: 1 }, {}]);
  });
});

describe('login tokens', () => {
  it('expire, ask for a refresh, and are traded once for a new record that works', async () => {
    const login = await post('/v1/user/accounts/login', LOGIN);
    const record = login.body.token_info as { token: string; refresh_token: string };
    expect(login.body).toMatchObject({ code: 1, data: { mobile: '13800000001' } });
    expect((await post('/v1/user/users/read', {}, { token: record.token })).body).toMatchObject({ code: 1 });
    expect((await post('/v1/user/users/read')).body).toMatchObject({ code: 0, re_login: 1 });

    server.state.expireTokens();
    expect((await post('/v1/user/users/read', {}, { token: record.token })).body).toMatchObject({
      code: 0,
      refresh_token: 1,
    });
    const refreshed = await post('/v1/common/helpers/refresh_token', record);
    expect(refreshed.body.code).toBe(1);
    const next = refreshed.body.data as { token: string };
    expect(next.token).not.toBe(record.token);
    expect((await post('/v1/user/users/read', {}, { token: next.token })).body).toMatchObject({
      code: 1,
      data: { mobile: '13800000001' },
    });
    // The old record is spent: its token no longer works and it cannot be traded again.
    expect((await post('/v1/user/users/read', {}, { token: record.token })).body).toMatchObject({
      re_login: 1,
    });
    expect((await post('/v1/common/helpers/refresh_token', record)).body).toMatchObject({ code: 0 });
  });
});

describe('pictures', () => {
  it.each(['cart_empty.png', 'address_empty.png', 'avatar_default.png', 'logo.png'])(
    'serves /images/%s',
    async (name) => {
      const res = await fetch(`${server.url}/images/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
    },
  );
});

describe('paged', () => {
  const rows = Array.from({ length: 45 }, (_, i) => i + 1);
  it.each([
    ['no paging record: first page of 20', {}, [1, 20], { page_num: 1, page_limit: 20, data_count: 45 }],
    ['the last, short page', { page: { page_num: 3, page_limit: 20 } }, [41, 45], { page_num: 3 }],
    ['a page past the end', { page: { page_num: 9, page_limit: 20 } }, [], { data_count: 45 }],
    ['texts and nonsense', { page: { page_num: '2', page_limit: 'x' } }, [21, 40], { page_limit: 20 }],
  ])('%s', (_name, body, [first, last], page) => {
    const reply = paged(rows, body as Parameters<typeof paged>[1]);
    const data = reply.data as number[];
    expect(data.length ? [data[0], data.at(-1)] : []).toEqual(first === undefined ? [] : [first, last]);
    expect(reply.page).toMatchObject(page);
  });
});
