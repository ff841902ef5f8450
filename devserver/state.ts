import { randomBytes } from 'node:crypto';
import { hashPassword, seedUsers, type DevUser } from './seed/users';
import { seedSlices, type Slices } from './slices';

export interface TokenRecord {
  token: string;
  refresh_token: string;
  /** Unix time in seconds after which `token` asks for a refresh. */
  expire_time: number;
}

interface TokenEntry {
  userId: string;
  record: TokenRecord;
  expiresAt: number;
  revoked: boolean;
}

export interface DevStateOptions {
  /** How long a token is good before the server asks for a refresh. */
  tokenTtlMs?: number;
  now?: () => number;
  /** A code that every SMS check accepts (tests only). */
  smsTestCode?: string;
  /** Where the server writes what a developer must see (SMS codes in local runs). */
  log?: (line: string) => void;
  /**
   * The key the simulated payment providers sign what they hand out and notify with, shared with the
   * backend's notify handlers as a merchant key is. Server side only: never sent, logged or shown.
   */
  paySignKey?: string;
}

export { hashPassword };

/**
 * Everything the stand-in backend remembers, in memory: users, tokens, and the typed slices of the
 * feature modules (see `slices.ts`), each seeded on first use and dropped on reset.
 */
export class DevState {
  users = new Map<string, DevUser>();
  private tokens = new Map<string, TokenEntry>();
  private refreshTokens = new Map<string, string>();
  private slices: Partial<Slices> = {};
  tokenTtlMs: number;
  readonly now: () => number;
  /**
   * How far the server's clock has been moved from the clock it was made with (test control moves it, to
   * reach the next day, say); a reset puts it back.
   */
  clockShiftMs = 0;
  private seq = 0;

  constructor(readonly options: DevStateOptions = {}) {
    this.tokenTtlMs = options.tokenTtlMs ?? 30 * 60 * 1000;
    // Read at each call, so that a test that pins the clock (vi.setSystemTime) pins the server's too.
    const clock = options.now ?? (() => Date.now());
    this.now = () => clock() + this.clockShiftMs;
    this.reset();
  }

  reset() {
    // Delayed provider notifies of the state being dropped must not reach the fresh one.
    for (const timer of this.slices.payments?.timers ?? []) clearTimeout(timer);
    this.users = new Map(seedUsers().map((u) => [u.uuid, u]));
    this.tokens.clear();
    this.refreshTokens.clear();
    this.slices = {};
    this.clockShiftMs = 0;
    this.tokenTtlMs = this.options.tokenTtlMs ?? 30 * 60 * 1000;
    this.seq = 0;
  }

  private slice<K extends keyof Slices>(key: K): Slices[K] {
    const held = this.slices[key];
    if (held !== undefined) return held as Slices[K];
    const seeded = seedSlices[key](this.now());
    this.slices[key] = seeded;
    return seeded;
  }

  get catalogue() {
    return this.slice('catalogue');
  }
  get coupons() {
    return this.slice('coupons');
  }
  get rules() {
    return this.slice('rules');
  }
  get announcements() {
    return this.slice('announcements');
  }
  get regions() {
    return this.slice('regions');
  }
  get locations() {
    return this.slice('locations');
  }
  get cities() {
    return this.slice('cities');
  }
  get searchHistory() {
    return this.slice('searchHistory');
  }
  get sms() {
    return this.slice('sms');
  }
  get passwordTries() {
    return this.slice('passwordTries');
  }
  get wechat() {
    return this.slice('wechat');
  }
  get uploads() {
    return this.slice('uploads');
  }
  get visitLogs() {
    return this.slice('visitLogs');
  }
  get applications() {
    return this.slice('applications');
  }
  get forum() {
    return this.slice('forum');
  }
  get favorites() {
    return this.slice('favorites');
  }
  get footprints() {
    return this.slice('footprints');
  }
  get science() {
    return this.slice('science');
  }
  get carts() {
    return this.slice('carts');
  }
  get mapRoutes() {
    return this.slice('mapRoutes');
  }
  get orders() {
    return this.slice('orders');
  }
  get points() {
    return this.slice('points');
  }
  get signIns() {
    return this.slice('signIns');
  }
  get express() {
    return this.slice('express');
  }
  get pointsMall() {
    return this.slice('pointsMall');
  }
  get payments() {
    return this.slice('payments');
  }
  get addresses() {
    return this.slice('addresses');
  }
  get bankCards() {
    return this.slice('bankCards');
  }
  get rebate() {
    return this.slice('rebate');
  }
  get invites() {
    return this.slice('invites');
  }
  get returnOrders() {
    return this.slice('returnOrders');
  }
  get doctorDesk() {
    return this.slice('doctorDesk');
  }
  get chat() {
    return this.slice('chat');
  }

  /** A fresh identifier for created records. */
  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}${this.now().toString(36)}${this.seq.toString(36)}${randomBytes(3).toString('hex')}`;
  }

  issueToken(userId: string): TokenRecord {
    const token = randomBytes(16).toString('hex');
    const refresh = randomBytes(16).toString('hex');
    const expiresAt = this.now() + this.tokenTtlMs;
    const record: TokenRecord = { token, refresh_token: refresh, expire_time: Math.floor(expiresAt / 1000) };
    this.tokens.set(token, { userId, record, expiresAt, revoked: false });
    this.refreshTokens.set(refresh, token);
    return record;
  }

  /** 'ok' with the user, 'expired' when the token must be refreshed, 'invalid' otherwise. */
  checkToken(
    token: string | undefined,
  ): { status: 'ok'; userId: string } | { status: 'expired' | 'invalid' } {
    if (!token) return { status: 'invalid' };
    const entry = this.tokens.get(token);
    if (!entry || entry.revoked || !this.users.has(entry.userId)) return { status: 'invalid' };
    if (this.now() >= entry.expiresAt) return { status: 'expired' };
    return { status: 'ok', userId: entry.userId };
  }

  /** Trades a token record for a new one; the old token stops working. */
  refresh(record: Partial<TokenRecord>): TokenRecord | null {
    const token = record.refresh_token ? this.refreshTokens.get(record.refresh_token) : undefined;
    if (!token || token !== record.token) return null;
    const entry = this.tokens.get(token);
    if (!entry || entry.revoked) return null;
    entry.revoked = true;
    this.refreshTokens.delete(record.refresh_token as string);
    return this.issueToken(entry.userId);
  }

  revoke(token: string | undefined) {
    const entry = token ? this.tokens.get(token) : undefined;
    if (entry) entry.revoked = true;
  }

  /** Makes every live token ask for a refresh at its next use. */
  expireTokens() {
    for (const e of this.tokens.values()) e.expiresAt = Math.min(e.expiresAt, this.now());
  }

  /** Removes a user and every token it holds; what the modules keep of it they remove themselves. */
  dropUser(userId: string) {
    this.users.delete(userId);
    for (const [token, entry] of this.tokens) {
      if (entry.userId !== userId) continue;
      this.tokens.delete(token);
      this.refreshTokens.delete(entry.record.refresh_token);
    }
  }

  /** The user of a mobile; an account without a mobile is never found by the empty text. */
  userByMobile(mobile: string): DevUser | undefined {
    if (!mobile) return undefined;
    for (const u of this.users.values()) if (u.mobile === mobile) return u;
    return undefined;
  }
}
