/**
 * Build settings. A native build inlines process.env.APP_*; the web build does the same through Vite's
 * define, and the page that serves the web app may inject overrides as window.__APP_SETTINGS__ (the local
 * stand-in backend does, so one build runs against whatever port it is served from).
 */
type Injected = Partial<Record<SettingName, string>>;

export type SettingName =
  | 'env'
  | 'localBaseUrl'
  | 'devBaseUrl'
  | 'prodBaseUrl'
  | 'userHost'
  | 'websocketHost'
  | 'shareHost'
  | 'wechatAppId'
  | 'wechatUniversalLink'
  | 'wechatInstalled'
  | 'mapAppInstalled'
  | 'amapAndroidKey'
  | 'amapIosKey'
  | 'rtcAppId'
  | 'mapDownloadAndroid'
  | 'mapDownloadIos'
  | 'serviceTimeLatestDay'
  | 'payPassword';

function injected(): Injected {
  return ((globalThis as { __APP_SETTINGS__?: Injected }).__APP_SETTINGS__ ?? {}) as Injected;
}

// Each entry names its process.env variable literally so that build tools can inline it.
const built: Record<SettingName, string | undefined> = {
  env: process.env.APP_ENV,
  localBaseUrl: process.env.APP_LOCAL_BASE_URL,
  devBaseUrl: process.env.APP_DEV_BASE_URL,
  prodBaseUrl: process.env.APP_PROD_BASE_URL,
  userHost: process.env.APP_USER_HOST,
  websocketHost: process.env.APP_WEBSOCKET_HOST,
  shareHost: process.env.APP_SHARE_HOST,
  wechatAppId: process.env.APP_WECHAT_APP_ID,
  wechatUniversalLink: process.env.APP_WECHAT_UNIVERSAL_LINK,
  wechatInstalled: process.env.APP_WECHAT_INSTALLED,
  mapAppInstalled: process.env.APP_MAP_APP_INSTALLED,
  amapAndroidKey: process.env.APP_AMAP_ANDROID_KEY,
  amapIosKey: process.env.APP_AMAP_IOS_KEY,
  rtcAppId: process.env.APP_RTC_APP_ID,
  mapDownloadAndroid: process.env.APP_MAP_DOWNLOAD_ANDROID,
  mapDownloadIos: process.env.APP_MAP_DOWNLOAD_IOS,
  serviceTimeLatestDay: process.env.APP_SERVICE_TIME_LATEST_DAY,
  payPassword: process.env.APP_PAY_PASSWORD,
};

/** Harmless defaults for local runs; no real host secret or key is kept here. */
const defaults: Record<SettingName, string> = {
  env: 'development',
  localBaseUrl: 'http://127.0.0.1:9001',
  devBaseUrl: 'https://api.dev.example.invalid',
  prodBaseUrl: 'https://api.example.invalid',
  userHost: 'https://api.dev.example.invalid',
  websocketHost: 'wss://chat.dev.example.invalid',
  shareHost: 'https://m.example.invalid',
  wechatAppId: 'wx-local-app-id',
  wechatUniversalLink: 'https://link.example.invalid/app/',
  wechatInstalled: '',
  mapAppInstalled: '',
  amapAndroidKey: 'local-amap-android-key',
  amapIosKey: 'local-amap-ios-key',
  rtcAppId: 'local-rtc-app-id',
  mapDownloadAndroid: 'https://wap.amap.com/',
  mapDownloadIos: 'https://apps.apple.com/cn/app/id461703208',
  // The latest day a checkout's expected service time may be set to, "yyyy-MM-dd"; when empty (or past),
  // one year after today.
  serviceTimeLatestDay: '',
  // The withdrawal pay password, six digits, the same for every request; the local stand-in's users have it.
  payPassword: '258369',
};

/** A setting: injected by the page, else built in, else its local default. */
export function setting(name: SettingName): string {
  const fromPage = injected()[name];
  if (fromPage) return fromPage;
  const fromBuild = built[name];
  return fromBuild ? fromBuild : defaults[name];
}

/** Whether a switch setting is on: "1", "true", "yes" or "on", in any case. */
export function settingOn(name: SettingName): boolean {
  return ['1', 'true', 'yes', 'on'].includes(setting(name).trim().toLowerCase());
}
