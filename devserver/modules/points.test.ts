/*
 * Exercises the points ledger directly on a DevState, with no server: the seeded balances, the log
 * entry a change leaves, and refusals that must touch neither balance nor log.
 */
import { describe, expect, it } from 'vitest';
import { DevState } from '../state';
import { pointsLedger } from './points';

describe('points ledger', () => {
  it('starts the seeded users at their balances and logs every change', () => {
    // The clock stands at 02:00 UTC, which the ledger logs in China time, hence 10:00:00 below.
    const state = new DevState({ now: () => Date.UTC(2027, 0, 1, 2) });
    const ledger = pointsLedger(state);
    expect([ledger.balance('u0001'), ledger.balance('u0002'), ledger.balance('nobody')]).toEqual([
      1280, 560, 0,
    ]);
    ledger.change('u0002', -60, { type_value: 'ORDER_DEDUCT', desc: '下单积分抵扣', order_no: 'n1' });
    ledger.change('u0002', 60, { type_value: 'ORDER_RETURN', desc: '取消订单退还积分', order_no: 'n1' });
    // logOf gives the latest first, so the return (500 + 60 = 560) precedes the deduction (560 -
    // 60 = 500).
    expect(ledger.logOf('u0002')).toEqual([
      expect.objectContaining({
        change: 60,
        balance: 560,
        type_value: 'ORDER_RETURN',
        create_time: '2027-01-01 10:00:00',
      }),
      expect.objectContaining({ change: -60, balance: 500, type_value: 'ORDER_DEDUCT', order_no: 'n1' }),
    ]);
  });

  // -561 would leave -1.
  it.each([
    ['more than the balance', -561, '积分不足'],
    ['no change', 0, '积分数量无效'],
    ['part of a point', 0.5, '积分数量无效'],
  ])('refuses %s and changes nothing', (_name, change, msg) => {
    const ledger = pointsLedger(new DevState());
    expect(() => ledger.change('u0002', change, { type_value: 'X', desc: '' })).toThrow(msg);
    expect([ledger.balance('u0002'), ledger.logOf('u0002')]).toEqual([560, []]);
  });
});
