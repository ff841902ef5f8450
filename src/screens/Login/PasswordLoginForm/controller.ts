import { useCallback, useState } from 'react';
import { toast } from '../../../../platform/toast';
import { SpinnerSwitch } from '../../../../store';
import { MOBILE } from '../../../../utils/patterns';
import { AfterLogin, WechatLoginClick, type ScreenType } from '../controller';
import { loginByPassword, type LoginReply } from '../requests';

interface Args {
  mobile: string;
  password: string;
  setScreenType: (type: ScreenType) => void;
  setWechatAccountUuid: (uuid: string) => void;
}

export function PasswordLogin({ mobile, password, setScreenType, setWechatAccountUuid }: Args) {
  const [tips, setTips] = useState(false);
  const { spinningChange } = SpinnerSwitch();
  const afterLogin = AfterLogin();
  const wechatLoginClick = WechatLoginClick(afterLogin, setScreenType, setWechatAccountUuid);

  const login = useCallback(async () => {
    if (!MOBILE.test(mobile)) return toast.show('请输入正确的手机号码');
    if (!password) return toast.show('请输入正确的密码');
    if (!tips) return toast.show('请先选择服务协议');
    spinningChange(true);
    let reply: LoginReply;
    try {
      reply = await loginByPassword(mobile, password);
    } catch {
      spinningChange(false);
      return;
    }
    spinningChange(false);
    await afterLogin(reply);
  }, [mobile, password, tips, spinningChange, afterLogin]);

  return { login, wechatLoginClick, tips, setTips };
}
