import { ApiRoutes, str, type Body } from '../api';
import { chinaDateTime } from '../dates';
import { BusinessError, ok, paged } from '../envelope';
import type { DevOrder, DevReturnOrder, OrderLine, ReturnStatus, ReturnStep } from '../slices';
import type { DevState } from '../state';
import { record } from './catalogue';
import { orderFlow, ownOrder, ownOrderByUuid, withUser, yuanOf, type FlowContext } from './orders';
import { PointsChange, pointsLedger } from './points';

/*
 * Return orders: a refund applied for on one line of a paid order. The line's refund is its share of
 * what the order took (money and points), the last line taking what the shares of the others leave, so
 * the shares of an order add up to exactly what was paid. Whether an order takes refunds at all is its
 * flow's rule (`refund` of `registerOrderFlow`); the request's own `order_flow_type_value` names no
 * rule, since the app sends "ORDER_FLOW_PHYSICAL" for every refund.
 *
 * A refund waits for the merchant's review; the test control plays the merchant: it passes or rejects
 * the refund, then pays it out. The payout sends the money back the way the order was paid and gives
 * the points back through the ledger, once.
 */

/** The coordinate of a refund application. */
export const REFUND_COORDINATE = '#N-1-1#';
/** The one way back the app offers: the money. */
export const REFUND_WAY = 'MONEY';
/** The longest explanation taken. */
export const REFUND_DESC_MAX = 500;
/** The most proof pictures taken. */
export const REFUND_IMGS_MAX = 20;

const STATUS_NAMES: Record<ReturnStatus, string> = {
  REFUND_WAIT_CHECK: '退款审核中',
  REFUND_CHECK_PASS: '商家审核通过，等待退款',
  REFUND_CHECK_NO_PASS: '商家审核未通过',
  REFUND_SUCCESS: '退款成功',
};

/** The refund state of an order line as its goods entry shows it: 0 none, 1 and 2 under way, 3 refunded. */
const RANGE_OF: Record<ReturnStatus, number> = {
  REFUND_WAIT_CHECK: 1,
  REFUND_CHECK_PASS: 2,
  // A rejected refund leaves the line as it was: it may be applied for again.
  REFUND_CHECK_NO_PASS: 0,
  REFUND_SUCCESS: 3,
};

/** What the test control does to a refund. */
export type RefundStep = 'pass' | 'reject' | 'payout';

// ---------------------------------------------------------------- shares

/** What a line is worth in the order: its units at the price and fees of the moment it was ordered. */
const worthOf = (line: OrderLine) =>
  (line.unit_cents + line.doctor_fee_cents + line.expert_fee_cents) * line.num;

/**
 * Splits `amount` (whole cents or points) over the lines by their worth, rounding each share down; the
 * last line takes the remainder. Lines worth nothing at all share evenly.
 */
export function shareOut(amount: number, worths: number[]): number[] {
  const whole = worths.reduce((sum, w) => sum + w, 0);
  const weights = whole > 0 ? worths : worths.map(() => 1);
  const sum = whole > 0 ? whole : worths.length;
  const shares = weights.map((w) => Math.floor((amount * w) / sum));
  if (shares.length > 0) shares[shares.length - 1] = amount - shares.slice(0, -1).reduce((a, b) => a + b, 0);
  return shares;
}

/**
 * The money (cents) and points a refund of `lineUuid` gives back. The money follows what each line is
 * worth in money; the points follow what each line is worth in points when the lines are priced in points
 * (an exchange of several goods), else the money too (points taken off an order's price).
 */
export function refundShare(order: DevOrder, lineUuid: string): { money_cents: number; score: number } {
  const at = order.lines.findIndex((l) => l.uuid === lineUuid);
  if (at < 0) throw new BusinessError('订单商品不存在');
  const worths = order.lines.map(worthOf);
  const inPoints = order.lines.every((l) => typeof l.unit_score === 'number');
  const pointWorths = inPoints ? order.lines.map((l) => (l.unit_score ?? 0) * l.num) : worths;
  return {
    money_cents: shareOut(order.total_cents, worths)[at],
    score: shareOut(order.score_num, pointWorths)[at],
  };
}

// ---------------------------------------------------------------- the state of lines and orders

function returnsOf(state: DevState, lineUuid: string): DevReturnOrder[] {
  return [...state.returnOrders.byUuid.values()].filter((r) => r.order_goods_uuid === lineUuid);
}

/** The latest refund applied for on an order line, if any. */
export function latestReturn(state: DevState, lineUuid: string): DevReturnOrder | undefined {
  return returnsOf(state, lineUuid).at(-1);
}

/** `return_goods_status_range` of an order line: 0 none (or rejected), 1 and 2 under way, 3 refunded. */
export function refundRange(state: DevState, lineUuid: string): number {
  const latest = latestReturn(state, lineUuid);
  return latest ? RANGE_OF[latest.status] : 0;
}

