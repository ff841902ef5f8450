import { BusinessError } from '../envelope';

/** How long an identical request of the same user counts as a repeat of the one accepted. */
export const REPEAT_WINDOW_MS = 5000;

export const REPEAT_MESSAGE = '请勿重复提交';

/** The last accepted request of each user: what it asked for, and when. */
export type LastAccepted = Map<string, { signature: string; at: number }>;

/**
 * Refuses a request identical to the one last accepted from the same user within the window (a double
 * tap, or a client sending again after a lost reply); otherwise records it as the last accepted. Call it
 * after every other check, just before the change is made, so that only accepted requests count.
 */
export function acceptOnce(last: LastAccepted, userUuid: string, request: object, now: number): void {
  const signature = JSON.stringify(request);
  const held = last.get(userUuid);
  if (held && held.signature === signature && now - held.at < REPEAT_WINDOW_MS)
    throw new BusinessError(REPEAT_MESSAGE);
  last.set(userUuid, { signature, at: now });
}
