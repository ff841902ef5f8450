import { orderTypeValue } from '@/utils/constants';
import { ApiRoutes, str, type Body } from '../api';
import { chinaDateTime } from '../dates';
import { BusinessError, ok, type Envelope } from '../envelope';
import { SERVICE_FLOW, type DevDoctor, type DevGoods } from '../seed/catalogue';
import type { DevOrder, OrderLine } from '../slices';
import type { DevState } from '../state';
import { MAX_UNITS_PER_LINE } from './carts';
import { hospitalBrief, record } from './catalogue';
import { refundRange } from './returnOrders';
import { writeReview, type NewReview } from './reviews';
import {
  centsOf,
  checkoutCoupons,
  chosenCoupon,
  pointsDeduction,
  registerOrderFlow,
  WAIT_PAY,
  yuanOf,
  type FlowContext,
  type OrderQuote,
} from './orders';
import { ownUpload, UPLOAD_PATH_PREFIX } from './upload';

/*
 * The service flow of the shared orders: a hospital's services, each with its specification and doctor.
 * One rule prices the preview and the creation, in whole cents: the specification's price (or the
 * service's own) and the doctor's fee per unit, then the coupon if it can be used on that sum, then the
 * points deduction on what remains.
 */

/** The coordinate that pays a service order. */
export const SERVICE_PAY_COORDINATE = '#Y-1-6#';
/** A paid service waits to be used at the hospital. */
export const SERVICE_PAID_STATUS = 'WAIT_CONSUME';
/** Used at the hospital (its voucher scanned), the order waits for the buyer's review. */
export const WAIT_COMMENT = 'WAIT_COMMENT';
/** Reviewed: the order is done. */
export const TRADE_SUCCESS = 'TRADE_SUCCESS';
/** The coordinate that reviews the services of a used order. */
export const SERVICE_REVIEW_COORDINATE = '#Y-1-9#';
/** What the voucher's QR code holds before the order's uuid. */
export const VOUCHER_SCHEME = 'consume://';
/** The longest review text, in characters. */
export const MAX_REVIEW_LENGTH = 500;
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN;
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : Number.NaN;
}

function priceLine(ctx: FlowContext, hospitalUuid: string, entry: Record<string, unknown>): OrderLine {
  const cat = ctx.state.catalogue;
  const goods: DevGoods | undefined = cat.goods.find(
    (g) => g.uuid === str(entry.goods_uuid) && g.order_flow_type_value === SERVICE_FLOW,
  );
  if (!goods) throw new BusinessError('服务不存在或已下架');
  if (goods.hospital_uuid !== hospitalUuid) throw new BusinessError('该服务不属于所选机构');
  const num = entry.num === undefined ? 1 : wholeNumber(entry.num);
  if (!(num >= 1 && num <= MAX_UNITS_PER_LINE)) throw new BusinessError('购买数量无效');

  const specId = str(entry.spec_group_id_str);
  const group = specId ? goods.spec_group_info.find((s) => s.id_str === specId) : undefined;
  if (specId && !group) throw new BusinessError('所选规格不存在');
  if (goods.is_open_spec === 1 && !group) throw new BusinessError('请选择规格');
  if (group && (group.stock ?? 0) < num) throw new BusinessError('所选规格库存不足');
  if (!group && goods.stock < num) throw new BusinessError('库存不足');

  const doctorUuid = str(entry.doctor_uuid);
  let doctor: DevDoctor | undefined;
  if (doctorUuid) {
    doctor = goods.doctor_uuids.includes(doctorUuid)
      ? cat.doctors.find((d) => d.uuid === doctorUuid)
      : undefined;
    if (!doctor) throw new BusinessError('该医师不提供此服务');
  }
  return {
    uuid: '',
    goods_uuid: goods.uuid,
    num,
    spec_group_id_str: group?.id_str ?? '',
    spec_group_option: group?.spec_group_option ?? '',
    name: goods.name,
    thum: (group?.thum || goods.thum) ?? '',
    intro: goods.intro,
    name_tag: goods.name_tag,
    unit_cents: centsOf(group ? group.sell_price : goods.sell_price),
    doctor_uuid: doctor?.uuid ?? '',
    doctor_fee_cents: doctor?.add_money === undefined ? 0 : centsOf(doctor.add_money),
    expert_fee_cents: 0,
  };
}

