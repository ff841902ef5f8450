import { useCallback, useMemo, useState } from 'react';
import { datePicker } from '@/platform/datePicker';
import { usePagedList } from '@/src/components/PagedList';
import { useOneAtATime } from '@/src/hooks/useOneAtATime';
import type { ScoreLog } from '@/src/types/points';
import { url } from '@/network';
import { clampMonth, monthOf, today, type CalendarMonth } from '@/utils/calendarDate';
import { EARLIEST_LOG_MONTH, logRange } from './logRange';

const NO_FILTER = {};

/**
 * The points log, a month at a time: the chosen month (this month at first), the picker that changes it
 * (from the first month offered to this month), and the paged list of that month's changes, read again
 * each time the screen shows.
 */
export function usePointDetail() {
  // This month, read once: the latest that can be chosen.
  const [latest] = useState(() => monthOf(today()));
  const range = useMemo(() => ({ minimum: EARLIEST_LOG_MONTH, maximum: latest }), [latest]);
  const [month, setMonth] = useState<CalendarMonth>(() => clampMonth(latest, range));
  const query_condition = useMemo(() => logRange(month), [month]);
  const list = usePagedList<ScoreLog>({ url: url.scoreLogsList, map: NO_FILTER, query_condition });

  const once = useOneAtATime();
  const chooseMonth = useCallback(
    () =>
      once(async () => {
        const answer = await datePicker.open({
          mode: 'month',
          initial: clampMonth(latest, range),
          ...range,
        });
        if (answer.status === 'picked') setMonth(answer.value);
      }),
    [latest, once, range],
  );

  return { month, chooseMonth, list };
}
