import { addMonths, formatDay, type CalendarMonth } from '@/utils/calendarDate';

/** The first month the points log offers. */
export const EARLIEST_LOG_MONTH: CalendarMonth = { year: 2015, month: 8 };

/** The list's `query_condition` for a month: from its first midnight up to the next month's, that left out. */
export function logRange(month: CalendarMonth): { begin_time: string; end_time: string } {
  return {
    begin_time: `${formatDay({ ...month, day: 1 })} 00:00:00`,
    end_time: `${formatDay({ ...addMonths(month, 1), day: 1 })} 00:00:00`,
  };
}
