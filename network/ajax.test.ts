/*
 * Checks the network client case by case against a test server: how replies are judged, when a
 * token is refreshed and calls are replayed, and how a session ends. A test typically logs in,
 * injects the next replies for a path, sends calls through `ajax` and compares the settled
 * results, toasts, alerts, re-login events and the requests the server saw. Injected replies are
 * used up in order, so two on one path answer a call and then its replay. `beforeEach` resets the
 * server and the event count, and `afterEach` insists that no refresh is still running, because
 * that state outlives a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inspect } from 'node:util';
import { apiPath } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { SMS_TEST_CODE, testServer } from '@/test/server';
import { deviceEvents } from '../platform/events';
import { deviceStore } from '../platform/storage';
import { createFakeStore } from '../platform/storage.fake';
import { StorageKey, getStorage, getStoredValue, rmStorage, setStorage } from '../utils/storage';
import { createAppStore, logout } from '../store';
import { changeUserInfo, changeUserOnline } from '../store/init/actionUser';
import {
  ajax,
  createHttpClient,
  defaultHeaders,
  failureMessage,
  isRefreshing,
  NETWORK_ERROR_MESSAGE,
  SERVER_BUSY_MESSAGE,
  startSession,
  url,
  type AjaxFailure,
  type RequestOptions,
  type TokenInfo,
} from './index';

const server = testServer();
/**
 * The user paths are subject to the token, re-login and refresh rules. `COMMON_PATH` belongs to
 * the common API, which checks neither flag and shows alerts where the user API shows toasts.
 */
const USER_PATH = apiPath('userRead');
const OTHER_USER_PATH = apiPath('isSetBaseInfo');
const COMMON_PATH = apiPath('codeSendWithMobile');
const REFRESH_PATH = apiPath('refreshToken');
const LOGIN = { mobile: '13800000001', login_password: 'a123456', login_way: 'MOBILE' };

type Settled = { ok: true; value: unknown } | { ok: false; reason: unknown };

/**
 * Turns a rejection into a value, so failures can be compared like results and `Promise.all` over
 * several calls waits for all of them.
 */
async function settle(promise: Promise<unknown>): Promise<Settled> {
  try {
    return { ok: true, value: await promise };
  } catch (reason) {
    return { ok: false, reason };
  }
}

/**
 * Looks the log up afresh on each call, which matters because `login` replaces the array.
 */
const requestsTo = (path: string) => server.control.requests.filter((r) => r.path === path);

const fakes = installFakes();
/**
 * Counts `dealRelogin` events in the current test; the listener is added and removed around each
 * test, so no count carries over.
 */
let relogins: number;
let reloginListener: { remove(): void };

beforeEach(() => {
  server.reset();
  relogins = 0;
  reloginListener = deviceEvents.addListener('dealRelogin', (payload) => {
    expect(payload).toEqual({ type: 'dealRelogin' });
    relogins += 1;
  });
  // Keeps the output quiet while recording the calls, which the token-leak test reads back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  reloginListener.remove();
  // Some tests put in a store of their own, which must not stay in place for the next test.
  deviceStore.restore();
  vi.restoreAllMocks();
  // A refresh left running would reach into the next test, so a test has to wait for its calls to
  // settle.
  expect(isRefreshing()).toBe(false);
});

/** Logs a seeded user in and begins the session with its token record, as the login screen does. */
async function login(data: Record<string, unknown> = LOGIN): Promise<TokenInfo> {
  const reply = await ajax({ url: url.login, data });
  const tokenInfo = reply.token_info as TokenInfo;
  // Makes this record the current session's: later user calls carry its token, and a re-login
  // reply has a session to end.
  await startSession(tokenInfo);
  // Forgets the login request, so tests count only what they send themselves. Anything sent before
  // a second `login` is forgotten too.
  server.control.requests = [];
  return tokenInfo;
}

type Outcome = 'fulfilled' | 'response' | 'transport';

/** The envelope as callers get it: the body's fields, with `msg` always text. */
function asHanded(body: unknown): Record<string, unknown> {
  // Null, text and list bodies count as an empty record and come out as `{ msg: '' }`.
  const record = body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
  const msg = (record as { msg?: unknown }).msg;
  // For example, `msg: 200` becomes '200', while `{ text: '好' }` or `['坏']` becomes ''.
  return { ...record, msg: typeof msg === 'string' ? msg : typeof msg === 'number' ? String(msg) : '' };
}

/**
 * Checks a settled call against one of three shapes: the envelope itself, a 'response' failure
 * holding status and envelope, or a 'transport' failure holding status and a message but no body.
 * `toEqual` also fails on an extra key with a value, so a failure cannot carry the request along
 * unnoticed.
 */
