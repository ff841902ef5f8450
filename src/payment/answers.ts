import type { AlipayResult } from '@/platform/alipay';
import type { WechatPayAnswer, WechatPayParams } from '@/platform/wechat';
import type { WechatPayReply } from './requests';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The backend's WeChat parameters as WeChat Pay takes them; the time stamp always as text. */
export function wechatPayParams(reply: WechatPayReply | undefined | null): WechatPayParams {
  const data = reply ?? {};
  return {
    partnerId: text(data.mchId),
    prepayId: text(data.orderId),
    nonceStr: text(data.nonceStr),
    timeStamp: text(data.timeStamp),
    package: text(data.package),
    sign: text(data.sign),
  };
}

/** Whether WeChat Pay's answer means paid: an answer without an error code, or with 0. */
export function isWechatPaid(answer: WechatPayAnswer | undefined | null): boolean {
  const code = answer?.errCode;
  return code === undefined || code === null || Number(code) === 0;
}

/**
 * Whether Alipay's answer means paid: only the result status "9000", read from the record itself
 * (Android) or from the first element of a list (iOS).
 */
export function isAlipayPaid(result: AlipayResult | AlipayResult[] | undefined | null): boolean {
  const record = Array.isArray(result) ? result[0] : result;
  return !!record && typeof record === 'object' && String(record.resultStatus ?? '') === '9000';
}
