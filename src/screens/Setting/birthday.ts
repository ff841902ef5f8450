import { datePicker } from '@/platform/datePicker';
import { today, type CalendarDay } from '@/utils/calendarDate';

/** The earliest birth date either form offers. */
export const EARLIEST_BIRTHDAY: CalendarDay = { year: 1900, month: 8, day: 1 };

/**
 * Asks for a birth date: a day from the earliest one to today, today read from the clock at each
 * opening. Gives the chosen day, or null when the user cancels.
 */
export async function pickBirthday(initial?: CalendarDay): Promise<CalendarDay | null> {
  const answer = await datePicker.open({
    mode: 'date',
    initial,
    minimum: EARLIEST_BIRTHDAY,
    maximum: today(),
  });
  return answer.status === 'picked' ? answer.value : null;
}
