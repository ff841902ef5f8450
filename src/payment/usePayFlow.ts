import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureMessage } from '@/network';
import { alipay } from '@/platform/alipay';
import { toast } from '@/platform/toast';
import { wechat } from '@/platform/wechat';
import { SpinnerSwitch } from '@/store';
import { useAppNavigation, type ParamsArg, type StackRouteName } from '@/src/Navigator/navigation';
import type { InviteOffer } from '@/src/types/orders';
import type { OperationCoordinateText } from '@/utils/constants';
import { isAlipayPaid, isWechatPaid, wechatPayParams } from './answers';
import { invitesCreate, payAli, scoreAllPay, wechatPay } from './requests';

/** How the user pays: "wxs" WeChat Pay, "alis" Alipay, the empty text for none chosen yet. */
export type PayWay = '' | 'wxs' | 'alis';

/** An order on the server that the flow pays. */
export interface PayableOrder {
  order_no: string;
  uuid?: string;
  /** The order's amount is 0: it is settled on the server instead of paid. */
  free?: boolean;
}

/** A paid order, as the flow hands it to its result screen. */
export interface PaidOutcome {
  order: PayableOrder;
  /** "pay" after a payment, "free" after an order of amount 0 was settled. */
  kind: 'pay' | 'free';
  /** The order's invitation, when the flow creates one and it was created. */
  invitation?: InviteOffer;
}

/** A route and its parameters, as `replace` takes them. */
export type ResultRoute = { [N in StackRouteName]: [N, ...ParamsArg<N>] }[StackRouteName];

export interface PayFlowOptions {
  /** The coordinate that pays this kind of order ("#Y-1-6#" a service, "#Y-1-5#" a consultation or points). */
  coordinate: OperationCoordinateText;
  /** The screen that replaces the paying screen once the order is paid. */
  resultRoute: (outcome: PaidOutcome) => ResultRoute;
  /**
   * The service checkout's step after a payment: the order's invitation is created (`invitesCreate`),
   * its message shown, and handed to the result screen; a failed one leaves it out.
   */
  invitation?: boolean;
  /** A settled free order goes to its result at once, without "支付成功" (an exchange by points). */
  freeWithoutNotice?: boolean;
}

/** How long "支付成功" shows before the result screen replaces the paying screen. */
export const SUCCESS_DELAY_MS = 500;

/**
 * The one payment flow of the app, for every screen that pays an order.
 *
 * - `submit(way, create)` creates the order (once) and pays it: from the press until the payment has
 *   answered, further presses are ignored; the created order is kept, so that a press after a cancelled or
 *   failed payment pays the same order instead of creating another.
 * - `payOrder(order, way)` pays an order that exists already (order lists and details), guarded alike;
 *   it resolves whether the order was paid (undefined for a press ignored while another ran).
 * - A free order (amount 0) is settled with `scoreAllPay` first, and counts as paid only when that
 *   succeeds.
 * - On success: "支付成功", the invitation step if any, and 500 ms later the paying screen (this one,
 *   wherever it lies in the stack) is replaced by the result screen; when the screen goes away first,
 *   nothing is replaced.
 */
