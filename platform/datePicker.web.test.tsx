/*
 * Drives the browser date picker inside a rendered app and checks both what is drawn and what the
 * returned promise resolves to. The clock is pinned before each test, so "today" and the clamped
 * opening days are known. A test opens a sheet, presses cells and buttons found by their spoken
 * labels, and then awaits the answer. The labels are therefore part of what is tested, including
 * the ending that marks a refused choice.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { datePicker, type DatePickerMode, type DatePickerOptions, type DatePickerResult } from './datePicker';
import { dayLabel, parseDay, type CalendarDay } from '@/utils/calendarDate';

/**
 * The cast skips a check of the parsed result, so pass only well-formed year-month-day texts.
 */
const day = (text: string) => parseDay(text) as CalendarDay;

// Only Date is faked. The real timers keep running, because findByRole and waitFor need them to
// poll.
beforeEach(() => {
  // Today is 1 January 2027, late in the morning.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The Date constructor counts months from 0, so 0 is January here, while the calendar values in
  // these tests count from 1.
  vi.setSystemTime(new Date(2027, 0, 1, 10, 30, 0));
});
// Gives Date back to the real clock, so the pinned day does not outlast a test.
afterEach(() => vi.useRealTimers());

/**
 * The button stands for the field that opens the picker, and RootSiblingParent gives the sheet a
 * place to mount.
 */
function showApp() {
  render(
    <RootSiblingParent>
      <Pressable role="button">
        <Text>出生日期</Text>
      </Pressable>
    </RootSiblingParent>,
  );
}

/**
 * Hands back the pending answer inside an object. An async function that returned the promise
 * itself would wait for it, and it settles only after a press the test has yet to make.
 */
async function open<M extends DatePickerMode>(options: DatePickerOptions<M>) {
  showApp();
  // The "!" is needed because the compiler cannot see that act runs its callback at once.
  let answer!: Promise<DatePickerResult<M>>;
  act(() => {
    answer = datePicker.open(options);
  });
  const sheet = await screen.findByRole('dialog');
  return { answer, sheet };
}

/**
 * A text name must match the whole label, so a refused day is found only with its "，不可选" ending.
 */
const dayCell = (name: string) => screen.getByRole('radio', { name });
const dayGrid = (month: string) => screen.getByRole('radiogroup', { name: month });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Polls, as the sheet's removal need not be drawn by the time the answer resolves.
 */
const gone = () => waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());

// The birth-date picker: from 1 August 1900 to today.
const birthDate = { mode: 'date', minimum: day('1900-08-01'), maximum: day('2027-01-01') } as const;

