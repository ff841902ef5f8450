import { ajax, url, type ResponseEnvelope } from '@/network';
import type { PointOrder } from '@/src/types/points';
import { isRecord } from '@/utils/records';

/** The exchange order; an empty record when the reply holds none. */
export async function scoreordersRead(uuid: string): Promise<PointOrder> {
  const reply = await ajax<PointOrder>({ url: url.scoreordersRead, data: { uuid } });
  return isRecord(reply.data) ? reply.data : {};
}

/** Reminds the seller to send the order; resolves the envelope, whose `msg` the screen shows. */
export function ordersTipDeliverGoods(order_no: string): Promise<ResponseEnvelope> {
  return ajax({ url: url.ordersTipDeliverGoods, data: { order_no } });
}
