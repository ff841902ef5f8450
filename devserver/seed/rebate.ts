/*
 * Builds the starting rebate accounts from log entries in whole cents. Each account's total and
 * balance are computed from its logs, so changing a seeded amount changes both, while the frozen
 * part is passed in separately.
 */
import { DAY_MS } from '../dates';
import type { RebateAccount, RebateLog, RebateSlice } from '../slices';

function account(logs: RebateLog[], freezeCents: number, withdrawnCents = 0): RebateAccount {
  // Only positive entries count. A negative log would stay listed without lowering the total, so
  // money already withdrawn has to come in through `withdrawnCents`. For the first user, 10000 +
  // 8870 = 18870, less 6000 frozen, leaves 12870.
  const total = logs.filter((l) => l.change_cents > 0).reduce((sum, l) => sum + l.change_cents, 0);
  return {
    total_cents: total,
    freeze_cents: freezeCents,
    balance_cents: total - freezeCents - withdrawnCents,
    logs: [...logs].sort((a, b) => b.created_at - a.created_at),
  };
}

/**
 * The first seeded user has ¥188.70 credited, ¥60.00 of it frozen, and ¥128.70 to withdraw (amounts that
 * a float floor would show a cent short); the second ¥50.00 to withdraw; the third nothing.
 */
export function seedRebate(now: number): RebateSlice {
  const daysAgo = (d: number) => now - d * DAY_MS;
  const first = account(
    [
      {
        uuid: 'rl-seed-1',
        kind: 'REWARD_ADD',
        intro: '  订单返现：水光补水焕肤 ',
        change_cents: 10000,
        order_thum: '/images/catalogue/goods-1.png',
        by_user_uuid: 'u0001',
        created_at: daysAgo(12),
      },
      {
        uuid: 'rl-seed-2',
        kind: 'INVITE_REWARD',
        intro: '好友周沐购买服务，您获得返现',
        change_cents: 8870,
        order_thum: '',
        by_user_uuid: 'u0002',
        created_at: daysAgo(3),
      },
    ],
    6000,
  );
  const second = account(
    [
      {
        uuid: 'rl-seed-3',
        kind: 'REWARD_ADD',
        intro: '订单返现：热玛吉紧致提升',
        change_cents: 5000,
        order_thum: '/images/catalogue/goods-2.png',
        by_user_uuid: 'u0002',
        created_at: daysAgo(8),
      },
    ],
    0,
  );
  // `u0003` has no entry here, so a lookup for that user gives undefined, not a zero account.
  return {
    accounts: new Map([
      ['u0001', first],
      ['u0002', second],
    ]),
    drawcashs: [],
    lastDrawcash: new Map(),
  };
}
