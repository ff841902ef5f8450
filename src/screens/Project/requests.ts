import { ajax, url } from '@/network';
import type { GoodsGroupNode } from '@/src/types/catalogue';
import { OrderFlowTypeValue } from '@/utils/constants';

/** The service-category tree: its top-level groups (an empty list when the reply has none). */
export async function getGoodsGroupTree(): Promise<GoodsGroupNode[]> {
  const reply = await ajax<GoodsGroupNode[] | undefined>({
    url: url.goodsGroupsListTree,
    data: { map: { order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_SERVICE } },
  });
  return Array.isArray(reply.data) ? reply.data : [];
}
