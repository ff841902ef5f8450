import { afterAll, beforeAll, expect, it } from 'vitest';
import fc from 'fast-check';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isAxiosError, type AxiosResponse } from 'axios';
import { systemAlert } from '../platform/alert';
import { recordingAlert } from '../platform/alertTypes';
import { connectivity, fakeConnectivity } from '../platform/netinfo';
import { deviceStore } from '../platform/storage';
import { createFakeStore } from '../platform/storage.fake';
import { recordingToaster, toast } from '../platform/toast';

/** What the reply server sends for one call: a status and the exact body text. */
interface Reply {
  status: number;
  raw: string;
}

// A tiny server that answers each call with the reply its body names, so that thousands of calls can
// run side by side and each still gets its own reply (the replay after a refresh gets the same one).
const replies = new Map<number, Reply>();
let server: Server;
let network: typeof import('./index');

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Max-Age', '600');
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
      res.setHeader('Content-Type', 'application/json');
      if (req.url?.endsWith('/helpers/refresh_token')) {
        res.end(JSON.stringify({ code: 1, msg: '', data: { token: 'next', refresh_token: 'r' } }));
        return;
      }
      const reply = replies.get(Number((JSON.parse(text || '{}') as { id?: number }).id));
      res.statusCode = reply?.status ?? 200;
      res.end(reply?.raw ?? '');
    });
  });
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

const odd = fc.oneof(
  fc.constantFrom<unknown>(0, 1, '0', '1', 2, -1, null, true, false, '', '成功'),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue(), { maxKeys: 3 }),
);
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
const bodyText = fc.oneof(
  { arbitrary: envelope.map((e) => JSON.stringify(e)), weight: 6 },
  { arbitrary: fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)), weight: 2 },
  { arbitrary: fc.string(), weight: 2 },
  { arbitrary: fc.constantFrom('', '{', 'null', '[]', '"text"', '{"code":1', 'undefined'), weight: 1 },
);
const call = fc.record({
  api: fc.constantFrom('user', 'common'),
  status: fc.constantFrom(200, 200, 200, 200, 200, 201, 204, 302, 400, 401, 404, 500, 502, 503),
  raw: bodyText,
});

/** The body as the client reads it: JSON when it parses, else the text itself. */
function parsed(reply: Reply): unknown {
  if (reply.status === 204 || reply.raw === '') return '';
  try {
    return JSON.parse(reply.raw);
  } catch {
    return reply.raw;
  }
}

const field = (body: unknown, name: string) =>
  body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
const isFlag = (v: unknown) =>
  !(v === undefined || v === null || v === false || v === 0 || v === '' || v === '0');

/** Whether the client should fulfil a call given this reply (a refresh is granted, the replay gets the same reply). */
function shouldFulfil(api: string, reply: Reply): boolean {
  const body = parsed(reply);
  const code = field(body, 'code') ?? 0;
  if (api === 'common') return reply.status === 200 && code === 1;
  if (reply.status < 200 || reply.status > 299) return false;
  if (field(body, 're_login') === 1 || isFlag(field(body, 'refresh_token'))) return false;
  return code === 1;
}

it('settles every call on arbitrary replies, with the right outcome and reason, and throws nothing outside', async () => {
  const toaster = recordingToaster();
  const alerts = recordingAlert();
  toast.use(toaster);
  systemAlert.use(alerts);
  connectivity.use(fakeConnectivity('online'));
  deviceStore.use(createFakeStore({ token_info: 'obj-{"token":"t0","refresh_token":"r0"}' }));
  const quiet = { log: console.log, error: console.error };
  console.log = () => {};
  console.error = () => {};

  const escaped: unknown[] = [];
  const onEscape = (error: unknown) => escaped.push(error);
  process.on('unhandledRejection', onEscape);
  process.on('uncaughtException', onEscape);
  let nextId = 0;
  try {
    await fc.assert(
      fc.asyncProperty(fc.array(call, { minLength: 150, maxLength: 250 }), async (calls) => {
        const runs = calls.map((c) => {
          const id = (nextId += 1);
          const reply: Reply = { status: c.status, raw: c.raw };
          replies.set(id, reply);
          const target = c.api === 'user' ? network.url.userRead : network.url.codeSendWithMobile;
          return {
            c,
            reply,
            outcome: network.ajax({ url: target, data: { id } }).then(
              (value) => ({ ok: true as const, value }),
              (reason: unknown) => ({ ok: false as const, reason }),
            ),
          };
        });
        for (const { c, reply, outcome } of runs) {
          const result = await outcome;
          const expected = shouldFulfil(c.api, reply);
          expect(result.ok, `${c.api} ${reply.status} ${reply.raw}`).toBe(expected);
          if (result.ok) {
            expect(result.value).toEqual(parsed(reply));
          } else if (reply.status < 200 || reply.status > 299) {
            expect(isAxiosError(result.reason)).toBe(true);
          } else {
            expect(isAxiosError(result.reason)).toBe(false);
            expect((result.reason as AxiosResponse).status).toBe(reply.status);
            expect((result.reason as AxiosResponse).data).toEqual(parsed(reply));
          }
        }
        expect(network.isRefreshing()).toBe(false);
      }),
      { numRuns: 10 },
    );
    // Give anything that escaped a chance to surface before the listeners go.
    await new Promise((resolve) => setTimeout(resolve, 20));
  } finally {
    process.off('unhandledRejection', onEscape);
    process.off('uncaughtException', onEscape);
    console.log = quiet.log;
    console.error = quiet.error;
  }
  expect(escaped).toEqual([]);
  expect(toaster.messages.every((m) => typeof m === 'string')).toBe(true);
  expect(alerts.shown.every((a) => typeof a.title === 'string')).toBe(true);
}, 60000);
