import { useCallback } from 'react';
import { toast } from '@/platform/toast';
import { SpinnerSwitch } from '@/store';
import { useOneAtATime } from '@/src/hooks/useOneAtATime';
import { userApplysCreate, type UserApply } from './requests';

/**
 * Files an application under the spinner, one at a time: the server's message shows and `then` runs
 * (the screen leaves, so no second press sends again); a refusal leaves the screen as it was.
 */
export function ApplySubmit() {
  const { spinningChange } = SpinnerSwitch();
  const once = useOneAtATime();
  return useCallback(
    (apply: UserApply, then: () => void) =>
      once(async () => {
        spinningChange(true);
        try {
          const reply = await userApplysCreate(apply);
          toast.show(reply.msg);
          then();
          return 'leaving';
        } catch {
          return 'done';
        } finally {
          spinningChange(false);
        }
      }),
    [once, spinningChange],
  );
}
