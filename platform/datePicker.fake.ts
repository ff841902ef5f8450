import {
  dayInRange,
  formatDay,
  formatMonth,
  isValidDay,
  monthInRange,
  type CalendarDay,
  type CalendarMonth,
} from '@/utils/calendarDate';
import {
  resolveDateRequest,
  type DatePicker,
  type DatePickerMode,
  type DatePickerOptions,
  type DatePickerResult,
  type ResolvedDateRequest,
} from './datePickerTypes';

/**
 * What the user does with a sheet: choose this day or month, press "确定" at once (`'confirm'`, which
 * answers the value the sheet opened at), or cancel.
 */
export type FakeDateAnswer = CalendarDay | CalendarMonth | 'confirm' | 'cancel';

export interface FakeDatePicker extends DatePicker {
  /** Every request, with the defaults filled in and the initial value brought into the range. */
  readonly calls: ResolvedDateRequest[];
}

function pickedFor(
  request: ResolvedDateRequest,
  answer: Exclude<FakeDateAnswer, 'cancel'>,
): DatePickerResult {
  if (answer === 'confirm') return { status: 'picked', value: { ...request.initial } };
  if (request.mode === 'date') {
    const day = answer as CalendarDay;
    if (!('day' in answer) || !isValidDay(day))
      throw new Error(`fake date picker: a day sheet cannot answer ${JSON.stringify(answer)}`);
    if (!dayInRange(day, request))
      throw new Error(`fake date picker: ${formatDay(day)} lies outside the range offered`);
    return { status: 'picked', value: { year: day.year, month: day.month, day: day.day } };
  }
  if ('day' in answer) throw new Error('fake date picker: a month sheet answers a month, not a day');
  if (!monthInRange(answer, request))
    throw new Error(`fake date picker: ${formatMonth(answer)} lies outside the range offered`);
  return { status: 'picked', value: { year: answer.year, month: answer.month } };
}

/**
 * A fake for tests: answers each call with the next of `answers` (the last one repeats; none means
 * cancel) and records the requests. An answer the real sheet could not give (outside the range
 * offered, a day for a month sheet) fails the call, so a screen that asks for the wrong range is caught.
 */
export function fakeDatePicker(...answers: FakeDateAnswer[]): FakeDatePicker {
  const calls: ResolvedDateRequest[] = [];
  let next = 0;
  return {
    calls,
    async open<M extends DatePickerMode>(options: DatePickerOptions<M>): Promise<DatePickerResult<M>> {
      const request = resolveDateRequest(options);
      calls.push(request);
      const answer = answers[Math.min(next, answers.length - 1)] ?? 'cancel';
      next += 1;
      if (answer === 'cancel') return { status: 'cancelled' };
      return pickedFor(request, answer) as DatePickerResult<M>;
    },
  };
}
