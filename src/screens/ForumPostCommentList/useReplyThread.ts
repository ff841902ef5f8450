import { useEffect } from 'react';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { BbsComment } from '@/src/types/content';
import { commentRequest } from '@/src/screens/ForumPostDetail/threading';
import { useCommentSender } from '@/src/screens/ForumPostDetail/useCommentSender';

/** The head of a thread as the route hands it; none unless it names itself and its post. */
export function headOf(comment: unknown): BbsComment | null {
  if (!comment || typeof comment !== 'object') return null;
  const head = comment as BbsComment;
  return typeof head.uuid === 'string' && head.uuid && typeof head.post_uuid === 'string' && head.post_uuid
    ? head
    : null;
}

/** Whether a reply row belongs to the thread of `head`: rows that name another thread are not its own. */
export function inThread(head: BbsComment, row: BbsComment): boolean {
  return row.top_comment_uuid === undefined || row.top_comment_uuid === head.uuid;
}

/**
 * The reply thread's controller: the reply bar, which answers the head or the reply tapped last. A thread
 * opened without its head has nothing to show and goes back.
 */
export function useReplyThread(head: BbsComment | null, refreshList: () => void) {
  const navigation = useAppNavigation();
  useEffect(() => {
    if (!head) navigation.goBack();
  }, [head, navigation]);
  return useCommentSender((target, text) => commentRequest({ head: head ?? {} }, target, text), refreshList);
}
