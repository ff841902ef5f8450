import { setting } from '../network/settings';
import { createAdapter } from './adapter';
import { systemAlert } from './alert';

export interface WechatShareWebpage {
  title: string;
  description: string;
  webpageUrl: string;
  /** 0 a chat, 1 the moments timeline. */
  scene: number;
  thumbImageUrl: string;
}

export interface WechatPayParams {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
  [extra: string]: string;
}

/** What the app uses of the WeChat SDK. */
export interface WechatSdk {
  /** Registers the app; resolves true once WeChat accepted it, rejects on failure. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Asks the user to authorise; resolves with WeChat's `code`, rejects when refused or cancelled. */
  sendAuthRequest(scope: string): Promise<{ code: string }>;
  shareWebpage(share: WechatShareWebpage): Promise<void>;
  pay(params: WechatPayParams): Promise<{ errCode: number; errStr?: string }>;
}

const notAvailable = () => Promise.reject(new Error('WeChat is not installed'));

function truthy(text: string): boolean {
  return ['1', 'true', 'yes', 'on'].includes(text.trim().toLowerCase());
}

/**
 * A call to the local stand-in backend's simulated WeChat. It keeps its own cookie for this browser (the
 * WeChat user the browser is signed in as), hence the credentials. Rejects unless WeChat answered success.
 */
async function simulatedWechat(path: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`${setting('localBaseUrl')}/sim/wechat${path}`, {
    method: 'POST',
    credentials: 'include',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { code?: unknown; data?: unknown };
  if (reply.code !== 1 || !reply.data || typeof reply.data !== 'object')
    throw new Error(`WeChat refused ${path}`);
  return reply.data as Record<string, unknown>;
}

function text(value: unknown): string {
  if (typeof value !== 'string' || !value) throw new Error('WeChat authorisation failed');
  return value;
}

/** Whether this browser may talk to the simulated WeChat; rejects as a phone without WeChat would. */
function checkSimulated() {
  if (!truthy(setting('wechatInstalled'))) return notAvailable();
  if (setting('env') !== 'local') return Promise.reject(new Error('WeChat is not available in a browser'));
  return Promise.resolve();
}

/**
 * A browser has no WeChat. Whether it counts as installed is a setting (off by default); when it is on,
 * the local stand-in backend plays WeChat: the app's request opens an authorisation there, the user answers
 * it in an overlay as WeChat would ask, and "允许" completes it. Which WeChat user agreed is the server's
 * to say, never the app's. A shared web page is handed to the simulated WeChat, which keeps it; a failure
 * there (a test can inject one on its path) rejects the share.
 */
export const webWechat: WechatSdk = {
  registerApp: async () => true,
  isWXAppInstalled: async () => truthy(setting('wechatInstalled')),
  async sendAuthRequest(scope) {
    await checkSimulated();
    const session = text(
      (await simulatedWechat('/authorize', { app_id: setting('wechatAppId'), scope })).session,
    );
    return new Promise((resolve, reject) => {
      systemAlert.alert('微信授权', '澜栖申请获得你的公开信息（昵称、头像）', [
        { text: '拒绝', style: 'cancel', onPress: () => reject(new Error('authorisation refused')) },
        {
          text: '允许',
          onPress: () =>
            simulatedWechat('/approve', { session })
              .then((data) => text(data.code))
              .then((code) => resolve({ code }), reject),
        },
      ]);
    });
  },
  async shareWebpage({ title, description, webpageUrl, scene, thumbImageUrl }) {
    await checkSimulated();
    // Only the fields WeChat takes, whatever else the caller's record holds.
    await simulatedWechat('/share', { title, description, webpageUrl, scene, thumbImageUrl });
  },
  pay: notAvailable,
};

export const wechat = createAdapter<WechatSdk>(webWechat);

/**
 * A fake for tests. `authorise` answers each authorisation: a code, or an error (refused or cancelled);
 * `share` answers each share (success unless given); every call is recorded.
 */
export function fakeWechat(
  options: {
    installed?: boolean;
    authorise?: (scope: string) => Promise<{ code: string }>;
    share?: (share: WechatShareWebpage) => Promise<void>;
  } = {},
) {
  const calls: { method: keyof WechatSdk; args: unknown[] }[] = [];
  const record = (method: keyof WechatSdk, args: unknown[]) => void calls.push({ method, args });
  const sdk: WechatSdk & { calls: typeof calls } = {
    calls,
    async registerApp(...args) {
      record('registerApp', args);
      return true;
    },
    async isWXAppInstalled() {
      record('isWXAppInstalled', []);
      return options.installed ?? true;
    },
    sendAuthRequest(scope) {
      record('sendAuthRequest', [scope]);
      return options.authorise
        ? options.authorise(scope)
        : Promise.reject(new Error('authorisation refused'));
    },
    shareWebpage(share) {
      record('shareWebpage', [share]);
      return options.share ? options.share(share) : Promise.resolve();
    },
    async pay(params) {
      record('pay', [params]);
      return { errCode: 0 };
    },
  };
  return sdk;
}
