import {
  clampDay,
  clampMonth,
  compareDays,
  compareMonths,
  monthOf,
  normaliseRange,
  today,
  type CalendarDay,
  type CalendarMonth,
} from '@/utils/calendarDate';

/** "date" picks a day; "month" picks a year and month. */
export type DatePickerMode = 'date' | 'month';

/** What a picker of the mode answers with: a day for "date", a month for "month". */
export type PickedValue<M extends DatePickerMode> = M extends 'date' ? CalendarDay : CalendarMonth;

export interface DatePickerOptions<M extends DatePickerMode = DatePickerMode> {
  mode: M;
  /** Where the picker opens; today (or this month) when absent. Brought into the range. */
  initial?: PickedValue<M>;
  /** The earliest choice; open when absent. */
  minimum?: PickedValue<M>;
  /** The latest choice; open when absent. Dropped when it lies before the minimum. */
  maximum?: PickedValue<M>;
  /** The sheet's heading; "选择日期" or "选择年月" when absent. */
  title?: string;
  /** "确定" when absent. */
  confirmText?: string;
  /** "取消" when absent. */
  cancelText?: string;
}

export type DatePickerResult<M extends DatePickerMode = DatePickerMode> =
  { status: 'picked'; value: PickedValue<M> } | { status: 'cancelled' };

/** The system date picker: a sheet that answers with the chosen day or month, or a cancel. */
export interface DatePicker {
  open<M extends DatePickerMode>(options: DatePickerOptions<M>): Promise<DatePickerResult<M>>;
}

/** A request with every default filled in, the range made usable and the initial value inside it. */
export interface ResolvedDayRequest {
  mode: 'date';
  initial: CalendarDay;
  minimum?: CalendarDay;
  maximum?: CalendarDay;
  title: string;
  confirmText: string;
  cancelText: string;
}

export interface ResolvedMonthRequest {
  mode: 'month';
  initial: CalendarMonth;
  minimum?: CalendarMonth;
  maximum?: CalendarMonth;
  title: string;
  confirmText: string;
  cancelText: string;
}

export type ResolvedDateRequest = ResolvedDayRequest | ResolvedMonthRequest;

/** Fills in the defaults of a request; "today" is read from the clock. */
export function resolveDateRequest(options: DatePickerOptions): ResolvedDateRequest {
  const texts = {
    confirmText: options.confirmText || '确定',
    cancelText: options.cancelText || '取消',
  };
  if (options.mode === 'date') {
    const o = options as DatePickerOptions<'date'>;
    const range = normaliseRange({ minimum: o.minimum, maximum: o.maximum }, compareDays);
    return {
      mode: 'date',
      ...range,
      initial: clampDay(o.initial ?? today(), range),
      title: o.title || '选择日期',
      ...texts,
    };
  }
  const o = options as DatePickerOptions<'month'>;
  const range = normaliseRange({ minimum: o.minimum, maximum: o.maximum }, compareMonths);
  return {
    mode: 'month',
    ...range,
    initial: clampMonth(o.initial ?? monthOf(today()), range),
    title: o.title || '选择年月',
    ...texts,
  };
}
