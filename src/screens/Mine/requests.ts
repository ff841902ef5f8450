/*
 * Reads for the personal centre: the order counts are asked of the network layer for service
 * orders alone, while the customer-service and invitation entries come through the shared config
 * reader, told apart by their key.
 */
import { ajax, url, type ResponseEnvelope } from '@/network';
import { ConfigKey, configsRead } from '@/utils/configs';
import { OrderFlowTypeValue } from '@/utils/constants';

/** The user's service orders by state; a missing state counts as none. */
export interface OrderCounts {
  WAIT_PAY?: number;
  WAIT_CONSUME?: number;
  WAIT_COMMENT?: number;
  WAIT_REFUND?: number;
  REFUND_CANCEL?: number;
}

export function ordersCount(): Promise<ResponseEnvelope<OrderCounts | undefined>> {
  return ajax<OrderCounts | undefined>({
    url: url.ordersCount,
    data: { order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_SERVICE },
  });
}

export const customerServiceConfig = () => configsRead(ConfigKey.CUSTOMER_SERVICE_CONFIG);

export const inviteAdvert = () => configsRead(ConfigKey.INVITE_ADVERT);
