import { createHash, timingSafeEqual } from 'node:crypto';
import { setting } from '@/network/settings';
import { ApiRoutes, str, type Body } from '../api';
import { chinaDateTime } from '../dates';
import { BusinessError, ok, paged } from '../envelope';
import { originOf } from '../origin';
import type { DevUser } from '../seed/users';
import type { Drawcash, RebateAccount, RebateLog, RebateLogKind } from '../slices';
import type { DevState } from '../state';
import { currentUser } from './account';
import { CARD_MISSING, bankCardOf, cardTail } from './bankCards';
import { acceptOnce } from './repeatGuard';

/** Whole yuan per withdrawal. */
export const DRAWCASH_MIN_YUAN = 1;
export const DRAWCASH_MAX_YUAN = 5000;

export const DRAWCASH_MESSAGES = {
  assetType: '不支持的提现资产',
  password: '支付密码错误',
  amount: '请输入正确的提现金额',
  overMax: `单次提现最高${DRAWCASH_MAX_YUAN}元`,
  overBalance: '可提现返现金不足',
  wechat: '请先绑定微信',
  noCard: '请先绑定银行卡',
  card: CARD_MISSING,
  type: '请选择提现方式',
  accepted: '提现申请已提交，请等待审核',
} as const;

const KIND_NAMES: Record<RebateLogKind, string> = {
  REWARD_ADD: '订单返现',
  INVITE_REWARD: '邀请返现',
  DRAWCASH: '返现金提现',
};

const digest = (text: string) => createHash('sha256').update(`pay:${text}`).digest();

// Every account's pay password is the one the app is built with; only its digest is held.
const PAY_PASSWORD_DIGEST = digest(setting('payPassword'));

function payPasswordMatches(given: unknown): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), PAY_PASSWORD_DIGEST);
}

/** Yuan for the app, from integer cents. */
export const yuan = (cents: number) => cents / 100;

/** The user's rebate account, opened empty on first use. */
export function rebateAccount(state: DevState, userUuid: string): RebateAccount {
  const accounts = state.rebate.accounts;
  let held = accounts.get(userUuid);
  if (!held) {
    held = { total_cents: 0, freeze_cents: 0, balance_cents: 0, logs: [] };
    accounts.set(userUuid, held);
  }
  return held;
}

/**
 * Credits rebate cash to a user: withdrawable at once, or frozen until the order it came from is used.
 * For the modules that pay rebates out (orders, invitations) and for tests.
 */
export function creditRebate(
  state: DevState,
  userUuid: string,
  credit: {
    kind: Exclude<RebateLogKind, 'DRAWCASH'>;
    cents: number;
    intro: string;
    order_thum?: string;
    by_user_uuid?: string;
    frozen?: boolean;
  },
): RebateLog {
  if (!Number.isInteger(credit.cents) || credit.cents <= 0)
    throw new Error('a credit is a positive number of cents');
  const account = rebateAccount(state, userUuid);
  const log: RebateLog = {
    uuid: state.nextId('rl'),
    kind: credit.kind,
    intro: credit.intro,
    change_cents: credit.cents,
    order_thum: credit.order_thum ?? '',
    by_user_uuid: credit.by_user_uuid ?? userUuid,
    created_at: state.now(),
  };
  account.total_cents += credit.cents;
  if (credit.frozen) account.freeze_cents += credit.cents;
  else account.balance_cents += credit.cents;
  account.logs.unshift(log);
  return log;
}

/** A whole number of yuan from a text of digits or an integer; null for anything else. */
function wholeYuan(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) return null;
  return Number(value);
}

/** The user's destination of a withdrawal, checked; the card's uuid for a card, '' for WeChat. */
function destinationOf(
  state: DevState,
  user: DevUser,
  body: Body,
): { type: Drawcash['type']; card: string; intro: string } {
  if (body.drawcash_type === 'WECHAT') {
    if (!user.wechat_unionid) throw new BusinessError(DRAWCASH_MESSAGES.wechat);
    return { type: 'WECHAT', card: '', intro: '提现到微信' };
  }
  if (body.drawcash_type === 'BANKCARD') {
    const given = str(body.bank_card_uuid);
    const card = bankCardOf(state, user.uuid);
    if (!given) throw new BusinessError(card ? CARD_MISSING : DRAWCASH_MESSAGES.noCard);
    // Another user's card is no card of this user's.
    if (!card || card.uuid !== given) throw new BusinessError(CARD_MISSING);
    return { type: 'BANKCARD', card: card.uuid, intro: `提现到银行卡（尾号${cardTail(card)}）` };
  }
  throw new BusinessError(DRAWCASH_MESSAGES.type);
}

