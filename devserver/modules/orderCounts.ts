import { ApiRoutes } from '../api';
import { ok } from '../envelope';
import { currentUser } from './account';

/** The states of a service order the personal centre counts. */
export const COUNTED_STATES = [
  'WAIT_PAY',
  'WAIT_CONSUME',
  'WAIT_COMMENT',
  'WAIT_REFUND',
  'REFUND_CANCEL',
] as const;

/** How many of the user's service orders stand in each state. */
export function registerOrderCounts(api: ApiRoutes) {
  api.user('ordersCount', ({ state, userId }) => {
    currentUser(state, userId);
    return ok(Object.fromEntries(COUNTED_STATES.map((s) => [s, 0])));
  });
}
