import { useCallback, useMemo, useState } from 'react';
import { toast } from '@/platform/toast';
import { useLoad } from '@/src/hooks/useLoad';
import { useSubmit } from '@/src/hooks/useSubmit';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { UserSession } from '@/store';
import { monthOf, today } from '@/utils/calendarDate';
import { signInRange, signedDaysOf } from './calendar';
import { scoreAssetsSignIn, scoreAssetsSignInDays, scoreAssetskeepSignInDayNum } from './requests';

const NO_DAYS: unknown = [];

/**
 * The sign-in screen's state: today (read once, when the screen opens: the calendar does not move on at
 * midnight), the days signed this month and the streak, read while a user is logged in and again when
 * the login changes, and the sign-in itself, one press at a time.
 */
export function SignInData() {
  const { userOnline, loginTip } = UserSession();
  const { navigate } = useAppNavigation();
  const [day] = useState(today);
  const month = useMemo(() => monthOf(day), [day]);

  // Nobody logged in: no marks and a streak of 0, without asking.
  const days = useLoad(
    () => (userOnline ? scoreAssetsSignInDays(signInRange(month)) : Promise.resolve(NO_DAYS)),
    NO_DAYS,
    { reloadOn: [userOnline, month] },
  );
  const streak = useLoad(() => (userOnline ? scoreAssetskeepSignInDayNum() : Promise.resolve(0)), 0, {
    reloadOn: [userOnline],
  });
  const signDays = useMemo(() => signedDaysOf(days.data, month), [days.data, month]);

  const { submit } = useSubmit();
  const { reload: reloadDays } = days;
  const { reload: reloadStreak } = streak;
  const signIn = useCallback(() => {
    if (!userOnline) {
      loginTip(navigate);
      return;
    }
    void submit(scoreAssetsSignIn).then((reply) => {
      if (!reply) return;
      if (reply.msg) toast.show(reply.msg);
      reloadStreak();
      reloadDays();
    });
  }, [loginTip, navigate, reloadDays, reloadStreak, submit, userOnline]);

  return { today: day, month, signDays, keepSignDay: streak.data, signIn };
}
