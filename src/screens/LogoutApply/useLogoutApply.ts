import { useCallback, useState } from 'react';
import { toast } from '@/platform/toast';
import { SpinnerSwitch } from '@/store';
import { RulesKey, rulesRead, type RulesRecord } from '@/utils/configs';
import { useLoad } from '@/src/hooks/useLoad';
import { useOneAtATime } from '@/src/hooks/useOneAtATime';
import { userApplysCreate } from '@/src/screens/AuthName/requests';
import { LogoutAction } from '@/src/screens/Setting/LogoutAction';

const NO_NOTICE: RulesRecord = {};

const readNotice = async (): Promise<RulesRecord> =>
  (await rulesRead(RulesKey.CANCEL_APPLICATION)).data ?? NO_NOTICE;

/**
 * The deletion application: the notice read when the screen opens, the tick that it has been read, and
 * "申请注销账户", which files the application and then logs the user out.
 */
export function LogoutApplyModel() {
  const [tips, setTips] = useState(false);
  const { data } = useLoad(readNotice, NO_NOTICE);
  const { spinningChange } = SpinnerSwitch();
  const { logout } = LogoutAction();
  const once = useOneAtATime();

  const save = useCallback(
    () =>
      once(async () => {
        if (!tips) return toast.show('请勾选已阅读');
        spinningChange(true);
        try {
          const reply = await userApplysCreate({ type_value: 'LOG_OFF' });
          toast.show(reply.msg);
          logout();
          return 'leaving';
        } catch {
          return 'done';
        } finally {
          spinningChange(false);
        }
      }),
    [once, tips, spinningChange, logout],
  );

  return { save, tips, setTips, data };
}
