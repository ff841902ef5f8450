import { useCallback, useEffect, useRef } from 'react';
import { toast } from '@/platform/toast';
import { choosePayWay } from '@/src/payment/payWaySheet';
import { scoreAllPay } from '@/src/payment/requests';
import { usePayFlow } from '@/src/payment/usePayFlow';
import { useOneAtATime } from '@/src/hooks/useOneAtATime';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { SpinnerSwitch } from '@/store';
import type { ReturnOrder, ServiceOrder } from '@/src/types/orders';
import { OperationCoordinate } from '@/utils/constants';
import { isZeroMoney } from '@/utils/money';
import { isRecord, textOf } from '@/utils/records';
import { cancelOrder } from './requests';

/**
 * Where the actions of an order are offered: an order card or a return card of the order list, the order
 * detail, or the return-order detail.
 */
export type ActionMember = 'card' | 'returnCard' | 'detail' | 'returnDetail';

export type OrderRecord = ServiceOrder & ReturnOrder;

export interface OrderActionCallbacks {
  /** The order as the server now has it, from a cancel's reply: the row or the screen shows it at once. */
  onChanged?: (order: ServiceOrder) => void;
  /** Reads the list or the record again, when a cancel's reply carries no order to show. */
  onReload?: () => void;
}

const isReturnMember = (member: ActionMember) => member === 'returnCard' || member === 'returnDetail';

/**
 * The actions that an order's status allows, for one card or detail: cancel, pay, review, and show the
 * voucher. Payments go through the shared pay flow, whose result replaces this screen.
 */
export function useOrderActions(member: ActionMember, callbacks: OrderActionCallbacks = {}) {
  const navigation = useAppNavigation();
  const { spinningChange } = SpinnerSwitch();
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const cancelling = useOneAtATime();
  const settling = useOneAtATime();

  const payFlow = usePayFlow({
    coordinate: OperationCoordinate.PAY_SERVICE,
    resultRoute: ({ order }) => ['PayGoodsResult', { orderData: { order_no: order.order_no } }],
  });
  const { payOrder } = payFlow;

  // No question first: the order is cancelled at the press.
  const cancelClick = useCallback(
    (order_no: string) =>
      cancelling(async () => {
        spinningChange(true);
        try {
          const reply = await cancelOrder(order_no);
          spinningChange(false);
          if (reply.msg) toast.show(reply.msg);
          if (!alive.current) return;
          const order = reply.data;
          // A return card or detail shows a return order, which the cancelled order cannot stand for.
          if (!isReturnMember(member) && isRecord(order) && textOf(order.order_no))
            latest.current.onChanged?.(order as ServiceOrder);
          else latest.current.onReload?.();
        } catch {
          // The client has told the user; the record stays.
          spinningChange(false);
        }
      }),
    [cancelling, member, spinningChange],
  );

  /** Settles an order card's order of amount 0, with the server's word; one press at a time. */
  const settleFree = useCallback(
    (order_no: string) =>
      settling(async () => {
        try {
          const reply = await scoreAllPay(order_no, OperationCoordinate.PAY_SERVICE);
          if (reply.msg) toast.show(reply.msg);
        } catch {
          // The client has told the user.
        }
      }),
    [settling],
  );

  const pay = useCallback(
    async (order_no: string, total_money?: unknown) => {
      if (member === 'card' && isZeroMoney(total_money)) return settleFree(order_no);
      const way = await choosePayWay();
      if (way && alive.current) await payOrder({ order_no }, way);
    },
    [member, payOrder, settleFree],
  );

  const commentClick = useCallback(
    (record: OrderRecord) => navigation.navigate('SubmitComments', { data: record }),
    [navigation],
  );

  // A return order's own uuid is no voucher: the voucher screen reads the order it belongs to.
  const consumeClick = useCallback(
    (record: OrderRecord) =>
      navigation.navigate('OrderDetailCode', {
        data: isReturnMember(member) ? { order_no: record.order_no } : record,
      }),
    [member, navigation],
  );

  return { cancelClick, pay, commentClick, consumeClick, busy: payFlow.busy };
}
