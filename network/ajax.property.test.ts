/*
 * Sends generated batches of overlapping calls through the network client to a scripted local HTTP
 * server and compares what happens with a small model of the client's rules. A scenario sets each
 * call's first and replay answers, how refreshes are answered and whether a token is stored. The
 * server callbacks look answers up in the shared `world` and note broken refresh rules there,
 * while `judge` predicts the verdict on each answer. `runScenario` ties the two together: it
 * replaces `world`, fires the calls, waits for refreshes to end, then checks results, toasts,
 * alerts, events, storage and logs. The client is imported only after the server has a port,
 * because its catalogue is built at load.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import fc from 'fast-check';
import { randomBytes } from 'node:crypto';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';
import { systemAlert } from '../platform/alert';
import { recordingAlert } from '../platform/alertTypes';
import { deviceEvents } from '../platform/events';
import { connectivity, fakeConnectivity } from '../platform/netinfo';
import { deviceStore } from '../platform/storage';
import { createFakeStore } from '../platform/storage.fake';
import { recordingToaster, toast } from '../platform/toast';

// ---- what the server does with each call ----------------------------------------------------------

/** One answer of the server: a reply after a while, a connection dropped after a while, or none at all. */
type Answer =
  | { kind: 'reply'; status: number; raw: string; delayMs: number }
  | { kind: 'drop'; delayMs: number }
  | { kind: 'hang' };

/** A call, the answer to its first request and the answer to the request sent again after a refresh. */
interface CallScript {
  /**
   * 'user' goes to `url.userRead` and 'common' to `url.codeSendWithMobile`; `judge` holds
   * different rules for the two.
   */
  api: 'user' | 'common';
  first: Answer;
  /**
   * Goes unused when the call is never sent again.
   */
  replay: Answer;
}

/** How the server answers token refreshes in one scenario. */
type RefreshScript =
  | { kind: 'renew'; delayMs: number }
  | { kind: 'reply'; status: number; raw: string; delayMs: number }
  | { kind: 'drop'; delayMs: number };

interface Scenario {
  calls: CallScript[];
  refresh: RefreshScript;
  /** Whether a token record is stored when the calls go out. */
  stored: boolean;
}

/** What the server saw of one scenario, and the refresh rules it found broken. */
interface World {
  /**
   * Keyed by the `id` each call carries in its body, which is what links a request to its script.
   */
  scripts: Map<number, CallScript>;
  /**
   * Requests received per call id: the first plays `first`, the second `replay`, and a third is a
   * violation.
   */
  seen: Map<number, number>;
  refresh: RefreshScript;
  /** Every token the scenario knows; none of them may reach a log or a rejection. */
  tokens: string[];
  /** Tokens whose request was answered with a request for a refresh. */
  asked: Set<string>;
  /** Tokens being refreshed right now, and tokens already traded for new ones. */
  inFlight: Set<string>;
  renewed: Set<string>;
  refreshes: number;
  violations: string[];
  /**
   * Responses left without an answer; `runScenario` destroys their sockets once the calls have
   * settled.
   */
  hanging: ServerResponse[];
}

/**
 * Replaced whole by each `runScenario`. Server callbacks use whatever it holds when they run, so
 * scenarios must run one after another.
 */
let world: World;
let server: Server;
/**
 * Set by a dynamic import in `beforeAll`; a static import would load the client before the
 * server's port is known.
 */
let network: typeof import('./index');

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Gives undefined for anything but a record, so `null`, `[]` or a bare string as body needs no
 * case of its own.
 */
const field = (body: unknown, name: string) => (isRecord(body) ? body[name] : undefined);
/**
 * The text '0' counts as unset although JavaScript finds it truthy; 2, '1', `[]` and `{}` count as
 * set.
 */
const isFlag = (v: unknown) =>
  !(v === undefined || v === null || v === false || v === 0 || v === '' || v === '0');
/**
 * Numbers and booleans become their text, so 5 gives '5' and false gives 'false'; null, lists and
 * records give ''.
 */
const text = (msg: unknown) =>
  typeof msg === 'string' ? msg : typeof msg === 'number' || typeof msg === 'boolean' ? String(msg) : '';

