/*
 * Holds the two answers and the actions that fill and send them. Both stay null until chosen, save
 * refuses to send while either is missing, and only a successful update leads back.
 */
import { useCallback, useState } from 'react';
import { toast } from '@/platform/toast';
import { useOneAtATime } from '@/src/hooks/useOneAtATime';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { pickBirthday } from '@/src/screens/Setting/birthday';
import { userUpdate } from '@/src/screens/Setting/requests';
import { formatDay, type CalendarDay } from '@/utils/calendarDate';

export type Gender = 1 | 2;

/** The base information asked after the first login: the gender and the birth date, then "下一步". */
export function BaseInfoModel() {
  const [gender, setGender] = useState<Gender | null>(null);
  // No date counts as chosen until the user has picked one.
  const [birthday, setBirthday] = useState<CalendarDay | null>(null);
  const { goBack } = useAppNavigation();
  // Each action has its own guard, so picking a date and saving do not block one another.
  const once = useOneAtATime();
  const onePick = useOneAtATime();

  const chooseBirthday = useCallback(
    () =>
      onePick(async () => {
        const day = await pickBirthday(birthday ?? undefined);
        // A cancelled picker gives no day, and the date chosen earlier stays.
        if (day) setBirthday(day);
      }),
    [onePick, birthday],
  );

  const save = useCallback(
    () =>
      once(async () => {
        if (!gender) return toast.show('请选择性别');
        if (!birthday) return toast.show('请选择出生年月');
        try {
          await userUpdate({ gender, birthday: formatDay(birthday) });
        } catch {
          // A refusal ends as 'done', which lets the user press again; 'leaving' below is for a
          // screen that is already going away.
          return 'done';
        }
        goBack();
        return 'leaving';
      }),
    [once, gender, birthday, goBack],
  );

  return { gender, setGender, birthday, setBirthday, chooseBirthday, save };
}
