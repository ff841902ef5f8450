/*
 * Checks the daily sign-in, its streak and the points log against one in-process test server whose
 * clock the tests move. Requests go through the API with the shared `token`, while balances and
 * log entries are read or written straight on the ledger. The server is reset before each test, so
 * a test first sets its moment and its login and then calls the helpers. Days are China days, and
 * the cases sit on midnights and month ends, where a wrong zone or bound would show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, loginToken, testControl } from '@/test/api';
import { testServer } from '@/test/server';
import { moveClock } from './clock';
import { pointsLedger } from './points';

const server = testServer();
const LIN = 'u0001'; // 1280 points; signed in on each of the three days before today
const ZHOU_MOBILE = '13800000002';

/** A moment given in China time, "2027-01-01 23:59:30". */
const china = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);
/**
 * The request helpers read this when they are called, so `at` or a login has to run before them.
 */
let token = '';
/** Moves the server's clock to a moment in China time and logs in anew (a token lives half an hour). */
const at = async (text: string) => {
  // The clock moves before the login, so that the new token counts its half hour from the moved
  // time.
  moveClock(server.state, { at: china(text) });
  token = await loginToken();
};

beforeEach(() => {
  server.reset();
});

/**
 * Read from the ledger itself, so it needs no valid token and cannot be affected by a refused
 * request.
 */
const balance = () => pointsLedger(server.state).balance(LIN);
const signIn = () => callApi('scoreAssetsSignIn', {}, { token });
const streak = async () =>
  (await callApi<{ keep_day_num: number }>('scoreAssetskeepSignInDayNum', {}, { token })).data.keep_day_num;
const signedDays = async (begin_time: string, end_time: string) =>
  (await callApi<string[]>('scoreAssetsSignInDays', { query_condition: { begin_time, end_time } }, { token }))
    .data;

describe('the daily sign-in', () => {
  // The second case tells the zones apart: 07:30 in China is 23:30 UTC of 1 January and 08:30 is
  // 00:30 UTC of 2 January, yet both fall on 2 January in China, so the repeat is refused.
  it.each([
    ['across midnight in China', '2027-01-01 23:59:30', '2027-01-02 00:00:30', true],
    ['across midnight in UTC, one day in China', '2027-01-02 07:30:00', '2027-01-02 08:30:00', false],
    ['from the first second to the last of a day', '2027-01-02 00:00:00', '2027-01-02 23:59:58', false],
  ])('signs in once a day of the server clock: %s', async (_name, first, second, again) => {
    await at(first);
    expect(await signIn()).toMatchObject({ code: 1, msg: '签到成功，获得10积分' });
    expect(balance()).toBe(1290);
    // Logs in again as well: in the last case nearly 24 hours pass, far more than a token lives.
    await at(second);
    const repeat = await signIn();
    expect(repeat).toMatchObject(again ? { code: 1 } : { code: 0, msg: '今日已签到，明天再来吧' });
    expect(balance()).toBe(again ? 1300 : 1290);
    // The exact list shows that a refused sign-in leaves no entry, and that the seeded 1280 points
    // have none of their own.
    expect(
      pointsLedger(server.state)
        .logOf(LIN)
        .map((e) => [e.type_value, e.change, e.desc]),
    ).toEqual(
      again
        ? [
            ['SIGN_IN', 10, '每日签到'],
            ['SIGN_IN', 10, '每日签到'],
          ]
        : [['SIGN_IN', 10, '每日签到']],
    );
  });

  it('counts the streak back from today, or from yesterday while today is not signed', async () => {
    await at('2027-01-01 10:00:00');
    // Today is unsigned, so the count starts at 31 December and takes in the 30th and 29th: 3.
    expect(await streak()).toBe(3);
    await signIn();
    expect(await streak()).toBe(4);
    await at('2027-01-02 09:00:00');
    // 2 January is not signed yet, so the count starts at 1 January and still gives 4.
    expect(await streak()).toBe(4);
    await signIn();
    expect(await streak()).toBe(5);
    // A day left out breaks it.
    await at('2027-01-04 09:00:00');
    // Only one unsigned day is stepped over: on 4 January the count starts at the 3rd, which was
    // left out, and stops at 0.
    expect(await streak()).toBe(0);
    await signIn();
    expect(await streak()).toBe(1);
  });

  it('answers the days signed in a range, both ends included, as the moments signed', async () => {
    await at('2027-01-01 10:00:00');
    await signIn();
    expect(await signedDays('2026-12-01 00:00:00', '2026-12-31 23:59:59')).toEqual([
      '2026-12-29 08:03:00',
      '2026-12-30 08:02:00',
      '2026-12-31 08:01:00',
    ]);
    const january = await signedDays('2027-01-01 00:00:00', '2027-01-31 23:59:59');
    expect(january).toHaveLength(1);
    // The last digit of the seconds is left open because the moved clock keeps running until the
    // sign-in.
    expect(january[0]).toMatch(/^2027-01-01 10:00:0\d$/);
    // The bounds are exactly two of the signed moments, so a bound that shut out its own end would
    // give fewer than 2.
    expect(await signedDays('2026-12-30 08:02:00', '2026-12-31 08:01:00')).toHaveLength(2);
  });

  it('keeps each user to their own days and refuses a range it cannot read', async () => {
    await at('2027-01-01 10:00:00');
    // `at` renews only the shared token; this second login comes after it, so it too starts at the
    // moved time.
    const zhou = await loginToken(ZHOU_MOBILE);
    expect((await callApi('scoreAssetskeepSignInDayNum', {}, { token: zhou })).data).toEqual({
      keep_day_num: 0,
    });
    expect(await callApi('scoreAssetsSignIn', {}, { token: zhou })).toMatchObject({ code: 1 });
    // Still 3 after the other user signed in: a shared record would count today as well and give
    // 4.
    expect(await streak()).toBe(3);
    expect(
      await callApi('scoreAssetsSignInDays', { query_condition: { begin_time: 'bad' } }, { token }),
    ).toMatchObject({ code: 0, msg: '时间格式错误' });
    expect(await callApi('scoreAssetsSignIn', {})).toMatchObject({ code: 0 });
  });

  it('moves its clock through test control, and a reset puts it back', async () => {
    token = await loginToken();
    const before = Date.now();
    const moved = await testControl<{ now: string }>('/clock', { advance_ms: 2 * 24 * 60 * 60 * 1000 });
    expect(moved.ok).toBe(true);
    // `before` was taken earlier than this reading, so the difference is the two days plus the
    // time spent in between.
    expect(server.state.now() - before).toBeGreaterThanOrEqual(2 * 24 * 60 * 60 * 1000);
    expect(await testControl('/clock', { at: china('2027-03-01 12:00:00') })).toMatchObject({
      now: expect.stringMatching(/^2027-03-01 12:00:0\d$/),
    });
    expect(await testControl('/clock', { advance_ms: 'soon' })).toMatchObject({ ok: false });
    server.reset();
    // Both clocks are read a moment apart, hence the tolerance of one second.
    expect(Math.abs(server.state.now() - Date.now())).toBeLessThan(1000);
  });
});

