/*
 * Checks the development API server from the outside: its test control, login tokens, route
 * catalogue, origin rules, app pages, pictures and paging. Most API tests call one shared server,
 * through callApi for catalogued endpoints and through post() where the path is not catalogued or
 * the HTTP status counts. That server is reset before each test, so users, faults and recorded
 * requests do not leak from one test to the next. Tests that need other options build a server of
 * their own, call it through inject without opening a port, and close it again.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endpointOf, urlKeys } from '@/network/endpoints';
import { SEEDED_MOBILE, SEEDED_PASSWORD, apiPath, callApi } from '@/test/api';
import { testServer } from '@/test/server';
import { ApiRoutes, type Handler } from './api';
import { catalogueCoverage } from './endpoints';
import { ok, paged } from './envelope';
import { collectRoutes } from './modules';
import { createDevServer, type DevServer, type MountedRoute } from './server';

const server = testServer();
const LOGIN = { mobile: SEEDED_MOBILE, login_password: SEEDED_PASSWORD, login_way: 'MOBILE' };

/** A call outside the catalogue (test control, a path nothing serves), with its HTTP status. */
async function post(path: string, body: unknown = {}) {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Read as text first because a reply may have no body, on which JSON.parse would throw.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

beforeEach(() => server.reset());

describe('test control', () => {
  let plain: DevServer;
  beforeEach(async () => {
    // Built without options, so that the defaults themselves are under test.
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
      // The control routes are never registered on this server, so these calls end in the
      // not-found handler.
      const res = await plain.app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
      expect(res.statusCode, url).toBe(404);
    }
    // The shared server takes this same code for a login further down; here it has to be refused.
    const login = await plain.app.inject({
      method: 'POST',
      url: apiPath('login'),
      payload: { mobile: SEEDED_MOBILE, code: '123456', login_way: 'MOBILE_CODE' },
    });
    expect(login.json()).toMatchObject({ code: 0 });
    // The login above did reach a route, so an empty list shows that recording is off, not that
    // nothing was called.
    expect(plain.control.requests).toEqual([]);
  });

  it('injects a fault over HTTP for the next calls to a path, then answers as usual', async () => {
    // With times set to 2, the first two logins get the fault and the third reaches the real
    // handler.
    const fault = { path: apiPath('login'), kind: 'code0', msg: '维护中', times: 2 };
    expect((await post('/__test/fault', fault)).status).toBe(200);
    // A fault without a path could not be matched to any call, so it is refused.
    expect((await post('/__test/fault', { kind: 'code0' })).status).toBe(400);
    expect(await callApi('login', LOGIN)).toMatchObject({ code: 0, msg: '维护中' });
    expect(await callApi('login', LOGIN)).toMatchObject({ code: 0, msg: '维护中' });
    expect(await callApi('login', LOGIN)).toMatchObject({ code: 1 });
  });

  it.each(['http500', 'raw'] as const)(
    'answers a %s fault alone: the endpoint does not run behind it',
    async (kind) => {
      // Only the raw kind uses the status given here: it answers 503, while http500 answers 500
      // regardless.
      server.control.inject(apiPath('login'), { kind, status: 503, body: { code: 0, msg: '维护中' } });
      // Had the handler run, this login would have created the user, as the same one does in the
      // next test. The absent user is therefore the proof that the fault replaced the handler.
      const res = await post(apiPath('login'), {
        mobile: '13900000009',
        code: '123456',
        login_way: 'MOBILE_CODE',
      });
      expect(res.status).toBe(kind === 'http500' ? 500 : 503);
      expect(server.state.userByMobile('13900000009')).toBeUndefined();
    },
  );

  it('gives the bodies received, by path, and forgets them, the faults and the state on reset', async () => {
    await callApi('codeSendWithMobile', { mobile: '13900000009' });
    await callApi('login', { mobile: '13900000009', code: '123456', login_way: 'MOBILE_CODE' });
    expect(server.state.userByMobile('13900000009')).toBeDefined();
    // Left unused on purpose: the reset below has to drop it before any call takes it.
    await post('/__test/fault', { path: apiPath('userRead'), kind: 'http500' });

    // The login was recorded too, so a single entry in the answer shows that the path filter
    // works.
    const res = await fetch(`${server.url}/__test/requests?path=${apiPath('codeSendWithMobile')}`);
    const received = (await res.json()) as { path: string; body: unknown }[];
    expect(received.map((r) => [r.path, r.body])).toEqual([
      [apiPath('codeSendWithMobile'), { mobile: '13900000009' }],
    ]);

    await post('/__test/reset');
    expect(server.state.userByMobile('13900000009')).toBeUndefined();
    expect(server.control.requests).toEqual([]);
    // Without a token the endpoint refuses the call, but refusals travel as HTTP 200 with code 0.
    // A 500 here would mean that the fault outlived the reset.
    expect((await post(apiPath('userRead'))).status).toBe(200);
  });

  it('records and faults calls to a path that no module serves yet', async () => {
    const path = '/v1/user/not_built_yet/create';
    // No route matches, so the not-found handler answers; it records the call and looks for a
    // fault before it gives its 404.
    expect(await post(path, { a: 1 })).toMatchObject({ status: 404, body: { code: 0 } });
    // No status is given, so the raw answer goes out with 200.
    server.control.inject(path, { kind: 'raw', body: { code: 1, msg: '', data: { ok: 1 } } });
    expect(await post(path)).toEqual({ status: 200, body: { code: 1, msg: '', data: { ok: 1 } } });
    // The faulted call is listed as well, because a call is recorded before its fault is taken.
    expect(server.control.requests.filter((r) => r.path === path).map((r) => r.body)).toEqual([{ a: 1 }, {}]);
  });
});

