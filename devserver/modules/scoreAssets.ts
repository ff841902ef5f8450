import { ApiRoutes, type Body } from '../api';
import { chinaDateTime, chinaDayNumber } from '../dates';
import { BusinessError, ok, paged } from '../envelope';
import type { PointsLogEntry } from '../slices';
import type { DevState } from '../state';
import { currentUser } from './account';
import { record } from './catalogue';
import { PointsChange, pointsLedger } from './points';

/*
 * The user's points beside the mall: the daily sign-in, which adds points through the ledger once per day
 * of the server's clock in China time, the streak of days signed in a row, and the points log by time.
 */

/** Points a sign-in earns. */
export const SIGN_IN_POINTS = 10;

function signInsOf(state: DevState, userId: string): number[] {
  return state.signIns.get(userId) ?? [];
}

function signedToday(state: DevState, userId: string): boolean {
  const today = chinaDayNumber(state.now());
  return signInsOf(state, userId).some((at) => chinaDayNumber(at) === today);
}

/**
 * Signs the user in for today: the points through the ledger, and the day marked. Refuses a second
 * sign-in on the same day of the server's calendar.
 */
export function signIn(state: DevState, userId: string): number {
  if (signedToday(state, userId)) throw new BusinessError('今日已签到，明天再来吧');
  pointsLedger(state).change(userId, SIGN_IN_POINTS, {
    type_value: PointsChange.SIGN_IN,
    desc: '每日签到',
  });
  state.signIns.set(userId, [...signInsOf(state, userId), state.now()]);
  return SIGN_IN_POINTS;
}

/** Days signed in a row, counting back from today, or from yesterday while today is not signed yet. */
export function signInStreak(state: DevState, userId: string): number {
  const days = new Set(signInsOf(state, userId).map(chinaDayNumber));
  let day = chinaDayNumber(state.now());
  if (!days.has(day)) day -= 1;
  let count = 0;
  while (days.has(day)) {
    count += 1;
    day -= 1;
  }
  return count;
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A time bound of `query_condition` as the backend writes dates ("2027-01-01 00:00:00"; a date alone is
 * its midnight), or undefined when none is given. Such texts order as the times they name.
 */
function timeBound(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const text = typeof value === 'string' ? value.trim() : '';
  if (DATE_TIME.test(text)) return text;
  if (DATE.test(text)) return `${text} 00:00:00`;
  throw new BusinessError('时间格式错误');
}

function boundsOf(body: Body) {
  const condition = record(body.query_condition);
  return { begin: timeBound(condition.begin_time), end: timeBound(condition.end_time) };
}

/** A row of the points log as the app reads it. */
function logRow(entry: PointsLogEntry) {
  return {
    uuid: entry.uuid,
    intro: entry.desc,
    log_time: entry.create_time,
    symbol: entry.change > 0 ? '+' : '-',
    change_num: Math.abs(entry.change),
    type_value: entry.type_value,
    balance: entry.balance,
  };
}

export function registerScoreAssets(api: ApiRoutes) {
  api.user('scoreAssetsSignIn', ({ state, userId }) => {
    const user = currentUser(state, userId);
    const points = signIn(state, user.uuid);
    return ok({ score: points }, { msg: `签到成功，获得${points}积分` });
  });

  // The days signed within [begin_time, end_time], both ends included, as the moments they were signed.
  api.user('scoreAssetsSignInDays', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const { begin, end } = boundsOf(body);
    const days = signInsOf(state, user.uuid)
      .map(chinaDateTime)
      .filter((at) => (!begin || at >= begin) && (!end || at <= end));
    return ok(days);
  });

  api.user('scoreAssetskeepSignInDayNum', ({ state, userId }) => {
    const user = currentUser(state, userId);
    return ok({ keep_day_num: signInStreak(state, user.uuid) });
  });

  // The points log within [begin_time, end_time), the latest first.
  api.user('scoreLogsList', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const { begin, end } = boundsOf(body);
    const rows = pointsLedger(state)
      .logOf(user.uuid)
      .filter((e) => (!begin || e.create_time >= begin) && (!end || e.create_time < end))
      // Written newest first; a clock moved back writes an earlier time later, so the time decides (the sort
      // is stable: entries of one second stay newest first).
      .sort((a, b) => (a.create_time === b.create_time ? 0 : a.create_time < b.create_time ? 1 : -1))
      .map(logRow);
    return paged(rows, body);
  });
}
