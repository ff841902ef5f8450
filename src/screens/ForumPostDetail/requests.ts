import { ajax, url, type ResponseEnvelope } from '@/network';
import { listGet, type ListFilter, type PageRequest } from '@/src/components/PagedList';
import type { BbsPost } from '@/src/types/content';
import { isRecord } from '@/utils/records';
import type { CommentCreateRequest } from './threading';

/** One post; an empty record when the reply carries none. */
export async function postRead(uuid: string): Promise<BbsPost> {
  const reply = await ajax<BbsPost>({ url: url.postView, data: { uuid } });
  return isRecord(reply.data) ? reply.data : {};
}

/** Likes the post; the reply's `msg` is shown. */
export function postLike(post_uuid: string): Promise<ResponseEnvelope> {
  return ajax({ url: url.postLike, data: { post_uuid, is_like: 1 } });
}

/** Writes a comment or a reply; the reply's `msg` is shown. */
export function commentCreate(request: CommentCreateRequest): Promise<ResponseEnvelope> {
  return ajax({ url: url.postCommentCreate, data: request });
}

/** A page of comments under `map`. */
export function commentsGet(page: PageRequest, map: ListFilter): Promise<ResponseEnvelope> {
  return listGet(url.postCommentListGet, page, map);
}

/** The answer of a list that has nothing to ask for (a screen opened without its record). */
export function noRows(page: PageRequest): Promise<ResponseEnvelope> {
  return Promise.resolve({ code: 1, msg: '', data: [], page: { ...page, data_count: 0 } });
}
