import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureMessage } from '@/network';
import { toast } from '@/platform/toast';
import { useLatestReply } from '@/src/hooks/useLatestReply';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { usePayFlow, type PayableOrder, type PayWay } from '@/src/payment/usePayFlow';
import type { PointGoods, PointOrderRequest, PointPriceView } from '@/src/types/points';
import { OrderDrafts, SpinnerSwitch } from '@/store';
import { OperationCoordinate } from '@/utils/constants';
import { textOf } from '@/utils/records';
import { isPointsOrder, orderRequestOf, pressOutcome, type PressMode } from './exchange';
import { scoreordersCreate, scoreordersView } from './requests';

const NO_PRICE: PointPriceView = {};
export const NO_WAY_TEXT = '先选择支付方式';

/**
 * The exchange confirmation's controller: the server's price of the choice (variant, quantity, address),
 * and the press that creates the order and pays it, by money through the chosen way or by points alone.
 *
 * - Price views are numbered: only the latest is drawn, and none touches the spinner.
 * - A press waits for the latest price (asking again after a failure) and decides by it: an order of money
 *   needs a way; the creation's own figure has the last word on whether money is due.
 * - From the press until the payment has answered further presses do nothing. The created order is kept
 *   and paid again while the choice stays as it was (a cancelled payment paid once more); a change of the
 *   choice lets the next press create an order for it.
 */
export function PointOrderSubmit(goods: PointGoods) {
  const navigation = useAppNavigation();
  const { scoreOrderInit, orderinfo } = OrderDrafts();
  const { spinningChange } = SpinnerSwitch();
  const specId = textOf(scoreOrderInit.get('scoreSpecId'));
  const scoreSpecName = textOf(scoreOrderInit.get('scoreSpecName'));
  const addressUuid = textOf(orderinfo.get('address_uuid'));
  const goodsUuid = goods.uuid ?? '';

  const [num, setNumState] = useState(() => textOf(scoreOrderInit.get('scoreNum')) || '1');
  const [payWay, setPayWay] = useState<PayWay>('');
  const [refreshing, setRefreshing] = useState(false);
  const { reply: priceData, request, current, reset } = useLatestReply(scoreordersView, NO_PRICE);

  const payFlow = usePayFlow({
    coordinate: OperationCoordinate.PAY_CONSULT_OR_POINTS,
    freeWithoutNotice: true,
    resultRoute: ({ order, kind }) => [
      'pointExchangeResult',
      { data: { uuid: order.uuid, type: kind === 'free' ? 'nopay' : 'pay' } },
    ],
  });
  const { busy, release } = payFlow;
  const busyRef = useRef(busy);
  busyRef.current = busy;

  const body = useMemo(
    () => orderRequestOf(goods, { specId, num, addressUuid }),
    [goods, specId, num, addressUuid],
  );
  const bodyRef = useRef<PointOrderRequest>(body);
  bodyRef.current = body;
  const payWayRef = useRef(payWay);
  payWayRef.current = payWay;

  /** Prices the choice on screen; nothing is priced without goods or an address. */
  const ordersinfoGet = useCallback(() => {
    const now = bodyRef.current;
    if (now.address_uuid && now.goods_info[0].goods_uuid) void request(now);
  }, [request]);

  useEffect(() => {
    if (addressUuid) ordersinfoGet();
    else reset();
  }, [addressUuid, num, specId, goodsUuid, ordersinfoGet, reset]);

  // A kept order belongs to the choice it was made for.
  useEffect(() => release(), [addressUuid, num, specId, goodsUuid, release]);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // While a press runs the choice stays as the order is made.
  const setNum = useCallback((next: string) => {
    if (!busyRef.current) setNumState(next);
  }, []);
  const openAddress = useCallback(() => {
    if (!busyRef.current) navigation.navigate('MyAddress', { type: 'choose' });
  }, [navigation]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    ordersinfoGet();
    setRefreshing(false);
  }, [ordersinfoGet]);

  const create = useCallback(
    async (mode: PressMode): Promise<PayableOrder | null> => {
      const priced = await current();
      if (!alive.current) return null;
      const total = priced?.total_money;
      const outcome = pressOutcome(mode, total, payWayRef.current);
      if (outcome === 'ask-way') toast.show(NO_WAY_TEXT);
      if (outcome !== 'create') return null;
      spinningChange(true);
      try {
        const made = await scoreordersCreate(bodyRef.current);
        const free = isPointsOrder(made.total_money, total, mode);
        if (!free && !payWayRef.current) {
          // Money is due after all: the figures on screen are asked for again, and the way with them.
          toast.show(NO_WAY_TEXT);
          ordersinfoGet();
        }
        return { order_no: made.order_no, uuid: made.uuid, free };
      } catch (reason) {
        const msg = failureMessage(reason);
        if (msg) toast.show(msg);
        return null;
      } finally {
        spinningChange(false);
      }
    },
    [current, ordersinfoGet, spinningChange],
  );

  /** Mode 1 ("去支付"): money by the chosen way; mode 2 ("确认兑换"): points alone. */
  const submitClick = useCallback(
    (mode: PressMode) => {
      if (payFlow.busy) return;
      const way = payWayRef.current;
      const kept = payFlow.order;
      const wayNeeded = kept ? !kept.free : mode === 1;
      if (wayNeeded && !way) {
        toast.show(NO_WAY_TEXT);
        return;
      }
      void payFlow.submit(way, () => create(mode));
    },
    [create, payFlow],
  );

  return {
    payWay,
    setPayWay,
    refreshing,
    onRefresh,
    submitClick,
    priceData,
    ordersinfoGet,
    num,
    setNum,
    scoreSpecName,
    specId,
    busy,
    openAddress,
  };
}
