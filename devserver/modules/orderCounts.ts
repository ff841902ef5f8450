import { ApiRoutes, str } from '../api';
import { ok } from '../envelope';
import { currentUser } from './account';
import { sweepExpired } from './orders';

/** The states of an order the personal centre counts. */
export const COUNTED_STATES = [
  'WAIT_PAY',
  'WAIT_CONSUME',
  'WAIT_COMMENT',
  'WAIT_REFUND',
  'REFUND_CANCEL',
] as const;

/**
 * How many of the user's orders of one flow (service orders unless the request names another) stand in
 * each counted state. Unpaid orders whose time to pay has run out are closed first, so they are not
 * counted as awaiting payment.
 */
export function registerOrderCounts(api: ApiRoutes) {
  api.user('ordersCount', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const flow = str(body.order_flow_type_value) || 'ORDER_FLOW_SERVICE';
    sweepExpired(state);
    const counts: Record<string, number> = Object.fromEntries(COUNTED_STATES.map((s) => [s, 0]));
    for (const order of state.orders.byNo.values())
      if (order.user_uuid === user.uuid && order.flow === flow && Object.hasOwn(counts, order.status))
        counts[order.status] += 1;
    return ok(counts);
  });
}
