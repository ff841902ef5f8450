import type { PointOrder } from '@/src/types/points';
import { isZeroMoney } from '@/utils/money';

/** What a button of the bottom bar does. */
export type PointOrderAction = 'cancel' | 'pay' | 'remind' | 'receipt' | 'logistics';

export interface BarButton {
  action: PointOrderAction;
  label: string;
  /** Drawn as the secondary (outlined) button. */
  secondary?: boolean;
}

const BAR: Record<string, BarButton[]> = {
  WAIT_PAY: [
    { action: 'cancel', label: '取消订单', secondary: true },
    { action: 'pay', label: '付款' },
  ],
  WAIT_DELIVER_GOODS: [{ action: 'remind', label: '提醒发货' }],
  WAIT_RECEIVE_GOODS: [{ action: 'receipt', label: '确认收货' }],
  // The parcel is followed once the trade is complete; an order waiting for a review offers nothing.
  TRADE_SUCCESS: [{ action: 'logistics', label: '查看物流' }],
};

/** The bottom bar's buttons for the order's stage; none for any other stage, or before the first read. */
export function barButtons(order: PointOrder): BarButton[] {
  const status = order.status_flag;
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(BAR, status) ? BAR[status] : [];
}

/** Each goods line offers "退款" while the order waits for delivery. */
export const refundOffered = (order: PointOrder) => order.status_flag === 'WAIT_DELIVER_GOODS';

/** The pay-way row shows once the order is paid, unless no money was due ("0.00" is none). */
export const payWayShown = (order: PointOrder) =>
  order.status_flag !== 'WAIT_PAY' && !isZeroMoney(order.total_money);

/** "付款" of an order without money settles it by points, with no sheet ("0.00" and "0" are no money). */
export const paidByPoints = (order: PointOrder) => isZeroMoney(order.total_money);
