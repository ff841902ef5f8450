import { ApiRoutes, str, type Body, type HandlerContext } from '../api';
import { chinaDateTime } from '../dates';
import { BusinessError, ok, paged, type Envelope } from '../envelope';
import { originOf } from '../origin';
import type { UserCouponRow } from '../seed/coupons';
import type { DevOrder } from '../slices';
import type { DevState } from '../state';
import { currentUser } from './account';
import { makeAbs, record, type Abs } from './catalogue';
import { userCouponsOf } from './coupons';
import { PointsChange, pointsLedger } from './points';

/*
 * Orders of every flow (services, consultations, points goods) share one set of endpoints: a path is
 * served by one handler, and `order_flow_type_value` of the request (or of the order itself) picks the
 * flow whose rules apply. A flow plugs in with `registerOrderFlow`; what all flows share lives here:
 * ownership, the states of an order, the coupon lock, the points taken and given back, settling a
 * payment and closing an unpaid order.
 */

export const WAIT_PAY = 'WAIT_PAY';
export const TRADE_CLOSE = 'TRADE_CLOSE';
/** The coordinate that cancels an unpaid order, in every flow. */
export const CANCEL_COORDINATE = '#Y-1-2#';
/** How long an unpaid order may be paid before it closes by itself. */
export const ORDER_PAY_WINDOW_MS = 30 * 60 * 1000;
/** Two creations from the same request within this time, the first still unpaid, are one double submit. */
export const DOUBLE_SUBMIT_MS = 3000;

export interface FlowContext {
  state: DevState;
  userId: string;
  /** Picture addresses on the host the request came to. */
  abs: Abs;
  /** The origin the request came to ('' when its host is not a plain host). */
  origin: string;
}

/** What a request costs, worked out by its flow; the same rule answers the preview and the creation. */
export type OrderQuote = Pick<
  DevOrder,
  | 'lines'
  | 'goods_cents'
  | 'doctor_cents'
  | 'expert_cents'
  | 'coupon_cents'
  | 'score_cents'
  | 'total_cents'
  | 'user_coupon_uuid'
  | 'score_num'
  | 'details'
>;

export type OrderOperation = (ctx: FlowContext, order: DevOrder, body: Body) => Envelope;

/** The rules of one order flow. */
export interface OrderFlowDef {
  /** The coordinate that pays an order of the flow. */
  payCoordinate: string;
  /** The status a paid order takes. */
  paidStatus: string;
  /** Prices a request of `/orders/view` or `/orders/create`, refusing what cannot be ordered. */
  quote(ctx: FlowContext, body: Body): OrderQuote;
  /** The `data` of the preview reply. */
  view(ctx: FlowContext, body: Body, quote: OrderQuote): unknown;
  /** What creation checks beyond the price (for example that the buyer saw these points). */
  checkCreate?(ctx: FlowContext, body: Body, quote: OrderQuote): void;
  /** The order as `/orders/read` and `/orders/list` answer it. */
  present(ctx: FlowContext, order: DevOrder): Record<string, unknown>;
  /**
   * Whether an order passes the filters of a list request's `map` and `query_condition` (the flow itself
   * is matched already).
   */
  matches?(order: DevOrder, map: Record<string, unknown>, query: Record<string, unknown>): boolean;
  /** The flow's own operations by coordinate; cancelling an unpaid order is shared. */
  operations?: Record<string, OrderOperation>;
  /** Runs once when an order of the flow is paid. */
  onPaid?(state: DevState, order: DevOrder): void;
  /** Whether and when the flow's orders take refunds, line by line; a flow without it takes none. */
  refund?: RefundRules;
  /** Runs once when an order of the flow has been created (goods it holds, stock taken). */
  onCreated?(state: DevState, order: DevOrder): void;
  /** Runs once when an unpaid order of the flow is cancelled or runs out of time (what it held, given back). */
  onClosed?(state: DevState, order: DevOrder): void;
  /** The points-log text of the points an order takes ("下单积分抵扣" unless given). */
  pointsDesc?: string;
}

