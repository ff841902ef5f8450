import { ApiRoutes, str, type Body } from '../api';
import { chinaDateTime, chinaDayNumber } from '../dates';
import { BusinessError, ok, paged } from '../envelope';
import { PHYSICAL_FLOW, type DevPointGoods, type DevPointVariant } from '../seed/pointsMall';
import type { DevOrder, OrderLine } from '../slices';
import type { DevState } from '../state';
import { currentUser } from './account';
import { addressLine, usableAddress } from './addresses';
import {
  byName,
  filterText,
  record,
  registerGoodsFlow,
  sortRows,
  uuidOf,
  type Abs,
  type GoodsFlowContext,
} from './catalogue';
import { registerWaybill, signWaybill } from './express';
import {
  TRADE_CLOSE,
  WAIT_PAY,
  centsOf,
  ownOrder,
  registerOrderFlow,
  withUser,
  yuanOf,
  type FlowContext,
  type OrderOperation,
  type OrderQuote,
  type RefundRules,
} from './orders';
import { pointsLedger } from './points';
import { latestReturn } from './returnOrders';

/*
 * The points mall: its goods on the shared goods paths, its groups, brands and tags, and the exchange
 * orders on the shared order paths. An exchange is priced in whole cents and whole points by one rule for
 * the price view and the creation: the chosen variant's prices (or the goods' own) times the pieces. A new
 * order takes its points and its pieces at once; a cancel or an expiry gives both back, once. It is paid
 * through a provider's notify, or settled by points when its money is 0.
 */

/** The coordinate that pays an exchange order (the consultations' too). */
export const EXCHANGE_PAY_COORDINATE = '#Y-1-5#';
/** A paid exchange waits to be sent. */
export const EXCHANGE_PAID_STATUS = 'WAIT_DELIVER_GOODS';
export const EXCHANGE_TYPE = 'ORDER_SCORE_SHOP';
const MAX_NUM = 10000;

/** The status texts of exchange orders, as the mall's screens show them. */
export const EXCHANGE_STATUS_NAMES: Record<string, string> = {
  [WAIT_PAY]: '待付款',
  WAIT_DELIVER_GOODS: '待发货',
  WAIT_RECEIVE_GOODS: '待收货',
  WAIT_COMMENT: '已完成',
  TRADE_SUCCESS: '交易成功',
  [TRADE_CLOSE]: '交易关闭',
  REFUND_SUCCESS: '退款成功',
};

// ---------------------------------------------------------------- goods

/** The goods' dimensions; none for an empty list or a record without `content`. */
function dimensionsOf(goods: DevPointGoods) {
  const info = goods.spec_info;
  return Array.isArray(info) ? [] : (info.content ?? []);
}

/** Money as the goods give it, in cents; an empty or absent price is none (0). */
function priceCents(value: number | string): number {
  if (value === '' || value === 0) return 0;
  const cents = centsOf(value);
  if (!Number.isSafeInteger(cents) || cents < 0) throw new Error(`bad seeded price ${String(value)}`);
  return cents;
}

function goodsOut(g: DevPointGoods, abs: Abs): Record<string, unknown> {
  return {
    ...g,
    order_flow_type_value: PHYSICAL_FLOW,
    thum: abs.one(g.thum),
    imgs: abs.list(g.imgs),
    desc: abs.html(g.desc),
    spec_group_info: g.spec_group_info.map((v) => ({ ...v, thum: abs.one(v.thum) })),
  };
}

function findGoods(state: DevState, uuid: unknown): DevPointGoods {
  const goods = state.pointsMall.goods.find((g) => g.uuid === str(uuid));
  if (!goods) throw new BusinessError('商品不存在或已下架');
  return goods;
}