/** The expected service time as sent: two texts "yyyy-MM-dd hh:mm:ss". */
function serviceTime(value: unknown): { begin_time: string; end_time: string } {
  const v = record(value);
  const begin = str(v.begin_time);
  const end = str(v.end_time);
  if (!TIME_TEXT.test(begin) || !TIME_TEXT.test(end)) throw new BusinessError('请选择期望服务时间');
  return { begin_time: begin, end_time: end };
}

/** The gift-insurance holder, when one was sent: its name, document number and document type. */
function insuranceHolder(value: unknown): Record<string, string> | null {
  const v = record(value);
  if (!str(v.name)) return null;
  return { name: str(v.name), ID_num: str(v.ID_num), type: str(v.type) };
}

function quoteService(ctx: FlowContext, body: Body): OrderQuote {
  const hospitalUuid = str(body.hospital_uuid);
  const hospital = ctx.state.catalogue.hospitals.find((h) => h.uuid === hospitalUuid);
  if (!hospital) throw new BusinessError('机构不存在');
  const entries = Array.isArray(body.goods_info) ? body.goods_info.map(record) : [];
  if (entries.length === 0) throw new BusinessError('请选择服务');
  const lines = entries.map((e) => priceLine(ctx, hospitalUuid, e));

  const goods_cents = lines.reduce((sum, l) => sum + l.unit_cents * l.num, 0);
  const doctor_cents = lines.reduce((sum, l) => sum + l.doctor_fee_cents * l.num, 0);
  const expert_cents = lines.reduce((sum, l) => sum + l.expert_fee_cents * l.num, 0);
  const subtotal = goods_cents + doctor_cents + expert_cents;
  const coupon = chosenCoupon(ctx.state, ctx.userId, str(body.user_coupon_uuid), subtotal);
  const remaining = subtotal - coupon.off;
  const points = pointsDeduction(ctx.state, ctx.userId, remaining, Number(body.is_use_score) === 1);
  return {
    lines,
    goods_cents,
    doctor_cents,
    expert_cents,
    coupon_cents: coupon.off,
    score_cents: points.money_cents,
    total_cents: remaining - points.money_cents,
    user_coupon_uuid: coupon.uuid,
    score_num: points.score_num,
    details: {
      hospital_uuid: hospitalUuid,
      expect_service_time_info: serviceTime(body.expect_service_time_info),
      tarsel_insurance_info: insuranceHolder(body.tarsel_insurance_info),
    },
  };
}

function viewService(ctx: FlowContext, body: Body, quote: OrderQuote) {
  const subtotal = quote.goods_cents + quote.doctor_cents + quote.expert_cents;
  const points = pointsDeduction(
    ctx.state,
    ctx.userId,
    subtotal - quote.coupon_cents,
    Number(body.is_use_score) === 1,
  );
  return {
    total_money: yuanOf(quote.total_cents),
    goods_money: yuanOf(quote.goods_cents),
    doctor_service_money: yuanOf(quote.doctor_cents + quote.expert_cents),
    coupon_preferential_money: yuanOf(quote.coupon_cents),
    total_preferential_money: yuanOf(quote.coupon_cents + quote.score_cents),
    goods_money_arr: quote.lines.map((l) => ({
      goods_uuid: l.goods_uuid,
      spec_group_id_str: l.spec_group_id_str,
      goods_money: yuanOf(l.unit_cents * l.num),
      total_doctor_service_money: yuanOf(l.doctor_fee_cents * l.num),
      total_expert_money: yuanOf(l.expert_fee_cents * l.num),
    })),
    market_tool_info: {
      is_able_use_score: points.is_able_use_score,
      is_use_score: points.is_use_score,
      score_num: points.score_num,
      score_preferential_money: yuanOf(points.money_cents),
      user_score: points.balance,
      user_coupon_uuid: quote.user_coupon_uuid,
      coupon_list: checkoutCoupons(ctx.state, ctx.userId, subtotal),
    },
  };
}

function checkServiceCreate(_ctx: FlowContext, body: Body, quote: OrderQuote) {
  // The points the buyer agreed to are those of the preview on screen; a balance or choice that has
  // moved since must be confirmed again rather than charged silently.
  const sent = wholeNumber(body.score_num ?? 0);
  if (sent !== quote.score_num) throw new BusinessError('积分抵扣已变化，请重新确认订单');
}