/** Why `line` of `order` cannot be refunded now, or null when it can. */
function refusalOf(state: DevState, order: DevOrder, lineUuid: string): string | null {
  const rules = orderFlow(order.flow).refund;
  if (!rules) return '该订单不支持退款';
  const held = latestReturn(state, lineUuid);
  if (held?.status === 'REFUND_SUCCESS') return '该商品已退款';
  if (held && held.status !== 'REFUND_CHECK_NO_PASS') return '该商品已申请退款，请勿重复提交';
  return rules.refusal(order);
}

// ---------------------------------------------------------------- what the app reads

function stepsRecord(steps: ReturnStep[]): Record<string, string> | [] {
  // While no step has happened the backend answers an empty list.
  if (steps.length === 0) return [];
  return Object.fromEntries(steps.map((s) => [s.key, chinaDateTime(s.at)]));
}

/** A return order as `/return_orders/read` and `/return_orders/list` answer it. */
function presentReturn(ctx: FlowContext, ret: DevReturnOrder): Record<string, unknown> {
  const order = ctx.state.orders.byNo.get(ret.order_no);
  const shown = order ? orderFlow(order.flow).present(ctx, order) : {};
  const entries = Array.isArray(shown.goods_info) ? shown.goods_info.map(record) : [];
  const entry = entries.find((e) => e.uuid === ret.order_goods_uuid);
  const finished = ret.status === 'REFUND_SUCCESS' || ret.status === 'REFUND_CHECK_NO_PASS';
  return {
    uuid: ret.uuid,
    order_no: ret.order_no,
    order_uuid: ret.order_uuid,
    return_order_no: ret.return_order_no,
    order_flow_type_value: ret.flow,
    status_flag: ret.status,
    status_flag_name: STATUS_NAMES[ret.status],
    is_end: finished ? 1 : 0,
    money: yuanOf(ret.money_cents),
    score: ret.score,
    create_time: chinaDateTime(ret.created_at),
    time_info: stepsRecord(ret.steps),
    return_goods_way: ret.way,
    return_goods_reason: ret.reason,
    return_goods_imgs: ret.imgs,
    ...(shown.hospital_info === undefined ? {} : { hospital_info: shown.hospital_info }),
    goods_info: entry
      ? [{ ...entry, return_goods_status_range: RANGE_OF[ret.status], real_price: yuanOf(ret.money_cents) }]
      : [],
  };
}

function ownReturn(state: DevState, userId: string, uuid: string): DevReturnOrder {
  const ret = state.returnOrders.byUuid.get(uuid);
  if (!ret || ret.user_uuid !== userId) throw new BusinessError('退款单不存在');
  return ret;
}

// ---------------------------------------------------------------- applying

/** A new return-order number: "R", the time of day in China and a running count. */
function returnNumber(state: DevState): string {
  const stamp = chinaDateTime(state.now()).replace(/\D/g, '');
  return `R${stamp}${String(state.returnOrders.byUuid.size + 1).padStart(5, '0')}`;
}

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

function proofPictures(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BusinessError('凭证图片无效');
  // The upload grid may hold an empty address for a picture the server answered without one.
  const imgs = value.filter((v) => v !== '');
  if (imgs.length > REFUND_IMGS_MAX) throw new BusinessError(`凭证图片最多${REFUND_IMGS_MAX}张`);
  if (!imgs.every((v) => typeof v === 'string' && WEB_ADDRESS.test(v)))
    throw new BusinessError('凭证图片无效');
  return imgs as string[];
}

function applyForRefund(ctx: FlowContext, body: Body): DevReturnOrder {
  const { state, userId } = ctx;
  if (str(body.coordinate) !== REFUND_COORDINATE) throw new BusinessError('操作与订单不符');
  if (str(body.return_goods_way) !== REFUND_WAY) throw new BusinessError('暂不支持该退款方式');
  const orderNo = str(body.order_no);
  if (!orderNo) throw new BusinessError('订单号不能为空');
  const order = ownOrder(state, userId, orderNo);
  const lineUuid = str(body.order_goods_uuid);
  if (!order.lines.some((l) => l.uuid === lineUuid)) throw new BusinessError('订单商品不存在');
  const desc = str(body.return_goods_desc);
  if ([...desc].length > REFUND_DESC_MAX) throw new BusinessError(`退款说明不能超过${REFUND_DESC_MAX}字`);
  const imgs = proofPictures(body.return_goods_imgs);
  const refused = refusalOf(state, order, lineUuid);
  if (refused) throw new BusinessError(refused);

  const share = refundShare(order, lineUuid);
  const ret: DevReturnOrder = {
    uuid: state.nextId('ro'),
    return_order_no: returnNumber(state),
    order_no: order.order_no,
    order_uuid: order.uuid,
    user_uuid: userId,
    flow: order.flow,
    order_goods_uuid: lineUuid,
    money_cents: share.money_cents,
    score: share.score,
    status: 'REFUND_WAIT_CHECK',
    way: REFUND_WAY,
    reason: desc,
    imgs,
    created_at: state.now(),
    steps: [],
  };
  state.returnOrders.byUuid.set(ret.uuid, ret);
  return ret;
}

