import { deviceInfo } from '../platform/deviceInfo';
import { deviceEvents } from '../platform/events';
import { connectivity } from '../platform/netinfo';
import { systemAlert } from '../platform/alert';
import { toast } from '../platform/toast';
import { StorageKey, getStorage, getStoredValue, setStorage } from '../utils/storage';
import { httpClient, type HttpClient, type HttpRequest, type HttpResponse } from './http';
import { envelopeOf, errorMessage, isRecord, messageText, replyFailure, transportFailure } from './failure';
import { clearDeadSession, isUsableTokenInfo, sessionNumber } from './session';
import type { RequestOptions, ResponseEnvelope } from './types';
import { commonUrls, url, userUrls } from './url';

export const NETWORK_ERROR_MESSAGE = '网络连接错误，请检查您的网络状态';
export const SERVER_BUSY_MESSAGE = '服务器开小差了，请稍后再试';
export const RELOGIN_SUFFIX = '，请退出登录';

export const REQUEST_TIMEOUT_MS = 120000;
/** How long a refresh waits before asking, so that replies arriving together join one refresh. */
const REFRESH_WAIT_MS = 100;

// The device identifier does not change while the app runs, so it is read once.
const machineCode = deviceInfo.getUniqueId();

/** Headers every request of every client carries. */
export const defaultHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json;charset=UTF-8',
  'Client-Type': 'app',
  'Request-Source': 'user',
  'Machine-Code': machineCode,
});

/** An HTTP client carrying the app's defaults (time-out and fixed headers), or the given ones over them. */
export function createHttpClient(
  config: { timeout?: number; headers?: Readonly<Record<string, string>> } = {},
): HttpClient {
  return httpClient({
    timeout: config.timeout ?? REQUEST_TIMEOUT_MS,
    headers: { ...defaultHeaders, ...config.headers },
  });
}

const userClient = createHttpClient();
const commonClient = createHttpClient();

/** Request options that certain endpoints need; uploads may take as long as they take. */
const urlOptions: Record<string, Pick<HttpRequest, 'timeout'>> = {
  [url.resourceUpload]: { timeout: 0 },
};

const userUrlSet = new Set<string>(Object.values(userUrls));
const commonUrlSet = new Set<string>(Object.values(commonUrls));

/** The envelope fields as the checks read them; a body that is not a record reads as an empty one. */
function readEnvelope(body: unknown) {
  const record = isRecord(body) ? body : {};
  return {
    record,
    code: record.code ?? 0,
    msg: messageText(record.msg),
    reLogin: record.re_login,
    refreshToken: record.refresh_token,
  };
}

function isFlagSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    value === '0'
  );
}

/** Shows a notice; a toast that fails to draw must not change how the call settles. */
function notify(message: string) {
  try {
    toast.show(message);
  } catch (error) {
    console.error(errorMessage(error));
  }
}

function runCodeZeroCatch(options: RequestOptions, fields: ReturnType<typeof readEnvelope>) {
  try {
    options.codeZeroCatch?.({ ...fields.record, code: 0, msg: fields.msg } as ResponseEnvelope);
  } catch (error) {
    // The caller's handler failing must not change how the call fails.
    console.error(errorMessage(error));
  }
}

/** Adds the per-request headers: the stored login token, and a stored machine code in place of the device's. */
export async function packageRequestConfig(config: HttpRequest): Promise<HttpRequest> {
  const headers: Record<string, string> = { ...config.headers };
  const [tokenInfo, simMachineCode] = await Promise.all([
    getStoredValue<unknown>(StorageKey.TOKEN_INFO),
    getStoredValue<unknown>(StorageKey.SIM_MACHINE_CODE),
  ]);
  if (isRecord(tokenInfo)) {
    const token = tokenInfo.token;
    if ((typeof token === 'string' && token) || typeof token === 'number') headers.Token = String(token);
  }
  if (typeof simMachineCode === 'string' && simMachineCode) headers['Machine-Code'] = simMachineCode;
  return { ...config, headers };
}

// ---- sending, with the session and token each request went with -----------------------------------

/** One user-API request as it went: its configuration, the session it belongs to and the token it carried. */
interface Sent {
  config: HttpRequest;
  session: number;
  token: string | undefined;
}

/** A reply together with the request it answers. */
interface Answer {
  response: HttpResponse;
  sent: Sent;
}

async function send(client: HttpClient, config: HttpRequest): Promise<Answer> {
  // Taken before the token is read: should a new session begin meanwhile, this request counts as the old one's.
  const session = sessionNumber();
  const prepared = await packageRequestConfig(config);
  const sent: Sent = { config, session, token: prepared.headers?.Token };
  return { response: await client.request(prepared), sent };
}

