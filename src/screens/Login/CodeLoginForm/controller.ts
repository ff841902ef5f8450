/*
 * Guards the SMS-code login with three checks in fixed order: mobile pattern, code present,
 * agreement ticked. The first that fails shows its toast and ends the press, so `submit` runs with
 * all three satisfied.
 */
import { useCallback } from 'react';
import { toast } from '@/platform/toast';
import { MOBILE } from '@/utils/patterns';
import { LoginFormState, WechatLoginClick, type FormSwitch } from '../controller';
import { loginBySmsCode } from '../requests';

export function CodeLogin({ mobile, code, ...formSwitch }: { mobile: string; code: string } & FormSwitch) {
  // The code login runs without the spinner.
  const { tips, setTips, afterLogin, submit } = LoginFormState({ spinner: false });
  const wechatLoginClick = WechatLoginClick(afterLogin, formSwitch);

  const loginByCode = useCallback(async () => {
    // Mobile '138' with an empty code shows the mobile toast alone.
    if (!MOBILE.test(mobile)) return toast.show('请输入正确的手机号码');
    if (!code) return toast.show('请输入验证码');
    if (!tips) return toast.show('请先同意服务协议');
    await submit(() => loginBySmsCode(mobile, code));
  }, [mobile, code, tips, submit]);

  return { loginByCode, wechatLoginClick, tips, setTips };
}
