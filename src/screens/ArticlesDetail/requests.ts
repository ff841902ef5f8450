import { ajax, url, type ResponseEnvelope } from '@/network';
import type { Article } from '@/src/types/content';
import { isRecord } from '@/utils/records';

/** The `data` of a helpful-state reply. */
export interface HelpfulStatus {
  /** Marked helpful by the logged-in user: 1 (or "1", or true); anything else is not. */
  status?: unknown;
}

function recordOf<T extends object>(data: unknown): T {
  return (isRecord(data) ? data : {}) as T;
}

/** The article with its body; an empty record when the reply carries none. */
export async function readArticle(uuid: string): Promise<Article> {
  return recordOf<Article>((await ajax({ url: url.articlesRead, data: { uuid } })).data);
}

/** Whether the logged-in user has marked the article helpful. */
export async function readHelpfulStatus(uuid: string): Promise<HelpfulStatus> {
  return recordOf<HelpfulStatus>(
    (await ajax({ url: url.articlesStatus, data: { article_uuid: uuid } })).data,
  );
}

/** Marks the article helpful; the reply's `msg` is the toast. */
export function markHelpful(uuid: string): Promise<ResponseEnvelope> {
  return ajax({ url: url.articlesLike, data: { article_uuid: uuid } });
}

/** Takes the helpful mark back. */
export function unmarkHelpful(uuid: string): Promise<ResponseEnvelope> {
  return ajax({ url: url.articlesDislike, data: { article_uuid: uuid } });
}
