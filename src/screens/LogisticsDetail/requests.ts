import { ajax, url } from '@/network';
import type { ExpressTrace, ExpressTraceEntry } from '@/src/types/points';
import { isRecord, recordsOf, textOf } from '@/utils/records';

/** The parcel's state and way as the trace reply holds them: `info` that is no list counts as empty. */
export function traceOf(data: unknown): Required<ExpressTrace> {
  if (!isRecord(data)) return { state: '', info: [] };
  const info = Array.isArray(data.info)
    ? recordsOf<ExpressTraceEntry>(data.info).map((e) => ({
        time: textOf(e.time),
        content: textOf(e.content),
      }))
    : [];
  return { state: textOf(data.state), info };
}

/** The express query for a waybill; a field the order lacks is left out of the body. */
export async function expressQueryByKdn(express_company: string, express_no: string) {
  const data: Record<string, string> = {};
  if (express_company) data.express_company = express_company;
  if (express_no) data.express_no = express_no;
  const reply = await ajax({ url: url.expressQueryByKdn, data });
  return traceOf(reply.data);
}
