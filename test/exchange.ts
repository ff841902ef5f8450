import { settleOrder } from '@/devserver/modules/orders';
import type { DevState } from '@/devserver/state';
import type { PointOrder } from '@/src/types/points';
import { callApi, type CallOptions } from './api';
import { exchangeOrderBody } from './orders';

type Entry = NonNullable<Parameters<typeof exchangeOrderBody>[0]>;

/** The `id_str` of a seeded points goods' variant, by its options joined with "_". */
export function variantOf(state: DevState, goodsUuid: string, option: string): string {
  const goods = state.pointsMall.goods.find((g) => g.uuid === goodsUuid);
  const found = goods?.spec_group_info.find((v) => v.spec_group_option === option);
  if (!found) throw new Error(`no variant ${option} of ${goodsUuid}`);
  return found.id_str;
}

/**
 * Two lines, to 林小溪's default address: a candle (pg0005, 39.9 and no points) and a silk eye mask in
 * 藕粉 (pg0006, 12.9 and 150 points): 52.80 and 150 points in all.
 */
export const candleAndMask = (state: DevState): Entry[] => [
  { goods_uuid: 'pg0005' },
  { goods_uuid: 'pg0006', spec_group_id_str: variantOf(state, 'pg0006', '藕粉') },
];

/** Creates an unpaid exchange order of one line per entry over HTTP; throws when the stand-in refuses. */
export async function createExchangeLines(
  token: string,
  entries: Entry[],
  options: CallOptions = {},
): Promise<{ order_no: string; uuid: string }> {
  const lines = entries.map((e) => exchangeOrderBody(e).goods_info[0]);
  const made = await callApi<{ order_no: string; uuid: string }>(
    'scoreordersCreate',
    { ...exchangeOrderBody(), goods_info: lines },
    { ...options, token },
  );
  if (made.code !== 1) throw new Error(`exchange refused: ${made.msg}`);
  return made.data;
}

/** The exchange order as the detail reads it. */
export async function readExchange(token: string, uuid: string, options: CallOptions = {}) {
  const read = await callApi<PointOrder>('scoreordersRead', { uuid }, { ...options, token });
  if (read.code !== 1) throw new Error(`read refused: ${read.msg}`);
  return read.data;
}

/**
 * An exchange order created over HTTP and marked paid as the provider's notify would (by Alipay), waiting
 * for delivery; as the detail reads it.
 */
export async function paidExchange(
  state: DevState,
  token: string,
  entries: Entry[],
  options: CallOptions = {},
): Promise<PointOrder & { order_no: string; uuid: string }> {
  const made = await createExchangeLines(token, entries, options);
  const order = state.orders.byNo.get(made.order_no);
  if (!order) throw new Error(`no order ${made.order_no}`);
  settleOrder(state, order, { pay_type: 'ALI', transaction_id: `ali-${made.order_no}` });
  return { ...(await readExchange(token, made.uuid, options)), ...made };
}
