import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { ApiRoutes, str, type Body } from '../api';
import { chinaDateTime } from '../dates';
import { BusinessError, ok } from '../envelope';
import type { DevOrder, NotifyPolicy, PendingNotify, ProviderTrade } from '../slices';
import type { DevState } from '../state';
import { currentUser } from './account';
import { centsOf, orderByNo, orderToPay, settleOrder } from './orders';

/*
 * Paying an order, for every flow. The backend hands the app signed parameters for WeChat Pay or an
 * Alipay order string; the app hands them to the provider's SDK. In a browser the providers are played
 * here, under /sim: their sheet shows the amount of a trade they can verify, and the buyer's answer goes
 * back to them. An order becomes paid only when the backend's own notify handler receives a provider's
 * notify whose signature and amount check out, as a real backend learns of a payment. The SDK's answer
 * to the app decides nothing on the server.
 */

/** The local default of the providers' signing key; a deployment sets DEVSERVER_PAY_SIGN_KEY. */
const LOCAL_PAY_SIGN_KEY = 'local-pay-simulator-key';
/** The merchant number WeChat Pay knows the backend by, and the app id Alipay knows the app by. */
export const WECHAT_MCH_ID = '1900000109';
export const ALIPAY_APP_ID = '2021000000000001';
/** How long Alipay takes to confirm a payment it answered "8000" (processing) for. */
export const PROCESSING_DELAY_MS = 5000;
/** The only `pay_order_type` the payment endpoints take. */
const PAY_ORDER_TYPE = 'USER_SHOPPING';

export type Provider = ProviderTrade['provider'];

// ---------------------------------------------------------------- signatures

/** The fields of a signed record as signed: sorted by name, empty ones and the sign left out. */
function canonical(fields: Record<string, unknown>): string {
  return Object.keys(fields)
    .filter((k) => k !== 'sign' && str(fields[k]) !== '')
    .sort()
    .map((k) => `${k}=${str(fields[k])}`)
    .join('&');
}

/** The signature of `fields` with the providers' key (server side only). */
export function signOf(state: DevState, fields: Record<string, unknown>): string {
  const key = state.options.paySignKey || LOCAL_PAY_SIGN_KEY;
  return createHmac('sha256', key).update(canonical(fields)).digest('hex').toUpperCase();
}

