/*
 * Runs the daily sign-in screen against the test server with the date held at 15 January 2027, and
 * checks the streak, the calendar marks, the toasts and the requests. The helpers read what is
 * drawn, while pointsLedger reads the balance on the server, so a case can compare both sides.
 * Server state is reset before each test, and the requests of one test are waited for before the
 * next begins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointsLedger } from '@/devserver/modules/points';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { logIn } from '@/test/session';
import { testServer } from '@/test/server';

const server = testServer();
const fakes = installFakes();

beforeAll(async () => {
  // Loads the screen's module ahead with a long limit, so that the first test does not spend its
  // own time on it.
  await import('.');
}, 60000);

// 15 January 2027, 10:00 in China: 林小溪 signed in on the 12th, 13th and 14th.
beforeAll(() => {
  // Only Date is faked: real timers keep running, which waitFor and the delayed answer below
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-01-15T10:00:00+08:00'));
});
afterAll(() => vi.useRealTimers());
beforeEach(() => server.reset());
// Lets requests still under way finish, so that a late answer does not reach into the next test.
afterEach(() => untilQuiet());

const click = (el: Element) => act(async () => void fireEvent.click(el));
const streak = () => screen.getByTestId('sign-streak').textContent;
/**
 * A day counts as signed when its cell holds the signed test id; the cell's text is just the
 * number.
 */
const signed = () =>
  screen
    .queryAllByTestId(/^sign-day-\d+$/)
    .filter((cell) => cell.querySelector('[data-testid="sign-day-signed"]'))
    .map((cell) => Number(cell.textContent));
/** The colour a day's number is written in. */
const colourOf = (day: number) => {
  // The number carries one of two test ids, depending on whether the day is signed, so both are
  // looked for.
  const cell = screen.getByTestId(`sign-day-${day}`);
  return getComputedStyle(
    cell.querySelector('[data-testid="sign-day-number"], [data-testid="sign-day-signed"]')!,
  ).color;
};

describe('the daily sign-in', () => {
  it('shows the streak and this month with the days signed, past days grey', async () => {
    const app = await openScreen('pointSign', undefined, { prepare: loggedIn('u0001') });
    expect(app.title()).toBe('日历签到');
    await waitFor(() => expect(streak()).toBe('已经连续签到 3 天'));
    await waitFor(() => expect(signed()).toEqual([12, 13, 14]));
    expect(screen.getByTestId('sign-calendar-title').textContent).toBe('2027-01');
    expect(screen.getByTestId('sign-calendar').textContent).toContain('日一二三四五六');
    // 1 January 2027 is a Friday, so Sunday to Thursday stay blank before it.
    expect(screen.queryAllByTestId('sign-blank')).toHaveLength(5);
    expect(screen.queryAllByTestId(/^sign-day-\d+$/)).toHaveLength(31);
    // The 14th is past and grey although it is signed; today and tomorrow keep the normal text
    // colour.
    expect([14, 15, 16].map(colourOf)).toEqual(['rgb(155, 155, 155)', 'rgb(74, 74, 74)', 'rgb(74, 74, 74)']);
    expect(requestsFor('scoreAssetsSignInDays').map((r) => r.body)).toEqual([
      { query_condition: { begin_time: '2027-01-01 00:00:00', end_time: '2027-01-31 23:59:59' } },
    ]);
  });

  it('signs in, shows the server’s words and the new mark at once; a second sign-in is refused', async () => {
    await openScreen('pointSign', undefined, { prepare: loggedIn('u0001') });
    await waitFor(() => expect(signed()).toEqual([12, 13, 14]));
    await click(screen.getByTestId('sign-in'));
    await waitFor(() => expect(streak()).toBe('已经连续签到 4 天'));
    await waitFor(() => expect(signed()).toEqual([12, 13, 14, 15]));
    expect(fakes.toasts.messages).toEqual(['签到成功，获得10积分']);
    // The sign-in added the 10 points the toast names. The same balance is expected after the
    // refused second press, which shows that nothing was credited twice.
    expect(pointsLedger(server.state).balance('u0001')).toBe(1290);

    await click(screen.getByTestId('sign-in'));
    await waitFor(() =>
      expect(fakes.toasts.messages).toEqual(['签到成功，获得10积分', '今日已签到，明天再来吧']),
    );
    expect(streak()).toBe('已经连续签到 4 天');
    expect(pointsLedger(server.state).balance('u0001')).toBe(1290);
  });

  it('sends one sign-in for a double press', async () => {
    await openScreen('pointSign', undefined, { prepare: loggedIn('u0001') });
    await waitFor(() => expect(streak()).toBe('已经连续签到 3 天'));
    // The delay keeps the first sign-in unanswered while the second press arrives; with a quick
    // answer the second press could count as a new attempt.
    server.control.inject(apiPath('scoreAssetsSignIn'), { kind: 'delay', delayMs: 200 });
    await click(screen.getByTestId('sign-in'));
    await click(screen.getByTestId('sign-in'));
    await waitFor(() => expect(streak()).toBe('已经连续签到 4 天'));
    expect(requestsFor('scoreAssetsSignIn')).toHaveLength(1);
  });

  it('asks a guest to log in and reads the streak and the marks once logged in', async () => {
    const app = await openScreen('pointSign');
    expect(streak()).toBe('已经连续签到 0 天');
    await click(screen.getByTestId('sign-in'));
    expect(fakes.alerts.shown.map((a) => a.message)).toEqual(['您还没有登录']);
    // The guest's press ends at the login alert, and the signed days are not asked for either.
    expect(requestsFor('scoreAssetsSignIn')).toEqual([]);
    expect(requestsFor('scoreAssetsSignInDays')).toEqual([]);
    expect(signed()).toEqual([]);

    // Logging in while the screen stays open has to be enough to start both reads; the test does
    // not open it again.
    await act(() => logIn(app.store, 'u0001'));
    await waitFor(() => expect(streak()).toBe('已经连续签到 3 天'));
    await waitFor(() => expect(signed()).toEqual([12, 13, 14]));
  });

  it('keeps what it shows when a read fails, and marks nothing from an answer that is no list', async () => {
    // The request succeeds but its data is a text where a list belongs, so signedDaysOf returns an
    // empty set, even though the text holds a date of this month.
    server.control.inject(apiPath('scoreAssetsSignInDays'), {
      kind: 'raw',
      status: 200,
      body: { code: 1, msg: '', data: '2027-01-12 08:00:00' },
    });
    server.control.inject(apiPath('scoreAssetskeepSignInDayNum'), { kind: 'http500' });
    await openScreen('pointSign', undefined, { prepare: loggedIn('u0001') });
    await waitFor(() => expect(requestsFor('scoreAssetskeepSignInDayNum')).toHaveLength(1));
    // The values expected next are also the ones shown before any answer, so the test first waits
    // until both answers have been dealt with.
    await untilQuiet();
    expect(streak()).toBe('已经连续签到 0 天');
    expect(signed()).toEqual([]);
    expect(screen.queryAllByTestId(/^sign-day-\d+$/)).toHaveLength(31);
  });
});
