import { ajax, url } from '@/network';
import type { PointGoodsFacet, PointGoodsGroup } from '@/src/types/points';
import { OrderFlowTypeValue } from '@/utils/constants';
import { isRecord, recordsOf } from '@/utils/records';

const FLOW = OrderFlowTypeValue.ORDER_FLOW_PHYSICAL;

/** The user's available points; null when the reply carries no number. */
export async function scoreAssetsRead(): Promise<number | null> {
  const reply = await ajax({ url: url.scoreAssetsRead, data: {} });
  const score = isRecord(reply.data) ? Number(reply.data.score) : Number.NaN;
  return Number.isFinite(score) ? score : null;
}

/** The groups of points goods, highest `sort` first, as the server orders them. */
export async function scoreGoodsGroups(): Promise<PointGoodsGroup[]> {
  const reply = await ajax({
    url: url.scoreGoodsGroups,
    data: { map: { order_flow_type_value: FLOW }, sort: { sort: 'desc' } },
  });
  return recordsOf<PointGoodsGroup>(reply.data);
}

export async function goodsBrandsGetAll(): Promise<PointGoodsFacet[]> {
  return recordsOf<PointGoodsFacet>((await ajax({ url: url.goodsBrandsGetAll })).data);
}

export async function goodsTagsGetAll(): Promise<PointGoodsFacet[]> {
  return recordsOf<PointGoodsFacet>((await ajax({ url: url.goodsTagsGetAll })).data);
}