/** The body as the client reads it: JSON when it parses, else the text itself. */
function parsed(status: number, raw: string): unknown {
  // A 204 reply has no body, so whatever `raw` the script holds never reaches the client.
  if (status === 204 || raw === '') return '';
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * Carries out one scripted answer. `onReply` and `onDrop` run just before the answer leaves, so
 * `world` is up to date by the time the client reacts; a hanging answer runs neither.
 */
function play(res: ServerResponse, answer: Answer, onReply?: () => void, onDrop?: () => void) {
  if (answer.kind === 'hang') {
    world.hanging.push(res);
    return;
  }
  setTimeout(() => {
    if (answer.kind === 'drop') {
      onDrop?.();
      // Cuts the connection without a status line, so the client sees a transport failure that has
      // no status.
      res.socket?.destroy();
      return;
    }
    onReply?.();
    res.statusCode = answer.status;
    res.setHeader('Content-Type', 'application/json');
    res.end(answer.raw);
  }, answer.delayMs);
}

/**
 * Checks a refresh against the rules kept in `world`, then plays the scripted answer. Broken rules
 * are collected, since a throw here would surface in a server callback and not in the scenario's
 * assertions.
 */
function answerRefresh(res: ServerResponse, body: unknown) {
  world.refreshes += 1;
  const token = field(body, 'token');
  if (typeof token !== 'string') {
    world.violations.push(`a refresh without a token record: ${JSON.stringify(body)}`);
  } else {
    // `asked` is filled when a reply carrying a refresh flag goes out, so a token outside it was
    // refreshed unprompted.
    if (!world.asked.has(token)) world.violations.push(`a refresh of ${token}, which no reply asked for`);
    if (world.inFlight.has(token)) world.violations.push(`a second refresh of ${token} while one runs`);
    if (world.renewed.has(token)) world.violations.push(`a refresh of ${token}, already traded`);
    world.inFlight.add(token);
  }
  // Runs for replies and drops alike: once an attempt has been answered, another one with the same
  // token is allowed.
  const done = () => typeof token === 'string' && world.inFlight.delete(token);
  const script = world.refresh;
  if (script.kind === 'renew') {
    const next = `tk-${randomBytes(6).toString('hex')}`;
    // Joining `tokens` puts the new token under the leak check and, as the last entry, makes it
    // the one expected in storage.
    world.tokens.push(next);
    const raw = JSON.stringify({
      code: 1,
      msg: '刷新成功',
      data: { token: next, refresh_token: `r-${next}` },
    });
    play(res, { kind: 'reply', status: 200, raw, delayMs: script.delayMs }, () => {
      done();
      // Only a renewal trades the old token. After a refused or dropped refresh it may be sent in
      // a further attempt.
      if (typeof token === 'string') world.renewed.add(token);
    });
    return;
  }
  play(res, script, done, done);
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let received = '';
    req.on('data', (chunk) => (received += chunk));
    req.on('end', () => {
      // With these headers a client under browser rules may send its own headers, such as `token`,
      // and read the reply; preflights may be cached for 600 seconds.
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Max-Age', '600');
      // A preflight has no body and no call id, so it must leave before the counting below.
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
      let body: unknown = null;
      try {
        body = JSON.parse(received || 'null');
      } catch {
        // answered below as a call nobody scripted
      }
      // A refresh carries a token record and no call id, so it too is handled before the counting.
      if (req.url?.endsWith('/helpers/refresh_token')) {
        answerRefresh(res, body);
        return;
      }
      // A body without an id gives NaN, which matches no script and ends as a violation.
      const id = Number(field(body, 'id'));
      const script = world.scripts.get(id);
      const count = (world.seen.get(id) ?? 0) + 1;
      world.seen.set(id, count);
      if (!script) {
        world.violations.push(`a call nobody made: ${received}`);
        res.end('');
        return;
      }
      const answer = count === 1 ? script.first : script.replay;
      if (count > 2) world.violations.push(`call ${id} sent ${count} times`);
      const token = req.headers.token;
      play(res, answer, () => {
        const sent = answer.kind === 'reply' ? parsed(answer.status, answer.raw) : undefined;
        // Reads the reply the way the client does. Drops and hangs never get here, and a request
        // without a `token` header adds nothing.
        if (typeof token === 'string' && isFlag(field(sent, 'refresh_token'))) world.asked.add(token);
      });
    });
  });
  // Port 0 lets the system pick a free port, which is read back from the server's address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The catalogue is built at load from the settings, so point them at the reply server first.
  globalThis.__APP_SETTINGS__ = { env: 'local', localBaseUrl: `http://127.0.0.1:${port}` };
  network = await import('./index');
});