function signedRight(state: DevState, fields: Record<string, unknown>): boolean {
  const given = Buffer.from(str(fields.sign));
  const expected = Buffer.from(signOf(state, fields));
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const nonce = () => randomBytes(12).toString('hex');
const yuanText = (cents: number) => (cents / 100).toFixed(2);

// ---------------------------------------------------------------- the providers' trades

/**
 * The provider's trade for paying `order`: the open one when the buyer tries again, else a new one.
 * Refused when a provider has already taken the money for the order and its notify is on the way.
 */
function openTrade(state: DevState, provider: Provider, order: DevOrder): ProviderTrade {
  const trades = [...state.payments.trades.values()].filter((t) => t.out_trade_no === order.order_no);
  if (trades.some((t) => t.status === 'PAID')) throw new BusinessError('订单支付结果确认中，请稍后查看');
  const open = trades.find(
    (t) => t.provider === provider && t.status === 'OPEN' && t.amount_cents === order.total_cents,
  );
  if (open) return open;
  const trade: ProviderTrade = {
    provider,
    trade_no: `${provider === 'WECHAT' ? 'wx' : 'ali'}${state.nextId('')}`,
    out_trade_no: order.order_no,
    amount_cents: order.total_cents,
    status: 'OPEN',
    created_at: state.now(),
  };
  state.payments.trades.set(trade.trade_no, trade);
  return trade;
}

function tradeToAnswer(trade: ProviderTrade | undefined): ProviderTrade {
  if (!trade) throw new BusinessError('交易不存在');
  if (trade.status === 'CLOSED') throw new BusinessError('交易已关闭');
  if (trade.status === 'PAID') throw new BusinessError('该订单已支付');
  return trade;
}

/** WeChat's parameters as the app hands them over, checked against the signature WeChat's prepay gave. */
function wechatTrade(state: DevState, body: Body): ProviderTrade {
  const fields = {
    partnerid: str(body.partnerId),
    prepayid: str(body.prepayId),
    noncestr: str(body.nonceStr),
    timestamp: str(body.timeStamp),
    package: str(body.package),
    sign: str(body.sign),
  };
  if (!signedRight(state, fields)) throw new BusinessError('支付参数签名错误');
  const trade = state.payments.trades.get(fields.prepayid);
  return tradeToAnswer(trade?.provider === 'WECHAT' ? trade : undefined);
}

/** An Alipay order string, checked against its signature, and the trade it pays. */
function alipayTrade(state: DevState, orderString: string) {
  const fields = Object.fromEntries(new URLSearchParams(orderString));
  if (!signedRight(state, fields)) throw new BusinessError('订单信息签名错误');
  let biz: Record<string, unknown> = {};
  try {
    biz = JSON.parse(str(fields.biz_content)) as Record<string, unknown>;
  } catch {
    throw new BusinessError('订单信息无效');
  }
  const trade = [...state.payments.trades.values()].find(
    (t) => t.provider === 'ALI' && t.trade_no === str(biz.passback_params),
  );
  const checked = tradeToAnswer(trade);
  if (centsOf(biz.total_amount) !== checked.amount_cents) throw new BusinessError('订单金额不符');
  return { trade: checked, subject: str(biz.subject) };
}

// ---------------------------------------------------------------- notifies

/** The notify a provider sends once it has the money. */
function notifyOf(state: DevState, trade: ProviderTrade): PendingNotify {
  const body: Record<string, string> =
    trade.provider === 'WECHAT'
      ? {
          mch_id: WECHAT_MCH_ID,
          out_trade_no: trade.out_trade_no,
          transaction_id: trade.trade_no,
          total_fee: String(trade.amount_cents),
          result_code: 'SUCCESS',
          nonce_str: nonce(),
          time_end: chinaDateTime(state.now()).replace(/\D/g, ''),
        }
      : {
          app_id: ALIPAY_APP_ID,
          out_trade_no: trade.out_trade_no,
          trade_no: trade.trade_no,
          total_amount: yuanText(trade.amount_cents),
          trade_status: 'TRADE_SUCCESS',
          notify_time: chinaDateTime(state.now()),
        };
  return { provider: trade.provider, body: { ...body, sign: signOf(state, body) } };
}

/**
 * The backend's notify handler: a provider tells that it has the money for an order. Only a notify
 * signed with the providers' key, for the order's exact amount, pays the order; a repeated one finds it
 * paid and changes nothing.
 */
export function receiveNotify(state: DevState, provider: Provider, body: Body) {
  if (!signedRight(state, body)) throw new BusinessError('签名错误');
  const order = orderByNo(state, str(body.out_trade_no));
  if (!order) throw new BusinessError('订单不存在');
  const paid = provider === 'WECHAT' ? Number(str(body.total_fee)) : centsOf(body.total_amount);
  if (paid !== order.total_cents) throw new BusinessError('金额不符');
  const succeeded =
    provider === 'WECHAT'
      ? str(body.result_code) === 'SUCCESS'
      : ['TRADE_SUCCESS', 'TRADE_FINISHED'].includes(str(body.trade_status));
  const transaction_id = str(provider === 'WECHAT' ? body.transaction_id : body.trade_no);
  if (succeeded)
    settleOrder(state, order, { pay_type: provider === 'WECHAT' ? 'WECHAT' : 'ALI', transaction_id });
  return ok({}, { msg: 'SUCCESS' });
}

function deliver(state: DevState, notify: PendingNotify) {
  try {
    receiveNotify(state, notify.provider, notify.body);
  } catch {
    // A notify the backend refuses is dropped, as a provider gives up on one.
  }
}

/** Sends a provider's notify as the delivery policy says: at once, later, held back or never. */
function dispatchNotify(state: DevState, notify: PendingNotify, processing: boolean) {
  const payments = state.payments;
  const policy: NotifyPolicy =
    processing && payments.policy.mode === 'now'
      ? { mode: 'delay', delayMs: PROCESSING_DELAY_MS }
      : payments.policy;
  if (policy.mode === 'now') return deliver(state, notify);
  if (policy.mode === 'hold') return void payments.pending.push(notify);
  if (policy.mode === 'lose') return void payments.lost.push(notify);
  const timer = setTimeout(() => {
    payments.timers.delete(timer);
    // A reset in between dropped these payments, and the fresh state knows nothing of them.
    if (state.payments === payments) deliver(state, notify);
  }, policy.delayMs);
  timer.unref?.();
  payments.timers.add(timer);
}

/** The provider has the buyer's money: its trade is paid, and its notify sets off to the backend. */
function providerPaid(state: DevState, trade: ProviderTrade, processing = false) {
  trade.status = 'PAID';
  dispatchNotify(state, notifyOf(state, trade), processing);
}

/** Test control: how the providers deliver their notifies from now on. */
export function setNotifyPolicy(state: DevState, policy: Partial<NotifyPolicy>) {
  const mode = policy.mode ?? 'now';
  if (!['now', 'delay', 'hold', 'lose'].includes(mode)) throw new Error(`no notify mode ${mode}`);
  state.payments.policy = { mode, delayMs: Math.max(0, Number(policy.delayMs ?? 0)) };
}

/** Test control: the notifies held back arrive now, late. Gives how many were delivered. */
export function deliverLate(state: DevState): number {
  const held = state.payments.pending.splice(0);
  for (const notify of held) deliver(state, notify);
  return held.length;
}

// ---------------------------------------------------------------- endpoints

const ALIPAY_MEMOS: Record<string, string> = {
  '9000': '',
  '8000': '正在处理中',
  '6001': '用户中途取消',
  '4000': '订单支付失败',
  '6002': '网络连接出错',
};

function paymentRequest(state: DevState, userId: string | null, body: Body, coordinateField: string) {
  const user = currentUser(state, userId);
  return orderToPay(state, user.uuid, str(body.order_no), str(body[coordinateField]));
}

function onlineOrder(state: DevState, userId: string | null, body: Body): DevOrder {
  if (str(body.pay_order_type) !== PAY_ORDER_TYPE) throw new BusinessError('支付类型错误');
  const order = paymentRequest(state, userId, body, 'coordinate');
  if (order.total_cents <= 0) throw new BusinessError('该订单无需支付');
  return order;
}

export function registerPayments(api: ApiRoutes) {
  // WeChat's prepay, as the backend asks for it: the parameters the app hands to WeChat Pay.
  api.user('wechatPay', ({ body, state, userId }) => {
    const order = onlineOrder(state, userId, body);
    const trade = openTrade(state, 'WECHAT', order);
    const fields = {
      partnerid: WECHAT_MCH_ID,
      prepayid: trade.trade_no,
      noncestr: nonce(),
      timestamp: String(Math.floor(state.now() / 1000)),
      package: 'Sign=WXPay',
    };
    return ok({
      mchId: fields.partnerid,
      orderId: fields.prepayid,
      nonceStr: fields.noncestr,
      timeStamp: fields.timestamp,
      package: fields.package,
      sign: signOf(state, fields),
    });
  });

  // The signed order string the app hands to Alipay.
  api.user('payAli', ({ body, state, userId }) => {
    const order = onlineOrder(state, userId, body);
    const trade = openTrade(state, 'ALI', order);
    const fields: Record<string, string> = {
      app_id: ALIPAY_APP_ID,
      method: 'alipay.trade.app.pay',
      charset: 'utf-8',
      sign_type: 'HMAC-SHA256',
      timestamp: chinaDateTime(state.now()),
      version: '1.0',
      biz_content: JSON.stringify({
        out_trade_no: order.order_no,
        total_amount: yuanText(order.total_cents),
        subject: `订单${order.order_no}`,
        product_code: 'QUICK_MSECURITY_PAY',
        passback_params: trade.trade_no,
      }),
    };
    const signed = { ...fields, sign: signOf(state, fields) };
    return ok(
      Object.entries(signed)
        .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
        .join('&'),
    );
  });

  // An order of amount 0 is settled without any provider.
  api.user('scoreAllPay', ({ body, state, userId }) => {
    const order = paymentRequest(state, userId, body, 'operate_coordinate');
    if (order.total_cents !== 0) throw new BusinessError('该订单需在线支付');
    settleOrder(state, order, { pay_type: 'SCORE', transaction_id: '' });
    return ok({}, { msg: '支付成功' });
  });

  // ---- WeChat Pay's side, as its sheet in a browser reaches it

  api.simulator('/wechat/pay/open', ({ body, state }) => {
    const trade = wechatTrade(state, body);
    return ok({ amount: yuanText(trade.amount_cents), merchant: '澜栖医美', order_no: trade.out_trade_no });
  });

  api.simulator('/wechat/pay/answer', ({ body, state }) => {
    const trade = wechatTrade(state, body);
    const outcome = str(body.outcome);
    if (outcome === 'pay') {
      providerPaid(state, trade);
      return ok({ errCode: 0, errStr: '' });
    }
    if (outcome === 'cancel') return ok({ errCode: -2, errStr: '用户取消' });
    if (outcome === 'fail') return ok({ errCode: -1, errStr: '支付失败' });
    throw new BusinessError('无效的支付结果');
  });

  // ---- Alipay's side

  api.simulator('/alipay/pay/open', ({ body, state }) => {
    const { trade, subject } = alipayTrade(state, str(body.order_string));
    return ok({ amount: yuanText(trade.amount_cents), subject });
  });

  api.simulator('/alipay/pay/answer', ({ body, state }) => {
    const { trade } = alipayTrade(state, str(body.order_string));
    const status = str(body.result_status);
    if (!Object.hasOwn(ALIPAY_MEMOS, status)) throw new BusinessError('无效的支付结果');
    const taken = status === '9000' || status === '8000';
    if (taken) providerPaid(state, trade, status === '8000');
    const response = {
      code: '10000',
      msg: 'Success',
      app_id: ALIPAY_APP_ID,
      out_trade_no: trade.out_trade_no,
      trade_no: trade.trade_no,
      total_amount: yuanText(trade.amount_cents),
    };
    return ok({
      resultStatus: status,
      memo: ALIPAY_MEMOS[status],
      result: taken
        ? JSON.stringify({ alipay_trade_app_pay_response: response, sign: signOf(state, response) })
        : '',
    });
  });

  // ---- the backend's notify handlers, which the providers call

  api.callback('/wechat_pay', ({ body, state }) => receiveNotify(state, 'WECHAT', body));
  api.callback('/ali_pay', ({ body, state }) => receiveNotify(state, 'ALI', body));

  // ---- test control

  api.testControl('/payments/notify', ({ body, state }) => {
    setNotifyPolicy(state, { mode: str(body.mode) as NotifyPolicy['mode'], delayMs: Number(body.delay_ms) });
    return { policy: state.payments.policy };
  });
  api.testControl('/payments/deliver', ({ state }) => ({ delivered: deliverLate(state) }));
}