/**
 * The refund rules of a flow (`modules/returnOrders.ts` applies them). A service line is refunded while
 * the order is paid and not used yet; a delivered-goods flow would answer for its own orders while they
 * wait for delivery.
 */
export interface RefundRules {
  /** Why no line of `order` can be refunded now, or null when one can. */
  refusal(order: DevOrder): string | null;
}

const flows = new Map<string, OrderFlowDef>();

/** Plugs an order flow into the shared order endpoints (registering it again replaces it). */
export function registerOrderFlow(flow: string, def: OrderFlowDef) {
  flows.set(flow, def);
}

export function orderFlow(flow: string): OrderFlowDef {
  const def = flows.get(flow);
  if (!def) throw new BusinessError('暂不支持该类订单');
  return def;
}

// ---------------------------------------------------------------- money

/** A yuan amount as the catalogue keeps it (a number or its text) in whole cents; NaN when it is none. */
export function centsOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return Number.NaN;
  const cents = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] ? -cents : cents;
}

/** Cents as the yuan figure the server answers (exact for whole cents). */
export const yuanOf = (cents: number) => cents / 100;

// ---------------------------------------------------------------- coupons at checkout

/** Whether a user coupon is still open to use: unused, not held by an unpaid order, not expired. */
function couponOpen(state: DevState, row: UserCouponRow): boolean {
  if (row.status !== 1) return false;
  if (row.expire_time && row.expire_time <= chinaDateTime(state.now())) return false;
  if (row.locked_by) {
    const holder = state.orders.byNo.get(row.locked_by);
    if (holder && holder.status === WAIT_PAY) return false;
  }
  return true;
}

/**
 * What a coupon takes off `subtotal` cents: a CASH coupon its amount (never more than the subtotal), a
 * DISCOUNT coupon the part its rate leaves off (8.5 pays 85%, rounded to the cent). Null when it cannot
 * be used: not open, below its threshold, or of another kind.
 */
export function couponOff(state: DevState, row: UserCouponRow, subtotal: number): number | null {
  if (subtotal <= 0 || !couponOpen(state, row)) return null;
  if (row.limit_type_value === 'ORDER_MONEY' && subtotal < centsOf(row.limit_value)) return null;
  if (row.type_value === 'CASH') {
    const value = centsOf(row.preferential_value);
    return Number.isFinite(value) && value > 0 ? Math.min(value, subtotal) : null;
  }
  if (row.type_value === 'DISCOUNT') {
    // The rate in tenths of a percent point: "8.5" is 85 of 100.
    const rate = centsOf(row.preferential_value) / 10;
    if (!Number.isInteger(rate) || rate <= 0 || rate >= 100) return null;
    return subtotal - Math.round((subtotal * rate) / 100);
  }
  return null;
}

/** A user coupon as the app reads it; a coupon past its date reads as expired (3). */
export function couponOut(state: DevState, row: UserCouponRow): Record<string, unknown> {
  const { coupon_uuid: _c, user_uuid: _u, locked_by: _l, ...rest } = row;
  const lapsed = row.status === 1 && !!row.expire_time && row.expire_time <= chinaDateTime(state.now());
  return { ...rest, status: lapsed ? 3 : row.status, is_limit_max_preferential_money: 0 };
}

/** The user's coupons split into those usable on `subtotal` cents and the others. */
export function checkoutCoupons(state: DevState, userId: string, subtotal: number) {
  const able: Record<string, unknown>[] = [];
  const unable: Record<string, unknown>[] = [];
  for (const row of userCouponsOf(state, userId))
    (couponOff(state, row, subtotal) === null ? unable : able).push(couponOut(state, row));
  return { able_use_coupons: able, unable_use_coupons: unable };
}

/** The user's coupon `uuid` and what it takes off; refuses one that cannot be used here. */
export function chosenCoupon(state: DevState, userId: string, uuid: string, subtotal: number) {
  if (!uuid) return { uuid: '', off: 0 };
  const row = userCouponsOf(state, userId).find((c) => c.uuid === uuid);
  const off = row ? couponOff(state, row, subtotal) : null;
  if (off === null) throw new BusinessError('该优惠券不可用');
  return { uuid, off };
}

