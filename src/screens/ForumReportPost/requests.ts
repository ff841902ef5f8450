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
