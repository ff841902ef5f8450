import { useCallback } from 'react';
import { toast } from '@/platform/toast';
import { LoginFormState } from '../controller';
import { mobileBindInLogout } from '../requests';

interface Args {
  mobile: string;
  code: string;
  wechatAccountUuid: string;
}

/** Binds a mobile to the WeChat account just authorised; the server judges the mobile and the code. */
export function BindMobile({ mobile, code, wechatAccountUuid }: Args) {
  const { tips, setTips, submit } = LoginFormState({ spinner: true });

  const bind = useCallback(async () => {
    if (!tips) return toast.show('请先同意服务协议');
    await submit(() => mobileBindInLogout(mobile, code, wechatAccountUuid));
  }, [tips, mobile, code, wechatAccountUuid, submit]);

  return { bind, tips, setTips };
}
