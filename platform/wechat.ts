import { createAdapter } from './adapter';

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

// The browser has no WeChat: registration succeeds, WeChat counts as not installed.
export const wechat = createAdapter<WechatSdk>({
  registerApp: async () => true,
  isWXAppInstalled: async () => false,
  sendAuthRequest: notAvailable,
  shareWebpage: notAvailable,
  pay: notAvailable,
});
