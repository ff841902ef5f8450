import { ajax, url, type ResponseEnvelope } from '@/network';

/** Deletes one of the user's reviews; the reply's `msg` is shown. */
export function deleteComment(uuid: string): Promise<ResponseEnvelope> {
  return ajax({ url: url.goodsCommentDelete, data: { uuid } });
}
