import { randomInt } from 'node:crypto';
import { MOBILE } from '@/utils/patterns';
import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import type { DevState } from '../state';

const CODE_TTL_MS = 5 * 60 * 1000;
const RESEND_MS = 60 * 1000;
/** Wrong answers a secret (a sent code, a password) takes before it stops being accepted. */
export const MAX_WRONG_TRIES = 5;

export function smsCodes(state: DevState) {
  const sent = state.sms;
  const live = (mobile: string) => {
    const entry = sent.get(mobile);
    if (!entry || entry.wrongTries >= MAX_WRONG_TRIES || state.now() - entry.sentAt > CODE_TTL_MS)
      return undefined;
    return entry;
  };
  return {
    send(mobile: string): string {
      // A spent code still counts here, so that spending it never buys a quicker resend.
      const last = sent.get(mobile);
      if (last && state.now() - last.sentAt < RESEND_MS) throw new BusinessError('发送过于频繁，请稍后再试');
      const code = String(randomInt(0, 1000000)).padStart(6, '0');
      sent.set(mobile, { code, sentAt: state.now(), wrongTries: 0 });
      state.options.log?.(`[sms] ${mobile} 验证码 ${code}`);
      return code;
    },
    /**
     * Whether `code` is the live code of the mobile. A right code is used up; each wrong one counts, and
     * the last allowed wrong one spends the code, so guessing ends after a few tries.
     */
    consume(mobile: string, code: string): boolean {
      if (!code) return false;
      if (state.options.smsTestCode && code === state.options.smsTestCode) return true;
      const entry = live(mobile);
      if (!entry) return false;
      if (entry.code !== code) {
        entry.wrongTries += 1;
        return false;
      }
      sent.delete(mobile);
      return true;
    },
    /** The mobile's code while it can still be used. */
    last(mobile: string): string | undefined {
      return live(mobile)?.code;
    },
  };
}

export function registerSms(api: ApiRoutes) {
  api.common('codeSendWithMobile', ({ body, state }) => {
    const mobile = str(body.mobile);
    if (!MOBILE.test(mobile)) throw new BusinessError('手机号码格式不正确');
    smsCodes(state).send(mobile);
    return ok({}, { msg: '验证码已发送' });
  });
}