describe('login tokens', () => {
  it('expire, ask for a refresh, and are traded once for a new record that works', async () => {
    const login = await callApi('login', LOGIN);
    // The whole record is kept, since refreshToken trades the record while the other calls send
    // only its token.
    const record = login.token_info!;
    expect(login).toMatchObject({ code: 1, data: { mobile: SEEDED_MOBILE } });
    expect(await callApi('userRead', {}, { token: record.token })).toMatchObject({ code: 1 });
    expect(await callApi('userRead')).toMatchObject({ code: 0, re_login: 1 });

    // An expired token is answered with refresh_token, an absent or unknown one with re_login. The
    // app needs the difference to know whether it can trade the record or must ask the user to log
    // in.
    server.state.expireTokens();
    expect(await callApi('userRead', {}, { token: record.token })).toMatchObject({
      code: 0,
      refresh_token: 1,
    });
    const refreshed = await callApi<{ token: string }>('refreshToken', record);
    expect(refreshed.code).toBe(1);
    expect(refreshed.data.token).not.toBe(record.token);
    expect(await callApi('userRead', {}, { token: refreshed.data.token })).toMatchObject({
      code: 1,
      data: { mobile: SEEDED_MOBILE },
    });
    // The old record is spent: its token no longer works and it cannot be traded again.
    expect(await callApi('userRead', {}, { token: record.token })).toMatchObject({ re_login: 1 });
    // If a spent record could be traded again, one login could yield any number of working tokens.
    expect(await callApi('refreshToken', record)).toMatchObject({ code: 0 });
  });
});

describe('routes keyed by the catalogue', () => {
  // One shared function, because keys on the same path have to bring the very same handler; a
  // second arrow with the same body counts as another one.
  const noop: Handler = () => ok();

  it('serves keys that share a path with one handler, and refuses a second handler on the path', () => {
    const api = new ApiRoutes();
    api.user('getGoodsList', noop, 'optional');
    api.user('scoregoodsList', noop, 'optional');
    // Two registrations leave a single route that lists both keys, as one path can be mounted only
    // once.
    expect(api.routes).toEqual([
      expect.objectContaining({
        servedPath: '/v1/user/goods/list',
        keys: ['getGoodsList', 'scoregoodsList'],
      }),
    ]);
    expect(() => api.user('getHospitalServices', () => ok(), 'optional')).toThrow(/goods\/list/);
    // The handler is the same here, but the login rule is left at its default instead of
    // 'optional', and one path cannot follow two rules.
    expect(() => api.user('getHospitalServices', noop)).toThrow(/goods\/list/);
  });

  it('counts a key as served when a handler answers its path under any key', () => {
    const api = new ApiRoutes();
    api.user('getGoodsList', noop);
    api.user('refreshToken', noop, 'none');
    const { served, missing } = catalogueCoverage(api);
    // Two registrations serve four keys: getHospitalServices and scoregoodsList share the path of
    // getGoodsList and count without being registered themselves.
    expect(served).toEqual(['getGoodsList', 'getHospitalServices', 'scoregoodsList', 'refreshToken']);
    // Each catalogue key is either served or missing, so the two lists add up to the whole
    // catalogue.
    expect(missing).toHaveLength(urlKeys.length - served.length);
    expect(catalogueCoverage(collectRoutes()).served).toContain('userRead');
  });

  const catalogued = new Set(urlKeys.map((k) => endpointOf(k).servedPath));
  const fileRoutes = new Set(collectRoutes().fileRoutes.map((r) => r.path));

  /** Mounted routes that are neither a catalogue endpoint nor one of the routes kept apart on purpose. */
  function unknownRoutes(mounted: readonly MountedRoute[]) {
    // A new group of routes outside the catalogue needs its own exception here. The app's pages
    // need none, because the server checked below is built without an appDir.
    return mounted.filter(
      ({ method, url }) =>
        !catalogued.has(url) &&
        !url.startsWith('/__test/') &&
        !url.startsWith('/sim/') &&
        !url.startsWith('/notify/') &&
        !fileRoutes.has(url) &&
        !(method === 'OPTIONS' && url === '*') &&
        !(['GET', 'HEAD'].includes(method) && url.startsWith('/images/')),
    );
  }

  it('mounts nothing under a path the catalogue does not know', async () => {
    const full = await createDevServer({ testControl: true });
    expect(unknownRoutes(full.mounted)).toEqual([]);
    // Each route with a catalogue key mounts exactly one POST, so the two counts have to agree.
    expect(full.mounted.filter((r) => r.url.startsWith('/v1/')).length).toBe(
      collectRoutes().routes.filter((r) => r.keys.length > 0).length,
    );
    // The check sees a route that bypasses the catalogue.
    full.app.post('/v1/user/users/reed', async () => ok());
    // The mounted list is live: the server's onRoute hook adds to it whenever a route is
    // registered, so the late route shows up without a rebuild.
    expect(unknownRoutes(full.mounted)).toEqual([{ method: 'POST', url: '/v1/user/users/reed' }]);
    await full.app.close();
  });
});

