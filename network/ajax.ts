import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type RawAxiosRequestHeaders,
} from 'axios';
import { deviceInfo } from '../platform/deviceInfo';
import { deviceEvents } from '../platform/events';
import { connectivity } from '../platform/netinfo';
import { systemAlert } from '../platform/alert';
import { toast } from '../platform/toast';
import { StorageKey, getStorage, getStoredValue, setStorage } from '../utils/storage';
import type { RequestOptions, ResponseEnvelope, TokenInfo } from './types';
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

/** An HTTP client carrying the app's defaults (time-out and fixed headers), plus the given configuration. */
export function createHttpClient(config: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create({
    ...config,
    timeout: config.timeout ?? REQUEST_TIMEOUT_MS,
    headers: { ...defaultHeaders, ...((config.headers ?? {}) as RawAxiosRequestHeaders) },
  });
}

const userClient = createHttpClient();
const commonClient = createHttpClient();

/** Request options that certain endpoints need; uploads may take as long as they take. */
const urlOptions: Record<string, AxiosRequestConfig> = {
  [url.resourceUpload]: { timeout: 0 },
};

const userUrlSet = new Set<string>(Object.values(userUrls));
const commonUrlSet = new Set<string>(Object.values(commonUrls));

type Body = Record<string, unknown>;