function listGoods({ body, state, abs }: GoodsFlowContext) {
  const map = record(body.map);
  const group = filterText(map.goods_group_uuid);
  const name = filterText(map.name);
  const brand = filterText(map.brand);
  const tag = filterText(map.explain_tags);
  const rows = state.pointsMall.goods.filter(
    (g) =>
      (!group || group === 'ALL' || g.goods_group_uuid === group) &&
      (!name || byName(name, g.name)) &&
      (!brand || g.brand === brand) &&
      (!tag || g.explain_tags.includes(tag)),
  );
  const sorted = sortRows(rows, body.sort, {
    id: (g) => g.id,
    sell_price: (g) => priceCents(g.sell_price),
    score_num: (g) => g.score_num,
    sell_num: (g) => g.sell_num,
  });
  const answer = paged(sorted, body);
  answer.data = (answer.data as DevPointGoods[]).map((g) => goodsOut(g, abs));
  return answer;
}

function readGoods({ body, state, abs }: GoodsFlowContext) {
  return ok(goodsOut(findGoods(state, uuidOf(body)), abs));
}

// ---------------------------------------------------------------- exchange orders

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : Number.NaN;
  return typeof value === 'string' && /^\d{1,6}$/.test(value.trim()) ? Number(value) : Number.NaN;
}

interface Exchange {
  goods: DevPointGoods;
  variant: DevPointVariant | undefined;
  num: number;
}

/** What an exchange request names: one goods, its variant when it has dimensions, and the pieces. */
function exchangeOf(state: DevState, body: Body): Exchange {
  if (str(body.type_value) !== EXCHANGE_TYPE) throw new BusinessError('订单类型错误');
  const entries = Array.isArray(body.goods_info) ? body.goods_info.map(record) : [];
  if (entries.length !== 1) throw new BusinessError('请选择要兑换的商品');
  const entry = entries[0];
  const goods = findGoods(state, entry.goods_uuid);
  const num = wholeNumber(entry.num);
  if (!(num >= 1 && num <= MAX_NUM)) throw new BusinessError('兑换数量无效');

  const specId = str(entry.spec_group_id_str);
  const variant = specId ? goods.spec_group_info.find((v) => v.id_str === specId) : undefined;
  if (specId && !variant) throw new BusinessError('所选规格不存在');
  if (!variant && dimensionsOf(goods).length > 0) throw new BusinessError('请选择规格');
  const stock = variant ? variant.stock : goods.stock;
  if (stock <= 0) throw new BusinessError(variant ? '所选规格暂无库存' : '商品已兑完');
  if (num > stock) throw new BusinessError(`库存不足，仅剩${stock}件`);
  return { goods, variant, num };
}

function quoteExchange(ctx: FlowContext, body: Body): OrderQuote {
  const { goods, variant, num } = exchangeOf(ctx.state, body);
  // The address is the buyer's own, also in a price view; its text is kept with the order as it is now.
  const address = body.address_uuid ? usableAddress(ctx.state, ctx.userId, body.address_uuid) : undefined;
  const unitCents = priceCents(variant ? variant.sell_price : goods.sell_price);
  const unitScore = variant ? variant.score_num : goods.score_num;
  const line: OrderLine = {
    uuid: '',
    goods_uuid: goods.uuid,
    num,
    spec_group_id_str: variant?.id_str ?? '',
    spec_group_option: variant?.spec_group_option ?? '',
    name: goods.name,
    thum: variant?.thum || goods.thum,
    intro: goods.intro,
    name_tag: goods.name_tag,
    unit_cents: unitCents,
    doctor_uuid: '',
    doctor_fee_cents: 0,
    expert_fee_cents: 0,
  };
  return {
    lines: [line],
    goods_cents: unitCents * num,
    doctor_cents: 0,
    expert_cents: 0,
    coupon_cents: 0,
    score_cents: 0,
    total_cents: unitCents * num,
    user_coupon_uuid: '',
    score_num: unitScore * num,
    details: {
      unit_score: unitScore,
      user_address_info: address
        ? {
            uuid: address.uuid,
            consignee: address.consignee,
            mobile: address.mobile,
            address_str: addressLine(ctx.state, address),
          }
        : null,
      memo: '',
      express_company: '',
      express_no: '',
    },
  };
}