// ---------------------------------------------------------------- points deduction

/** Points per yuan of deduction. */
export const POINTS_PER_YUAN = 100;

/**
 * The points deduction on `remaining` cents: up to the balance and never more than what remains, at 100
 * points to the yuan (one point a cent). Applied only when `wanted`.
 */
export function pointsDeduction(state: DevState, userId: string, remaining: number, wanted: boolean) {
  const balance = pointsLedger(state).balance(userId);
  const able = balance > 0 && remaining > 0;
  const score_num = able && wanted ? Math.min(balance, (remaining * POINTS_PER_YUAN) / 100) : 0;
  return {
    is_able_use_score: able ? 1 : 0,
    is_use_score: score_num > 0 ? 1 : 0,
    score_num,
    money_cents: (score_num * 100) / POINTS_PER_YUAN,
    balance,
  };
}

// ---------------------------------------------------------------- the life of an order

/** The user's order by its number; another user's order is refused as no order at all. */
export function ownOrder(state: DevState, userId: string, orderNo: string): DevOrder {
  const order = state.orders.byNo.get(orderNo);
  if (!order || order.user_uuid !== userId) throw new BusinessError('订单不存在');
  return order;
}

/** The user's order with this `uuid`; another user's order is answered as no order at all. */
export function ownOrderByUuid(state: DevState, userId: string, uuid: string): DevOrder {
  const order = uuid ? [...state.orders.byNo.values()].find((o) => o.uuid === uuid) : undefined;
  if (!order || order.user_uuid !== userId) throw new BusinessError('订单不存在');
  return order;
}

/** The provider trades of an order still open to pay are closed with it. */
function closeTrades(state: DevState, orderNo: string) {
  for (const trade of state.payments.trades.values())
    if (trade.out_trade_no === orderNo && trade.status === 'OPEN') trade.status = 'CLOSED';
}

/**
 * Closes an unpaid order: the coupon it held is free again and its points go back. Nothing happens to an
 * order that is not waiting for payment.
 */
export function closeOrder(state: DevState, order: DevOrder, reason: 'cancel' | 'expire'): boolean {
  if (order.status !== WAIT_PAY) return false;
  order.status = TRADE_CLOSE;
  order.closed_at = state.now();
  order.close_reason = reason;
  const coupon = userCouponsOf(state, order.user_uuid).find((c) => c.uuid === order.user_coupon_uuid);
  if (coupon && coupon.locked_by === order.order_no) coupon.locked_by = '';
  if (order.score_num > 0)
    pointsLedger(state).change(order.user_uuid, order.score_num, {
      type_value: PointsChange.ORDER_RETURN,
      desc: reason === 'cancel' ? '取消订单退还积分' : '订单超时关闭退还积分',
      order_no: order.order_no,
    });
  closeTrades(state, order.order_no);
  orderFlow(order.flow).onClosed?.(state, order);
  return true;
}

/** Closes every unpaid order whose time to pay has run out. */
export function sweepExpired(state: DevState) {
  const now = state.now();
  for (const order of state.orders.byNo.values())
    if (order.status === WAIT_PAY && order.pay_deadline <= now) closeOrder(state, order, 'expire');
}

/** Makes an unpaid order's time to pay run out now (test control), and closes it. */
export function expireOrder(state: DevState, orderNo: string): DevOrder {
  const order = state.orders.byNo.get(orderNo);
  if (!order) throw new Error(`no order ${orderNo}`);
  order.pay_deadline = Math.min(order.pay_deadline, state.now());
  sweepExpired(state);
  return order;
}

/**
 * Marks an unpaid order paid: the coupon it held is used, and the flow's own step runs. Only a payment
 * the server has confirmed (a provider's notify, or settling an order of amount 0) comes here. False
 * when the order is not waiting for payment, so a repeated confirmation changes nothing.
 */
