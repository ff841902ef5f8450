import { ajax, url, type ResponseEnvelope } from '@/network';
import { ordersOperate } from '@/src/payment/requests';
import type { OrderReward, ReturnOrder, ServiceOrder } from '@/src/types/orders';
import { OperationCoordinate, OrderFlowTypeValue } from '@/utils/constants';
import { isRecord } from '@/utils/records';

/** The record of a read reply; a reply without one is no answer, and what is shown stays. */
function recordOf<T>(reply: ResponseEnvelope<T>): T {
  if (!isRecord(reply.data)) throw new Error('the reply carries no record');
  return reply.data;
}

/** A service order by its number. */
export async function serviceOrdersRead(order_no: string): Promise<ServiceOrder> {
  return recordOf(
    await ajax<ServiceOrder>({
      url: url.serviceOrdersRead,
      data: { order_no, order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_SERVICE },
    }),
  );
}

/** A return order by its uuid. */
export async function returnOrdersRead(uuid: string): Promise<ReturnOrder> {
  return recordOf(await ajax<ReturnOrder>({ url: url.returnOrdersRead, data: { uuid } }));
}

/** Whether the order takes part in an invitation task. */
export async function inviteByOrder(order_uuid: string): Promise<OrderReward> {
  return recordOf(await ajax<OrderReward>({ url: url.inviteByOrder, data: { order_uuid } }));
}

/** Cancels an unpaid order; the reply's `data` is the order as it now stands. */
export function cancelOrder(order_no: string): Promise<ResponseEnvelope> {
  return ordersOperate({ order_no, coordinate: OperationCoordinate.CANCEL });
}