/** Money of a price view as the backend words it, with two decimals ("0.00" for points alone). */
const moneyText = (cents: number) => (cents / 100).toFixed(2);

function viewExchange(ctx: FlowContext, _body: Body, quote: OrderQuote) {
  return {
    total_money: moneyText(quote.total_cents),
    goods_money: moneyText(quote.goods_cents),
    score_num: quote.score_num,
    user_score: pointsLedger(ctx.state).balance(ctx.userId),
  };
}

function checkExchangeCreate(ctx: FlowContext, _body: Body, quote: OrderQuote) {
  if (!quote.details.user_address_info) throw new BusinessError('请选择收货地址');
  const balance = pointsLedger(ctx.state).balance(ctx.userId);
  if (balance < quote.score_num) throw new BusinessError(`积分不足，当前可用${balance}积分`);
}

function presentExchange(ctx: FlowContext, order: DevOrder): Record<string, unknown> {
  const details = order.details;
  const time = (ms: number | null) => (ms === null ? '' : chinaDateTime(ms));
  return {
    uuid: order.uuid,
    order_no: order.order_no,
    order_flow_type_value: order.flow,
    type_value: order.type_value,
    status_flag: order.status,
    status_flag_name: EXCHANGE_STATUS_NAMES[order.status] ?? '',
    create_time: time(order.created_at),
    pay_time: time(order.paid_at),
    total_money: yuanOf(order.total_cents),
    score_num: order.score_num,
    pay_type: order.pay_type,
    goods_info: order.lines.map((l) => ({
      uuid: l.uuid,
      order_uuid: order.uuid,
      goods_uuid: l.goods_uuid,
      thum: ctx.abs.one(l.thum),
      name: l.name,
      spec_group_id_str: l.spec_group_id_str,
      spec_group_option: l.spec_group_option,
      num: l.num,
      sell_price: yuanOf(l.unit_cents),
      score_num: l.unit_score ?? details.unit_score,
    })),
    user_address_info: details.user_address_info ?? {},
    memo_info: { memo: str(details.memo) },
    express_company: str(details.express_company),
    express_no: str(details.express_no),
  };
}

/** The goods and variant each line of an order took its pieces from; a line whose goods is gone is left out. */
function heldStock(state: DevState, order: DevOrder) {
  return order.lines.flatMap((line) => {
    const goods = state.pointsMall.goods.find((g) => g.uuid === line.goods_uuid);
    if (!goods) return [];
    const variant = line.spec_group_id_str
      ? goods.spec_group_info.find((v) => v.id_str === line.spec_group_id_str)
      : undefined;
    return [{ goods, variant, num: line.num }];
  });
}

/** Moves pieces between the stock and an order: -1 takes them, +1 gives them back. */
function moveStock(state: DevState, order: DevOrder, sign: 1 | -1) {
  for (const held of heldStock(state, order)) {
    held.goods.stock += sign * held.num;
    if (held.variant) held.variant.stock += sign * held.num;
  }
}

