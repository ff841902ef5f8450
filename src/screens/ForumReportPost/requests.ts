import { ajax, url, type ResponseEnvelope } from '@/network';

/** A report of a post: the reason and the post. */
export interface BbsPostReport {
  desc: string;
  post_uuid: string;
}

/** Sends the report as it is; the reply's `msg` is shown. */
export function postreportsCreate(report: BbsPostReport): Promise<ResponseEnvelope> {
  return ajax({ url: url.postreportsCreate, data: report });
}

/** The server's message of a refused report; '' for a failure without a reply (offline, a transport error). */
export function failureMessage(reason: unknown): string {
  const data = reason && typeof reason === 'object' ? (reason as { data?: unknown }).data : undefined;
  const msg = data && typeof data === 'object' ? (data as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' ? msg : '';
}
