import { forgetHolder } from '../utils/insuranceHolder';
import { StorageKey, rmStorage, setStorage } from '../utils/storage';
import type { TokenInfo } from './types';

/**
 * The login session's number. It changes whenever one session ends and another begins: a login, a
 * log-out, a session the server ended. Every user-API request remembers the number it was sent under, so
 * that what belongs to an ended session (a refreshed token, a replayed reply, a second re-login) is dropped
 * instead of reaching the session that came after it.
 */
let current = 1;

type Listener = () => void;
const clearedListeners = new Set<Listener>();

export function sessionNumber(): number {
  return current;
}

/** Whether a token record can log a user in: it must hold a non-empty `token` text. */
export function isUsableTokenInfo(value: unknown): value is TokenInfo & { token: string } {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const token = (value as TokenInfo).token;
  return typeof token === 'string' && token !== '';
}

/**
 * Begins the session of a login: from now on requests carry this token record, and refreshes and replays
 * of earlier sessions are void. Completes when the record is stored.
 */
export function startSession(tokenInfo: Pick<TokenInfo, 'token'>): Promise<void> {
  current += 1;
  return setStorage(StorageKey.TOKEN_INFO, tokenInfo);
}

/**
 * Ends the session on the user's own log-out. The token record stays stored for the log-out request; the
 * caller removes it afterwards if no login has begun a session since (the number it gets back is still
 * current). What the device kept for this user alone (the insurance holder) goes at once.
 */
export function endSession(): number {
  current += 1;
  inBackground(forgetHolder);
  return current;
}

/** Calls `listener` whenever the server ends a session; the store uses it to show the logged-out state. */
export function onSessionCleared(listener: Listener): { remove(): void } {
  clearedListeners.add(listener);
  return { remove: () => void clearedListeners.delete(listener) };
}

function inBackground(write: () => Promise<void>) {
  try {
    write().catch(() => undefined);
  } catch {
    // A store that fails at once counts as a failed write; the session has ended in memory all the same.
  }
}

/**
 * The server has refused session `session` (re-login). The first such answer clears it: the token record,
 * the user record and the online flag, on the device and, through the listeners, in the store. It gives
 * whether this answer was that first one; answers to requests of a session already ended give false.
 */
export function clearDeadSession(session: number): boolean {
  if (session !== current) return false;
  current += 1;
  inBackground(() => rmStorage(StorageKey.TOKEN_INFO));
  inBackground(() => setStorage(StorageKey.USER_INFO, {}));
  inBackground(() => setStorage(StorageKey.USER_ONLINE, { online: false }));
  inBackground(forgetHolder);
  for (const listener of [...clearedListeners]) {
    try {
      listener();
    } catch {
      // One listener failing must not keep the others from hearing of it.
    }
  }
  return true;
}
