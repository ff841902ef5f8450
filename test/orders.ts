import { callApi, type CallOptions } from './api';
import { testServer } from './server';

/**
 * The body of a service order as the checkout sends it: by default g0002 at h0001 (1019, no
 * specification) with d0003, who charges nothing, points off and no coupon.
 */
export function serviceOrderBody(over: Record<string, unknown> = {}) {
  return {
    type_value: 'ORDER_SERVICE',
    order_flow_type_value: 'ORDER_FLOW_SERVICE',
    hospital_uuid: 'h0001',
    expect_service_time_info: { begin_time: '2027-01-01 10:00:00', end_time: '2027-01-02 23:59:59' },
    tarsel_insurance_info: null,
    goods_info: [{ goods_uuid: 'g0002', num: 1, spec_group_id_str: '', doctor_uuid: 'd0003' }],
    is_use_score: 0,
    user_coupon_uuid: '',
    ...over,
  };
}

/** Creates an unpaid service order over HTTP, as the checkout would; throws when the stand-in refuses. */
export async function createServiceOrder(
  token: string,
  over: Record<string, unknown> = {},
  options: CallOptions = {},
): Promise<{ order_no: string; uuid: string }> {
  const made = await callApi<{ order_no: string; uuid: string }>(
    'serviceOrdersCreate',
    { score_num: 0, ...serviceOrderBody(over) },
    { ...options, token },
  );
  if (made.code !== 1) throw new Error(`order refused: ${made.msg}`);
  return made.data;
}

/** WeChat's parameters for paying a service order, as the app hands them to WeChat Pay. */
export async function wechatParamsFor(token: string, order_no: string, options: CallOptions = {}) {
  const reply = await callApi<Record<string, string>>(
    'wechatPay',
    { order_no, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-6#' },
    { ...options, token },
  );
  if (reply.code !== 1) throw new Error(`WeChat parameters refused: ${reply.msg}`);
  const p = reply.data;
  return {
    partnerId: p.mchId,
    prepayId: p.orderId,
    nonceStr: p.nonceStr,
    timeStamp: p.timeStamp,
    package: p.package,
    sign: p.sign,
  };
}

/** The Alipay order string for paying a service order. */
export async function alipayOrderStringFor(token: string, order_no: string, options: CallOptions = {}) {
  const reply = await callApi<string>(
    'payAli',
    { coordinate: '#Y-1-6#', pay_order_type: 'USER_SHOPPING', order_no },
    { ...options, token },
  );
  if (reply.code !== 1) throw new Error(`Alipay order string refused: ${reply.msg}`);
  return reply.data;
}

/** Two entries of one order at h0001: g0001 "2ml / 进口" with d0004 (4889), and g0002 without a doctor (1019). */
export const WITH_AND_WITHOUT_DOCTOR = {
  goods_info: [
    {
      goods_uuid: 'g0001',
      num: 1,
      spec_group_id_str: '84759180174fa802658bd1f4316f607a',
      doctor_uuid: 'd0004',
    },
    { goods_uuid: 'g0002', num: 1, spec_group_id_str: '', doctor_uuid: '' },
  ],
};

/** The free skin check at h0020 with its doctor: an order of amount 0, settled by `scoreAllPay`. */
export const FREE_SERVICE = {
  hospital_uuid: 'h0020',
  goods_info: [{ goods_uuid: 'g0053', num: 1, spec_group_id_str: '', doctor_uuid: 'd0051' }],
};

/** A post to the stand-in outside the app's API: a provider's sheet, test control. */
async function postRaw<T>(path: string, body: object, baseUrl = testServer().url): Promise<T> {
  const res = await fetch(baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** Pays a service order as a buyer confirming on WeChat Pay's sheet would; the server's notify follows. */
export async function payServiceOrder(token: string, order_no: string, options: CallOptions = {}) {
  const params = await wechatParamsFor(token, order_no, options);
  const answer = await postRaw<{ code: number; msg: string }>(
    '/sim/wechat/pay/answer',
    { ...params, outcome: 'pay' },
    options.baseUrl,
  );
  if (answer.code !== 1) throw new Error(`payment refused: ${answer.msg}`);
}

/**
 * Marks a voucher used as the hospital's scanner would (test control): `code` is the QR code's content
 * ("consume://" and the order's uuid) or the voucher number.
 */
export async function scanVoucher(code: string, options: Pick<CallOptions, 'baseUrl'> = {}) {
  const answer = await postRaw<{ ok: boolean; msg?: string; status?: string }>(
    '/__test/orders/consume',
    { code },
    options.baseUrl,
  );
  if (!answer.ok) throw new Error(`voucher refused: ${answer.msg}`);
  return answer;
}
