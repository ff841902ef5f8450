import { ajax, url, type ResponseEnvelope } from '@/network';

export function mobileBind(mobile: string, code: string): Promise<ResponseEnvelope> {
  return ajax({ url: url.mobileBind, data: { mobile, code } });
}

export function mobileUpdate(mobile: string, code: string): Promise<ResponseEnvelope> {
  return ajax({ url: url.mobileUpdate, data: { mobile, code } });
}

export function loginPasswordUpdate(
  mobile: string,
  code: string,
  password: string,
): Promise<ResponseEnvelope> {
  return ajax({ url: url.loginPasswordUpdate, data: { mobile, code, login_password: password } });
}