/** A re-login answered for `session`: the first one ends the session and tells the user, once. */
function reloginFor(session: number, msg: string) {
  if (!clearDeadSession(session)) return;
  notify(msg + RELOGIN_SUFFIX);
  console.log('重新登录');
  deviceEvents.emit('dealRelogin', { type: 'dealRelogin' });
}

// ---- token refresh -------------------------------------------------------------------------------

interface ReplayJob {
  replay(): void;
  /** The refresh could not complete, or its session has ended: the call fails. */
  abandon(): void;
}

/** One refresh and the calls waiting for it; it belongs to the session it was started in. */
interface Refresh {
  session: number;
  jobs: ReplayJob[];
}

/** Marks a call whose refresh could not complete or whose session ended; it fails with its own reply. */
const ABANDONED = Symbol('abandoned');

/** The refresh of the current session, while it runs; later requests of that session join it. */
let running: Refresh | undefined;
/** Every refresh under way, those of ended sessions included. */
const underWay = new Set<Refresh>();
/** How many refreshes have stored a new token record; a change means the token has moved on. */
let renewals = 0;

/** Whether a token refresh is running. */
export function isRefreshing(): boolean {
  return underWay.size > 0;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type RefreshOutcome =
  { kind: 'renewed' } | { kind: 'failed' } | { kind: 'relogin'; msg: string } | { kind: 'ended' };

async function askForNewToken(refresh: Refresh): Promise<RefreshOutcome> {
  const stored = await getStorage<unknown>(StorageKey.TOKEN_INFO);
  if (stored.status !== 'value' || !isRecord(stored.value)) return { kind: 'failed' };
  await wait(REFRESH_WAIT_MS);
  if (refresh.session !== sessionNumber()) return { kind: 'ended' };
  // A fresh client with only the defaults: the expired token must not go along.
  const reply = await createHttpClient().post(userUrls.refreshToken, stored.value);
  if (refresh.session !== sessionNumber()) return { kind: 'ended' };
  const fields = readEnvelope(reply.data);
  if (fields.reLogin === 1) return { kind: 'relogin', msg: fields.msg };
  // Only a successful reply with a token replaces the stored record; anything else would lose it.
  const next = fields.code === 1 && isUsableTokenInfo(fields.record.data) ? fields.record.data : undefined;
  if (!next) return { kind: 'failed' };
  await setStorage(StorageKey.TOKEN_INFO, next);
  renewals += 1;
  return refresh.session === sessionNumber() ? { kind: 'renewed' } : { kind: 'ended' };
}

async function runRefresh(refresh: Refresh): Promise<void> {
  let outcome: RefreshOutcome;
  try {
    outcome = await askForNewToken(refresh);
  } catch (error) {
    // The message only: the error's request holds the token record, which must not reach a log.
    console.log('------------- refresh token error -------------', errorMessage(error));
    outcome = { kind: 'failed' };
  }
  underWay.delete(refresh);
  if (running === refresh) running = undefined;
  // A session that ended meanwhile takes its calls with it, quietly: the user has moved on.
  if (refresh.session !== sessionNumber() && outcome.kind !== 'relogin') outcome = { kind: 'ended' };
  const jobs = refresh.jobs;
  refresh.jobs = [];
  if (outcome.kind === 'renewed') {
    for (const job of jobs) job.replay();
    return;
  }
  for (const job of jobs) job.abandon();
  if (outcome.kind === 'relogin') reloginFor(refresh.session, outcome.msg);
  else if (outcome.kind === 'failed') notify(SERVER_BUSY_MESSAGE);
}

/** Sends a call again, with the token stored now, on a fresh client that has only the defaults. */
async function replay(sent: Sent): Promise<Answer> {
  try {
    return await send(createHttpClient(), sent.config);
  } catch (error) {
    console.log('------------- refresh token error -------------');
    throw error;
  }
}

function storedToken(): Promise<string | undefined> {
  return getStoredValue<unknown>(StorageKey.TOKEN_INFO).then((info) =>
    isUsableTokenInfo(info) ? info.token : undefined,
  );
}

/**
 * The call `sent` was answered with a request for a new token. Unless its session has ended, it is sent
 * again with a new token: the one already stored, when the token has moved on since the call went out (a
 * refresh that finished meanwhile); otherwise the one of a refresh, joining the one running or starting it.
 */
async function refreshAndReplay(sent: Sent): Promise<Answer> {
  if (sent.session !== sessionNumber()) throw ABANDONED;
  if (running?.session !== sent.session) {
    const renewalsBefore = renewals;
    const stored = await storedToken();
    if (sent.session !== sessionNumber()) throw ABANDONED;
    const movedOn = renewals !== renewalsBefore || (stored !== undefined && stored !== sent.token);
    if (running?.session !== sent.session && movedOn) return replay(sent);
  }
  return new Promise<Answer>((resolve, reject) => {
    let refresh = running?.session === sent.session ? running : undefined;
    if (!refresh) {
      // Set before anything is awaited, so replies arriving meanwhile join this refresh.
      refresh = { session: sent.session, jobs: [] };
      running = refresh;
      underWay.add(refresh);
      void runRefresh(refresh);
    }
    refresh.jobs.push({
      replay: () => void replay(sent).then(resolve, reject),
      abandon: () => reject(ABANDONED),
    });
  });
}

// ---- user API ------------------------------------------------------------------------------------

async function checkUserReply(
  { response, sent }: Answer,
  options: RequestOptions,
  replayed: boolean,
): Promise<ResponseEnvelope> {
  const fields = readEnvelope(response.data);
  if (fields.reLogin === 1) {
    // Without a token there is no session to end: a logged-out user is not sent to the login by a call
    // that needed one (screens ask such users to log in before calling).
    if (sent.token !== undefined) reloginFor(sent.session, fields.msg);
    return Promise.reject(replyFailure(response));
  }
  if (isFlagSet(fields.refreshToken)) {
    // A call sent again with a fresh token that still asks for one would go round for ever.
    if (replayed) {
      notify(SERVER_BUSY_MESSAGE);
      return Promise.reject(replyFailure(response));
    }
    let again: Answer;
    try {
      again = await refreshAndReplay(sent);
    } catch (error) {
      if (error === ABANDONED) return Promise.reject(replyFailure(response));
      notify(SERVER_BUSY_MESSAGE);
      return Promise.reject(transportFailure(error));
    }
    // The replayed reply is checked like any other, so a failure is never taken for a success.
    return checkUserReply(again, options, true);
  }
  if (fields.code === 0) {
    if (options.codeZeroCatch) runCodeZeroCatch(options, fields);
    else notify(fields.msg);
    return Promise.reject(replyFailure(response));
  }
  if (fields.code === 1) return envelopeOf(response.data);
  notify(SERVER_BUSY_MESSAGE);
  return Promise.reject(replyFailure(response));
}

async function userApiRequest(options: RequestOptions): Promise<ResponseEnvelope> {
  const { codeZeroCatch: _codeZeroCatch, ...rest } = options;
  const config: HttpRequest = { ...rest, method: rest.method ?? 'post', data: rest.data ?? {} };
  let answer: Answer;
  try {
    answer = await send(userClient, config);
  } catch (error) {
    notify(SERVER_BUSY_MESSAGE);
    return Promise.reject(transportFailure(error));
  }
  return checkUserReply(answer, options, false);
}

// ---- common API ----------------------------------------------------------------------------------

async function commonApiRequest(options: RequestOptions): Promise<ResponseEnvelope> {
  let response: HttpResponse;
  try {
    response = await commonClient.request({
      url: options.url,
      method: options.method ?? 'post',
      data: options.data ?? {},
    });
  } catch (error) {
    // Transport failures of the common API are silent: the promise just rejects.
    return Promise.reject(transportFailure(error));
  }
  if (response.status !== 200) return Promise.reject(replyFailure(response));
  const fields = readEnvelope(response.data);
  if (fields.code === 1) return envelopeOf(response.data);
  if (fields.code === 0) {
    if (options.codeZeroCatch) runCodeZeroCatch(options, fields);
    else systemAlert.alert(fields.msg);
  }
  return Promise.reject(replyFailure(response));
}

// ---- entry ---------------------------------------------------------------------------------------

/**
 * Posts `data` to a catalogue URL and gives the reply envelope when it succeeds (its `msg` always text).
 * On failure the user has already been told (a toast, or an alert for the common API); the rejection
 * reason is undefined when nothing was sent, else an `AjaxFailure` (see `failureMessage`).
 */
export async function ajax<T = unknown>(options: RequestOptions): Promise<ResponseEnvelope<T>> {
  let connected: boolean;
  try {
    // Only a definite "no connection" drops the call; an unknown state lets it try.
    connected = (await connectivity.fetch())?.isConnected !== false;
  } catch {
    notify(NETWORK_ERROR_MESSAGE);
    return Promise.reject(undefined);
  }
  if (!connected) return Promise.reject(undefined);
  const target = options?.url;
  if (typeof target !== 'string' || !target) return Promise.reject(undefined);
  const withUrlOptions: RequestOptions = { ...options, ...urlOptions[target] };
  if (userUrlSet.has(target)) return userApiRequest(withUrlOptions) as Promise<ResponseEnvelope<T>>;
  if (commonUrlSet.has(target)) return commonApiRequest(withUrlOptions) as Promise<ResponseEnvelope<T>>;
  return Promise.reject(undefined);
}
