import { useCallback } from 'react';
import { useRouteParams } from '@/src/Navigator/navigation';
import { returnOrdersRead, serviceOrdersRead } from '@/src/orders/requests';
import { orderUuidOfReturn } from '@/src/orders/rules';
import { useFocusBlurLoad, useInstantRefresh, useOrderReward } from '@/src/orders/useOrderLoad';
import type { OrderRecord } from '@/src/orders/useOrderActions';
import type { ServiceOrder } from '@/src/types/orders';
import { textOf } from '@/utils/records';

const EMPTY: OrderRecord = {};

/**
 * The order detail's state: the order read fresh on every focus and blur (a return order when `type` is
 * "return"), and whether it takes part in an invitation.
 */
export function useOrderDetail() {
  const { data: target } = useRouteParams('OrderDetail');
  const type = target?.type;
  const orderNo = textOf(target?.order_no);
  const uuid = textOf(target?.uuid);
  const returns = type === 'return';

  const order = useFocusBlurLoad<OrderRecord>(
    () => (returns ? returnOrdersRead(uuid) : serviceOrdersRead(orderNo)),
    EMPTY,
    [returns, orderNo, uuid],
  );
  // The invitation belongs to the order: a return order leads to it once read; an order just paid from
  // the list comes without its uuid, and then nothing is asked.
  const reward = useOrderReward(returns ? orderUuidOfReturn(order.data) : uuid);
  const { refreshing, onRefresh } = useInstantRefresh(order.reload, reward.reload);

  const { setData, reload } = order;
  const onChanged = useCallback((next: ServiceOrder) => setData(next), [setData]);

  return {
    data: order.data,
    reward: reward.data,
    type,
    returns,
    refreshing,
    onRefresh,
    onChanged,
    onReload: reload,
  };
}
