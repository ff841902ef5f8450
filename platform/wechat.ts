import { setting } from '../network/settings';
import { createAdapter } from './adapter';
import { persistentLocalId } from './deviceInfo';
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

const DEVICE_KEY = 'wechat_sim_device_key';

// The simulated WeChat user of this browser: one per browser profile, so a second authorisation finds
// the account that the first one bound.
function simulatedDeviceKey(): string {
  return persistentLocalId(DEVICE_KEY, 8);
}

/** Asks the local stand-in backend, which plays WeChat's side, for an authorisation code. */
async function simulatedCode(scope: string): Promise<{ code: string }> {
  if (setting('env') !== 'local') throw new Error('WeChat is not available in a browser');
  const res = await fetch(`${setting('localBaseUrl')}/v1/common/wechat_sim/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ app_id: setting('wechatAppId'), scope, device_key: simulatedDeviceKey() }),
  });
  const reply = (await res.json()) as { code?: unknown; data?: { code?: unknown } };
  const code = reply.code === 1 && typeof reply.data?.code === 'string' ? reply.data.code : '';
  if (!code) throw new Error('WeChat authorisation failed');
  return { code };
}

/**
 * A browser has no WeChat. Whether it counts as installed is a setting (off by default); when it is on,
 * an authorisation asks the user in an overlay, as WeChat would, and the stand-in backend plays WeChat.
 */
export const webWechat: WechatSdk = {
  registerApp: async () => true,
  isWXAppInstalled: async () => truthy(setting('wechatInstalled')),
  sendAuthRequest(scope) {
    if (!truthy(setting('wechatInstalled'))) return notAvailable();
    return new Promise((resolve, reject) => {
      systemAlert.alert('微信授权', '澜栖申请获得你的公开信息（昵称、头像）', [
        { text: '拒绝', style: 'cancel', onPress: () => reject(new Error('authorisation refused')) },
        { text: '允许', onPress: () => simulatedCode(scope).then(resolve, reject) },
      ]);
    });
  },
  shareWebpage: notAvailable,
  pay: notAvailable,
};

export const wechat = createAdapter<WechatSdk>(webWechat);

/**
 * A fake for tests. `authorise` answers each authorisation: a code, or an error (refused or cancelled);
 * every call is recorded.
 */
export function fakeWechat(
  options: { installed?: boolean; authorise?: (scope: string) => Promise<{ code: string }> } = {},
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
    async shareWebpage(share) {
      record('shareWebpage', [share]);
    },
    async pay(params) {
      record('pay', [params]);
      return { errCode: 0 };
    },
  };
  return sdk;
}
