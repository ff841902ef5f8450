/*
 * Tests the scripted date picker, both through the shared adapter and directly. The clock is fixed
 * because the sheet's default opening value depends on today. The cases cover the order of
 * answers, the defaults filled into each recorded request, and the refusal of answers outside what
 * the sheet offers.
 */
import { fakeDatePicker } from './datePicker.fake';
import { datePicker } from './datePicker';

/**
 * The const assertion keeps mode as the literal 'date' rather than a plain string, as the options
 * type needs.
 */
const birthDate = {
  mode: 'date',
  minimum: { year: 1900, month: 8, day: 1 },
  maximum: { year: 2027, month: 1, day: 1 },
} as const;

beforeEach(() => {
  // Only Date is faked, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 1 January 2027, while the picker's own months count from
  // 1.
  vi.setSystemTime(new Date(2027, 0, 1, 10, 30, 0));
});
afterEach(() => {
  vi.useRealTimers();
  // The adapter is shared by its importers, so a fake left in place would answer later tests too.
  datePicker.restore();
});

describe('fake date picker', () => {
  it('answers its script in turn, repeating the last, and records what each sheet would show', async () => {
    // Three answers serve four calls: the fourth looks up index min(3, 2) = 2 and gets 'confirm'
    // again.
    const fake = fakeDatePicker({ year: 1990, month: 3, day: 15 }, 'cancel', 'confirm');
    datePicker.use(fake);
    await expect(datePicker.open(birthDate)).resolves.toEqual({
      status: 'picked',
      value: { year: 1990, month: 3, day: 15 },
    });
    await expect(datePicker.open(birthDate)).resolves.toEqual({ status: 'cancelled' });
    // "确定" at once answers where the sheet opened: today, here also the latest day.
    await expect(
      datePicker.open({ ...birthDate, initial: { year: 2030, month: 1, day: 1 } }),
    ).resolves.toEqual({
      status: 'picked',
      value: { year: 2027, month: 1, day: 1 },
    });
    await expect(datePicker.open({ mode: 'month', minimum: { year: 2015, month: 8 } })).resolves.toEqual({
      status: 'picked',
      value: { year: 2027, month: 1 },
    });
    // The third request asked to open at 2030-01-01, but the record shows 2027-01-01, the latest
    // day allowed.
    expect(fake.calls.map((c) => [c.mode, c.initial, c.title, c.confirmText, c.cancelText])).toEqual([
      ['date', { year: 2027, month: 1, day: 1 }, '选择日期', '确定', '取消'],
      ['date', { year: 2027, month: 1, day: 1 }, '选择日期', '确定', '取消'],
      ['date', { year: 2027, month: 1, day: 1 }, '选择日期', '确定', '取消'],
      ['month', { year: 2027, month: 1 }, '选择年月', '确定', '取消'],
    ]);
    expect(fake.calls[0]).toMatchObject({ minimum: birthDate.minimum, maximum: birthDate.maximum });
  });

  it('answers cancelled when given no script', async () => {
    // With no answers the index is min(0, -1) = -1, which finds nothing, so the fallback 'cancel'
    // applies.
    await expect(fakeDatePicker().open({ mode: 'month' })).resolves.toEqual({ status: 'cancelled' });
  });

  // Validity is tested before range: 2027-02-29 is also past the latest day, yet it fails as a day
  // that cannot be answered, since 2027 is not a leap year.
  it.each([
    ['a day past the latest', birthDate, { year: 2027, month: 1, day: 2 }, /2027-01-02 lies outside/],
    ['a day before the earliest', birthDate, { year: 1900, month: 7, day: 31 }, /1900-07-31 lies outside/],
    ['a day that does not exist', birthDate, { year: 2027, month: 2, day: 29 }, /cannot answer/],
    ['a month for a day sheet', birthDate, { year: 2000, month: 1 }, /cannot answer/],
    [
      'a day for a month sheet',
      { mode: 'month', maximum: { year: 2026, month: 12 } } as const,
      { year: 2026, month: 1, day: 1 },
      /answers a month/,
    ],
    [
      'a month past the latest',
      { mode: 'month', maximum: { year: 2026, month: 12 } } as const,
      { year: 2027, month: 1 },
      /2027-01 lies outside/,
    ],
  ])('refuses to answer %s, which the real sheet could never give', async (_, options, answer, message) => {
    // The fake throws inside an async method, so the refusal arrives as a rejected promise.
    await expect(fakeDatePicker(answer).open(options)).rejects.toThrow(message);
  });
});
