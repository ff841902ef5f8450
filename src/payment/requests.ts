import { ajax, url, type ResponseEnvelope } from '@/network';
import type { InviteOffer } from '@/src/types/orders';

/** The payment endpoints take this `pay_order_type` for every order the user pays. */
const PAY_ORDER_TYPE = 'USER_SHOPPING';

/** The parameters the backend hands out for WeChat Pay. */
export interface WechatPayReply {
  mchId?: string;
  orderId?: string;
  nonceStr?: string;
  timeStamp?: string | number;
  package?: string;
  sign?: string;
}

/** WeChat Pay's parameters for the order. */
export function wechatPay(order_no: string, coordinate: string) {
  return ajax<WechatPayReply>({
    url: url.wechatPay,
    data: { order_no, pay_order_type: PAY_ORDER_TYPE, coordinate },
  });
}

/** The Alipay order string for the order (its fields in the order this request has always sent them). */
export function payAli(order_no: string, coordinate: string) {
  return ajax<string>({
    url: url.payAli,
    data: { coordinate, pay_order_type: PAY_ORDER_TYPE, order_no },
  });
}

/** Settles an order whose amount is 0, with no payment. */
export function scoreAllPay(order_no: string, operate_coordinate: string) {
  return ajax({ url: url.scoreAllPay, data: { order_no, operate_coordinate } });
}

/** Performs an order operation named by its coordinate; the record is posted as it is. */
export function ordersOperate(record: Record<string, unknown> = {}): Promise<ResponseEnvelope> {
  return ajax({ url: url.ordersOperate, data: record });
}

/** The invitation of a paid order. */
export function invitesCreate(order_uuid: string) {
  return ajax<InviteOffer>({ url: url.invitesCreate, data: { order_uuid } });
}
