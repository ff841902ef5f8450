import { useCallback, useMemo, useRef } from 'react';
import { choosePayWay } from '@/src/payment/payWaySheet';
import { usePayFlow, type PayableOrder, type PayWay } from '@/src/payment/usePayFlow';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import type { DoctorRecord } from '@/src/types/catalogue';
import { OrderDrafts, UserSession } from '@/store';
import { consultKindParam, consultPrice } from '@/utils/consultation';
import { OperationCoordinate } from '@/utils/constants';
import { isZeroMoney } from '@/utils/money';
import { isRecord, textOf } from '@/utils/records';
import { consultationOrdersCreate } from './requests';

/**
 * The purchase of a consultation with one doctor: the doctor and the kind come from the parameters.
 *
 * "立即提交" asks how to pay, then creates the order once and pays it; "取消" on that sheet creates
 * nothing. A press after an abandoned payment pays the same order again. A consultation shown as free
 * asks nothing: it is created and settled without payment. Whether an order is free is decided by the
 * total of the created order where the reply tells it, by the price shown otherwise.
 */
export function usePayConsultation() {
  const params = useRouteParams('PayConsultation');
  const navigation = useAppNavigation();
  const doctor = useMemo<DoctorRecord>(() => (isRecord(params.data) ? params.data : {}), [params.data]);
  const kind = consultKindParam(params.type);
  const price = consultPrice(doctor, kind);
  const { userOnline, loginTip } = UserSession();
  const { updateConsultationOrderInfo } = OrderDrafts();

  const payFlow = usePayFlow({
    coordinate: OperationCoordinate.PAY_CONSULT_OR_POINTS,
    resultRoute: ({ order }) => ['PayConsultationResult', { order_no: order.order_no }],
  });

  // The order this visit created, as the pay flow keeps it.
  const created = useRef<PayableOrder | null>(null);
  const pressing = useRef(false);

  const create = useCallback(async (): Promise<PayableOrder | null> => {
    try {
      const made = await consultationOrdersCreate(kind, textOf(doctor.uuid));
      if (!made.order_no) return null;
      // The chat and the rating after the payment read this record: it names this order and its doctor.
      updateConsultationOrderInfo({ data: doctor, type: kind, order_no: made.order_no });
      const free = made.total_money === undefined ? isZeroMoney(price) : isZeroMoney(made.total_money);
      created.current = { order_no: made.order_no, uuid: made.uuid, free };
      return created.current;
    } catch {
      // The client has told the user; nothing was created.
      return null;
    }
  }, [doctor, kind, price, updateConsultationOrderInfo]);

  const submit = useCallback(async () => {
    if (!userOnline) {
      loginTip(navigation.navigate);
      return;
    }
    if (pressing.current) return;
    pressing.current = true;
    try {
      const kept = created.current;
      let way: PayWay = '';
      if (kept ? !kept.free : !isZeroMoney(price)) {
        const chosen = await choosePayWay();
        if (!chosen) return;
        way = chosen;
      }
      await payFlow.submit(way, create);
      // Shown as free, priced by the server: the way is asked now, for the order just made.
      const made = created.current;
      if (!way && made && !made.free) {
        const chosen = await choosePayWay();
        if (chosen) await payFlow.submit(chosen, create);
      }
    } finally {
      pressing.current = false;
    }
  }, [create, loginTip, navigation.navigate, payFlow, price, userOnline]);

  const openCases = useCallback(
    () => navigation.navigate('CaseList', { uuid: textOf(doctor.uuid) }),
    [doctor.uuid, navigation],
  );
  const openHonors = useCallback(
    () => navigation.navigate('Honors', { uuid: textOf(doctor.uuid) }),
    [doctor.uuid, navigation],
  );
  const openClause = useCallback(
    () => navigation.navigate('MyAbout', { title: '服务说明', type_value: 'CONSULT_SERVICE_CLAUSE' }),
    [navigation],
  );

  return { doctor, kind, price, submit, busy: payFlow.busy, openCases, openHonors, openClause };
}
