import {
  daysInMonth,
  formatDay,
  parseDay,
  weekday,
  type CalendarDay,
  type CalendarMonth,
} from '@/utils/calendarDate';

/** The range of the sign-in days request: the month's first day from midnight to its last second. */
export function signInRange(month: CalendarMonth): { begin_time: string; end_time: string } {
  return {
    begin_time: `${formatDay({ ...month, day: 1 })} 00:00:00`,
    end_time: `${formatDay({ ...month, day: daysInMonth(month) })} 23:59:59`,
  };
}

/**
 * The cells of the month, seven to a row from Sunday: a blank (null) for each weekday before the 1st, so
 * that day 1 stands under its weekday, then the days.
 */
export function calendarCells(month: CalendarMonth): (number | null)[] {
  const blanks = weekday({ ...month, day: 1 });
  const days = Array.from({ length: daysInMonth(month) }, (_, i) => i + 1);
  return [...Array.from({ length: blanks }, () => null), ...days];
}

/**
 * The days of `month` the server says were signed: each text's date ("2027-01-05 08:00:00" or a date
 * alone). Anything else (not a list, not a text, no date, a date of another month) is skipped.
 */
export function signedDaysOf(signDays: unknown, month: CalendarMonth): Set<number> {
  const days = new Set<number>();
  if (!Array.isArray(signDays)) return days;
  for (const text of signDays) {
    if (typeof text !== 'string') continue;
    const day: CalendarDay | null = parseDay(text);
    if (day && day.year === month.year && day.month === month.month) days.add(day.day);
  }
  return days;
}