// ---------------------------------------------------------------- the merchant's side

/** The return order a test-control request names: by `uuid`, `return_order_no`, or the latest of `order_no`. */
export function returnNamed(state: DevState, body: Body): DevReturnOrder {
  const all = [...state.returnOrders.byUuid.values()];
  const uuid = str(body.uuid);
  const no = str(body.return_order_no);
  const orderNo = str(body.order_no);
  const found = uuid
    ? state.returnOrders.byUuid.get(uuid)
    : no
      ? all.find((r) => r.return_order_no === no)
      : orderNo
        ? all.filter((r) => r.order_no === orderNo).at(-1)
        : undefined;
  if (!found) throw new Error('no such return order');
  return found;
}

/** Pays a passed refund out: the money back the way the order was paid, the points back to the ledger. */
function payOut(state: DevState, ret: DevReturnOrder) {
  const order = state.orders.byNo.get(ret.order_no);
  if (ret.money_cents > 0)
    state.returnOrders.payouts.push({
      return_uuid: ret.uuid,
      order_no: ret.order_no,
      user_uuid: ret.user_uuid,
      pay_type: order?.pay_type ?? '',
      money_cents: ret.money_cents,
      at: state.now(),
    });
  if (ret.score > 0)
    pointsLedger(state).change(ret.user_uuid, ret.score, {
      type_value: PointsChange.ORDER_REFUND,
      desc: '退款退还积分',
      order_no: ret.order_no,
    });
  // Once every line is refunded the order itself is.
  if (order && order.lines.every((l) => latestReturn(state, l.uuid)?.status === 'REFUND_SUCCESS'))
    order.status = 'REFUND_SUCCESS';
}

/**
 * Moves a refund one step as the merchant would: "pass" or "reject" a refund under review, "payout" a
 * passed one. Any other move is refused, so a refund is paid out at most once.
 */
export function advanceRefund(state: DevState, ret: DevReturnOrder, step: RefundStep): DevReturnOrder {
  const now = state.now();
  if (step === 'pass' || step === 'reject') {
    if (ret.status !== 'REFUND_WAIT_CHECK') throw new Error(`refund is ${ret.status}, not under review`);
    ret.status = step === 'pass' ? 'REFUND_CHECK_PASS' : 'REFUND_CHECK_NO_PASS';
    ret.steps.push({ key: step === 'pass' ? 'check_pass_time' : 'check_no_pass_time', at: now });
    return ret;
  }
  if (step === 'payout') {
    if (ret.status !== 'REFUND_CHECK_PASS') throw new Error(`refund is ${ret.status}, not passed`);
    ret.status = 'REFUND_SUCCESS';
    ret.steps.push({ key: 'return_money_time', at: now });
    payOut(state, ret);
    return ret;
  }
  throw new Error(`unknown refund step ${String(step)}`);
}

// ---------------------------------------------------------------- endpoints

export function registerReturnOrders(api: ApiRoutes) {
  api.user(
    'getReturnMoneyInfo',
    withUser((ctx, body) => {
      const order = ownOrderByUuid(ctx.state, ctx.userId, str(body.order_uuid));
      if (order.paid_at === null) throw new BusinessError('订单未支付');
      const share = refundShare(order, str(body.order_goods_uuid));
      return ok({ money: yuanOf(share.money_cents), score: share.score });
    }),
  );

  api.user(
    'returnOrdersCreate',
    withUser((ctx, body) => {
      const ret = applyForRefund(ctx, body);
      return ok({ uuid: ret.uuid, return_order_no: ret.return_order_no }, { msg: '退款申请已提交' });
    }),
  );

  api.user(
    'returnOrdersList',
    withUser((ctx, body) => {
      const flow = str(record(body.map).order_flow_type_value) || str(body.order_flow_type_value);
      // The after-sale tab asks with "TRADE_SUCCESS", which every return order answers; a return state
      // narrows the list to it.
      const wanted = str(record(body.query_condition).status_flag);
      const narrow = wanted && wanted !== 'TRADE_SUCCESS' ? wanted : '';
      const rows = [...ctx.state.returnOrders.byUuid.values()]
        .filter(
          (r) => r.user_uuid === ctx.userId && (!flow || r.flow === flow) && (!narrow || r.status === narrow),
        )
        .reverse()
        .sort((a, b) => b.created_at - a.created_at);
      const answer = paged(rows, body);
      answer.data = (answer.data as DevReturnOrder[]).map((r) => presentReturn(ctx, r));
      return answer;
    }),
  );

  api.user(
    'returnOrdersRead',
    withUser((ctx, body) => ok(presentReturn(ctx, ownReturn(ctx.state, ctx.userId, str(body.uuid))))),
  );

  // The merchant's side: {uuid | return_order_no | order_no, step: "pass" | "reject" | "payout"}.
  api.testControl('/refunds/advance', ({ body, state }) => {
    const ret = advanceRefund(state, returnNamed(state, body), str(body.step) as RefundStep);
    return { uuid: ret.uuid, status: ret.status };
  });
}