afterAll(async () => {
  connectivity.restore();
  toast.restore();
  systemAlert.restore();
  deviceStore.restore();
  await new Promise((resolve) => server.close(resolve));
});

// ---- generated scenarios -------------------------------------------------------------------------

const odd = fc.oneof(
  fc.constantFrom<unknown>(0, 1, '0', '1', 2, -1, null, true, false, '', '成功'),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue(), { maxKeys: 3 }),
);
/**
 * No key is required, so any field may be missing, which exercises defaults such as a missing code
 * read as 0. JSON writes generated NaN and infinities as null.
 */
const envelope = fc.record(
  {
    code: odd,
    msg: odd,
    data: fc.jsonValue({ maxDepth: 2 }),
    page: odd,
    token_info: odd,
    refresh_token: odd,
    re_login: odd,
  },
  { requiredKeys: [] },
);
const message = fc.oneof(fc.constantFrom('余额不足', '', '活动已结束'), fc.string({ maxLength: 6 }), odd);
/**
 * The weights add up to 21. Refresh requests get 5 of them so that scenarios often have several
 * calls waiting on one refresh.
 */
const bodyText = fc.oneof(
  { arbitrary: envelope.map((e) => JSON.stringify(e)), weight: 6 },
  // Plain successes and business failures, the replies most calls get.
  { arbitrary: message.map((msg) => JSON.stringify({ code: 0, msg })), weight: 3 },
  { arbitrary: message.map((msg) => JSON.stringify({ code: 1, msg, data: { n: 1 } })), weight: 3 },
  // The server asks for a new token, or for a new login.
  { arbitrary: fc.constant(JSON.stringify({ code: 0, msg: '令牌已过期', refresh_token: 1 })), weight: 5 },
  { arbitrary: message.map((msg) => JSON.stringify({ code: 0, msg, re_login: 1 })), weight: 1 },
  { arbitrary: fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)), weight: 1 },
  { arbitrary: fc.string(), weight: 1 },
  { arbitrary: fc.constantFrom('', '{', 'null', '[]', '"text"', '{"code":1', 'undefined'), weight: 1 },
);
/**
 * Milliseconds. The spread lets replies arrive in another order than their calls went out.
 */
const delay = fc.integer({ min: 0, max: 40 });
/**
 * Repeated statuses act as weights: six of the twelve entries are 200, so about half the replies
 * get past the status checks of both APIs.
 */
const reply = fc.record({
  kind: fc.constant('reply' as const),
  status: fc.constantFrom(200, 200, 200, 200, 200, 200, 201, 204, 400, 404, 500, 503),
  raw: bodyText,
  delayMs: delay,
});
const dropped = fc.record({ kind: fc.constant('drop' as const), delayMs: delay });
const answer = (hangs: boolean): fc.Arbitrary<Answer> =>
  fc.oneof(
    { arbitrary: reply, weight: 12 },
    { arbitrary: dropped, weight: 1 },
    // Only a first request hangs: the call's own short time-out then ends it, whatever the machine's load.
    ...(hangs ? [{ arbitrary: fc.constant({ kind: 'hang' as const }), weight: 1 }] : []),
  );
const call: fc.Arbitrary<CallScript> = fc.oneof(
  {
    arbitrary: fc.record({ api: fc.constant('user' as const), first: answer(true), replay: answer(false) }),
    weight: 4,
  },
  {
    // The common API sends with the long default time-out, so it gets no hanging answer.
    arbitrary: fc.record({
      api: fc.constant('common' as const),
      first: answer(false),
      replay: answer(false),
    }),
    weight: 1,
  },
);
/**
 * Renewals hold 4 of the 8 weights; the rest make the refresh fail in some way. Its delay may
 * exceed that of a call's reply, so further calls can ask while it runs.
 */
