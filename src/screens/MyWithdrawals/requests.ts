/*
 * Reads the WeChat binding and sends the withdrawal; nothing here catches a failed call, so that
 * is left to the caller.
 */
import { ajax, url, type ResponseEnvelope } from '@/network';
import type { DrawcashRequest } from '@/src/types/account';
import { firstBankCard } from '@/src/screens/MyBankLIst/requests';
import { isRecord } from '@/utils/records';

export { firstBankCard };

/** Whether the account has WeChat bound: a present, non-zero, non-empty `is_bind_wechat_unionid`. */
export async function wechatBound(): Promise<boolean> {
  const reply = await ajax({ url: url.isBindAccountQueryInLogin, data: {} });
  const flag = isRecord(reply.data) ? reply.data.is_bind_wechat_unionid : undefined;
  // The string "0" is truthy, so it needs its own test; the number 0, an empty text and undefined
  // fail the first one.
  return !!flag && flag !== '0';
}

export function drawcash(request: DrawcashRequest): Promise<ResponseEnvelope> {
  return ajax({ url: url.drawcashsCreate, data: { ...request } });
}
