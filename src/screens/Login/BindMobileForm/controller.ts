import { useCallback, useState } from 'react';
import { toast } from '../../../../platform/toast';
import { SpinnerSwitch } from '../../../../store';
import { AfterLogin } from '../controller';
import { mobileBindInLogout, type LoginReply } from '../requests';

interface Args {
  mobile: string;
  code: string;
  wechatAccountUuid: string;
}

/** Binds a mobile to the WeChat account just authorised; the server judges the mobile and the code. */
export function BindMobile({ mobile, code, wechatAccountUuid }: Args) {
  const [tips, setTips] = useState(false);
  const { spinningChange } = SpinnerSwitch();
  const afterLogin = AfterLogin();

  const bind = useCallback(async () => {
    if (!tips) return toast.show('请先同意服务协议');
    spinningChange(true);
    let reply: LoginReply;
    try {
      reply = await mobileBindInLogout(mobile, code, wechatAccountUuid);
    } catch {
      spinningChange(false);
      return;
    }
    spinningChange(false);
    await afterLogin(reply);
  }, [tips, mobile, code, wechatAccountUuid, spinningChange, afterLogin]);

  return { bind, tips, setTips };
}
