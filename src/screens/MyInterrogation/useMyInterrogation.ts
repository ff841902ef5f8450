import { useCallback, useRef } from 'react';
import { url } from '@/network';
import { toast } from '@/platform/toast';
import { usePagedList } from '@/src/components/PagedList';
import { choosePayWay } from '@/src/payment/payWaySheet';
import { ordersOperate, scoreAllPay } from '@/src/payment/requests';
import { usePayFlow } from '@/src/payment/usePayFlow';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { ConsultationOrder } from '@/src/types/consultation';
import { OrderDrafts, SpinnerSwitch } from '@/store';
import { consultKindOf } from '@/utils/consultation';
import { OperationCoordinate, OrderFlowTypeValue } from '@/utils/constants';
import { isZeroMoney } from '@/utils/money';
import { isRecord, textOf } from '@/utils/records';
import type { ConsultAction } from './buttons';

// Made once: the list reloads whenever its filter is a new record.
const FILTER = { order_flow_type_value: OrderFlowTypeValue.ORDER_FLOW_CONSULT };

/** The user's consultations, with the actions their cards offer. */
export function useMyInterrogation() {
  const navigation = useAppNavigation();
  const { spinningChange } = SpinnerSwitch();
  const { updateConsultationOrderInfo } = OrderDrafts();
  const list = usePagedList<ConsultationOrder>({ url: url.ConsultationOrdersList, map: FILTER });
  const payFlow = usePayFlow({
    coordinate: OperationCoordinate.PAY_CONSULT_OR_POINTS,
    resultRoute: ({ order }) => ['PayConsultationResult', { order_no: order.order_no }],
  });
  // Orders with a request of their card on its way; a second press waits for the answer.
  const working = useRef(new Set<string>());

  /** Names this order, its doctor and kind in the record the chat and the rating read. */
  const handOver = useCallback(
    (order: ConsultationOrder) =>
      updateConsultationOrderInfo({
        data: isRecord(order.doctor_info) ? order.doctor_info : {},
        type: consultKindOf(order.type_value),
        order_no: textOf(order.order_no),
      }),
    [updateConsultationOrderInfo],
  );

  const once = useCallback(async (order: ConsultationOrder, work: (order_no: string) => Promise<void>) => {
    const orderNo = textOf(order.order_no);
    if (!orderNo || working.current.has(orderNo)) return;
    working.current.add(orderNo);
    try {
      await work(orderNo);
    } catch {
      // The client has told the user; the card stays as it was.
    } finally {
      working.current.delete(orderNo);
    }
  }, []);

  const withSpinner = useCallback(
    async (work: () => Promise<void>) => {
      spinningChange(true);
      try {
        await work();
      } finally {
        spinningChange(false);
      }
    },
    [spinningChange],
  );

  /** An operation of the card's order by its coordinate; the server's answer is shown. */
  const operate = useCallback(
    (order: ConsultationOrder, coordinate: string, done?: () => void) =>
      once(order, (order_no) =>
        withSpinner(async () => {
          const reply = await ordersOperate({ order_no, coordinate });
          if (reply.msg) toast.show(reply.msg);
          done?.();
        }),
      ),
    [once, withSpinner],
  );

  const cancel = useCallback(
    (order: ConsultationOrder) =>
      operate(order, OperationCoordinate.CANCEL, () =>
        // The list may have reloaded meanwhile: the card goes by what it is, not where it stood.
        list.deleteWhere((row) => row.uuid === order.uuid && row.order_no === order.order_no),
      ),
    [list, operate],
  );

  // The card stays as it is until the list is read again.
  const refund = useCallback(
    (order: ConsultationOrder) => operate(order, OperationCoordinate.REFUND),
    [operate],
  );

  const pay = useCallback(
    (order: ConsultationOrder) =>
      once(order, async (order_no) => {
        if (isZeroMoney(order.total_money)) {
          const reply = await scoreAllPay(order_no, OperationCoordinate.PAY_CONSULT_OR_POINTS);
          if (reply.msg) toast.show(reply.msg);
          list.onRefresh();
          return;
        }
        const way = await choosePayWay();
        if (!way) return;
        // The base information and the chat after the payment go to this order's doctor.
        handOver(order);
        await payFlow.payOrder({ order_no, uuid: textOf(order.uuid) }, way);
      }),
    [handOver, list, once, payFlow],
  );

  const openChat = useCallback(
    (order: ConsultationOrder) => {
      handOver(order);
      navigation.navigate('PayConsultationChat', {
        status_flag: textOf(order.status_flag),
        consult_base_info: isRecord(order.consult_base_info) ? order.consult_base_info : undefined,
      });
    },
    [handOver, navigation],
  );

  const act = useCallback(
    (action: ConsultAction, order: ConsultationOrder) => {
      if (action === 'cancel') void cancel(order);
      else if (action === 'pay') void pay(order);
      else if (action === 'refund') void refund(order);
      else if (action === 'baseInfo')
        navigation.navigate('PayConsultationListInfo', { order_no: textOf(order.order_no) });
      else if (action === 'chat') openChat(order);
    },
    [cancel, navigation, openChat, pay, refund],
  );

  return { list, act };
}
