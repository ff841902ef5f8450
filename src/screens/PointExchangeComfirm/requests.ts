import { ajax, url } from '@/network';
import type { AddressRecord } from '@/src/types/account';
import type { PointOrderCreated, PointOrderRequest, PointPriceView } from '@/src/types/points';
import { isRecord, textOf } from '@/utils/records';

/** The server's price of the exchange. */
export async function scoreordersView(body: PointOrderRequest): Promise<PointPriceView> {
  const reply = await ajax<PointPriceView>({ url: url.scoreordersView, data: body });
  return isRecord(reply.data) ? reply.data : {};
}

/** Creates the exchange order; resolves with its number, uuid and what it costs. */
export async function scoreordersCreate(body: PointOrderRequest): Promise<PointOrderCreated> {
  const reply = await ajax({ url: url.scoreordersCreate, data: body });
  const data = isRecord(reply.data) ? reply.data : {};
  const created: PointOrderCreated = { order_no: textOf(data.order_no), uuid: textOf(data.uuid) };
  if (typeof data.total_money === 'number' || typeof data.total_money === 'string')
    created.total_money = data.total_money;
  if (typeof data.score_num === 'number' || typeof data.score_num === 'string')
    created.score_num = data.score_num;
  return created;
}

/** The user's default address; an empty record when the user has none. */
export async function addressGetDefault(): Promise<AddressRecord> {
  const reply = await ajax({ url: url.addressGetDefault });
  return isRecord(reply.data) ? (reply.data as AddressRecord) : {};
}
