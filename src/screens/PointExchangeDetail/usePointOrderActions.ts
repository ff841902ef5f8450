import { useCallback } from 'react';
import { toast } from '@/platform/toast';
import { useOneAtATime } from '@/src/hooks/useOneAtATime';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { choosePayWay } from '@/src/payment/payWaySheet';
import { ordersOperate } from '@/src/payment/requests';
import { usePayFlow } from '@/src/payment/usePayFlow';
import type { PointOrder, PointOrderLine } from '@/src/types/points';
import { SpinnerSwitch } from '@/store';
import { OperationCoordinate } from '@/utils/constants';
import { textOf } from '@/utils/records';
import { paidByPoints, type PointOrderAction } from './buttons';
import { ordersTipDeliverGoods } from './requests';

/**
 * The operations on the order shown, one at a time: a press while one runs does nothing.
 *
 * - "取消订单" and "确认收货" post the operation at once, show the server's words and read the order again.
 * - "提醒发货" shows the server's words.
 * - "付款" settles an order without money by points, else asks for the way and pays through the shared
 *   pay flow; once paid, the exchange result replaces the detail. A payment that fails or is cancelled
 *   leaves the user on this detail, with the order read again.
 * - "查看物流" and each line's "退款" open their screens with the order (and the line).
 */
export function PointOrderActions(order: PointOrder, onRefresh: () => void) {
  const navigation = useAppNavigation();
  const { spinningChange } = SpinnerSwitch();
  const once = useOneAtATime();
  const payFlow = usePayFlow({
    coordinate: OperationCoordinate.PAY_CONSULT_OR_POINTS,
    freeWithoutNotice: true,
    resultRoute: ({ order: paid, kind }) => [
      'pointExchangeResult',
      { data: { uuid: paid.uuid, type: kind === 'free' ? 'nopay' : 'pay' } },
    ],
  });
  const orderNo = textOf(order.order_no);
  const uuid = textOf(order.uuid);

  /** Posts an operation with the busy overlay and shows the server's words; false when it failed. */
  const withSpinner = useCallback(
    async (request: () => Promise<{ msg?: string }>) => {
      spinningChange(true);
      try {
        const reply = await request();
        if (reply.msg) toast.show(reply.msg);
        return true;
      } catch {
        // The client has told the user.
        return false;
      } finally {
        spinningChange(false);
      }
    },
    [spinningChange],
  );

  const operate = useCallback(
    (coordinate: string) =>
      once(async () => {
        if (!orderNo) return;
        if (await withSpinner(() => ordersOperate({ order_no: orderNo, coordinate }))) onRefresh();
      }),
    [once, onRefresh, orderNo, withSpinner],
  );

  const cancelClick = useCallback(() => operate(OperationCoordinate.CANCEL), [operate]);
  const receiptClick = useCallback(() => operate(OperationCoordinate.CONFIRM_RECEIPT), [operate]);

  const remindClick = useCallback(
    () =>
      once(async () => {
        if (orderNo) await withSpinner(() => ordersTipDeliverGoods(orderNo));
      }),
    [once, orderNo, withSpinner],
  );

  const payClick = useCallback(
    () =>
      once(async () => {
        if (!orderNo) return;
        const free = paidByPoints(order);
        const way = free ? '' : await choosePayWay();
        if (way === null) return;
        const paid = await payFlow.payOrder({ order_no: orderNo, uuid, free }, way);
        if (paid) return 'leaving';
        // Not paid (cancelled, failed, refused): the order is read again and the detail stays.
        if (paid === false) onRefresh();
      }),
    [once, onRefresh, order, orderNo, payFlow, uuid],
  );

  const toLogisticsDetail = useCallback(
    () => navigation.navigate('LogisticsDetail', { data: order }),
    [navigation, order],
  );

  /** Opens the refund of `line`: each line's "退款" names its own. */
  const refundClick = useCallback(
    (line: PointOrderLine) =>
      navigation.navigate('ScoreRefund', { order_no: orderNo, data: order, line_uuid: textOf(line.uuid) }),
    [navigation, order, orderNo],
  );

  const act = useCallback(
    (action: PointOrderAction) => {
      if (action === 'cancel') void cancelClick();
      else if (action === 'pay') void payClick();
      else if (action === 'remind') void remindClick();
      else if (action === 'receipt') void receiptClick();
      else toLogisticsDetail();
    },
    [cancelClick, payClick, receiptClick, remindClick, toLogisticsDetail],
  );

  return { act, refundClick, busy: payFlow.busy };
}