describe('origins', () => {
  // Nothing listens at this address. It counts as the server's own origin because the requests
  // below carry the same host and port in their Host header.
  const OWN = 'http://127.0.0.1:9001';
  const LISTED = 'http://localhost:5173';
  let guarded: DevServer;
  beforeAll(async () => {
    // The entry ends in a slash, which an Origin header never does, so the list has to be reduced
    // to plain origins before it is compared.
    guarded = await createDevServer({ testControl: true, allowedOrigins: [`${LISTED}/`] });
  });
  afterAll(() => guarded.app.close());

  // What a browser sends ahead of a cross-origin POST that carries JSON and the token header.
  const preflight = {
    'access-control-request-method': 'POST',
    'access-control-request-headers': 'content-type,token',
  };

  // The last two columns are the expected status and whether the answer names the caller in its
  // CORS headers. They are independent: a picture is served to a foreign page with 200, yet
  // scripts there cannot read it. Test control answers only the server's own pages and callers
  // without an Origin, so even a listed origin gets 403.
  it.each<
    [string, 'GET' | 'POST' | 'OPTIONS', string, string | undefined, Record<string, string>, number, boolean]
  >([
    ['the own origin calls the API', 'POST', apiPath('rulesRead'), OWN, {}, 200, true],
    ['a listed origin calls the API', 'POST', apiPath('rulesRead'), LISTED, {}, 200, true],
    ['a listed origin asks before calling', 'OPTIONS', apiPath('userRead'), LISTED, preflight, 204, true],
    ['another origin calls the API', 'POST', apiPath('rulesRead'), 'http://evil.example', {}, 403, false],
    [
      'another origin asks before calling',
      'OPTIONS',
      apiPath('userRead'),
      'http://evil.example',
      preflight,
      403,
      false,
    ],
    [
      'a lookalike of the listed origin',
      'POST',
      apiPath('rulesRead'),
      `${LISTED}.evil.example`,
      {},
      403,
      false,
    ],
    ['another origin loads a picture', 'GET', '/images/logo.png', 'http://evil.example', {}, 200, false],
    [
      'another origin reads the recorded requests',
      'GET',
      '/__test/requests',
      'http://evil.example',
      {},
      403,
      false,
    ],
    ['a listed origin reads the recorded requests', 'GET', '/__test/requests', LISTED, {}, 403, false],
    ['a listed origin reads an SMS code', 'GET', '/__test/sms?mobile=13800000001', LISTED, {}, 403, false],
    ['a listed origin resets the state', 'POST', '/__test/reset', LISTED, {}, 403, false],
    ['a listed origin asks to reset', 'OPTIONS', '/__test/reset', LISTED, preflight, 403, false],
    [
      'a tool without an origin reads the recorded requests',
      'GET',
      '/__test/requests',
      undefined,
      {},
      200,
      false,
    ],
    ['the own page reads the recorded requests', 'GET', '/__test/requests', OWN, {}, 200, false],
  ])('%s', async (_name, method, url, origin, headers, status, readable) => {
    const res = await guarded.app.inject({
      method,
      url,
      headers: { host: '127.0.0.1:9001', ...(origin ? { origin } : {}), ...headers },
      ...(method === 'POST' ? { payload: { type_value: 'ABOUT_US' } } : {}),
    });
    expect(res.statusCode).toBe(status);
    const allowed = res.headers['access-control-allow-origin'];
    // When the answer is not for the caller, the header has to be absent altogether, not just name
    // someone else.
    expect(allowed).toBe(readable ? origin : undefined);
    if (readable) expect(res.headers['access-control-allow-credentials']).toBe('true');
    // Holds for refused calls as well as for answered ones.
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('refuses an allow-list entry that is no web origin', async () => {
    await expect(createDevServer({ allowedOrigins: ['not an origin'] })).rejects.toThrow();
  });
});

describe('app pages', () => {
  let dir: string;
  let served: DevServer;
  // The directory must exist before the server is created, or the app is not mounted at all. The
  // page needs a plain <head> tag, because the settings script is inserted right after it.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-app-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><html><head><title>t</title></head><body></body></html>',
    );
    writeFileSync(join(dir, 'assets', 'index.js'), 'console.log(1)');
    served = await createDevServer({ appDir: dir });
  });
  afterAll(async () => {
    await served.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The host is a parameter because the page's settings and its policy are both derived from the
  // Host header.
  const page = (host: string) => served.app.inject({ method: 'GET', url: '/', headers: { host } });

  it('carry a policy that lets the page load only what its own server serves, and no framing', async () => {
    const res = await page('127.0.0.1:9001');
    expect(res.statusCode).toBe(200);
    const policy = String(res.headers['content-security-policy']);
    const directives = Object.fromEntries(
      policy.split(';').map((d) => {
        // Splits a directive into its name and its sources: "font-src 'self' data:" becomes
        // font-src with the list 'self', data:.
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values];
      }),
    );
    // Taken from the page and compared with the header below: a browser runs the inline settings
    // script only if the two nonces are equal.
    const nonce = /<script nonce="([^"]+)">window.__APP_SETTINGS__=/.exec(res.body)?.[1];
    expect(nonce).toBeTruthy();
    // Script and connect sources are compared exactly, so one extra source fails the test;
    // pictures, media and fonts may also list data: or blob:. The three address settings add only
    // two connect sources, because localBaseUrl and userHost are the same origin.
    expect(directives).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", `'nonce-${nonce}'`],
      'connect-src': ["'self'", 'http://127.0.0.1:9001', 'ws://127.0.0.1:9001'],
      'img-src': expect.arrayContaining(["'self'"]),
      'media-src': expect.arrayContaining(["'self'"]),
      'font-src': expect.arrayContaining(["'self'"]),
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');
    // A fresh nonce for every page.
    expect((await page('127.0.0.1:9001')).body).not.toContain(nonce);
    const script = await served.app.inject({ method: 'GET', url: '/assets/index.js' });
    expect(script.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each(['127.0.0.1:9001"></script><script>alert(1)//', 'evil.example/path', 'a b', 'user@evil.example'])(
    'puts no settings into a page asked for with the host %j',
    async (host) => {
      // The Host header would end up inside the inline script and the policy, so anything but a
      // plain host and port is refused before the page is built.
      const res = await page(host);
      expect(res.statusCode).toBe(400);
      expect(res.body).not.toContain('__APP_SETTINGS__');
    },
  );
});

describe('pictures', () => {
  it.each(['cart_empty.png', 'address_empty.png', 'avatar_default.png', 'logo.png'])(
    'serves /images/%s',
    async (name) => {
      // The pictures come from the server's own public directory, so they are served without a
      // built app.
      const res = await fetch(`${server.url}/images/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
    },
  );
});

describe('paged', () => {
  // Each row equals its position, so the first and last value of a page show exactly which rows
  // were cut out.
  const rows = Array.from({ length: 45 }, (_, i) => i + 1);
  // The third page of 20 starts at row 41 and holds the five that are left. Page 9 would start at
  // row 161, so it is empty but still reports all 45. In the last case the text '2' counts as page
  // 2 and the unusable limit falls back to 20, which gives rows 21 to 40.
  it.each([
    ['no paging record: first page of 20', {}, [1, 20], { page_num: 1, page_limit: 20, data_count: 45 }],
    ['the last, short page', { page: { page_num: 3, page_limit: 20 } }, [41, 45], { page_num: 3 }],
    ['a page past the end', { page: { page_num: 9, page_limit: 20 } }, [], { data_count: 45 }],
    ['texts and nonsense', { page: { page_num: '2', page_limit: 'x' } }, [21, 40], { page_limit: 20 }],
  ])('%s', (_name, body, [first, last], page) => {
    const reply = paged(rows, body as Parameters<typeof paged>[1]);
    const data = reply.data as number[];
    // An empty page has no first or last row, so it is compared as an empty list rather than as
    // two undefined values.
    expect(data.length ? [data[0], data.at(-1)] : []).toEqual(first === undefined ? [] : [first, last]);
    expect(reply.page).toMatchObject(page);
  });
});