const refreshScript: fc.Arbitrary<RefreshScript> = fc.oneof(
  {
    arbitrary: fc.record({ kind: fc.constant('renew' as const), delayMs: fc.integer({ min: 0, max: 60 }) }),
    weight: 4,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant('reply' as const),
      status: fc.constantFrom(200, 200, 200, 500),
      // Malformed and refused refreshes: none of them holds a usable token record.
      raw: fc.constantFrom(
        '',
        '{',
        'null',
        '[]',
        '"text"',
        '{"code":0,"msg":"失败","data":{"token":"x"}}',
        '{"code":1,"data":""}',
        '{"code":1,"data":{"token":""}}',
        '{"code":1,"data":{"token":5}}',
        '{"code":"1","data":{"token":"y"}}',
        '{"code":0,"msg":"登录已失效","re_login":1}',
      ),
      delayMs: fc.integer({ min: 0, max: 60 }),
    }),
    weight: 3,
  },
  { arbitrary: fc.record({ kind: fc.constant('drop' as const), delayMs: delay }), weight: 1 },
);
/**
 * Up to 12 calls go out together, and about three in four scenarios start with a stored token.
 */
const scenario: fc.Arbitrary<Scenario> = fc.record({
  calls: fc.array(call, { minLength: 1, maxLength: 12 }),
  refresh: refreshScript,
  stored: fc.oneof({ arbitrary: fc.constant(true), weight: 3 }, { arbitrary: fc.constant(false), weight: 1 }),
});

// ---- what the client must do ---------------------------------------------------------------------

const BUSY = '服务器开小差了，请稍后再试';
/**
 * Follows the server's message in a re-login toast; with an empty message the toast is just this
 * text.
 */
const SUFFIX = '，请退出登录';

/** How the client settles one answer: its outcome, and what it tells the user. */
type Verdict =
  | { kind: 'fulfil'; value: unknown }
  | { kind: 'reject'; reason: unknown; toast?: string; alert?: string }
  | { kind: 'relogin'; reason: unknown; msg: string }
  | { kind: 'refresh'; reason: unknown };

/**
 * Models the envelope callers receive: a record keeps its fields with `msg` turned into text, and
 * any other body becomes `{ msg: '' }`.
 */
const asHanded = (body: unknown) => ({ ...(isRecord(body) ? body : {}), msg: text(field(body, 'msg')) });

/**
 * Predicts how the client settles one answer, testing in order of precedence: transport failure,
 * then for the user API re-login, refresh flag and code. For example, a 200 reply
 * `{"code":1,"refresh_token":1}` to a user call is a refresh and not a success; on a replay it is
 * a rejection with the `BUSY` toast, and on the common API it fulfils.
 */
function judge(api: 'user' | 'common', a: Answer, replayed: boolean): Verdict {
  const silent = api === 'common';
  if (a.kind !== 'reply')
    return {
      kind: 'reject',
      reason: { kind: 'transport', message: expect.any(String) },
      toast: silent ? undefined : BUSY,
    };
  if (a.status < 200 || a.status > 299)
    return {
      kind: 'reject',
      reason: { kind: 'transport', status: a.status, message: expect.any(String) },
      toast: silent ? undefined : BUSY,
    };
  const body = parsed(a.status, a.raw);
  const failed = { kind: 'reply', status: a.status, data: asHanded(body) };
  // A missing or null code counts as 0, so an empty body is a business failure with an empty
  // message.
  const code = field(body, 'code') ?? 0;
  if (api === 'common') {
    // The common API needs exactly status 200: a 201 with code 1 rejects, and without an alert.
    if (a.status === 200 && code === 1) return { kind: 'fulfil', value: asHanded(body) };
    return {
      kind: 'reject',
      reason: failed,
      alert: a.status === 200 && code === 0 ? text(field(body, 'msg')) : undefined,
    };
  }
  // Strictly the number 1; '1' or true falls through to the checks below.
  if (field(body, 're_login') === 1)
    return { kind: 'relogin', reason: failed, msg: text(field(body, 'msg')) };
  // A replay that asks for a refresh again is final. Otherwise a server that keeps asking would
  // keep the call going round.
  if (isFlag(field(body, 'refresh_token')))
    return replayed ? { kind: 'reject', reason: failed, toast: BUSY } : { kind: 'refresh', reason: failed };
  if (code === 0) return { kind: 'reject', reason: failed, toast: text(field(body, 'msg')) };
  if (code === 1) return { kind: 'fulfil', value: asHanded(body) };
  return { kind: 'reject', reason: failed, toast: BUSY };
}

