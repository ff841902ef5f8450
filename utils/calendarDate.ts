/**
 * Plain calendar dates: a day or a month of the calendar, with no time of day and no time zone. Pickers
 * and forms pass these around so that a chosen day never drifts to its neighbour when a clock or a zone
 * moves; a Date appears only where "today" is read from the clock.
 */

/** A day of the calendar; `month` runs 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** A month of the calendar; `month` runs 1 to 12. */
export interface CalendarMonth {
  year: number;
  month: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const pad4 = (n: number) => String(n).padStart(4, '0');

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(month: CalendarMonth): number {
  if (month.month === 2) return isLeapYear(month.year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month.month) ? 30 : 31;
}

/** Whether the record names a real day (31 April or 29 February 2027 do not). */
export function isValidDay(value: CalendarDay): boolean {
  const { year, month, day } = value;
  if (![year, month, day].every(Number.isInteger)) return false;
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= daysInMonth(value);
}

/** The day a clock reading falls on, where the user is. */
export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Today, where the user is. */
export function today(): CalendarDay {
  return dayOf(new Date());
}

export function monthOf(value: CalendarDay): CalendarMonth {
  return { year: value.year, month: value.month };
}

/** "2027-01-05". */
export function formatDay(value: CalendarDay): string {
  return `${pad4(value.year)}-${pad2(value.month)}-${pad2(value.day)}`;
}

/** "2027-01". */
export function formatMonth(value: CalendarMonth): string {
  return `${pad4(value.year)}-${pad2(value.month)}`;
}

/** Reads "2027-01-05" (also the day part of "2027-01-05 08:00:00"); null for anything that is no real day. */
export function parseDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(String(text ?? '').trim());
  if (!match) return null;
  const value = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isValidDay(value) ? value : null;
}

/** Reads "2027-01"; null for anything that is no month. */
export function parseMonth(text: string): CalendarMonth | null {
  const match = /^(\d{4})-(\d{1,2})$/.exec(String(text ?? '').trim());
  if (!match) return null;
  const value = { year: Number(match[1]), month: Number(match[2]) };
  return value.month >= 1 && value.month <= 12 ? value : null;
}

/** Negative, zero or positive as `a` lies before, on or after `b`. */
export function compareMonths(a: CalendarMonth, b: CalendarMonth): number {
  return a.year - b.year || a.month - b.month;
}

/** Negative, zero or positive as `a` lies before, on or after `b`. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return compareMonths(a, b) || a.day - b.day;
}

export function sameDay(a: CalendarDay | null | undefined, b: CalendarDay | null | undefined): boolean {
  return !!a && !!b && compareDays(a, b) === 0;
}

/** The month `count` months after (or, negative, before) the given one; December is followed by January. */
export function addMonths(value: CalendarMonth, count: number): CalendarMonth {
  const index = value.year * 12 + (value.month - 1) + count;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/**
 * A range of days or months; either end may be open. A range whose latest lies before its earliest has
 * no usable latest end: it keeps the earliest and drops the latest, so a stale limit never leaves a
 * picker with nothing to choose.
 */
export interface CalendarRange<T> {
  minimum?: T;
  maximum?: T;
}

export function normaliseRange<T extends CalendarMonth>(
  range: CalendarRange<T>,
  compare: (a: T, b: T) => number,
): CalendarRange<T> {
  const { minimum, maximum } = range;
  if (minimum && maximum && compare(maximum, minimum) < 0) return { minimum };
  return { minimum, maximum };
}

function clampWith<T extends CalendarMonth>(
  value: T,
  range: CalendarRange<T>,
  compare: (a: T, b: T) => number,
): T {
  const { minimum, maximum } = normaliseRange(range, compare);
  if (minimum && compare(value, minimum) < 0) return minimum;
  if (maximum && compare(value, maximum) > 0) return maximum;
  return value;
}

/** The day itself when it lies in the range, else the nearer end. */
export function clampDay(value: CalendarDay, range: CalendarRange<CalendarDay>): CalendarDay {
  return clampWith(value, range, compareDays);
}

/** The month itself when it lies in the range, else the nearer end. */
export function clampMonth(value: CalendarMonth, range: CalendarRange<CalendarMonth>): CalendarMonth {
  return clampWith(value, range, compareMonths);
}

/** The months of a day range: the months its ends fall in. */
export function monthRange(range: CalendarRange<CalendarDay>): CalendarRange<CalendarMonth> {
  const { minimum, maximum } = normaliseRange(range, compareDays);
  return { minimum: minimum && monthOf(minimum), maximum: maximum && monthOf(maximum) };
}

/** Whether the day lies in the range (both ends included). */
export function dayInRange(value: CalendarDay, range: CalendarRange<CalendarDay>): boolean {
  return compareDays(clampDay(value, range), value) === 0;
}

/** Whether the month lies in the range (both ends included). */
export function monthInRange(value: CalendarMonth, range: CalendarRange<CalendarMonth>): boolean {
  return compareMonths(clampMonth(value, range), value) === 0;
}

/** The weekday of a day: 0 for Sunday to 6 for Saturday. */
export function weekday(value: CalendarDay): number {
  // The UTC calendar has no daylight-saving gaps, so this is pure calendar arithmetic.
  const date = new Date(0);
  date.setUTCFullYear(value.year, value.month - 1, value.day);
  return date.getUTCDay();
}

/** Column headings of the month grid, Sunday first. */
export const WEEKDAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'] as const;

/**
 * The month as calendar weeks, Sunday first: each week has seven cells, null for the blank cells before
 * the 1st and after the last day.
 */
export function monthWeeks(month: CalendarMonth): (CalendarDay | null)[][] {
  const lead = weekday({ ...month, day: 1 });
  const count = daysInMonth(month);
  const cells: (CalendarDay | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day += 1) cells.push({ year: month.year, month: month.month, day });
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** "2027年1月". */
export function monthLabel(value: CalendarMonth): string {
  return `${value.year}年${value.month}月`;
}

/** "2027年1月5日 星期二", as a screen reader reads a day. */
export function dayLabel(value: CalendarDay): string {
  return `${value.year}年${value.month}月${value.day}日 星期${WEEKDAY_NAMES[weekday(value)]}`;
}
