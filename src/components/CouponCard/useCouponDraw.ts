import { useCallback, useRef } from 'react';
import { ajax, url, type ResponseEnvelope } from '@/network';
import { toast } from '@/platform/toast';
import type { Coupon } from '@/src/types/coupons';

/** Draws an offered coupon for the logged-in user; the reply's `msg` is shown. */
export function drawCoupon(couponUuid: string): Promise<ResponseEnvelope> {
  return ajax({ url: url.userCouponsDrawHosp, data: { coupon_uuid: couponUuid } });
}

export interface CouponDrawOptions {
  userOnline: boolean;
  /** Opens the login prompt. */
  login: () => void;
  /** Closes the sheet the cards are in. */
  close: () => void;
}

/**
 * The draw of a coupon card in a sheet: a logged-out user gets the sheet closed and the login prompt; a
 * logged-in one draws the coupon, and on success sees the server's message with the sheet closed (on a
 * failure, which the client has told, the sheet stays). A second press on a coupon while its draw is on
 * its way sends nothing.
 */
export function useCouponDraw({ userOnline, login, close }: CouponDrawOptions) {
  const drawing = useRef(new Set<string>());
  return useCallback(
    (coupon: Coupon) => {
      if (!userOnline) {
        close();
        login();
        return;
      }
      const uuid = coupon.uuid ?? '';
      if (drawing.current.has(uuid)) return;
      drawing.current.add(uuid);
      drawCoupon(uuid)
        .then(
          (reply) => {
            toast.show(reply.msg);
            close();
          },
          () => undefined,
        )
        .finally(() => drawing.current.delete(uuid));
    },
    [userOnline, login, close],
  );
}
