import { useCallback, useEffect, useState } from 'react';
import { failureMessage } from '@/network';
import { toast } from '@/platform/toast';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useSubmit } from '@/src/hooks/useSubmit';
import type { RefundLine } from '@/src/types/orders';
import { SpinnerSwitch } from '@/store';
import { getReturnMoneyInfo, refundRequest, returnOrdersCreate } from './requests';

/** Shows the server's message of a failure a second time, when it carries one (offline it does not). */
function toastFailure(reason: unknown) {
  const message = failureMessage(reason);
  if (message) toast.show(message);
}

export interface RefundFormState {
  /** The amount the refund pays back, as the server wrote it; empty until it answers. */
  money: string;
  desc: string;
  setDesc: (desc: string) => void;
  /** Takes the whole list of proof picture addresses (hand it to `ImageChoose`). */
  setImgs: (imgs: string[]) => void;
  /** Asks for the amount again. */
  moneyGET: () => void;
  /** Applies for the refund; one application at a time, none after one has succeeded. */
  submit: () => void;
}

/**
 * The refund of one goods line of an order, for the service refund and the points refund alike: the
 * amount the server would pay back (read when the form opens, and again for another line), the
 * explanation and proof pictures, and the application. Nothing is checked on the device: the server
 * decides. A failure the server answered shows its message once more; after a success the form shows the
 * server's message and goes back one screen.
 */
export function RefundForm(line: RefundLine, orderNo: string): RefundFormState {
  const orderUuid = line.order_uuid ?? '';
  const lineUuid = line.uuid ?? '';
  const [money, setMoney] = useState('');
  const [desc, setDesc] = useState('');
  const [imgs, setImgs] = useState<string[]>([]);
  const { spinningChange } = SpinnerSwitch();
  const begin = useRequestGuard();
  const { submit: send, leaveSoon } = useSubmit({ spinner: true });

  const moneyGET = useCallback(() => {
    const current = begin();
    spinningChange(true);
    getReturnMoneyInfo(orderUuid, lineUuid).then(
      (amount) => {
        spinningChange(false);
        if (current()) setMoney(amount);
      },
      (reason: unknown) => {
        spinningChange(false);
        if (current()) toastFailure(reason);
      },
    );
  }, [begin, lineUuid, orderUuid, spinningChange]);

  useEffect(() => {
    moneyGET();
  }, [moneyGET]);

  const submit = useCallback(() => {
    const body = refundRequest(lineUuid, orderNo, desc, imgs);
    void send(() =>
      returnOrdersCreate(body).catch((reason: unknown) => {
        toastFailure(reason);
        throw reason;
      }),
    ).then((reply) => {
      if (!reply) return;
      if (reply.msg) toast.show(reply.msg);
      leaveSoon();
    });
  }, [desc, imgs, leaveSoon, lineUuid, orderNo, send]);

  return { money, desc, setDesc, setImgs, moneyGET, submit };
}
