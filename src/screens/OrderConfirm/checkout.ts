import { setting } from '@/network/settings';
import type { SpecGroup } from '@/src/types/catalogue';
import type {
  CheckoutItem,
  CheckoutSelection,
  InsuranceInfo,
  OrderGoodsLine,
  OrderPreview,
  ServiceOrderRequest,
  ServiceTimeInfo,
} from '@/src/types/orders';
import { compareDays, daysInMonth, formatDay, parseDay, today, type CalendarDay } from '@/utils/calendarDate';
import { isZeroMoney, sumMoney } from '@/utils/money';
import { dateFormatter } from '@/utils/utils';

/** The date-time form of the expected service time. */
const TIME_FORMAT = 'yyyy-MM-dd hh:mm:ss';
const TWO_DAYS_MS = 172800000;

/** The services as the preview and the creation send them, in the selection's order. */
export function goodsInfoOf(selection: CheckoutSelection | undefined): OrderGoodsLine[] {
  return (selection?.goodsList ?? []).map((item) => {
    const line: OrderGoodsLine = {
      goods_uuid: item.goods_uuid ?? '',
      num: item.num ?? 1,
      spec_group_id_str: item.spec_group_id_str ?? '',
    };
    const doctor = item.doctor_info?.uuid;
    if (doctor) line.doctor_uuid = doctor;
    return line;
  });
}

/** The expected time when the screen opens: from now to the last second of tomorrow. */
export function defaultServiceTime(now: Date): ServiceTimeInfo {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return {
    begin_time: dateFormatter(now, TIME_FORMAT),
    end_time: dateFormatter(new Date(midnight + TWO_DAYS_MS - 1), TIME_FORMAT),
  };
}

/** A day chosen for the expected time: the begin from its first second, the end to its last. */
export function chosenTime(day: CalendarDay, edge: 'begin' | 'end'): string {
  return `${formatDay(day)} ${edge === 'begin' ? '00:00:00' : '23:59:59'}`;
}

/**
 * The latest day the expected time may be set to: the build setting when it names a day from today on,
 * otherwise one year after today (28 February for a 29 February).
 */
export function latestServiceDay(from: CalendarDay = today()): CalendarDay {
  const set = parseDay(setting('serviceTimeLatestDay').trim());
  if (set && compareDays(set, from) >= 0) return set;
  const year = from.year + 1;
  return { year, month: from.month, day: Math.min(from.day, daysInMonth({ year, month: from.month })) };
}

export interface PreviewInputs {
  hospitalUuid: string;
  time: ServiceTimeInfo;
  holder: InsuranceInfo | null;
  goodsInfo: OrderGoodsLine[];
  isUseScore: 0 | 1;
  couponUuid: string;
}

/** The price preview's body, its fields in the order the server has always received them. */
export function previewBody(inputs: PreviewInputs): ServiceOrderRequest {
  return {
    type_value: 'ORDER_SERVICE',
    order_flow_type_value: 'ORDER_FLOW_SERVICE',
    hospital_uuid: inputs.hospitalUuid,
    expect_service_time_info: { ...inputs.time },
    tarsel_insurance_info: inputs.holder,
    goods_info: inputs.goodsInfo,
    is_use_score: inputs.isUseScore,
    user_coupon_uuid: inputs.couponUuid,
  };
}

/** The creation's body: the preview's, with the points of the preview on screen right after the hospital. */
export function createBody(inputs: PreviewInputs, preview: OrderPreview) {
  const { type_value, order_flow_type_value, hospital_uuid, ...rest } = previewBody(inputs);
  return {
    type_value,
    order_flow_type_value,
    hospital_uuid,
    score_num: preview.market_tool_info?.score_num ?? 0,
    ...rest,
  };
}

/**
 * The named-doctor fee of an item: the doctor's and the expert's money of the last preview row of the
 * same service and specification, summed exactly; 0 when no row matches.
 */
export function doctorFee(preview: OrderPreview, item: CheckoutItem): string {
  const goods = item.goods_uuid ?? '';
  const spec = item.spec_group_id_str ?? '';
  let fee = '0';
  for (const row of preview.goods_money_arr ?? [])
    if ((row.goods_uuid ?? '') === goods && (row.spec_group_id_str ?? '') === spec)
      fee = sumMoney(row.total_doctor_service_money ?? 0, row.total_expert_money ?? 0);
  return fee;
}

/** The picture and price a goods row shows: those of the chosen specification, else the item's own. */
export function itemFace(item: CheckoutItem): { thum: string; price: string } {
  const spec = item.spec_group_id_str ?? '';
  if (!spec) return { thum: item.thum ?? '', price: text(item.sell_price) };
  let group: SpecGroup | undefined;
  for (const g of item.spec_group_info ?? []) if (g.id_str === spec) group = g;
  return group ? { thum: group.thum ?? '', price: text(group.sell_price) } : { thum: '', price: '' };
}

const text = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** Whether a payment way is needed and missing: anything but an amount of 0 is paid in money. */
export function payWayMissing(total: unknown, way: string): boolean {
  return !isZeroMoney(total) && !way;
}
