/*
 * Checks the calendar-date helpers against fixed dates, mostly through tables of cases. Texts
 * become day records through `parseDay`, pass through the helper under test, and are compared as
 * records or turned back into text by `formatDay`, so a fault in parsing or formatting can also
 * fail the grid and clamping cases. Only the test of today touches the clock, and it puts the real
 * one back.
 */
import {
  addMonths,
  clampDay,
  clampMonth,
  dayLabel,
  dayOf,
  daysInMonth,
  formatDay,
  formatMonth,
  monthWeeks,
  parseDay,
  parseMonth,
  today,
  weekday,
  type CalendarDay,
} from './calendarDate';

/**
 * The cast hides the null that `parseDay` gives for an unreal date, so pass only real days here.
 */
const day = (text: string) => parseDay(text) as CalendarDay;

describe('calendar dates', () => {
  it.each([
    [2027, 28],
    [2028, 29],
    [2000, 29],
    [2100, 28],
  ])('February %i has %i days', (year, count) => {
    expect(daysInMonth({ year, month: 2 })).toBe(count);
    expect(parseDay(`${year}-02-29`) === null).toBe(count === 28);
  });

  // Weeks drawn are the blanks plus the month's days, rounded up to whole sevens: January 2027 has
  // 5 + 31 = 36 cells, hence 6 weeks.
  it.each([
    // first of the month, weekday of the 1st, blanks before it, weeks drawn
    ['2026-02-01', 0, 0, 4],
    ['2027-02-01', 1, 1, 5],
    ['2027-01-01', 5, 5, 6],
    ['2027-05-01', 6, 6, 6],
  ])('the month of %s starts on weekday %i after %i blank cells, in %i weeks', (first, wd, blanks, count) => {
    const start = day(first);
    expect(weekday(start)).toBe(wd);
    const weeks = monthWeeks(start);
    expect(weeks).toHaveLength(count);
    const cells = weeks.flat();
    expect(cells.findIndex((c) => c !== null)).toBe(blanks);
    expect(cells.filter((c) => c !== null).map((c) => c?.day)).toEqual(
      Array.from({ length: daysInMonth(start) }, (_, i) => i + 1),
    );
    expect(weeks.every((w) => w.length === 7)).toBe(true);
  });

  it('reads and writes day and month texts, refusing what is no date', () => {
    expect(formatDay({ year: 2027, month: 1, day: 5 })).toBe('2027-01-05');
    expect(formatMonth({ year: 2015, month: 8 })).toBe('2015-08');
    expect(parseDay('2027-01-05 08:30:00')).toEqual({ year: 2027, month: 1, day: 5 });
    expect(parseMonth('2026-12')).toEqual({ year: 2026, month: 12 });
    // "2027-04-31" and "2027-00-10" match the pattern and fail the range check; "27-01-05" fails
    // the pattern, which wants four year digits.
    for (const text of ['', '2027-04-31', '2027-13-01', '2027-00-10', 'today', '27-01-05']) {
      expect(parseDay(text)).toBeNull();
    }
    expect(parseMonth('2027-13')).toBeNull();
  });

  it.each([
    ['before the minimum', '1899-12-31', '1900-08-01', '2027-01-01', '1900-08-01'],
    ['after the maximum', '2027-01-01', '2015-08-01', '2026-12-01', '2026-12-01'],
    ['inside', '2026-03-15', '2015-08-01', '2026-12-01', '2026-03-15'],
    ['with no minimum', '1000-01-01', null, '2026-12-01', '1000-01-01'],
    ['with no maximum', '2099-01-01', '1980-08-01', null, '2099-01-01'],
    // A latest day that lies before the earliest (a stale limit) is dropped; the earliest still holds.
    ['in an inverted range', '2027-01-05', '2027-01-01', '2026-12-01', '2027-01-05'],
    ['before an inverted range', '2026-06-01', '2027-01-01', '2026-12-01', '2027-01-01'],
  ])('clamps a day %s', (_, value, minimum, maximum, expected) => {
    const range = {
      minimum: minimum ? day(minimum) : undefined,
      maximum: maximum ? day(maximum) : undefined,
    };
    expect(formatDay(clampDay(day(value), range))).toBe(expected);
  });

  it('clamps a month into its range and steps across the year end', () => {
    const range = { minimum: { year: 2015, month: 8 }, maximum: { year: 2026, month: 12 } };
    expect(clampMonth({ year: 2027, month: 1 }, range)).toEqual({ year: 2026, month: 12 });
    expect(clampMonth({ year: 2015, month: 7 }, range)).toEqual({ year: 2015, month: 8 });
    expect(addMonths({ year: 2026, month: 12 }, 1)).toEqual({ year: 2027, month: 1 });
    expect(addMonths({ year: 2027, month: 1 }, -1)).toEqual({ year: 2026, month: 12 });
    // Months are counted from year 0: 2027 × 12 + 2 − 27 = 24299, which is 2024 × 12 + 11, so
    // December 2024.
    expect(addMonths({ year: 2027, month: 3 }, -27)).toEqual({ year: 2024, month: 12 });
  });

  it('takes today from the clock where the user is, late in the evening too', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Built from local parts, as `dayOf` reads them; a UTC reading would give 2 January in zones
      // west of Greenwich.
      vi.setSystemTime(new Date(2027, 0, 1, 23, 59, 59));
      expect(today()).toEqual({ year: 2027, month: 1, day: 1 });
      expect(dayOf(new Date(2027, 0, 1, 0, 0, 0))).toEqual({ year: 2027, month: 1, day: 1 });
    } finally {
      // In `finally`, so a failed expectation can't leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('names a day as a screen reader reads it', () => {
    expect(dayLabel(day('2027-01-01'))).toBe('2027年1月1日 星期五');
    expect(dayLabel(day('1900-08-01'))).toBe('1900年8月1日 星期三');
  });
});
