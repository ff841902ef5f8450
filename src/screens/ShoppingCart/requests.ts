import { ajax, url, type ResponseEnvelope } from '@/network';
import type { CartInfo } from '@/src/types/orders';
import { OrderFlowTypeValue } from '@/utils/constants';
import { isRecord } from '@/utils/records';

// Every cart request names the service flow, as its last field.
const FLOW = { order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_SERVICE } as const;

const cartOf = (data: unknown): CartInfo => (isRecord(data) ? (data as CartInfo) : {});

/** The whole cart. */
export async function cartsInfo(): Promise<CartInfo> {
  const reply = await ajax<CartInfo>({ url: url.cartsInfo, data: { ...FLOW } });
  return cartOf(reply.data);
}

/** What a quantity change names: the line and what makes it that line. */
export interface CartChange {
  /** The new quantity, a whole number. */
  num: number;
  uuid: string;
  doctor_uuid: string;
  goods_uuid: string;
  spec_group_id_str: string;
  hospital_uuid: string;
}

/** Changes a line; resolves the whole cart after the change. */
export async function cartsUpdate(change: CartChange): Promise<CartInfo> {
  const reply = await ajax<CartInfo>({ url: url.cartsUpdate, data: { ...change, ...FLOW } });
  return cartOf(reply.data);
}

export function cartsDelete(uuid: string): Promise<ResponseEnvelope> {
  return ajax({ url: url.cartsDelete, data: { uuid, ...FLOW } });
}

export function cartsBatchDelete(uuids: string[]): Promise<ResponseEnvelope> {
  return ajax({ url: url.cartsBatchDelete, data: { uuids, ...FLOW } });
}