function logRow(state: DevState, origin: string, log: RebateLog, full: ReadonlySet<string>) {
  const abs = (path: string) => (path && path.startsWith('/') ? `${origin}${path}` : path);
  const by = state.users.get(log.by_user_uuid);
  return {
    uuid: log.uuid,
    type_value: log.kind,
    type_value_info: { name: KIND_NAMES[log.kind] },
    intro: log.intro,
    symbol: log.change_cents < 0 ? '-' : '+',
    change_number: yuan(Math.abs(log.change_cents)),
    create_time: chinaDateTime(log.created_at),
    ...(full.has('order_info') && log.kind !== 'DRAWCASH'
      ? { order_info: { thum: abs(log.order_thum) } }
      : {}),
    ...(full.has('create_by_user_info') && by
      ? { create_by_user_info: { avatar: abs(by.avatar), nick_name: by.nick_name } }
      : {}),
  };
}

function fullFields(body: Body): Set<string> {
  const condition = body.query_condition as { need_full_fields?: unknown } | undefined;
  const asked = condition?.need_full_fields;
  return new Set(Array.isArray(asked) ? asked.filter((f): f is string => typeof f === 'string') : []);
}

/**
 * The rebate account: totals, the log of movements, and withdrawals. Amounts are kept in integer cents
 * and answered in yuan. A withdrawal is checked whole and takes its money from the balance in the same
 * step, so two withdrawals at once can never take more than the balance.
 */
export function registerRebate(api: ApiRoutes) {
  api.user('assetsRewardInfo', ({ state, userId }) => {
    const account = rebateAccount(state, currentUser(state, userId).uuid);
    return ok({
      total_reward: yuan(account.total_cents),
      reward_freeze: yuan(account.freeze_cents),
      reward: yuan(account.balance_cents),
    });
  });

  api.user('assetLogsList', ({ body, state, userId, request }) => {
    const user = currentUser(state, userId);
    const map = (body.map ?? {}) as { asset_type_value?: unknown };
    if (map.asset_type_value !== undefined && map.asset_type_value !== 'REWARD') return paged([], body);
    const full = fullFields(body);
    const origin = originOf(request);
    const rows = rebateAccount(state, user.uuid).logs.map((log) => logRow(state, origin, log, full));
    return paged(rows, body);
  });

  api.user('drawcashsCreate', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    if (body.asset_type_value !== 'REWARD') throw new BusinessError(DRAWCASH_MESSAGES.assetType);
    if (!payPasswordMatches(body.pay_password)) throw new BusinessError(DRAWCASH_MESSAGES.password);
    const amount = wholeYuan(body.number);
    if (amount === null || amount < DRAWCASH_MIN_YUAN) throw new BusinessError(DRAWCASH_MESSAGES.amount);
    if (amount > DRAWCASH_MAX_YUAN) throw new BusinessError(DRAWCASH_MESSAGES.overMax);
    const destination = destinationOf(state, user, body);
    const cents = amount * 100;
    const account = rebateAccount(state, user.uuid);
    if (cents > account.balance_cents) throw new BusinessError(DRAWCASH_MESSAGES.overBalance);
    const now = state.now();
    acceptOnce(state.rebate.lastDrawcash, user.uuid, { cents, ...destination }, now);

    account.balance_cents -= cents;
    account.logs.unshift({
      uuid: state.nextId('rl'),
      kind: 'DRAWCASH',
      intro: destination.intro,
      change_cents: -cents,
      order_thum: '',
      by_user_uuid: user.uuid,
      created_at: now,
    });
    const drawcash: Drawcash = {
      uuid: state.nextId('dc'),
      user_uuid: user.uuid,
      cents,
      type: destination.type,
      bank_card_uuid: destination.card,
      status: 'WAIT_CHECK',
      created_at: now,
    };
    state.rebate.drawcashs.push(drawcash);
    return ok({ uuid: drawcash.uuid }, { msg: DRAWCASH_MESSAGES.accepted });
  });
}
