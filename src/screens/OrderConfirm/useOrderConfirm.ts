import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { toast } from '@/platform/toast';
import { OrderDrafts, SpinnerSwitch, UserSession } from '@/store';
import { useLoad } from '@/src/hooks/useLoad';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import { usePayFlow, type PayWay } from '@/src/payment/usePayFlow';
import type { HospitalRecord } from '@/src/types/catalogue';
import type { InsuranceInfo, ServiceTimeInfo } from '@/src/types/orders';
import { OperationCoordinate } from '@/utils/constants';
import { isZeroMoney } from '@/utils/money';
import { textOf } from '@/utils/records';
import {
  createBody,
  defaultServiceTime,
  goodsInfoOf,
  payWayMissing,
  previewBody,
  type PreviewInputs,
} from './checkout';
import { hospitalRead, serviceOrdersCreate, storedHolder } from './requests';
import { usePreviews } from './usePreviews';

/** Shown when a choice that changes the price is pressed after the order was created. */
export const LOCKED_TEXT = '订单已提交，如需修改请重新下单';
const NO_HOSPITAL: HospitalRecord = {};

/**
 * The order confirmation's state and requests: the server's preview of the choices (coupon, points,
 * expected time, insurance holder), and "确认支付", which creates the order once and pays it.
 */
export function useOrderConfirm() {
  const { data: selection } = useRouteParams('OrderConfirm');
  const navigation = useAppNavigation();
  const { spinningChange } = SpinnerSwitch();
  const { changeOrderInit } = OrderDrafts();
  const { userInfo } = UserSession();
  const userUuid = textOf(userInfo.get('uuid'));
  const userUuidRef = useRef(userUuid);
  userUuidRef.current = userUuid;

  // Quantities, specifications and doctors are not editable here: the services are read once.
  const [goodsInfo] = useState(() => goodsInfoOf(selection));
  const [items] = useState(() => selection?.goodsList ?? []);
  const hospitalInfo = selection?.hospitalInfo ?? {};
  const hospitalUuid = hospitalInfo.uuid ?? '';

  const [time, setTime] = useState<ServiceTimeInfo>(() => defaultServiceTime(new Date()));
  const [holder, setHolder] = useState<InsuranceInfo | null>({});
  const [holderReads, setHolderReads] = useState(0);
  const [isUseScore, setIsUseScore] = useState<0 | 1>(1);
  const [couponUuid, setCouponUuid] = useState('');
  const [payWay, setPayWay] = useState<PayWay>('');

  const { data: hospital } = useLoad(() => hospitalRead(hospitalUuid), NO_HOSPITAL, { spinner: true });
  const { preview, request, current } = usePreviews();

  const payFlow = usePayFlow({
    coordinate: OperationCoordinate.PAY_SERVICE,
    invitation: true,
    resultRoute: ({ order, invitation }) => [
      'PayGoodsResult',
      {
        orderData: { order_no: order.order_no, uuid: order.uuid },
        ...(invitation ? { inviteData: invitation } : {}),
      },
    ],
  });
  /**
   * From the press that creates the order on, its price is fixed: the choices that would change it are
   * locked (while the order is being created, and for good once it exists).
   */
  const locked = payFlow.order !== null || payFlow.busy;
  const lockedRef = useRef(locked);
  lockedRef.current = locked;

  const inputs: PreviewInputs = { hospitalUuid, time, holder, goodsInfo, isUseScore, couponUuid };
  const inputsRef = useRef(inputs);
  inputsRef.current = inputs;

  // On mount, and after each change of the coupon, the points choice, either time or the holder.
  useEffect(() => {
    void request(previewBody(inputsRef.current));
  }, [request, couponUuid, isUseScore, time.begin_time, time.end_time, holderReads]);

  // The holder is read from the device each time the screen gains focus; each completed read counts.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useFocusEffect(
    useCallback(() => {
      void storedHolder(userUuidRef.current).then((read) => {
        if (!alive.current || read.status === 'failed' || lockedRef.current) return;
        setHolder(read.status === 'value' ? read.value : null);
        setHolderReads((n) => n + 1);
      });
    }, []),
  );

  /** A change of a priced choice, refused once the order exists. */
  const unlessLocked = useCallback(<A extends unknown[]>(change: (...args: A) => void) => {
    return (...args: A) => {
      if (lockedRef.current) toast.show(LOCKED_TEXT);
      else change(...args);
    };
  }, []);
  const guard = useCallback((action: () => void) => unlessLocked(action), [unlessLocked]);

  const chooseCoupon = useMemo(
    () =>
      unlessLocked((uuid: string) => {
        setCouponUuid(uuid);
        if (uuid) changeOrderInit({ user_coupon_uuid: uuid });
      }),
    [changeOrderInit, unlessLocked],
  );
  const chooseScore = useMemo(() => unlessLocked((on: 0 | 1) => setIsUseScore(on)), [unlessLocked]);
  const chooseTime = useMemo(
    () =>
      unlessLocked((field: keyof ServiceTimeInfo, value: string) =>
        setTime((t) => ({ ...t, [field]: value })),
      ),
    [unlessLocked],
  );
  const openInsurance = useMemo(
    () => unlessLocked(() => navigation.navigate('Insurance', { type: 'confirm' })),
    [navigation, unlessLocked],
  );
  const openServiceDesc = useCallback(
    () => navigation.navigate('MyAbout', { title: '服务说明', type_value: 'SERVICE_DESC' }),
    [navigation],
  );

  const payWayRef = useRef(payWay);
  payWayRef.current = payWay;

  const create = useCallback(async () => {
    const priced = await current();
    if (!priced || !alive.current) return null;
    const free = isZeroMoney(priced.total_money);
    if (payWayMissing(priced.total_money, payWayRef.current)) {
      toast.show('选择支付方式');
      return null;
    }
    spinningChange(true);
    try {
      const made = await serviceOrdersCreate(createBody(inputsRef.current, priced));
      return { ...made, free };
    } catch {
      // The client has told the user; nothing was created, and the user may press again.
      return null;
    } finally {
      spinningChange(false);
    }
  }, [current, spinningChange]);

  const submit = useCallback(() => {
    if (payFlow.busy) return;
    const kept = payFlow.order;
    if (kept ? !kept.free && !payWay : payWayMissing(preview.total_money, payWay)) {
      toast.show('选择支付方式');
      return;
    }
    void payFlow.submit(payWay, create);
  }, [create, payFlow, payWay, preview.total_money]);

  return {
    items,
    hospitalInfo,
    hospital,
    preview,
    time,
    holder,
    isUseScore,
    payWay,
    setPayWay,
    locked,
    guard,
    busy: payFlow.busy,
    chooseCoupon,
    chooseScore,
    chooseTime,
    openInsurance,
    openServiceDesc,
    submit,
  };
}
