import { useRouteParams } from '@/src/Navigator/navigation';
import { returnOrdersRead } from '@/src/orders/requests';
import { orderUuidOfReturn } from '@/src/orders/rules';
import { useFocusBlurLoad, useInstantRefresh, useOrderReward } from '@/src/orders/useOrderLoad';
import type { OrderRecord } from '@/src/orders/useOrderActions';
import { textOf } from '@/utils/records';

const EMPTY: OrderRecord = {};

/**
 * The return-order detail's state: the return order read fresh on every focus and blur, and whether the
 * order it belongs to takes part in an invitation.
 */
export function useReturnOrderDetail() {
  const { data: target } = useRouteParams('ReturnOrderDetail');
  const uuid = textOf(target?.uuid);
  const record = useFocusBlurLoad<OrderRecord>(() => returnOrdersRead(uuid), EMPTY, [uuid]);
  // The invitation is the order's, not the return's: it is asked for once the return order names it.
  const reward = useOrderReward(orderUuidOfReturn(record.data));
  const { refreshing, onRefresh } = useInstantRefresh(record.reload, reward.reload);
  return { data: record.data, reward: reward.data, refreshing, onRefresh, onReload: record.reload };
}
