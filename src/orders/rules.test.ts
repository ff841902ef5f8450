/*
 * Pins the pure rules of `./rules` with tables of plain records, without rendering or requests.
 * Many rows combine two conditions, so they fix the order in which a rule tests them as well as
 * its results.
 */
import { describe, expect, it } from 'vitest';
import type { OrderGoodsEntry, ServiceOrder } from '@/src/types/orders';
import { consultationRefusal, orderUuidOfReturn, refundLabel, serviceTimeText } from './rules';

describe('the refund label of a goods row', () => {
  // Columns are refund state, `is_end`, status and label. State 3 alone gives "已退款", but with
  // `is_end` 1 the label is empty, since the finished and unpaid checks come before the state.
  it.each<[unknown, unknown, string, string]>([
    [0, 0, 'WAIT_CONSUME', '退款'],
    ['0', 0, 'WAIT_CONSUME', '退款'],
    [1, 0, 'WAIT_CONSUME', '退款中'],
    [2, 0, 'WAIT_CONSUME', '退款中'],
    [3, 0, 'WAIT_CONSUME', '已退款'],
    [4, 0, 'REFUND_SUCCESS', '已退款'],
    [5, 0, 'WAIT_CONSUME', ''],
    [undefined, 0, 'WAIT_CONSUME', ''],
    ['', 0, 'WAIT_CONSUME', ''],
    [0, 1, 'WAIT_CONSUME', ''],
    [3, 1, 'TRADE_SUCCESS', ''],
    [0, 0, 'WAIT_PAY', ''],
    [1, undefined, 'WAIT_PAY', ''],
  ])('range %s, is_end %s, %s: "%s"', (range, isEnd, status, label) => {
    // The cast lets through values outside the declared type, such as '0', which counts as 0, and
    // '', which counts as no state.
    const entry = { return_goods_status_range: range } as OrderGoodsEntry;
    expect(refundLabel(entry, { is_end: isEnd as number, status_flag: status })).toBe(label);
  });
});

describe('the video consultation of a goods entry', () => {
  // Precedence is used, unpaid, refund, then any other status: a used entry of a WAIT_PAY order
  // reports its use, and state 3 under REFUND_SUCCESS reports the refund.
  it.each<[string, number | undefined, string, number | undefined, string | null]>([
    ['paid and unused', 0, 'WAIT_CONSUME', 0, null],
    ['paid, no refund state given', undefined, 'WAIT_CONSUME', undefined, null],
    ['its consultation used', 1, 'WAIT_CONSUME', 0, '已使用服务'],
    ['used, and the order no longer paid', 1, 'WAIT_PAY', 0, '已使用服务'],
    ['unpaid', 0, 'WAIT_PAY', 0, '请先支付订单'],
    ['under refund', 0, 'WAIT_CONSUME', 1, '该服务已申请退款'],
    ['refunded', 0, 'REFUND_SUCCESS', 3, '该服务已申请退款'],
    ['used at the hospital', 0, 'WAIT_COMMENT', 0, '该订单已不能视频问诊'],
    ['reviewed', 0, 'TRADE_SUCCESS', 0, '该订单已不能视频问诊'],
    ['closed', 0, 'TRADE_CLOSE', 0, '该订单已不能视频问诊'],
    ['of unknown state', 0, '', 0, '该订单已不能视频问诊'],
  ])('%s', (_name, isConsult, status, range, refusal) => {
    const entry: OrderGoodsEntry = { is_consult: isConsult, return_goods_status_range: range };
    const order: ServiceOrder = { status_flag: status };
    expect(consultationRefusal(entry, order)).toBe(refusal);
  });
});

describe('the expected service time', () => {
  // The end loses its year: '2027-01-08 23:59:59' is cut at the blank, then characters 5 to 9
  // leave '01-08'. An end alone keeps its "~".
  it.each<[ServiceOrder['expect_service_time_info'], string]>([
    [{ begin_time: '2027-01-01 10:00:00', end_time: '2027-01-08 23:59:59' }, '2027-01-01~01-08'],
    [{ begin_time: '2027-01-01 10:00:00' }, '2027-01-01'],
    [{ end_time: '2027-01-08 23:59:59' }, '~01-08'],
    [{}, ''],
    [undefined, ''],
  ])('%j reads "%s"', (info, text) => {
    expect(serviceTimeText(info)).toBe(text);
  });
});

it('finds the order of a return order by its own field, else by its first goods entry', () => {
  expect(orderUuidOfReturn({ order_uuid: 'o-1', goods_info: [{ order_uuid: 'o-2' }] })).toBe('o-1');
  expect(orderUuidOfReturn({ goods_info: [{ order_uuid: 'o-2' }] })).toBe('o-2');
  // Null goods must yield an empty uuid instead of throwing.
  expect(orderUuidOfReturn({ goods_info: null as unknown as [] })).toBe('');
});