describe('the points log', () => {
  /** Writes a change of the ledger at a moment in China time. */
  const changeAt = (moment: string, change: number, desc: string) => {
    // An entry takes its `create_time` from the server's clock, so the clock is set before each
    // write.
    moveClock(server.state, { at: china(moment) });
    pointsLedger(server.state).change(LIN, change, { type_value: 'TEST', desc });
  };

  // Runs after the outer reset. The moments lie on both sides of month ends, one second before and
  // exactly at midnight.
  beforeEach(async () => {
    // Written out of time order: a clock moved back writes earlier times later.
    changeAt('2027-01-31 23:59:59', -20, '一月末');
    changeAt('2026-11-30 23:59:59', 1, '十一月末');
    changeAt('2027-01-01 00:00:00', 30, '一月初');
    changeAt('2026-12-01 00:00:00', 40, '十二月初');
    changeAt('2027-02-01 00:00:00', 50, '二月初');
    changeAt('2026-12-31 23:59:59', 60, '十二月末');
    changeAt('2028-02-29 12:00:00', 70, '闰二月');
    changeAt('2028-03-01 00:00:00', 80, '三月初');
    // Logged in last, because the clock now stands in March 2028 and a token from before the moves
    // could have run out.
    token = await loginToken();
  });

  // The default `who` is evaluated on each call, so it is the token of the current test. A limit
  // of 20 keeps the eight entries on one page.
  const logOf = async (begin_time: string, end_time: string, who = token) => {
    const reply = await callApi<{ intro: string; log_time: string; symbol: string; change_num: number }[]>(
      'scoreLogsList',
      {
        page: { page_num: 1, page_limit: 20, data_count: 0 },
        map: {},
        query_condition: { begin_time, end_time },
      },
      { token: who },
    );
    return reply.data.map((r) => `${r.log_time} ${r.intro} ${r.symbol}${r.change_num}`);
  };

  // The end is left out: the entry at 2027-02-01 00:00:00 is not in January. January also proves
  // the sort, since its later entry was written first and the order of writing alone would put it
  // last.
  it.each([
    [
      'January',
      '2027-01-01 00:00:00',
      '2027-02-01 00:00:00',
      ['2027-01-31 23:59:59 一月末 -20', '2027-01-01 00:00:00 一月初 +30'],
    ],
    [
      'December, ending at the next January',
      '2026-12-01 00:00:00',
      '2027-01-01 00:00:00',
      ['2026-12-31 23:59:59 十二月末 +60', '2026-12-01 00:00:00 十二月初 +40'],
    ],
    ['a leap February', '2028-02-01 00:00:00', '2028-03-01 00:00:00', ['2028-02-29 12:00:00 闰二月 +70']],
    ['a month without changes', '2027-05-01 00:00:00', '2027-06-01 00:00:00', []],
  ])('lists %s from its first moment up to the next month’s, newest first', async (_n, begin, end, rows) => {
    expect(await logOf(begin, end)).toEqual(rows);
  });

  it('lists only the user’s own changes', async () => {
    // The range spans the eight entries written above, so an empty list can only come from the
    // filter by user.
    expect(await logOf('2026-01-01 00:00:00', '2029-01-01 00:00:00', await loginToken(ZHOU_MOBILE))).toEqual(
      [],
    );
  });
});