type Settled = { ok: true; value: unknown } | { ok: false; reason: unknown };

/**
 * A 'refresh' verdict also becomes a rejection: its reason is what the call fails with when no
 * refresh succeeds.
 */
function settledAs(v: Verdict): Settled {
  return v.kind === 'fulfil' ? { ok: true, value: v.value } : { ok: false, reason: v.reason };
}

/**
 * An empty message still counts as a toast; undefined alone means that none is shown.
 */
function toastOf(v: Verdict): string[] {
  return v.kind === 'reject' && v.toast !== undefined ? [v.toast] : [];
}

function counts(items: string[]): Map<string, number> {
  const m = new Map<string, number>();
  for (const i of items) m.set(i, (m.get(i) ?? 0) + 1);
  return m;
}

/** `items` with one of each of `taken` removed; undefined when `taken` is not all there. */
function without(items: string[], taken: string[]): string[] | undefined {
  // Works on a copy and removes one occurrence per entry, so duplicates count: `['a', 'a', 'b']`
  // without `['a']` leaves `['a', 'b']`.
  const left = [...items];
  for (const t of taken) {
    const i = left.indexOf(t);
    if (i < 0) return undefined;
    left.splice(i, 1);
  }
  return left;
}

/**
 * Compares with repeats: `['x', 'x']` is not within `['x', 'y']`, since the second 'x' has no
 * partner.
 */
function within(items: string[], allowed: string[]): boolean {
  const a = counts(allowed);
  for (const [item, n] of counts(items)) if ((a.get(item) ?? 0) < n) return false;
  return true;
}

// ---- the property ----------------------------------------------------------------------------------

