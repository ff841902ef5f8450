import type { OrderListTag } from '@/src/Navigator/routeParams';
import { OrderFlowTypeValue } from '@/utils/constants';

export interface OrderTab {
  tag: OrderListTag;
  title: string;
  /** Return orders (the after-sale tab) instead of orders. */
  returns: boolean;
  /** The `status_flag` of the list's `query_condition`; none for every order. */
  status?: string;
}

/** The five tabs of the order list, in order. */
export const ORDER_TABS: readonly OrderTab[] = [
  { tag: 'one', title: '全部', returns: false },
  { tag: 'two', title: '待付款', returns: false, status: 'WAIT_PAY' },
  { tag: 'three', title: '待使用', returns: false, status: 'WAIT_CONSUME' },
  { tag: 'four', title: '待评价', returns: false, status: 'WAIT_COMMENT' },
  { tag: 'five', title: '售后', returns: true, status: 'TRADE_SUCCESS' },
];

/** Every list asks for service orders. */
export const SERVICE_ORDERS_MAP = { order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_SERVICE };

/** The tab a `tag` names; the first for none or an unknown one. */
export function tabIndexOf(tag: unknown): number {
  const index = ORDER_TABS.findIndex((t) => t.tag === tag);
  return index < 0 ? 0 : index;
}
