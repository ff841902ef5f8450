import { callApi, type CallOptions } from './api';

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

/** The coordinate that pays a service order; consultations and exchanges are paid with "#Y-1-5#". */
const SERVICE_PAY = '#Y-1-6#';

/** WeChat's parameters for paying an order (a service order unless told), as the app hands them to WeChat Pay. */
export async function wechatParamsFor(
  token: string,
  order_no: string,
  options: CallOptions & { coordinate?: string } = {},
) {
  const { coordinate = SERVICE_PAY, ...call } = options;
  const reply = await callApi<Record<string, string>>(
    'wechatPay',
    { order_no, pay_order_type: 'USER_SHOPPING', coordinate },
    { ...call, token },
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
