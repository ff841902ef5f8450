import { chinaDateTime } from '../dates';
import { BusinessError } from '../envelope';
import type { PointsLogEntry } from '../slices';
import type { DevState } from '../state';

/** Why a balance changed, as `type_value` of its points-log entry. */
export const PointsChange = {
  /** Points an order took as a deduction or as its price. */
  ORDER_DEDUCT: 'ORDER_DEDUCT',
  /** Points given back when an unpaid order was cancelled or expired. */
  ORDER_RETURN: 'ORDER_RETURN',
  /** Points given back when the refund of a paid order was paid out. */
  ORDER_REFUND: 'ORDER_REFUND',
  /** Points earned by the daily sign-in. */
  SIGN_IN: 'SIGN_IN',
} as const;

export interface PointsChangeNote {
  type_value: string;
  desc: string;
  order_no?: string;
}

export interface PointsLedger {
  /** The user's balance (0 for a user who never had points). */
  balance(userId: string): number;
  /**
   * Adds `change` points (negative: takes them) and writes the points-log entry. Refuses a change that
   * would leave the balance below zero, and anything but a whole number of points.
   */
  change(userId: string, change: number, note: PointsChangeNote): PointsLogEntry;
  /** The user's points log, the latest first. */
  logOf(userId: string): PointsLogEntry[];
}

/**
 * The one way to read or change a user's points: every change goes through here and leaves a log
 * entry, so that the balance always equals the sum of its log over the seeded start.
 */
export function pointsLedger(state: DevState): PointsLedger {
  const slice = state.points;
  const balance = (userId: string) => slice.balances.get(userId) ?? 0;
  return {
    balance,
    change(userId, change, note) {
      if (!Number.isSafeInteger(change) || change === 0) throw new BusinessError('积分数量无效');
      const after = balance(userId) + change;
      if (after < 0) throw new BusinessError('积分不足');
      slice.balances.set(userId, after);
      const entry: PointsLogEntry = {
        uuid: state.nextId('sl'),
        user_uuid: userId,
        change,
        balance: after,
        type_value: note.type_value,
        desc: note.desc,
        order_no: note.order_no ?? '',
        create_time: chinaDateTime(state.now()),
      };
      slice.logs.push(entry);
      return entry;
    },
    logOf: (userId) => slice.logs.filter((e) => e.user_uuid === userId).reverse(),
  };
}
