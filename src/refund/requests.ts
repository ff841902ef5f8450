import { ajax, url, type ResponseEnvelope } from '@/network';
import type { RefundRequest } from '@/src/types/orders';
import { OperationCoordinate, OrderFlowTypeValue } from '@/utils/constants';
import { isRecord, textOf } from '@/utils/records';

/** The amount a refund of the line would pay back, as the server writes it (empty when it gives none). */
export async function getReturnMoneyInfo(order_uuid: string, order_goods_uuid: string): Promise<string> {
  const reply = await ajax<{ money?: unknown }>({
    url: url.getReturnMoneyInfo,
    data: { order_uuid, order_goods_uuid, order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_PHYSICAL },
  });
  return isRecord(reply.data) ? textOf(reply.data.money) : '';
}

/** The application's body, its fields in the order the server has always received them. */
export function refundRequest(
  order_goods_uuid: string,
  order_no: string,
  desc: string,
  imgs: string[],
): RefundRequest {
  return {
    order_goods_uuid,
    coordinate: OperationCoordinate.REFUND,
    order_no,
    return_goods_way: 'MONEY',
    return_goods_desc: desc,
    return_goods_imgs: imgs,
    order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_PHYSICAL,
  };
}

/** Applies for a refund; resolves the envelope, whose `msg` the form shows. */
export function returnOrdersCreate(body: RefundRequest): Promise<ResponseEnvelope> {
  return ajax({ url: url.returnOrdersCreate, data: body });
}
