import { ApiRoutes, str, type Body } from '../api';
import { chinaDateTime } from '../dates';
import { BusinessError, ok } from '../envelope';
import type { DevOrder } from '../slices';
import type { DevState } from '../state';
import { currentUser } from './account';
import { record } from './catalogue';
import { TRADE_CLOSE, WAIT_PAY, centsOf, registerOrderFlow, yuanOf, type FlowContext } from './orders';
import { findRecord } from './records';

/*
 * Online consultations with a doctor, on the shared orders. The price is the doctor's own fee for the
 * kind of consultation, read from the doctor's record when the order is made; nothing the app sends
 * changes it. A paid consultation waits for the doctor to take it, runs, waits for the user's rating
 * and ends; before the doctor has taken it the user may have the money back.
 */

export const CONSULT_FLOW = 'ORDER_FLOW_CONSULT';
/** The coordinate that pays a consultation (points orders share it, on their own flow). */
export const CONSULT_PAY_COORDINATE = '#Y-1-5#';
const REFUND_COORDINATE = '#N-1-1#';
const RATE_COORDINATE = '#Y-1-11#';

export const ConsultStatus = {
  /** Paid; the doctor has not taken it yet. */
  WAIT_TAKE: 'WAIT_TAKE',
  /** The doctor has taken it: the chat or the call runs. */
  WAIT_CONSULT: 'WAIT_CONSULT',
  /** Over; waiting for the user's rating. */
  WAIT_COMMENT: 'WAIT_COMMENT',
  /** Rated. */
  TRADE_SUCCESS: 'TRADE_SUCCESS',
  /** Paid back before the doctor took it. */
  REFUND_SUCCESS: 'REFUND_SUCCESS',
} as const;

const STATUS_NAMES: Record<string, string> = {
  [WAIT_PAY]: '待付款',
  WAIT_TAKE: '待接诊',
  WAIT_CONSULT: '咨询中',
  WAIT_COMMENT: '待评价',
  TRADE_SUCCESS: '已完成',
  REFUND_SUCCESS: '已退款',
  [TRADE_CLOSE]: '已关闭',
};

/** The kinds of consultation, by `type_value`, and the doctor's fee each is priced by. */
export const CONSULT_TYPES: Record<string, 'image_text_price' | 'video_price'> = {
  ORDER_CONSULT_IMAGE_TEXT: 'image_text_price',
  ORDER_CONSULT_VIDEO: 'video_price',
};
export const VIDEO_CONSULT = 'ORDER_CONSULT_VIDEO';

/** What the user tells the doctor, as stored with the order. */
export interface StoredBaseInfo {
  uuid: string;
  gender: 1 | 2;
  age: string;
  desc: string;
  imgs: string[];
}

const MAX_TEXT = 500;
const MAX_PICTURES = 9;

/** The doctor a consultation order was made with. */
export function consultDoctorOf(order: DevOrder): string {
  return str(order.details.doctor_uuid);
}

function baseInfoOf(order: DevOrder): StoredBaseInfo | undefined {
  return order.details.base_info as StoredBaseInfo | undefined;
}

function quoteConsult(ctx: FlowContext, body: Body) {
  const typeValue = str(body.type_value);
  const field = CONSULT_TYPES[typeValue];
  if (!field) throw new BusinessError('咨询类型错误');
  const doctorUuid = str(body.doctor_uuid);
  const doctor = ctx.state.catalogue.doctors.find((d) => d.uuid === doctorUuid);
  if (!doctor) throw new BusinessError('医生不存在');
  const price = doctor.consult_info?.[field];
  // A doctor without a fee for the kind asks nothing for it.
  const cents = price === undefined || price === null ? 0 : centsOf(price);
  if (!Number.isFinite(cents) || cents < 0) throw new BusinessError('该医生暂不提供此咨询');
  return {
    lines: [],
    goods_cents: cents,
    doctor_cents: 0,
    expert_cents: 0,
    coupon_cents: 0,
    score_cents: 0,
    total_cents: cents,
    user_coupon_uuid: '',
    score_num: 0,
    details: { doctor_uuid: doctor.uuid, type_value: typeValue },
  };
}

function presentConsult(ctx: FlowContext, order: DevOrder): Record<string, unknown> {
  const info = baseInfoOf(order);
  const time = (ms: number | null) => (ms === null ? '' : chinaDateTime(ms));
  const paid = order.paid_at !== null;
  return {
    uuid: order.uuid,
    order_no: order.order_no,
    order_flow_type_value: order.flow,
    type_value: order.type_value,
    is_pay: paid ? 1 : 0,
    total_money: yuanOf(order.total_cents),
    status_flag: order.status,
    status_flag_name: STATUS_NAMES[order.status] ?? '',
    consult_base_info_uuid: info?.uuid ?? '',
    consult_base_info: info ? { gender: info.gender, age: info.age, desc: info.desc, imgs: info.imgs } : {},
    doctor_info:
      findRecord('DOCTOR', { state: ctx.state, origin: ctx.abs.origin }, consultDoctorOf(order)) ?? {},
    time_info: {
      create_order_time: time(order.created_at),
      pay_time: time(order.paid_at),
      close_time: time(order.closed_at),
    },
  };
}

