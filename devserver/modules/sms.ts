import { randomInt } from 'node:crypto';
import { MOBILE } from '@/utils/patterns';
import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import type { DevState } from '../state';

const CODE_TTL_MS = 5 * 60 * 1000;
const RESEND_MS = 60 * 1000;

interface SentCode {
  code: string;
  sentAt: number;
}

export function smsCodes(state: DevState) {
  const sent = state.slice('sms', () => new Map<string, SentCode>());
  return {
    send(mobile: string): string {
      const last = sent.get(mobile);
      if (last && state.now() - last.sentAt < RESEND_MS) throw new BusinessError('发送过于频繁，请稍后再试');
      const code = String(randomInt(0, 1000000)).padStart(6, '0');
      sent.set(mobile, { code, sentAt: state.now() });
      state.options.log?.(`[sms] ${mobile} 验证码 ${code}`);
      return code;
    },
    consume(mobile: string, code: string): boolean {
      if (!code) return false;
      if (state.options.smsTestCode && code === state.options.smsTestCode) return true;
      const entry = sent.get(mobile);
      if (!entry || state.now() - entry.sentAt > CODE_TTL_MS || entry.code !== code) return false;
      sent.delete(mobile);
      return true;
    },
    last(mobile: string): string | undefined {
      return sent.get(mobile)?.code;
    },
  };
}

export function registerSms(api: ApiRoutes) {
  api.common('/helpers/send_sms_code', ({ body, state }) => {
    const mobile = str(body.mobile);
    if (!MOBILE.test(mobile)) throw new BusinessError('手机号码格式不正确');
    smsCodes(state).send(mobile);
    return ok({}, { msg: '验证码已发送' });
  });
}
