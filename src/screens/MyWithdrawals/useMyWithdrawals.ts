import { useCallback, useEffect, useRef, useState } from 'react';
import { setting } from '@/network/settings';
import { toast } from '@/platform/toast';
import { useLoad } from '@/src/hooks/useLoad';
import { useSubmit } from '@/src/hooks/useSubmit';
import { useRouteParams } from '@/src/Navigator/navigation';
import type { DrawcashRequest, DrawcashType } from '@/src/types/account';
import { OverlayActionSheet } from '@/utils/mapRoute';
import { GOODSNUM } from '@/utils/patterns';
import { textOf } from '@/utils/records';
import { drawcash, firstBankCard, wechatBound } from './requests';

/** The most one withdrawal may take, as the screen tells (the server decides). */
export const DRAWCASH_LIMIT_YUAN = 5000;

const DESTINATION_SHEET = { options: ['微信', '银行卡', '取消'], cancelButtonIndex: 2 };

/** The amount field takes a change only when, trimmed, it is digits or nothing; it keeps the trimmed text. */
export function acceptedAmount(typed: string, held: string): string {
  const trimmed = typed.trim();
  return GOODSNUM.test(trimmed) ? trimmed : held;
}

/** The withdrawal's body: the pay password is the build's, the amount as typed. */
export function drawcashRequest(
  amount: string,
  destination: DrawcashType,
  cardUuid: string,
): DrawcashRequest {
  const request: DrawcashRequest = {
    pay_password: setting('payPassword'),
    asset_type_value: 'REWARD',
    number: amount,
    drawcash_type: destination,
  };
  if (destination === 'WECHAT') request.bank_card_uuid = '';
  else if (cardUuid) request.bank_card_uuid = cardUuid;
  return request;
}

/**
 * The withdrawal form. The card and the WeChat binding are read once when it opens; the button checks the
 * amount and the binding, then sends one request per press, with the spinner until the reply. The limit,
 * the balance and the card are the server's to refuse.
 */
export function useMyWithdrawals() {
  const { money } = useRouteParams('MyWithdrawals');
  const [amount, setAmountText] = useState('0');
  const [destination, setDestination] = useState<DrawcashType>('WECHAT');
  const { submit } = useSubmit({ spinner: true });

  // Read once when the screen opens: a card added or WeChat bound elsewhere shows on the next opening.
  const { data: card } = useLoad(firstBankCard, null, { spinner: true });
  const cardUuid = card?.uuid ?? '';
  // A press before the binding is known waits for it, rather than telling a bound user to bind; a failed
  // query counts as not bound.
  const binding = useRef<Promise<boolean> | null>(null);
  useEffect(() => {
    binding.current = wechatBound().catch(() => false);
  }, []);

  const setAmount = useCallback((typed: string) => setAmountText((held) => acceptedAmount(typed, held)), []);

  const chooseDestination = useCallback(() => {
    OverlayActionSheet.showActionSheetWithOptions(DESTINATION_SHEET, (index) => {
      if (index === 0) setDestination('WECHAT');
      else if (index === 1) setDestination('BANKCARD');
    });
  }, []);

  const confirm = useCallback(async () => {
    const value = Number(amount || '0');
    if (!value) {
      toast.show('请输入正确金额');
      return;
    }
    const reply = await submit(async () => {
      if (destination === 'WECHAT' && !(await binding.current)) {
        toast.show('请到个人中心先绑定微信');
        return undefined;
      }
      return drawcash(drawcashRequest(amount, destination, cardUuid));
    });
    if (reply) toast.show(reply.msg ?? '');
  }, [amount, destination, cardUuid, submit]);

  return {
    money: textOf(money) || '0',
    amount,
    destination,
    setAmount,
    chooseDestination,
    confirm,
  };
}
