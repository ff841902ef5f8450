/**
 * The rules of the exchange confirmation that do not depend on the screen: the request body, the goods
 * row's price, and what a press does against the latest price.
 */
import type { PayWay } from '@/src/payment/usePayFlow';
import type { PointGoods, PointOrderRequest, PointSpecVariant } from '@/src/types/points';
import { moneyOf } from '@/utils/money';
import { recordsOf, textOf } from '@/utils/records';

/** The body of the price view and of the creation: one goods line, and the address when one is chosen. */
export function orderRequestOf(
  goods: PointGoods,
  choice: { specId: string; num: string; addressUuid: string },
): PointOrderRequest {
  const line: PointOrderRequest['goods_info'][number] = {
    goods_type_value: 'GOODS',
    goods_uuid: goods.uuid ?? '',
    num: choice.num,
  };
  if (choice.specId) line.spec_group_id_str = choice.specId;
  const body: PointOrderRequest = {
    type_value: 'ORDER_SCORE_SHOP',
    order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
    goods_info: [line],
  };
  if (choice.addressUuid) body.address_uuid = choice.addressUuid;
  return body;
}

/** Whether a money value is given and not zero ("0.00" is zero; an absent value is not given). */
export function isMoneyDue(value: unknown): boolean {
  const amount = moneyOf(value);
  return amount !== null && !amount.isZero();
}

/**
 * The goods row's price: the chosen variant's points and money (the first variant of that id), else the
 * goods' own. The money part shows only when the goods' own price has money; an absent figure reads 0.
 */
export function rowPrice(goods: PointGoods, specId: string): { points: string; money: string | null } {
  let points: unknown = goods.score_num;
  let money: unknown = goods.sell_price;
  const variant = specId
    ? recordsOf<PointSpecVariant>(goods.spec_group_info).find((v) => v.id_str === specId)
    : undefined;
  if (variant) {
    points = variant.score_num;
    money = variant.sell_price;
  }
  return {
    points: textOf(points) || '0',
    money: isMoneyDue(goods.sell_price) ? textOf(money) || '0' : null,
  };
}

/** How the price says the order is paid: by money, by points alone, or not known (no price had). */
export type PayKind = 'money' | 'points' | 'unknown';

export function payKindOf(total: unknown): PayKind {
  const amount = moneyOf(total);
  if (amount === null) return 'unknown';
  return amount.isZero() ? 'points' : 'money';
}

/** A press: 1 "去支付" (money by the chosen way), 2 "确认兑换" (points alone). */
export type PressMode = 1 | 2;

/**
 * What a press does once the latest price has come: create the order; ask for a pay way first; or nothing,
 * when it was pressed for money the latest price no longer asks for (the bar now offers the exchange by
 * points, which asks its own question). Without a price the press decides, and the creation's reply says
 * what is due.
 */
export function pressOutcome(mode: PressMode, total: unknown, way: PayWay): 'create' | 'ask-way' | 'stay' {
  const kind = payKindOf(total);
  if (kind === 'money') return way ? 'create' : 'ask-way';
  if (kind === 'points') return mode === 2 ? 'create' : 'stay';
  return mode === 1 && !way ? 'ask-way' : 'create';
}

/**
 * Whether a created order is settled by points: what its creation says it costs, else the latest price,
 * else the press. A non-zero total in the creation's reply means money is due, whatever was pressed.
 */
export function isPointsOrder(created: unknown, latestTotal: unknown, mode: PressMode): boolean {
  for (const total of [created, latestTotal]) {
    const kind = payKindOf(total);
    if (kind !== 'unknown') return kind === 'points';
  }
  return mode === 2;
}
