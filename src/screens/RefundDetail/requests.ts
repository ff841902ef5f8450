import { ajax, url } from '@/network';
import type { ReturnOrder } from '@/src/types/orders';
import { isRecord } from '@/utils/records';

/** One return order; an empty record when the reply carries none. */
export async function returnOrdersRead(uuid: string): Promise<ReturnOrder> {
  const reply = await ajax<ReturnOrder>({ url: url.returnOrdersRead, data: { uuid } });
  return isRecord(reply.data) ? reply.data : {};
}
