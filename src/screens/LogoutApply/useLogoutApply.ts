import { useCallback, useState } from 'react';
import { toast } from '@/platform/toast';
import { RulesKey, rulesRead, type RulesRecord } from '@/utils/configs';
import { useLoad } from '@/src/hooks/useLoad';
import { ApplySubmit } from '@/src/screens/AuthName/applySubmit';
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
  const { logout } = LogoutAction();
  const submit = ApplySubmit();

  const save = useCallback(async () => {
    if (!tips) return toast.show('请勾选已阅读');
    await submit({ type_value: 'LOG_OFF' }, logout);
  }, [submit, tips, logout]);

  return { save, tips, setTips, data };
}
