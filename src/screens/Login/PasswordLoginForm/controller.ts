/*
 * Runs the password login behind three checks in fixed order: mobile pattern, password present,
 * agreement ticked. The first failure ends the press with its toast; whether the password is right
 * is left to the server.
 */
import { useCallback } from 'react';
import { toast } from '@/platform/toast';
import { MOBILE } from '@/utils/patterns';
import { LoginFormState, WechatLoginClick, type FormSwitch } from '../controller';
import { loginByPassword } from '../requests';

export function PasswordLogin({
  mobile,
  password,
  ...formSwitch
}: { mobile: string; password: string } & FormSwitch) {
  const { tips, setTips, afterLogin, submit } = LoginFormState({ spinner: true });
  // Sharing `afterLogin` makes a WeChat login end with the same steps as a password login.
  const wechatLoginClick = WechatLoginClick(afterLogin, formSwitch);

  const login = useCallback(async () => {
    if (!MOBILE.test(mobile)) return toast.show('请输入正确的手机号码');
    if (!password) return toast.show('请输入正确的密码');
    if (!tips) return toast.show('请先选择服务协议');
    await submit(() => loginByPassword(mobile, password));
  }, [mobile, password, tips, submit]);

  return { login, wechatLoginClick, tips, setTips };
}
