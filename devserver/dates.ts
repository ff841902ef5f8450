export const DAY_MS = 24 * 60 * 60 * 1000;

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** "YYYY-MM-DD HH:mm:ss" in China time, as the backend writes dates. */
export function chinaDateTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Midnight in China of the day that holds `ms`. */
export function dayStart(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
}

/** The number of the day in China that holds `ms` (days since 1 January 1970 there): one a day. */
export function chinaDayNumber(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS);
}

/** The time of a "YYYY-MM-DD HH:mm:ss" text in China time (midnight when the time is left out); NaN for anything else. */
export function parseChinaDateTime(text: string): number {
  const [date = '', time = '00:00:00'] = text.trim().split(' ');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}:\d{2}(:\d{2})?$/.test(time)) return NaN;
  return Date.parse(`${date}T${time}+08:00`);
}
