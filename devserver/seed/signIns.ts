import { DAY_MS, dayStart } from '../dates';

const HOUR_MS = 60 * 60 * 1000;

/**
 * The days the seeded users signed in, as the moments they did, oldest first, by user uuid. 林小溪
 * (u0001) signed in on each of the three days before today, in the morning, and not yet today: her
 * streak is 3 until she signs in again.
 */
export function seedSignIns(now: number): Map<string, number[]> {
  const today = dayStart(now);
  const lin = [3, 2, 1].map((daysAgo) => today - daysAgo * DAY_MS + 8 * HOUR_MS + daysAgo * 60 * 1000);
  return new Map([['u0001', lin]]);
}