async function until(check: () => boolean, what: string) {
  // Polls every 5 ms for up to 10 seconds, so a condition that never comes true fails with its
  // name and not as a test time-out.
  const end = Date.now() + 10000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Not reset between scenarios, so a stray request from an earlier one matches no current script
 * and shows up as a violation.
 */
let nextId = 0;

/**
 * Runs one scenario and checks it against the model. `logged` and `reloginEvents` are shared by
 * all runs, so the log is emptied here and the event count is compared with its value at the
 * start.
 */
async function runScenario(s: Scenario, logged: string[], reloginEvents: { n: number }) {
  const initial = `t0-${randomBytes(6).toString('hex')}`;
  world = {
    scripts: new Map(),
    seen: new Map(),
    refresh: s.refresh,
    tokens: [initial],
    asked: new Set(),
    inFlight: new Set(),
    renewed: new Set(),
    refreshes: 0,
    violations: [],
    hanging: [],
  };
  const toaster = recordingToaster();
  const alerts = recordingAlert();
  toast.use(toaster);
  systemAlert.use(alerts);
  // Writes the record in its stored form, JSON after an `obj-` prefix, which `storedToken` strips
  // again with `slice(4)`.
  const device = createFakeStore(
    s.stored
      ? { token_info: `obj-${JSON.stringify({ token: initial, refresh_token: `r-${initial}` })}` }
      : {},
  );
  deviceStore.use(device);
  logged.length = 0;
  const eventsBefore = reloginEvents.n;

  // Starts the calls in one synchronous pass so that they overlap. Rejections are turned into
  // values, so `Promise.all` waits for each call instead of stopping at the first failure.
  const runs = s.calls.map((c) => {
    const id = (nextId += 1);
    world.scripts.set(id, c);
    const target = c.api === 'user' ? network.url.userRead : network.url.codeSendWithMobile;
    const options = { url: target, data: { id }, ...(c.first.kind === 'hang' ? { timeout: 100 } : {}) };
    return network.ajax(options).then(
      (value): Settled => ({ ok: true, value }),
      (reason: unknown): Settled => ({ ok: false, reason }),
    );
  });
  const results = await Promise.all(runs);
  await until(() => !network.isRefreshing(), 'the refreshes to finish');
  for (const res of world.hanging) res.socket?.destroy();

  // The model.
  const firsts = s.calls.map((c) => judge(c.api, c.first, false));
  const reloginFirst = firsts.filter((v) => v.kind === 'relogin');
  const refreshed = s.calls.filter((_c, i) => firsts[i].kind === 'refresh');
  // Only a 200 reply to the refresh is read for a re-login; the same body with status 500 is a
  // plain failed refresh.
  const refreshBody =
    s.refresh.kind === 'reply' && s.refresh.status === 200 ? parsed(200, s.refresh.raw) : undefined;
  const refreshRelogin = field(refreshBody, 're_login') === 1;
  // A scripted renewal takes effect only if a record is stored and at least one call asked for a
  // refresh.
  const renews = s.stored && s.refresh.kind === 'renew' && refreshed.length > 0;
  // Same order as `refreshed`, which lets a call's replay be found below from its position there.
  const replays = refreshed.map((c) => judge('user', c.replay, true));
  // Only a call that carried a token has a session to end.
  const ended =
    (s.stored && reloginFirst.length > 0) ||
    (s.stored && refreshed.length > 0 && refreshRelogin) ||
    (renews && replays.some((v) => v.kind === 'relogin'));
  // Every text the re-login toast may carry. Which reply ends the session first depends on timing,
  // so any of them is accepted.
  const reloginMsgs = [
    ...reloginFirst.map((v) => (v as { msg: string }).msg),
    ...(refreshRelogin ? [text(field(refreshBody, 'msg'))] : []),
    ...(renews ? replays.flatMap((v) => (v.kind === 'relogin' ? [v.msg] : [])) : []),
  ].map((m) => m + SUFFIX);

  const where = JSON.stringify(s);
  expect(world.violations, where).toEqual([]);
  // `definite` holds toasts that must appear, `possible` those that may. A call that asked for a
  // refresh can end with its replay's toast or with `BUSY`, so its toasts are narrowed down later,
  // in the branch that applies.
  const definite: string[] = [];
  const possible: string[] = [];
  const expectedAlerts: string[] = [];
  s.calls.forEach((c, i) => {
    const first = firsts[i];
    const result = results[i];
    const label = `call ${i} of ${where}`;
    if (first.kind === 'reject' && first.alert !== undefined) expectedAlerts.push(first.alert);
    if (first.kind === 'fulfil' || first.kind === 'reject') {
      expect(result, label).toEqual(settledAs(first));
      definite.push(...toastOf(first));
      return;
    }
    // Its toast is left out here, because a session's end is announced once for the whole batch
    // and checked through `reloginToasts`.
    if (first.kind === 'relogin') {
      expect(result, label).toEqual(settledAs(first));
      return;
    }
    // Asked for a refresh: sent again and checked when the refresh succeeds, else failed with its reply.
    const again = replays[refreshed.indexOf(c)];
    const success = renews
      ? settledAs(again.kind === 'relogin' ? { ...again, kind: 'reject' } : again)
      : undefined;
    const failure = settledAs(first);
    // When the session ends midway, a waiting call may have been replayed or given up, so both
    // results are accepted. `filter` drops `success` when nothing renews.
    if (ended) expect([success, failure].filter(Boolean), label).toContainEqual(result);
    else expect(result, label).toEqual(success ?? failure);
    if (renews) possible.push(...toastOf(again));
    possible.push(BUSY);
  });

  // Sorted on both sides, as alerts appear in the order the replies arrive.
  expect(alerts.shown.map((a) => a.title).sort(), where).toEqual(expectedAlerts.sort());
  const rest = without(toaster.messages, definite);
  expect(
    rest,
    `toasts ${JSON.stringify(toaster.messages)} lack ${JSON.stringify(definite)}: ${where}`,
  ).toBeDefined();
  const others = rest as string[];
  const reloginToasts = others.filter((m) => reloginMsgs.includes(m));
  // One toast and one event per ended session, however many replies demanded it: three re-login
  // replies still give one of each, and none without a stored token.
  expect(reloginToasts.length, where).toBe(ended ? 1 : 0);
  expect(reloginEvents.n - eventsBefore, where).toBe(ended ? 1 : 0);
  const left = without(others, reloginToasts) as string[];
  expect(
    within(left, possible),
    `toasts ${JSON.stringify(left)} beyond ${JSON.stringify(possible)}: ${where}`,
  ).toBe(true);

  const storedToken = (): string | undefined => {
    const raw = device.data.get('token_info');
    return raw ? (JSON.parse(raw.slice(4)) as { token?: string }).token : undefined;
  };
  if (ended) {
    // Storage is cleared in the background and may lag behind the settled calls, hence the wait.
    await until(() => !device.data.has('token_info'), 'the ended session to be cleared');
    expect(world.refreshes, where).toBeLessThanOrEqual(refreshed.length);
  } else if (renews) {
    // One refresh, whose token every later call carries; each call then tells what its replay got.
    expect(world.refreshes, where).toBe(1);
    expect(storedToken(), where).toBe(world.tokens[world.tokens.length - 1]);
    // Here the refresh itself succeeded, so the remaining toasts must be exactly those of the
    // replays.
    expect([...left].sort(), where).toEqual(replays.flatMap(toastOf).sort());
  } else {
    expect(storedToken(), where).toBe(s.stored ? initial : undefined);
    // No refresh without a record; with one, at most one per call that asked.
    if (!s.stored || refreshed.length === 0) expect(world.refreshes, where).toBe(0);
    else expect(world.refreshes, where).toBeGreaterThanOrEqual(1);
    // A failed refresh does not use up the token, so a reply arriving after the failure may start
    // another attempt: three asking calls give one to three refreshes.
    expect(world.refreshes, where).toBeLessThanOrEqual(refreshed.length);
    // A refresh that could not run tells the user once per attempt, never on behalf of each waiting call.
    expect(
      left.every((m) => m === BUSY),
      where,
    ).toBe(true);
    expect(left.length, where).toBeLessThanOrEqual(refreshed.length);
    // Holds without a stored record too: no refresh request goes out then, yet the user is still
    // told.
    if (refreshed.length > 0) expect(left.length, where).toBeGreaterThanOrEqual(1);
  }

  // No token reaches a log line or a rejection.
  const visible = [...logged, ...results.map((r) => inspect(r, { depth: null, showHidden: true }))];
  // Covers the initial token and every renewed one. Refresh tokens are `r-` plus the token, so a
  // leak of one is caught as well.
  for (const token of world.tokens) for (const line of visible) expect(line, where).not.toContain(token);
}

it('settles every call as its answers say, refreshes once per token, and keeps tokens out of sight', async () => {
  connectivity.use(fakeConnectivity('online'));
  const logged: string[] = [];
  const levels = ['log', 'error', 'warn', 'info', 'debug'] as const;
  // Keeps the real console methods, since the recording ones must be taken out again in `finally`
  // even when a scenario fails.
  const quiet = levels.map((level) => console[level]);
  for (const level of levels)
    console[level] = (...args: unknown[]) => void logged.push(inspect(args, { depth: null }));
  const reloginEvents = { n: 0 };
  const listener = deviceEvents.addListener('dealRelogin', () => void (reloginEvents.n += 1));
  // Errors that no caller handled, such as a rejected promise inside the client that never reaches
  // a result.
  const escaped: unknown[] = [];
  const onEscape = (error: unknown) => escaped.push(error);
  process.on('unhandledRejection', onEscape);
  process.on('uncaughtException', onEscape);
  try {
    // `endOnFailure` stops at the first failing scenario without shrinking it, which would rerun
    // many timed scenarios; the assertion messages carry the scenario as JSON.
    await fc.assert(
      fc.asyncProperty(scenario, (s) => runScenario(s, logged, reloginEvents)),
      { numRuns: 40, endOnFailure: true },
    );
    // Give anything that escaped a chance to surface before the listeners go.
    await new Promise((resolve) => setTimeout(resolve, 20));
  } finally {
    listener.remove();
    process.off('unhandledRejection', onEscape);
    process.off('uncaughtException', onEscape);
    levels.forEach((level, i) => (console[level] = quiet[i]));
  }
  expect(escaped).toEqual([]);
}, 120000);