function presentService(ctx: FlowContext, order: DevOrder): Record<string, unknown> {
  const cat = ctx.state.catalogue;
  const details = order.details;
  const hospital = cat.hospitals.find((h) => h.uuid === details.hospital_uuid);
  const holder = record(details.tarsel_insurance_info);
  const time = (ms: number | null) => (ms === null ? '' : chinaDateTime(ms));
  return {
    uuid: order.uuid,
    order_no: order.order_no,
    order_flow_type_value: order.flow,
    status_flag: order.status,
    status_flag_name: orderTypeValue[order.status] ?? '',
    // Finished once it is past use (or closed): nothing of it can be refunded any more.
    is_end: order.status === WAIT_PAY || order.status === SERVICE_PAID_STATUS ? 0 : 1,
    total_money: yuanOf(order.total_cents),
    goods_money: yuanOf(order.goods_cents),
    doctor_service_money: yuanOf(order.doctor_cents + order.expert_cents),
    total_preferential_money: yuanOf(order.coupon_cents + order.score_cents),
    preferential_info: {
      score_preferential_money: yuanOf(order.score_cents),
      coupon_preferential_money: yuanOf(order.coupon_cents),
    },
    score_num: order.score_num,
    pay_type: order.pay_type,
    time_info: {
      create_order_time: time(order.created_at),
      pay_time: time(order.paid_at),
      close_time: time(order.closed_at),
      consume_time: time(numberOr(details.consumed_at)),
      comment_time: time(numberOr(details.reviewed_at)),
    },
    hospital_info: hospitalBrief(hospital, ctx.abs),
    // The holder's identity number stays on the server; only a masked form goes out.
    tarsel_insurance_info: holder.name ? { name: holder.name, ID_num: maskedId(str(holder.ID_num)) } : {},
    expect_service_time_info: details.expect_service_time_info ?? {},
    consume_no: str(details.consume_no),
    goods_info: order.lines.map((l) => {
      const d = cat.doctors.find((x) => x.uuid === l.doctor_uuid);
      return {
        uuid: l.uuid,
        order_uuid: order.uuid,
        hospital_uuid: str(details.hospital_uuid),
        goods_uuid: l.goods_uuid,
        thum: ctx.abs.one(l.thum),
        name: l.name,
        intro: l.intro,
        name_tag: l.name_tag,
        spec_group_option: l.spec_group_option,
        sell_price: yuanOf(l.unit_cents),
        num: l.num,
        return_goods_status_range: refundRange(ctx.state, l.uuid),
        is_consult: 0,
        doctor_info: d
          ? {
              uuid: d.uuid,
              avatar: ctx.abs.one(d.avatar),
              real_name: d.real_name,
              nick_name: d.nick_name,
              mobile: d.mobile,
              title: d.title,
            }
          : {},
      };
    }),
  };
}

const numberOr = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** A score of 1 to 5 stars, as a number or its text; null for anything else (an unset '' included). */
function starsOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim() || NaN) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

/**
 * The pictures of a review as server paths: empty entries (the form sends one before any picture is
 * added) are dropped; anything else must be the buyer's own upload on this server.
 */
function reviewPictures(ctx: FlowContext, value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BusinessError('图片格式不正确');
  return value
    .filter((img) => img !== '')
    .map((img) => {
      const file = ownUpload(ctx.state, img, ctx.origin, ctx.userId);
      if (!file) throw new BusinessError('图片地址无效');
      return `${UPLOAD_PATH_PREFIX}${file}`;
    });
}

/**
 * Reviews a used order: one entry per goods entry, each scoring the service, the hospital and (when the
 * entry has one) the doctor from 1 to 5. The reviews show at once among the services' reviews, and the
 * order is done; a second review of it is refused.
 */
