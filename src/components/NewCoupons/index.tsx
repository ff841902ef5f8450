import React, { useEffect, useState } from 'react';
import { ajax, failureMessage, url } from '@/network';
import { toast } from '@/platform/toast';
import { UserSession } from '@/store';
import { deferredComponent } from '../Deferred';
import { NO_OFFER, offerOf, type NewbieOffer } from './offer';

export { couponValidity, couponValue, type NewbieCoupon, type NewbieOffer } from './offer';

/** How long after the server's answer the dialog comes up. */
export const NEW_COUPONS_DELAY_MS = 2000;

// Most starts show no dialog: its code and pictures come only once the server says the user is new.
export const newCouponsDialog = deferredComponent(() => import('./NewCouponsDialog'));

/**
 * The welcome coupons of a new user: whenever a user logs in, the server is asked whether the user is
 * new; a new user sees the coupons two seconds later and draws them all with one button.
 */
export function NewCoupons() {
  const { userOnline } = UserSession();
  const [offer, setOffer] = useState<NewbieOffer>(NO_OFFER);
  const [visible, setVisible] = useState(false);
  // Drawn from its first showing on, so that closing it plays out as the dialog's own.
  const [drawn, setDrawn] = useState(false);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (!userOnline) return;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    ajax({ url: url.userCouponsnewbie, data: {} }).then(
      (reply) => {
        if (!current) return;
        const next = offerOf(reply.data);
        setOffer(next);
        if (!next.is_new) return;
        // Fetched during the wait, and shown only once it is there, so that it never draws half-loaded.
        const code = newCouponsDialog.preload();
        timer = setTimeout(() => {
          code.then(
            () => current && setVisible(true),
            () => {
              // Not shown: the next login asks again.
            },
          );
        }, NEW_COUPONS_DELAY_MS);
      },
      () => {
        // The HTTP client has told the user; the next login asks again.
      },
    );
    // A logout before the answer or before the dialog comes cancels it: it was meant for that login.
    return () => {
      current = false;
      if (timer) clearTimeout(timer);
    };
  }, [userOnline]);

  const drawAll = () => {
    setVisible(false);
    const coupon_uuids = offer.coupon_list.map((c) => c.uuid);
    ajax({ url: url.userCouponsdraw, data: { coupon_uuids } }).then(
      (reply) => toast.show(reply.msg),
      // The message only: the user has been told, and a log line must not carry the reply.
      (reason) => console.log('领取新人优惠券失败', failureMessage(reason)),
    );
  };

  if (!drawn) return null;
  return (
    <newCouponsDialog.View
      visible={visible}
      offer={offer}
      onClose={() => setVisible(false)}
      onDrawAll={drawAll}
    />
  );
}
