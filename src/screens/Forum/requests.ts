import { ajax, url } from '@/network';
import { isPlainRecord } from '@/store/types';
import type { UnreadCounts } from '@/src/types/content';

/** The unread likes and comments on the signed-in user's posts; an empty record when the reply has none. */
export async function postCountRead(): Promise<UnreadCounts> {
  const reply = await ajax<UnreadCounts>({ url: url.postCount, data: {} });
  return isPlainRecord(reply.data) ? reply.data : {};
}