function reviewService(ctx: FlowContext, order: DevOrder, body: Body): Envelope {
  if (order.details.reviewed_at !== undefined) throw new BusinessError('订单已评价，请勿重复提交');
  if (order.status !== WAIT_COMMENT) throw new BusinessError('订单当前不能评价');
  const sent = Array.isArray(body.comment_info) ? body.comment_info.map(record) : [];
  const byEntry = new Map<string, Record<string, unknown>>();
  for (const entry of sent) {
    const key = str(entry.order_goods_uuid);
    if (!order.lines.some((l) => l.uuid === key)) throw new BusinessError('评价的服务不在订单中');
    if (byEntry.has(key)) throw new BusinessError('同一服务只能评价一次');
    byEntry.set(key, entry);
  }
  if (byEntry.size !== order.lines.length) throw new BusinessError('请评价订单中的每项服务');

  const hospitalUuid = str(order.details.hospital_uuid);
  const reviews: NewReview[] = order.lines.map((line) => {
    const entry = byEntry.get(line.uuid) ?? {};
    const goods = starsOf(entry.goods_score);
    const hospital = starsOf(entry.hospital_score);
    const doctor = line.doctor_uuid ? starsOf(entry.doctor_score) : '';
    if (goods === null || hospital === null || doctor === null)
      throw new BusinessError('请为医师、医院和项目评分');
    const sentDoctor = str(entry.doctor_uuid);
    if (sentDoctor && sentDoctor !== line.doctor_uuid) throw new BusinessError('医师与订单不符');
    const sentHospital = str(entry.hospital_uuid);
    if (sentHospital && sentHospital !== hospitalUuid) throw new BusinessError('医院与订单不符');
    const content = str(entry.content).trim();
    if ([...content].length > MAX_REVIEW_LENGTH)
      throw new BusinessError(`评价不能超过${MAX_REVIEW_LENGTH}个字`);
    return {
      goods_uuid: line.goods_uuid,
      order_flow_type_value: order.flow,
      order_uuid: order.uuid,
      order_goods_uuid: line.uuid,
      doctor_uuid: line.doctor_uuid,
      hospital_uuid: hospitalUuid,
      goods_score: goods,
      doctor_score: doctor,
      hospital_score: hospital,
      content,
      imgs: reviewPictures(ctx, entry.imgs),
      order_goods_info: {
        thum: line.thum,
        name: line.name,
        intro: line.intro,
        sell_price: yuanOf(line.unit_cents),
      },
    };
  });
  // Every entry is checked before any is written: a refused review leaves nothing behind.
  for (const review of reviews) writeReview(ctx.state, ctx.userId, review);
  order.status = TRADE_SUCCESS;
  order.details.reviewed_at = ctx.state.now();
  return ok(presentService(ctx, order), { msg: '评价成功' });
}

/**
 * Marks a voucher used, as the hospital's scanner does: `code` is what the QR code holds ("consume://"
 * and the order's uuid) or the voucher number. The paid order then waits for its review.
 */
export function consumeVoucher(state: DevState, code: string): DevOrder {
  const orders = [...state.orders.byNo.values()].filter((o) => o.flow === SERVICE_FLOW);
  const order = code.startsWith(VOUCHER_SCHEME)
    ? orders.find((o) => o.uuid === code.slice(VOUCHER_SCHEME.length))
    : orders.find((o) => code !== '' && o.details.consume_no === code);
  if (!order) throw new Error(`no voucher ${code}`);
  if (order.status !== SERVICE_PAID_STATUS)
    throw new Error(`voucher of ${order.order_no} cannot be used: ${order.status}`);
  order.status = WAIT_COMMENT;
  order.details.consumed_at = state.now();
  return order;
}

/** An identity number with all but its first three and last four characters hidden (all, when short). */
export function maskedId(id: string): string {
  const chars = [...id];
  if (chars.length <= 8) return '*'.repeat(chars.length);
  return chars.map((c, i) => (i < 3 || i >= chars.length - 4 ? c : '*')).join('');
}

/** A voucher number for a paid service order: eight digits from the order's own number. */
function consumeNumber(order: DevOrder): string {
  let n = 0;
  for (const ch of order.order_no + order.uuid) n = (n * 31 + ch.charCodeAt(0)) % 100000000;
  return String(n).padStart(8, '0');
}

/** The status filter of a list: `status_flag` of its `query_condition` (or of its `map`). */
function statusFilter(map: Record<string, unknown>, query: Record<string, unknown>): string {
  return str(query.status_flag) || str(map.status_flag);
}

export function registerServiceOrders(api: ApiRoutes) {
  registerOrderFlow(SERVICE_FLOW, {
    payCoordinate: SERVICE_PAY_COORDINATE,
    paidStatus: SERVICE_PAID_STATUS,
    quote: quoteService,
    view: viewService,
    checkCreate: checkServiceCreate,
    present: presentService,
    matches: (order, map, query) => {
      const status = statusFilter(map, query);
      return !status || order.status === status;
    },
    operations: { [SERVICE_REVIEW_COORDINATE]: reviewService },
    onPaid: (_state, order) => {
      order.details.consume_no = consumeNumber(order);
    },
    // A service is refunded while it is paid and not used yet.
    refund: {
      refusal: (order) =>
        order.status === SERVICE_PAID_STATUS
          ? null
          : order.status === 'WAIT_PAY'
            ? '订单未支付'
            : '该订单当前状态不可退款',
    },
  });

  api.testControl('/orders/consume', ({ body, state }) => {
    const order = consumeVoucher(state, str(body.code));
    return { order_no: order.order_no, status: order.status };
  });
}