export function settleOrder(
  state: DevState,
  order: DevOrder,
  payment: { pay_type: string; transaction_id: string },
): boolean {
  if (order.status !== WAIT_PAY) return false;
  const def = orderFlow(order.flow);
  order.status = def.paidStatus;
  order.paid_at = state.now();
  order.pay_type = payment.pay_type;
  order.transaction_id = payment.transaction_id;
  const coupon = userCouponsOf(state, order.user_uuid).find((c) => c.uuid === order.user_coupon_uuid);
  if (coupon) {
    coupon.status = 2;
    coupon.locked_by = '';
  }
  def.onPaid?.(state, order);
  return true;
}

/**
 * The user's order that a payment request names, checked as every payment endpoint checks it: the
 * user's own, of the flow the coordinate pays, and still waiting for payment.
 */
export function orderToPay(state: DevState, userId: string, orderNo: string, coordinate: string): DevOrder {
  sweepExpired(state);
  if (!orderNo) throw new BusinessError('订单号不能为空');
  const order = ownOrder(state, userId, orderNo);
  if (orderFlow(order.flow).payCoordinate !== coordinate) throw new BusinessError('操作与订单不符');
  if (order.status === TRADE_CLOSE) throw new BusinessError('订单已关闭');
  if (order.status !== WAIT_PAY) throw new BusinessError('订单已支付');
  return order;
}

/** The order a notify names, by its number. */
export function orderByNo(state: DevState, orderNo: string): DevOrder | undefined {
  return state.orders.byNo.get(orderNo);
}

/** A new order number: the time of day in China and a running count, all digits. */
function orderNumber(state: DevState): string {
  const stamp = chinaDateTime(state.now()).replace(/\D/g, '');
  return `${stamp}${String(state.orders.byNo.size + 1).padStart(5, '0')}`;
}

