import { ApiRoutes, str } from '../api';
import { chinaDateTime } from '../dates';
import { BusinessError, ok } from '../envelope';
import type { DevWaybill } from '../slices';
import type { DevState } from '../state';
import { kdnExpressCompanyByPerson } from '@/utils/constants';

/*
 * The express-query service the backend asks for a parcel's way (`expressQueryByKdn` on the common API):
 * it knows the waybills the seller shipped through the server and answers their traces as far as they
 * have got by the server's clock; any other courier and number has no traces.
 */

/** The couriers the service knows, by code: the couriers of the app's table. */
export const EXPRESS_COMPANIES: Readonly<Partial<Record<string, string>>> = kdnExpressCompanyByPerson;

/** Whether `code` is a courier of the table (its own key: "constructor" or "toString" is none). */
export function isExpressCompany(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(EXPRESS_COMPANIES, code);
}

export const NO_TRACES = '暂无物流信息';

const HOUR_MS = 60 * 60 * 1000;

/** The way of a shipped parcel: what happens, hours after it was handed over. */
const LEGS: { afterHours: number; state: string; content: (courier: string) => string }[] = [
  { afterHours: 0, state: '已揽收', content: (c) => `【杭州市】${c}快递员已揽收` },
  { afterHours: 4, state: '运输中', content: () => '【杭州市】快件已发往 杭州转运中心' },
  { afterHours: 10, state: '运输中', content: () => '【杭州市】快件已到达 杭州转运中心' },
  { afterHours: 20, state: '派送中', content: () => '【杭州市】快件正在派送中，请保持电话畅通' },
];

const waybillKey = (company: string, no: string) => `${company}:${no}`;

/** Hands a parcel of `order_no` to a courier now; refuses an unknown courier or a number in use. */
export function registerWaybill(state: DevState, company: string, no: string, orderNo: string): DevWaybill {
  if (!isExpressCompany(company)) throw new BusinessError('快递公司不存在');
  if (!/^[A-Za-z0-9]{6,30}$/.test(no)) throw new BusinessError('运单编号无效');
  const key = waybillKey(company, no);
  if (state.express.waybills.has(key)) throw new BusinessError('运单编号已被使用');
  const waybill: DevWaybill = { company, no, order_no: orderNo, shipped_at: state.now(), signed_at: null };
  state.express.waybills.set(key, waybill);
  return waybill;
}

/** The buyer has the parcel: its last trace is the signature, now. */
export function signWaybill(state: DevState, company: string, no: string) {
  const waybill = state.express.waybills.get(waybillKey(company, no));
  if (waybill && waybill.signed_at === null) waybill.signed_at = state.now();
}

/** What the service answers for a waybill: its state and its traces so far, the latest first. */
export function tracesOf(state: DevState, company: string, no: string) {
  const waybill = state.express.waybills.get(waybillKey(company, no));
  if (!waybill) return { state: NO_TRACES, info: [] };
  const now = state.now();
  const courier = EXPRESS_COMPANIES[company] ?? '';
  const reached = LEGS.map((leg) => ({ ...leg, at: waybill.shipped_at + leg.afterHours * HOUR_MS })).filter(
    (leg) => leg.at <= now && (waybill.signed_at === null || leg.at <= waybill.signed_at),
  );
  const info = reached.map((leg) => ({ time: chinaDateTime(leg.at), content: leg.content(courier) }));
  let shown = reached.at(-1)?.state ?? '已揽收';
  if (waybill.signed_at !== null) {
    info.push({ time: chinaDateTime(waybill.signed_at), content: '【杭州市】已签收，感谢使用' + courier });
    shown = '已签收';
  }
  return { state: shown, info: info.reverse() };
}

export function registerExpress(api: ApiRoutes) {
  api.common('expressQueryByKdn', ({ body, state }) => {
    const answer = tracesOf(state, str(body.express_company).trim(), str(body.express_no).trim());
    return ok(answer, { msg: answer.info.length > 0 ? '查询成功' : NO_TRACES });
  });
}