function ownConsultation(state: DevState, userId: string, orderNo: string): DevOrder {
  const order = state.orders.byNo.get(orderNo);
  if (!order || order.user_uuid !== userId || order.flow !== CONSULT_FLOW)
    throw new BusinessError('订单不存在');
  return order;
}

/** The base information as sent, checked; refuses what a doctor could not be shown. */
function readBaseInfo(body: Body, uuid: string): StoredBaseInfo {
  const gender = Number(body.gender);
  if (gender !== 1 && gender !== 2) throw new BusinessError('请选择性别');
  const age = str(body.age);
  if (!age.trim()) throw new BusinessError('请添加年龄');
  const desc = str(body.desc);
  if (!desc.trim()) throw new BusinessError('请添加需求');
  if (age.length > 20 || desc.length > MAX_TEXT) throw new BusinessError('内容过长');
  const imgs = Array.isArray(body.imgs) ? body.imgs : [];
  if (imgs.length === 0) throw new BusinessError('请选择添加照片');
  if (imgs.length > MAX_PICTURES) throw new BusinessError(`最多添加${MAX_PICTURES}张照片`);
  for (const img of imgs)
    if (typeof img !== 'string' || img.length > 1000 || !/^https?:\/\/[^\s]+$/i.test(img))
      throw new BusinessError('照片地址无效');
  return { uuid, gender, age, desc, imgs: imgs as string[] };
}

/** Test control: the doctor takes a paid consultation, or ends a running one. */
export function advanceConsultation(state: DevState, orderNo: string, to: string): DevOrder {
  const order = state.orders.byNo.get(orderNo);
  if (!order || order.flow !== CONSULT_FLOW) throw new Error(`no consultation ${orderNo}`);
  const from: Record<string, string> = {
    [ConsultStatus.WAIT_CONSULT]: ConsultStatus.WAIT_TAKE,
    [ConsultStatus.WAIT_COMMENT]: ConsultStatus.WAIT_CONSULT,
  };
  if (!from[to]) throw new Error(`a consultation is not moved to ${to}`);
  if (order.status !== from[to]) throw new Error(`consultation ${orderNo} is ${order.status}`);
  order.status = to;
  return order;
}

export function registerConsultOrders(api: ApiRoutes) {
  registerOrderFlow(CONSULT_FLOW, {
    payCoordinate: CONSULT_PAY_COORDINATE,
    paidStatus: ConsultStatus.WAIT_TAKE,
    quote: quoteConsult,
    view: (_ctx, _body, quote) => ({ total_money: yuanOf(quote.total_cents) }),
    present: presentConsult,
    matches: (order, map) => !str(map.status_flag) || order.status === str(map.status_flag),
    operations: {
      [REFUND_COORDINATE]: (ctx, order) => {
        if (order.status === WAIT_PAY) throw new BusinessError('订单未支付');
        if (order.status === ConsultStatus.REFUND_SUCCESS) throw new BusinessError('订单已退款');
        if (order.status !== ConsultStatus.WAIT_TAKE) throw new BusinessError('医师已接诊，无法退款');
        order.status = ConsultStatus.REFUND_SUCCESS;
        order.details.refunded_at = ctx.state.now();
        return ok({}, { msg: '退款成功，款项将原路退回' });
      },
      [RATE_COORDINATE]: (ctx, order, body) => {
        if (order.status !== ConsultStatus.WAIT_COMMENT) throw new BusinessError('当前订单不可评价');
        const entries = Array.isArray(body.comment_info) ? body.comment_info.map(record) : [];
        const entry = entries[0];
        if (entries.length !== 1 || str(entry.doctor_uuid) !== consultDoctorOf(order))
          throw new BusinessError('评价的医师与订单不符');
        const score = Number(entry.doctor_score);
        if (!Number.isInteger(score) || score < 1 || score > 5) throw new BusinessError('请打星');
        const content = str(entry.content);
        if (!content.trim()) throw new BusinessError('请输入评价内容');
        const imgs = Array.isArray(entry.imgs) ? entry.imgs.filter((i) => typeof i === 'string' && i) : [];
        order.details.comment = { doctor_score: score, content, imgs, at: ctx.state.now() };
        order.status = ConsultStatus.TRADE_SUCCESS;
        return ok({}, { msg: '评价成功' });
      },
    },
  });

  api.user('ordersAddConsultBaseInfo', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const order = ownConsultation(state, user.uuid, str(body.order_no));
    if (order.status === WAIT_PAY) throw new BusinessError('请先支付订单');
    if (order.status !== ConsultStatus.WAIT_TAKE && order.status !== ConsultStatus.WAIT_CONSULT)
      throw new BusinessError('当前订单不可填写基本信息');
    const held = baseInfoOf(order);
    order.details.base_info = readBaseInfo(body, held?.uuid ?? state.nextId('cbi'));
    return ok({ uuid: baseInfoOf(order)?.uuid }, { msg: '提交成功' });
  });

  api.testControl('/consultations/advance', ({ body, state }) => {
    const order = advanceConsultation(state, str(body.order_no), str(body.status));
    return { status: order.status };
  });
}

/** Whether a consultation's channel may take calls now: a paid video consultation the doctor has taken. */
export function callOpen(order: DevOrder): boolean {
  return (
    order.flow === CONSULT_FLOW &&
    order.type_value === VIDEO_CONSULT &&
    order.status === ConsultStatus.WAIT_CONSULT
  );
}
