import { settleOrder } from '@/devserver/modules/orders';
import type { DevState } from '@/devserver/state';
import type { OrderGoodsEntry } from '@/src/types/orders';
import { callApi, type CallOptions } from './api';
import { createServiceOrder } from './orders';

/** Two lines at h0001, 4889 (g0001 "2ml / 进口" with d0004) and 2 × 1019 (g0002 with d0003), no points. */
export const TWO_SERVICES = {
  goods_info: [
    {
      goods_uuid: 'g0001',
      num: 1,
      spec_group_id_str: '84759180174fa802658bd1f4316f607a',
      doctor_uuid: 'd0004',
    },
    { goods_uuid: 'g0002', num: 2, spec_group_id_str: '', doctor_uuid: 'd0003' },
  ],
};

/**
 * A service order created over HTTP as the checkout would and marked paid as the provider's notify
 * would; its goods entries as the order detail reads them.
 */
export async function paidServiceOrder(
  state: DevState,
  token: string,
  over: Record<string, unknown> = TWO_SERVICES,
  options: CallOptions = {},
): Promise<{ order_no: string; uuid: string; entries: OrderGoodsEntry[] }> {
  const made = await createServiceOrder(token, over, options);
  const order = state.orders.byNo.get(made.order_no);
  if (!order) throw new Error(`no order ${made.order_no}`);
  settleOrder(state, order, { pay_type: 'WECHAT', transaction_id: `wx-${made.order_no}` });
  const read = await callApi<{ goods_info: OrderGoodsEntry[] }>(
    'serviceOrdersRead',
    { order_no: made.order_no, order_flow_type_value: 'ORDER_FLOW_SERVICE' },
    { ...options, token },
  );
  return { ...made, entries: read.data.goods_info };
}

/** Applies for the refund of one goods line over HTTP, as the refund form would; throws when refused. */
export async function applyForRefund(
  token: string,
  order_no: string,
  order_goods_uuid: string,
  options: CallOptions = {},
): Promise<{ uuid: string; return_order_no: string }> {
  const made = await callApi<{ uuid: string; return_order_no: string }>(
    'returnOrdersCreate',
    {
      order_goods_uuid,
      coordinate: '#N-1-1#',
      order_no,
      return_goods_way: 'MONEY',
      return_goods_desc: '时间不合适',
      return_goods_imgs: [],
      order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
    },
    { ...options, token },
  );
  if (made.code !== 1) throw new Error(`refund refused: ${made.msg}`);
  return made.data;
}
