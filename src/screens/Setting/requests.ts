import { ajax, url, type ResponseEnvelope } from '@/network';
import type { PlainRecord } from '@/store';

/** One change of the user's own profile (the base information sends gender and birthday together). */
export interface ProfileFields {
  avatar?: string;
  nick_name?: string;
  /** 1 male, 2 female. */
  gender?: 1 | 2;
  /** "yyyy-MM-dd". */
  birthday?: string;
}

/** Replies with the whole user record as it stands after the change. */
export function userUpdate(change: ProfileFields): Promise<ResponseEnvelope<PlainRecord | undefined>> {
  return ajax<PlainRecord | undefined>({ url: url.userUpdate, data: { ...change } });
}

export function isBindAccountQueryInLogin(): Promise<
  ResponseEnvelope<{ is_bind_wechat_unionid?: unknown } | undefined>
> {
  return ajax<{ is_bind_wechat_unionid?: unknown } | undefined>({
    url: url.isBindAccountQueryInLogin,
    data: {},
  });
}

export function wechatBind(wechatAccountUuid: string): Promise<ResponseEnvelope> {
  return ajax({ url: url.wechatBind, data: { wechat_account_uuid: wechatAccountUuid } });
}

export function wechatUnbind(): Promise<ResponseEnvelope> {
  return ajax({ url: url.wechatUnbind, data: {} });
}