function expectOutcome(result: Settled, outcome: Outcome, status: number, body: unknown) {
  if (outcome === 'fulfilled') {
    expect(result).toEqual({ ok: true, value: asHanded(body) });
    return;
  }
  expect(result.ok).toBe(false);
  const reason = (result as { reason: unknown }).reason;
  if (outcome === 'response') expect(reason).toEqual({ kind: 'reply', status, data: asHanded(body) });
  else expect(reason).toEqual({ kind: 'transport', status, message: expect.any(String) });
}

/**
 * Casts without checking. On a fulfilled result it gives undefined, which then fails the
 * `toMatchObject` that follows.
 */
const reasonOf = (result: Settled) => (result as { reason: AjaxFailure }).reason;

describe('user API reply checks', () => {
  // Columns: name, status, body, outcome, toasts, re-login events. A missing code is treated as 0,
  // so an empty body fails with an empty toast, whereas '1' as text equals neither 0 nor 1 and
  // gives the busy message.
  it.each<[string, number, unknown, Outcome, string[], number]>([
    ['code 1', 200, { code: 1, msg: '操作成功', data: { a: 1 } }, 'fulfilled', [], 0],
    ['code 1 with another 2xx status', 201, { code: 1, msg: '', data: [] }, 'fulfilled', [], 0],
    // Callers show `msg` as it is: whatever the server put there, they get text.
    ['code 1 with a record as msg', 200, { code: 1, msg: { text: '好' }, data: {} }, 'fulfilled', [], 0],
    ['code 1 with a number as msg', 200, { code: 1, msg: 200, data: {} }, 'fulfilled', [], 0],
    ['code 0 with a list as msg', 200, { code: 0, msg: ['坏'] }, 'response', [''], 0],
    ['code 0 with a message', 200, { code: 0, msg: '余额不足', data: {} }, 'response', ['余额不足'], 0],
    ['code 0 without a message', 200, { code: 0 }, 'response', [''], 0],
    ['no code at all', 200, { msg: '缺少字段' }, 'response', ['缺少字段'], 0],
    ['an empty body', 200, '', 'response', [''], 0],
    ['a text body', 200, 'gateway says hello', 'response', [''], 0],
    ['a code sent as a text', 200, { code: '1', msg: '成功' }, 'response', [SERVER_BUSY_MESSAGE], 0],
    ['an unexpected code', 200, { code: 2, msg: '其他' }, 'response', [SERVER_BUSY_MESSAGE], 0],
    [
      're_login 1',
      200,
      { code: 0, msg: '账号已在别处登录', re_login: 1 },
      'response',
      ['账号已在别处登录，请退出登录'],
      1,
    ],
    ['re_login 1 on a code 1 reply', 200, { code: 1, re_login: 1 }, 'response', ['，请退出登录'], 1],
    ['re_login as a text', 200, { code: 0, msg: '失败', re_login: '1' }, 'response', ['失败'], 0],
    ['HTTP 500', 500, { code: 1, msg: 'ok' }, 'transport', [SERVER_BUSY_MESSAGE], 0],
    ['HTTP 404', 404, '', 'transport', [SERVER_BUSY_MESSAGE], 0],
  ])('%s', async (_name, status, body, outcome, expectedToasts, expectedRelogins) => {
    // The session is needed for the `re_login` rows: a call sent without a token would end nothing
    // and show no toast.
    await login();
    server.control.inject(USER_PATH, { kind: 'raw', status, body });
    const result = await settle(ajax({ url: url.userRead }));
    expectOutcome(result, outcome, status, body);
    // `[]` and `['']` are different results: a code 0 reply without a message still shows one
    // toast, with empty text.
    expect(fakes.toasts.messages).toEqual(expectedToasts);
    expect(fakes.alerts.shown).toEqual([]);
    expect(relogins).toBe(expectedRelogins);
    expect(requestsTo(REFRESH_PATH)).toEqual([]);
  });

  it('hands a code 0 reply to codeZeroCatch in place of the toast, and does not send it', async () => {
    server.control.inject(USER_PATH, { kind: 'raw', body: { code: 0, msg: '库存不足', data: { left: 0 } } });
    const caught: unknown[] = [];
    const result = await settle(
      ajax({ url: url.userRead, data: { n: 1 }, codeZeroCatch: (e) => caught.push(e) }),
    );
    // The handler takes the place of the toast only; the call still rejects.
    expectOutcome(result, 'response', 200, { code: 0, msg: '库存不足', data: { left: 0 } });
    // The handler receives the bare envelope, while the rejection wraps the same envelope in
    // `data` beside the status.
    expect(caught).toEqual([{ code: 0, msg: '库存不足', data: { left: 0 } }]);
    expect(fakes.toasts.messages).toEqual([]);
    // The body equals `data` alone, so client options do not travel with the request.
    expect(requestsTo(USER_PATH)[0].body).toEqual({ n: 1 });
  });

  it('sends the stored token, a stored machine code and the fixed headers', async () => {
    const tokenInfo = await login();
    await setStorage(StorageKey.SIM_MACHINE_CODE, 'sim-code-1');
    const reply = await ajax<{ mobile: string }>({ url: url.userRead });
    expect(reply.data.mobile).toBe('13800000001');
    // The stored machine code replaces the default one, and the token comes from the record that
    // `login` stored.
    expect(requestsTo(USER_PATH)[0].headers).toEqual({
      token: tokenInfo.token,
      'machine-code': 'sim-code-1',
      'client-type': 'app',
      'request-source': 'user',
      'content-type': 'application/json;charset=UTF-8',
    });
    // Two minutes, in milliseconds, for calls that give no `timeout` of their own.
    expect(createHttpClient().defaults.timeout).toBe(120000);
  });
});

