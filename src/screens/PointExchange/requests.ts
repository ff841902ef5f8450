import { ajax, url } from '@/network';
import type { PointGoods } from '@/src/types/points';
import { OrderFlowTypeValue } from '@/utils/constants';
import { isRecord } from '@/utils/records';

const FLOW = OrderFlowTypeValue.ORDER_FLOW_PHYSICAL;

/** The points goods; an empty record when the reply carries none. */
export async function goodsRead(uuid: string): Promise<PointGoods> {
  const reply = await ajax({ url: url.scoregoodsRead, data: { map: { uuid, order_flow_type_value: FLOW } } });
  return isRecord(reply.data) ? (reply.data as PointGoods) : {};
}

/** The goods' first review; asked for a logged-in user, its answer is not shown. */
export function goodsCommentList(uuid: string) {
  return ajax({
    url: url.goodsCommentList,
    data: { page: { page_num: 1, page_limit: 1 }, map: { goods_uuid: uuid, order_flow_type_value: FLOW } },
  });
}
