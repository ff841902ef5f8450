const ORDER_TYPE_LABELS = {
  WAIT_PAY: '待付款',
  WAIT_CONSUME: '待核销',
  WAIT_COMMENT: '待评价',
  TRADE_SUCCESS: '交易成功',
  TRADE_CLOSE: '交易关闭',
  REFUND_SUCCESS: '退款成功',
} as const;

export type OrderStatus = keyof typeof ORDER_TYPE_LABELS;

/**
 * The label shown for an order status. Reading a status the table does not know gives undefined, and
 * nothing is shown for it.
 */
export const orderTypeValue: Readonly<Record<OrderStatus, string>> &
  Readonly<Partial<Record<string, string>>> = Object.freeze(ORDER_TYPE_LABELS);

/** The order flow a request is about, sent as `order_flow_type_value`. */
export enum OrderFlowTypeValue {
  /** Service orders. */
  ORDER_FLOW_SERVICE = 'ORDER_FLOW_SERVICE',
  /** Points-mall goods delivered by express. */
  ORDER_FLOW_PHYSICAL = 'ORDER_FLOW_PHYSICAL',
  /** Online consultations. */
  ORDER_FLOW_CONSULT = 'ORDER_FLOW_CONSULT',
}

const EXPRESS_COMPANIES = {
  HTKY: '百世汇通',
  EMS: 'EMS',
  STO: '申通',
  SF: '顺丰',
  HHTT: '天天快递',
  YTO: '圆通',
  YD: '韵达',
  ZTO: '中通',
  YZPY: '邮政包裹',
  ZJS: '宅急送',
  JD: '京东',
  DBL: '德邦快递',
  UC: '优速快递',
  TNT: 'TNT快递',
} as const;

export type ExpressCompanyCode = keyof typeof EXPRESS_COMPANIES;

/** Courier code of the express-query service to the courier's name; an unknown code gives undefined. */
export const kdnExpressCompanyByPerson: Readonly<Record<ExpressCompanyCode, string>> &
  Readonly<Partial<Record<string, string>>> = Object.freeze(EXPRESS_COMPANIES);

/**
 * The courier's name for a code from the server, or the empty text for a code the table lacks. Only the
 * table's own entries count: a code such as "constructor" names no courier.
 */
export function expressCompanyName(code: unknown): string {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(kdnExpressCompanyByPerson, code))
    return '';
  return kdnExpressCompanyByPerson[code] ?? '';
}

/**
 * The texts that name an operation on an order, sent as `coordinate` (or `operate_coordinate` of
 * `scoreAllPay`). The app sends them as they are; it never builds or reads one.
 */
export const OperationCoordinate = {
  /** Cancel an unpaid order. */
  CANCEL: '#Y-1-2#',
  /** Pay a consultation or points-mall order. */
  PAY_CONSULT_OR_POINTS: '#Y-1-5#',
  /** Pay a service order. */
  PAY_SERVICE: '#Y-1-6#',
  /** Confirm the receipt of delivered goods. */
  CONFIRM_RECEIPT: '#Y-1-8#',
  /** Review the services of a used order. */
  REVIEW_SERVICE: '#Y-1-9#',
  /** Rate the doctor of a consultation. */
  RATE_DOCTOR: '#Y-1-11#',
  /** Apply for a refund. */
  REFUND: '#N-1-1#',
} as const;

export type OperationCoordinateText = (typeof OperationCoordinate)[keyof typeof OperationCoordinate];
