import { setting } from '@/network/settings';
import { wechat } from '@/platform/wechat';

/**
 * Registers the app with WeChat. Nothing waits for it and nothing depends on its outcome: a failure is
 * only logged, and later WeChat actions fail on their own.
 */
export function WechatRegistration(): Promise<void> {
  console.log('初始化');
  return Promise.resolve()
    .then(() => wechat.registerApp(setting('wechatAppId'), setting('wechatUniversalLink')))
    .then((accepted) => {
      if (accepted === false) throw new Error('WeChat did not accept the registration');
      console.log('--------- wechat init finish ---------');
    })
    .catch((error: unknown) => {
      console.warn('--------- wechat init failed ---------', error);
    });
}
