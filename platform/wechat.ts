import { setting, settingOn } from '../network/settings';
import { createAdapter } from './adapter';
import { systemAlert } from './alert';
import { paySheet } from './paySheet';
import { simulatorCall } from './simulator';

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

/** WeChat Pay's answer: `errCode` 0 paid, -1 failed, -2 cancelled by the user. */
export interface WechatPayAnswer {
  errCode: number;
  errStr?: string;
}

/** What the app uses of the WeChat SDK. */
export interface WechatSdk {
  /** Registers the app; resolves true once WeChat accepted it, rejects on failure. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Asks the user to authorise; resolves with WeChat's `code`, rejects when refused or cancelled. */
  sendAuthRequest(scope: string): Promise<{ code: string }>;
  shareWebpage(share: WechatShareWebpage): Promise<void>;
  /** Pays with the backend's parameters; resolves with WeChat's answer, or rejects when WeChat fails. */
  pay(params: WechatPayParams): Promise<WechatPayAnswer>;
}

const notAvailable = () => Promise.reject(new Error('WeChat is not installed'));

/** The outcomes WeChat Pay's sheet offers in a browser, as the buyer would meet them in WeChat. */
export const WECHAT_PAY_OUTCOMES = [
  { value: 'pay', label: '确认支付' },
  { value: 'fail', label: '支付失败' },
  { value: 'cancel', label: '取消支付' },
] as const;

/**
/**
 * A call to the local stand-in backend's simulated WeChat. It keeps its own cookie for this browser (the
 * WeChat user the browser is signed in as). Rejects unless WeChat answered success.
 */
function simulatedWechat(path: `/${string}`, body: object): Promise<Record<string, unknown>> {
  return simulatorCall(`/wechat${path}`, body, `WeChat refused ${path}`);
}

/**
 * WeChat Pay played by the local stand-in: WeChat checks the parameters it signed and shows the amount;
 * the buyer's choice on the sheet goes back to WeChat, which takes the money and tells the backend on
 * its own. Closing the sheet cancels.
 */
async function simulatedPay(params: WechatPayParams): Promise<WechatPayAnswer> {
  const trade = await simulatedWechat('/pay/open', params);
  const outcome =
    (await paySheet.choose({
      title: '微信支付',
      amount: `¥${String(trade.amount ?? '')}`,
      detail: String(trade.merchant ?? ''),
      options: [...WECHAT_PAY_OUTCOMES],
      accent: '#07c160',
    })) ?? 'cancel';
  const answer = await simulatedWechat('/pay/answer', { ...params, outcome });
  return { errCode: Number(answer.errCode), errStr: String(answer.errStr ?? '') };
}

function text(value: unknown): string {
  if (typeof value !== 'string' || !value) throw new Error('WeChat authorisation failed');
  return value;
}

/** Whether this browser may talk to the simulated WeChat; rejects as a phone without WeChat would. */
function checkSimulated() {
  if (!settingOn('wechatInstalled')) return notAvailable();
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
  isWXAppInstalled: async () => settingOn('wechatInstalled'),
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
  async pay(params) {
    await checkSimulated();
    return simulatedPay(params);
  },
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
    /** Answers each payment: resolves with WeChat Pay's answer, or rejects as a failing WeChat does. */
    pay?: (params: WechatPayParams) => Promise<WechatPayAnswer>;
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
    pay(params) {
      record('pay', [params]);
      return options.pay ? options.pay(params) : Promise.resolve({ errCode: 0 });
    },
  };
  return sdk;
}
