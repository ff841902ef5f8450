import { ajax, url } from '@/network';
import { isRecord } from '@/utils/records';
import type { UnreadCounts } from '@/src/types/content';

/** The unread likes and comments on the signed-in user's posts; an empty record when the reply has none. */
export async function postCountRead(): Promise<UnreadCounts> {
  const reply = await ajax<UnreadCounts>({ url: url.postCount, data: {} });
  return isRecord(reply.data) ? reply.data : {};
}
