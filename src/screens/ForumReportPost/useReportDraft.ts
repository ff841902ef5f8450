import { useCallback, useRef, useState } from 'react';
import { toast } from '@/platform/toast';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import { SpinnerSwitch, UserSession } from '@/store';
import { failureMessage, postreportsCreate, type BbsPostReport } from './requests';

/**
 * The report of the route's post: the reason, a merge into it, and the send, which needs a logged-in
 * user (otherwise the login prompt, and the reason stays), runs once at a time, and goes back after
 * success. A refusal shows the server's message once more after the client's.
 */
export function useReportDraft() {
  const { uuid } = useRouteParams('ForumReportPost');
  const [data, setData] = useState<BbsPostReport>(() => ({
    desc: '',
    post_uuid: typeof uuid === 'string' ? uuid : '',
  }));
  const latest = useRef(data);
  latest.current = data;
  const sending = useRef(false);
  const { spinningChange } = SpinnerSwitch();
  const { userOnline, loginTip } = UserSession();
  const navigation = useAppNavigation();

  const dataItemChange = useCallback((partial: Partial<BbsPostReport>) => {
    setData((held) => {
      const next = { ...held, ...partial };
      latest.current = next;
      return next;
    });
  }, []);

  const submit = useCallback(async () => {
    if (!userOnline) {
      loginTip(navigation.navigate);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    spinningChange(true);
    try {
      const reply = await postreportsCreate(latest.current);
      spinningChange(false);
      if (reply.msg) toast.show(reply.msg);
      navigation.goBack();
    } catch (reason) {
      const msg = failureMessage(reason);
      if (msg) toast.show(msg);
      spinningChange(false);
      sending.current = false;
    }
  }, [userOnline, loginTip, navigation, spinningChange]);

  return { data, dataItemChange, submit };
}
