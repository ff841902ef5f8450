import { callApi, type CallOptions } from './api';

/**
 * Services for a cart of two hospitals, added in this order: 瘦脸针 (1019) and 小气泡深层清洁 (258) at
 * h0001, 假体隆鼻（单次体验） (8879) at h0002, none with specifications.
 */
export const CART_SERVICES = [
  { goods_uuid: 'g0002', hospital_uuid: 'h0001', doctor_uuid: 'd0003', spec_group_id_str: '' },
  { goods_uuid: 'g0006', hospital_uuid: 'h0001', doctor_uuid: 'd0003', spec_group_id_str: '' },
  { goods_uuid: 'g0035', hospital_uuid: 'h0002', doctor_uuid: 'd0033', spec_group_id_str: '' },
];

/** Adds the services to the user's cart over HTTP as the service detail would; the new lines' uuids. */
export async function fillCart(
  token: string,
  services: Record<string, unknown>[] = CART_SERVICES,
  options: CallOptions = {},
): Promise<string[]> {
  const uuids: string[] = [];
  for (const service of services) {
    const reply = await callApi<{ uuid: string }>(
      'cartsCreate',
      { ...service, order_flow_type_value: 'ORDER_FLOW_SERVICE' },
      { ...options, token },
    );
    if (reply.code !== 1) throw new Error(`cart refused: ${reply.msg}`);
    uuids.push(reply.data.uuid);
  }
  return uuids;
}
