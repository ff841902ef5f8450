import {
  SERVER_BUSY_MESSAGE,
  ajax,
  isUsableTokenInfo,
  url,
  type ReplyFailure,
  type ResponseEnvelope,
  type TokenInfo,
} from '@/network';
import { toast } from '@/platform/toast';

/** The user record of a login reply (the same record `users/read` gives). */
export type UserRecord = Record<string, unknown>;

/** The reply of every kind of login: the user record, a message and the new token record. */
export type LoginReply = ResponseEnvelope<UserRecord> & { token_info: TokenInfo & { token: string } };

/**
 * A login counts only with a token record that holds a token: a success reply without one is a failure of
 * the server's, told as such, and logs nobody in.
 */
async function tokenRequired(request: Promise<ResponseEnvelope<UserRecord>>): Promise<LoginReply> {
  const reply: ResponseEnvelope<UserRecord> & { token_info?: unknown } = await request;
  if (isUsableTokenInfo(reply.token_info)) return reply as LoginReply;
  toast.show(SERVER_BUSY_MESSAGE);
  const failure: ReplyFailure = { kind: 'reply', status: 200, data: reply };
  throw failure;
}

/** The WeChat account the backend made of an authorisation code. */
export interface WechatAccount {
  uuid: string;
  unionid: string;
  [field: string]: unknown;
}

export function loginByPassword(mobile: string, loginPassword: string): Promise<LoginReply> {
  return tokenRequired(
    ajax<UserRecord>({
      url: url.login,
      data: { mobile, login_password: loginPassword, login_way: 'MOBILE' },
    }),
  );
}

export function loginBySmsCode(mobile: string, code: string): Promise<LoginReply> {
  return tokenRequired(
    ajax<UserRecord>({ url: url.login, data: { mobile, code, login_way: 'MOBILE_CODE' } }),
  );
}

export function wechatLogin(wechatAccountUuid: string): Promise<LoginReply> {
  return tokenRequired(
    ajax<UserRecord>({ url: url.wechatLogin, data: { wechat_account_uuid: wechatAccountUuid } }),
  );
}

export function mobileBindInLogout(
  mobile: string,
  code: string,
  wechatAccountUuid: string,
): Promise<LoginReply> {
  return tokenRequired(
    ajax<UserRecord>({
      url: url.mobileBindInLogout,
      data: { mobile, code, wechat_account_uuid: wechatAccountUuid, is_login: 1 },
    }),
  );
}

export function isSetBaseInfo(): Promise<ResponseEnvelope<{ is_set_base_info?: unknown }>> {
  return ajax<{ is_set_base_info?: unknown }>({ url: url.isSetBaseInfo, data: {} });
}

export function oauthWxApp(code: string): Promise<ResponseEnvelope<WechatAccount>> {
  return ajax<WechatAccount>({
    url: url.oauthWxApp,
    data: { code, oauth_type: 'USER_APP', is_check_unionid: 1 },
  });
}

export function isBindAccountQuery(
  unionid: string,
): Promise<ResponseEnvelope<{ is_bind_account?: unknown }>> {
  return ajax<{ is_bind_account?: unknown }>({
    url: url.isBindAccountQuery,
    data: { wechat_unionid: unionid },
  });
}

export function codeSendWithMobile(mobile: string): Promise<ResponseEnvelope> {
  return ajax({ url: url.codeSendWithMobile, data: { mobile } });
}