describe('common API reply checks', () => {
  // Columns: name, status, body, outcome, alert titles. Only a 200 reply with code 0, or with no
  // code, tells the user; other failures are silent. Success needs exactly status 200, so a 201
  // with code 1 rejects, unlike on the user API.
  it.each<[string, number, unknown, Outcome, string[]]>([
    ['code 1', 200, { code: 1, msg: '发送成功', data: {} }, 'fulfilled', []],
    ['code 0 with a message', 200, { code: 0, msg: '发送太频繁' }, 'response', ['发送太频繁']],
    ['an empty body', 200, '', 'response', ['']],
    ['code 2', 200, { code: 2, msg: '其他' }, 'response', []],
    ['a code sent as a text', 200, { code: '0', msg: '文本' }, 'response', []],
    ['re_login 1 (not checked here)', 200, { code: 0, msg: '请登录', re_login: 1 }, 'response', ['请登录']],
    ['refresh_token 1 (not checked here)', 200, { code: 1, msg: '', refresh_token: 1 }, 'fulfilled', []],
    ['a 2xx status other than 200', 201, { code: 1, msg: '' }, 'response', []],
    ['HTTP 500', 500, { code: 1 }, 'transport', []],
  ])('%s', async (_name, status, body, outcome, alertTitles) => {
    server.control.inject(COMMON_PATH, { kind: 'raw', status, body });
    const result = await settle(ajax({ url: url.codeSendWithMobile, data: { mobile: '13800000001' } }));
    expectOutcome(result, outcome, status, body);
    expect(fakes.alerts.shown.map((a) => a.title)).toEqual(alertTitles);
    expect(fakes.toasts.messages).toEqual([]);
    expect(relogins).toBe(0);
    expect(requestsTo(REFRESH_PATH)).toEqual([]);
  });

  it('hands a code 0 reply to codeZeroCatch in place of the alert', async () => {
    server.control.inject(COMMON_PATH, { kind: 'raw', body: { code: 0, msg: '号码有误' } });
    const caught: unknown[] = [];
    const result = await settle(ajax({ url: url.codeSendWithMobile, codeZeroCatch: (e) => caught.push(e) }));
    expect(result.ok).toBe(false);
    // The envelope reaches the handler as the server sent it, and the empty alert list below shows
    // that the handler replaced the alert.
    expect(caught).toEqual([{ code: 0, msg: '号码有误' }]);
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('sends neither the token nor a stored machine code', async () => {
    // A session and a stored machine code are set up first, so that their absence from the request
    // proves the common API leaves them out and not that there was nothing to send.
    await login();
    await setStorage(StorageKey.SIM_MACHINE_CODE, 'sim-code-1');
    await ajax({ url: url.codeSendWithMobile, data: { mobile: '13800000002' } });
    const [sent] = requestsTo(COMMON_PATH);
    expect(sent.body).toEqual({ mobile: '13800000002' });
    expect(sent.headers.token).toBeUndefined();
    // The default code goes out although another one is stored.
    expect(sent.headers['machine-code']).toBe(defaultHeaders['Machine-Code']);
    expect(sent.headers['client-type']).toBe('app');
  });
});

describe('calls that never leave the device', () => {
  // Undefined at run time; the cast gets a missing catalogue key past the type checker so it can
  // reach `ajax`.
  const unknownKey = (url as Record<string, string>).noSuchKey;
  // Columns: name, network state, target, toasts. Being offline rejects silently, but a
  // connectivity query that fails shows the network error toast.
  it.each<[string, 'online' | 'offline' | 'error', string | undefined, string[]]>([
    ['offline, user API', 'offline', url.userRead, []],
    ['offline, common API', 'offline', url.codeSendWithMobile, []],
    ['the connectivity query fails', 'error', url.userRead, [NETWORK_ERROR_MESSAGE]],
    ['a key the catalogue lacks', 'online', unknownKey, []],
    ['an empty URL', 'online', '', []],
    ['a URL in neither table', 'online', `${server.url}/v1/user/not_listed`, []],
  ])('%s: rejects with nothing and sends nothing', async (_name, net, target, expectedToasts) => {
    fakes.network(net);
    const result = await settle(ajax({ url: target } as RequestOptions));
    // The reason is undefined and not an `AjaxFailure`, so code that reads `reason.kind` must
    // allow for that; `failureMessage` turns it into ''.
    expect(result).toEqual({ ok: false, reason: undefined });
    expect(server.control.requests).toEqual([]);
    expect(fakes.toasts.messages).toEqual(expectedToasts);
    expect(fakes.alerts.shown).toEqual([]);
  });
});

describe('token refresh', () => {
  it('refreshes once for two calls asking together and replays both with the new token', async () => {
    const old = await login();
    // From here the server answers the old token with a request for a refresh.
    server.state.expireTokens();
    // Neither call is awaited yet, so both go out with the old token before a new one exists.
    const first = ajax<{ mobile: string }>({ url: url.userRead });
    const second = ajax<{ is_set_base_info: boolean }>({ url: url.isSetBaseInfo });
    await vi.waitFor(() => expect(requestsTo(OTHER_USER_PATH)).toHaveLength(1));
    // `isRefreshing` is true only while the refresh runs, so it has to be observed before the
    // calls are awaited.
    await vi.waitFor(() => expect(isRefreshing()).toBe(true));
    const [a, b] = await Promise.all([first, second]);

    expect(a.data.mobile).toBe('13800000001');
    expect(b.data).toHaveProperty('is_set_base_info');
    const refreshes = requestsTo(REFRESH_PATH);
    expect(refreshes).toHaveLength(1);
    // The whole stored record travels as the body, and the refresh carries neither the `token`
    // header nor a stored machine code.
    expect(refreshes[0].body).toEqual(old);
    expect(refreshes[0].headers.token).toBeUndefined();
    expect(refreshes[0].headers['machine-code']).toBe(defaultHeaders['Machine-Code']);

    const renewed = await getStoredValue<TokenInfo>(StorageKey.TOKEN_INFO);
    expect(renewed?.token).toBeTruthy();
    expect(renewed?.token).not.toBe(old.token);
    for (const path of [USER_PATH, OTHER_USER_PATH]) {
      // Two requests per path: the first with the old token, the replay with the one now stored.
      expect(requestsTo(path).map((r) => r.headers.token)).toEqual([old.token, renewed?.token]);
    }
    expect(fakes.toasts.messages).toEqual([]);
    expect(isRefreshing()).toBe(false);

    // A later request for a refresh starts a new one with the record now stored.
    server.state.expireTokens();
    await ajax({ url: url.userRead });
    expect(requestsTo(REFRESH_PATH)).toHaveLength(2);
    expect(requestsTo(REFRESH_PATH)[1].body).toEqual(renewed);
  });

  // Each entry arranges one way for a refresh to fail. The last one leaves the server's reply good
  // and breaks the storing of the new record, which must count as a failed refresh too.
  const failures: [string, (store: ReturnType<typeof createFakeStore>) => void | Promise<void>][] = [
    [
      'the refresh reply has code 0',
      () =>
        server.control.inject(REFRESH_PATH, {
          kind: 'raw',
          body: { code: 0, msg: '失败', data: { token: 'x' } },
        }),
    ],
    [
      'the refresh reply has code 1 but no token record',
      () => server.control.inject(REFRESH_PATH, { kind: 'raw', body: { code: 1, data: '' } }),
    ],
    [
      'the refresh request fails with HTTP 500',
      () => server.control.inject(REFRESH_PATH, { kind: 'http500' }),
    ],
    [
      'the refresh request gets an empty body',
      () => server.control.inject(REFRESH_PATH, { kind: 'raw', body: '' }),
    ],
    ['the new record cannot be written', (store) => store.failNext('setItem')],
  ];

  it.each(failures)(
    'when %s, every queued call rejects with its reply, the stored record stays, one toast shows',
    async (_name, arrange) => {
      const store = createFakeStore();
      deviceStore.use(store);
      const old = await login();
      // Must come after `login`, whose own write would otherwise use up the injected storage
      // failure.
      await arrange(store);
      server.control.inject(USER_PATH, { kind: 'refresh_token' });
      server.control.inject(OTHER_USER_PATH, { kind: 'refresh_token' });

      const results = await Promise.all([
        settle(ajax({ url: url.userRead })),
        settle(ajax({ url: url.isSetBaseInfo })),
      ]);
      for (const result of results) {
        expect(result.ok).toBe(false);
        // Each call rejects with its own first reply, the one asking for a refresh, and not with
        // whatever the refresh request got.
        expect(reasonOf(result)).toMatchObject({ kind: 'reply', data: { refresh_token: 1 } });
      }
      // One refresh serves both calls, and a single request per path shows that nothing was
      // replayed after it failed.
      expect(requestsTo(REFRESH_PATH)).toHaveLength(1);
      expect(requestsTo(USER_PATH)).toHaveLength(1);
      expect(requestsTo(OTHER_USER_PATH)).toHaveLength(1);
      expect(await getStoredValue(StorageKey.TOKEN_INFO)).toEqual(old);
      // The refresh attempt tells the user, not each waiting call: two rejections, one toast.
      expect(fakes.toasts.messages).toEqual([SERVER_BUSY_MESSAGE]);
      expect(isRefreshing()).toBe(false);
    },
  );

  it.each<[string, string | null]>([
    ['nothing is stored', null],
    ['the stored record is unreadable', 'obj-{not json'],
  ])('when %s, the call rejects with its reply without asking for a refresh', async (_name, raw) => {
    const store = createFakeStore();
    deviceStore.use(store);
    // The raw text goes straight into the store, past `setStorage`, which would write a
    // well-formed value; null stands for no record.
    if (raw) store.data.set(StorageKey.TOKEN_INFO, raw);
    else await rmStorage(StorageKey.TOKEN_INFO);
    server.control.inject(USER_PATH, { kind: 'refresh_token' });
    const result = await settle(ajax({ url: url.userRead }));
    expectOutcome(result, 'response', 200, { code: 0, msg: '令牌已过期', data: {}, refresh_token: 1 });
    expect(requestsTo(REFRESH_PATH)).toEqual([]);
    expect(requestsTo(USER_PATH)).toHaveLength(1);
    // The user is told even though no refresh request could be sent.
    expect(fakes.toasts.messages).toEqual([SERVER_BUSY_MESSAGE]);
    expect(isRefreshing()).toBe(false);
    // The unreadable text stays as it was; `?? null` makes a missing key comparable with the null
    // row.
    expect(store.data.get(StorageKey.TOKEN_INFO) ?? null).toBe(raw);
  });

  it('lets re_login win over refresh_token', async () => {
    await login();
    server.control.inject(USER_PATH, {
      kind: 'raw',
      body: { code: 0, msg: '请重新登录', re_login: 1, refresh_token: 1 },
    });
    // The refresh flag alone would start a refresh. Since `re_login` is checked first, the session
    // ends and no refresh request goes out.
    const result = await settle(ajax({ url: url.userRead }));
    expect(result.ok).toBe(false);
    expect(fakes.toasts.messages).toEqual(['请重新登录，请退出登录']);
    expect(relogins).toBe(1);
    expect(isRefreshing()).toBe(false);
    expect(requestsTo(REFRESH_PATH)).toEqual([]);
  });

  // Columns: name, the server's answer to the replay, outcome, toasts, re-login events. The
  // expectations match those of a first reply, except that a further refresh request ends the call
  // with the busy message.
  it.each<[string, { status?: number; body?: unknown; kind?: 'http500' }, Outcome, string[], number]>([
    ['code 0', { body: { code: 0, msg: '下单失败' } }, 'response', ['下单失败'], 0],
    [
      're_login 1',
      { body: { code: 0, msg: '请重新登录', re_login: 1 } },
      'response',
      ['请重新登录，请退出登录'],
      1,
    ],
    ['an unexpected code', { body: { code: '1', msg: '' } }, 'response', [SERVER_BUSY_MESSAGE], 0],
    [
      'another refresh request',
      { body: { code: 0, msg: '令牌已过期', refresh_token: 1 } },
      'response',
      [SERVER_BUSY_MESSAGE],
      0,
    ],
    ['an empty body', { body: '' }, 'response', [''], 0],
    ['HTTP 500', { kind: 'http500' }, 'transport', [SERVER_BUSY_MESSAGE], 0],
    ['code 1', { body: { code: 1, msg: '', data: { order_no: 'A1' } } }, 'fulfilled', [], 0],
  ])(
    'checks a replayed reply like any other: %s',
    async (_name, replay, outcome, expectedToasts, expectedRelogins) => {
      const old = await login();
      // Two replies wait on the same path: this one answers the first request, the next one the
      // replay. Nothing is injected for the refresh, so the server renews the token as usual.
      server.control.inject(USER_PATH, { kind: 'refresh_token' });
      if (replay.kind) server.control.inject(USER_PATH, { kind: replay.kind });
      else server.control.inject(USER_PATH, { kind: 'raw', status: replay.status ?? 200, body: replay.body });

      const result = await settle(ajax({ url: url.userRead }));
      // The HTTP 500 row has no `body`, which does no harm because the 'transport' outcome
      // compares only status and message.
      expectOutcome(result, outcome, replay.kind ? 500 : 200, replay.body);
      expect(fakes.toasts.messages).toEqual(expectedToasts);
      expect(relogins).toBe(expectedRelogins);
      // Stays at one even in the row whose replay asks for a refresh again.
      expect(requestsTo(REFRESH_PATH)).toHaveLength(1);
      const sent = requestsTo(USER_PATH);
      expect(sent).toHaveLength(2);
      expect(sent[1].headers.token).toBeTruthy();
      expect(sent[1].headers.token).not.toBe(old.token);
      // A re-login ends the session, token and all; otherwise the replay carried the token now stored.
      const stored = await getStoredValue<TokenInfo>(StorageKey.TOKEN_INFO);
      expect(stored?.token).toBe(expectedRelogins ? undefined : sent[1].headers.token);
    },
  );
});

describe('what a failure hands over', () => {
  // 50 ms against injected delays of 400 ms, so the client gives up first. The limit holds for the
  // replay as well, as one of the cases relies on.
  const TIMEOUT: RequestOptions = { url: url.userRead, timeout: 50 };
  // Each entry holds a name, the server setup and the call. The setup is a function because this
  // table is built while tests are collected, before `beforeEach` resets the server and before
  // `login` sends its own requests.
  const failures: [string, () => void, RequestOptions][] = [
    ['a business failure', () => server.control.inject(USER_PATH, { kind: 'code0' }), { url: url.userRead }],
    [
      'an unexpected code',
      () => server.control.inject(USER_PATH, { kind: 'raw', body: { code: 3 } }),
      { url: url.userRead },
    ],
    ['HTTP 500', () => server.control.inject(USER_PATH, { kind: 'http500' }), { url: url.userRead }],
    ['a time-out', () => server.control.inject(USER_PATH, { kind: 'delay', delayMs: 400 }), TIMEOUT],
    ['a re-login', () => server.control.inject(USER_PATH, { kind: 're_login' }), { url: url.userRead }],
    [
      'a failed refresh',
      () => {
        server.control.inject(USER_PATH, { kind: 'refresh_token' });
        server.control.inject(REFRESH_PATH, { kind: 'http500' });
      },
      { url: url.userRead },
    ],
    [
      'a failed replay',
      () => {
        server.control.inject(USER_PATH, { kind: 'refresh_token' });
        server.control.inject(USER_PATH, { kind: 'http500' });
      },
      { url: url.userRead },
    ],
    [
      'a replay that times out',
      () => {
        server.control.inject(USER_PATH, { kind: 'refresh_token' });
        server.control.inject(USER_PATH, { kind: 'delay', delayMs: 400 });
      },
      TIMEOUT,
    ],
    [
      'a common-API business failure',
      () => server.control.inject(COMMON_PATH, { kind: 'code0' }),
      {
        url: url.codeSendWithMobile,
      },
    ],
    [
      'a common-API HTTP 500',
      () => server.control.inject(COMMON_PATH, { kind: 'http500' }),
      {
        url: url.codeSendWithMobile,
      },
    ],
  ];

  it.each(failures)(
    '%s: neither the rejection nor a log line holds a token',
    async (_name, arrange, options) => {
      // `log` and `error` are already recorded by `beforeEach`; with these three, all five levels
      // can be read back below.
      for (const level of ['warn', 'info', 'debug'] as const)
        vi.spyOn(console, level).mockImplementation(() => {});
      const { token } = await login();
      arrange();
      const result = await settle(ajax(options));
      expect(result.ok).toBe(false);
      const reason = reasonOf(result);
      expect(reason.kind).toMatch(/^(reply|transport)$/);
      // A reply failure has exactly these three keys. A transport failure has `status` only when a
      // reply arrived, so a time-out lacks it and the check is looser.
      expect(Object.keys(reason).sort()).toEqual(
        reason.kind === 'reply' ? ['data', 'kind', 'status'] : expect.arrayContaining(['kind', 'message']),
      );
      // A refresh during the test may have replaced the record, so both tokens are searched for.
      // After a re-login it may be gone, and `filter(Boolean)` then drops the undefined.
      const renewed = (await getStoredValue<TokenInfo>(StorageKey.TOKEN_INFO))?.token;
      const logged = (['log', 'error', 'warn', 'info', 'debug'] as const).flatMap((level) =>
        vi.mocked(console[level]).mock.calls.map((args) => inspect(args, { depth: null, showHidden: true })),
      );
      // `inspect` with `showHidden` reaches non-enumerable properties, while `JSON.stringify`
      // shows what a caller would send or store.
      const seen = [inspect(reason, { depth: null, showHidden: true }), JSON.stringify(reason), ...logged];
      for (const secret of [token, renewed].filter(Boolean)) {
        for (const text of seen) expect(text).not.toContain(secret);
      }
    },
  );

  // Only a reply failure whose data holds a message gives text. The undefined reason is what calls
  // that never left the device reject with.
  it.each<[string, unknown, string]>([
    ['nothing sent', undefined, ''],
    ['a reply failure', { kind: 'reply', status: 200, data: { code: 0, msg: '余额不足' } }, '余额不足'],
    ['a reply failure without data', { kind: 'reply', status: 200, data: null }, ''],
    ['a transport failure', { kind: 'transport', message: 'Network Error' }, ''],
    ['something else thrown', new Error('boom'), ''],
  ])('failureMessage of %s', (_name, reason, message) => {
    expect(failureMessage(reason)).toBe(message);
  });
});

describe('a session the server ended', () => {
  it('is cleared once for a burst of re-login replies, and the user can log in again', async () => {
    // Created before the re-login replies arrive, so that its user state can be seen being reset
    // by the session's end.
    const store = createAppStore();
    await login();
    store.dispatch(changeUserInfo({ uuid: 'u0001', mobile: '13800000001' }));
    store.dispatch(changeUserOnline(true));
    // `times: 10` matches the ten calls below, so that each one is told to log in again.
    server.control.inject(USER_PATH, { kind: 're_login', msg: '账号已在别处登录', times: 10 });

    const results = await Promise.all(Array.from({ length: 10 }, () => settle(ajax({ url: url.userRead }))));
    // Ten re-login replies give one toast and one event, although each call still rejects with its
    // own reply.
    expect(fakes.toasts.messages).toEqual(['账号已在别处登录，请退出登录']);
    expect(relogins).toBe(1);
    for (const result of results)
      expect(reasonOf(result)).toMatchObject({ kind: 'reply', data: { re_login: 1 } });
    const init = store.getState().get('init');
    expect(init.get('userOnline')).toBe(false);
    expect(init.get('userInfo').size).toBe(0);
    // The calls may settle before storage has been cleared, so the check is repeated until the
    // record is gone.
    await vi.waitFor(async () =>
      expect(await getStorage(StorageKey.TOKEN_INFO)).toEqual({ status: 'absent' }),
    );
    // The user entries are reset to empty values, whereas the token record is removed altogether.
    expect(await getStoredValue(StorageKey.USER_INFO)).toEqual({});
    expect(await getStoredValue(StorageKey.USER_ONLINE)).toEqual({ online: false });

    // Logged out, not trapped: calls go without a token, and a new login works.
    await ajax({ url: url.codeSendWithMobile, data: { mobile: '13800000001' } });
    await login();
    const me = await ajax<{ mobile: string }>({ url: url.userRead });
    expect(me.data.mobile).toBe('13800000001');
    // A session of its own: its end is announced again.
    server.control.inject(USER_PATH, { kind: 're_login', msg: '请重新登录' });
    await settle(ajax({ url: url.userRead }));
    // One event per session, so two in total: the new login made the next ending count again.
    expect(relogins).toBe(2);
    expect(fakes.toasts.messages).toEqual(['账号已在别处登录，请退出登录', '请重新登录，请退出登录']);
  });

  it('a re-login answered to a call without a token ends nothing and says nothing', async () => {
    // There is no `login` here, so the call carries no token and there is no session to end.
    server.control.inject(USER_PATH, { kind: 're_login', msg: '请先登录' });
    const result = await settle(ajax({ url: url.userRead }));
    // The call still fails with the server's reply; only the announcement is left out.
    expect(reasonOf(result)).toMatchObject({ kind: 'reply', data: { re_login: 1 } });
    expect(fakes.toasts.messages).toEqual([]);
    expect(relogins).toBe(0);
  });

  it('a refresh the server refuses with a re-login ends the session the same way', async () => {
    const old = await login();
    // A record the server no longer knows: it answers the refresh with a re-login.
    await setStorage(StorageKey.TOKEN_INFO, { ...old, refresh_token: 'spent' });
    // Without expired tokens the calls would simply succeed and the spent record would never be
    // sent.
    server.state.expireTokens();
    const results = await Promise.all([
      settle(ajax({ url: url.userRead })),
      settle(ajax({ url: url.isSetBaseInfo })),
    ]);
    expect(requestsTo(REFRESH_PATH)).toHaveLength(1);
    // The server's '登录已失效，请重新登录' followed by the client's '，请退出登录', shown once for both calls.
    expect(fakes.toasts.messages).toEqual(['登录已失效，请重新登录，请退出登录']);
    expect(relogins).toBe(1);
    // The reason is each call's own first reply, with its `refresh_token` flag, and not the
    // re-login reply that the refresh got.
    for (const result of results)
      expect(reasonOf(result)).toMatchObject({ kind: 'reply', data: { refresh_token: 1 } });
    await vi.waitFor(async () =>
      expect(await getStorage(StorageKey.TOKEN_INFO)).toEqual({ status: 'absent' }),
    );
  });
});

describe('sessions and token rotation', () => {
  it('a refresh answered after a log-out and another login stores nothing and replays nothing', async () => {
    // Log-out is dispatched on this store, so it exists before the session begins.
    const store = createAppStore();
    await login();
    // The server renewed the first user's token, but its answer comes late.
    const renewedForFirst = server.state.issueToken('u0001');
    server.control.inject(USER_PATH, { kind: 'refresh_token' });
    // The 800 ms leave time for the log-out and the second login while this answer is still on its
    // way.
    server.control.inject(REFRESH_PATH, {
      kind: 'raw',
      delayMs: 800,
      body: { code: 1, msg: '刷新成功', data: renewedForFirst },
    });
    // Left pending on purpose: it settles only after the late refresh answer has come in.
    const firstRead = settle(ajax({ url: url.userRead }));
    // The log-out has to wait until the refresh request is out, or there would be no late answer
    // to deal with.
    await vi.waitFor(() => expect(requestsTo(REFRESH_PATH)).toHaveLength(1));

    await store.dispatch(logout({ goBack: () => undefined }));
    const second = await login({ mobile: '13800000002', code: SMS_TEST_CODE, login_way: 'MOBILE_CODE' });

    const result = await firstRead;
    // The renewal was good, but it belongs to a session that is over, so the call fails with its
    // first reply.
    expect(reasonOf(result)).toMatchObject({ kind: 'reply', data: { refresh_token: 1 } });
    expect((await getStoredValue<TokenInfo>(StorageKey.TOKEN_INFO))?.token).toBe(second.token);
    // The second `login` emptied the request log, so an entry here would be a replay of the first
    // user's call under the second user's session.
    expect(requestsTo(USER_PATH)).toHaveLength(0);
    // A refresh overtaken by a log-out shows no busy message, since the user now on screen did not
    // ask for it.
    expect(fakes.toasts.messages).toEqual([]);
    expect(relogins).toBe(0);
    const me = await ajax<{ mobile: string }>({ url: url.userRead });
    expect(me.data.mobile).toBe('13800000002');
  });

  it('a call that went out with a token since replaced is sent again with the new one, without a refresh', async () => {
    const old = await login();
    server.state.expireTokens();
    // This reply is held back until the refresh asked for by the other call has finished.
    server.control.inject(OTHER_USER_PATH, { kind: 'refresh_token', delayMs: 600 });
    // Both calls leave with the old token; only the reply to the second is held back.
    const first = ajax<{ mobile: string }>({ url: url.userRead });
    const second = ajax<{ is_set_base_info: boolean }>({ url: url.isSetBaseInfo });
    // Awaiting the first call lets its refresh and replay finish while the other reply is still
    // held back for 600 ms.
    expect((await first).data.mobile).toBe('13800000001');
    expect((await second).data).toHaveProperty('is_set_base_info');

    // The late reply concerns a token that is no longer the stored one, so the call is just sent
    // again. A second refresh would have replaced a token that had only now been issued.
    expect(requestsTo(REFRESH_PATH)).toHaveLength(1);
    const renewed = await getStoredValue<TokenInfo>(StorageKey.TOKEN_INFO);
    expect(renewed?.token).not.toBe(old.token);
    expect(requestsTo(OTHER_USER_PATH).map((r) => r.headers.token)).toEqual([old.token, renewed?.token]);
    // The token just issued is still good.
    expect((await ajax<{ mobile: string }>({ url: url.userRead })).data.mobile).toBe('13800000001');
  });
});