export function usePayFlow(options: PayFlowOptions) {
  const navigation = useAppNavigation();
  const { spinningChange } = SpinnerSwitch();
  const latest = useRef(options);
  latest.current = options;

  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const guardRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const keptRef = useRef<PayableOrder | null>(null);
  const [order, setOrder] = useState<PayableOrder | null>(null);

  const paySuccess = useCallback(
    async (paid: PayableOrder, kind: PaidOutcome['kind'] = 'pay') => {
      const { invitation: withInvitation, freeWithoutNotice, resultRoute } = latest.current;
      const finish = (invitation?: InviteOffer) => {
        if (!alive.current) return;
        // Each result route comes typed with its own parameters; the call itself takes any of them.
        const [name, params] = resultRoute({ order: paid, kind, invitation }) as [StackRouteName, object?];
        (navigation.replaceThis as (route: StackRouteName, routeParams?: object) => void)(name, params);
      };
      if (kind === 'free' && freeWithoutNotice) return finish();
      toast.show('支付成功');
      let invitation: InviteOffer | undefined;
      if (withInvitation && alive.current) {
        try {
          const reply = await invitesCreate(paid.uuid ?? '');
          if (reply.msg) toast.show(reply.msg);
          invitation = reply.data;
        } catch {
          // The result opens without the invitation; the client has said what went wrong.
        }
      }
      if (!alive.current) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => finish(invitation), SUCCESS_DELAY_MS);
    },
    [navigation],
  );

  /** Turns the spinner off after a payment request failed, and shows the server's message again. */
  const requestFailed = useCallback(
    (reason: unknown) => {
      spinningChange(false);
      const msg = failureMessage(reason);
      if (msg) toast.show(msg);
    },
    [spinningChange],
  );

  /**
   * Pays through a provider: the backend's parameters (spinner on until they come), then the provider's
   * SDK, whose answer `paid` reads; a cancelled or failed payment says nothing and leaves the order unpaid.
   */
  const payThrough = useCallback(
    async <P>(target: PayableOrder, params: () => Promise<P>, sdk: (p: P) => Promise<boolean>) => {
      spinningChange(true);
      let handed: P;
      try {
        handed = await params();
      } catch (reason) {
        requestFailed(reason);
        return false;
      }
      spinningChange(false);
      let paid = false;
      try {
        paid = await sdk(handed);
      } catch {
        // Cancelled or failed at the provider: the order stays unpaid.
      }
      if (paid) await paySuccess(target);
      return paid;
    },
    [paySuccess, requestFailed, spinningChange],
  );

  const weixinPay = useCallback(
    (target: PayableOrder) =>
      payThrough(
        target,
        async () => wechatPayParams((await wechatPay(target.order_no, latest.current.coordinate)).data),
        async (params) => isWechatPaid(await wechat.pay(params)),
      ),
    [payThrough],
  );

  const aliPayF = useCallback(
    (target: PayableOrder) =>
      payThrough(
        target,
        async () => {
          const data = (await payAli(target.order_no, latest.current.coordinate)).data;
          return typeof data === 'string' ? data : '';
        },
        async (orderString) => isAlipayPaid(await alipay.pay(orderString)),
      ),
    [payThrough],
  );

  const settleFree = useCallback(
    async (target: PayableOrder): Promise<boolean> => {
      try {
        await scoreAllPay(target.order_no, latest.current.coordinate);
      } catch {
        // Not settled: the client has told the user, and the order stays unpaid.
        return false;
      }
      await paySuccess(target, 'free');
      return true;
    },
    [paySuccess],
  );

  const pay = useCallback(
    (target: PayableOrder, way: PayWay): Promise<boolean> => {
      if (target.free) return settleFree(target);
      if (way === 'wxs') return weixinPay(target);
      if (way === 'alis') return aliPayF(target);
      return Promise.resolve(false);
    },
    [aliPayF, settleFree, weixinPay],
  );

  /**
   * Runs one press: nothing while another runs; a paid order keeps the screen locked until it is replaced.
   * Resolves whether the order was paid, or undefined for a press ignored while another ran.
   */
  const guarded = useCallback(async (work: () => Promise<boolean>): Promise<boolean | undefined> => {
    if (guardRef.current) return undefined;
    guardRef.current = true;
    setBusy(true);
    let paid = false;
    try {
      paid = await work();
    } catch {
      paid = false;
    } finally {
      if (!paid) {
        guardRef.current = false;
        if (alive.current) setBusy(false);
      }
    }
    return paid;
  }, []);

  const submit = useCallback(
    (way: PayWay, create: () => Promise<PayableOrder | null>) =>
      guarded(async () => {
        let target = keptRef.current;
        if (!target) {
          target = await create();
          if (!target) return false;
          keptRef.current = target;
          if (alive.current) setOrder(target);
        }
        if (!alive.current) return false;
        return pay(target, way);
      }),
    [guarded, pay],
  );

  const payOrder = useCallback(
    (target: PayableOrder, way: PayWay) => guarded(() => pay(target, way)),
    [guarded, pay],
  );

  /**
   * Forgets the kept order once the choice it was made for has changed, so that the next `submit` creates
   * one for the new choice (the earlier stays unpaid on the server). Nothing is forgotten while a press runs.
   */
  const release = useCallback(() => {
    if (guardRef.current || !keptRef.current) return;
    keptRef.current = null;
    if (alive.current) setOrder(null);
  }, []);

  return useMemo(
    () => ({
      /** A press is being handled: from the creation until the payment has answered. */
      busy,
      /** The order the last `submit` created, kept until it is paid; null before. */
      order,
      submit,
      payOrder,
      release,
      weixinPay,
      aliPayF,
      paySuccess,
      settleFree,
    }),
    [aliPayF, busy, order, payOrder, paySuccess, release, settleFree, submit, weixinPay],
  );
}
