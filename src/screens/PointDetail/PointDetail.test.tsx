/*
 * Runs the points log screen against the test server, with a ledger filled afresh before each test
 * and the date frozen on New Year's Day. The entries lie on both sides of the year's end, so the
 * month limits are tested at their edges. Tests drive the month through a fake picker, then
 * compare the drawn rows and the last request sent; the final table checks logRange alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { moveClock } from '@/devserver/modules/clock';
import { pointsLedger } from '@/devserver/modules/points';
import { datePicker } from '@/platform/datePicker';
import { fakeDatePicker } from '@/platform/datePicker.fake';
import { appNavigate } from '@/src/Navigator/navigation';
import { requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';
import { logRange } from './logRange';

const server = testServer();
installFakes();

beforeAll(async () => {
  // Loads the screen's modules ahead under a long limit, so the first test does not spend its own
  // time on the import.
  await import('.');
}, 60000);

/**
 * This is 02:00 UTC on the same day, so the current month is January 2027 in China and in UTC
 * alike.
 */
const NOW = new Date('2027-01-01T10:00:00+08:00');
beforeAll(() => {
  // Only Date is faked; real timeouts keep running, so waitFor can go on polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterAll(() => vi.useRealTimers());

/** 林小溪's points changed at these moments (China time); the clock then stands at the start again. */
function changes(...entries: [string, number, string][]) {
  for (const [moment, change, desc] of entries) {
    // The offset is written out, so the result does not depend on the machine's time zone:
    // "2026-12-31 23:59:59" is read as 2026-12-31T23:59:59+08:00, which is 15:59:59 UTC.
    moveClock(server.state, { at: Date.parse(`${moment.replace(' ', 'T')}+08:00`) });
    pointsLedger(server.state).change('u0001', change, { type_value: 'TEST', desc });
  }
  moveClock(server.state, { at: NOW.getTime() });
}

beforeEach(() => {
  server.reset();
  // Two changes fall in each month, and the middle two are one second apart across midnight; a
  // range that is off at either end would show the wrong rows.
  changes(
    ['2026-12-03 09:00:00', 10, '每日签到'],
    ['2026-12-31 23:59:59', -300, '积分兑换商品'],
    ['2027-01-01 00:00:00', 10, '每日签到'],
    ['2027-01-01 09:30:00', 150, '退款退还积分'],
  );
});
afterEach(async () => {
  // Waits for requests still under way before the next test resets the server.
  await untilQuiet();
  datePicker.restore();
});

const click = (el: Element) => act(async () => void fireEvent.click(el));
const rows = () => screen.queryAllByTestId('score-log-row').map((r) => r.textContent);
const lastQuery = () => requestsFor('scoreLogsList').at(-1)?.body;

describe('the points log', () => {
  it('opens on this month, newest first, each row with its reason, time and signed amount', async () => {
    const app = await openScreen('pointDetail', undefined, { prepare: loggedIn('u0001') });
    expect(app.title()).toBe('积分明细');
    expect(screen.getByTestId('log-month-label').textContent).toBe('2027年1月');
    await waitFor(() =>
      expect(rows()).toEqual(['退款退还积分2027-01-01 09:30:00+150', '每日签到2027-01-01 00:00:00+10']),
    );
    // The end is the first moment of February, not the last of January.
    expect(lastQuery()).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: {},
      query_condition: { begin_time: '2027-01-01 00:00:00', end_time: '2027-02-01 00:00:00' },
    });
  });

  it('offers the months up to this one and shows the month chosen at once', async () => {
    // The fake gives its answers in order: December for the first opening, June for the second.
    const picker = fakeDatePicker({ year: 2026, month: 12 }, { year: 2026, month: 6 });
    datePicker.use(picker);
    await openScreen('pointDetail', undefined, { prepare: loggedIn('u0001') });
    await waitFor(() => expect(rows()).toHaveLength(2));

    await click(screen.getByTestId('log-month'));
    // The upper limit is the month of the frozen date, the lower one EARLIEST_LOG_MONTH.
    expect(picker.calls[0]).toMatchObject({
      mode: 'month',
      initial: { year: 2027, month: 1 },
      minimum: { year: 2015, month: 8 },
      maximum: { year: 2027, month: 1 },
    });
    await waitFor(() => expect(screen.getByTestId('log-month-label').textContent).toBe('2026年12月'));
    await waitFor(() =>
      expect(rows()).toEqual(['积分兑换商品2026-12-31 23:59:59-300', '每日签到2026-12-03 09:00:00+10']),
    );
    expect(lastQuery()).toMatchObject({
      query_condition: { begin_time: '2026-12-01 00:00:00', end_time: '2027-01-01 00:00:00' },
    });

    // A month without changes shows the empty picture.
    await click(screen.getByTestId('log-month'));
    await waitFor(() => expect(screen.getByTestId('empty')).toBeTruthy());
    expect(rows()).toEqual([]);
  });

  it('keeps the month when the picker is cancelled, and reads it again each time it shows', async () => {
    // December is picked first, so that after the cancel a kept month can be told from a reset to
    // the current one.
    datePicker.use(fakeDatePicker({ year: 2026, month: 12 }, 'cancel'));
    const app = await openScreen('pointDetail', undefined, { prepare: loggedIn('u0001') });
    await click(screen.getByTestId('log-month'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    await click(screen.getByTestId('log-month'));
    expect(screen.getByTestId('log-month-label').textContent).toBe('2026年12月');

    // Counted before leaving, so that exactly one new request on return proves the reload, and its
    // range proves that December was kept.
    const asked = requestsFor('scoreLogsList').length;
    await act(async () => appNavigate('pointSign'));
    await waitFor(() => expect(app.current()).toBe('pointSign'));
    await app.back();
    await waitFor(() => expect(requestsFor('scoreLogsList')).toHaveLength(asked + 1));
    expect(lastQuery()).toMatchObject({ query_condition: logRange({ year: 2026, month: 12 }) });
  });

  it.each([
    ['January', { year: 2027, month: 1 }, '2027-01-01 00:00:00', '2027-02-01 00:00:00'],
    [
      'December, up to the next January',
      { year: 2026, month: 12 },
      '2026-12-01 00:00:00',
      '2027-01-01 00:00:00',
    ],
    ['a leap February', { year: 2028, month: 2 }, '2028-02-01 00:00:00', '2028-03-01 00:00:00'],
  ])('asks for %s from its first midnight to the next month’s', (_name, month, begin_time, end_time) => {
    // With the end left out, no month length is needed: February 2028 runs to 1 March and so
    // includes the 29th.
    expect(logRange(month)).toEqual({ begin_time, end_time });
  });
});