export function registerPointsMall(api: ApiRoutes) {
  registerGoodsFlow(PHYSICAL_FLOW, { list: listGoods, read: readGoods });

  registerOrderFlow(PHYSICAL_FLOW, {
    payCoordinate: EXCHANGE_PAY_COORDINATE,
    paidStatus: EXCHANGE_PAID_STATUS,
    quote: quoteExchangeLines,
    view: viewExchange,
    checkCreate: checkExchangeCreate,
    present: presentExchange,
    // The records' tabs name the stage in `query_condition`.
    matches: (order, _map, condition) =>
      !str(condition.status_flag) || order.status === str(condition.status_flag),
    pointsDesc: '积分兑换商品',
    onCreated: (state, order) => moveStock(state, order, -1),
    onClosed: (state, order) => moveStock(state, order, 1),
    onPaid: (state, order) => {
      for (const held of heldStock(state, order)) held.goods.sell_num += held.num;
    },
    operations: exchangeOperations,
    refund: EXCHANGE_REFUNDS,
  });

  // The balance the Mall tab shows.
  api.user('scoreAssetsRead', ({ state, userId }) => {
    const user = currentUser(state, userId);
    return ok({ score: pointsLedger(state).balance(user.uuid) });
  });

  api.user(
    'scoreGoodsGroups',
    ({ body, state }) => {
      const flow = filterText(record(body.map).order_flow_type_value);
      if (flow && flow !== PHYSICAL_FLOW) return ok([]);
      const groups = sortRows(state.pointsMall.groups, body.sort, { sort: (g) => g.sort });
      return ok(groups.map(({ uuid, name, sort }) => ({ uuid, name, sort })));
    },
    'optional',
  );

  api.user(
    'goodsBrandsGetAll',
    ({ state }) => ok(state.pointsMall.brands.map((b) => ({ ...b }))),
    'optional',
  );
  api.user('goodsTagsGetAll', ({ state }) => ok(state.pointsMall.tags.map((t) => ({ ...t }))), 'optional');

  registerExchangeDelivery(api);
}

// ---------------------------------------------------------------- exchanges of several lines

/** The most lines one exchange order takes. */
const MAX_LINES = 20;

/**
 * Prices an exchange of one or more goods lines: each entry by the rule of a single exchange, the order
 * their sum. The same goods and variant twice is refused, since each entry is checked against the stock
 * on its own. Each line keeps its points, so that a refund of one line gives back that line's points.
 */
function quoteExchangeLines(ctx: FlowContext, body: Body): OrderQuote {
  const entries = Array.isArray(body.goods_info) ? body.goods_info : [];
  if (entries.length <= 1) return quoteExchange(ctx, body);
  if (entries.length > MAX_LINES) throw new BusinessError(`一次最多兑换${MAX_LINES}种商品`);
  const quotes = entries.map((entry) => quoteExchange(ctx, { ...body, goods_info: [entry] }));
  const seen = new Set<string>();
  for (const { lines } of quotes) {
    const key = `${lines[0].goods_uuid}:${lines[0].spec_group_id_str}`;
    if (seen.has(key)) throw new BusinessError('同一商品请合并数量后兑换');
    seen.add(key);
  }
  const sum = (pick: (q: OrderQuote) => number) => quotes.reduce((total, q) => total + pick(q), 0);
  return {
    lines: quotes.map((q) => ({ ...q.lines[0], unit_score: Number(q.details.unit_score) })),
    goods_cents: sum((q) => q.goods_cents),
    doctor_cents: 0,
    expert_cents: 0,
    coupon_cents: 0,
    score_cents: 0,
    total_cents: sum((q) => q.total_cents),
    user_coupon_uuid: '',
    score_num: sum((q) => q.score_num),
    details: quotes[0].details,
  };
}

// ---------------------------------------------------------------- after payment: delivery and receipt

export const WAIT_DELIVER_GOODS = EXCHANGE_PAID_STATUS;
export const WAIT_RECEIVE_GOODS = 'WAIT_RECEIVE_GOODS';
export const WAIT_COMMENT = 'WAIT_COMMENT';
export const TRADE_SUCCESS = 'TRADE_SUCCESS';
/** The coordinate of the buyer's receipt. */
export const RECEIPT_COORDINATE = '#Y-1-8#';

/** Why an exchange order in its present state cannot take a step that needs `wanted`. */
function refusalFor(order: DevOrder, wanted: string, action: string): string | null {
  if (order.status === wanted) return null;
  const name = EXCHANGE_STATUS_NAMES[order.status] ?? order.status;
  return `订单${name}，不能${action}`;
}

