import { ajax, url, type ResponseEnvelope } from '@/network';
import { isRecord } from '@/utils/records';

/** The days signed in the range, as the server sends them (a list of date-time texts, unchecked). */
export async function scoreAssetsSignInDays(query_condition: {
  begin_time: string;
  end_time: string;
}): Promise<unknown> {
  const reply = await ajax({ url: url.scoreAssetsSignInDays, data: { query_condition } });
  return reply.data;
}

/** The days signed in a row; 0 when the reply holds no count. */
export async function scoreAssetskeepSignInDayNum(): Promise<number> {
  const reply = await ajax({ url: url.scoreAssetskeepSignInDayNum, data: {} });
  const count = isRecord(reply.data) ? Number(reply.data.keep_day_num) : Number.NaN;
  return Number.isInteger(count) && count >= 0 ? count : 0;
}

/** Signs in for today; resolves the envelope, whose `msg` the screen shows. */
export function scoreAssetsSignIn(): Promise<ResponseEnvelope> {
  return ajax({ url: url.scoreAssetsSignIn, data: {} });
}