function isRecord(value: unknown): value is Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The envelope fields as the checks read them; a body that is not a record reads as an empty one. */
function readEnvelope(body: unknown) {
  const record = isRecord(body) ? body : {};
  const msg = record.msg;
  return {
    record,
    code: record.code ?? 0,
    msg:
      typeof msg === 'string' ? msg : typeof msg === 'number' || typeof msg === 'boolean' ? String(msg) : '',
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

function runCodeZeroCatch(options: RequestOptions, fields: ReturnType<typeof readEnvelope>) {
  try {
    options.codeZeroCatch?.({ ...fields.record, code: 0, msg: fields.msg } as ResponseEnvelope);
  } catch (error) {
    // The caller's handler failing must not change how the call fails.
    console.error(error);
  }
}

/** Adds the per-request headers: the stored login token, and a stored machine code in place of the device's. */
export async function packageRequestConfig(config: AxiosRequestConfig): Promise<AxiosRequestConfig> {
  const headers: RawAxiosRequestHeaders = { ...((config.headers ?? {}) as RawAxiosRequestHeaders) };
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

// ---- token refresh -------------------------------------------------------------------------------

interface ReplayJob {
  replay(): Promise<void>;
  /** The refresh could not complete: the call fails. */
  abandon(): void;
}

/** Marks a queued call whose refresh could not complete (the user has been told once, for all of them). */
const REFRESH_FAILED = Symbol('refresh failed');

let refreshing = false;
let queue: ReplayJob[] = [];

/** Whether a token refresh is running. */
export function isRefreshing(): boolean {
  return refreshing;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function usableTokenRecord(body: unknown): TokenInfo | undefined {
  if (!isRecord(body) || body.code !== 1 || !isRecord(body.data)) return undefined;
  const token = body.data.token;
  return typeof token === 'string' && token ? (body.data as TokenInfo) : undefined;
}

async function refreshToken(): Promise<void> {
  let renewed = false;
  try {
    const stored = await getStorage<unknown>(StorageKey.TOKEN_INFO);
    if (stored.status === 'value' && isRecord(stored.value)) {
      await wait(REFRESH_WAIT_MS);
      // A fresh client with only the defaults: the expired token must not go along.
      const reply = await createHttpClient().post(userUrls.refreshToken, stored.value);
      // Only a successful reply with a token replaces the stored record; anything else would lose it.
      const next = usableTokenRecord(reply.data);
      if (next) {
        await setStorage(StorageKey.TOKEN_INFO, next);
        renewed = true;
      }
    }
  } catch (error) {
    // The message only: the error's request holds the token record, which must not reach a log.
    console.log(
      '------------- refresh token error -------------',
      error instanceof Error ? error.message : '',
    );
  }
  const jobs = queue;
  queue = [];
  refreshing = false;
  if (renewed) {
    for (const job of jobs) void job.replay();
    return;
  }
  for (const job of jobs) job.abandon();
  try {
    toast.show(SERVER_BUSY_MESSAGE);
  } catch (error) {
    console.error(error);
  }
}

/**
 * Queues the call that was answered with a refresh request, starts a refresh unless one is running,
 * and gives the reply of the call sent again with the new token.
 */
function refreshAndReplay(config: AxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise<AxiosResponse>((resolve, reject) => {
    queue.push({
      async replay() {
        try {
          resolve(await createHttpClient().request(await packageRequestConfig(config)));
        } catch (error) {
          console.log('------------- refresh token error -------------');
          reject(error);
        }
      },
      abandon() {
        reject(REFRESH_FAILED);
      },
    });
    if (!refreshing) {
      // Set before anything is awaited, so replies arriving meanwhile join this refresh.
      refreshing = true;
      void refreshToken();
    }
  });
}

// ---- user API ------------------------------------------------------------------------------------

async function checkUserReply(
  response: AxiosResponse,
  config: AxiosRequestConfig,
  options: RequestOptions,
  replayed: boolean,
): Promise<ResponseEnvelope> {
  const fields = readEnvelope(response.data);
  if (fields.reLogin === 1) {
    toast.show(fields.msg + RELOGIN_SUFFIX);
    console.log('重新登录');
    deviceEvents.emit('dealRelogin', { type: 'dealRelogin' });
    return Promise.reject(response);
  }
  if (isFlagSet(fields.refreshToken)) {
    // A call sent again with a fresh token that still asks for one would go round for ever.
    if (replayed) {
      toast.show(SERVER_BUSY_MESSAGE);
      return Promise.reject(response);
    }
    let replay: AxiosResponse;
    try {
      replay = await refreshAndReplay(config);
    } catch (error) {
      if (error === REFRESH_FAILED) return Promise.reject(response);
      toast.show(SERVER_BUSY_MESSAGE);
      return Promise.reject(error);
    }
    // The replayed reply is checked like any other, so a failure is never taken for a success.
    return checkUserReply(replay, config, options, true);
  }
  if (fields.code === 0) {
    if (options.codeZeroCatch) runCodeZeroCatch(options, fields);
    else toast.show(fields.msg);
    return Promise.reject(response);
  }
  if (fields.code === 1) return response.data as ResponseEnvelope;
  toast.show(SERVER_BUSY_MESSAGE);
  return Promise.reject(response);
}

async function ajaxExecute(config: AxiosRequestConfig, options: RequestOptions): Promise<ResponseEnvelope> {
  let response: AxiosResponse;
  try {
    response = await userClient.request(await packageRequestConfig(config));
  } catch (error) {
    toast.show(SERVER_BUSY_MESSAGE);
    return Promise.reject(error);
  }
  return checkUserReply(response, config, options, false);
}

function userApiRequest(options: RequestOptions): Promise<ResponseEnvelope> {
  const { codeZeroCatch: _codeZeroCatch, ...sent } = options;
  const config: AxiosRequestConfig = { ...sent, method: sent.method ?? 'post', data: sent.data ?? {} };
  return ajaxExecute(config, options);
}

// ---- common API ----------------------------------------------------------------------------------

async function commonApiRequest(options: RequestOptions): Promise<ResponseEnvelope> {
  // Transport failures of the common API are silent: the promise just rejects.
  const response = await commonClient.request({
    url: options.url,
    method: options.method ?? 'post',
    data: options.data ?? {},
  });
  if (response.status !== 200) return Promise.reject(response);
  const fields = readEnvelope(response.data);
  if (fields.code === 1) return response.data as ResponseEnvelope;
  if (fields.code === 0) {
    if (options.codeZeroCatch) runCodeZeroCatch(options, fields);
    else systemAlert.alert(fields.msg);
  }
  return Promise.reject(response);
}

// ---- entry ---------------------------------------------------------------------------------------

/**
 * Posts `data` to a catalogue URL and gives the reply envelope when it succeeds. On failure the user
 * has already been told (a toast, or an alert for the common API); the rejection reason is undefined
 * when nothing was sent, the HTTP response when the envelope failed a check, the transport error otherwise.
 */
export async function ajax<T = unknown>(options: RequestOptions): Promise<ResponseEnvelope<T>> {
  let connected: boolean;
  try {
    // Only a definite "no connection" drops the call; an unknown state lets it try.
    connected = (await connectivity.fetch())?.isConnected !== false;
  } catch {
    toast.show(NETWORK_ERROR_MESSAGE);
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