function exchangeOrderNamed(state: DevState, orderNo: string): DevOrder {
  const order = state.orders.byNo.get(orderNo);
  if (!order || order.flow !== PHYSICAL_FLOW) throw new Error(`no exchange order ${orderNo}`);
  return order;
}

/** The buyer's own operations on an exchange order (cancelling an unpaid one is shared by every flow). */
const exchangeOperations: Record<string, OrderOperation> = {
  [RECEIPT_COORDINATE]: (ctx, order) => {
    const refused = refusalFor(order, WAIT_RECEIVE_GOODS, '确认收货');
    if (refused) throw new BusinessError(refused);
    order.status = WAIT_COMMENT;
    order.details.received_at = ctx.state.now();
    signWaybill(ctx.state, str(order.details.express_company), str(order.details.express_no));
    return ok({}, { msg: '确认收货成功' });
  },
};

/** A line of an exchange order is refunded only while the order waits for delivery. */
const EXCHANGE_REFUNDS: RefundRules = {
  refusal: (order) => (order.status === WAIT_DELIVER_GOODS ? null : '仅待发货的订单可申请退款'),
};

/**
 * The seller ships a paid exchange order (test control): the courier and waybill go on the order and the
 * parcel to the express service. Refused unless the order waits for delivery with no refund under way.
 */
export function shipExchange(state: DevState, orderNo: string, company: string, no: string): DevOrder {
  const order = exchangeOrderNamed(state, orderNo);
  const refused = refusalFor(order, WAIT_DELIVER_GOODS, '发货');
  if (refused) throw new BusinessError(refused);
  const pending = order.lines.some((l) => {
    const held = latestReturn(state, l.uuid)?.status;
    return held === 'REFUND_WAIT_CHECK' || held === 'REFUND_CHECK_PASS';
  });
  if (pending) throw new BusinessError('订单有退款处理中，不能发货');
  registerWaybill(state, company, no, order.order_no);
  order.status = WAIT_RECEIVE_GOODS;
  order.details.express_company = company;
  order.details.express_no = no;
  order.details.shipped_at = state.now();
  return order;
}

/** The trade of a received exchange order completes (test control). */
export function completeExchange(state: DevState, orderNo: string): DevOrder {
  const order = exchangeOrderNamed(state, orderNo);
  const refused = refusalFor(order, WAIT_COMMENT, '完成交易');
  if (refused) throw new BusinessError(refused);
  order.status = TRADE_SUCCESS;
  order.details.completed_at = state.now();
  return order;
}

/** Reminds the seller to ship: an order waiting for delivery, once a day of the server's calendar. */
function remindDelivery(ctx: FlowContext, body: Body) {
  const order = ownOrder(ctx.state, ctx.userId, str(body.order_no));
  if (order.flow !== PHYSICAL_FLOW) throw new BusinessError('该订单不支持此操作');
  const refused = refusalFor(order, WAIT_DELIVER_GOODS, '提醒发货');
  if (refused) throw new BusinessError(refused);
  const today = chinaDayNumber(ctx.state.now());
  if (order.details.reminded_day === today) throw new BusinessError('今天已经提醒过了，请耐心等待');
  order.details.reminded_day = today;
  return ok({}, { msg: '已提醒卖家尽快发货' });
}

function registerExchangeDelivery(api: ApiRoutes) {
  api.user('ordersTipDeliverGoods', withUser(remindDelivery));

  // The seller's side: {order_no, express_company, express_no}, then {order_no} once received.
  api.testControl('/points/ship', ({ body, state }) => {
    const order = shipExchange(state, str(body.order_no), str(body.express_company), str(body.express_no));
    return { status: order.status };
  });
  api.testControl('/points/complete', ({ body, state }) => ({
    status: completeExchange(state, str(body.order_no)).status,
  }));
}
