import { endpointOf, type UrlKey } from '@/network/endpoints';
import type { PageInfo } from '@/devserver/envelope';
import type { TokenRecord } from '@/devserver/state';
import { SMS_TEST_CODE, testServer } from './server';

/** A seeded account: 林小溪, with the password "a123456" and a bound WeChat. */
export const SEEDED_MOBILE = '13800000001';
export const SEEDED_PASSWORD = 'a123456';

export interface ApiReply<T = Record<string, unknown>> {
  code: number;
  msg: string;
  data: T;
  page?: PageInfo;
  token_info?: TokenRecord;
  refresh_token?: number;
  re_login?: number;
}

export interface CallOptions {
  /** The login token, sent as the app sends it. */
  token?: string;
  headers?: Record<string, string>;
  /** A stand-in other than the test file's own (a browser test's). */
  baseUrl?: string;
}

/** Where the stand-in serves a catalogue key: the path of its faults and recorded requests. */
export function apiPath(key: UrlKey): string {
  return endpointOf(key).servedPath;
}

/** Calls the stand-in's endpoint of a catalogue key over HTTP, as the app would, and gives its reply. */
export async function callApi<T = Record<string, unknown>>(
  key: UrlKey,
  body: unknown = {},
  { token, headers = {}, baseUrl = testServer().url }: CallOptions = {},
): Promise<ApiReply<T>> {
  const res = await fetch(baseUrl + apiPath(key), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Token: token } : {}), ...headers },
    body: JSON.stringify(body),
  });
  return (await res.json()) as ApiReply<T>;
}

/**
 * A login token for `mobile`, logged in by the SMS test code (a mobile without an account gets one, as
 * the app's code login does). Throws when the login is refused.
 */
export async function loginToken(mobile = SEEDED_MOBILE, options: CallOptions = {}): Promise<string> {
  const reply = await callApi('login', { login_way: 'MOBILE_CODE', mobile, code: SMS_TEST_CODE }, options);
  const token = reply.token_info?.token;
  if (reply.code !== 1 || !token) throw new Error(`login of ${mobile} refused: ${reply.msg}`);
  return token;
}

/** The bodies and headers the test file's stand-in received for a key, oldest first. */
export function requestsFor(key: UrlKey) {
  const path = apiPath(key);
  return testServer().control.requests.filter((r) => r.path === path);
}

/** Posts to a test-control endpoint of the test file's stand-in (e.g. "/clock") and gives its answer. */
export async function testControl<T = Record<string, unknown>>(
  path: `/${string}`,
  body: unknown = {},
  { baseUrl = testServer().url }: Pick<CallOptions, 'baseUrl'> = {},
): Promise<{ ok: boolean; msg?: string } & T> {
  const res = await fetch(`${baseUrl}/__test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { ok: boolean; msg?: string } & T;
}
