import { seedUsers } from './users';

/** The points balances the seeded users start with, by user uuid (from their seeded `score`). */
export function seedPointBalances(): Map<string, number> {
  return new Map(seedUsers().map((u) => [u.uuid, u.score]));
}
