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

/**
 * The body of an exchange order of the points mall as its confirmation sends it: by default one 便携保温杯
 * (pg0002: 300 points, no money, no specification) to 林小溪's default address.
 */
export function exchangeOrderBody(
  entry: { goods_uuid?: string; spec_group_id_str?: string; num?: string | number } = {},
  over: Record<string, unknown> = {},
) {
  const { spec_group_id_str, ...rest } = entry;
  return {
    type_value: 'ORDER_SCORE_SHOP',
    order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
    goods_info: [
      {
        goods_type_value: 'GOODS',
        goods_uuid: 'pg0002',
        ...(spec_group_id_str ? { spec_group_id_str } : {}),
        num: '1',
        ...rest,
      },
    ],
    address_uuid: 'ad-seed-1',
    ...over,
  };
}

/** Creates an unpaid exchange order over HTTP, as the confirmation would; throws when the stand-in refuses. */
export async function createExchangeOrder(
  token: string,
  entry: Parameters<typeof exchangeOrderBody>[0] = {},
  over: Record<string, unknown> = {},
  options: CallOptions = {},
): Promise<{ order_no: string; uuid: string; total_money: number; score_num: number }> {
  const made = await callApi<{ order_no: string; uuid: string; total_money: number; score_num: number }>(
    'scoreordersCreate',
    exchangeOrderBody(entry, over),
    { ...options, token },
  );
  if (made.code !== 1) throw new Error(`exchange refused: ${made.msg}`);
  return made.data;
}

/** What paying an order takes: the coordinate of its kind (a service order's unless given). */
export type PayOptions = CallOptions & { coordinate?: string };

/** WeChat's parameters for paying an order, as the app hands them to WeChat Pay. */
export async function wechatParamsFor(
  token: string,
  order_no: string,
  { coordinate = '#Y-1-6#', ...options }: PayOptions = {},
) {
  const reply = await callApi<Record<string, string>>(
    'wechatPay',
    { order_no, pay_order_type: 'USER_SHOPPING', coordinate },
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

/** The Alipay order string for paying an order. */
export async function alipayOrderStringFor(
  token: string,
  order_no: string,
  { coordinate = '#Y-1-6#', ...options }: PayOptions = {},
) {
  const reply = await callApi<string>(
    'payAli',
    { coordinate, pay_order_type: 'USER_SHOPPING', order_no },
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
  const answer = await payByWechat(token, order_no, options);
  if (answer.code !== 1) throw new Error(`payment refused for ${order_no}`);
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

/** The coordinate that pays a consultation. */
export const CONSULT_PAY = '#Y-1-5#';

/** Creates an unpaid consultation with `doctor_uuid` over HTTP, as the purchase screen would. */
export async function createConsultation(
  token: string,
  doctor_uuid = 'd0001',
  type_value: 'ORDER_CONSULT_VIDEO' | 'ORDER_CONSULT_IMAGE_TEXT' = 'ORDER_CONSULT_VIDEO',
  options: CallOptions = {},
): Promise<{ order_no: string; uuid: string; total_money: number }> {
  const made = await callApi<{ order_no: string; uuid: string; total_money: number }>(
    'ConsultationOrdersCreate',
    { type_value, doctor_uuid, order_flow_type_value: 'ORDER_FLOW_CONSULT' },
    { ...options, token },
  );
  if (made.code !== 1) throw new Error(`consultation refused: ${made.msg}`);
  return made.data;
}

/** Pays an order through the simulated WeChat Pay, as its sheet would ("pay", "cancel" or "fail"). */
export async function payByWechat(
  token: string,
  order_no: string,
  options: PayOptions = {},
  outcome = 'pay',
) {
  const params = await wechatParamsFor(token, order_no, options);
  return postRaw<{ code: number; data: { errCode?: number } }>(
    '/sim/wechat/pay/answer',
    { ...params, outcome },
    options.baseUrl,
  );
}

/** A bought video consultation that the doctor has taken, for the user of `token`. */
export async function runningVideoConsultation(
  token: string,
  doctor_uuid = 'd0001',
  options: CallOptions = {},
) {
  const { order_no } = await createConsultation(token, doctor_uuid, 'ORDER_CONSULT_VIDEO', options);
  await payByWechat(token, order_no, { ...options, coordinate: CONSULT_PAY });
  const res = await fetch(`${options.baseUrl ?? testServer().url}/__test/consultations/advance`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_no, status: 'WAIT_CONSULT' }),
  });
  if (!res.ok) throw new Error(`consultation ${order_no} not taken: ${await res.text()}`);
  return order_no;
}