/** A request's fields in a fixed order, so that the same request always gives the same text. */
function fingerprint(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(fingerprint).join(',')}]`;
  if (value && typeof value === 'object')
    return `{${Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${fingerprint((value as Body)[k])}`)
      .join(',')}}`;
  return JSON.stringify(value ?? null);
}

function createOrder(ctx: FlowContext, flow: string, body: Body): DevOrder {
  const { state, userId } = ctx;
  const def = orderFlow(flow);
  const quote = def.quote(ctx, body);
  def.checkCreate?.(ctx, body, quote);

  const print = fingerprint(body);
  const last = state.orders.lastCreate.get(userId);
  const lastOrder = last ? state.orders.byNo.get(last.order_no) : undefined;
  if (
    last &&
    last.fingerprint === print &&
    state.now() - last.at < DOUBLE_SUBMIT_MS &&
    lastOrder?.status === WAIT_PAY
  )
    throw new BusinessError('请勿重复提交订单');

  const uuid = state.nextId('o');
  const order: DevOrder = {
    uuid,
    order_no: orderNumber(state),
    user_uuid: userId,
    flow,
    type_value: str(body.type_value),
    status: WAIT_PAY,
    lines: quote.lines.map((line, i) => ({ ...line, uuid: `${uuid}-${i + 1}` })),
    goods_cents: quote.goods_cents,
    doctor_cents: quote.doctor_cents,
    expert_cents: quote.expert_cents,
    coupon_cents: quote.coupon_cents,
    score_cents: quote.score_cents,
    total_cents: quote.total_cents,
    user_coupon_uuid: quote.user_coupon_uuid,
    score_num: quote.score_num,
    created_at: state.now(),
    pay_deadline: state.now() + ORDER_PAY_WINDOW_MS,
    paid_at: null,
    closed_at: null,
    close_reason: '',
    pay_type: '',
    transaction_id: '',
    details: quote.details,
  };
  // Points first: the ledger refuses a balance that no longer covers them, and nothing is held yet.
  if (order.score_num > 0)
    pointsLedger(state).change(userId, -order.score_num, {
      type_value: PointsChange.ORDER_DEDUCT,
      desc: def.pointsDesc ?? '下单积分抵扣',
      order_no: order.order_no,
    });
  const coupon = userCouponsOf(state, userId).find((c) => c.uuid === order.user_coupon_uuid);
  if (coupon) coupon.locked_by = order.order_no;
  state.orders.byNo.set(order.order_no, order);
  def.onCreated?.(state, order);
  state.orders.lastCreate.set(userId, { fingerprint: print, at: state.now(), order_no: order.order_no });
  return order;
}

/** `order_flow_type_value` of a request: at its top level or in its `map`. */
function flowOf(body: Body): string {
  return str(body.order_flow_type_value) || str(record(body.map).order_flow_type_value);
}

function cancelOrder(ctx: FlowContext, order: DevOrder): Envelope {
  if (order.status === TRADE_CLOSE) throw new BusinessError('订单已关闭');
  if (order.status !== WAIT_PAY) throw new BusinessError('订单已支付，无法取消');
  closeOrder(ctx.state, order, 'cancel');
  // The order as it stands now, so that a list can show its new state without reading it again.
  return ok(orderFlow(order.flow).present(ctx, order), { msg: '订单已取消' });
}

/** A handler of the logged-in user's orders: unpaid orders past their time are closed first. */
export const withUser =
  (handler: (ctx: FlowContext, body: Body) => Envelope) =>
  ({ body, state, userId, request }: HandlerContext) => {
    const user = currentUser(state, userId);
    sweepExpired(state);
    const origin = originOf(request);
    return handler({ state, userId: user.uuid, abs: makeAbs(origin), origin }, body);
  };

export function registerOrders(api: ApiRoutes) {
  api.user(
    'serviceOrdersView',
    withUser((ctx, body) => {
      const def = orderFlow(flowOf(body));
      return ok(def.view(ctx, body, def.quote(ctx, body)));
    }),
  );

  api.user(
    'serviceOrdersCreate',
    withUser((ctx, body) => {
      const order = createOrder(ctx, flowOf(body), body);
      // What the order costs comes with it, so that the app pays the order it made, not the one it saw.
      const priced = { total_money: yuanOf(order.total_cents), score_num: order.score_num };
      return ok({ order_no: order.order_no, uuid: order.uuid, ...priced }, { msg: '下单成功' });
    }),
  );

  api.user(
    'serviceOrdersList',
    withUser((ctx, body) => {
      const flow = flowOf(body);
      const def = orderFlow(flow);
      const map = record(body.map);
      const query = record(body.query_condition);
      const rows = [...ctx.state.orders.byNo.values()]
        .filter(
          (o) => o.user_uuid === ctx.userId && o.flow === flow && (def.matches?.(o, map, query) ?? true),
        )
        .sort((a, b) => b.created_at - a.created_at || (a.order_no < b.order_no ? 1 : -1));
      const answer = paged(rows, body);
      answer.data = (answer.data as DevOrder[]).map((o) => def.present(ctx, o));
      return answer;
    }),
  );

  api.user(
    'serviceOrdersRead',
    withUser((ctx, body) => {
      const map = record(body.map);
      const orderNo = str(body.order_no) || str(map.order_no);
      const uuid = str(body.uuid) || str(map.uuid);
      const order = orderNo
        ? ownOrder(ctx.state, ctx.userId, orderNo)
        : ownOrderByUuid(ctx.state, ctx.userId, uuid);
      return ok(orderFlow(order.flow).present(ctx, order));
    }),
  );

  api.user(
    'ordersOperate',
    withUser((ctx, body) => {
      const order = ownOrder(ctx.state, ctx.userId, str(body.order_no));
      const coordinate = str(body.coordinate);
      if (coordinate === CANCEL_COORDINATE) return cancelOrder(ctx, order);
      const operation = orderFlow(order.flow).operations?.[coordinate];
      if (!operation) throw new BusinessError('该订单不支持此操作');
      return operation(ctx, order, body);
    }),
  );

  api.testControl('/orders/expire', ({ body, state }) => {
    const order = expireOrder(state, str(body.order_no));
    return { status: order.status };
  });
}
