import type { OrderGoodsEntry, ReturnOrder, ServiceOrder } from '@/src/types/orders';
import { recordsOf, textOf } from '@/utils/records';

/** What a goods row says of its refund; only "退款" can be pressed. */
export type RefundLabel = '' | '退款' | '退款中' | '已退款';

/** A whole number as the server sends it (a number or its digits); null for anything else. */
function wholeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : null;
}

/**
 * The refund label of a goods entry of `record` (an order or a return order): by the entry's refund
 * state, 0 "退款", 1 or 2 "退款中", 3 or 4 "已退款"; nothing for another state, for a finished record
 * (`is_end` 1) or an unpaid one.
 */
export function refundLabel(entry: OrderGoodsEntry, record: ServiceOrder | ReturnOrder): RefundLabel {
  if (wholeOf(record.is_end) === 1 || record.status_flag === 'WAIT_PAY') return '';
  switch (wholeOf(entry.return_goods_status_range)) {
    case 0:
      return '退款';
    case 1:
    case 2:
      return '退款中';
    case 3:
    case 4:
      return '已退款';
    default:
      return '';
  }
}

/**
 * Why the video consultation of a goods entry cannot open, or null when it can: only for an order that
 * is paid and not yet used, and an entry whose consultation is unused and that no refund touches.
 */
export function consultationRefusal(entry: OrderGoodsEntry, order: ServiceOrder): string | null {
  if (wholeOf(entry.is_consult) === 1) return '已使用服务';
  if (order.status_flag === 'WAIT_PAY') return '请先支付订单';
  const refund = wholeOf(entry.return_goods_status_range);
  if (refund !== null && refund > 0) return '该服务已申请退款';
  if (order.status_flag !== 'WAIT_CONSUME') return '该订单已不能视频问诊';
  return null;
}

/** The date part of a time text "yyyy-MM-dd hh:mm:ss" (the text before its first blank). */
const datePart = (time: unknown) => (typeof time === 'string' ? time.split(' ')[0] : '');

/**
 * The expected service time as the order rows show it: the first day in full, "~", and the month and
 * day of the last ("2027-01-01~01-02"); one side alone when only one is known, nothing when neither is.
 */
export function serviceTimeText(info: ServiceOrder['expect_service_time_info']): string {
  const begin = datePart(info?.begin_time);
  const end = datePart(info?.end_time).slice(5, 10);
  if (!begin && !end) return '';
  if (!end) return begin;
  return `${begin}~${end}`;
}

/** The uuid of the order a return order belongs to: its own field, else that of its first goods entry. */
export function orderUuidOfReturn(record: ReturnOrder): string {
  return textOf(record.order_uuid) || textOf(recordsOf<OrderGoodsEntry>(record.goods_info)[0]?.order_uuid);
}
