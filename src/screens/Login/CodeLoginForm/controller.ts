import { useCallback, useState } from 'react';
import { toast } from '../../../../platform/toast';
import { MOBILE } from '../../../../utils/patterns';
import { AfterLogin, WechatLoginClick, type ScreenType } from '../controller';
import { loginBySmsCode, type LoginReply } from '../requests';

interface Args {
  mobile: string;
  code: string;
  setScreenType: (type: ScreenType) => void;
  setWechatAccountUuid: (uuid: string) => void;
}

export function CodeLogin({ mobile, code, setScreenType, setWechatAccountUuid }: Args) {
  const [tips, setTips] = useState(false);
  const afterLogin = AfterLogin();
  const wechatLoginClick = WechatLoginClick(afterLogin, setScreenType, setWechatAccountUuid);

  const loginByCode = useCallback(async () => {
    if (!MOBILE.test(mobile)) return toast.show('请输入正确的手机号码');
    if (!code) return toast.show('请输入验证码');
    if (!tips) return toast.show('请先同意服务协议');
    let reply: LoginReply;
    try {
      reply = await loginBySmsCode(mobile, code);
    } catch {
      return;
    }
    await afterLogin(reply);
  }, [mobile, code, tips, afterLogin]);

  return { loginByCode, wechatLoginClick, tips, setTips };
}
