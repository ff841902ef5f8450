/*
 * Turns an order's payment and status into the buttons of its card, as plain data without drawing
 * or handlers. Payment is looked at first, then the status.
 */
import type { ConsultationOrder } from '@/src/types/consultation';
import { consultKindOf } from '@/utils/consultation';
import { textOf } from '@/utils/records';

/** What a card's button does. */
export type ConsultAction = 'cancel' | 'pay' | 'baseInfo' | 'refund' | 'chat' | 'none';

export interface ConsultButton {
  label: string;
  action: ConsultAction;
  /** The status name drawn in grey. */
  status?: boolean;
}

/** The buttons of a consultation's card, left to right, by its payment and status. */
export function consultButtons(order: ConsultationOrder): ConsultButton[] {
  // Unless `is_pay` is exactly 1, the status isn't looked at.
  if (order.is_pay !== 1)
    return [
      { label: '取消订单', action: 'cancel' },
      { label: '付款', action: 'pay' },
    ];
  const name = textOf(order.status_flag_name);
  const baseInfo: ConsultButton = { label: '基本信息', action: 'baseInfo' };
  switch (order.status_flag) {
    case 'WAIT_CONSULT':
      // Once `consult_base_info_uuid` is filled, the form is no longer offered: a text
      // consultation then shows 咨询中 alone.
      return [
        ...(textOf(order.consult_base_info_uuid) ? [] : [baseInfo]),
        { label: consultKindOf(order.type_value) === 'imageText' ? '咨询中' : '待面诊', action: 'chat' },
      ];
    case 'WAIT_TAKE':
      return [
        baseInfo,
        { label: '申请退款', action: 'refund' },
        { label: name, action: 'none', status: true },
      ];
    case 'WAIT_COMMENT':
    case 'TRADE_SUCCESS':
      return [{ label: name, action: 'chat', status: true }];
    // A status not listed above, such as REFUND_SUCCESS, shows its name and does nothing.
    default:
      return [{ label: name, action: 'none', status: true }];
  }
}