describe('web date picker: days', () => {
  it('opens at today, answers the pressed day on "确定" and closes', async () => {
    const { answer, sheet } = await open({ mode: 'date', title: '期望服务时间' });
    expect(sheet.getAttribute('aria-label')).toBe('期望服务时间');
    expect(within(sheet).getByText('期望服务时间')).toBeTruthy();
    expect(dayCell('2027年1月1日 星期五').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(dayCell('2027年1月5日 星期二'));
    expect(dayCell('2027年1月5日 星期二').getAttribute('aria-checked')).toBe('true');
    expect(dayCell('2027年1月1日 星期五').getAttribute('aria-checked')).toBe('false');
    press('确定');
    await expect(answer).resolves.toEqual({ status: 'picked', value: { year: 2027, month: 1, day: 5 } });
    await gone();
  });

  // The columns are the case name, the initial day, the month in view and the day answered. For
  // example, 2030-05-05 lies past the maximum and comes back as 2027-01-01.
  it.each([
    ['after the maximum', '2030-05-05', '2027年1月', '2027-01-01'],
    ['before the minimum', '1800-01-01', '1900年8月', '1900-08-01'],
  ])('brings an initial day %s into the range', async (_, initial, month, expected) => {
    const { answer } = await open({ ...birthDate, initial: day(initial) });
    expect(dayGrid(month)).toBeTruthy();
    expect(dayCell(dayLabel(day(expected))).getAttribute('aria-checked')).toBe('true');
    press('确定');
    await expect(answer).resolves.toEqual({ status: 'picked', value: day(expected) });
  });

  it('greys out the days outside the range, refuses their presses and stops the arrows at its ends', async () => {
    // The order's expected time: from today to 10 February.
    const { answer } = await open({ mode: 'date', minimum: day('2027-01-01'), maximum: day('2027-02-10') });
    // January 2027 holds the minimum, so no earlier month has a day to choose.
    const back = screen.getByRole('button', { name: '上个月' });
    expect(back.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(back);
    expect(dayGrid('2027年1月')).toBeTruthy();

    press('下个月');
    expect(dayGrid('2027年2月')).toBeTruthy();
    // February is reachable because its first ten days are in the range; the 11th is drawn but
    // refused.
    const late = dayCell('2027年2月11日 星期四，不可选');
    expect(late.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(late);
    expect(late.getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('button', { name: '下个月' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(dayCell('2027年2月10日 星期三'));
    press('确定');
    await expect(answer).resolves.toEqual({ status: 'picked', value: { year: 2027, month: 2, day: 10 } });
  });

  // The last column counts the blanks before the 1st in weeks that start on Sunday: 1 February
  // 2028 is a Tuesday, so 2.
  it.each([
    ['a leap February', '2028-02-10', '2028年2月', 29, 2],
    ['a February starting on a Monday', '2027-02-10', '2027年2月', 28, 1],
    ['a February starting on a Sunday', '2026-02-10', '2026年2月', 28, 0],
  ])('draws %s with its days after blank cells', async (_, initial, month, count, blanks) => {
    await open({ mode: 'date', initial: day(initial) });
    const grid = dayGrid(month);
    expect(within(grid).getAllByRole('radio')).toHaveLength(count);
    // Blank cells carry no radio role, so the index of the first radio in this row equals the
    // number of blanks.
    const firstWeek = Array.from(grid.firstElementChild?.children ?? []);
    expect(firstWeek).toHaveLength(7);
    expect(firstWeek.findIndex((cell) => cell.getAttribute('role') === 'radio')).toBe(blanks);
    expect(firstWeek[blanks]?.textContent).toBe('1');
    press('取消');
    await gone();
  });

  it('jumps to a far month through the year and month columns', async () => {
    const { answer } = await open(birthDate);
    press('2027年1月，选择年月');
    fireEvent.click(
      within(screen.getByRole('radiogroup', { name: '年份' })).getByRole('radio', { name: '1990年' }),
    );
    // Choosing a year leaves the columns open with the month labels now reading 1990; choosing the
    // month brings back the grid.
    fireEvent.click(screen.getByRole('radio', { name: '1990年3月' }));
    expect(dayGrid('1990年3月')).toBeTruthy();
    fireEvent.click(dayCell('1990年3月15日 星期四'));
    press('确定');
    await expect(answer).resolves.toEqual({ status: 'picked', value: { year: 1990, month: 3, day: 15 } });
  });

  // Each way to cancel is a function, so its lookup runs once the sheet is open and not while the
  // table is built. The mask is hidden from role lookups and is reached as the first child.
  it.each([
    ['"取消"', () => press('取消')],
    [
      'a tap on the mask',
      () => fireEvent.click(screen.getByTestId('date-picker').firstElementChild as Element),
    ],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('answers cancelled on %s and closes', async (_, cancel) => {
    const { answer } = await open(birthDate);
    fireEvent.click(dayCell('2027年1月1日 星期五'));
    cancel();
    await expect(answer).resolves.toEqual({ status: 'cancelled' });
    await gone();
  });

  it('works from the keyboard: focus starts on the chosen day, Enter and Space choose, focus goes back to the opener', async () => {
    showApp();
    const opener = screen.getByRole('button', { name: '出生日期' });
    // The picker notes the focused element when open is called, so the opener must hold the focus
    // before that.
    act(() => opener.focus());
    let answer!: Promise<DatePickerResult<'date'>>;
    act(() => {
      answer = datePicker.open({ ...birthDate, initial: day('2026-12-30') });
    });
    await waitFor(() => expect(document.activeElement).toBe(dayCell('2026年12月30日 星期三')));
    // Every day in the range takes the keyboard; the ones outside it are skipped.
    expect(dayCell('2026年12月31日 星期四').getAttribute('tabindex')).toBe('0');
    // January holds one day in the range, the 1st, so the 2nd must be out of the tab order.
    press('下个月');
    expect(dayCell('2027年1月2日 星期六，不可选').getAttribute('tabindex')).toBe('-1');
    press('上个月');
    // Stays usable through the next presses, since choosing a day does not change the month in
    // view.
    const last = dayCell('2026年12月31日 星期四');
    fireEvent.keyDown(last, { key: 'Enter' });
    fireEvent.keyUp(last, { key: 'Enter' });
    expect(last.getAttribute('aria-checked')).toBe('true');
    const first = dayCell('2026年12月1日 星期二');
    fireEvent.keyDown(first, { key: ' ' });
    fireEvent.keyUp(first, { key: ' ' });
    expect(first.getAttribute('aria-checked')).toBe('true');
    // Returns to the 31st after Space moved the choice to the 1st, so the answer shows the last
    // key press won.
    fireEvent.keyDown(last, { key: 'Enter' });
    fireEvent.keyUp(last, { key: 'Enter' });
    // The sheet's buttons are the browser's own, which Enter and Space press by themselves.
    const confirm = screen.getByRole('button', { name: '确定' });
    expect(confirm.tagName).toBe('BUTTON');
    fireEvent.click(confirm);
    await expect(answer).resolves.toEqual({ status: 'picked', value: { year: 2026, month: 12, day: 31 } });
    await gone();
    expect(document.activeElement).toBe(opener);
  });
});

describe('web date picker: months', () => {
  // The points log's month picker: August 2015 to December 2026, opening at the current month.
  const pointsMonths = {
    mode: 'month',
    minimum: { year: 2015, month: 8 },
    maximum: { year: 2026, month: 12 },
  } as const;

  it('opens at the latest month when this month lies past it, and answers a year and month', async () => {
    // January 2027 is past the maximum, so the opening month is clamped to December 2026.
    const { answer, sheet } = await open(pointsMonths);
    expect(sheet.getAttribute('aria-label')).toBe('选择年月');
    const years = within(screen.getByRole('radiogroup', { name: '年份' })).getAllByRole('radio');
    expect(years.map((y) => y.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `${2015 + i}年`));
    expect(screen.getByRole('radio', { name: '2026年' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '2026年12月' }).getAttribute('aria-checked')).toBe('true');

    fireEvent.click(screen.getByRole('radio', { name: '2015年' }));
    // December 2015 lies in the range, so the month stays.
    expect(screen.getByRole('radio', { name: '2015年12月' }).getAttribute('aria-checked')).toBe('true');
    // The range starts in August 2015, so July is listed but refused.
    const july = screen.getByRole('radio', { name: '2015年7月，不可选' });
    fireEvent.click(july);
    expect(july.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('radio', { name: '2015年8月' }));
    press('确定');
    await expect(answer).resolves.toEqual({ status: 'picked', value: { year: 2015, month: 8 } });
    await gone();
  });

  it('moves the month into the range when another year is chosen', async () => {
    const { answer } = await open({ ...pointsMonths, initial: { year: 2020, month: 3 } });
    // March 2015 would lie before the minimum, so the choice moves on to August 2015.
    fireEvent.click(screen.getByRole('radio', { name: '2015年' }));
    expect(screen.getByRole('radio', { name: '2015年8月' }).getAttribute('aria-checked')).toBe('true');
    press('取消');
    await expect(answer).resolves.toEqual({ status: 'cancelled' });
  });
});
