/** The label of each step of a refund, by its key in `time_info`; any other key has none. */
export const STEP_LABELS: Readonly<Record<string, string>> = {
  check_no_pass_time: '商家审核未通过',
  check_pass_time: '商家审核通过',
  return_money_time: '商家退款给用户',
  cancel_refund_time: '用户撤销退款申请',
};

export const APPLIED_LABEL = '您发起了退款申请';

export interface TimelineRow {
  key: string;
  time: string;
  label: string;
}

const labelOf = (key: string) => (Object.hasOwn(STEP_LABELS, key) ? STEP_LABELS[key] : '');
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
// "yyyy-MM-dd hh:mm:ss" texts compare as their times do.
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}/;

/**
 * The rows of a refund's timeline: its steps in time order (a list gives its elements, a record its keys;
 * nothing for none or null), then always the application at `create_time`. Steps whose time cannot be
 * read keep their place after those that can.
 */
export function timelineRows(timeInfo: unknown, createTime: unknown): TimelineRow[] {
  let steps: TimelineRow[] = [];
  if (Array.isArray(timeInfo)) {
    steps = timeInfo.map((element) => {
      const key = textOf(element);
      return { key, time: '', label: labelOf(key) };
    });
  } else if (timeInfo && typeof timeInfo === 'object') {
    steps = Object.entries(timeInfo as Record<string, unknown>).map(([key, time]) => ({
      key,
      time: textOf(time),
      label: labelOf(key),
    }));
  }
  const dated = steps
    .filter((s) => DATE_TEXT.test(s.time))
    .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
  const undated = steps.filter((s) => !DATE_TEXT.test(s.time));
  return [...dated, ...undated, { key: 'create_time', time: textOf(createTime), label: APPLIED_LABEL }];
}
