/*
 * Checks the three pure calendar functions without a screen: the cells of a month, the time range
 * asked for, and the reading of the server's signed days. The months are picked for their edges,
 * such as leap years, the end of a year and a 1st on a Sunday or Saturday.
 */
import { describe, expect, it } from 'vitest';
import { calendarCells, signInRange, signedDaysOf } from './calendar';

describe('the sign-in calendar', () => {
  it.each([
    ['February 2026, which starts on a Sunday', { year: 2026, month: 2 }, 0, 28],
    ['August 2026, which starts on a Saturday', { year: 2026, month: 8 }, 6, 31],
    ['January 2027', { year: 2027, month: 1 }, 5, 31],
    ['February 2028, a leap month', { year: 2028, month: 2 }, 2, 29],
  ])('%s: blank cells before the 1st, then every day', (_name, month, blanks, days) => {
    const cells = calendarCells(month);
    // With no blanks the slice is empty and this passes by itself; the next check then proves that
    // day 1 comes first.
    expect(cells.slice(0, blanks).every((c) => c === null)).toBe(true);
    expect(cells.slice(blanks)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  it.each([
    ['January', { year: 2027, month: 1 }, '2027-01-01 00:00:00', '2027-01-31 23:59:59'],
    ['December, within its year', { year: 2026, month: 12 }, '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
    ['a leap February', { year: 2028, month: 2 }, '2028-02-01 00:00:00', '2028-02-29 23:59:59'],
  ])('asks for the days signed in %s, to its last second', (_name, month, begin_time, end_time) => {
    expect(signInRange(month)).toEqual({ begin_time, end_time });
  });

  it('marks the days of this month the server names, skipping what is no date of it', () => {
    // Two entries count: the 5th with a time and the 7th as a date alone. The others are no text,
    // no valid date, or a day of another month.
    const answer = [
      '2027-01-05 08:00:00',
      '2027-01-07',
      'bad',
      null,
      12,
      '2026-12-05 08:00:00',
      '2027-02-09 08:00:00',
      '2027-01-32 08:00:00',
      { day: 3 },
    ];
    expect([...signedDaysOf(answer, { year: 2027, month: 1 })]).toEqual([5, 7]);
  });

  // The record has an index-like key but is no array, so it is turned away before any entry is
  // read.
  it.each([
    ['a text', '2027-01-05 08:00:00'],
    ['a record', { '0': '2027-01-05' }],
    ['nothing', null],
  ])('marks nothing when the answer is %s instead of a list', (_name, answer) => {
    expect(signedDaysOf(answer, { year: 2027, month: 1 }).size).toBe(0);
  });
});
