import { failureMessage } from '@/network';
import { toast } from '@/platform/toast';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import { useDraftForm } from '@/src/screens/ForumSendPost/useDraftForm';
import { UserSession } from '@/store';
import { postreportsCreate, type BbsPostReport } from './requests';

/**
 * The report of the route's post: the reason, a merge into it, and the send, which needs a logged-in user
 * (otherwise the login prompt, and the reason stays). A refusal shows the server's message once more
 * after the client's.
 */
export function useReportDraft() {
  const { uuid } = useRouteParams('ForumReportPost');
  const { userOnline, loginTip } = UserSession();
  const { navigate } = useAppNavigation();
  return useDraftForm<BbsPostReport>(
    () => ({ desc: '', post_uuid: typeof uuid === 'string' ? uuid : '' }),
    postreportsCreate,
    {
      mayPost: () => {
        if (!userOnline) loginTip(navigate);
        return userOnline;
      },
      onFailure: (reason) => {
        const msg = failureMessage(reason);
        if (msg) toast.show(msg);
      },
    },
  );
}
